/*
 * Runs tables of amounts through the money text functions and the yuan to fen conversion, and
 * compares whole strings, so one zero too many or too few fails. Inputs are plain numbers,
 * bigints, codec decimals, Big values and texts, because they reach the exact arithmetic by
 * different branches. The text functions mostly take fen and give yuan; `yuanToFen` goes the other
 * way and has to be told what to do with a fraction of a fen.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { decimal } from '../json';
import {
  type AmountValue,
  type FenRounding,
  type MoneyUnit,
  type NumberValue,
  fixedYuanText,
  formatLimitInWan,
  formatPriceValue,
  formatYenAmount,
  shortestYuanText,
  yuanToFen,
} from './money';

describe('formatYenAmount', () => {
  // Numbers lose a lone ".0": 10000 fen first becomes "100.0", then "100". Texts skip that step,
  // so "12.00" keeps its zeros. The bigint row has more digits than a floating point number can
  // hold.
  it.each<[AmountValue | null, MoneyUnit, string]>([
    [12345, 'fen', '¥123.45'],
    [10000, 'fen', '¥100'],
    [150, 'fen', '¥1.5'],
    [0, 'fen', '¥0'],
    [1005, 'fen', '¥10.05'],
    [10, 'fen', '¥0.1'],
    [1, 'fen', '¥0.01'],
    [-12345, 'fen', '¥-123.45'],
    [1000000, 'fen', '¥10000'],
    [12345678901234567890n, 'fen', '¥123456789012345678.9'],
    [decimal(2), 'yuan', '¥2'],
    [decimal(1.05), 'yuan', '¥1.05'],
    [decimal(100), 'yuan', '¥100'],
    [12, 'yuan', '¥12'],
    [0.05, 'yuan', '¥0.05'],
    ['--', 'fen', '¥--'],
    // A text from an answer or a field is written the normal way, its value kept.
    ['00012', 'yuan', '¥12'],
    ['12.00', 'yuan', '¥12.00'],
    ['1e-2', 'yuan', '¥0.01'],
    ['+1', 'yuan', '¥1'],
    [new Big('1e-9'), 'yuan', '¥0.000000001'],
    [null, 'fen', ''],
  ])('%s %s gives %s', (value, unit, text) => {
    expect(formatYenAmount(value, unit)).toBe(text);
  });
});

describe('formatPriceValue', () => {
  // Fen are rounded to two decimals, yuan are cut: 12.349 yuan gives "12.34", where rounding would
  // give "12.35". Big drops the end zero of 7.10, while the text "-007.50" keeps its own.
  it.each<[AmountValue, MoneyUnit, string]>([
    [1234, 'fen', '12.34'],
    [100, 'fen', '1.00'],
    [5, 'fen', '0.05'],
    [decimal(12.345), 'fen', '0.12'],
    [decimal(12), 'yuan', '12'],
    [decimal(12.5), 'yuan', '12.5'],
    [decimal(12.345), 'yuan', '12.34'],
    [12.349, 'yuan', '12.34'],
    [150, 'yuan', '150'],
    [new Big('7.10'), 'yuan', '7.1'],
    ['--', 'fen', '--'],
    ['', 'yuan', ''],
    ['-007.50', 'yuan', '-7.50'],
  ])('%s %s gives %s', (value, unit, text) => {
    expect(formatPriceValue(value, unit)).toBe(text);
  });
});

describe('yuan texts of fen', () => {
  it.each<[NumberValue, string, string]>([
    [1200, '12.0', '12.00'],
    [1234, '12.34', '12.34'],
    [5, '0.05', '0.05'],
    [0, '0.0', '0.00'],
    [500000, '5000.0', '5000.00'],
    [-250, '-2.5', '-2.50'],
  ])('%s fen: shortest %s, fixed %s', (fen, shortest, fixed) => {
    expect(shortestYuanText(fen)).toBe(shortest);
    expect(fixedYuanText(fen)).toBe(fixed);
  });

  it('stays exact where floating point would not', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004
    expect(shortestYuanText(new Big(10).plus(20))).toBe('0.3');
    // Half a fen is 0.005 yuan, which rounds up to 0.01.
    expect(fixedYuanText(decimal(0.5))).toBe('0.01');
  });
});

describe('formatLimitInWan', () => {
  // Zero and negative limits leave through the plain yuan text, without sign or "万": -100 fen
  // gives "-1.0". Zero gives "0.0", but null gives "0".
  it.each<[NumberValue | null, string]>([
    [5000000, '¥5万'],
    [500000, '¥0.5万'],
    [12345678, '¥12.345678万'],
    [100, '¥0.0001万'],
    [0, '0.0'],
    [-100, '-1.0'],
    [null, '0'],
  ])('%s fen gives %s', (fen, text) => {
    expect(formatLimitInWan(fen)).toBe(text);
  });
});

describe('yuanToFen', () => {
  // Yuan in, then the fen of each rounding: exact, cut toward zero, half away from zero, refused.
  it.each([
    ['12.34', '1234', '1234', '1234', '1234'],
    ['12.345', '1234.5', '1234', '1235', null],
    ['12.344', '1234.4', '1234', '1234', null],
    ['-12.345', '-1234.5', '-1234', '-1235', null],
    ['-0.001', '-0.1', '0', '0', null],
    ['0.005', '0.5', '0', '1', null],
    ['0', '0', '0', '0', '0'],
    ['90071992547409.93', '9007199254740993', '9007199254740993', '9007199254740993', '9007199254740993'],
  ])('%s yuan', (yuan, exact, cut, halfAway, whole) => {
    // Both arms make the same call on purpose: the test narrows `rounding`, and each overload
    // accepts only its own part of `FenRounding`, so the whole union would not compile.
    const fen = (rounding: FenRounding) =>
      (rounding === 'refuseFraction'
        ? yuanToFen(new Big(yuan), rounding)
        : yuanToFen(new Big(yuan), rounding)
      )?.toFixed() ?? null;
    expect([fen('exact'), fen('cutTowardZero'), fen('roundHalfAwayFromZero'), fen('refuseFraction')]).toEqual(
      [exact, cut, halfAway, whole],
    );
  });

  // Decimal places belong to a Big constructor, not to a value. Dividing the result by 3 shows
  // which constructor it carries: 17 places mean the caller's own, where the module's would give
  // 60.
  it("keeps the caller's decimal places and takes the codec's numbers", () => {
    const Fine = Big();
    Fine.DP = 17;
    const fen = yuanToFen(new Fine('1'), 'exact');
    expect(fen.div(3).toFixed()).toBe('33.33333333333333333');
    expect(yuanToFen(decimal(0.1), 'exact').toFixed()).toBe('10');
    expect(yuanToFen(0.1, 'exact').toFixed()).toBe('10');
  });
});
