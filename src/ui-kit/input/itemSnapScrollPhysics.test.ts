/*
 * Checks where a released list comes to rest and how it gets there. Target positions are worked
 * out on items 50 pixels long in a range of 0 to 1000, and the motions are then played in frames
 * of a 60th of a second until they settle. A recording parent stands in for the rest of the chain,
 * which shows when a release is handed on instead of snapped.
 */
import { describe, expect, it } from 'vitest';
import { ItemSnapScrollPhysics, ScrollSpringSimulation } from './itemSnapScrollPhysics';
import type { ScrollMetrics, ScrollPhysics, Simulation } from './itemSnapScrollPhysics';

/**
 * Passed explicitly so that results don't depend on the device's pixel ratio. A release at 10 is
 * under the velocity limit of 20 and counts as slow.
 */
const TOLERANCE = { distance: 1, velocity: 20 };
const physics = new ItemSnapScrollPhysics(50, { tolerance: TOLERANCE });
const at = (pixels: number): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: 1000 });

/**
 * Plays a motion to its end and gives the final position, or null when there is no motion. The
 * limit of 10 seconds stops the loop if a simulation never settles.
 */
function endOf(simulation: Simulation | null): number | null {
  if (simulation === null) return null;
  let time = 0;
  while (!simulation.isDone(time) && time < 10) time += 1 / 60;
  return simulation.x(time);
}

/**
 * Notes each release passed to it and answers with no motion. `applyTo` returns the object itself,
 * so a test can compare parents by identity.
 */
class RecordingPhysics implements ScrollPhysics {
  readonly calls: [number, number][] = [];
  readonly parent = null;
  applyTo(): ScrollPhysics {
    return this;
  }
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    this.calls.push([position.pixels, velocity]);
    return null;
  }
}

describe('ItemSnapScrollPhysics', () => {
  // A fling shifts the position by half an item before rounding: 110 / 50 + 0.5 = 2.7 rounds to 3,
  // which is 150, and 140 / 50 - 0.5 = 2.3 rounds to 2, which is 100. A slow release only rounds:
  // 125 / 50 = 2.5 goes up to 3.
  it.each([
    ['a slow release short of half an item', 120, 0, 100],
    ['a slow release past half an item', 130, 0, 150],
    ['a slow release on a half', 125, 0, 150],
    ['a fling forward', 110, 500, 150],
    ['a fling back', 140, -500, 100],
    ['a release barely moving', 110, 10, 100],
  ])('settles %s on the item at its end', (_, pixels, velocity, target) => {
    expect(physics.targetPixels(at(pixels), velocity)).toBe(target);
    expect(endOf(physics.createBallisticSimulation(at(pixels), velocity))).toBe(target);
  });

  it('makes no motion for a release on an item position', () => {
    expect(physics.createBallisticSimulation(at(100), 0)).toBeNull();
  });

  // At an edge, zero velocity counts as moving outwards, so a list at rest at the start also goes
  // to the parent.
  it.each([
    ['the start, moving back', 0, -300],
    ['the start, at rest', 0, 0],
    ['the end, moving on', 1000, 300],
  ])('leaves %s to the parent physics', (_, pixels, velocity) => {
    const parent = new RecordingPhysics();
    const chained = physics.applyTo(parent);
    expect(chained.createBallisticSimulation(at(pixels), velocity)).toBeNull();
    // The null result above would also come from having no parent at all; the recorded call proves
    // the hand-off.
    expect(parent.calls).toEqual([[pixels, velocity]]);
  });

  it('keeps its item extent when chained to an ancestor', () => {
    const ancestor = new RecordingPhysics();
    const chained = new ItemSnapScrollPhysics(80).applyTo(ancestor);
    expect(chained.itemExtent).toBe(80);
    expect(chained.parent).toBe(ancestor);
    // An existing parent is kept and asked to chain the ancestor itself, so applying null does not
    // cut it off.
    expect(chained.applyTo(null).parent).toBe(ancestor);
  });
});

describe('ScrollSpringSimulation', () => {
  it('starts where and as fast as the finger left, and glides onto the target without passing it', () => {
    const spring = new ScrollSpringSimulation(120, 100, -40, TOLERANCE);
    expect(spring.x(0)).toBeCloseTo(120);
    expect(spring.dx(0)).toBeCloseTo(-40);
    const path = Array.from({ length: 120 }, (_, frame) => spring.x(frame / 60));
    // The start is above the target, so a single value under 100 would mean that the spring swung
    // past it.
    expect(path.every((x) => x >= 100)).toBe(true);
    // Exact equality holds because `x` returns the target itself once the motion is within
    // tolerance.
    expect(path.at(-1)).toBe(100);
  });
});
