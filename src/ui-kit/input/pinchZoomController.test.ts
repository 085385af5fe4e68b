/*
 * Checks that pinch gestures become zoom levels sent to the camera. A fake camera collects the
 * levels in order, so the tests see both the values and whether the camera was called at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { PinchZoomController } from './pinchZoomController';

function controller() {
  const levels: number[] = [];
  const zoom = new PinchZoomController();
  // The range of 1 to 4 sets the limits that the gestures below run into.
  zoom.attachCamera({ setZoomLevel: async (level) => void levels.push(level) }, 1, 4);
  zoom.pointerCount = 2;
  return { zoom, levels };
}

describe('PinchZoomController', () => {
  it('scales from the zoom the gesture began at, within the camera range', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { zoom, levels } = controller();
    zoom.handleScaleStart();
    await zoom.handleScaleUpdate(2);
    zoom.handleScaleStart();
    await zoom.handleScaleUpdate(1.5);
    await zoom.handleScaleUpdate(3);
    zoom.handleScaleStart();
    await zoom.handleScaleUpdate(0.1);
    // The scale counts from the gesture's start: 1 × 2 = 2, then 2 × 1.5 = 3 and 2 × 3 = 6, cut to
    // 4. The last gesture starts at 4, and 4 × 0.1 = 0.4 is raised to 1.
    expect(levels).toEqual([2, 3, 4, 1]);
    expect(zoom.currentScale).toBe(1);
  });

  it.each([1, 3])('leaves the zoom alone with %i fingers', async (fingers) => {
    const { zoom, levels } = controller();
    zoom.pointerCount = fingers;
    await zoom.handleScaleUpdate(2);
    expect(levels).toEqual([]);
    expect(zoom.currentScale).toBe(1);
  });

  // With two fingers down, the missing camera is the only thing that stops the update, and
  // `currentScale` must stay as it was.
  it('does nothing before the camera is there', async () => {
    const zoom = new PinchZoomController();
    zoom.pointerCount = 2;
    await zoom.handleScaleUpdate(2);
    expect(zoom.currentScale).toBe(1);
  });
});
