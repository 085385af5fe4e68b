import { acceptedValue, readAnswer, ANY_DATA } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { parseGoodsSpec, type GoodsSpec } from '../../models';
import { fetchGoodsSpecList } from '../api';

/** What a goods page keeps of the specifications. */
export interface GoodsSpecHolder {
  specs: GoodsSpec[];
}

/**
 * Loads the specifications under the loading overlay into `holder.specs`, replacing what was
 * there; an answer without specifications leaves them as they were. It does not redraw. True
 * when the specifications arrived.
 */
export async function loadGoodsSpecList(holder: GoodsSpecHolder): Promise<boolean> {
  const answer = await withLoading(fetchGoodsSpecList);
  const data = acceptedValue(readAnswer(answer, ANY_DATA));
  if (data === null) {
    handleApiError(answer);
    return false;
  }
  if (!Array.isArray(data)) throw new TypeError('The goods specifications are not a list');
  holder.specs = data.map(parseGoodsSpec);
  return true;
}
