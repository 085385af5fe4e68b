import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/**
 * One page of the suppliers the enterprise registered for a business; with code 0 "data"."list"
 * holds them. The platform's own page size applies, and the payee type is never narrowed.
 */
export function fetchSupplierPage(
  bizType: string | null,
  pageNum: number,
  keyword?: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/scc/supplier/list',
    jsonObject({ keyword: keyword ?? null, pageNum, pageSize: null, bizType, payeeType: null }),
  );
}
