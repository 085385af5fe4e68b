// The start of every import way: its tips page while the way's counter allows, else the way itself.
import { jsonObject } from '../../core/json';
import { checkCameraPermission } from '../../core/images';
import { readPreferenceValue } from '../../core/preferences';
import { saveIntSetting } from '../../core/preferences/saveIntSetting';
import type { ImportInvoiceType } from '../../models';
import { INVOICE_FOLDER_PATHS } from '../../invoice-folder';
import { PAYING_PATHS } from '../../paying';
import { appNavigatorOrNull, byteListText, encodeUtf8, routeWithArgument } from '../../ui-kit/navigation';
import { pageServices, type PageServices } from '../../ui-kit/page';
import { INVOICE_CAPTURE_PATHS } from '../routes';
import { importInvoicesFromWechat, type ImportContext } from '../wechat-import/wechatImport';

export const TIPS_COUNTER_KEYS = {
  camera: 'invoiceImportTipsCamera_',
  qrCode: 'invoiceImportTipsQRCode_',
  wechat: 'invoiceImportTipsWechat_',
  email: 'invoiceImportTipsEmail_',
} as const;

export type TipsCounterKey = (typeof TIPS_COUNTER_KEYS)[keyof typeof TIPS_COUNTER_KEYS];

/** Tips are shown while a way has been confirmed at most this often. */
const TIPS_SHOWN_UP_TO = 3;

export interface ImportStartRequests {
  /** The page on top when the menu has closed: the one that opened it. */
  readonly currentContext: () => ImportContext | null;
  readonly checkCameraPermission: () => Promise<boolean>;
  readonly importFromWechat: (context: ImportContext | null, folderId: string | null) => Promise<void>;
}

/** The page services of the app navigator, whose top page is the menu when a start begins. */
export type ImportStartServices = PageServices & ImportStartRequests;

export const importStartRequests: ImportStartRequests = {
  currentContext: () => appNavigatorOrNull()?.top ?? null,
  checkCameraPermission,
  importFromWechat: (context, folderId) => importInvoicesFromWechat(context, folderId),
};

function appImportStartServices(): ImportStartServices {
  return { ...pageServices(), ...importStartRequests };
}

/** The counter's confirmations so far; anything but an integer counts as none. */
export function tipsCount(key: TipsCounterKey): number | null {
  const value = readPreferenceValue(key);
  return typeof value === 'number' ? value : null;
}

export function counterAllowsTips(key: TipsCounterKey): boolean {
  const count = tipsCount(key);
  return count === null || count <= TIPS_SHOWN_UP_TO;
}

export function countTipsConfirmation(key: TipsCounterKey): void {
  saveIntSetting(key, (tipsCount(key) ?? 0) + 1);
}

function folderData(folderId: string | null) {
  return jsonObject({ folderId });
}

export function cameraCapturePath(folderId: string | null): string {
  return routeWithArgument(INVOICE_CAPTURE_PATHS.importFromCamera, jsonObject({ type: 0, folderId }));
}

/** The unreimbursed list in its import mode, for the form whose id travels as its UTF-8 byte list. */
export function uncommittedImportPath(folderId: string | null): string {
  const id = byteListText(encodeUtf8(folderId ?? ''));
  return `${INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder}?type=0&id=${id}`;
}

export async function openCameraInvoiceImport(
  folderId: string | null,
  services: ImportStartServices = appImportStartServices(),
): Promise<void> {
  if (!(await services.checkCameraPermission())) return;
  void services.navigate(cameraCapturePath(folderId));
}

/** The scan page, then the search page of the text it read; a scan left without a text ends here. */
export async function openQrInvoiceImport(
  folderId: string | null,
  services: ImportStartServices = appImportStartServices(),
): Promise<void> {
  if (!(await services.checkCameraPermission())) return;
  const scanned = await services.navigate(PAYING_PATHS.importInvoiceFromQr);
  if (typeof scanned !== 'string') return;
  void services.navigate(
    routeWithArgument(INVOICE_CAPTURE_PATHS.qRSearchInvoice, jsonObject({ id: scanned, folderId })),
  );
}

/** Closes the menu, then starts the tapped way; awaits only the pages the way waits for. */
export async function startInvoiceImport(
  folderId: string | null,
  onDone: () => void,
  way: ImportInvoiceType,
  services: ImportStartServices = appImportStartServices(),
): Promise<void> {
  // The menu is the top page.
  services.close();
  switch (way) {
    case 'camera':
      if (counterAllowsTips(TIPS_COUNTER_KEYS.camera)) {
        void services.navigate(
          routeWithArgument(INVOICE_CAPTURE_PATHS.importFromCameraTips, folderData(folderId)),
        );
      } else {
        await openCameraInvoiceImport(folderId, services);
      }
      return;
    case 'qrCode':
      if (counterAllowsTips(TIPS_COUNTER_KEYS.qrCode)) {
        void services.navigate(
          routeWithArgument(INVOICE_CAPTURE_PATHS.importFromQRCodeTips, folderData(folderId)),
        );
      } else {
        void openQrInvoiceImport(folderId, services);
      }
      return;
    case 'wechat': {
      const context = services.currentContext();
      if (counterAllowsTips(TIPS_COUNTER_KEYS.wechat)) {
        const confirmed = await services.navigate(
          routeWithArgument(INVOICE_CAPTURE_PATHS.importFromWechatTips, folderData(folderId)),
        );
        if (confirmed !== true) return;
      }
      await services.importFromWechat(context, folderId);
      return;
    }
    case 'email': {
      const confirmed = await services.navigate(
        routeWithArgument(INVOICE_CAPTURE_PATHS.importFromEmailTips, folderData(folderId)),
      );
      if (confirmed === true) void openQrInvoiceImport(folderId, services);
      return;
    }
    case 'billList': {
      const picked = await services.navigate(uncommittedImportPath(folderId));
      if (picked === true) onDone();
      return;
    }
    case 'scanning':
      void services.navigate(INVOICE_CAPTURE_PATHS.scannerList);
      return;
  }
}
