// What the blocks of an offline order's payment detail show, decided from the loaded order. The
// components only draw these looks.
import {
  PAID_RECORD_KIND,
  amountLeftAfterRefunds,
  hasSupplyDocument,
  isGoodsPaymentKind,
  type OfflineTradeDetail,
} from '../../models';
import {
  contractLook,
  isFormCatalogTitleShown,
  largeAmountTemplateLook,
  supplyDocumentLook,
  type TradeRow,
} from '../../widgets/order-form';

export {
  FORMS_DONE_HINT,
  FORMS_OWED_HINT,
  ORDER_DETAIL_COLORS,
  REMARK_TOGGLE_LENGTH,
  contractLook,
  isFormCatalogTitleShown,
  largeAmountTemplateLook,
  orderStatusLines,
  refundHistoryLook,
  statusHintText,
  supplyDocumentLook,
} from '../../widgets/order-form';
export type {
  ContractLook,
  GoodsDocumentLook,
  LargeAmountTemplateLook,
  RefundHistoryLook,
  SundryDocumentLook,
  SupplyDocumentLook,
  TemplateButton,
  TradeRow,
} from '../../widgets/order-form';

/** Whether "收取退款" shows, decided in this order: sundry charges never, a shared goods payment never. */
export function hasRefundButton(detail: OfflineTradeDetail): boolean {
  const record = detail.detailResponse;
  const kind = record?.paidRecordType ?? null;
  if (kind === PAID_RECORD_KIND.sundryCharge) return false;
  if (kind === PAID_RECORD_KIND.goodsPayment && detail.sccPurchaseInfo?.share === true) return false;
  return record?.canManualRefund === true;
}

/** What is left to pay out of the order: the amount less the refunds (none counts 0). */
export function paidAmount(detail: OfflineTradeDetail): number {
  return amountLeftAfterRefunds(detail.amount, detail.detailResponse?.refundTotalAmount);
}

export function hasApportionTotalRow(detail: OfflineTradeDetail): boolean {
  const kind = detail.detailResponse?.paidRecordType ?? null;
  return isGoodsPaymentKind(kind) && detail.sccPurchaseInfo?.share === true;
}

/** The payer: bank and holder, the bank alone, or "--". */
export function payerAccountTextOf(detail: OfflineTradeDetail): string {
  const bankName = detail.detailResponse?.bankName ?? null;
  if (bankName === null) return '--';
  const accName = detail.detailResponse?.accName ?? null;
  return accName === null ? bankName : `${bankName}(${accName})`;
}

/** A trade value as it shows: a missing one is empty, never "null". */
function valueText(value: string | number | null | undefined): string {
  return value == null ? '' : String(value);
}

export function tradeRows(detail: OfflineTradeDetail, payerText: string): TradeRow[] {
  const record = detail.detailResponse;
  const rows: TradeRow[] = [
    { label: '付款方式', value: payerText },
    { label: '支付工具', value: valueText(detail.branchName) },
    { label: '付款帐号', value: valueText(record?.accNo) },
    { label: '交易时间', value: valueText(record?.tradeDate) },
    { label: '支付单号', value: valueText(detail.orderNo) },
    { label: '流水号', value: valueText(record?.tradeSerialNo) },
  ];
  // A refill-card record has no paying account.
  return record?.paidRecordType === PAID_RECORD_KIND.refillCardRecord
    ? rows.filter((row) => row.label !== '付款帐号')
    : rows;
}

/** The blocks of the page in their order, each when it shows; the rows of the form card decide themselves. */
export type OrderDetailBlock =
  | 'statusHeader'
  | 'money'
  | 'formCatalogTitle'
  | 'largeAmountApply'
  | 'supplyDocument'
  | 'apportionedGoods'
  | 'contract'
  | 'rechargeProof'
  | 'largeAmountTemplate'
  | 'trade';

export function shownBlocks(detail: OfflineTradeDetail): OrderDetailBlock[] {
  const record = detail.detailResponse;
  const kind = record?.paidRecordType ?? null;
  const blocks: [OrderDetailBlock, boolean][] = [
    ['statusHeader', true],
    ['money', true],
    ['formCatalogTitle', isFormCatalogTitleShown(detail.orderStatus, detail.sccStatus)],
    ['largeAmountApply', record?.highValueApplyId != null],
    [
      'supplyDocument',
      supplyDocumentLook(
        detail.orderStatus,
        detail.sccStatus,
        record?.sccExpired ?? null,
        kind,
        detail.sundryChargesDetail?.share ?? null,
      ) !== null,
    ],
    ['apportionedGoods', record?.share === true],
    ['contract', contractLook(kind, detail.contractStatusExt) !== null],
    ['rechargeProof', kind === PAID_RECORD_KIND.rechargeCard && hasSupplyDocument(detail.sccStatus)],
    [
      'largeAmountTemplate',
      largeAmountTemplateLook(
        record?.paymentInfoTmpName ?? null,
        record?.paymentInfoTmpId ?? null,
        record?.paymentInfoStatus ?? null,
        record?.confirmRemark ?? null,
        detail.orderStatus,
      ) !== null,
    ],
    ['trade', true],
  ];
  return blocks.filter(([, isShown]) => isShown).map(([block]) => block);
}
