/*
 * Checks dates written by pattern and the length of months. The patterns run over one fixed local
 * date, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, formatDateOrEmpty } from './dateText';

describe('formatDateOrEmpty', () => {
  // Months count from 0 here, so 4 is May. Month, day, hour, minute and second are all single
  // digits, which makes a missing leading zero show up.
  const date = new Date(2024, 4, 7, 9, 5, 3);
  it.each([
    ['yyyy年MM月dd日', '2024年05月07日'],
    ['yyyy年MM月', '2024年05月'],
    ['MM月dd日', '05月07日'],
    ['yyyy-MM-dd HH:mm', '2024-05-07 09:05'],
    ['HH:mm:ss', '09:05:03'],
    ['yyyy年MM月dd日 HH:mm', '2024年05月07日 09:05'],
    ['MM月dd日 HH:mm', '05月07日 09:05'],
    ['yyyy-MM-dd', '2024-05-07'],
    ['yyyy-MM-dd HH:mm:ss', '2024-05-07 09:05:03'],
    ['yyyy/MM/dd HH:mm', '2024/05/07 09:05'],
    ['yyyyMMdd HH:mm:ss', '20240507 09:05:03'],
    ['HH:mm', '09:05'],
  ])('%s', (pattern, text) => {
    expect(formatDateOrEmpty(date, pattern)).toBe(text);
  });

  it('gives the empty text for no date or an invalid one', () => {
    expect([formatDateOrEmpty(null, 'yyyy'), formatDateOrEmpty(new Date(NaN), 'yyyy')]).toEqual(['', '']);
  });
});

describe('daysInMonth(month, year)', () => {
  // The month comes first: a caller writing (2, 2023) must get February, not a 31-day month.
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2023, 30],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });

  // 0 and 13 fall outside the bounds, while 1.5 lies within them and is refused by the
  // whole-number check.
  it.each([0, 13, 1.5])('month %s is the caller’s range error', (month) => {
    expect(() => daysInMonth(month, 2024)).toThrow(RangeError);
  });
});
