// The arguments of the pages an order detail opens from its form rows, built once for the offline
// and the transfer order details. Both records carry these fields under the same names; what each
// detail reads from elsewhere (a name, an order number) it hands in beside the record.
import { jsonObject, type JsonObject } from '../../core/json';
import {
  ApportionHistoryArgs,
  PAID_RECORD_KIND,
  PurchaseContractArgs,
  SundryChargeRecord,
  SupplyOrderSummaryArgs,
  TemplateComponentValue,
  hasPurchaseInfoTemplates,
  isDocumentStored,
  type PurchaseDraft,
  type PurchaseRecord,
  type SundryChargeOrder,
} from '../../models';

/** What the offline order's and the transfer order's records share by name. */
export interface OrderFormFields {
  readonly amount: number | null;
  readonly sccStatus: number | null;
  readonly sccPurchaseInfo: SundryChargeOrder | null;
  readonly purchaseDraftContentDTO: PurchaseDraft | null;
  readonly rechargeCardRecordDetail: PurchaseRecord | null;
  readonly contractStatusExt: number | null;
  readonly contractNo: string | null;
  readonly contractUrl: string | null;
}

/**
 * The values the order's form template starts from: those of the stored records once the document
 * is stored (the recharge card's own, else the purchase record's), else the draft's.
 */
export function orderTemplateValues(
  order: OrderFormFields | null,
  paidRecordType: number | null,
): TemplateComponentValue[] {
  if (order === null) return [];
  if (isDocumentStored(order.sccStatus)) {
    const groups =
      paidRecordType === PAID_RECORD_KIND.rechargeCard
        ? order.rechargeCardRecordDetail?.templateFilledList
        : hasPurchaseInfoTemplates(paidRecordType)
          ? order.sccPurchaseInfo?.templateFilledList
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

/** "分摊记录": the sundry charges shared onto the goods payment. */
export function apportionHistoryArgument(
  order: OrderFormFields | null,
  sceneName: string | null,
): JsonObject {
  const args = ApportionHistoryArgs.create({
    sceneName,
    price: order?.amount ?? null,
    list: order?.sccPurchaseInfo?.sharedSundryChargesRecordList ?? [],
  });
  return ApportionHistoryArgs.toJson(args);
}

/** "采购确认单": the contract of the purchase record. */
export function purchaseContractArgument(
  order: OrderFormFields | null,
  outOrderNo: string | null,
): JsonObject {
  const args = PurchaseContractArgs.create({
    contractStatus: order?.contractStatusExt ?? null,
    contractNo: order?.contractNo ?? null,
    contractUrl: order?.contractUrl ?? null,
    outOrderNo,
    sccOrderNo: order?.sccPurchaseInfo?.bizOrderNo ?? null,
    sccStatus: order?.sccStatus ?? null,
  });
  return PurchaseContractArgs.toJson(args);
}

/** What the recharge proof takes of the order besides its record. */
export interface RechargeProofScene {
  readonly bizCode: string | null;
  readonly sceneName: string | null;
  readonly outOrderNo: string | null;
  readonly refundTotalAmount: number | null;
  readonly canInvoiceAmount: number | null;
  readonly templateValueList: readonly TemplateComponentValue[];
}

/** "充值凭证上传": the proof's form over the order. */
export function rechargeProofArgument(order: OrderFormFields | null, scene: RechargeProofScene): JsonObject {
  const args = SupplyOrderSummaryArgs.create({
    bizCode: scene.bizCode,
    sceneName: scene.sceneName,
    supplyChainOrderId: scene.outOrderNo,
    sccOrderNo: order?.sccPurchaseInfo?.bizOrderNo ?? null,
    money: order?.amount ?? null,
    purchaseDraftContentDTO: order?.purchaseDraftContentDTO ?? null,
    status: order?.sccStatus ?? null,
    refundTotalAmount: scene.refundTotalAmount,
    canInvoiceAmount: scene.canInvoiceAmount,
    templateValueList: [...scene.templateValueList],
  });
  return SupplyOrderSummaryArgs.toJson(args);
}

/** "被分摊货款记录": the goods payments a sundry charge was shared over. */
export function apportionedGoodsArgument(review: {
  readonly name: string | null;
  readonly money: number | null;
  readonly invoiceAmount: number | null;
  readonly charges: SundryChargeRecord | null;
}): JsonObject {
  return jsonObject({
    name: review.name,
    money: review.money,
    invoiceAmount: review.invoiceAmount,
    data: review.charges === null ? null : SundryChargeRecord.toJson(review.charges),
  });
}
