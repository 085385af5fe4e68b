/*
 * Drives the SMS and result models of the cancellation without a page. setUp replaces the
 * requests, the timer and the sign-off with fakes; requests and page services write to one shared
 * log, so a test can check their order relative to each other, such as loading, send,
 * closeLoading. Time moves only when a test calls runTick, which makes the countdown exact and
 * immediate.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  CloseAccountResultModel,
  CloseAccountSmsModel,
  type CancellationRequests,
} from './cancellationModels';

/**
 * An answer left out counts as a success, so a test names just the one it is about.
 */
function setUp(answers: Partial<Record<'send' | 'validate' | 'submit', JsonObject>> = {}) {
  // The callback of the running countdown, or null when none runs.
  let tick: (() => void) | null = null;
  // Clearing tick makes later runTick calls do nothing, as with a stopped interval.
  const stop = vi.fn(() => {
    tick = null;
  });
  const page = recordingPageServices();
  // Checked with satisfies rather than annotated, so the entries keep their mock types.
  const requests = {
    sendCancelAccountSms: vi.fn((phone: string | null) => {
      page.log.push(`send ${String(phone)}`);
      return Promise.resolve(answers.send ?? jsonObject({ code: 0 }));
    }),
    validateCancelAccountSms: vi.fn((code: string) => {
      page.log.push(`validate ${code}`);
      return Promise.resolve(answers.validate ?? jsonObject({ code: 0 }));
    }),
    submitAccountCancellation: vi.fn((code: string) => {
      page.log.push(`submit ${code}`);
      return Promise.resolve(answers.submit ?? jsonObject({ code: 0, msg: 'SUCCESS' }));
    }),
  } satisfies CancellationRequests;
  const services = { ...page, ...requests };
  // The models expect a function that stops the timer, not a timer id.
  const setInterval = vi.fn((next: () => void) => {
    tick = next;
    return stop;
  });
  const signOff = vi.fn();
  const smsModel = () => new CloseAccountSmsModel(services, () => '13800000000', setInterval);
  const resultModel = () => new CloseAccountResultModel('123456', services, signOff);
  const runTick = () => tick?.();
  return { page, requests, smsModel, resultModel, setInterval, signOff, runTick, stop };
}

describe('the SMS step', () => {
  it('counts from 59 down to 1, never shows 0, then offers "获取验证码" and may send again', async () => {
    const { smsModel, page, runTick, stop } = setUp();
    const model = smsModel();
    await model.sendCancelSmsCode();
    expect(page.log).toEqual(['loading', 'send 13800000000', 'closeLoading']);
    const shown: string[] = [];
    // Tick 1 shows 59, tick 59 shows 1, and tick 60 brings back the plain label and stops the
    // timer.
    for (let i = 0; i < 60; i++) {
      runTick();
      shown.push(model.codeButtonText);
    }
    expect(shown.slice(0, 2)).toEqual(['重发送验证码（59）', '重发送验证码（58）']);
    expect(shown.slice(-2)).toEqual(['重发送验证码（1）', '获取验证码']);
    expect(stop).toHaveBeenCalledOnce();
    await model.sendCancelSmsCode();
    expect(page.log.filter((line) => line.startsWith('send'))).toHaveLength(2);
  });

  it('sends nothing while a countdown runs, even in its first second, or while the request is on its way', async () => {
    const { smsModel, requests, setInterval } = setUp();
    const model = smsModel();
    // Not awaited on purpose: the second call arrives while the request is pending. The third
    // comes after the answer, with the countdown started but no tick run yet, when the button text
    // alone would not reveal it.
    const first = model.sendCancelSmsCode();
    void model.sendCancelSmsCode();
    await first;
    await model.sendCancelSmsCode();
    expect(requests.sendCancelAccountSms).toHaveBeenCalledOnce();
    expect(setInterval).toHaveBeenCalledOnce();
  });

  it('a refused SMS goes to the error handling and starts no countdown', async () => {
    const refused = jsonObject({ code: 1, msg: '发送过于频繁' });
    const { smsModel, page, setInterval } = setUp({ send: refused });
    const model = smsModel();
    await model.sendCancelSmsCode();
    expect(page.log).toEqual(['loading', 'send 13800000000', 'closeLoading', 'apiError 发送过于频繁']);
    expect(setInterval).not.toHaveBeenCalled();
  });

  it('"提交验证" before six digits asks for the code and sends nothing', async () => {
    const { smsModel, page } = setUp();
    await smsModel().checkCancelSmsCode();
    // No "loading" in the log: the missing code is noticed before the overlay opens.
    expect(page.log).toEqual(['toast 请输入短信验证码']);
  });

  it('checks the code kept from the six digits and opens the result with it as plain text', async () => {
    const { smsModel, page } = setUp();
    const model = smsModel();
    model.keepCancelSmsCode('123456');
    await model.checkCancelSmsCode();
    expect(page.log).toEqual([
      'loading',
      'validate 123456',
      'closeLoading',
      'navigate /closeAccountResultView',
    ]);
    // The log holds the route without its query, so the code is checked separately:
    // URLSearchParams undoes the percent encoding, then decodeRouteText the route's own.
    const path = page.navigated[0] ?? '';
    expect(path.startsWith('/closeAccountResultView?data=')).toBe(true);
    expect(decodeRouteText(new URLSearchParams(path.split('?')[1]).get('data') ?? '')).toBe('123456');
  });

  it('taps on "提交验证" while the check is on its way send it once and open the result once', async () => {
    const { smsModel, page } = setUp();
    const model = smsModel();
    model.keepCancelSmsCode('123456');
    // All three calls start before the first answer arrives, so the model has to turn away the
    // later two by itself.
    await Promise.all([model.checkCancelSmsCode(), model.checkCancelSmsCode(), model.checkCancelSmsCode()]);
    expect(page.log).toEqual([
      'loading',
      'validate 123456',
      'closeLoading',
      'navigate /closeAccountResultView',
    ]);
  });

  it('a refused code keeps the user on the step', async () => {
    const refused = jsonObject({ code: 1, msg: '验证码错误' });
    const { smsModel, page } = setUp({ validate: refused });
    const model = smsModel();
    model.keepCancelSmsCode('654321');
    await model.checkCancelSmsCode();
    // The log ends with the error; a "navigate" entry after it would fail the test.
    expect(page.log).toEqual(['loading', 'validate 654321', 'closeLoading', 'apiError 验证码错误']);
  });

  it('closing the page stops the countdown', async () => {
    const { smsModel, stop } = setUp();
    const model = smsModel();
    await model.sendCancelSmsCode();
    model.dispose();
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe('the result step', () => {
  // Columns: case, answer, expected status, message, and toast or null. Status 2 is submitted, 3
  // is failed. The bare "SUCCESS" and a missing msg are replaced by fixed texts, any other msg is
  // shown as it came, and a toast appears only for a refusal that brings its own msg.
  it.each([
    [
      'a success with "SUCCESS"',
      jsonObject({ code: 0, msg: 'SUCCESS' }),
      2,
      '您的账号注销申请已经提交，我们将进行注销动作，预计1-2个工作日完成。该申请不可撤销，目前您的账号已经无法使用',
      null,
    ],
    [
      'a success with its own text',
      jsonObject({ code: 0, msg: '注销申请已受理' }),
      2,
      '注销申请已受理',
      null,
    ],
    ['a refusal', jsonObject({ code: 1, msg: '手机号不一致' }), 3, '手机号不一致', '手机号不一致'],
    [
      'a refusal without msg',
      jsonObject({ code: 1 }),
      3,
      '注销失败，若仍需要注销账号，请检查账号绑定手机号与验证手机号是否一致，并再次尝试注销账号',
      null,
    ],
  ])('%s', async (_case, answer, status, message, toast) => {
    const { resultModel, page } = setUp({ submit: answer });
    const model = resultModel();
    expect(model.status).toBe(1);
    await model.confirmAccountCancellation();
    expect([model.status, model.message]).toEqual([status, message]);
    // Confirming again after the result must change nothing: the log still has a single submit,
    // after a refusal as well. A new attempt needs a new model.
    await model.confirmAccountCancellation();
    expect(page.log).toEqual([
      'loading',
      'submit 123456',
      'closeLoading',
      ...(toast === null ? [] : [`toast ${toast}`]),
    ]);
  });

  it.each([
    ['a submitted cancellation', jsonObject({ code: 0, msg: 'SUCCESS' }), 1],
    ['a failed one', jsonObject({ code: 1, msg: '失败' }), 0],
  ])(
    'leaving the page after %s signs off %i time(s), also when it was left by back',
    async (_case, answer, times) => {
      const { resultModel, signOff } = setUp({ submit: answer });
      const model = resultModel();
      await model.confirmAccountCancellation();
      // Leaving by the button signs off and then disposes the model, so both run here: together
      // they must sign off once after a submission, and not at all after a failure, where the
      // login has to survive.
      model.signOffIfCancelled();
      model.dispose();
      expect(signOff).toHaveBeenCalledTimes(times);
    },
  );
});
