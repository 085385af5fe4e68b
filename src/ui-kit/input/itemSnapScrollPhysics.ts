/** Where a scrollable stands: the position and the ends of its range, in pixels. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** Below these a motion counts as at rest. */
export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

/** The default tolerance of a device: a pixel, and the speed that moves a pixel in 50 ms. */
export function deviceTolerance(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** A motion over time (seconds): position, speed, and whether it has settled. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

// The settling spring of scroll views: mass 0.5, stiffness 100, damping ratio 1.1 (overdamped,
// so it glides onto its target without swinging past it).
const SPRING_MASS = 0.5;
const SPRING_STIFFNESS = 100;
const SPRING_DAMPING = 1.1 * 2 * Math.sqrt(SPRING_MASS * SPRING_STIFFNESS);

/** The scroll spring pulling from `start` to `end`, starting at `velocity`; it ends exactly on `end`. */
export class ScrollSpringSimulation implements Simulation {
  private readonly r1: number;
  private readonly r2: number;
  private readonly c1: number;
  private readonly c2: number;

  constructor(
    start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    const distance = start - end;
    const root = Math.sqrt(SPRING_DAMPING ** 2 - 4 * SPRING_MASS * SPRING_STIFFNESS);
    this.r1 = (-SPRING_DAMPING - root) / (2 * SPRING_MASS);
    this.r2 = (-SPRING_DAMPING + root) / (2 * SPRING_MASS);
    this.c2 = (velocity - this.r1 * distance) / (this.r2 - this.r1);
    this.c1 = distance - this.c2;
  }

  private offset(time: number): number {
    return this.c1 * Math.exp(this.r1 * time) + this.c2 * Math.exp(this.r2 * time);
  }

  x(time: number): number {
    return this.isDone(time) ? this.end : this.end + this.offset(time);
  }

  dx(time: number): number {
    return this.c1 * this.r1 * Math.exp(this.r1 * time) + this.c2 * this.r2 * Math.exp(this.r2 * time);
  }

  isDone(time: number): boolean {
    return (
      Math.abs(this.offset(time)) <= this.tolerance.distance &&
      Math.abs(this.dx(time)) <= this.tolerance.velocity
    );
  }
}

/** How a scrollable moves once the finger lets go; physics chain to a parent for what they leave alone. */
export interface ScrollPhysics {
  readonly parent: ScrollPhysics | null;
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics;
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface ItemSnapScrollPhysicsOptions {
  readonly parent?: ScrollPhysics | null;
  /** The device's tolerance by default. */
  readonly tolerance?: Tolerance;
}

/**
 * Makes a list come to rest on whole items: a slow release settles on the nearest item,
 * a fling moves on at least to the next item in its direction.
 */
export class ItemSnapScrollPhysics implements ScrollPhysics {
  readonly parent: ScrollPhysics | null;
  readonly tolerance: Tolerance;

  constructor(
    readonly itemExtent: number,
    options: ItemSnapScrollPhysicsOptions = {},
  ) {
    this.parent = options.parent ?? null;
    this.tolerance = options.tolerance ?? deviceTolerance(globalThis.devicePixelRatio ?? 1);
  }

  applyTo(ancestor: ScrollPhysics | null): ItemSnapScrollPhysics {
    const parent = this.parent === null ? ancestor : this.parent.applyTo(ancestor);
    return new ItemSnapScrollPhysics(this.itemExtent, { parent, tolerance: this.tolerance });
  }

  /** The item position a release at `velocity` settles on. */
  targetPixels(position: ScrollMetrics, velocity: number): number {
    let item = position.pixels / this.itemExtent;
    if (velocity < -this.tolerance.velocity) item -= 0.5;
    else if (velocity > this.tolerance.velocity) item += 0.5;
    return roundHalfAwayFromZero(item) * this.itemExtent;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const isAtStart = velocity <= 0 && position.pixels <= position.minScrollExtent;
    const isAtEnd = velocity >= 0 && position.pixels >= position.maxScrollExtent;
    if (isAtStart || isAtEnd) return this.parent?.createBallisticSimulation(position, velocity) ?? null;
    const target = this.targetPixels(position, velocity);
    if (target === position.pixels) return null;
    return new ScrollSpringSimulation(position.pixels, target, velocity, this.tolerance);
  }
}
