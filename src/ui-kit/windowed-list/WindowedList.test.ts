/*
 * Checks the index arithmetic of the windowed list without rendering it: heights are summed into
 * offsets, and a scroll position picks the first and last item to build.
 */
import { describe, expect, it } from 'vitest';
import { itemOffsets, visibleRange } from './WindowedList';

describe('visibleRange', () => {
  const offsets = itemOffsets(5, (index) => (index % 2 === 0 ? 100 : 50));

  it('adds up the item heights', () => {
    expect(offsets).toEqual([0, 100, 150, 250, 300, 400]);
  });

  // At 149 the viewport covers pixels 149 to 248, so item 1 (100 to 150) joins item 2 (150 to
  // 250).
  it.each([
    ['the top', 0, 120, 0, [0, 1]],
    ['an item edge', 150, 100, 0, [2, 2]],
    ['one pixel over an edge', 149, 100, 0, [1, 2]],
    ['the end with overscan', 350, 500, 1, [3, 4]],
    ['far past the end', 10000, 100, 1, [3, 4]],
    ['an unmeasured viewport', 120, 0, 1, [0, 2]],
  ])('builds the items around %s', (_, scrollTop, viewport, overscan, range) => {
    expect(visibleRange(offsets, scrollTop, viewport, overscan)).toEqual(range);
  });

  it('builds nothing for an empty list', () => {
    expect(
      visibleRange(
        itemOffsets(0, () => 10),
        0,
        100,
        1,
      ),
    ).toEqual([0, -1]);
  });
});
