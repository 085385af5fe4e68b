/*
 * Pins down how the date filter opens from the texts of an earlier choice, reacts to its wheels
 * and mode tabs, and reports a choice on confirm. Each case builds a picker with a fixed "today",
 * so the years offered do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ApportionMonthPicker } from './apportionMonthPicker';

/**
 * Date counts months from zero: 4 is May.
 */
const MAY_2024 = new Date(2024, 4, 20);

describe('the apportionment date filter', () => {
  // Wheel positions count from zero, so "5月" is 4 and "12日" is 11. The month is read with or
  // without a leading zero and confirmed with one. Giving a day text opens the single-day mode,
  // whose years lack "全部".
  it.each([
    [
      'a fresh page',
      { yearText: '2024年', monthText: '5月' },
      { years: ['2023年', '2024年', '全部'], yearIndex: 1, monthIndex: 4, dayIndex: 0, isMonthWheelOn: true },
      { year: '2024年', month: '05月', day: null },
    ],
    [
      'every year',
      { yearText: '全部', monthText: '' },
      { yearIndex: 2, monthIndex: 0, isMonthWheelOn: false },
      { year: '全部', month: null, day: null },
    ],
    [
      'a day filter',
      { yearText: '2023年', monthText: '03月', dayText: '12日' },
      { years: ['2023年', '2024年'], yearIndex: 0, monthIndex: 2, dayIndex: 11, isMonthWheelOn: true },
      { year: '2023年', month: '03月', day: '12日' },
    ],
  ])('opens after %s', (_case, opening, start, choice) => {
    const picker = new ApportionMonthPicker(opening, MAY_2024);
    expect(picker).toMatchObject(start);
    expect(picker.confirm()).toEqual(choice);
  });

  // Position 2 is "全部" and 0 is "2023年". The month survives the detour: May is confirmed again
  // afterwards.
  it('switches the month wheel off on "全部" and on again on a year', () => {
    const picker = new ApportionMonthPicker({ yearText: '2024年', monthText: '05月' }, MAY_2024);
    picker.turnYear(2);
    expect(picker.isMonthWheelOn).toBe(false);
    expect(picker.confirm()).toEqual({ year: '全部', month: null, day: null });
    picker.turnYear(0);
    expect(picker.isMonthWheelOn).toBe(true);
    expect(picker.confirm()).toEqual({ year: '2023年', month: '05月', day: null });
  });

  // The picker opens in mode 1 at day index 11, so choosing mode 1 again must bring it to 0. The
  // year index holds while "全部" leaves or joins the list.
  it('puts the day wheel back on its first day on every switch to a single day, the tab chosen already too', () => {
    const picker = new ApportionMonthPicker(
      { yearText: '2023年', monthText: '03月', dayText: '12日' },
      MAY_2024,
    );
    picker.switchMode(1);
    expect(picker).toMatchObject({ mode: 1, dayIndex: 0, years: ['2023年', '2024年'], yearIndex: 0 });
    picker.switchMode(0);
    expect(picker).toMatchObject({ mode: 0, years: ['2023年', '2024年', '全部'], yearIndex: 0 });
    expect(picker.confirm()).toEqual({ year: '2023年', month: '03月', day: null });
  });

  // "全部" sat at index 2, which the two-year list lacks; index 1 is the fixed date's year. The
  // confirmed month is padded, the day is not.
  it('leaves "全部" for this year with the month wheel shown when switched to a single day', () => {
    const picker = new ApportionMonthPicker({ yearText: '全部', monthText: '' }, MAY_2024);
    expect(picker.isMonthWheelOn).toBe(false);
    picker.switchMode(1);
    expect(picker).toMatchObject({ yearIndex: 1, isMonthWheelOn: true });
    expect(picker.confirm()).toEqual({ year: '2024年', month: '01月', day: '1日' });
  });

  // February keeps "31日" through confirm, so the day is not fitted to the month.
  it('offers 31 days for every month', () => {
    const picker = new ApportionMonthPicker(
      { yearText: '2024年', monthText: '02月', dayText: '31日' },
      MAY_2024,
    );
    expect(picker.days.at(-1)).toBe('31日');
    expect(picker.confirm().day).toBe('31日');
  });
});
