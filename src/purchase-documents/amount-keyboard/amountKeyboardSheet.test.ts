/*
 * Checks that opening the sheet sets the text only for a given amount and focuses only an input
 * that can take it.
 */
import { describe, expect, it, vi } from 'vitest';
import { startAmountKeyboardSheet } from './amountKeyboardSheet';

describe('the amount keyboard sheet as it opens', () => {
  it.each([
    ['with an amount', '12.5', true, [['12.5']], 1],
    ['without an amount', null, true, [], 1],
    ['with an input that cannot take the focus', '3', false, [['3']], 0],
  ])('%s', (_case, amount, canTakeFocus, texts, focusCalls) => {
    const input = { setText: vi.fn(), canTakeFocus, focus: vi.fn() };
    startAmountKeyboardSheet(input, amount);
    // `[['12.5']]` means one call with that text; `[]` means none.
    expect(input.setText.mock.calls).toEqual(texts);
    expect(input.focus).toHaveBeenCalledTimes(focusCalls);
  });
});
