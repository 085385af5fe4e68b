import { describe, expect, it } from 'vitest';
import { releaseStop, stepSpring } from './trackSpring';

describe('releaseStop', () => {
  // offset and velocity (px/ms along x) at release; 80 wide on the right, nothing on the left.
  it.each([
    [-50, 0, -80, 'past half of the button: open'],
    [-30, 0, 0, 'short of half: shut'],
    [-30, -0.5, -80, 'short, but thrown on to the left: open'],
    [-60, 1, 0, 'far, but thrown back: shut'],
    [-60, 3, 0, 'thrown back hard: shut, never past it to the other side'],
    [20, 0, 0, 'to the right, with nothing there: shut'],
    [0, -2, 0, 'not moved: shut'],
    [-40, 0, 0, 'halfway: shut, the later of two stops as near'],
  ])('%d px at %d px/ms stops at %d (%s)', (offset, velocity, stop) => {
    expect(releaseStop(offset, velocity, 80, 0)).toBe(stop);
  });

  it('opens to the left too where the left side has actions', () => {
    expect(releaseStop(50, 0, 80, 60)).toBe(60);
    expect(releaseStop(-10, -1, 80, 60)).toBe(-80);
  });
});

describe('stepSpring', () => {
  it('carries the track to its goal without passing it, and rests there within a second', () => {
    const state = { value: -80, velocity: 0 };
    let elapsed = 0;
    let isResting = false;
    while (!isResting && elapsed < 2000) {
      isResting = stepSpring(state, 0, -80, 16);
      elapsed += 16;
      expect(state.value).toBeLessThanOrEqual(0);
    }
    expect(isResting).toBe(true);
    expect(state).toEqual({ value: 0, velocity: 0 });
    expect(elapsed).toBeGreaterThan(300);
    expect(elapsed).toBeLessThan(1000);
  });
});
