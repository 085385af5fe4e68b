// The decisions a transfer order's load makes (the form catalogue, the states it corrects) and the
// values its actions hand on, from the order alone.
import { shortestYuanText } from '../../core/format';
import {
  PAID_RECORD_KIND,
  SCC_STATUS,
  TemplateComponentValue,
  hasPurchaseInfoTemplates,
  isDocumentFilledIn,
  isDocumentStored,
  isDocumentWaiting,
  isSundryChargeRefundedInFull,
  isTransferNeitherProcessingNorFailed,
  isTransferThrough,
} from '../../models';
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
      order.paymentInfoStatus !== -2 &&
      order.actualTransInfoType !== null;
  }
  if (isSundryChargeRefundedInFull(order.paidRecordType, order.amount ?? 0, order.refundTotalAmount ?? 0)) {
    if (order.sccSundryChargesInfo !== null) order.sccSundryChargesInfo.share = true;
    order.sccStatus = SCC_STATUS.submitted;
  }
  return showForms;
}

/** A goods payment whose documents are still being written looks up its category. */
export function needsCategoryLookup(order: PaymentOrderDetail): boolean {
  return order.paidRecordType === PAID_RECORD_KIND.goodsPayment && isDocumentWaiting(order.sccStatus);
}

/** The values the recharge-proof form starts from. */
export function collectOrderTemplateValues(order: PaymentOrderDetail | null): TemplateComponentValue[] {
  if (order === null) return [];
  if (isDocumentStored(order.sccStatus)) {
    const kind = order.paidRecordType;
    const groups = hasPurchaseInfoTemplates(kind)
      ? order.sccPurchaseInfo?.templateFilledList
      : kind === PAID_RECORD_KIND.rechargeCard
        ? order.rechargeCardRecordDetail?.templateFilledList
        : null;
    return (groups ?? []).flatMap((group) =>
      group.componentSimpleList.map((component) =>
        TemplateComponentValue.create({
          componentId: component.componentId === null ? 'null' : String(component.componentId),
          componentValue: component.textValue,
        }),
      ),
    );
  }
  return (order.purchaseDraftContentDTO?.attachList ?? []).map((value) =>
    TemplateComponentValue.create({ ...value }),
  );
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

/** The order's amount as the purchase-detail view shows it: 10000 fen is "100.0", none is "". */
export function purchaseDetailAmountText(amount: number | null): string {
  return amount === null ? '' : shortestYuanText(amount);
}

/** What is left to refund, in fen: the amount less the refunds (none counts as 0). */
export function refundableAmount(order: PaymentOrderDetail): number | null {
  return order.amount === null ? null : order.amount - (order.refundTotalAmount ?? 0);
}
