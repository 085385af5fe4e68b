// The pay button's countdown of an activated quota. It starts from expireSeconds when the cell is
// first built and runs on its own clock, so redraws and scrolling never restart it.
import { formatCountdownText } from '../activationCountdown';

export class BanquetPayCountdown {
  remainingSeconds = 0;
  timeText = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private hasEnded = false;
  private isDisposed = false;

  constructor(
    readonly seconds: number | null,
    private onEnd: () => void,
    private readonly onChange: () => void,
  ) {
    if (seconds !== null) {
      this.remainingSeconds = seconds;
      this.timeText = formatCountdownText(seconds);
    }
  }

  /** Starts the 1 s timer; a countdown that has ended stays ended. */
  start(): void {
    this.isDisposed = false;
    if (this.timer !== null || this.hasEnded) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The cell's latest handler; the countdown itself goes on. */
  setOnEnd(onEnd: () => void): void {
    this.onEnd = onEnd;
  }

  /** The button's label; empty without seconds. */
  get label(): string {
    return this.seconds === null ? '' : `去支付${this.timeText}`;
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      this.timeText = formatCountdownText(this.remainingSeconds);
    } else {
      this.cancelCountdownTimer();
      this.hasEnded = true;
      this.onEnd();
      this.timeText = '00:00';
    }
    if (!this.isDisposed) this.onChange();
  }

  cancelCountdownTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancelCountdownTimer();
  }
}
