import { encodeJson, type JsonValue } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../record';

/** A goods category that can be ordered: what a cart line orders and the goods history keeps. */
export const GoodsCategoryItem = defineRecord('GoodsCategoryItem', {
  id: field.largeInteger,
  code: field.text,
  name: field.text,
  aliasList: field.textList(),
  parentId: field.largeInteger,
  parentName: field.text,
});
export type GoodsCategoryItem = RecordOf<typeof GoodsCategoryItem>;

export function parseGoodsCategoryItem(json: JsonValue): GoodsCategoryItem {
  return GoodsCategoryItem.fromJson(json);
}

/**
 * The compact JSON text of a category, the unit the goods history compares: two entries are the
 * same only when all six fields are.
 */
export function goodsCategoryItemText(item: GoodsCategoryItem): string {
  return encodeJson(GoodsCategoryItem.toJson(item));
}
