/*
 * Exercises the dialog model without rendering, over recorded page services and a scripted verify.
 * The helper opens a started model, and each test types digits, confirms and then reads three
 * records: the ordered log, the passwords sent and the values the dialog closed with. Together
 * they cover the digit limit, the empty entry, acceptance, refusals with a retry, the double tap
 * and the disarming of the guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import type { ScreenshotGuard } from '../screenshot-guard/screenshotGuard';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { PayPasswordDialogModel, type PayPasswordDialogServices } from './payPasswordDialogModel';

/**
 * Wraps data in an answer with code 0, so the cases differ only in what the data holds.
 */
const accepted = (data: JsonObject) => jsonObject({ code: 0, msg: '成功', data });

/**
 * The answers are used up in order, one for each check. When none is left, verify reports a
 * network failure, so a test that passes none gets a refusal.
 */
function openDialog(...answers: JsonObject[]) {
  // An empty object is enough, because the guard is only compared by identity: the log shows
  // whether the model starts and stops the very one it created.
  const guard = {} as ScreenshotGuard;
  const page = recordingPageServices();
  const { log } = page;
  const sent: string[] = [];
  const services: PayPasswordDialogServices = {
    ...page,
    verify: vi.fn(async (password: string) => {
      // Recorded before the answer is chosen, so a refused password is listed too.
      sent.push(password);
      return answers.shift() ?? jsonObject({ code: -504, msg: '网络异常，稍后重试' });
    }),
    createGuard: () => guard,
    startGuard: (g) => log.push(g === guard ? 'guard on' : 'other guard'),
    stopGuard: (g) => log.push(g === guard ? 'guard off' : 'other guard'),
  };
  // This is the array the page services write to, not a copy, so closes that happen later appear
  // in it.
  const results = page.closedWith;
  const model = new PayPasswordDialogModel(services);
  // Starting here makes 'guard on' the first log entry in each test.
  model.start();
  const type = (digits: string) => [...digits].forEach((digit) => model.inputKey(digit));
  return { model, log, sent, results, type };
}

describe('PayPasswordDialogModel', () => {
  it('keeps six digits at most, ignores a delete on nothing, and redraws for every key', () => {
    const { model, type } = openDialog();
    const redraws = vi.fn();
    model.subscribe(redraws);
    model.deleteKey();
    type('1234567');
    expect(model.password).toBe('123456');
    model.deleteKey();
    expect(model.password).toBe('12345');
    // One delete on nothing, seven digits and one more delete make nine: the two keys that change
    // nothing, the first delete and the seventh digit, notify as well.
    expect(redraws).toHaveBeenCalledTimes(9);
  });

  it('asks for a password before sending anything', async () => {
    const { model, log, sent, results } = openDialog();
    await model.confirmPayPassword();
    expect(log).toEqual(['guard on', 'toast 请输入密码']);
    expect(sent).toEqual([]);
    expect(results).toEqual([]);
  });

  it('hands back the validToken of an accepted password and closes', async () => {
    const { model, log, sent, results, type } = openDialog(
      accepted(jsonObject({ validResult: true, validToken: 'vt-2024-0001' })),
    );
    type('135790');
    await model.confirmPayPassword();
    expect(sent).toEqual(['135790']);
    expect(log.slice(0, 3)).toEqual(['guard on', 'loading', 'closeLoading']);
    // The dialog closes with a Map, which is turned into a plain object to compare its entries.
    expect(results.map((result) => Object.fromEntries(result as Map<string, unknown>))).toEqual([
      { result: true, validToken: 'vt-2024-0001' },
    ]);
  });

  // In each case the first answer yields no usable token, and the last item lists what the log
  // must show after the loading pair.
  it.each([
    ['a refusal', jsonObject({ code: 10001, msg: '支付密码错误' }), ['apiError 支付密码错误']],
    // An accepted answer without a usable token is told as a failed request, not passed over.
    [
      'validResult false',
      accepted(jsonObject({ validResult: false, validToken: 'vt' })),
      ['apiError 请求出错'],
    ],
    [
      'validResult of another type',
      accepted(jsonObject({ validResult: 'yes', validToken: 'vt' })),
      ['apiError 请求出错'],
    ],
    ['no validToken', accepted(jsonObject({ validResult: true })), ['apiError 请求出错']],
    ['no data', jsonObject({ code: 0, msg: '成功', data: null }), ['apiError 请求出错']],
  ])(
    'after %s it stays open with the digits, and a corrected entry goes out again',
    async (_case, answer, shown) => {
      const { model, log, sent, results, type } = openDialog(
        answer,
        accepted(jsonObject({ validResult: true, validToken: 'vt-2' })),
      );
      type('135');
      await model.confirmPayPassword();
      expect(model.password).toBe('135');
      expect(results).toEqual([]);
      // The slice drops the 'guard on' entry that opening the dialog wrote.
      expect(log.slice(1)).toEqual(['loading', 'closeLoading', ...shown]);
      // Two deletes turn 135 into 1, and typing 79 makes 179. The kept digits are thus really
      // edited, and the second answer accepts them.
      model.deleteKey();
      model.deleteKey();
      type('79');
      await model.confirmPayPassword();
      expect(sent).toEqual(['135', '179']);
      expect(results).toHaveLength(1);
    },
  );

  it('sends one check for a double tap, closes without result by its icon, and disarms the guard at the end', async () => {
    const { model, log, sent, results, type } = openDialog();
    type('1');
    // Both calls start in the same turn. The first is still waiting for its answer when the second
    // finds the check busy and returns without sending.
    await Promise.all([model.confirmPayPassword(), model.confirmPayPassword()]);
    expect(sent).toEqual(['1']);
    model.closeWithoutResult();
    model.dispose();
    // The single undefined comes from the close icon: the failed check before it closed nothing.
    expect(results).toEqual([undefined]);
    expect(log.at(-1)).toBe('guard off');
  });
});
