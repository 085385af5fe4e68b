/*
 * Checks which text the amount field keeps after an edit and what "完成" does with the text. The
 * edits run through formatEdit with the real formatter, and the confirmation runs with actions
 * that write to a log.
 */
import { describe, expect, it } from 'vitest';
import { collapsedAt, formatEdit } from '../../ui-kit/input';
import { ACTUAL_AMOUNT_FORMATTER, confirmActualAmount } from './actualAmount';

/** Types the text into a field that held `before`, as one edit with the caret at its end. */
function typed(before: string, after: string): string {
  return formatEdit(
    [ACTUAL_AMOUNT_FORMATTER],
    collapsedAt(before, before.length),
    collapsedAt(after, after.length),
  ).text;
}

describe('the actual amount field', () => {
  // Only the part that matches from the start survives: "12.3.4" keeps "12.3", while ".5" keeps
  // nothing because the pattern needs a digit first. `\d` matches ASCII digits only, so the
  // full-width "１２" is dropped too.
  it.each([
    ['', '12', '12'],
    ['12', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '.', ''],
    ['', '.5', ''],
    ['12', '12..', '12.'],
    ['', '007', '007'],
    ['', '12.3.4', '12.3'],
    ['', '12a3', '12'],
    ['', 'abc', ''],
    ['', '-5', ''],
    ['', ' 5', ''],
    ['', '１２', ''],
    ['1', '1,5', '1'],
  ])('with %j and then %j holds %j', (before, after, kept) => {
    expect(typed(before, after)).toBe(kept);
  });
});

describe('"完成" of the actual amount', () => {
  it.each([
    ['', ['toast 请输入实际支付金额']],
    ['0', ['close', 'confirm 0']],
    ['12.', ['close', 'confirm 12.']],
    ['007.50', ['close', 'confirm 007.50']],
  ])('with %j', (text, outcome) => {
    // All three actions write into one log, so the comparison also proves that closing comes
    // before confirming.
    const log: string[] = [];
    confirmActualAmount(text, {
      toast: (message) => log.push(`toast ${message}`),
      closeDialog: () => log.push('close'),
      onConfirm: (amount) => log.push(`confirm ${amount}`),
    });
    expect(log).toEqual(outcome);
  });
});
