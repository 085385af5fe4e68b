/*
 * Drives the calendar model without a page: taps go in through `tapDay`, and the result is read
 * from `confirm` or from the squares. The cases cover the span of months, the order of taps, the
 * marking of a range across two months and the height of a month.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceCalendarModel } from './invoiceCalendarModel';

/**
 * Months are counted from September 2020 as 0: (2024 - 2020) * 12 + 5 - 9 = 44.
 */
const MAY_2024 = 44;

function tapAll(model: InvoiceCalendarModel, taps: readonly string[]): void {
  for (const tap of taps) {
    const [year, month, day] = tap.split('-').map(Number);
    // Same count as `MAY_2024`, with the month as written, 1 to 12: "2024-06-20" gives 48 + 6 - 9
    // = 45.
    const index = ((year ?? 0) - 2020) * 12 + (month ?? 0) - 9;
    model.tapDay(index, day ?? 0);
  }
}

describe('InvoiceCalendarModel', () => {
  it.each([
    ['2024-08-31', '2025-03-03', 55, 47, { year: 2025, month: 3 }],
    ['2024-01-15', '2024-07-15', 47, 40, { year: 2024, month: 7 }],
    ['2020-09-01', '2021-03-01', 7, 0, { year: 2021, month: 3 }],
  ])(
    'opened on %s runs from September 2020 to %s',
    (today, lastDate, monthCount, currentIndex, lastMonth) => {
      const [year, month, day] = today.split('-').map(Number);
      // The afternoon time shows that the hour does not leak into `lastDate`. In the first case
      // six months after 31 August is 31 February, which rolls over to 3 March 2025, so the list
      // reaches index 54 and holds 55 months.
      const model = new InvoiceCalendarModel(new Date(year ?? 0, (month ?? 1) - 1, day, 15, 20));
      expect(model.firstMonth).toEqual(new Date(2020, 8, 1));
      const [lastYear, lastMonthNumber, lastDay] = lastDate.split('-').map(Number);
      expect(model.lastDate).toEqual(new Date(lastYear ?? 0, (lastMonthNumber ?? 1) - 1, lastDay));
      expect(model.monthCount).toBe(monthCount);
      expect(model.monthAt(model.monthCount - 1)).toEqual(lastMonth);
      expect(model.initialMonthIndex).toBe(currentIndex);
      expect(model.monthAt(currentIndex)).toEqual({ year, month });
    },
  );

  it.each([
    [
      'a later day then an earlier one, swapped',
      ['2024-05-20', '2024-05-10'],
      { b: '2024-05-10', e: '2024-05-20' },
    ],
    ['an earlier day then a later one', ['2024-05-10', '2024-06-20'], { b: '2024-05-10', e: '2024-06-20' }],
    ['the same day twice, cleared', ['2024-05-20', '2024-05-20'], null],
    ['a third tap, beginning anew', ['2024-05-10', '2024-05-20', '2024-06-03'], { b: '2024-06-03' }],
    [
      'a fourth tap, ending the new range',
      ['2024-05-10', '2024-05-20', '2024-06-03', '2024-05-01'],
      { b: '2024-05-01', e: '2024-06-03' },
    ],
    ['a single day', ['2024-05-10'], { b: '2024-05-10' }],
    ['nothing', [], null],
  ])('answers %s', (_, taps, result) => {
    const model = new InvoiceCalendarModel(new Date(2024, 4, 15));
    tapAll(model, taps);
    expect(model.confirm()).toEqual(result);
  });

  it('marks the chosen range across months and leaves squares of other months empty', () => {
    const model = new InvoiceCalendarModel(new Date(2024, 4, 15));
    tapAll(model, ['2024-05-30', '2024-06-02']);
    // May 30 and 31 also stand in June's leading squares, as days -1 and 0. The filter on the
    // displayed month keeps them out of June's list.
    const selectedOf = (index: number) =>
      model
        .squaresOf(index)
        .flat()
        .filter((square) => square.isSelected && square.calendarDate.inDisplayedMonth)
        .map((square) => square.day);
    expect(selectedOf(MAY_2024)).toEqual([30, 31]);
    expect(selectedOf(MAY_2024 + 1)).toEqual([1, 2]);
    const june = model.squaresOf(MAY_2024 + 1).flat();
    // June 2024 begins on a Saturday: six squares before the 1st belong to May.
    expect(
      june.filter((square) => !square.calendarDate.inDisplayedMonth).map((square) => square.day),
    ).toEqual([-5, -4, -3, -2, -1, 0]);
  });

  it.each([
    [MAY_2024, 48 + 5 * 72],
    [MAY_2024 + 1, 48 + 6 * 72],
    [65, 48 + 4 * 72],
  ])('sizes month %i to its weeks', (index, units) => {
    // The height depends on the month alone, so index 65, February 2026, works although it lies
    // past this model's last month. It has 28 days from a Sunday and fills four rows: 48 + 4 * 72
    // = 336.
    expect(new InvoiceCalendarModel(new Date(2024, 4, 15)).monthHeightUnits(index)).toBe(units);
  });

  it('highlights a lone begin in the month it was tapped in', () => {
    const model = new InvoiceCalendarModel(new Date(2024, 4, 15));
    tapAll(model, ['2024-05-10']);
    const selected = model
      .squaresOf(MAY_2024)
      .flat()
      .filter((square) => square.isSelected);
    // With no end chosen, only the begin itself is marked, not the days after it.
    expect(selected.map((square) => square.day)).toEqual([10]);
    expect(selected[0]?.calendarDate.lunar).toEqual([2024, 4, 3, 0]);
  });
});
