/*
 * Checks the label texts of prices and amounts, covering rounding, unparsable input and absent
 * values.
 */
import Big from 'big.js';
import { expect, it } from 'vitest';
import { discountedLabelText, lineTotalLabelText, unitPriceLabelText } from './orderGoodsTexts';

it.each([
  ['2.5', '2.50'],
  ['0.335', '0.34'],
  ['12', '12.00'],
  ['3,5', '0.00'],
  [null, ''],
])('the unit price %j reads %j', (price, text) => {
  expect(unitPriceLabelText(price)).toBe(text);
});

// 1234.5 fen is 12.345 yuan: the total rounds half up to 12.35, while the discounted text keeps
// all three decimals.
it.each([
  [new Big(3600), '36.00', '36.0'],
  [new Big(1250), '12.50', '12.5'],
  [new Big(35), '0.35', '0.35'],
  [new Big(0), '0.00', '0.0'],
  [new Big('1234.5'), '12.35', '12.345'],
  [undefined, null, null],
])('%s fen reads %j as a total and %j as a discounted amount', (fen, total, discounted) => {
  expect(lineTotalLabelText(fen)).toBe(total);
  expect(discountedLabelText(fen)).toBe(discounted);
});
