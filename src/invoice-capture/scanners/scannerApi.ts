// The scanner endpoints; each resolves with the answer map.
import { getApi, postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { PAGE_SIZE } from '../../ui-kit/page';

export function fetchScannerDevices(): Promise<JsonObject> {
  return postApi('adapter/kic/scan/client/page', jsonObject({ appKey: '' }));
}

export function createScanTask(name: string | null, uuid: string | null): Promise<JsonObject> {
  // clientUuid first: the signature is over the body text as sent.
  return postApi('adapter/kic/scan/create', jsonObject({ clientUuid: uuid, clientName: name }));
}

/** month is "2026-6" or "2026-06". */
export function fetchScanTaskPage(month: string, pageNum: number): Promise<JsonObject> {
  return postApi('adapter/kic/scan/page', jsonObject({ pageNum, pageSize: PAGE_SIZE, month }));
}

export function deleteScanTask(id: number): Promise<JsonObject> {
  return postApi('adapter/kic/scan/delete', jsonObject({ id }));
}

/** The failed scanned invoices of the user, read from data.failTotal. */
export function fetchScanFailTotal(): Promise<JsonObject> {
  return getApi('adapter/kic/scan/item/count', { query: jsonObject({ scanUuid: '' }) });
}

/** The form of a failed scanned invoice, by its stored photo's path. */
export function fetchOcrImageUrl(url: string): Promise<JsonObject> {
  return postApi('adapter/invoice/v3/ocr-url', jsonObject({ url }));
}

export function saveScanFailEntry(entry: JsonObject): Promise<JsonObject> {
  return postApi('adapter/invoice/v3/save', entry);
}
