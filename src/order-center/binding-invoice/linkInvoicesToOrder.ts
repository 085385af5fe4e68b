import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/**
 * Hands a paid order its invoices or its receipt photos; one of the two lists is empty. The key
 * order is the platform's.
 */
export function linkInvoicesToOrder(
  billUrls: readonly string[],
  invoiceIds: readonly string[],
  id: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/pay-offline/trade/modify',
    jsonObject({ billUrls: [...billUrls], id, invoiceIds: [...invoiceIds] }),
  );
}
