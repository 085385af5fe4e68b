/** Seconds to wait before another SMS code may be asked for; the value while none runs. */
export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** Starts a repeating tick; returns the function that stops it. */
export type StartInterval = (tick: () => void, ms: number) => () => void;

const startInterval: StartInterval = (tick, ms) => {
  const id = setInterval(tick, ms);
  return () => clearInterval(id);
};

export interface SmsCountdownOptions {
  /**
   * The last second shown before the countdown ends: 0 shows "0" for a second (the login pages),
   * 1 ends on the tick that would show it (the cancellation).
   */
  readonly lastShownSecond?: 0 | 1;
  readonly startInterval?: StartInterval;
}

/**
 * The wait after an SMS code was sent, one tick a second from 60 down; each tick, and its end,
 * is told to `onTick`. Starting it again while it runs keeps the one that runs.
 */
export class SmsCountdown {
  private left = SMS_COUNTDOWN_SECONDS;
  private stopTicks: (() => void) | null = null;
  private readonly lastShownSecond: number;
  private readonly startTicks: StartInterval;

  constructor(
    private readonly onTick: () => void,
    options: SmsCountdownOptions = {},
  ) {
    this.lastShownSecond = options.lastShownSecond ?? 0;
    this.startTicks = options.startInterval ?? startInterval;
  }

  get secondsLeft(): number {
    return this.left;
  }

  get isRunning(): boolean {
    return this.stopTicks !== null;
  }

  start(): void {
    if (this.stopTicks !== null) return;
    this.stopTicks = this.startTicks(() => this.tick(), TICK_MS);
  }

  /** One second less, or the end once the last second was shown. */
  tick(): void {
    if (this.left - 1 < this.lastShownSecond) this.reset();
    else this.left -= 1;
    this.onTick();
  }

  /** Stops without telling anyone and starts over at 60. */
  reset(): void {
    this.stopTicks?.();
    this.stopTicks = null;
    this.left = SMS_COUNTDOWN_SECONDS;
  }
}
