/*
 * Checks the carousel's easing at points along its curve and at the limits of its time range.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_EASE, cubicBezier } from './bannerMotion';

describe('the banner move', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('follows the ease curve: at %f of the time, %f of the way', (t, expected) => {
    // Three digits allow a difference below 0.0005.
    expect(BANNER_EASE(t)).toBeCloseTo(expected, 3);
  });

  it('a straight curve moves evenly, and times outside the move are clamped', () => {
    // Control points on the diagonal make x equal y, so 0.3 of the time gives 0.3 of the way.
    const linear = cubicBezier(0, 0, 1, 1);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
    expect(linear(-1)).toBe(0);
    expect(linear(2)).toBe(1);
  });
});
