// The scroll position of the filter page's right column, animated frame by frame: CSS smooth
// scrolling has no duration or curve of its own.
import {
  animateScrollTop,
  cubicBezierEasing,
  type FrameScheduler,
  type ScrollTarget,
} from '../../widgets/city-list/scrollAnimation';

export const EASE_OUT = cubicBezierEasing(0, 0, 0.58, 1);

export class ScrollColumnController {
  private target: ScrollTarget | null = null;
  private stopRunning: (() => void) | null = null;

  constructor(private readonly frames?: FrameScheduler) {}

  /** The page lends its column while it is shown; the returned function takes it back. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.stop();
      this.target = null;
    };
  }

  /** Starts from where the column is; the browser stops the position at the column's end. */
  animateTo(offset: number, durationMs: number, easing: (progress: number) => number = EASE_OUT): void {
    this.stop();
    if (this.target === null) return;
    this.stopRunning = animateScrollTop(this.target, offset, durationMs, easing, this.frames);
  }

  release(): void {
    this.stop();
    this.target = null;
  }

  private stop(): void {
    this.stopRunning?.();
    this.stopRunning = null;
  }
}
