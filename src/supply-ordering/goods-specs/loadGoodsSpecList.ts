import { acceptedValue, listOrNoneOf, readAnswer } from '../../core/api';
import { handleApiError, withLoading } from '../../core/api-errors';
import { GoodsSpec } from '../../models';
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
  const specs = acceptedValue(readAnswer(answer, listOrNoneOf(GoodsSpec)));
  if (specs === null) {
    handleApiError(answer);
    return false;
  }
  holder.specs = specs;
  return true;
}
