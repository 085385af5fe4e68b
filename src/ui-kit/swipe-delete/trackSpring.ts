// The swipe row's motion, as antd-mobile's swipe action moves: a finger's release settles on the
// nearest stop, thrown by its speed, and a spring of tension 200 and friction 30 carries the track
// there, stepped a millisecond at a time as react-spring steps it.

/** Where a released track goes: its offset thrown 50 ms on at the finger's speed (px/ms along its
 * direction), kept on the side it was dragged to, then the nearest of the open right, shut, and open
 * left stops (a side without actions is 0 wide). */
export function releaseStop(offset: number, velocity: number, rightWidth: number, leftWidth: number): number {
  const thrown = offset + velocity * 50;
  const position = offset > 0 ? Math.max(0, thrown) : offset < 0 ? Math.min(0, thrown) : 0;
  // Of two stops as near, the later wins (halfway to open shuts).
  return [-rightWidth, 0, leftWidth].reduce((best, stop) =>
    Math.abs(best - position) < Math.abs(stop - position) ? best : stop,
  );
}

const TENSION = 200;
const FRICTION = 30;
/** A frame longer than this (a busy or hidden page) moves the spring no further than one this long. */
const LONGEST_FRAME_MS = 64;

export interface SpringState {
  value: number;
  /** px per ms */
  velocity: number;
}

/** Moves the spring `ms` milliseconds towards `goal`; true once it rests there. */
export function stepSpring(state: SpringState, goal: number, from: number, ms: number): boolean {
  const precision = from === goal ? 0.005 : Math.min(1, Math.abs(goal - from) * 0.001);
  const restVelocity = precision / 10;
  for (let step = 0; step < Math.ceil(ms); step++) {
    if (Math.abs(state.velocity) <= restVelocity && Math.abs(goal - state.value) <= precision) {
      state.value = goal;
      state.velocity = 0;
      return true;
    }
    const spring = -TENSION * 0.000001 * (state.value - goal);
    const damping = -FRICTION * 0.001 * state.velocity;
    state.velocity += spring + damping;
    state.value += state.velocity;
  }
  return false;
}

/** The track's spring: `set` puts it somewhere at once (under the finger), `start` springs it to a
 * goal; `draw` gets every value it passes. */
export class TrackSpring {
  private readonly state: SpringState = { value: 0, velocity: 0 };
  private target = 0;
  private from = 0;
  private frame = 0;
  private lastTime = 0;

  constructor(private readonly draw: (value: number) => void) {}

  get value(): number {
    return this.state.value;
  }

  /** Where it is going (where it is, at rest). */
  get goal(): number {
    return this.target;
  }

  set(value: number): void {
    this.stop();
    this.state.value = value;
    this.state.velocity = 0;
    this.target = value;
    this.draw(value);
  }

  start(goal: number): void {
    this.target = goal;
    this.from = this.state.value;
    if (this.frame === 0) {
      this.lastTime = performance.now();
      this.frame = requestAnimationFrame(this.advance);
    }
    // Whatever the value, a goal of 0 gives the face its touch back at once.
    this.draw(this.state.value);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private readonly advance = (now: number) => {
    const ms = Math.min(LONGEST_FRAME_MS, Math.max(0, now - this.lastTime));
    this.lastTime = now;
    const isResting = stepSpring(this.state, this.target, this.from, ms);
    this.frame = isResting ? 0 : requestAnimationFrame(this.advance);
    this.draw(this.state.value);
  };
}
