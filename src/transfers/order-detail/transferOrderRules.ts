// The decisions a transfer order's load makes (the form catalogue, the states it corrects) and the
// values its actions hand on, from the order alone (the pages' arguments are built by the order
// form widget for both order details).
import { shortestYuanText } from '../../core/format';
import type { JsonObject } from '../../core/json';
import {
  PAID_RECORD_KIND,
  PAYMENT_INFO_STATUS,
  SCC_STATUS,
  countRefundedSundryChargeAsShared,
  isDocumentFilledIn,
  isDocumentWaiting,
  isTransferNeitherProcessingNorFailed,
  isTransferThrough,
  type IncidentalsCategory,
} from '../../models';
import {
  orderTemplateValues,
  rechargeProofArgument,
  type SupplyDocumentOrder,
} from '../../widgets/order-form';
import type { PaymentOrderDetail } from '../records/paymentOrderDetail';

function isOneOf(value: number | null, values: readonly number[]): boolean {
  return value !== null && values.includes(value);
}

/** A purchase detail belongs to the transfer (1, 2, 4) and the transfer is through. */
export function hasTransferOrderPendingForms(order: PaymentOrderDetail | null): boolean {
  return order !== null && isTransferThrough(order.status) && isOneOf(order.actualTransInfoType, [1, 2, 4]);
}

/**
 * Applies the load's rules to a freshly read order, in their order, and gives whether the form
 * catalogue shows; `shown` is the page's value so far, which a load that decides nothing keeps.
 * Corrects sccStatus (a returned order) and the sundry charge's share (fully refunded) on the order.
 */
export function applyTransferOrderRules(order: PaymentOrderDetail, shown: boolean): boolean {
  let showForms = shown;
  if (order.back === true) {
    const hasDraft = order.purchaseDraftContentDTO !== null;
    if (order.sccStatus !== SCC_STATUS.none) {
      order.sccStatus = hasDraft ? SCC_STATUS.submitted : SCC_STATUS.returnedWithoutDraft;
      if (hasDraft) showForms = true;
    }
    if (order.highValueApplyDetail !== null) showForms = true;
    if (!isTransferNeitherProcessingNorFailed(order.status)) showForms = false;
    else if (isOneOf(order.actualTransInfoType, [1, 2, 4])) showForms = true;
  } else if (order.highValueApplyDetail !== null) {
    showForms = true;
  } else if (isDocumentWaiting(order.sccStatus) || isDocumentFilledIn(order.sccStatus)) {
    showForms = true;
  } else if (hasTransferOrderPendingForms(order)) {
    showForms = true;
  } else {
    showForms =
      isTransferNeitherProcessingNorFailed(order.status) &&
      order.paymentInfoStatus !== PAYMENT_INFO_STATUS.noForm &&
      order.actualTransInfoType !== null;
  }
  countRefundedSundryChargeAsShared(
    order,
    order.sccSundryChargesInfo,
    order.paidRecordType,
    order.amount ?? 0,
    order.refundTotalAmount,
  );
  return showForms;
}

/** A goods payment whose documents are still being written looks up its category. */
export function needsCategoryLookup(order: PaymentOrderDetail): boolean {
  return order.paidRecordType === PAID_RECORD_KIND.goodsPayment && isDocumentWaiting(order.sccStatus);
}

/** The amount that may still be invoiced, by the kind of supply-chain payment. */
export function orderCanInvoiceAmount(order: PaymentOrderDetail | null): number | null {
  switch (order?.paidRecordType ?? null) {
    case PAID_RECORD_KIND.goodsPayment:
      return order?.sccPurchaseInfo?.canInvoiceAmount ?? null;
    case PAID_RECORD_KIND.sundryCharge:
      return order?.sccSundryChargesInfo?.invoiceAmount ?? null;
    case PAID_RECORD_KIND.rechargeCard:
      return order?.rechargeCardRecordDetail?.invoiceAmount ?? null;
    default:
      return null;
  }
}

/** What the document pages are opened with: the transfer's own numbers and amount throughout. */
export function supplyDocumentOrderOf(
  order: PaymentOrderDetail,
  incidentals: IncidentalsCategory | null,
): SupplyDocumentOrder {
  return {
    sccStatus: order.sccStatus,
    paidRecordType: order.paidRecordType,
    charges: order.sccSundryChargesInfo,
    draft: order.purchaseDraftContentDTO,
    bizCode: order.bizType,
    sceneName: order.bizTypeName,
    goodsOrderId: order.outOrderNo,
    documentOrderId: order.outOrderNo,
    sccOrderNo: order.sccPurchaseInfo?.bizOrderNo ?? null,
    amount: order.amount,
    refundTotalAmount: order.refundTotalAmount,
    outTradeNo: order.outTradeNo,
    outOrderNo: order.outOrderNo,
    incidentals,
  };
}

/** "充值凭证上传"'s argument: the proof over the transfer's amount, its invoiceable part and its values. */
export function rechargeProofArgumentOf(order: PaymentOrderDetail | null): JsonObject {
  return rechargeProofArgument(order, {
    bizCode: order?.bizType ?? null,
    sceneName: order?.bizTypeName ?? null,
    outOrderNo: order?.outOrderNo ?? null,
    refundTotalAmount: order?.refundTotalAmount ?? null,
    canInvoiceAmount: orderCanInvoiceAmount(order),
    templateValueList: orderTemplateValues(order, order?.paidRecordType ?? null),
  });
}

/** The order's amount as the purchase-detail view shows it: 10000 fen is "100.0", none is "". */
export function purchaseDetailAmountText(amount: number | null): string {
  return amount === null ? '' : shortestYuanText(amount);
}
