// The two amounts of a cart line, in exact decimals: what the cart cells, the goods step and the
// documents built from the cart show.
import Big from 'big.js';
import { tryParseDecimal } from '../../core/format';
import type { CartGoodsLine } from './supplyCart';

/** What a line shows for an amount it cannot have (a quantity of zero, a text that is no number). */
export const NO_LINE_AMOUNT = '--';

function exact(text: string): Big | null {
  return tryParseDecimal(text.trim());
}

/** The line total in yuan: price × quantity with two decimals for a unit-price line, else the price as typed. */
export function lineTotalText(line: CartGoodsLine): string {
  if (!line.isUnitPrice) return line.price;
  const price = exact(line.price);
  const quantity = exact(line.quantity);
  if (price === null || quantity === null) return NO_LINE_AMOUNT;
  return price.times(quantity).toFixed(2, Big.roundHalfUp);
}

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a < 0n ? -a : a, b < 0n ? -b : b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** A decimal as an integer over a power of ten: 12.5 is 125 over 10^1. */
function scaled(value: Big): { digits: bigint; scale: number } {
  const text = value.toFixed();
  const point = text.indexOf('.');
  if (point < 0) return { digits: BigInt(text), scale: 0 };
  return { digits: BigInt(text.replace('.', '')), scale: text.length - point - 1 };
}

/**
 * How many decimals price ÷ quantity has when its expansion ends, or null when it never does (its
 * reduced denominator has a prime factor other than 2 and 5).
 */
function finiteDecimals(price: Big, quantity: Big): number | null {
  const p = scaled(price);
  const q = scaled(quantity);
  let numerator = p.digits * 10n ** BigInt(q.scale);
  let denominator = q.digits * 10n ** BigInt(p.scale);
  const common = gcd(numerator, denominator);
  numerator /= common;
  denominator /= common;
  if (denominator < 0n) denominator = -denominator;
  let twos = 0;
  let fives = 0;
  while (denominator % 2n === 0n) {
    denominator /= 2n;
    twos++;
  }
  while (denominator % 5n === 0n) {
    denominator /= 5n;
    fives++;
  }
  return denominator === 1n ? Math.max(twos, fives) : null;
}

/**
 * The unit price in yuan: the price as typed for a unit-price line; for a total-price line
 * price ÷ quantity, taken exactly when the quotient ends and cut to two decimals when it does not,
 * then written with two decimals (halves away from zero).
 */
export function unitPriceText(line: CartGoodsLine): string {
  if (line.isUnitPrice) return line.price;
  const price = exact(line.price);
  const quantity = exact(line.quantity);
  if (price === null || quantity === null || quantity.eq(0)) return NO_LINE_AMOUNT;
  const decimals = finiteDecimals(price, quantity);
  const Quotient = Big();
  Quotient.DP = decimals ?? 2;
  Quotient.RM = Big.roundDown;
  return new Quotient(price).div(quantity).toFixed(2, Big.roundHalfUp);
}

/** What a goods cell shows of a cart line: its goods, quantity with its unit, unit price and total. */
export function cartLineCellTexts(line: CartGoodsLine): {
  readonly name: string;
  readonly quantityText: string;
  readonly unitPriceText: string;
  readonly totalText: string;
} {
  return {
    name: line.category.name ?? '',
    quantityText: `${line.quantity}${line.specName}`,
    unitPriceText: unitPriceText(line),
    totalText: lineTotalText(line),
  };
}
