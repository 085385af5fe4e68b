import Big from 'big.js';
import { JsonDecimal, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { toExactDecimal, tryParseDecimal, yuanToFen } from '../../core/format';
import { defineRecord, field, type RecordOf } from '../record';

const CategoryGoodsLineFields = defineRecord('CategoryGoodsLine', {
  number: field.text,
  name: field.text,
  // Unit price in yuan, as typed.
  price: field.text,
  explain: field.text,
  measureId: field.text,
  measureName: field.text,
  childId: field.text,
});

/** Amounts a goods page sets on a line; they are never part of the line's JSON. */
export interface CategoryGoodsLineAmounts {
  costPrice?: Big;
  costAmount?: Big;
  totalAmount?: Big;
}

export const CategoryGoodsLine = CategoryGoodsLineFields;
export type CategoryGoodsLine = RecordOf<typeof CategoryGoodsLineFields> & CategoryGoodsLineAmounts;

export const GoodsCategoryNode = defineRecord('GoodsCategoryNode', {
  // The category's id.
  parentId: field.text,
  categoryName: field.text,
  child: field.list(CategoryGoodsLine),
});
export type GoodsCategoryNode = Omit<RecordOf<typeof GoodsCategoryNode>, 'child'> & {
  child: CategoryGoodsLine[];
};

/** A goods row's value as an exact decimal; 0 when it is missing or not a number. */
export function decimalOrZero(value: JsonValue | undefined): Big {
  if (value == null || typeof value === 'boolean' || Array.isArray(value) || value instanceof Map) {
    return new Big(0);
  }
  if (typeof value === 'string') return tryParseDecimal(value.trim()) ?? new Big(0);
  return new Big(toExactDecimal(value));
}

/** Takes the cost price, cost amount and total amount of a goods row onto its line. */
export function setLineAmountsFromRow(line: CategoryGoodsLine, row: JsonObject): void {
  line.costPrice = decimalOrZero(row.get('costPrice'));
  line.costAmount = decimalOrZero(row.get('costAmount'));
  line.totalAmount = decimalOrZero(row.get('totalAmount'));
}

/** The price in fen as Big writes it (its exponent form included), or none. */
function priceFenText(yuan: Big | null): string | null {
  return yuan === null ? null : yuanToFen(yuan, 'exact').toString();
}

function exactText(text: string | null, key: string): Big | null {
  if (text === null) return null;
  const exact = tryParseDecimal(text.trim());
  if (exact === null) throw new RangeError(`The goods line's ${key} "${text}" is not a number`);
  return exact;
}

function jsonDecimal(value: Big | null | undefined): JsonDecimal | null {
  return value == null ? null : new JsonDecimal(value.toNumber());
}

/**
 * The item list of a purchase order request, one item per goods line in category order. The
 * yuan price goes out as fen text: multiplied by 100 in exact decimal arithmetic, never in floats.
 */
export function purchaseOrderItemsOf(categories: readonly GoodsCategoryNode[]): JsonObject[] {
  return categories.flatMap((category) =>
    category.child.map((line) =>
      // The server reads these keys in this order.
      jsonObject({
        costAmount: jsonDecimal(line.costAmount),
        costPrice: jsonDecimal(line.costPrice),
        note: line.explain,
        price: priceFenText(exactText(line.price, 'price')),
        skuName: line.name,
        skuQuantity: jsonDecimal(exactText(line.number, 'quantity')),
        specId: line.measureId,
        totalAmount: jsonDecimal(line.totalAmount),
        skuId: line.childId,
        categoryId: category.parentId,
      }),
    ),
  );
}
