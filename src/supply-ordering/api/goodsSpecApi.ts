import { getApi } from '../../core/api';
import type { JsonObject } from '../../core/json';

/** The goods specifications; with code 0 "data" is a list of `GoodsSpec` objects. */
export function fetchGoodsSpecList(): Promise<JsonObject> {
  return getApi('adapter/scc/spec-list');
}
