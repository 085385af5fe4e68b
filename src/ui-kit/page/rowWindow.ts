// Which rows of a long list are built: all of them up to a few pages, then only those near the
// screen, with spacers standing for the others. A row is measured once drawn (a row off screen
// that was never painted counts with the height its style reserves), so the spacers keep the
// scroll height the drawn rows had.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type RefObject,
} from 'react';
import { suPx } from '../theme';
import { itemOffsets, visibleRange } from '../windowed-list';

/** Up to this many rows every row is built; past it only those near the screen. */
export const WINDOWED_FROM_ROWS = 100;
/** Rows built beyond each edge of the screen. */
const OVERSCAN_ROWS = 4;
/** A row not measured yet, in design units (the height `.longListRow` reserves). */
const ESTIMATED_ROW_UNITS = 120;

export interface RowWindow {
  readonly first: number;
  /** The last row built (included); below `first` for an empty list. */
  readonly last: number;
  /** Pixels of the rows before `first` and after `last`. */
  readonly spaceBefore: number;
  readonly spaceAfter: number;
  /** Starts measuring a drawn row; gives the function that stops it. */
  readonly measure: (element: HTMLElement, key: Key) => () => void;
  readonly onScroll: () => void;
}

export function useRowWindow(
  count: number,
  /** Off: every row stays built (rows that hold state of their own). */
  mayWindow: boolean,
  keyOf: (index: number) => Key,
): readonly [RowWindow, RefObject<HTMLDivElement | null>, RefObject<HTMLDivElement | null>] {
  // The list's scroller, and the element that holds its rows.
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const isWindowed = mayWindow && count > WINDOWED_FROM_ROWS;
  // The rows measured so far, by key; a measure that changes one gives a new map.
  const [heights, setHeights] = useState<ReadonlyMap<Key, number>>(() => new Map());
  const measuredHeights = useRef(new Map<Key, number>());
  // null until the list is windowed: its first windowed draw builds every row, then narrows. A
  // range left from an earlier, longer list is cut to the rows there are until the next measure.
  const [range, setRange] = useState<readonly [number, number] | null>(null);

  const estimate = suPx(ESTIMATED_ROW_UNITS);
  // A new key function comes with every draw of the list: its rows may have changed.
  const offsets = useMemo(
    () => (isWindowed ? itemOffsets(count, (index) => heights.get(keyOf(index)) ?? estimate) : []),
    [isWindowed, count, keyOf, heights, estimate],
  );

  const updateRange = useCallback((): void => {
    if (!isWindowed) return;
    const box = scroller.current;
    const rows = list.current;
    if (box === null || rows === null) return;
    // Where the screen begins inside the list: the list's top may lie below a header.
    const start = box.getBoundingClientRect().top - rows.getBoundingClientRect().top;
    const next = visibleRange(offsets, Math.max(0, start), box.clientHeight, OVERSCAN_ROWS);
    setRange((before) => (before !== null && before[0] === next[0] && before[1] === next[1] ? before : next));
  }, [isWindowed, offsets]);

  // After every draw, before the paint: rows added, taken away or measured anew move what is near
  // the screen.
  useLayoutEffect(() => {
    updateRange();
  }, [updateRange]);

  const observer = useRef<ResizeObserver | null>(null);
  const keys = useRef(new WeakMap<Element, Key>());
  useEffect(() => () => observer.current?.disconnect(), []);
  const measure = useCallback((element: HTMLElement, key: Key) => {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    observer.current ??= new ResizeObserver((entries) => {
      let hasChanged = false;
      for (const entry of entries) {
        const rowKey = keys.current.get(entry.target);
        if (rowKey === undefined) continue;
        const height = entry.target.getBoundingClientRect().height;
        if (Math.abs((measuredHeights.current.get(rowKey) ?? Number.NaN) - height) < 0.5) continue;
        measuredHeights.current.set(rowKey, height);
        hasChanged = true;
      }
      // Also before the list is windowed: its first windowed draw then spaces what was drawn.
      if (hasChanged) setHeights(new Map(measuredHeights.current));
    });
    const rowObserver = observer.current;
    keys.current.set(element, key);
    rowObserver.observe(element);
    return () => rowObserver.unobserve(element);
  }, []);

  if (!isWindowed)
    return [
      { first: 0, last: count - 1, spaceBefore: 0, spaceAfter: 0, measure, onScroll: updateRange },
      scroller,
      list,
    ];
  const first = Math.min(range?.[0] ?? 0, count - 1);
  const last = Math.min(Math.max(range?.[1] ?? count - 1, first), count - 1);
  const total = offsets[count] ?? 0;
  const shown = {
    first,
    last,
    spaceBefore: offsets[first] ?? 0,
    spaceAfter: total - (offsets[last + 1] ?? total),
    measure,
    onScroll: updateRange,
  };
  return [shown, scroller, list];
}
