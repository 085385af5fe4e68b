// The four flickering dots of the waiting dialog: new random opacities every 200 ms.
import { ChangeNotifier } from '../../core/events';

export const SCAN_DOTS_TICK_MS = 200;
export const SCAN_DOTS_START_OPACITIES: readonly number[] = [0.2, 0.4, 0.8, 1];

export class ScanDotsModel extends ChangeNotifier {
  private current: readonly number[] = SCAN_DOTS_START_OPACITIES;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  get opacities(): readonly number[] {
    return this.current;
  }

  startScanDotsTimer(): void {
    // A second start would overwrite the handle of the running interval, and stop could then no
    // longer clear the first one.
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.randomizeScanDots(), SCAN_DOTS_TICK_MS);
  }

  randomizeScanDots(): void {
    // map builds a new array of the same length, so the shared start opacities are never altered.
    // Math.random yields values from 0 up to, but not including, 1.
    this.current = this.current.map(() => this.random());
    this.notifyListeners();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
