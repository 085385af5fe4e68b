// The confirmation page's requests and where it goes on to on the app's navigator: the order
// detail it came from, or the scene's pay choice, which goes on top of the scene's quota list.
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import { fetchOfflineTradeDetail } from '../../offline-orders';
import { submitSccData } from '../../purchase-documents';
import { continueToQuotaActivation } from '../../quota';
import { isRefundReturnRoute } from '../../refunds';
import type { NavigatorHandle } from '../../ui-kit/navigation';
import { createSignatureContract, fetchPurchaseItems } from '../api';
import { supplyCart } from '../cart/supplyCart';
import { purchaseOrderContext, type PurchaseOrderPage } from './purchaseOrderCreation';
import type { PurchaseOrderConfirmRequests, PurchaseOrderConfirmTools } from './purchaseOrderConfirmModel';

export const purchaseOrderConfirmRequests: PurchaseOrderConfirmRequests = {
  fetchPurchaseItems,
  createSignatureContract,
  // The page says itself that a lost resubmission is being confirmed, also while it asks the
  // detail; the draft version read at the start tells of no failure either.
  fetchOfflineTradeDetail: (orderNo) => fetchOfflineTradeDetail(orderNo, LOST_ANSWER_TOLD_BY_PAGE),
  submitSccData: (body) => submitSccData(body, LOST_ANSWER_TOLD_BY_PAGE),
};

/** The order's creation shows itself with the page's services. */
export function purchaseOrderConfirmTools(
  navigator: Pick<NavigatorHandle, 'pushAndRemoveUntil' | 'popUntil'>,
  page?: PurchaseOrderPage,
): PurchaseOrderConfirmTools {
  return {
    popToOrderDetail: () => navigator.popUntil(isRefundReturnRoute),
    openPayChoice: (pageData, paidRecordType, options) =>
      continueToQuotaActivation(navigator, pageData, paidRecordType, options),
    cart: supplyCart,
    orderContext: (openPayChoice) =>
      purchaseOrderContext(openPayChoice, page, { showsUnconfirmedLine: true }),
  };
}
