// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { pickSheetDate, timePickerRange } from './showTimePickerSheet';

// Vitest hoists this call above the imports, so modules that load client-log get the stub from the
// start. The factory replaces the whole module: recordTouch is its only export here.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
afterEach(cleanup);

/**
 * Months count from 1 here, hence the minus one for Date. The result is local time, as are the
 * bounds timePickerRange builds.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

describe('the days of the date sheet', () => {
  const now = day(2024, 3, 31, 15);
  it.each([
    // A month either side, carried over as dates are: 31 February is 2 March in a leap year.
    ['no date', null, now, day(2024, 3, 2), day(2024, 5, 1)],
    ['a date within', day(2024, 4, 10, 9), day(2024, 4, 10, 9), day(2024, 3, 2), day(2024, 5, 1)],
    ['a saved date before', day(2023, 12, 1), day(2023, 12, 1), day(2023, 12, 1), day(2024, 5, 1)],
    ['a saved date after', day(2024, 8, 1), day(2024, 8, 1), day(2024, 3, 2), day(2024, 8, 1)],
  ])('%s', (_case, initial, start, min, max) => {
    expect(timePickerRange(initial, now)).toEqual({ start, min, max });
  });
});

describe('the date sheet', () => {
  function open(initial: Date | null) {
    const navigator = new Navigator({ transitionMs: 0 });
    // This base page is the one entry left on the stack once the sheet has closed, which is why
    // the first test expects a length of 1.
    void navigator.push({ page: <p>表单</p>, path: '/', transition: 'none' });
    render(<NavigatorHost navigator={navigator} />);
    let picking!: Promise<number | null>;
    act(() => {
      picking = pickSheetDate(initial);
    });
    return { navigator, picking };
  }

  it('"确定" without a turn gives the start in milliseconds and closes', async () => {
    const initial = day(2024, 1, 5, 10);
    const { navigator, picking } = open(initial);
    screen.getByText('选择时间');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // No `now` is passed, so the real clock sets the range. January 2024 lies before it and
    // becomes `min` as well as `start`; its 10:00 hour survives because `selected` begins as
    // `range.start`.
    await expect(picking).resolves.toBe(initial.getTime());
    expect(navigator.stack).toHaveLength(1);
  });

  it('the close icon gives nothing', async () => {
    const { picking } = open(null);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(picking).resolves.toBeNull();
  });
});
