// The carousel's timed move: 800 ms on the ease curve, drawn frame by frame on the scroll position
// so that a finger can still swipe the same strip.

export const BANNER_MOVE_MS = 800;

/** The CSS cubic-bezier timing function through (x1, y1) and (x2, y2): progress of time to progress of the move. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's steps find the curve parameter whose x is t; bisection catches a flat slope.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      if (at(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

export const BANNER_EASE = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * Scrolls the strip to `left` in `durationMs` along `ease`. Snapping is off meanwhile, or the
 * browser would pull each step back to a page edge. Returns a stop function.
 */
export function animateScrollLeft(
  strip: HTMLElement,
  left: number,
  durationMs: number = BANNER_MOVE_MS,
  ease: (t: number) => number = BANNER_EASE,
): () => void {
  const from = strip.scrollLeft;
  const snap = strip.style.scrollSnapType;
  strip.style.scrollSnapType = 'none';
  let frame = 0;
  let start: number | null = null;
  const finish = () => {
    cancelAnimationFrame(frame);
    strip.style.scrollSnapType = snap;
  };
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / durationMs);
    strip.scrollLeft = from + (left - from) * ease(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
