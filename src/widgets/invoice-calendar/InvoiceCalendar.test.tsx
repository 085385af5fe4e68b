// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { InvoiceCalendar } from './InvoiceCalendar';

// Vitest hoists this above the imports, so the calendar gets the mock too and its log calls can be
// compared.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// The mock is shared by the whole file. Without the clear, the first test's confirm would appear
// in the second test's exact list of calls.
afterEach(() => {
  cleanup();
  vi.mocked(recordTouch).mockClear();
});

function openCalendar() {
  const onDone = vi.fn();
  const onCancel = vi.fn();
  // Month 4 is May in a JavaScript Date. The fixed moment makes the page open on May 2024, the
  // region looked up next.
  render(<InvoiceCalendar onDone={onDone} onCancel={onCancel} now={new Date(2024, 4, 15, 9)} />);
  const may = screen.getByRole('region', { name: '2024年5月' });
  // The non-digit after the number keeps day 1 from also matching 10 to 19.
  const day = (number: number) => within(may).getByRole('button', { name: new RegExp(`^${number}\\D`) });
  return { onDone, onCancel, may, day };
}

describe('InvoiceCalendar', () => {
  it('opens at the current month and confirms a range as yyyy-MM-dd texts', () => {
    const { onDone, day } = openCalendar();
    expect(screen.getByRole('heading', { name: '选择日期' })).toBeTruthy();
    // Tapped in reverse order on purpose: the answer must still begin with the 10th. Day 15 is
    // never tapped and shows as pressed because it lies inside the range.
    fireEvent.click(day(20));
    fireEvent.click(day(10));
    expect(day(15).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    expect(onDone).toHaveBeenCalledWith({ b: '2024-05-10', e: '2024-05-20' });
    expect(vi.mocked(recordTouch).mock.calls).toEqual([['确认选择', 'InvoiceCalendar']]);
  });

  it('does nothing on confirm before a day is chosen, and closes without a result', () => {
    const { onDone, onCancel } = openCalendar();
    // The touch is logged before the model is asked for its answer, so this click appears in the
    // log even though `onDone` is not called.
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(vi.mocked(recordTouch).mock.calls).toEqual([
      ['确认选择', 'InvoiceCalendar'],
      ['pop', 'InvoiceCalendar'],
    ]);
  });

  it('shows each day with its label and nothing before the 1st', () => {
    const { may } = openCalendar();
    // May 2024 begins on a Wednesday.
    const firstRow = may.querySelectorAll('section > div')[0];
    // The three days before the 1st are empty cells, not left out, so the row still has seven
    // children.
    expect(firstRow?.children).toHaveLength(7);
    expect(Array.from(firstRow?.children ?? [], (cell) => cell.textContent)).toEqual([
      '',
      '',
      '',
      '1劳动节',
      '2廿四',
      '3廿五',
      '4青年节',
    ]);
  });
});
