/*
 * Turns pointer and wheel events into a zoom and pan view and draws the children with it as a CSS
 * transform. Each press, move or release updates the map of pressed pointers; a move then becomes
 * a pinch when two are down or a pan when one is, and the wheel zooms around the cursor. The
 * functions in `zoomPan` compute every new view and clamp it, so the handlers here only supply
 * points, distances and the area's size.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { UNZOOMED, panBy, pinchTo, zoomAround, type PinchStart, type Point, type ZoomPan } from './zoomPan';
import styles from './ShowInvoicePdfPage.module.css';

export interface ZoomPanAreaProps {
  readonly children: ReactNode;
}

function distanceOf(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpointOf(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Fills its area with the content, which fingers (or a mouse wheel) enlarge up to three times. */
export function ZoomPanArea({ children }: ZoomPanAreaProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Pressed pointers by id, in area coordinates. A Map keeps insertion order even when a value is
  // replaced, so moves never swap the two fingers of a pinch.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<PinchStart | null>(null);
  // The handlers read the view from this ref because `view` stays fixed until the next render; two
  // moves before a render would otherwise both start from the same view and one would be lost.
  const viewRef = useRef<ZoomPan>(UNZOOMED);
  const [view, setView] = useState<ZoomPan>(UNZOOMED);

  function show(next: ZoomPan): void {
    viewRef.current = next;
    setView(next);
  }

  function localPoint(event: { clientX: number; clientY: number }): Point {
    // Measured on the outer element, which is not transformed, so points share the origin that the
    // view's x and y are counted from.
    const box = areaRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  }

  function areaSize() {
    const area = areaRef.current;
    return { width: area?.clientWidth ?? 0, height: area?.clientHeight ?? 0 };
  }

  // Every change in the number of fingers starts a new gesture from the view of that moment.
  function restartGesture(): void {
    // With fewer than two fingers `b` is undefined and the pinch ends, so a remaining finger pans
    // on from the current view. A third finger is tracked but takes no part until one of the first
    // two lifts.
    const [a, b] = [...pointers.current.values()];
    pinch.current =
      a !== undefined && b !== undefined
        ? { view: viewRef.current, midpoint: midpointOf(a, b), distance: distanceOf(a, b) }
        : null;
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    // Capture keeps the moves and the release coming here when the finger leaves the area. The
    // call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, localPoint(event));
    restartGesture();
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const previous = pointers.current.get(event.pointerId);
    // A mouse moving with no button pressed has no entry and must not pan.
    if (previous === undefined) return;
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    const start = pinch.current;
    const [a, b] = [...pointers.current.values()];
    if (start !== null && a !== undefined && b !== undefined) {
      show(pinchTo(start, midpointOf(a, b), distanceOf(a, b), areaSize()));
    } else if (pointers.current.size === 1) {
      show(panBy(viewRef.current, point.x - previous.x, point.y - previous.y, areaSize()));
    }
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>): void {
    pointers.current.delete(event.pointerId);
    restartGesture();
  }

  function onWheel(event: WheelEvent<HTMLDivElement>): void {
    // The exponential makes equal steps up and down cancel out while no bound is hit: a deltaY of
    // -120 gives a factor of about 1.49, and 120 gives about 0.67.
    const factor = Math.exp(-event.deltaY / 300);
    show(zoomAround(viewRef.current, localPoint(event), factor, areaSize()));
  }

  return (
    <div
      ref={areaRef}
      className={styles.zoomArea}
      data-testid="zoom-area"
      data-scale={view.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className={styles.zoomContent}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
