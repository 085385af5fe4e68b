// The decisions a transfer order's load makes (the form catalogue, the states it corrects) and the
// values its actions hand on, from the order alone.
import { shortestYuanText } from '../../core/format';
import { TemplateComponentValue } from '../../models';
import type { PaymentOrderDetail } from '../records/paymentOrderDetail';

function isOneOf(value: number | null, values: readonly number[]): boolean {
  return value !== null && values.includes(value);
}

/** A purchase detail belongs to the transfer (1, 2, 4) and the transfer is through (not 1, 2, 3, 5). */
export function hasTransferOrderPendingForms(order: PaymentOrderDetail | null): boolean {
  return (
    order !== null && !isOneOf(order.status, [1, 2, 3, 5]) && isOneOf(order.actualTransInfoType, [1, 2, 4])
  );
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
    if (order.sccStatus !== 0) {
      order.sccStatus = hasDraft ? 3 : 4;
      if (hasDraft) showForms = true;
    }
    if (order.highValueApplyDetail !== null) showForms = true;
    if (isOneOf(order.status, [1, 2, 3])) showForms = false;
    else if (isOneOf(order.actualTransInfoType, [1, 2, 4])) showForms = true;
  } else if (order.highValueApplyDetail !== null) {
    showForms = true;
  } else if (isOneOf(order.sccStatus, [1, 2, 3, 5])) {
    showForms = true;
  } else if (hasTransferOrderPendingForms(order)) {
    showForms = true;
  } else {
    showForms = !(
      isOneOf(order.status, [1, 2, 3]) ||
      order.paymentInfoStatus === -2 ||
      order.actualTransInfoType === null
    );
  }
  // A sundry charge refunded in full has nothing left to share or document.
  if (order.paidRecordType === 2 && (order.amount ?? 0) - (order.refundTotalAmount ?? 0) <= 0) {
    if (order.sccSundryChargesInfo !== null) order.sccSundryChargesInfo.share = true;
    order.sccStatus = 3;
  }
  return showForms;
}

/** A goods payment whose documents are still being written looks up its category. */
export function needsCategoryLookup(order: PaymentOrderDetail): boolean {
  return order.paidRecordType === 1 && isOneOf(order.sccStatus, [1, 2]);
}

/** The values the recharge-proof form starts from. */
export function collectOrderTemplateValues(order: PaymentOrderDetail | null): TemplateComponentValue[] {
  if (order === null) return [];
  if (order.sccStatus === 3 || order.sccStatus === 4) {
    const kind = order.paidRecordType;
    const groups = isOneOf(kind, [1, 2, 4])
      ? order.sccPurchaseInfo?.templateFilledList
      : kind === 3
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
    case 1:
      return order?.sccPurchaseInfo?.canInvoiceAmount ?? null;
    case 2:
      return order?.sccSundryChargesInfo?.invoiceAmount ?? null;
    case 3:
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
