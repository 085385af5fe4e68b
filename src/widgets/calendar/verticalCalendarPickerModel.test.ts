/*
 * Drives the picker model directly, with a fixed clock and a spy as its callback, and reads the
 * results back from its squares. The cases follow the model's life: where the list opens and how
 * tall its months are, which days take taps, how a tap moves the highlight, and when the choice is
 * reported. A choice passed in as an option and one made by tapping are tested apart, because they
 * are highlighted differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerticalCalendarPickerModel } from './verticalCalendarPickerModel';
import type { PickerSquare, VerticalCalendarPickerOptions } from './verticalCalendarPickerModel';
import { isSquareTappable } from './verticalCalendarPickerModel';

/**
 * Mid-morning rather than midnight, so that today's square, dated 00:00, already lies before the
 * clock.
 */
const NOW = new Date(2024, 0, 15, 10, 30);

/**
 * Builds a picker from July 2023 to October 2024. The spy returned is the one the model calls,
 * unless a case passes its own onSelected.
 */
function picker(options: Partial<VerticalCalendarPickerOptions> = {}) {
  const onSelected = vi.fn();
  const model = new VerticalCalendarPickerModel({
    firstDate: new Date(2023, 6, 15),
    lastDate: new Date(2024, 9, 15),
    onSelected,
    // Stands before the spread so that a case can set another clock.
    now: () => NOW,
    ...options,
  });
  return { model, onSelected };
}

/** The index of January 2024 in a list that starts at July 2023. */
const JANUARY = 6;

/**
 * Finds a square by its day number, blanks included (0 is the square just before the 1st).
 * Throwing on a miss gives a clear failure and spares callers an undefined check.
 */
function square(model: VerticalCalendarPickerModel, index: number, day: number): PickerSquare {
  const found = model
    .squaresOf(index)
    .flat()
    .find((candidate) => candidate.day === day);
  if (found === undefined) throw new Error(`no day ${day}`);
  return found;
}

function selectedDays(model: VerticalCalendarPickerModel, index: number): number[] {
  return model
    .squaresOf(index)
    .flat()
    .filter((candidate) => candidate.isSelected)
    .map((candidate) => candidate.day);
}

describe('VerticalCalendarPickerModel', () => {
  it('lists the months from the first to the last date, both included', () => {
    const { model } = picker();
    expect(model.monthCount).toBe(16);
    expect(model.monthAt(0)).toEqual({ year: 2023, month: 7 });
    expect(model.monthAt(15)).toEqual({ year: 2024, month: 10 });
  });

  // The 16th and 17th sit on either side of the limit for opening 200 units into the month; no
  // date at all opens the list at its first month.
  it.each([
    [null, 0, 0],
    [new Date(2024, 0, 16), JANUARY, 0],
    [new Date(2024, 0, 17), JANUARY, 200],
    [new Date(2023, 6, 1), 0, 0],
  ])('starts scrolled to the chosen month (%s: month %i, %i units into it)', (selectedDate, index, extra) => {
    const { model } = picker({ selectedDate });
    expect([model.initialMonthIndex, model.initialExtraUnits]).toEqual([index, extra]);
  });

  // February 2024 fills five rows, 48 + 5 * 82 = 458 units, and June 2024 fills six, 540 units.
  it.each([
    [JANUARY + 1, 48 + 5 * 82],
    [JANUARY + 5, 48 + 6 * 82],
  ])('sizes month %i to its weeks', (index, units) => {
    expect(picker().model.monthHeightUnits(index)).toBe(units);
  });

  it('disables the days before now but keeps today choosable', () => {
    const { model } = picker();
    const yesterday = square(model, JANUARY, 14);
    const today = square(model, JANUARY, 15);
    const tomorrow = square(model, JANUARY, 16);
    // Today counts as disabled because its midnight is earlier than 10:30; isSquareTappable makes
    // the exception for it, not the flag.
    expect([yesterday.isDisabled, today.isDisabled, tomorrow.isDisabled]).toEqual([true, true, false]);
    expect([isSquareTappable(yesterday), isSquareTappable(today), isSquareTappable(tomorrow)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(today.isToday).toBe(true);
    expect(square(picker({ disablePast: false }).model, JANUARY, 14).isDisabled).toBe(false);
  });

  it('never takes a tap on a blank square', () => {
    // The clock is set so that the blank is also today, which shows that the blank check wins over
    // the rule that today may be chosen.
    const { model } = picker({ now: () => new Date(2024, 1, 29, 9) });
    // March 2024 begins on a Friday; its blank before the 1st is February 29, today.
    const blank = square(model, 8, 0);
    expect([blank.isBlank, blank.isToday, isSquareTappable(blank)]).toEqual([true, true, false]);
  });

  it('highlights a given date only after a tap', () => {
    const { model } = picker({ selectedDate: new Date(2024, 0, 20) });
    // A begin without an end is highlighted only if it was tapped in its month, and no tap has
    // been recorded yet.
    expect(selectedDays(model, JANUARY)).toEqual([]);
    model.tapDay(JANUARY, 22);
    expect(selectedDays(model, JANUARY)).toEqual([22]);
    expect(model.chosenDate).toEqual(new Date(2024, 0, 22));
  });

  it('shows a given range at once and drops its end at the first tap', () => {
    const chosen = new Date(2024, 0, 20);
    // Begin and end are two Date objects for the same day, so this also shows that days are
    // compared by time and not by identity.
    const { model } = picker({ selectedDate: chosen, rangeEnd: new Date(2024, 0, 20) });
    expect(selectedDays(model, JANUARY)).toEqual([20]);
    model.tapDay(JANUARY, 25);
    expect(model.rangeEnd).toBeNull();
    expect(selectedDays(model, JANUARY)).toEqual([25]);
  });

  it('keeps the highlight in the month last tapped only', () => {
    const { model } = picker();
    model.tapDay(JANUARY, 20);
    model.tapDay(JANUARY + 1, 3);
    // January still remembers the 20th as its last tap, but the chosen date is now February 3, so
    // the two no longer match and the highlight goes.
    expect(selectedDays(model, JANUARY)).toEqual([]);
    expect(selectedDays(model, JANUARY + 1)).toEqual([3]);
  });

  it('reports each tap at once without a confirm button', () => {
    const { model, onSelected } = picker({ showConfirmButton: false });
    model.tapDay(JANUARY, 20);
    model.tapDay(JANUARY, 21);
    // Each tap gives its own call, in tap order; the second does not replace the first.
    expect(onSelected.mock.calls).toEqual([
      [{ start: new Date(2024, 0, 20) }],
      [{ start: new Date(2024, 0, 21) }],
    ]);
  });

  it('reports only on confirm with a confirm button, and nothing before a choice', () => {
    const { model, onSelected } = picker();
    // With no date chosen, confirm returns without calling back.
    model.confirm();
    expect(onSelected).not.toHaveBeenCalled();
    model.tapDay(JANUARY, 20);
    expect(onSelected).not.toHaveBeenCalled();
    model.confirm();
    expect(onSelected).toHaveBeenCalledWith({ start: new Date(2024, 0, 20) });
  });

  it('confirms a given date without a tap', () => {
    const { model, onSelected } = picker({ selectedDate: new Date(2024, 2, 8) });
    model.confirm();
    expect(onSelected).toHaveBeenCalledWith({ start: new Date(2024, 2, 8) });
  });

  it('labels every square with its lunar date and an empty mark', () => {
    const newYear = square(picker().model, JANUARY + 1, 10);
    // February 10, 2024 is the lunar New Year, hence the first day of the first month of lunar
    // year 2024.
    expect(newYear.calendarDate.lunar).toEqual([2024, 1, 1, 0]);
    // The model's list of mark maps is empty, so the text stays at its empty default.
    expect(newYear.calendarDate.markText).toBe('');
  });
});
