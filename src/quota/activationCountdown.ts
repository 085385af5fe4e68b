// The 1 s countdowns of an activated quota: the pay-way page's activation time and the pay button
// of a quota cell share the minutes:seconds text.

/** 299 gives "04:59", 7 gives "00:07"; minutes are not capped at 59 (7200 gives "120:00"). */
export function formatCountdownText(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export const ACTIVATION_TIMED_OUT_CODE = 100;
export const ACTIVATION_TIMED_OUT_MSG = '激活已超时,请重新激活';

/** The fields of the pay-way page's model that its activation countdown reads and writes. */
export interface ActivationCountdownModel {
  remainingSeconds: number;
  countdownText: string;
  countdownTimer: ReturnType<typeof setInterval> | null;
  errorMsg: string | null;
  errorCode: number | null;
  setError(error: unknown): void;
  notifyIfNotDisposed(): void;
}

/** Starts the 1 s countdown; the text keeps its old value until the first tick. */
export function startActivationCountdown(model: ActivationCountdownModel): void {
  // One timer per model: a second start replaces the first rather than ticking twice as fast.
  cancelOfflinePayWayTimer(model);
  model.countdownTimer = setInterval(() => tickActivationCountdown(model), 1000);
}

/** One second: count down, or time out once nothing is left. */
export function tickActivationCountdown(model: ActivationCountdownModel): void {
  if (model.remainingSeconds !== 0) {
    model.remainingSeconds -= 1;
    model.countdownText = formatCountdownText(model.remainingSeconds);
    model.notifyIfNotDisposed();
    return;
  }
  cancelOfflinePayWayTimer(model);
  model.countdownText = '00:00';
  model.errorMsg = ACTIVATION_TIMED_OUT_MSG;
  model.errorCode = ACTIVATION_TIMED_OUT_CODE;
  // setError notifies the page.
  model.setError('e');
}

export function cancelOfflinePayWayTimer(model: ActivationCountdownModel): void {
  if (model.countdownTimer === null) return;
  clearInterval(model.countdownTimer);
  model.countdownTimer = null;
}
