// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PagedListModel, type PageItems } from './pagedListModel';
import { RefreshList } from './RefreshList';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

interface Row {
  readonly id: number;
  ticked: boolean;
}

class Rows extends PagedListModel<Row> {
  constructor(private readonly pages: Row[][]) {
    super();
  }

  override loadPage(page: number): Promise<PageItems<Row>> {
    return Promise.resolve(this.pages[page - 1] ?? []);
  }

  tick(row: Row): void {
    row.ticked = !row.ticked;
    this.notifyListeners();
  }
}

function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, ticked: false }));
}

/** The list of ticks; `drawn` gathers the ids of the rows drawn. */
function TickList({ model, drawn }: { readonly model: Rows; readonly drawn: number[] }) {
  return (
    <RefreshList
      model={model}
      itemKey={(row) => row.id}
      rowVersion={(row) => row.ticked}
      renderItem={(row) => {
        drawn.push(row.id);
        return <span>{`${String(row.id)}${row.ticked ? ' ✓' : ''}`}</span>;
      }}
    />
  );
}

it('draws again only the row whose tick changed, and only the added rows of a further page', async () => {
  const model = new Rows([rows(1, 20), rows(21, 20), []]);
  await act(() => model.refreshWithBusy());
  const drawn: number[] = [];
  render(<TickList model={model} drawn={drawn} />);
  expect(drawn).toHaveLength(20);

  drawn.length = 0;
  const third = model.list[2];
  if (third === undefined) throw new Error('no third row');
  act(() => model.tick(third));
  expect(drawn).toEqual([3]);
  expect(screen.getByText('3 ✓')).toBeTruthy();

  drawn.length = 0;
  await act(() => model.loadMoreList());
  expect(drawn).toEqual(rows(21, 20).map((row) => row.id));
  expect(screen.getAllByRole('listitem')).toHaveLength(40);
});

describe('the first page of a list', () => {
  // jsdom lays nothing out: a 375 × 812 screen whose rows start 100 px down, each `rowPx` high;
  // a browser's rows are measured (jsdom has no ResizeObserver).
  function layOut(rowPx: number): void {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.getAttribute('role') !== 'list') return { top: 0, bottom: 0 } as DOMRect;
      const built = this.querySelectorAll('[role="listitem"]').length;
      const bottom = 100 + built * rowPx + spacers().reduce((sum, space) => sum + space, 0);
      return { top: 100, bottom } as DOMRect;
    });
    onTestFinished(() => {
      [width, height, box].forEach((spy) => spy.mockRestore());
      vi.unstubAllGlobals();
    });
  }
  const spacers = () =>
    [...screen.getByRole('list').querySelectorAll<HTMLElement>('[aria-hidden="true"]')].map((space) =>
      parseFloat(space.style.height),
    );

  it.each([
    // 812 px of 120 px rows and one more; a spacer keeps the footer below the screen meanwhile.
    { rowPx: 120, atPaint: 8 },
    // Rows that leave the screen's foot empty are all built before the paint.
    { rowPx: 40, atPaint: 20 },
  ])(
    'of $rowPx px rows builds $atPaint rows for its paint, the others after it',
    async ({ rowPx, atPaint }) => {
      layOut(rowPx);
      const model = new Rows([rows(1, 20), rows(21, 20), []]);
      await act(() => model.refreshWithBusy());
      const drawn: number[] = [];
      render(<TickList model={model} drawn={drawn} />);
      expect(screen.getAllByRole('listitem')).toHaveLength(atPaint);
      expect(spacers()).toEqual(atPaint < 20 ? [(20 - atPaint) * 120] : []);

      drawn.length = 0;
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));
      expect(drawn).toEqual(rows(atPaint + 1, 20 - atPaint).map((row) => row.id));
      expect(screen.getAllByRole('listitem')).toHaveLength(20);
      expect(spacers()).toEqual([]);
      expect(model.list).toHaveLength(20);
    },
  );
});

describe('a list past a few pages', () => {
  // jsdom lays nothing out: a 375 wide screen (a row not measured yet is 120 px), a 600 px list
  // whose rows start at the scroller's top; with `placesFooter`, the footer stands below the rows.
  function layOut(placesFooter: boolean): () => void {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const scroller = document.querySelector('[data-testid="scroller"] > div');
      const scrollTop = scroller?.scrollTop ?? 0;
      if (!placesFooter) {
        const top = this.getAttribute('role') === 'list' ? -scrollTop : 0;
        return { top, height: 0 } as DOMRect;
      }
      const list = document.querySelector('[role="list"]');
      const rows = list === null ? 0 : list.querySelectorAll('[role="listitem"]').length;
      const spaces = [...(list?.querySelectorAll('[aria-hidden="true"]') ?? [])];
      const listHeight =
        rows * 120 + spaces.reduce((sum, space) => sum + parseFloat((space as HTMLElement).style.height), 0);
      if (this === scroller) return { top: 0, bottom: 600, height: 600 } as DOMRect;
      const top =
        this === list ? -scrollTop : this.previousElementSibling === list ? listHeight - scrollTop : 0;
      return { top, bottom: top + 44, height: 44 } as DOMRect;
    });
    return () => [width, height, box].forEach((spy) => spy.mockRestore());
  }

  const shown = () => screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));
  const posinsets = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  /** The heights of the spacers standing for the rows not built. */
  const spaces = () =>
    [...screen.getByRole('list').querySelectorAll<HTMLElement>('[aria-hidden="true"]')].map((space) =>
      parseFloat(space.style.height),
    );
  /** The rows a screen at the end of 300 shows (296 to 300) and the one above. */
  const endOf300 = posinsets(295, 6);
  /** The next paint, and what the list does right after it. */
  const afterPaint = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));

  /** 300 rows, then a page of 20 and the end; `drawn` gathers the ids of the rows drawn. */
  async function drawLongList({ placesFooter = false } = {}) {
    onTestFinished(layOut(placesFooter));
    const model = new Rows([rows(1, 300), rows(301, 20), []]);
    await act(() => model.refreshWithBusy());
    const drawn: number[] = [];
    const { container } = render(
      <div data-testid="scroller">
        <TickList model={model} drawn={drawn} />
      </div>,
    );
    const scroller = container.querySelector('[data-testid="scroller"] > div');
    if (scroller === null) throw new Error('no scroller');
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => {
        fireEvent.scroll(scroller);
      });
    };
    return { model, drawn, scrollTo };
  }

  it('builds only the rows near the screen, follows the scroll and redraws only a ticked row', async () => {
    const { model, drawn, scrollTo } = await drawLongList();
    // Drawn before its scroller is there, the list builds what the window holds (768 px: seven rows
    // and one beyond), not its 300 rows, whose layout the first read of the screen would wait for.
    // They serve the screen's five; once painted, four beyond them, and the list's end.
    expect(drawn).toEqual(posinsets(1, 8));
    expect(shown()).toEqual(posinsets(1, 8));
    expect(spaces()).toEqual([292 * 120]);
    await afterPaint();
    expect(shown()).toEqual([...posinsets(1, 9), ...endOf300]);
    expect(spaces()).toEqual([285 * 120]);

    // Down the list: the row above the screen, and four below it.
    scrollTo(12_000);
    await afterPaint();
    expect(shown()).toEqual([...posinsets(100, 10), ...endOf300]);
    expect(spaces()).toEqual([99 * 120, 185 * 120]);

    drawn.length = 0;
    const row = model.list[99];
    if (row === undefined) throw new Error('no row 100');
    act(() => model.tick(row));
    expect(drawn).toEqual([100]);
    screen.getByText('100 ✓');

    // A page further: the new end is built after the paint, the former end let go.
    await act(() => model.loadMoreList());
    expect(model.list).toHaveLength(320);
    expect(shown()).toEqual([...posinsets(100, 10), ...endOf300]);
    await afterPaint();
    expect(shown()).toEqual([...posinsets(100, 10), ...posinsets(315, 6)]);

    // Back up: four above the screen, one below.
    scrollTo(11_000);
    await afterPaint();
    expect(shown()).toEqual([...posinsets(88, 11), ...posinsets(315, 6)]);
  });

  it('jumps to the end onto rows built before, and lets the rows it left go after the paint', async () => {
    const { drawn, scrollTo } = await drawLongList();
    await afterPaint();
    drawn.length = 0;
    scrollTo(300 * 120 - 600);
    expect(drawn).toEqual([]);
    expect(shown()).toEqual([...posinsets(1, 9), ...endOf300]);
    await afterPaint();
    expect(shown()).toEqual(endOf300);
    expect(spaces()).toEqual([294 * 120]);
    expect(drawn).toEqual([]);
  });

  it('builds the rows of a page that arrives on the screen, each once', async () => {
    const { model, drawn, scrollTo } = await drawLongList();
    // The last three rows and the footer below them on the screen.
    scrollTo(300 * 120 - 360);
    await afterPaint();
    expect(shown()).toEqual(endOf300);

    drawn.length = 0;
    await act(() => model.loadMoreList());
    // The rows 301 and 302 take the footer's place and are built with the row below them; a row
    // on the screen stays as it was. The rows further below and the new end come after the paint.
    expect(shown()).toEqual(posinsets(295, 9));
    await afterPaint();
    expect(shown()).toEqual([...posinsets(297, 10), ...posinsets(315, 6)]);
    expect(drawn).toEqual([...posinsets(301, 6), ...posinsets(315, 6)]);
  });

  it('puts the rows ahead due at a page’s arrival off until that page’s rows are painted', async () => {
    // The frames and the idle periods come when the test says.
    const frames = new Map<number, () => void>();
    const idles = new Map<number, () => void>();
    let ids = 0;
    const scripted = (queue: Map<number, () => void>) => (task: () => void) => {
      ids += 1;
      queue.set(ids, task);
      return ids;
    };
    vi.stubGlobal('requestAnimationFrame', scripted(frames));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    vi.stubGlobal('requestIdleCallback', scripted(idles));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const run = (queue: Map<number, () => void>) =>
      act(() => {
        const tasks = [...queue.values()];
        queue.clear();
        for (const task of tasks) task();
      });
    const { model, scrollTo } = await drawLongList();
    run(frames);
    run(idles);
    // The last three rows and the footer on the screen; the rows ahead are due once it is painted.
    scrollTo(300 * 120 - 360);
    run(frames);
    expect(idles.size).toBe(1);

    // The page's rows are drawn, the rows the screen left still there; nothing more before the paint.
    await act(() => model.loadMoreList());
    expect(shown()).toEqual([...posinsets(1, 9), ...posinsets(295, 9)]);
    expect(idles.size).toBe(0);
    run(frames);
    run(idles);
    expect(shown()).toEqual([...posinsets(297, 10), ...posinsets(315, 6)]);
  });

  it('spaces the rows not built at their measured heights, across pages and jumps', async () => {
    // The rows' measures as a browser reports them; jsdom has no ResizeObserver.
    const observed = new Map<number, Element>();
    let report: (entries: readonly unknown[]) => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: readonly unknown[]) => void) {
          report = callback;
        }
        observe(element: Element): void {
          observed.set(Number(element.getAttribute('aria-posinset')), element);
        }
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const measured = new Map<number, number>();
    const measure = (posinset: number, height: number) => {
      measured.set(posinset, height);
      act(() => report([{ target: observed.get(posinset), borderBoxSize: [{ blockSize: height }] }]));
    };
    const heightOf = (from: number, to: number) =>
      posinsets(from, to - from + 1).reduce((sum, row) => sum + (measured.get(row) ?? 120), 0);
    /** What the spacers must be: the rows between the runs built, and those after the last. */
    const spacesOf = (rowCount: number) => {
      const built = shown();
      const expected: number[] = [];
      let next = 1;
      for (const [at, row] of built.entries()) {
        if (at > 0 && row === (built[at - 1] ?? 0) + 1) continue;
        if (row > next) expected.push(heightOf(next, row - 1));
        next = row;
        while (built.includes(next)) next++;
      }
      if (next <= rowCount) expected.push(heightOf(next, rowCount));
      return expected;
    };
    const { model, scrollTo } = await drawLongList();
    await afterPaint();
    measure(2, 200);
    measure(298, 60);
    scrollTo(12_000);
    await afterPaint();
    expect(spaces()).toEqual(spacesOf(300));

    await act(() => model.loadMoreList());
    await afterPaint();
    measure(shown()[2] ?? 0, 150);
    expect(spaces()).toEqual(spacesOf(320));
    scrollTo(heightOf(1, 320) - 600);
    await afterPaint();
    expect(spaces()).toEqual(spacesOf(320));
  });

  it('asks for the next page in the scroll that brings the footer on screen, before it builds the rows there', async () => {
    const { model, drawn, scrollTo } = await drawLongList({ placesFooter: true });
    const load = model.loadPage.bind(model);
    const drawnWhenAsked: number[][] = [];
    vi.spyOn(model, 'loadPage').mockImplementation((page) => {
      drawnWhenAsked.push([...drawn]);
      return load(page);
    });
    await afterPaint();
    // The footer still below the screen.
    scrollTo(300 * 120 - 700);
    await afterPaint();
    expect(drawnWhenAsked).toEqual([]);

    drawn.length = 0;
    scrollTo(300 * 120 + 44 - 600);
    expect(drawnWhenAsked).toEqual([[]]);
    expect(shown()).toEqual(posinsets(294, 7));
    await act(() => Promise.resolve());
    expect(model.list).toHaveLength(320);
  });
});
