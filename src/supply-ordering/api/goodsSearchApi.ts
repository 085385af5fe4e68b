import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models';

/** One page of the goods categories whose name matches the key, grouped by parent category. */
export function searchGoodsCategoryPage(
  categoryInfoParentIdList: readonly LargeInteger[] | null,
  pageNum: number,
  searchKey: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/scc/category/list/search',
    jsonObject({
      pageNum,
      pageSize: 20,
      searchKey,
      categoryInfoParentIdList: categoryInfoParentIdList === null ? null : [...categoryInfoParentIdList],
    }),
  );
}
