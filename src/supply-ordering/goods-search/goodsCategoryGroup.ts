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

/** One row of the search's list: a group's title (no goods), or one of its goods. */
export interface GoodsSearchRow {
  readonly group: GoodsCategoryGroup;
  readonly goods: GoodsCategoryItem | null;
}

/** Each group as its title's row and then its goods' rows, so that a long list builds only the rows near the screen. */
export function goodsSearchRows(groups: readonly GoodsCategoryGroup[]): GoodsSearchRow[] {
  return groups.flatMap((group) => [
    { group, goods: null },
    ...group.list.map((goods) => ({ group, goods })),
  ]);
}
