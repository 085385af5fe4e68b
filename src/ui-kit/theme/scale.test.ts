// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { suPx } from './scale';

function resizeTo(width: number): void {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
}

describe('suPx', () => {
  it.each([
    [375, 20, 20],
    [414, 375, 414],
    // A tablet or a desktop window draws the phone's design at 480 wide at most.
    [1024, 375, 480],
  ])('at a window %i wide, %i units are %i pixels, after every resize', (width, units, pixels) => {
    resizeTo(width);
    expect(suPx(units)).toBeCloseTo(pixels);
  });

  it('takes a given screen width over the window', () => {
    resizeTo(375);
    expect(suPx(10, 750)).toBe(20);
  });
});
