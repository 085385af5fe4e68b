/*
 * Checks exact fractions: cutting to a scale, rounding, reading texts and doubles, and arithmetic.
 * Results are compared as decimal texts, so a value is not blurred by a double on its way to the
 * check.
 */
import { describe, expect, it } from 'vitest';
import { ExactFraction } from './exactFraction';

const fraction = (n: number, d = 1) => ExactFraction.of(n, d);

describe('exact fractions', () => {
  it.each<[string, ExactFraction, number, string]>([
    ['a terminating quotient stays whole', fraction(1, 8), 4, '0.125'],
    ['however many places it has', fraction(1, 1024), 4, '0.0009765625'],
    ['another is cut toward zero', fraction(1, 3), 4, '0.3333'],
    ['a negative one too', fraction(-2, 3), 4, '-0.6666'],
    ['at scale 9', fraction(1, 3), 9, '0.333333333'],
    ['at scale 0', fraction(2000, 3), 0, '666'],
    ['a whole number', fraction(12), 4, '12'],
  ])('to a decimal: %s', (_case, value, scale, text) => {
    expect(value.toDecimalAtScale(scale).toDecimalText()).toBe(text);
  });

  it.each<[ExactFraction, string]>([
    [fraction(25, 2), '13'],
    [fraction(-25, 2), '-13'],
    [fraction(12, 5), '2'],
    [fraction(-12, 5), '-2'],
    [fraction(5, 2).plus(fraction(-5)), '-3'],
    [fraction(1, 2), '1'],
    [fraction(0), '0'],
  ])('%o rounds half away from zero to %s', (value, text) => {
    // Worked on the magnitude, with the sign put back after: 25/2 gives (50 + 2) / 4 = 13, and
    // 12/5 gives (24 + 5) / 10, cut to 2.
    expect(value.roundHalfAwayFromZero().toDecimalText()).toBe(text);
  });

  it.each<[string, string | null]>([
    ['12.345', '12.345'],
    ['-0.5', '-0.5'],
    ['+3', '3'],
    ['1e-7', '0.0000001'],
    ['-1.5E3', '-1500'],
    ['.25', '0.25'],
    ['7.', '7'],
    ['1 2', null],
    ['abc', null],
    ['', null],
    ['1e', null],
  ])('reads the text %s', (text, read) => {
    expect(ExactFraction.parse(text)?.toDecimalText() ?? null).toBe(read);
  });

  it.each<[number, string]>([
    [1234.5, '1234.5'],
    [3333.33333, '3333.33333'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [-2.5e21, '-2500000000000000000000'],
  ])('reads the double %d through its shortest text', (value, text) => {
    // The double is read from its printed text, so 0.1 becomes 1/10 and not the longer binary
    // value it stores.
    expect(ExactFraction.ofDouble(value).toDecimalText()).toBe(text);
  });

  it('multiplies and divides exactly, and refuses a zero divisor', () => {
    const ratio = fraction(1).dividedBy(fraction(3));
    // Exactly 1, because the third was never cut to a decimal in between.
    expect(ratio.times(fraction(3)).toDecimalText()).toBe('1');
    expect(ratio.isTerminating).toBe(false);
    expect(() => fraction(1).dividedBy(fraction(0))).toThrow(RangeError);
    // Here the third is cut first, to 0.333333333, so ten thousand times it is 3333.33333 and the
    // lost digits do not return.
    expect(fraction(10_000).times(fraction(1, 3).toDecimalAtScale(9)).toNumber()).toBe(3333.33333);
  });
});
