// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerticalCalendarPicker } from './VerticalCalendarPicker';

afterEach(cleanup);

describe('VerticalCalendarPicker', () => {
  // The range from July 2023 to October 2024 covers 16 months, so finding at most three regions
  // shows that the list is windowed. `Date` counts months from 0: `new Date(2024, 0, 5)` is 5
  // January.
  it('opens at the chosen month, builds only the months on screen and reports the confirmed day', () => {
    const onSelected = vi.fn();
    render(
      <VerticalCalendarPicker
        firstDate={new Date(2023, 6, 15)}
        lastDate={new Date(2024, 9, 15)}
        selectedDate={new Date(2024, 0, 5)}
        onSelected={onSelected}
        now={() => new Date(2024, 0, 1, 8)}
      />,
    );
    expect(screen.getAllByRole('region').length).toBeLessThanOrEqual(3);
    const january = screen.getByRole('region', { name: '2024年1月' });
    // The button's name starts with the day number and continues with the lunar label, hence the
    // prefix match.
    fireEvent.click(within(january).getByRole('button', { name: /^10/ }));
    // A tap only changes the selection; the callback has to wait for the confirm button.
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    expect(onSelected).toHaveBeenCalledWith({ start: new Date(2024, 0, 10) });
  });

  it('builds other months as the list scrolls', () => {
    const { container } = render(
      <VerticalCalendarPicker
        firstDate={new Date(2023, 6, 15)}
        lastDate={new Date(2024, 9, 15)}
        onSelected={() => undefined}
        showConfirmButton={false}
      />,
    );
    // Without a selected date, the list opens at the first month of the range.
    expect(screen.getByRole('region', { name: '2023年7月' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认选择' })).toBeNull();
    const scroller = container.querySelector('[class*="months"]');
    if (scroller === null) throw new Error('no month list');
    // Far beyond the end of the list, so the last month must be built and the first one removed
    // from the DOM.
    fireEvent.scroll(scroller, { target: { scrollTop: 1e6 } });
    expect(screen.getByRole('region', { name: '2024年10月' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '2023年7月' })).toBeNull();
  });
});
