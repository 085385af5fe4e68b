import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import {
  CloseAccountResultModel,
  CloseAccountSmsModel,
  type CancellationServices,
} from './cancellationModels';

function setUp(answers: Partial<Record<'send' | 'validate' | 'submit', JsonObject>> = {}) {
  let tick: (() => void) | null = null;
  const stop = vi.fn(() => {
    tick = null;
  });
  const services = {
    sendCancelAccountSms: vi.fn((_phone: string | null) =>
      Promise.resolve(answers.send ?? jsonObject({ code: 0 })),
    ),
    validateCancelAccountSms: vi.fn((_code: string) =>
      Promise.resolve(answers.validate ?? jsonObject({ code: 0 })),
    ),
    submitAccountCancellation: vi.fn((_code: string) =>
      Promise.resolve(answers.submit ?? jsonObject({ code: 0, msg: 'SUCCESS' })),
    ),
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    showToast: vi.fn(),
    handleApiError: vi.fn(),
    navigateTo: vi.fn((_path: string) => Promise.resolve<unknown>(undefined)),
    phone: () => '13800000000',
    signOff: vi.fn(),
    setInterval: vi.fn((next: () => void) => {
      tick = next;
      return stop;
    }),
  } satisfies CancellationServices;
  const runTick = () => tick?.();
  return { services, runTick, stop };
}

describe('the SMS step', () => {
  it('counts from 59 down to 1, never shows 0, then offers "获取验证码" and may send again', async () => {
    const { services, runTick, stop } = setUp();
    const model = new CloseAccountSmsModel(services);
    await model.sendCancelSmsCode();
    expect(services.sendCancelAccountSms).toHaveBeenCalledWith('13800000000');
    const shown: string[] = [];
    for (let i = 0; i < 60; i++) {
      runTick();
      shown.push(model.codeButtonText);
    }
    expect(shown.slice(0, 2)).toEqual(['重发送验证码（59）', '重发送验证码（58）']);
    expect(shown.slice(-2)).toEqual(['重发送验证码（1）', '获取验证码']);
    expect(stop).toHaveBeenCalledOnce();
    await model.sendCancelSmsCode();
    expect(services.sendCancelAccountSms).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while a countdown runs, even in its first second, or while the request is on its way', async () => {
    const { services } = setUp();
    const model = new CloseAccountSmsModel(services);
    const first = model.sendCancelSmsCode();
    void model.sendCancelSmsCode();
    await first;
    await model.sendCancelSmsCode();
    expect(services.sendCancelAccountSms).toHaveBeenCalledOnce();
    expect(services.setInterval).toHaveBeenCalledOnce();
  });

  it('a refused SMS goes to the error handling and starts no countdown', async () => {
    const refused = jsonObject({ code: 1, msg: '发送过于频繁' });
    const { services } = setUp({ send: refused });
    const model = new CloseAccountSmsModel(services);
    await model.sendCancelSmsCode();
    expect(services.handleApiError).toHaveBeenCalledWith(refused);
    expect(services.setInterval).not.toHaveBeenCalled();
    expect(services.closeLoading).toHaveBeenCalledOnce();
  });

  it('"提交验证" before six digits asks for the code and sends nothing', async () => {
    const { services } = setUp();
    await new CloseAccountSmsModel(services).checkCancelSmsCode();
    expect(services.showToast).toHaveBeenCalledWith('请输入短信验证码');
    expect(services.validateCancelAccountSms).not.toHaveBeenCalled();
  });

  it('checks the code kept from the six digits and opens the result with it as plain text', async () => {
    const { services } = setUp();
    const model = new CloseAccountSmsModel(services);
    model.keepCancelSmsCode('123456');
    await model.checkCancelSmsCode();
    expect(services.validateCancelAccountSms).toHaveBeenCalledWith('123456');
    const path = services.navigateTo.mock.calls[0]?.[0] ?? '';
    expect(path.startsWith('/closeAccountResultView?data=')).toBe(true);
    expect(decodeRouteText(new URLSearchParams(path.split('?')[1]).get('data') ?? '')).toBe('123456');
  });

  it('taps on "提交验证" while the check is on its way send it once and open the result once', async () => {
    const { services } = setUp();
    const model = new CloseAccountSmsModel(services);
    model.keepCancelSmsCode('123456');
    await Promise.all([model.checkCancelSmsCode(), model.checkCancelSmsCode(), model.checkCancelSmsCode()]);
    expect(services.validateCancelAccountSms).toHaveBeenCalledTimes(1);
    expect(services.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('a refused code keeps the user on the step', async () => {
    const refused = jsonObject({ code: 1, msg: '验证码错误' });
    const { services } = setUp({ validate: refused });
    const model = new CloseAccountSmsModel(services);
    model.keepCancelSmsCode('654321');
    await model.checkCancelSmsCode();
    expect(services.handleApiError).toHaveBeenCalledWith(refused);
    expect(services.navigateTo).not.toHaveBeenCalled();
  });

  it('closing the page stops the countdown', async () => {
    const { services, stop } = setUp();
    const model = new CloseAccountSmsModel(services);
    await model.sendCancelSmsCode();
    model.dispose();
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe('the result step', () => {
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
    const { services } = setUp({ submit: answer });
    const model = new CloseAccountResultModel('123456', services);
    expect(model.status).toBe(1);
    await model.confirmAccountCancellation();
    expect(services.submitAccountCancellation).toHaveBeenCalledWith('123456');
    expect([model.status, model.message]).toEqual([status, message]);
    expect(services.showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    await model.confirmAccountCancellation();
    expect(services.submitAccountCancellation).toHaveBeenCalledOnce();
  });

  it.each([
    ['a submitted cancellation', jsonObject({ code: 0, msg: 'SUCCESS' }), 1],
    ['a failed one', jsonObject({ code: 1, msg: '失败' }), 0],
  ])(
    'leaving the page after %s signs off %i time(s), also when it was left by back',
    async (_case, answer, times) => {
      const { services } = setUp({ submit: answer });
      const model = new CloseAccountResultModel('123456', services);
      await model.confirmAccountCancellation();
      model.signOffIfCancelled();
      model.dispose();
      expect(services.signOff).toHaveBeenCalledTimes(times);
    },
  );
});
