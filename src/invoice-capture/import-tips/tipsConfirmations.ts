// The buttons of the import tips pages: the camera-permission explanation before the first system
// request, and the confirmations that count how often each page was confirmed.
import { checkCameraPermission } from '../../core/images';
import { delaySeconds } from '../../core/timing';
import { FIRST_CAMERA_PERMISSION_KEY, hasFirstTimeFlag } from '../../core/permissions';
import { AlertType } from '../../models';
import { pageServices, type PageServices } from '../../ui-kit/page';
import { startCameraForPage } from '../camera-capture/cameraForPage';
import {
  TIPS_COUNTER_KEYS,
  cameraCapturePath,
  countTipsConfirmation,
  openQrInvoiceImport,
} from '../import-menu/startInvoiceImport';

// The invoice pages' own explanation; the account's avatar flow words its own.
export const CAMERA_PERMISSION_ALERT = {
  title: '请求相机权限',
  content: '为了给您提供头像修改、扫码、单据上传等功能,我们需要获取您的相机使用权限。',
  style: AlertType.oneButtonInRow,
} as const;

/** A tips page as its confirmation sees it; closing acts only while the page is still on top. */
export interface TipsPage {
  readonly folderId: string | null;
  close(result: unknown): void;
  replaceWith(path: string): void;
}

export interface TipsRequests {
  readonly hasPermissionMarker: () => boolean;
  readonly delaySeconds: (seconds: number) => Promise<void>;
  readonly checkCameraPermission: () => Promise<boolean>;
  readonly openQrImport: (folderId: string | null) => Promise<void>;
  /** Begins the camera for the camera page about to open. */
  readonly startCamera: () => void;
}

export type TipsServices = PageServices & TipsRequests;

export const tipsRequests: TipsRequests = {
  hasPermissionMarker: () => hasFirstTimeFlag(FIRST_CAMERA_PERMISSION_KEY),
  delaySeconds,
  checkCameraPermission,
  openQrImport: (folderId) => openQrInvoiceImport(folderId),
  startCamera: startCameraForPage,
};

export type TipsConfirmation = (page: TipsPage, services: TipsServices) => Promise<void>;

export const countTipsAndOpenCamera: TipsConfirmation = async (page, services) => {
  if (!(await services.checkCameraPermission())) return;
  services.startCamera();
  countTipsConfirmation(TIPS_COUNTER_KEYS.camera);
  page.replaceWith(cameraCapturePath(page.folderId));
};

export const countTipsAndOpenQrImport: TipsConfirmation = async (page, services) => {
  if (!(await services.checkCameraPermission())) return;
  countTipsConfirmation(TIPS_COUNTER_KEYS.qrCode);
  await services.openQrImport(page.folderId);
};

export const countTipsAndConfirmWechatImport: TipsConfirmation = async (page) => {
  countTipsConfirmation(TIPS_COUNTER_KEYS.wechat);
  page.close(true);
};

export const confirmEmailImportTips: TipsConfirmation = async (page) => {
  countTipsConfirmation(TIPS_COUNTER_KEYS.email);
  page.close(true);
};

/**
 * The camera, QR and e-mail pages' button: the explanation comes first until the permission has
 * once been met not granted. The e-mail page lets the alert go a second before it closes itself.
 */
export async function requestCameraPermissionFromTips(
  page: TipsPage,
  confirmation: TipsConfirmation,
  options: { readonly pausesAfterAlert: boolean },
  services: TipsServices = { ...pageServices(), ...tipsRequests },
): Promise<void> {
  if (services.hasPermissionMarker()) {
    await confirmation(page, services);
    return;
  }
  // One button, so whatever closes the alert leads on.
  await services.alert(CAMERA_PERMISSION_ALERT);
  if (options.pausesAfterAlert) await services.delaySeconds(1);
  await confirmation(page, services);
}
