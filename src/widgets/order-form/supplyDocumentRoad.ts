// Which page an order's supply-chain document opens, from its state and kind, and that page's
// argument built from the order; the offline and the transfer order details each read their own
// record into one `SupplyDocumentOrder`.
import { jsonObject } from '../../core/json';
import {
  ApportionFormReviewArgs,
  ApportionSelectArgs,
  PAID_RECORD_KIND,
  ScenePayContext,
  SupplyOrderSummaryArgs,
  amountLeftAfterRefunds,
  isDocumentFilledIn,
  isDocumentWaiting,
  type IncidentalsCategory,
  type PurchaseDraft,
  type SundryChargeRecord,
} from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { preferRouteCode } from '../../ui-kit/routing';
import { SUPPLY_DOCUMENT_ROUTES } from './supplyDocumentRoutes';

export type SupplyDocumentRoad = keyof typeof SUPPLY_DOCUMENT_ROUTES;

/**
 * The road of the document row's tap; none for an order without a waiting or written document.
 * A written sundry charge is shared unless its share is false (no record counts as shared).
 */
export function supplyDocumentRoad(
  sccStatus: number | null,
  paidRecordType: number | null,
  sundryShare: boolean | null | undefined,
): SupplyDocumentRoad | null {
  const isSundry = paidRecordType === PAID_RECORD_KIND.sundryCharge;
  if (isDocumentFilledIn(sccStatus)) {
    if (!isSundry) return 'goodsPaymentDetail';
    return sundryShare === false ? 'sundryApportionSelect' : 'sundryFormReview';
  }
  if (!isDocumentWaiting(sccStatus)) return null;
  return isSundry ? 'sundryDraft' : 'documentEditor';
}

/**
 * The code of the page the document row opens, asked for as the order is shown, as a list asks for
 * its one road's: the row's tap ("立即填写" for the editor) is what the page offers next.
 */
export function preferSupplyDocumentCode(
  road: SupplyDocumentRoad | null,
  prefer: (paths: readonly string[]) => void = preferRouteCode,
): void {
  if (road !== null) prefer([SUPPLY_DOCUMENT_ROUTES[road]]);
}

/** What the document pages are opened with, as each order detail reads it from its own record. */
export interface SupplyDocumentOrder {
  readonly sccStatus: number | null;
  readonly paidRecordType: number | null;
  readonly charges: SundryChargeRecord | null;
  readonly draft: PurchaseDraft | null;
  readonly bizCode: string | null;
  readonly sceneName: string | null;
  /** The order number the goods payment's detail is opened with. */
  readonly goodsOrderId: string | null;
  /** The order number of the sundry draft and the editor ("supplyChainOrderId"). */
  readonly documentOrderId: string | null;
  readonly sccOrderNo: string | null;
  /** The amount the sundry pages work on (fen), and what was refunded of it. */
  readonly amount: number | null;
  readonly refundTotalAmount: number | null;
  /** The trade and the order the sundry pick shares the charge of. */
  readonly outTradeNo: string | null;
  readonly outOrderNo: string | null;
  /** The scene's pay category, which the editor's goods search keeps to. */
  readonly incidentals: IncidentalsCategory | null;
}

/** The road of the order's document row, from what the order carries. */
export function supplyDocumentRoadOf(order: SupplyDocumentOrder): SupplyDocumentRoad | null {
  return supplyDocumentRoad(order.sccStatus, order.paidRecordType, order.charges?.share);
}

/** The road's page with its argument; a sundry draft it opens is marked as the sundry kind's. */
export function supplyDocumentPath(road: SupplyDocumentRoad, order: SupplyDocumentOrder): string {
  const path = SUPPLY_DOCUMENT_ROUTES[road];
  const charges = order.charges;
  switch (road) {
    case 'goodsPaymentDetail':
      return routeWithArgument(path, jsonObject({ orderId: order.goodsOrderId }));
    case 'sundryFormReview': {
      const args = ApportionFormReviewArgs.create({
        name: order.sceneName,
        price: order.amount,
        templateName: charges?.sundryChargesName ?? null,
        invoiceAmount: charges?.invoiceAmount ?? null,
        formList: charges?.templateFilledList ?? [],
      });
      return routeWithArgument(path, ApportionFormReviewArgs.toJson(args));
    }
    case 'sundryApportionSelect': {
      const args = ApportionSelectArgs.create({
        money: amountLeftAfterRefunds(order.amount, order.refundTotalAmount),
        sundryChargesRecordId: charges?.id ?? null,
        outTradeNo: order.outTradeNo,
        sceneName: order.sceneName,
        invoiceAmount: charges?.invoiceAmount ?? null,
        outOrderNo: order.outOrderNo,
      });
      return routeWithArgument(path, ApportionSelectArgs.toJson(args));
    }
    case 'sundryDraft': {
      const draft = order.draft;
      if (draft !== null) draft.paidRecordType = PAID_RECORD_KIND.sundryCharge;
      const args = SupplyOrderSummaryArgs.create({
        bizCode: order.bizCode,
        sceneName: order.sceneName,
        supplyChainOrderId: order.documentOrderId,
        sccOrderNo: order.sccOrderNo,
        money: order.amount,
        purchaseDraftContentDTO: draft,
      });
      return routeWithArgument(path, SupplyOrderSummaryArgs.toJson(args));
    }
    case 'documentEditor': {
      const context = ScenePayContext.create({
        bizCode: order.bizCode,
        supplyChainOrderId: order.documentOrderId,
        sccOrderNo: order.sccOrderNo,
        incidentals: order.incidentals,
        // The editor takes the seller role as 1 (trader) or 0.
        selectRole: order.draft?.payeeInfo?.payeeType === '2' ? 1 : 0,
        // The editor expects the kind of supply-chain payment here, not the payee type.
        paidRecordType: order.paidRecordType,
        whereForm: 2,
      });
      return routeWithArgument(path, ScenePayContext.toJson(context));
    }
  }
}
