/*
 * Checks the fitted size: 300 in 200 gives 32 * 200 / 300, while 2000 would give 3.2 and stops at
 * 12.
 */
import { expect, it } from 'vitest';
import { fittedFontSize } from './FitText';

it.each([
  // natural width at 32, box width, size
  [100, 200, 32],
  [200, 200, 32],
  [400, 200, 16],
  [300, 200, 21.333333333333332],
  [2000, 200, 12],
  [0, 0, 32],
])('a text %d wide at 32 in a box %d wide is set at %d', (natural, box, size) => {
  expect(fittedFontSize(natural, box, 32, 12)).toBe(size);
});
