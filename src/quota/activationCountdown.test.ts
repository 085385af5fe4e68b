/*
 * Drives the activation countdown on a fake clock and reads what each tick leaves on a small
 * model. The formatter is checked alone from a table; the other tests start a countdown, advance
 * the clock and compare the text, the view state and the number of live timers. The fake clock has
 * to be in place before a countdown starts, because setInterval is looked up at that moment.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ViewState } from '../models/enums';
import { ViewStateModel } from '../ui-kit/page';
import {
  cancelOfflinePayWayTimer,
  formatCountdownText,
  startActivationCountdown,
  type ActivationCountdownModel,
} from './activationCountdown';

// The pay-way page's model, with only what its countdown touches.
class PayWayModel extends ViewStateModel implements ActivationCountdownModel {
  remainingSeconds = 0;
  countdownText = '';
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  errorMsg: string | null = null;
  errorCode: number | null = null;
  notified = 0;

  constructor(seconds: number) {
    super();
    this.remainingSeconds = seconds;
    // Counting notifications lets a test see that nothing reaches the page any more once the
    // countdown has ended.
    this.subscribe(() => this.notified++);
  }

  /**
   * The interval's callback holds the model, so without the cancel it would go on ticking after
   * the page is gone.
   */
  override dispose(): void {
    cancelOfflinePayWayTimer(this);
    super.dispose();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Minutes run past 59 instead of turning into hours: 3661 is 61 whole minutes and 1 second.
it.each([
  [299, '04:59'],
  [7, '00:07'],
  [125, '02:05'],
  [3661, '61:01'],
  [7200, '120:00'],
  [0, '00:00'],
])('writes %i seconds as %s', (seconds, text) => {
  expect(formatCountdownText(seconds)).toBe(text);
});

// Two seconds take three ticks: 2 to 1, 1 to 0, and a third that finds 0 and times out, so 00:00
// stays up for a full second before the error.
it('counts down from the first tick, shows 00:00 at zero and times out one tick later', () => {
  const model = new PayWayModel(2);
  startActivationCountdown(model);
  expect(model.countdownText).toBe('');
  expect(model.notified).toBe(0);

  vi.advanceTimersByTime(1000);
  expect([model.countdownText, model.viewState]).toEqual(['00:01', ViewState.idle]);
  vi.advanceTimersByTime(1000);
  expect([model.countdownText, model.viewState]).toEqual(['00:00', ViewState.idle]);
  vi.advanceTimersByTime(1000);
  expect(model.viewState).toBe(ViewState.error);
  expect([model.errorCode, model.errorMsg, model.countdownText]).toEqual([
    100,
    '激活已超时,请重新激活',
    '00:00',
  ]);
  // setError gets only the bare 'e'; the message and the code travel in errorMsg and errorCode.
  expect(model.viewStateError?.errorMessage).toBe('e');
  expect(model.countdownTimer).toBeNull();
  // A timer still alive would tick five more times in these 5 seconds and notify again.
  const notified = model.notified;
  vi.advanceTimersByTime(5000);
  expect(model.notified).toBe(notified);
});

it('times out at the first tick when given nothing left, with the text empty until then', () => {
  const model = new PayWayModel(0);
  startActivationCountdown(model);
  vi.advanceTimersByTime(999);
  expect([model.countdownText, model.viewState]).toEqual(['', ViewState.idle]);
  vi.advanceTimersByTime(1);
  expect([model.errorCode, model.viewState]).toEqual([100, ViewState.error]);
});

// The second start cancels the first timer. With both running, one second would take 3600 down to
// 3598 and the text to 59:58.
it('reads 59:59 a second after an hour, and runs one timer however often it is started', () => {
  const model = new PayWayModel(3600);
  startActivationCountdown(model);
  startActivationCountdown(model);
  vi.advanceTimersByTime(1000);
  expect([model.countdownText, model.remainingSeconds]).toEqual(['59:59', 3599]);
  expect(vi.getTimerCount()).toBe(1);
});

it('stops with the page', () => {
  const model = new PayWayModel(60);
  startActivationCountdown(model);
  model.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(model.countdownTimer).toBeNull();
});
