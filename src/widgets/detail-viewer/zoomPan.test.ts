/*
 * Checks the zoom arithmetic as pure functions on a 300 by 600 area, with no DOM.
 */
import { describe, expect, it } from 'vitest';
import { UNZOOMED, panBy, pinchTo, zoomAround } from './zoomPan';

const area = { width: 300, height: 600 };

describe('zoom and pan', () => {
  it.each([
    [2, 2],
    [5, 3],
    [0.2, 1],
  ])('pinching by %s gives scale %s', (factor, scale) => {
    const start = { view: UNZOOMED, midpoint: { x: 150, y: 300 }, distance: 100 };
    expect(pinchTo(start, { x: 150, y: 300 }, 100 * factor, area).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place while it zooms', () => {
    // The focus stays put because x = 100 - 100 * 2 = -100 and y = 200 - 200 * 2 = -200.
    const view = zoomAround(UNZOOMED, { x: 100, y: 200 }, 2, area);
    expect(view).toEqual({ scale: 2, x: -100, y: -200 });
    expect(zoomAround(view, { x: 100, y: 200 }, 10, area).scale).toBe(3);
  });

  it('never drags the picture off its area', () => {
    expect(panBy(UNZOOMED, 50, 50, area)).toEqual(UNZOOMED);
    const zoomed = { scale: 2, x: -100, y: -100 };
    // At scale 2, x may run from 300 - 600 = -300 to 0, so -1100 stops at -300 and y = 900 stops
    // at 0.
    expect(panBy(zoomed, -1000, 1000, area)).toEqual({ scale: 2, x: -300, y: 0 });
  });
});
