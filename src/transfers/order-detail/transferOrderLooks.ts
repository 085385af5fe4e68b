// What each section of a transfer order's detail shows, decided from the order.
import { YEN_SIGN, fixedYuanText, formatDateOrEmpty } from '../../core/format';
import {
  PAID_RECORD_KIND,
  PAYMENT_INFO_STATUS,
  amountLeftAfterRefunds,
  isLargeAmountFormSentIn,
  isTransferNeitherProcessingNorFailed,
} from '../../models';
import { FORM_ROW_COLORS, type TradeRow } from '../../widgets/order-form';
import type { PaymentApprovalStep, PaymentOrderDetail } from '../records/paymentOrderDetail';
import { transferCreateDate } from '../records/transferHistoryByTime';
import { maskReceiptAccountNo } from '../receipt/transferReceipt';

const DARK_TEXT = '#303041';

function isThrough(order: PaymentOrderDetail): boolean {
  return isTransferNeitherProcessingNorFailed(order.status);
}

function yuan(fen: number): string {
  return YEN_SIGN + fixedYuanText(fen);
}

export interface CollectionLook {
  /** "¥123.45", or null for "--" in bold. */
  readonly amountText: string | null;
  readonly paidText: string;
  readonly hasRefundButton: boolean;
  /** The goods payment's shared total, when it was shared. */
  readonly hasShareTotal: boolean;
}

export function collectionLook(order: PaymentOrderDetail): CollectionLook {
  const isSharedGoods =
    order.paidRecordType === PAID_RECORD_KIND.goodsPayment && order.sccPurchaseInfo?.share === true;
  const paid = amountLeftAfterRefunds(order.amount, order.refundTotalAmount);
  return {
    amountText: order.amount === null ? null : yuan(order.amount),
    paidText: paid === null ? '--' : yuan(paid),
    hasRefundButton:
      order.paidRecordType !== PAID_RECORD_KIND.sundryCharge &&
      !isSharedGoods &&
      order.canManualRefund === true,
    hasShareTotal: isSharedGoods,
  };
}

/** "申请大额支付": an application before the payment that has its number. */
export function hasBeforeApply(order: PaymentOrderDetail): boolean {
  return order.highValueApplyDetail?.applyId != null;
}

/** "采购明细单": shown for a transfer that is through and needs a detail (status 5 too). */
export function purchaseDetailLook(
  order: PaymentOrderDetail | null,
): { readonly height: 80 | 44; readonly hasDetail: boolean } | null {
  if (order === null || !isThrough(order)) return null;
  const type = order.actualTransInfoType;
  if (type !== 1 && type !== 2 && type !== 4) return null;
  const hasDetail = order.goodsDetail !== null;
  return { height: hasDetail ? 44 : 80, hasDetail };
}

/** The approval state's colour by its text: refused red, running orange, else the dark text. */
export function approvalStateColor(text: string): string {
  if (text.includes('驳回')) return FORM_ROW_COLORS.red;
  if (text.includes('审批中') || text.includes('待处理')) return FORM_ROW_COLORS.orange;
  return DARK_TEXT;
}

export interface ApplicationLook {
  readonly stateText: string;
  readonly stateColor: string;
  readonly remark: string | null;
  readonly hasRevoke: boolean;
}

/** "银行转账申请": shown once an approval was started. */
export function applicationLook(
  submitApproval: boolean | null,
  canRevoke: boolean | null,
  approvalList: readonly PaymentApprovalStep[] | null,
): ApplicationLook | null {
  if (submitApproval !== true) return null;
  const last = approvalList?.at(-1) ?? null;
  const stateText = last === null ? '--' : (last.statusDesc ?? '--');
  return {
    stateText,
    stateColor: last === null ? DARK_TEXT : approvalStateColor(stateText),
    remark: last?.note ?? null,
    hasRevoke: canRevoke === true,
  };
}

export interface AfterApplyLook {
  readonly height: 40 | 80;
  readonly title: string;
  readonly hasArrow: boolean;
  readonly button: '填写信息' | '草稿…' | null;
}

/** The large-amount form after the payment; hidden without a template or with state -2. */
export function afterApplyLook(order: PaymentOrderDetail | null): AfterApplyLook | null {
  if (order === null || order.paymentInfoTmpId === null || !isThrough(order)) return null;
  const state = order.paymentInfoStatus;
  if (state === null || state === PAYMENT_INFO_STATUS.noForm) return null;
  const isDone = isLargeAmountFormSentIn(state);
  return {
    height: isDone ? 40 : 80,
    title: order.paymentInfoTmpName ?? '--',
    hasArrow: isDone,
    button:
      state === PAYMENT_INFO_STATUS.notFilled || state === PAYMENT_INFO_STATUS.rejected
        ? '填写信息'
        : state === PAYMENT_INFO_STATUS.saved
          ? '草稿…'
          : null,
  };
}

/** "交易详情" in groups divided by a line: the payee, then the order's numbers and time, then the purpose. */
export function tradeRowGroups(order: PaymentOrderDetail): TradeRow[][] {
  const bank = order.creditBankName;
  return [
    [
      { label: '收款方', value: order.creditAccountName },
      ...(bank === null || bank === '' ? [] : [{ label: '开户行', value: bank }]),
      { label: '收款账号', value: maskReceiptAccountNo(order.creditAccountNo) },
    ],
    [
      { label: '支付单号', value: order.outOrderNo ?? '' },
      { label: '交易类型', value: '转账' },
      {
        label: '受理时间',
        value: formatDateOrEmpty(transferCreateDate(order.createTime), 'yyyy年MM月dd日 HH:mm'),
      },
      { label: '流水号', value: order.outTradeNo ?? '' },
    ],
    [{ label: '转账用途', value: order.note ?? '' }],
  ];
}
