/*
 * Checks the strict reader of number texts and the normal form built on it. The reader takes the
 * text exactly as given, while the normal form trims it first, so " 12" is refused by one and " 7
 * " accepted by the other.
 */
import { describe, expect, it } from 'vitest';
import { normalDecimalText, shownAmountText, tryParseDecimal } from './decimalText';

describe('tryParseDecimal', () => {
  it.each([
    ['12', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['-3.25', '-3.25'],
    ['+1', '1'],
    ['1e3', '1000'],
    ['1.5E-2', '0.015'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
  ])('reads %s as %s exactly', (text, value) => {
    expect(tryParseDecimal(text)?.toString()).toBe(value);
  });

  it.each(['', '.', '-', '+', ' 12', '12 ', '1,000', '12a', 'e3', '1e', '1e+', 'NaN', 'Infinity', '0x10'])(
    'gives nothing for %j',
    (text) => {
      expect(tryParseDecimal(text)).toBeNull();
    },
  );
});

describe('normalDecimalText', () => {
  it.each([
    ['00012', '12'],
    ['+1', '1'],
    ['1e-2', '0.01'],
    ['1.5E3', '1500'],
    ['12.00', '12.00'],
    ['0012.50', '12.50'],
    ['-0.5', '-0.5'],
    ['.5', '0.5'],
    ['1e21', '1000000000000000000000'],
    [' 7 ', '7'],
  ])('writes %j as %j', (text, normal) => {
    // Written decimals are kept only without an exponent: "12.00" keeps two, "1.5E3" becomes
    // "1500".
    expect(normalDecimalText(text)).toBe(normal);
  });

  it.each(['', '--', '12元', 'NaN'])('leaves %j, which is no number', (text) => {
    expect(normalDecimalText(text)).toBeNull();
    // With no normal form to show, the text itself comes back unchanged.
    expect(shownAmountText(text)).toBe(text);
  });
});
