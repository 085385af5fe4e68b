import type { JsonValue } from '../../core/json';
import { GoodsCategoryItem, defineRecord, field, type RecordOf } from '../../models';

/** A parent category with the orderable goods categories under it, as the goods search returns them. */
export const GoodsCategoryGroup = defineRecord('GoodsCategoryGroup', {
  parentId: field.largeInteger,
  parentName: field.text,
  list: field.list(GoodsCategoryItem),
});
export type GoodsCategoryGroup = RecordOf<typeof GoodsCategoryGroup>;

export function parseGoodsCategoryGroup(json: JsonValue): GoodsCategoryGroup {
  return GoodsCategoryGroup.fromJson(json);
}
