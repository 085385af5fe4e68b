/*
 * Checks the date text and the expense type rules as tables: a row holds the inputs and the
 * expected results, and vitest runs one test per row. The functions under test are pure, so rows
 * share no state and can be added in any order. The first table covers the three date styles and a
 * missing end date, the second how preview and detail page answer for the same type.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_EXPENSE_RULES, PREVIEW_EXPENSE_RULES } from './expenseTypeRules';
import { formDateRangeText, type FormDateRangeStyle } from './formDateRangeText';

describe('a form’s date text', () => {
  it.each<[string, string | null | undefined, FormDateRangeStyle | undefined, string]>([
    ['2026-06-01', '2026-06-03', undefined, '2026-06-01至2026-06-03'],
    ['2026-06-01', '2026-06-01', undefined, '2026-06-01'],
    ['2026-06-01', '2026-06-03', 'oneDayOnceSpaced', '2026-06-01 至 2026-06-03'],
    ['2026-06-01', '2026-06-01', 'oneDayOnceSpaced', '2026-06-01'],
    ['2026-06-01', '2026-06-01', 'bothDays', '2026-06-01至2026-06-01'],
    // A pick of one day has no end.
    ['2026-06-01', undefined, 'bothDays', '2026-06-01'],
    ['2026-06-01', null, undefined, '2026-06-01'],
  ])('%s and %s in the style %s read %s', (begin, end, style, text) => {
    // An undefined style counts as a missing argument, so the default 'oneDayOnce' applies.
    expect(formDateRangeText(begin, end, style)).toBe(text);
  });
});

describe('what each expense type shows', () => {
  // [type, preview fee type, preview subsidy row, detail subsidy row, detail standard rows]
  it.each([
    [0, false, true, true, true],
    [1, false, true, false, true],
    [3, false, false, false, true],
    [4, false, false, false, true],
    [5, true, false, false, false],
  ])('type %i', (type, previewFee, previewSubsidy, detailSubsidy, detailStandard) => {
    // Comparing the four answers as one array shows a failing type's whole row, not just the first
    // wrong rule.
    expect([
      PREVIEW_EXPENSE_RULES.showsFeeType(type),
      PREVIEW_EXPENSE_RULES.showsSubsidyRow(type),
      DETAIL_EXPENSE_RULES.showsSubsidyRow(type),
      DETAIL_EXPENSE_RULES.showsStandardRows(type),
    ]).toEqual([previewFee, previewSubsidy, detailSubsidy, detailStandard]);
  });
});
