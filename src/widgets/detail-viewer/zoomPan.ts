// Zoom and pan of a picture fitted to its area: the transform is translate(x, y) scale(scale)
// with the origin at the area's top-left corner, so at scale 1 the picture fills the area exactly.

export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
export const UNZOOMED: ZoomPan = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale within its bounds and the enlarged picture over the whole area. */
export function clampZoomPan(view: ZoomPan, area: AreaSize): ZoomPan {
  const scale = clamp(view.scale, MIN_ZOOM, MAX_ZOOM);
  return {
    scale,
    x: clamp(view.x, area.width - area.width * scale, 0),
    y: clamp(view.y, area.height - area.height * scale, 0),
  };
}

/** Zooms by `factor` keeping the picture point under `focus` where it is. */
export function zoomAround(view: ZoomPan, focus: Point, factor: number, area: AreaSize): ZoomPan {
  const scale = clamp(view.scale * factor, MIN_ZOOM, MAX_ZOOM);
  const applied = scale / view.scale;
  return clampZoomPan(
    { scale, x: focus.x - (focus.x - view.x) * applied, y: focus.y - (focus.y - view.y) * applied },
    area,
  );
}

export function panBy(view: ZoomPan, dx: number, dy: number, area: AreaSize): ZoomPan {
  return clampZoomPan({ scale: view.scale, x: view.x + dx, y: view.y + dy }, area);
}

export interface PinchStart {
  readonly view: ZoomPan;
  readonly midpoint: Point;
  readonly distance: number;
}

/** Two fingers: the picture follows their midpoint and scales with their distance. */
export function pinchTo(start: PinchStart, midpoint: Point, distance: number, area: AreaSize): ZoomPan {
  if (start.distance <= 0) return start.view;
  const scale = clamp((start.view.scale * distance) / start.distance, MIN_ZOOM, MAX_ZOOM);
  const contentX = (start.midpoint.x - start.view.x) / start.view.scale;
  const contentY = (start.midpoint.y - start.view.y) / start.view.scale;
  return clampZoomPan({ scale, x: midpoint.x - contentX * scale, y: midpoint.y - contentY * scale }, area);
}
