// The invoice requests that the folder, a form's list, the new form, the forms list and the
// invoice detail share. Body keys go in the platform's order.
import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The target "0" takes the invoices out of every form. The ids go as decimal texts. */
export function changeInvoicesForm(
  recptIdList: readonly string[],
  targetTravelId: string,
): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/expense-account/change',
    jsonObject({ recptIdList: [...recptIdList], targetTravelId }),
  );
}

/** Deletes the invoices for good. The ids go as integers; travelId null outside a form. */
export function removeInvoicesFromForm(
  travelId: string | null,
  recptIdList: readonly number[],
): Promise<JsonObject> {
  return postApi(
    'adapter/app/invoice/recpt/removes',
    jsonObject({ recptIdList: [...recptIdList], travelId }),
  );
}

/** data.filterTimeMap and data.categoryTypeList of an invoice list. */
export function fetchInvoiceTimeFilter(travelId: string | null): Promise<JsonObject> {
  return postApi('adapter/app/invoice/recpt/time-filter', jsonObject({ travelId }));
}
