/*
 * Checks the date arithmetic behind the month grids without rendering anything: how days fall into
 * week rows, where a month ends, how months are counted and stepped, and which squares count as
 * selected. Tables of cases feed a shared test body, with months written 1 to 12.
 */
import { describe, expect, it } from 'vitest';
import { isSquareSelected, lastDayOfMonth, monthAfter, monthGridRows, monthSpan } from './monthGrid';

/**
 * Takes May as 5 and subtracts 1, because Date counts months from 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('monthGridRows', () => {
  it.each([
    ['a 1st on Sunday', 2023, 10, 0, 5],
    ['a 1st on Saturday', 2024, 6, 6, 6],
    ['a 1st on Wednesday', 2024, 5, 3, 5],
    ['a February of exactly four weeks', 2026, 2, 0, 4],
    ['a leap February', 2024, 2, 4, 5],
  ])('puts %s in its weekday column', (_, year, month, blanks, rowCount) => {
    const rows = monthGridRows(year, month);
    const squares = rows.flat();
    expect(squares.filter((square) => square < 1)).toHaveLength(blanks);
    // June 2024 begins on a Saturday, so it has six blanks and its first square is 1 - 6 = -5.
    expect(squares[0]).toBe(1 - blanks);
    expect(squares.at(-1)).toBe(lastDayOfMonth(year, month));
    expect(rows).toHaveLength(rowCount);
    expect(rows.slice(0, -1).every((row) => row.length === 7)).toBe(true);
    expect(squares).toEqual(squares.map((_square, index) => 1 - blanks + index));
  });

  it('leaves the last row unpadded', () => {
    // The 30th is a Sunday, so it opens a sixth row and stays alone there.
    expect(monthGridRows(2024, 6).at(-1)).toEqual([30]);
  });
});

describe('months', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('%i-%i ends on day %i', (year, month, last) => {
    expect(lastDayOfMonth(year, month)).toBe(last);
  });

  it('counts and steps months across years', () => {
    const first = { year: 2023, month: 7 };
    // Both ends count: 12 + 10 - 7 + 1 = 16.
    expect(monthSpan(first, { year: 2024, month: 10 })).toBe(16);
    expect(monthAfter(first, 15)).toEqual({ year: 2024, month: 10 });
    expect(monthAfter(first, 5)).toEqual({ year: 2023, month: 12 });
    // Six months after July crosses into January; five still gives month 12, not month 0 of the
    // next year.
    expect(monthAfter(first, 6)).toEqual({ year: 2024, month: 1 });
  });
});

describe('isSquareSelected', () => {
  const may10 = day(2024, 5, 10);
  const may20 = day(2024, 5, 20);
  it.each([
    ['the begin of a range', may10, 10, null, may10, may20, true],
    ['the end of a range', may20, 20, null, may10, may20, true],
    ['a day inside a range', day(2024, 5, 15), 15, null, may10, may20, true],
    ['a day outside a range', day(2024, 5, 21), 21, null, may10, may20, false],
    ['a blank inside a range', day(2024, 5, 15), -2, null, may10, may20, false],
    ['a begin tapped in this month', may10, 10, may10, may10, null, true],
    ['a begin given but not tapped here', may10, 10, null, may10, null, false],
    ['a begin tapped elsewhere', may10, 10, day(2024, 5, 12), may10, null, false],
    ['another day of the month', day(2024, 5, 11), 11, may10, may10, null, false],
    ['nothing chosen', may10, 10, may10, null, null, false],
  ])('%s', (_, date, square, lastTapped, rangeStart, rangeEnd, selected) => {
    // Date and square number are passed separately, so the blank case fails on its number -2 alone
    // although its date lies inside the range.
    expect(isSquareSelected(date, square, { lastTapped, rangeStart, rangeEnd })).toBe(selected);
  });
});
