// Which rows of a long list are built: all of them up to a few pages, then only those near the
// screen, with spacers standing for the others. A row is measured once drawn (a row off screen
// that was never painted counts with the height its style reserves), so the spacers keep the
// scroll height the drawn rows had.
//
// The draw itself works out which rows are near the screen, from where the screen stood at the
// last scroll: rows that arrive are built in the draw that brings them, and a scroll or a measure
// draws again at once only when the rows built no longer cover the screen. A measured row changes
// no spacer (it is built), so a measure alone never draws.
//
// A list's first draw builds the rows a screen holds; the others come after its paint, a spacer
// standing for them until then, so that the frame that shows the list does not build them.
//
// The rows a screen at the list's end shows stay built too, once the screen near the rows has
// been painted: a jump to the end (which asks for the next page) then scrolls onto rows already
// laid out. Rows the screen has left are let go after the paint, not in the frame that leaves
// them (their removal costs that frame as much as building new rows).
import { useEffect, useLayoutEffect, useReducer, useState, type Key } from 'react';
import { flushSync } from 'react-dom';
import { suPx } from '../theme';
import { visibleRange } from '../windowed-list';

/** Up to this many rows every row is built; past it only those near the screen. */
export const WINDOWED_FROM_ROWS = 100;
/**
 * Rows built beyond the screen's edge the list scrolls towards, once the screen is painted; one
 * beyond each edge before, and beyond the other edge. A jump to the end then builds the rows at
 * the end, not also the rows it passed, and a page that arrives paints before the rows below it
 * are built.
 */
const OVERSCAN_ROWS = 4;
/** The rows ahead are built within this long after the paint, even on a busy page. */
const BUILD_AHEAD_WITHIN_MS = 200;
/** A row not measured yet, in design units (the height `.longListRow` reserves). */
const ESTIMATED_ROW_UNITS = 120;

export interface RowWindow {
  /** Whether only the rows near the screen are built. */
  readonly isWindowed: boolean;
  /** The runs of rows built, in order and apart, each with the pixels of the rows before it. */
  readonly runs: readonly Run[];
  /** Pixels of the rows after the last run. */
  readonly spaceAfter: number;
  /** Starts measuring a drawn row; gives the function that stops it. */
  readonly measure: (element: HTMLElement, key: Key) => () => void;
  readonly onScroll: () => void;
}

/** Given to the list's scroller and to the element that holds its rows, as their refs. */
type Attach = (element: HTMLDivElement | null) => void;

/** Where the screen stands over the list: its top inside the list, and its height. */
interface View {
  readonly start: number;
  readonly height: number;
  /** Whether the last scroll went up the list. */
  readonly isGoingUp: boolean;
  /** The scroller's scroll position then. */
  readonly scrollTop: number;
}

type Range = readonly [number, number];

export interface Run {
  readonly first: number;
  /** Included. */
  readonly last: number;
  /** Pixels of the rows between the run before (or the list's start) and this one. */
  readonly spaceBefore: number;
}

/** Rows built that the screen has left, in at most this many ranges (a fast scroll lets go sooner). */
const LEFT_RANGES = 2;

/**
 * Whether the rows built still serve the screen: every row on it and one beyond each edge is
 * built, and not many more. Past that a draw builds the screen's rows anew with a few beyond each
 * edge, so a scroll builds rows a few at a time.
 */
function isBuiltFor(offsets: readonly number[], at: View, [first, last]: Range): boolean {
  const [top, bottom] = visibleRange(offsets, at.start, at.height, 0);
  const rows = offsets.length - 1;
  return (
    first <= Math.max(0, top - 1) &&
    Math.min(rows - 1, bottom + 1) <= last &&
    last < rows &&
    first >= top - 2 * OVERSCAN_ROWS &&
    last <= bottom + 2 * OVERSCAN_ROWS
  );
}

/** Whether a window holds not many more rows than the screen: a first draw builds every row. */
function fitsScreen([first, last]: Range, [top, bottom]: Range): boolean {
  return last - first <= bottom - top + 4 * OVERSCAN_ROWS;
}

/**
 * Whether every row on the screen is built, in one of the ranges, and the window holds not many
 * more rows than the screen (as after a first draw of every row).
 */
function isScreenBuilt(offsets: readonly number[], at: View, ranges: readonly Range[]): boolean {
  const [top, bottom] = visibleRange(offsets, at.start, at.height, 0);
  if (!fitsScreen(ranges[0] ?? [0, -1], [top, bottom])) return false;
  for (let index = top; index <= bottom; index++)
    if (!ranges.some(([from, to]) => from <= index && index <= to)) return false;
  return true;
}

/** The ranges within `count` rows, in order, those that meet or touch joined. */
function joined(ranges: readonly Range[], count: number): Range[] {
  const sorted = ranges
    .map(([first, last]): Range => [Math.max(0, first), Math.min(count - 1, last)])
    .filter(([first, last]) => first <= last)
    .sort((a, b) => a[0] - b[0]);
  const runs: [number, number][] = [];
  for (const [first, last] of sorted) {
    const before = runs[runs.length - 1];
    if (before !== undefined && first <= before[1] + 1) before[1] = Math.max(before[1], last);
    else runs.push([first, last]);
  }
  return runs;
}

/** The runs of rows built with the pixels of the rows between them. */
function spacedRuns(
  ranges: readonly Range[],
  offsets: readonly number[],
): { readonly runs: Run[]; readonly spaceAfter: number } {
  const total = offsets[offsets.length - 1] ?? 0;
  const runs: Run[] = [];
  let builtTo = 0;
  for (const [first, last] of ranges) {
    runs.push({ first, last, spaceBefore: (offsets[first] ?? 0) - builtTo });
    builtTo = offsets[last + 1] ?? total;
  }
  return { runs, spaceAfter: total - builtTo };
}

/** The screen over a list whose scroller is not there yet, from the window's own numbers. */
function windowView(): View | null {
  if (typeof window === 'undefined') return null;
  return { start: 0, height: window.innerHeight, isGoingUp: false, scrollTop: 0 };
}

/** The rows a screen scrolled to the list's end shows, and the one above them. */
function endRowsFrom(offsets: readonly number[], height: number): number {
  const total = offsets[offsets.length - 1] ?? 0;
  const [top] = visibleRange(offsets, Math.max(0, total - height), height, 0);
  return Math.max(0, top - 1);
}

/**
 * Runs the task once the frame is drawn, when nothing else waits (a short while at most); gives
 * the function that cancels it.
 */
function afterPaint(task: () => void): () => void {
  let cancelWait: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: BUILD_AHEAD_WITHIN_MS });
      cancelWait = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task);
      cancelWait = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelWait?.();
  };
}

/** What the window keeps between draws; the draws read it, the scroll and the measures write it. */
class RowWindowState {
  private scroller: HTMLDivElement | null = null;
  private list: HTMLDivElement | null = null;
  private observer: ResizeObserver | null = null;
  private readonly keys = new WeakMap<Element, Key>();
  /** The rows measured so far by key, and those whose height changed since the table was made. */
  private readonly heights = new Map<Key, number>();
  private readonly remeasured = new Set<Key>();
  private view: View | null = null;
  private built: Range = [0, -1];
  /** The rows kept built at the list's end, from `first`, while the list has `count` rows. */
  private end: { readonly count: number; readonly first: number } | null = null;
  /** Rows still built that the screen has left: let go after the paint. */
  private left: Range[] = [];
  /** What the last draw counted with. */
  private count = 0;
  private isWindowed = false;
  private keyOf: (index: number) => Key = (index) => index;
  // The rows are changed in place (a page is pushed onto them): the rows counted before are taken
  // as the same while the keys at both of their ends are, and the table is worked out again only
  // from the first row added or measured anew. At a thousand rows a full count costs each page
  // milliseconds, several times over.
  private table: {
    readonly keys: Key[];
    readonly indexOf: Map<Key, number>;
    readonly offsets: readonly number[];
  } | null = null;
  /** A draw of the rows further ahead is due after the paint, or is the next draw. */
  private isAheadDue = false;
  private isBuildingAhead = false;
  /** Cancels the pending draw of the rows ahead (the frame, idle or timer callback). */
  private cancelAhead: (() => void) | null = null;
  /** Read once: the screen's width is read from the window, which may lay the page out. */
  private estimate: number | null = null;
  private hasDrawnRows = false;
  /** Until the first paint, only this many rows of a list that is not windowed are built. */
  private firstScreenRows: number | null = null;
  private cancelRest: (() => void) | null = null;

  constructor(private readonly redraw: () => void) {}

  readonly attachScroller = (element: HTMLDivElement | null): void => {
    this.scroller = element;
    if (element !== null) this.rowObserver()?.observe(element);
  };

  readonly attachList = (element: HTMLDivElement | null): void => {
    this.list = element;
  };

  /**
   * Reads where the screen stands, and draws again when the rows built no longer cover it: at once
   * for a row on the screen, after the paint for the rows beyond its edges (rows measured shorter
   * than their estimate move the screen a little, and a draw then would hold up the paint).
   */
  readonly follow = (): void => {
    if (!this.isWindowed) return;
    this.view = this.readView();
    if (this.view === null || isBuiltFor(this.offsets(), this.view, this.built)) return;
    if (isScreenBuilt(this.offsets(), this.view, this.ranges())) this.buildAheadAfterPaint();
    else this.redraw();
  };

  readonly measure = (element: HTMLElement, key: Key): (() => void) => {
    const observer = this.rowObserver();
    if (observer === null) return () => undefined;
    this.keys.set(element, key);
    observer.observe(element);
    return () => observer.unobserve(element);
  };

  /** The rows a draw builds: those built before while they still serve the screen. */
  draw(count: number, isWindowed: boolean, keyOf: (index: number) => Key): Range {
    // A page that arrives while the rows ahead are due: they wait until its rows are painted. Due
    // since the scroll that asked for the page, they could come between its answer and its paint,
    // and at a thousand rows they take longer than both.
    const isAheadPutOff = isWindowed && count > this.count && this.isAheadDue;
    if (isAheadPutOff) {
      this.cancelAhead?.();
      this.cancelAhead = null;
      this.isAheadDue = false;
    }
    this.count = count;
    this.isWindowed = isWindowed;
    this.keyOf = keyOf;
    if (!this.hasDrawnRows && count > 0) {
      this.hasDrawnRows = true;
      if (!isWindowed) this.buildRestAfterPaint();
    }
    if (!isWindowed) {
      this.view = null;
      this.built = [0, Math.min(count, this.firstScreenRows ?? count) - 1];
      this.end = null;
      this.left = [];
      return this.built;
    }
    // A page pushed onto the list: the rows of its former end stay until the paint.
    if (this.end !== null && this.end.count !== count) {
      this.leave([this.end.first, this.end.count - 1]);
      this.end = null;
      this.buildAheadAfterPaint();
    }
    // The first windowed draw reads the screen if the scroller is there already, before the rows
    // change. A list drawn windowed at once (a first search's thousand goods) has no scroller yet:
    // it builds the rows a window's height holds, not all of them, whose layout the first read of
    // the screen after the draw would wait for (0.6 s at 4x CPU for a thousand goods).
    this.view ??= this.readView();
    const at = this.view ?? windowView();
    if (at === null) this.built = [0, count - 1];
    else if (this.isBuildingAhead) {
      this.built = this.rowsFor(at, OVERSCAN_ROWS);
      this.end = { count, first: endRowsFrom(this.offsets(), at.height) };
      this.left = [];
      this.isBuildingAhead = false;
    } else if (!isScreenBuilt(this.offsets(), at, this.ranges())) {
      // The rows the screen needs first; those further ahead once it has been painted.
      if (fitsScreen(this.built, visibleRange(this.offsets(), at.start, at.height, 0)))
        this.leave(this.built);
      this.built = this.rowsFor(at, 1);
      this.buildAheadAfterPaint();
    } else if (!isBuiltFor(this.offsets(), at, this.built)) {
      // The screen's rows are there (a draw in the scroll onto the rows kept at the end): the
      // window moves after the paint.
      this.buildAheadAfterPaint();
    }
    if (isAheadPutOff) this.buildAheadAfterPaint();
    return this.built;
  }

  /** Pixels of the rows not built yet after a list's first draw. */
  restSpace(): number {
    if (this.isWindowed || this.firstScreenRows === null) return 0;
    const rest = this.count - 1 - this.built[1];
    return rest > 0 ? rest * (this.estimate ?? 0) : 0;
  }

  /** The first of the rows kept built at the list's end, while they are at its end. */
  private endFirst(): number | null {
    return this.isWindowed && this.end !== null && this.end.count === this.count ? this.end.first : null;
  }

  /** Every range of rows built, the window first. */
  ranges(): readonly Range[] {
    const endFirst = this.endFirst();
    const end: Range[] = endFirst === null ? [] : [[endFirst, this.count - 1]];
    return [this.built, ...this.left, ...end];
  }

  private leave(range: Range): void {
    this.left = [range, ...this.left].slice(0, LEFT_RANGES);
  }

  /** The screen's rows, `ahead` more beyond the edge the list scrolls towards, one beyond the other. */
  private rowsFor(at: View, ahead: number): Range {
    const [top, bottom] = visibleRange(this.offsets(), at.start, at.height, 0);
    return [
      Math.max(0, top - (at.isGoingUp ? ahead : 1)),
      Math.min(this.count - 1, bottom + (at.isGoingUp ? 1 : ahead)),
    ];
  }

  /** A list that began to window before its scroller was there reads the screen once it is. */
  afterDraw(): void {
    if (this.firstScreenRows !== null) this.fillScreen();
    if (this.isWindowed && this.view === null) this.follow();
  }

  /** Rows shorter than the estimate would leave the screen's foot empty in the paint: all rows now. */
  private fillScreen(): void {
    const space = this.restSpace();
    if (space === 0 || this.list === null) return;
    if (this.list.getBoundingClientRect().bottom - space >= window.innerHeight) return;
    this.firstScreenRows = null;
    this.cancelRest?.();
    this.cancelRest = null;
    this.redraw();
  }

  offsets(): readonly number[] {
    const { count, keyOf, table } = this;
    const counted = table?.keys.length ?? 0;
    const isKept =
      table !== null &&
      counted > 0 &&
      counted <= count &&
      Object.is(keyOf(0), table.keys[0]) &&
      Object.is(keyOf(counted - 1), table.keys[counted - 1]);
    let from = isKept ? counted : 0;
    if (isKept) {
      for (const key of this.remeasured) from = Math.min(from, table.indexOf.get(key) ?? from);
      if (from === count) return table.offsets;
    }
    this.remeasured.clear();
    this.estimate ??= suPx(ESTIMATED_ROW_UNITS);
    const unmeasured = this.estimate;
    const keys = isKept ? table.keys : [];
    const indexOf = isKept ? table.indexOf : new Map<Key, number>();
    const offsets = isKept ? table.offsets.slice(0, from + 1) : [0];
    for (let index = from; index < count; index++) {
      let key = keys[index];
      if (index >= counted || key === undefined) {
        key = keyOf(index);
        keys[index] = key;
        indexOf.set(key, index);
      }
      offsets.push((offsets[index] ?? 0) + (this.heights.get(key) ?? unmeasured));
    }
    this.table = { keys, indexOf, offsets };
    return offsets;
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    // A list gone must not draw again: its callbacks may outlive the page (and a test's window).
    this.cancelAhead?.();
    this.cancelAhead = null;
    this.isAheadDue = false;
    this.cancelRest?.();
    this.cancelRest = null;
  }

  private buildRestAfterPaint(): void {
    // Where rows are not measured (a document that lays nothing out), every row is built at once.
    if (this.rowObserver() === null) return;
    this.estimate ??= suPx(ESTIMATED_ROW_UNITS);
    // One more than fill the window: the list starts below a header.
    this.firstScreenRows = Math.ceil(window.innerHeight / this.estimate) + 1;
    this.cancelRest = afterPaint(() => {
      this.cancelRest = null;
      this.firstScreenRows = null;
      if (this.count - 1 > this.built[1]) flushSync(this.redraw);
    });
  }

  private buildAheadAfterPaint(): void {
    if (this.isAheadDue) return;
    this.isAheadDue = true;
    const buildAhead = (): void => {
      this.isAheadDue = false;
      this.cancelAhead = null;
      // A list gone by then ignores the draw; at the list's end no row may lie ahead.
      if (!this.isWindowed || this.view === null) return;
      // A scroll whose event is still to come (a jump to the end): rows built now would move the
      // footer it brought on screen away before that event asks for the next page. So the draw
      // is made here and now, not in a task that could come after such a scroll.
      if (this.scroller !== null && this.scroller.scrollTop !== this.view.scrollTop) {
        this.buildAheadAfterPaint();
        return;
      }
      const [first, last] = this.rowsFor(this.view, OVERSCAN_ROWS);
      const endFirst = endRowsFrom(this.offsets(), this.view.height);
      const isSettled = first === this.built[0] && last === this.built[1] && this.left.length === 0;
      if (isSettled && endFirst === this.endFirst()) return;
      this.isBuildingAhead = true;
      flushSync(this.redraw);
      // Laid out here and now, while the page is idle: left to the next frame, the layout of
      // these rows would fall to a touch that comes before it (the jump to the end they are for).
      this.list?.getBoundingClientRect();
    };
    this.cancelAhead = afterPaint(buildAhead);
  }

  private readView(): View | null {
    const { scroller, list } = this;
    if (scroller === null || list === null) return null;
    // Where the screen begins inside the list: the list's top may lie below a header.
    const start = Math.max(0, scroller.getBoundingClientRect().top - list.getBoundingClientRect().top);
    const before = this.view;
    return {
      start,
      height: scroller.clientHeight,
      isGoingUp: before === null ? false : start === before.start ? before.isGoingUp : start < before.start,
      scrollTop: scroller.scrollTop,
    };
  }

  private rowObserver(): ResizeObserver | null {
    if (typeof ResizeObserver === 'undefined') return null;
    this.observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const key = this.keys.get(entry.target);
        if (key === undefined) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (Math.abs((this.heights.get(key) ?? Number.NaN) - height) < 0.5) continue;
        // Also before the list is windowed: its first windowed draw then spaces what was drawn.
        this.heights.set(key, height);
        this.remeasured.add(key);
      }
      // A row or the scroller resized: the screen may stand elsewhere over the list.
      this.follow();
    });
    return this.observer;
  }
}

export function useRowWindow(
  count: number,
  /** Off: every row stays built (rows that hold state of their own). */
  mayWindow: boolean,
  keyOf: (index: number) => Key,
): readonly [RowWindow, Attach, Attach] {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const [state] = useState(() => new RowWindowState(redraw));
  useEffect(() => () => state.dispose(), [state]);
  useLayoutEffect(() => state.afterDraw());
  const isWindowed = mayWindow && count > WINDOWED_FROM_ROWS;
  const [first, last] = state.draw(count, isWindowed, keyOf);
  const offsets = isWindowed ? state.offsets() : [];
  const { runs, spaceAfter } = isWindowed
    ? spacedRuns(joined(state.ranges(), count), offsets)
    : { runs: [{ first, last, spaceBefore: 0 }], spaceAfter: state.restSpace() };
  const shown = {
    isWindowed,
    runs,
    spaceAfter,
    measure: state.measure,
    onScroll: state.follow,
  };
  return [shown, state.attachScroller, state.attachList];
}
