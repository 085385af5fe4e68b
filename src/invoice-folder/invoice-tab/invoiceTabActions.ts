// The taps of the invoice tab: each asks for a login first.
import { jsonObject } from '../../core/json';
import { checkCameraPermission } from '../../core/images';
import {
  INVOICE_CAPTURE_PATHS,
  TIPS_COUNTER_KEYS,
  counterAllowsTips,
  openCameraInvoiceImport,
  openQrInvoiceImport,
} from '../../invoice-capture';
import { routeWithArgument } from '../../ui-kit/navigation';
import type { PageServices } from '../../ui-kit/page';
import { requireLogin } from '../../ui-kit/web-view';
import { INVOICE_FOLDER_PATHS } from '../routes';

export interface InvoiceTabActionRequests {
  readonly requireLogin: () => boolean;
  readonly checkCameraPermission: () => Promise<boolean>;
  /** Whether a way's tips page still shows (its counter absent or at most 3). */
  readonly showsCameraTips: () => boolean;
  readonly showsQrTips: () => boolean;
  readonly openCameraInvoiceImport: () => Promise<void>;
  readonly openQrInvoiceImport: () => Promise<void>;
  readonly paths: {
    readonly scannerList: string;
    readonly scannerTaskList: string;
    readonly importFromCameraTips: string;
    readonly importFromQRCodeTips: string;
    readonly importFromEmailTips: string;
  };
}

export type InvoiceTabActionServices = PageServices & InvoiceTabActionRequests;

/**
 * Both direct imports pass null, which matches the null folderId that tipsPath puts into the tips
 * routes, so neither way into the capture names a folder.
 */
export const invoiceTabActionRequests: InvoiceTabActionRequests = {
  requireLogin: () => requireLogin(),
  checkCameraPermission,
  showsCameraTips: () => counterAllowsTips(TIPS_COUNTER_KEYS.camera),
  showsQrTips: () => counterAllowsTips(TIPS_COUNTER_KEYS.qrCode),
  openCameraInvoiceImport: () => openCameraInvoiceImport(null),
  openQrInvoiceImport: () => openQrInvoiceImport(null),
  paths: INVOICE_CAPTURE_PATHS,
};

/**
 * The titles double as the keys of the switch in openInvoiceImportEntry, so a title changed here
 * must change there too, or its tap ends in the default branch and opens nothing.
 */
export const IMPORT_ENTRIES = [
  { title: '云扫票', picture: 'invoice_main_scanner' },
  { title: '拍纸质票', picture: 'invoice_main_picture' },
  { title: '扫电子票', picture: 'invoice_main_qr' },
  { title: '邮箱导票', picture: 'invoice_main_email_import' },
] as const;

/** The folder in its normal mode with no target form: the id is the byte list of the empty text. */
export const UNCOMMITTED_FROM_TAB_PATH = `${INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder}?type=1&id=[]`;

/**
 * The navigation is started without being awaited, so the tap returns at once and whatever the
 * folder page closes with is ignored.
 */
export function openUncommittedFolderFromTab(services: InvoiceTabActionServices): void {
  if (!services.requireLogin()) return;
  void services.navigate(UNCOMMITTED_FROM_TAB_PATH);
}

export function openScannerTasksFromTab(services: InvoiceTabActionServices): void {
  if (!services.requireLogin()) return;
  void services.navigate(services.paths.scannerTaskList);
}

/**
 * Packs the object {"folderId": null} into the route. The tests expect it after "?data=" as a list
 * of byte numbers, not as readable JSON.
 */
function tipsPath(path: string): string {
  return routeWithArgument(path, jsonObject({ folderId: null }));
}

/**
 * Settles once the tapped entry has nothing more to do. The login check comes before the switch,
 * so even an unknown title asks for it. After that the three capture entries check the camera
 * permission, while 云扫票 goes straight to its list.
 */
export async function openInvoiceImportEntry(
  services: InvoiceTabActionServices,
  title: string,
): Promise<void> {
  if (!services.requireLogin()) return;
  switch (title) {
    case '云扫票':
      void services.navigate(services.paths.scannerList);
      return;
    case '拍纸质票':
      if (!(await services.checkCameraPermission())) return;
      // The camera tips page is opened without waiting for its result, so nothing follows here
      // when it closes. That differs from the two tips pages below, whose result decides whether
      // the scan opens.
      if (services.showsCameraTips()) void services.navigate(tipsPath(services.paths.importFromCameraTips));
      else await services.openCameraInvoiceImport();
      return;
    case '扫电子票': {
      if (!(await services.checkCameraPermission())) return;
      // Past the counter the tips page is skipped and the scan opens directly, so there is no page
      // result to wait for.
      if (!services.showsQrTips()) {
        await services.openQrInvoiceImport();
        return;
      }
      const result = await services.navigate(tipsPath(services.paths.importFromQRCodeTips));
      // The comparison is with exactly true: a tips page that closes without a result leaves the
      // user on the tab instead of starting the scan.
      if (result === true) await services.openQrInvoiceImport();
      return;
    }
    case '邮箱导票': {
      // The permission is checked before the e-mail tips because that page can lead on to the QR
      // import. No counter is read in this branch, so the tips show on each tap that gets this
      // far.
      if (!(await services.checkCameraPermission())) return;
      const result = await services.navigate(tipsPath(services.paths.importFromEmailTips));
      if (result === true) await services.openQrInvoiceImport();
      return;
    }
    default:
      return;
  }
}
