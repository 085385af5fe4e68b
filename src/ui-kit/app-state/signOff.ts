import { LOST_REQUEST_KEYS, removeStoredKey } from '../../core/preferences';
import { statistics } from '../../platform';
import { debugLine } from '../../core/debug-line';

/**
 * The stored keys that belong to the signed-in user, in the order they are removed. Some are
 * written by no page of this app any more; they go all the same, in case an older version left them.
 */
export const USER_BOUND_KEYS: readonly string[] = [
  'userToken_',
  'userInfo_',
  'orderContactPhone_',
  'orderContactName_',
  'hotelOrderCheckInName_',
  'hotelPoiSearchHistory_',
  'invoiceSendToMailAddress_',
  'trainCitySearchHistory_',
  'planeCitySearchHistory_',
  'hotelCitySearchHistory_',
  'subsidyCitySearchHistory_',
  'planeContactName_',
  'planeContactPhone_',
  'planeContactCity_',
  'planeContactAddress_',
  'planeContactAreaId_',
  'invoiceImportTipsCamera_',
  'invoiceImportTipsEmail_',
  'invoiceImportTipsQRCode_',
  'invoiceImportTipsWechat_',
  'sendInvoiceFolderEmail_',
  'unionpayBarCodeShowNumber_',
  'trainOfficialName_',
  'supplyChainSearchCategoryHistoryList',
];

/**
 * Removes the user-bound keys one after the other, then the requests of that user whose answers
 * were lost. Each removal leaves the store's memory at once; only the write to the backend is not
 * waited for.
 */
export function removeUserKeys(): void {
  for (const key of [...USER_BOUND_KEYS, ...LOST_REQUEST_KEYS]) {
    removeStoredKey(key).catch((error: unknown) => debugLine(`remove ${key} error`, error));
  }
}

/** Tells the usage statistics that the user profile signed off. */
export function trackProfileSignOff(): void {
  statistics().profileSignOff();
}
