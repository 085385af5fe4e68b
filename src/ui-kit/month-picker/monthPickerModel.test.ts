import { describe, expect, it } from 'vitest';
import { MonthPickerModel } from './monthPickerModel';

const MAY_2024 = new Date(2024, 4, 20);

describe('the month picker', () => {
  it('offers this year and the three before it, starting on the given year and padded month', () => {
    const picker = new MonthPickerModel('2024年', '5月', false, MAY_2024);
    expect(picker.years).toEqual(['2024年', '2023年', '2022年', '2021年']);
    expect(picker.months[0]).toBe('01月');
    expect(picker.confirmation()).toEqual({ year: '2024年', month: '05月' });
  });

  it('reports the turned wheels', () => {
    const picker = new MonthPickerModel('2024年', '05月', false, MAY_2024);
    picker.turnYear(1);
    picker.turnMonth(10);
    expect(picker.confirmation()).toEqual({ year: '2023年', month: '11月' });
  });

  it('with "全部" offered: hides the month wheel on it, reports an empty month, shows it again on a year', () => {
    const picker = new MonthPickerModel('2024年', '12月', true, MAY_2024);
    expect([picker.years[0], picker.yearIndex, picker.monthIndex]).toEqual(['全部', 1, 11]);
    picker.turnYear(0);
    expect([picker.isMonthWheelShown, picker.confirmation()]).toEqual([false, { year: '全部', month: '' }]);
    picker.turnYear(2);
    expect([picker.isMonthWheelShown, picker.confirmation()]).toEqual([
      true,
      { year: '2023年', month: '12月' },
    ]);
  });

  it('opened on "全部" starts without the month wheel; without "全部" turning years never hides it', () => {
    expect(new MonthPickerModel('全部', '', true, MAY_2024).isMonthWheelShown).toBe(false);
    const picker = new MonthPickerModel('2024年', '05月', false, MAY_2024);
    picker.turnYear(0);
    expect(picker.isMonthWheelShown).toBe(true);
  });
});
