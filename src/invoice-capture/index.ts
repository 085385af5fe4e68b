import { postApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import { navigateTo, routeWithArgument, routeWithText } from '../ui-kit/navigation';
import { PAGE_SIZE } from '../ui-kit/page';
import { INVOICE_FOLDER_PATHS } from '../invoice-folder';
import { INVOICE_CAPTURE_PATHS } from './routes';

/** One page of the invoices a scan task read; status null lists them all. Resolves with the answer map. */
export function fetchScannedInvoicePage(
  scanUuid: string,
  pageNum: number,
  status: string | null,
): Promise<JsonObject> {
  return postApi(
    'adapter/kic/scan/item/page',
    jsonObject({ pageNum, pageSize: PAGE_SIZE, scanUuid, status }),
  );
}

/** What opening a scanned invoice needs of it. */
export interface ScannedInvoiceTarget {
  readonly recptId: number | null;
  readonly ossPath: string | null;
}

/**
 * A tap on a scanned invoice: a failed recognition (recptId -1) opens its correction page, and a
 * saved correction reloads the tab's list; any other item opens the invoice in browse mode.
 */
export async function openScannedInvoiceItem(
  model: { refreshList(): Promise<unknown> },
  item: ScannedInvoiceTarget,
): Promise<void> {
  if (item.recptId === -1) {
    const saved = await navigateTo(
      routeWithText(INVOICE_CAPTURE_PATHS.scanInvoiceFailDetail, item.ossPath ?? ''),
    );
    if (saved === true) await model.refreshList();
    return;
  }
  void navigateTo(
    routeWithArgument(
      INVOICE_FOLDER_PATHS.invoiceItemDetail,
      jsonObject({ recptId: item.recptId, showType: 2 }),
    ),
  );
}

export {
  TIPS_COUNTER_KEYS,
  counterAllowsTips,
  openCameraInvoiceImport,
  openQrInvoiceImport,
  startInvoiceImport,
} from './import-menu/startInvoiceImport';
export {
  fetchWechatCardSign,
  importInvoicesFromWechat,
  importWechatInvoices,
  returnAfterWechatImport,
} from './wechat-import/wechatImport';
export type { ImportContext } from './wechat-import/wechatImport';
export { INVOICE_CAPTURE_PATHS } from './routes';
export { fetchScanFailTotal } from './scanners/scannerApi';
export { fireRefreshInvoiceView } from './scanners/invoiceTabRefresh';
