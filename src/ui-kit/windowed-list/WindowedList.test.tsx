// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList, itemOffsets, visibleRange } from './WindowedList';

// Unmounts the rendered list, so that screen queries in a later test cannot find its rows.
afterEach(cleanup);

describe('visibleRange', () => {
  const offsets = itemOffsets(5, (index) => (index % 2 === 0 ? 100 : 50));

  it('adds up the item heights', () => {
    expect(offsets).toEqual([0, 100, 150, 250, 300, 400]);
  });

  // An unmeasured viewport counts as one pixel: 120 falls in item 1, and an overscan of 1 widens
  // that to 0 to 2. Past the end the search stops at item 4.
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

  // The last index lies below the first, so a loop from first to last runs zero times.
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

describe('WindowedList', () => {
  it('builds the rows on screen and redraws only when another row comes into view', () => {
    // jsdom lays nothing out: a 375 px wide screen and a 190 px high list, 50 px rows.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // Must be in place before rendering, because the list measures itself in a layout effect.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(190);
    const renderRow = vi.fn((index: number) => <span>行{index}</span>);
    const { container } = render(
      <WindowedList itemCount={1000} itemHeightUnits={() => 50} renderItem={renderRow} overscan={0} />,
    );
    const scroller = container.firstElementChild;
    if (scroller === null) throw new Error('no list');
    expect(screen.getAllByText(/^行/).map((row) => row.textContent)).toEqual(['行0', '行1', '行2', '行3']);

    // Forgets the calls of the first rendering, so the next check counts only what the scroll
    // causes.
    renderRow.mockClear();
    // The viewport now covers pixels 5 to 194, still rows 0 to 3, so no state is set.
    scroller.scrollTop = 5;
    fireEvent.scroll(scroller);
    expect(renderRow).not.toHaveBeenCalled();

    // 25,000 / 50 = 500, and the last visible pixel, 25,189, lies in row 503.
    scroller.scrollTop = 25_000;
    fireEvent.scroll(scroller);
    expect(screen.getAllByText(/^行/).map((row) => row.textContent)).toEqual([
      '行500',
      '行501',
      '行502',
      '行503',
    ]);
    vi.restoreAllMocks();
  });
});
