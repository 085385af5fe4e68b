// The endpoints of the payment documents: the document itself, its payee and the recharge-card
// accounts that a refill-card record is invoiced against.
import { getApi, postApi, type RequestOptions } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';
import type { LargeInteger } from '../models';

export const SCC_DATA_SUBMIT_PATH = 'adapter/pay-offline/scc-data/submit';

/** Saves (sccStatus 2) or submits (sccStatus 3) the payment document of a supply-chain order. */
export function submitSccData(body: JsonObject, options?: RequestOptions): Promise<JsonObject> {
  return postApi(SCC_DATA_SUBMIT_PATH, body, options);
}

/** One supplier of the library with its numbers encrypted under the answer's own key and IV. */
export function fetchSupplierDetail(id: LargeInteger): Promise<JsonObject> {
  return getApi('adapter/scc/supplier/detail', { query: jsonObject({ id }) });
}

/** What the platform checks of a payee before the document goes on. */
export interface SupplierPayeeCheck {
  readonly bizType: string | null;
  readonly encryptCertNo: string;
  readonly encryptSecretKey: string;
  readonly merchantName: string | null;
  /** 1 producer, 2 trader. */
  readonly payeeType: number;
  readonly userName: string | null;
}

/** Has the platform check the payee; the ID number goes encrypted with its key beside it. */
export function validateSupplierPayee(check: SupplierPayeeCheck): Promise<JsonObject> {
  // The platform reads these keys in this order.
  return postApi(
    'adapter/scc/supplier/validate',
    jsonObject({
      encryptCertNo: check.encryptCertNo,
      encryptSecretKey: check.encryptSecretKey,
      userName: check.userName,
      payeeType: check.payeeType,
      merchantName: check.merchantName,
      bizType: check.bizType,
    }),
  );
}

/** The recharge-card accounts of one order category; data, a list of accounts. */
export function fetchRechargeSupplierAccounts(aggregationId: LargeInteger | null): Promise<JsonObject> {
  return postApi('adapter/pay-offline/recharge-card/account/list', jsonObject({ aggregationId }));
}

/** The invoicing quota left per order category and supplier account; data, a list of groups. */
export function fetchRechargeCardAccountGroups(): Promise<JsonObject> {
  // The platform wants a body, and reads nothing of it.
  return postApi('adapter/pay-offline/recharge-card/account/grouped-list', jsonObject({ a: 'a' }));
}
