import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { suPx } from '../theme';
import styles from './WindowedList.module.css';

export interface WindowedListProps {
  readonly itemCount: number;
  /** The height of an item in design units; it must depend on the index only. */
  readonly itemHeightUnits: (index: number) => number;
  /** The item at the top when the list opens (the first one unless given)… */
  readonly initialIndex?: number;
  /** …scrolled on by this many design units. */
  readonly initialExtraUnits?: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Items built beyond each edge of the screen. */
  readonly overscan?: number;
  readonly className?: string;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/** The top of every item and, last, the whole height: offsets[i] … offsets[i + 1] is item i. */
export function itemOffsets(itemCount: number, heightOf: (index: number) => number): number[] {
  const offsets = [0];
  for (let index = 0; index < itemCount; index++) offsets.push((offsets[index] ?? 0) + heightOf(index));
  return offsets;
}

function itemAt(offsets: readonly number[], position: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if ((offsets[middle] ?? 0) <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The first and last index (both included) of the items that meet the viewport, widened by overscan. */
export function visibleRange(
  offsets: readonly number[],
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): [number, number] {
  const itemCount = offsets.length - 1;
  if (itemCount <= 0) return [0, -1];
  const first = itemAt(offsets, scrollTop);
  const last = itemAt(offsets, scrollTop + Math.max(viewportHeight, 1) - 1);
  return [Math.max(0, first - overscan), Math.min(itemCount - 1, last + overscan)];
}

/**
 * A vertical list that builds only the items on screen (months of a calendar, a long list of
 * invoices or orders). Scrolling redraws only when another item comes into view.
 */
export function WindowedList({
  itemCount,
  itemHeightUnits,
  initialIndex = 0,
  initialExtraUnits = 0,
  renderItem,
  overscan = 1,
  className,
}: WindowedListProps) {
  const screenWidth = useScreenWidth();
  const pixelsPerUnit = suPx(1, Math.min(screenWidth, 480));
  const offsetUnits = useMemo(() => itemOffsets(itemCount, itemHeightUnits), [itemCount, itemHeightUnits]);
  const offsets = useMemo(
    () => offsetUnits.map((units) => units * pixelsPerUnit),
    [offsetUnits, pixelsPerUnit],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [initialOffset] = useState(
    () =>
      ((offsetUnits[Math.min(Math.max(initialIndex, 0), itemCount)] ?? 0) + initialExtraUnits) *
      suPx(1, Math.min(window.innerWidth, 480)),
  );
  const [range, setRange] = useState(() => visibleRange(offsets, initialOffset, 0, overscan));
  // Read by the scroll handler, so that a scroll within the same rows sets no state at all.
  const shownRange = useRef(range);
  const [first, last] = range;

  const updateRange = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    const next = visibleRange(offsets, element.scrollTop, element.clientHeight, overscan);
    const [shownFirst, shownLast] = shownRange.current;
    if (next[0] === shownFirst && next[1] === shownLast) return;
    shownRange.current = next;
    setRange(next);
  }, [offsets, overscan]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = initialOffset;
  }, [initialOffset]);

  useLayoutEffect(() => {
    updateRange();
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(updateRange);
    observer.observe(element);
    return () => observer.disconnect();
  }, [updateRange]);

  const items: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const top = offsets[index] ?? 0;
    items.push(
      <div key={index} className={styles.item} style={{ top, height: (offsets[index + 1] ?? top) - top }}>
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      className={className === undefined ? styles.scroller : `${styles.scroller} ${className}`}
      onScroll={updateRange}
    >
      <div className={styles.content} style={{ height: offsets.at(-1) ?? 0 }}>
        {items}
      </div>
    </div>
  );
}
