/*
 * Checks the calendar range, the state a sheet opens with, the confirm handshake and the wheel's
 * start. Where a result depends on the current moment, the tests pass a fixed one in.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerticalCalendarPickerModel } from '../../widgets/calendar';
import { SubsidyDateSheetModel, halfDayWheelIndex, subsidyCalendarRange } from './subsidyDateSheetModel';

/**
 * The months are counted by the real calendar model, so the range is checked together with what
 * the picker makes of it. 15 February 2024 to 15 May 2025 touches 16 months; from 31 August the
 * start runs over into March, which leaves 15.
 */
function monthsFrom(now: Date) {
  const { firstDate, lastDate } = subsidyCalendarRange(now);
  const picker = new VerticalCalendarPickerModel({ firstDate, lastDate, onSelected: () => undefined });
  return { firstDate, lastDate, count: picker.monthCount };
}

describe('the date sheet', () => {
  it.each([
    ['mid-month', new Date(2024, 7, 15), new Date(2024, 1, 15), new Date(2025, 4, 15), 16],
    [
      'a day beyond February, leap year',
      new Date(2024, 7, 31),
      new Date(2024, 2, 2),
      new Date(2025, 4, 31),
      15,
    ],
    [
      'a day beyond February, common year',
      new Date(2025, 7, 31),
      new Date(2025, 2, 3),
      new Date(2026, 4, 31),
      15,
    ],
    ['across the year start', new Date(2026, 2, 10), new Date(2025, 8, 10), new Date(2026, 11, 10), 16],
  ])('runs its calendar from six months before to nine after (%s)', (_case, now, first, last, count) => {
    expect(monthsFrom(now)).toEqual({ firstDate: first, lastDate: last, count });
  });

  it('opens on the line’s date and half, or on today’s morning, and moves to the half after a day', () => {
    // The time of 15:30 must not survive into the picked date, which is expected at midnight.
    const now = new Date(2026, 11, 27, 15, 30);
    const fresh = new SubsidyDateSheetModel(
      null,
      '上午',
      () => true,
      () => undefined,
      now,
    );
    expect([fresh.pickedDate, fresh.pickedHalf, fresh.dateTabText]).toEqual([
      new Date(2026, 11, 27),
      '上午',
      '2026年12月27日',
    ]);
    fresh.pickDay(new Date(2026, 11, 30));
    expect(fresh.tabs.index).toBe(1);
  });

  it('hands back what it was opened with, and closes only when the editor takes it', () => {
    const onConfirm = vi.fn(() => false);
    const close = vi.fn();
    const sheet = new SubsidyDateSheetModel(new Date(2026, 2, 3), '下午', onConfirm, close);
    sheet.confirm();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 3), '下午');
    expect(close).not.toHaveBeenCalled();
    // The same sheet is confirmed again after the refusal, which shows that its date pick was
    // kept.
    onConfirm.mockReturnValue(true);
    sheet.pickHalf('上午');
    sheet.confirm();
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2026, 2, 3), '上午');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('starts the wheel at the morning for a half it does not list', () => {
    // "3" is not in the list, so its index of -1 is raised to 0.
    expect([halfDayWheelIndex('上午'), halfDayWheelIndex('下午'), halfDayWheelIndex('3')]).toEqual([0, 1, 0]);
  });
});
