import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import type { PayPasswordResult } from '../api';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { FOCUS_DELAY_MS, PayAlertSheetModel } from './payAlertSheetModel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A sheet without onUnconfirmed, as for a check that comes before a separate payment.
 */
function openSheet(...answers: JsonObject[]) {
  return sheetWith(null, answers);
}

function sheetWith(onUnconfirmed: (() => void) | null, answers: JsonObject[]) {
  const page = recordingPageServices();
  // The same array the page services write to; the field's focus and blur are pushed into it as
  // well.
  const { log } = page;
  const results: PayPasswordResult[] = [];
  const checks: [string, string][] = [];
  const model = new PayAlertSheetModel(
    'https://qr.example.com/c2b/8842',
    { focus: () => log.push('focus'), blur: () => log.push('blur') },
    (result) => results.push(result),
    onUnconfirmed,
    {
      ...page,
      verify: async (password, code) => {
        checks.push([password, code]);
        // Once the queued answers run out, a further check gets the lost-connection answer.
        return answers.shift() ?? jsonObject({ code: -504, msg: '网络异常，稍后重试' });
      },
    },
  );
  return { model, log, results, checks };
}

describe('PayAlertSheetModel', () => {
  it('focuses the field 200 ms after opening, and not at all when it closed before', () => {
    const { model, log } = openSheet();
    model.start();
    // One millisecond short of the delay, to pin the exact moment of the focus.
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['focus']);

    const early = openSheet();
    early.model.start();
    early.model.dispose();
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    // The blur comes from dispose itself; the cleared timer adds no focus.
    expect(early.log).toEqual(['blur']);
  });

  it('checks the six digits with the code being paid, closes, then hands over the validToken', async () => {
    const { model, log, results, checks } = openSheet(
      jsonObject({ code: 0, msg: '成功', data: jsonObject({ validResult: true, validToken: 'vt-77' }) }),
    );
    await model.verifyPayAlertPassword('135790');
    expect(checks).toEqual([['135790', 'https://qr.example.com/c2b/8842']]);
    expect(log).toEqual(['blur', 'loading', 'closeLoading', 'close']);
    // The result is a collection of entries, turned into a plain object for the comparison.
    expect(results.map((result) => Object.fromEntries(result))).toEqual([
      { result: true, validToken: 'vt-77' },
    ]);
  });

  it('gives the keyboard back and reports a refusal, then checks the corrected digits again', async () => {
    const { model, log, results, checks } = openSheet(
      jsonObject({ code: 10001, msg: '支付密码错误' }),
      jsonObject({ code: 0, msg: '成功', data: jsonObject({ validResult: true, validToken: 'vt-78' }) }),
    );
    await model.verifyPayAlertPassword('135791');
    // The field has its focus back before the error is reported, and no close is logged, so the
    // payer can correct the digits.
    expect(log).toEqual(['blur', 'loading', 'closeLoading', 'focus', 'apiError 支付密码错误']);
    expect(results).toEqual([]);
    await model.verifyPayAlertPassword('135790');
    expect(checks.map(([password]) => password)).toEqual(['135791', '135790']);
    expect(results).toHaveLength(1);
  });

  it('tells the request failed for an accepted answer that does not read', async () => {
    const { model, log, results } = openSheet(
      jsonObject({ code: 0, msg: '成功', data: jsonObject({ validResult: 'yes', validToken: 'vt-1' }) }),
    );
    // The code says success, but validResult is a text instead of a boolean. No token is read, so
    // the answer is handled as a failed request and onResult stays silent.
    await model.verifyPayAlertPassword('135790');
    expect([log.at(-1), results]).toEqual(['apiError 请求出错', []]);
  });

  it.each([
    // The check confirms a charge: without an answer it may have paid, so the sheet goes.
    ['that confirms a charge', true, ['blur', 'loading', 'closeLoading', 'close', 'unconfirmed']],
    // A check before a payment of its own is only a check: the digits stay for another try.
    ['before a payment', false, ['blur', 'loading', 'closeLoading', 'focus', 'apiError 网络异常，稍后重试']],
  ])('a check %s without an answer', async (_case, confirmsCharge, expected) => {
    // A list of its own, because the sheet's log does not exist until sheetWith has returned; the
    // two are joined for the comparison.
    const log: string[] = [];
    const sheet = sheetWith(confirmsCharge ? () => log.push('unconfirmed') : null, [
      jsonObject({ code: -504, msg: '网络异常，稍后重试' }),
    ]);
    await sheet.model.verifyPayAlertPassword('135790');
    expect([...sheet.log, ...log]).toEqual(expected);
    expect(sheet.results).toEqual([]);
  });

  it('sends one check for digits typed again while one is in flight', async () => {
    const { model, checks } = openSheet(jsonObject({ code: 10001, msg: '支付密码错误' }));
    // Both calls start before the first answer. The guard lets only the first reach verify, and
    // the second still resolves, so Promise.all completes.
    await Promise.all([model.verifyPayAlertPassword('135791'), model.verifyPayAlertPassword('135791')]);
    expect(checks).toHaveLength(1);
  });
});
