import { describe, expect, it } from 'vitest';
import { payHistoryMonthPickerStart } from './payHistoryMonthPicker';

describe('the payment records month picker as it opens', () => {
  it.each([
    [
      'on New Year’s Day, with the new year and the three before it',
      { yearText: '2025年', monthText: '01月', allowsAllYears: false },
      new Date(2025, 0, 1, 0, 5),
      { years: ['2025年', '2024年', '2023年', '2022年'], yearIndex: 0, monthIndex: 0, isMonthWheelOn: true },
    ],
    [
      'on a one-digit month',
      { yearText: '2023年', monthText: '3月', allowsAllYears: false },
      new Date(2024, 4, 20),
      { years: ['2024年', '2023年', '2022年', '2021年'], yearIndex: 1, monthIndex: 2, isMonthWheelOn: true },
    ],
    [
      'on December, unpadded',
      { yearText: '2024年', monthText: '12月', allowsAllYears: true },
      new Date(2024, 4, 20),
      {
        years: ['全部', '2024年', '2023年', '2022年', '2021年'],
        yearIndex: 1,
        monthIndex: 11,
        isMonthWheelOn: true,
      },
    ],
    [
      'on every year, with the month wheel off',
      { yearText: '全部', monthText: '05月', allowsAllYears: true },
      new Date(2024, 4, 20),
      { yearIndex: 0, monthIndex: 0, isMonthWheelOn: false },
    ],
    [
      'on a year no longer offered, at the first entry',
      { yearText: '2019年', monthText: '13月', allowsAllYears: false },
      new Date(2024, 4, 20),
      { yearIndex: 0, monthIndex: 0, isMonthWheelOn: true },
    ],
  ])('%s', (_case, opening, now, expected) => {
    expect(payHistoryMonthPickerStart(opening, now)).toMatchObject(expected);
  });
});
