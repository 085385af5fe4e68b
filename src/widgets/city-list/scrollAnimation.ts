/** A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezierEasing(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): (progress: number) => number {
  const coordinate = (t: number, a: number, b: number): number => {
    const u = 1 - t;
    return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
  };
  const slope = (t: number, a: number, b: number): number => {
    const u = 1 - t;
    return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
  };
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    let t = progress;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(t, x1, x2) - progress;
      if (Math.abs(error) < 1e-7) return coordinate(t, y1, y2);
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    // Newton stalled on a flat stretch: fall back to halving the interval.
    let low = 0;
    let high = 1;
    t = progress;
    while (high - low > 1e-7) {
      if (coordinate(t, x1, x2) < progress) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return coordinate(t, y1, y2);
  };
}

export const easeInOutCubic = cubicBezierEasing(0.645, 0.045, 0.355, 1.0);

export interface ScrollTarget {
  scrollTop: number;
}

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Moves an element's scroll position to `to` over `durationMs` along the curve. Returns the
 * function that stops it where it is; a new scroll should stop the running one first.
 */
export function animateScrollTop(
  target: ScrollTarget,
  to: number,
  durationMs: number,
  easing: (progress: number) => number = easeInOutCubic,
  frames: FrameScheduler = browserFrames,
): () => void {
  const from = target.scrollTop;
  const start = frames.now();
  let handle = 0;
  let stopped = false;
  const step = (time: number): void => {
    if (stopped) return;
    const progress = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
    target.scrollTop = from + (to - from) * easing(progress);
    if (progress < 1) handle = frames.request(step);
  };
  handle = frames.request(step);
  return () => {
    stopped = true;
    frames.cancel(handle);
  };
}
