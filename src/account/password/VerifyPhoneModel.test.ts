/*
 * Drives VerifyPhoneModel with fake timers and a mocked SMS request, so a full minute of countdown
 * runs instantly and nothing is sent. Each test starts from a model whose countdown is already
 * running, as it is when the page opens. Most tests step the clock through countDown and compare
 * the texts it collects.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sendResetPasswordSms } from '../api';
import { jsonObject } from '../../core/json';
import { handleApiError } from '../../core/api-errors';
import { VerifyPhoneModel } from './VerifyPhoneModel';

vi.mock('../api', () => ({ sendResetPasswordSms: vi.fn() }));
vi.mock('../../core/api-errors', () => ({ handleApiError: vi.fn() }));

let model: VerifyPhoneModel;

beforeEach(() => {
  // The fake clock must be in place before onModelReady starts the countdown, or its ticks would
  // run in real time.
  vi.useFakeTimers();
  model = new VerifyPhoneModel('13800138000');
  model.onModelReady();
  // mockReset also drops the answer a previous test configured, while mockClear only forgets
  // calls.
  vi.mocked(sendResetPasswordSms).mockReset();
  vi.mocked(handleApiError).mockClear();
});
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

/**
 * Returns one text more than the seconds passed, because the starting text is read before the
 * first step: countDown(1) on a fresh model gives 60s and 59s.
 */
function countDown(seconds: number): string[] {
  const texts = [model.countdownText];
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    texts.push(model.countdownText);
  }
  return texts;
}

it('reads 60s as the page opens, 59s a second later, down to 0s, then 获取验证码', () => {
  // It takes 61 ticks, since 0s is shown for a second of its own before the button text returns.
  const texts = countDown(61);
  expect(texts.slice(0, 2)).toEqual(['60s', '59s']);
  expect(texts.slice(-2)).toEqual(['0s', '获取验证码']);
  expect(vi.getTimerCount()).toBe(0);
});

it('asks for a new code only once the countdown is over, and counts down again after it was sent', async () => {
  vi.mocked(sendResetPasswordSms).mockResolvedValue(jsonObject({ code: 0, msg: '成功', data: null }));
  // The countdown still runs here, so the call returns before it reaches the request.
  await model.requestCodeAgain();
  expect(sendResetPasswordSms).not.toHaveBeenCalled();
  countDown(61);
  await model.requestCodeAgain();
  expect(vi.mocked(sendResetPasswordSms).mock.calls).toEqual([['13800138000']]);
  expect(countDown(1)).toEqual(['60s', '59s']);
  // A single pending timer shows that the restart did not leave a second countdown ticking beside
  // it.
  expect(vi.getTimerCount()).toBe(1);
});

it('keeps 获取验证码 when the new code is refused', async () => {
  const refusal = jsonObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试', data: null });
  vi.mocked(sendResetPasswordSms).mockResolvedValue(refusal);
  countDown(61);
  await model.requestCodeAgain();
  expect(vi.mocked(handleApiError).mock.calls).toEqual([[refusal]]);
  expect([model.countdownText, model.isCountdownRunning]).toEqual(['获取验证码', false]);
});

it('takes the inert look after a code was typed and deleted again', () => {
  const looks = [model.look];
  model.onCodeChanged('1');
  looks.push(model.look);
  model.onCodeChanged('');
  looks.push(model.look);
  expect(looks).toEqual(['untouched', 'ready', 'inert']);
});
