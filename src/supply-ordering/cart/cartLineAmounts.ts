// The money of the cart's lines, in exact decimals: what the cart cells and the goods step show
// (two decimals), and what the documents built from the cart write (fen, and a unit price cut
// after 17 decimals).
import Big from 'big.js';
import { tryParseDecimal, yuanToFen } from '../../core/format';
import { CategoryGoodsLine, type GoodsCategoryNode, type LargeInteger } from '../../models';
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

/** Longest the draft's unit price of a total-price line runs when its division does not end; the rest is cut. */
const DRAFT_UNIT_PRICE_DECIMALS = 17;

/** The draft's unit price: price ÷ quantity, exact when it ends and cut after 17 decimals when it does not. */
export function exactUnitPriceText(line: CartGoodsLine): string {
  if (line.isUnitPrice) return line.price;
  const price = exact(line.price);
  const quantity = exact(line.quantity);
  if (price === null || quantity === null || quantity.eq(0)) return line.price;
  const Quotient = Big();
  Quotient.DP = DRAFT_UNIT_PRICE_DECIMALS;
  Quotient.RM = Big.roundDown;
  return new Quotient(price).div(quantity).toFixed();
}

/** The line's total in fen: price × quantity × 100, or the total price × 100; 0 for no number. */
export function lineTotalFen(line: CartGoodsLine): Big {
  const price = exact(line.price);
  if (price === null) return new Big(0);
  if (!line.isUnitPrice) return yuanToFen(price, 'exact');
  const quantity = exact(line.quantity);
  return quantity === null ? new Big(0) : yuanToFen(price.times(quantity), 'exact');
}

/**
 * The exact sum of the cart with two decimals: price × quantity for a unit-price line, the price
 * alone for a line priced in total. A line whose texts are no numbers adds nothing.
 */
export function goodsSettlementAmountText(cart: readonly CartGoodsLine[]): string {
  let sum = new Big(0);
  for (const line of cart) {
    const price = exact(line.price);
    if (price === null) continue;
    if (!line.isUnitPrice) {
      sum = sum.plus(price);
      continue;
    }
    const quantity = exact(line.quantity);
    if (quantity !== null) sum = sum.plus(price.times(quantity));
  }
  return sum.toFixed(2, Big.roundHalfUp);
}

/** The lines of one category name on the goods card, in cart order. */
export interface OrderCategoryGroup {
  readonly name: string | null;
  readonly lines: CartGoodsLine[];
}

/** Groups by the category's parent name, each where its first line stands. */
export function groupCartLinesByCategoryName(cart: readonly CartGoodsLine[]): OrderCategoryGroup[] {
  const groups: OrderCategoryGroup[] = [];
  for (const line of cart) {
    const name = line.category.parentName;
    const group = groups.find((candidate) => candidate.name === name);
    if (group === undefined) groups.push({ name, lines: [line] });
    else group.lines.push(line);
  }
  return groups;
}

function idText(id: LargeInteger | null): string {
  return id === null ? 'null' : String(id);
}

/** The cart's lines as the documents' goods groups: under their categories, in cart order. */
export function groupCartGoodsByCategory(lines: readonly CartGoodsLine[]): GoodsCategoryNode[] {
  return groupCartLinesByCategoryName(lines).map((group) => {
    const first = group.lines[0]?.category ?? null;
    return {
      parentId: idText(first?.parentId ?? null),
      categoryName: group.name,
      child: group.lines.map((line) => {
        const goodsLine: CategoryGoodsLine = CategoryGoodsLine.create({
          number: line.quantity,
          name: line.category.name,
          price: exactUnitPriceText(line),
          measureId: line.specId,
          measureName: line.specName,
          childId: idText(line.category.id),
        });
        goodsLine.totalAmount = lineTotalFen(line);
        return goodsLine;
      }),
    };
  });
}
