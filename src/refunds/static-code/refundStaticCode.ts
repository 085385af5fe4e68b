// The enterprise's fixed collection code, shown for the merchant to pay a refund back, and its save.
import { debugLine } from '../../core/debug-line';
import { jsonObject, type JsonObject } from '../../core/json';
import type { RefundCodeArgs } from '../../models';
import type { PermissionStatus } from '../../platform/permissions';
import type { PageServices } from '../../ui-kit/page';
import { SETTINGS_DELAY_MS } from '../refund-flow';

/** What the save asks of the phone besides the page. */
export interface StaticCodeSaveRequests {
  readonly requestPhotosPermission: () => Promise<PermissionStatus>;
  readonly delay: (ms: number) => Promise<void>;
  readonly openAppSettings: () => Promise<void>;
  readonly saveImageFromUrl: (url: string) => Promise<boolean>;
  /** The origin the app runs at; its own pictures may be downloaded over plain http. */
  readonly appOrigin: string;
}

export type StaticCodeSaveServices = Pick<PageServices, 'toast' | 'withLoading'> & StaticCodeSaveRequests;

/** Only https addresses, or the app's own, are downloaded; any other counts as no address. */
export function isSavableImageUrl(url: string | null, appOrigin: string): url is string {
  if (url === null || url.trim() === '') return false;
  try {
    const parsed = new URL(url, appOrigin);
    return parsed.protocol === 'https:' || parsed.origin === appOrigin;
  } catch {
    return false;
  }
}

export async function saveStaticRefundCode(
  qrCode: string | null,
  services: StaticCodeSaveServices,
): Promise<void> {
  if (!isSavableImageUrl(qrCode, services.appOrigin)) {
    services.toast('无效地址');
    return;
  }
  // Only a refusal the phone may still ask again about stops the save here.
  if ((await services.requestPhotosPermission()) === 'denied') {
    services.toast('请打开相册权限');
    await services.delay(SETTINGS_DELAY_MS);
    await services.openAppSettings();
    return;
  }
  let saved: boolean;
  try {
    saved = await services.withLoading(() => services.saveImageFromUrl(qrCode));
  } catch (error) {
    debugLine('save code error', error instanceof Error ? error.name : error);
    services.toast('下载失败');
    return;
  }
  services.toast(saved ? '保存成功' : '保存失败');
}

/** Step 3 gets step 1's texts as they were; the configuration stays behind. */
export function refundConfirmStepArgument(args: RefundCodeArgs): JsonObject {
  return jsonObject({
    orderNo: args.orderNo,
    money: args.money,
    reason: args.reason,
    goodsDetai: args.goodsDetai,
  });
}
