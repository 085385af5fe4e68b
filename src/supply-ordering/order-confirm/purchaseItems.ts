// The pricing of an order's goods lines: the request's amounts in fen from the typed yuan texts, in
// exact decimals, and the answer's amounts taken back onto the lines and the draft.
import Big from 'big.js';
import { tryParseDecimal, yuanToFen } from '../../core/format';
import { JsonDecimal, isJsonObject, jsonObject, jsonValueText, type JsonObject } from '../../core/json';
import {
  setLineAmountsFromRow,
  type CategoryGoodsLine,
  type GoodsCategoryNode,
  type PurchaseDraft,
} from '../../models';

/** A list of pricing entries and the exact sum of their amounts, which each line adds to. */
export interface GoodsAmountTally {
  readonly amountList: JsonObject[];
  total: Big;
}

export function newGoodsAmountTally(): GoodsAmountTally {
  return { amountList: [], total: new Big(0) };
}

/** Thrown for a line whose quantity or price is no decimal number: such a line cannot be priced. */
export class UnpricedLineError extends RangeError {
  constructor(readonly lineName: string | null) {
    super(`The goods line ${lineName ?? ''} has no decimal quantity and price`);
    this.name = 'UnpricedLineError';
  }
}

function exact(text: string | null, line: CategoryGoodsLine): Big {
  const value = text === null ? null : tryParseDecimal(text.trim());
  if (value === null) throw new UnpricedLineError(line.name);
  return value;
}

/** A decimal in its shortest exact form, without an exponent: 1250, 12.5, 301.5. */
export function fenText(value: Big): string {
  return value.toFixed();
}

/**
 * Appends one goods line's entry {amount, count, price} (amount and price in fen as decimal texts,
 * the count a JSON decimal) and adds its amount to the tally.
 */
export function addApportionedGoodsLine(line: CategoryGoodsLine, tally: GoodsAmountTally): void {
  const count = exact(line.number, line);
  const price = yuanToFen(exact(line.price, line), 'exact');
  const amount = count.times(price);
  tally.amountList.push(
    jsonObject({ amount: fenText(amount), count: new JsonDecimal(count.toNumber()), price: fenText(price) }),
  );
  tally.total = tally.total.plus(amount);
}

/**
 * The pricing body: every line of every group in order, the payable amount in fen and the sum of
 * the line amounts rounded to whole fen, halves away from zero. Throws `UnpricedLineError` for a
 * line without a decimal quantity or price, and a RangeError for a payable amount that is none.
 */
export function purchaseItemsBody(groups: readonly GoodsCategoryNode[], payMoeny: string): JsonObject {
  const tally = newGoodsAmountTally();
  for (const group of groups) for (const line of group.child) addApportionedGoodsLine(line, tally);
  const paid = tryParseDecimal(payMoeny.trim());
  if (paid === null) throw new RangeError(`The payable amount "${payMoeny}" is no decimal number`);
  return jsonObject({
    amountList: tally.amountList,
    realAmount: fenText(yuanToFen(paid, 'exact')),
    sumAmount: fenText(tally.total.round(0, Big.roundHalfUp)),
  });
}

/**
 * Takes the answer's entries by position onto the goods lines (numbers, 0 when not a number) and
 * onto the draft's lines (their text form as they came). True when every line got an entry.
 */
export function applyPurchaseItemAmounts(
  groups: readonly GoodsCategoryNode[],
  draft: PurchaseDraft | null,
  amountList: readonly unknown[],
): boolean {
  const entries = amountList.map((entry) => (isJsonObject(entry) ? entry : jsonObject({})));
  const lines = groups.flatMap((group) => group.child);
  lines.forEach((line, i) => {
    const entry = entries[i];
    if (entry !== undefined) setLineAmountsFromRow(line, entry);
  });
  const draftLines = draft?.detailList ?? [];
  draftLines.forEach((line, i) => {
    const entry = entries[i];
    if (entry === undefined) return;
    line.costPrice = jsonValueText(entry.get('costPrice') ?? null);
    line.costAmount = jsonValueText(entry.get('costAmount') ?? null);
    line.totalAmount = jsonValueText(entry.get('totalAmount') ?? null);
  });
  return entries.length >= lines.length && entries.length >= draftLines.length;
}
