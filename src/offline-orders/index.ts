import { getApi, isAnswerOk } from '../core/api';
import { handleApiError } from '../core/api-errors';
import { isJsonObject, jsonObject, type JsonObject } from '../core/json';
import { PagedListModel } from '../ui-kit/page';

export { EditorMaxPayFormMultSelectView, openMultSelectSheet } from './multi-select';
export { OFFLINE_ORDERS_PATHS } from './routes';

/** The payment detail of one offline order; resolves with the answer map as it came. */
export function fetchOfflineTradeDetail(orderNo: string): Promise<JsonObject> {
  return getApi('adapter/pay-offline/tmp-trade/detail', { query: jsonObject({ orderNo }) });
}

/**
 * The model of the payment-detail page. It pages only to get pull-to-refresh on a detail: its one
 * "page" holds one item once the detail is loaded.
 */
export class OfflineOrderDetailModel extends PagedListModel<number> {
  /** The loaded detail, as the server sent it; none until a load succeeds. */
  detail: JsonObject | null = null;

  constructor(readonly orderNo: string) {
    super();
  }

  override async loadPage(): Promise<number[]> {
    await loadOfflineOrderDetail(this);
    return this.detail === null ? [] : [1];
  }
}

/** Loads the detail onto the model: busy, then idle when it came; a failure is shown and leaves it busy. */
export async function loadOfflineOrderDetail(model: OfflineOrderDetailModel): Promise<void> {
  model.setBusy();
  const answer = await fetchOfflineTradeDetail(model.orderNo);
  const data = answer.get('data');
  if (isAnswerOk(answer) && isJsonObject(data)) {
    model.detail = data;
    model.setIdle();
    return;
  }
  handleApiError(answer);
}
