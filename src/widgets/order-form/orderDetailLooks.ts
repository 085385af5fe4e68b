// What the blocks of an order's payment detail show, decided from plain values; the offline and
// the transfer order details draw them.
import {
  PAID_RECORD_KIND,
  PAYMENT_INFO_STATUS,
  SCC_STATUS,
  isDocumentFilledIn,
  isDocumentWaiting,
  isGoodsPaymentKind,
  isLargeAmountFormOpen,
} from '../../models';
import { FORM_ROW_COLORS, documentExpiryNotice, type FormRowNotice } from './orderFormRowLooks';

export const ORDER_DETAIL_COLORS = {
  green: '#00D48E',
  orange: FORM_ROW_COLORS.orange,
  red: FORM_ROW_COLORS.red,
  grey: '#7D7A9F',
} as const;

const STATUS_TEXTS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['未支付', ''],
  2: ['支付中....', '请稍后，支付结果返回中…'],
  3: ['支付失败', '支付失败，请重新支付'],
  4: ['支付超时！', '订单已超时取消，请重新扫码支付'],
  5: ['已退款', '退款将按原支付渠道退回，请注意查看'],
  6: ['已撤销', ''],
};

export const FORMS_OWED_HINT = '请尽快补充填写单据，超时将限制支付哦～';
export const FORMS_DONE_HINT = '已完成订货单信息填写提交，感谢您的填写！';

/** The hint of a paid order: forms still owed (template not done, or document waiting), or thanks. */
export function statusHintText(paymentInfoStatus: number | null, sccStatus: number | null): string {
  return isLargeAmountFormOpen(paymentInfoStatus) || isDocumentWaiting(sccStatus)
    ? FORMS_OWED_HINT
    : FORMS_DONE_HINT;
}

/** The status text and the hint of the band at the top. */
export function orderStatusLines(
  orderStatus: number,
  paymentInfoStatus: number | null,
  sccStatus: number | null,
): { readonly status: string; readonly hint: string } {
  if (orderStatus === 0) return { status: '支付成功', hint: statusHintText(paymentInfoStatus, sccStatus) };
  const [status, hint] = STATUS_TEXTS[orderStatus] ?? ['', ''];
  return { status, hint };
}

export interface TradeRow {
  readonly label: string;
  readonly value: string;
}

/** "表单目录" shows unless the order was refunded or carries no document (missing shows it). */
export function isFormCatalogTitleShown(orderStatus: number, sccStatus: number | null): boolean {
  return orderStatus !== 5 && sccStatus !== SCC_STATUS.none;
}

export interface GoodsDocumentLook {
  readonly kind: 'goodsWaiting' | 'goodsComplete';
  readonly notice: FormRowNotice | null;
  readonly hasShareTag: boolean;
}

export interface SundryDocumentLook {
  readonly kind: 'sundry';
  /** 46 units once shared (no status line), else 94. */
  readonly height: 94 | 46;
  readonly hasArrow: boolean;
  readonly isHeaderTappable: boolean;
  readonly notice: FormRowNotice | null;
  /** The status line's button: "立即填写" filled, "分摊杂费" outlined, or none. */
  readonly button: 'fill' | 'apportion' | null;
}

export type SupplyDocumentLook = GoodsDocumentLook | SundryDocumentLook;

/** The document row of a paid supply-chain order: goods payment, sundry charges, or none. */
export function supplyDocumentLook(
  orderStatus: number,
  sccStatus: number | null,
  sccExpired: boolean | null,
  paidRecordType: number | null,
  share: boolean | null,
): SupplyDocumentLook | null {
  if (orderStatus !== 0) return null;
  const isWaiting = isDocumentWaiting(sccStatus);
  if (paidRecordType === PAID_RECORD_KIND.sundryCharge) {
    return {
      kind: 'sundry',
      height: share === true ? 46 : 94,
      hasArrow: sccStatus === SCC_STATUS.submitted,
      isHeaderTappable: sccStatus === SCC_STATUS.submitted,
      notice: isWaiting ? documentExpiryNotice(sccExpired) : null,
      button: isWaiting
        ? 'fill'
        : sccStatus !== SCC_STATUS.submitted || share === true
          ? null
          : share === false
            ? 'apportion'
            : 'fill',
    };
  }
  if (paidRecordType !== null && !isGoodsPaymentKind(paidRecordType)) return null;
  if (isWaiting)
    return { kind: 'goodsWaiting', notice: documentExpiryNotice(sccExpired), hasShareTag: false };
  if (isDocumentFilledIn(sccStatus))
    return { kind: 'goodsComplete', notice: null, hasShareTag: share === true };
  return null;
}

export interface TemplateButton {
  readonly kind: 'fill' | 'draft' | 'arrow' | 'refill';
  readonly actionLabel: string;
}

export interface LargeAmountTemplateLook {
  readonly title: string;
  readonly hasTitleArrow: boolean;
  readonly isRejected: boolean;
  /** The status text of the one-line area: orange, or none. */
  readonly statusText: string | null;
  readonly button: TemplateButton | null;
  readonly remark: string;
  /** "展开"/"收起" shows from 16 characters of remark. */
  readonly canToggleRemark: boolean;
}

const TEMPLATE_BUTTONS: Readonly<Record<number, TemplateButton>> = {
  [PAYMENT_INFO_STATUS.notFilled]: { kind: 'fill', actionLabel: '填写信息' },
  [PAYMENT_INFO_STATUS.saved]: { kind: 'draft', actionLabel: '草稿' },
  [PAYMENT_INFO_STATUS.inReview]: { kind: 'arrow', actionLabel: 'tapTemplate-1' },
  [PAYMENT_INFO_STATUS.rejected]: { kind: 'refill', actionLabel: 'tapTemplate-2' },
};

export const REMARK_TOGGLE_LENGTH = 16;

/** The large-amount template block: shown for a paid order with a template that asks for a form. */
export function largeAmountTemplateLook(
  templateName: string | null,
  templateId: string | null,
  paymentInfoStatus: number | null,
  remark: string | null,
  orderStatus: number,
): LargeAmountTemplateLook | null {
  if (templateId === null || orderStatus !== 0 || paymentInfoStatus === PAYMENT_INFO_STATUS.noForm)
    return null;
  const remarkText = remark ?? '';
  return {
    title: templateName ?? '',
    hasTitleArrow: paymentInfoStatus === PAYMENT_INFO_STATUS.approved,
    isRejected: paymentInfoStatus === PAYMENT_INFO_STATUS.rejected,
    statusText:
      paymentInfoStatus === PAYMENT_INFO_STATUS.notFilled
        ? '单据待补充提交…'
        : paymentInfoStatus === PAYMENT_INFO_STATUS.inReview
          ? '审核中…'
          : null,
    button: paymentInfoStatus === null ? null : (TEMPLATE_BUTTONS[paymentInfoStatus] ?? null),
    remark: remarkText,
    // Characters, not UTF-16 units: a remark may hold emoji.
    canToggleRemark: [...remarkText].length >= REMARK_TOGGLE_LENGTH,
  };
}

export interface ContractLook {
  readonly height: 83 | 44;
  readonly tag: { readonly text: string; readonly color: string } | null;
  readonly second: {
    readonly text: string;
    readonly color: string;
    readonly actionLabel: string;
  } | null;
}

const CONTRACT_SECOND_ROWS: Readonly<Record<number, NonNullable<ContractLook['second']>>> = {
  2: { text: '待签署…', color: ORDER_DETAIL_COLORS.orange, actionLabel: '立即签署' },
  4: { text: '远程签署已超时', color: ORDER_DETAIL_COLORS.red, actionLabel: 'tapContract' },
  5: {
    text: '远程签署作废,请重新发起签署...',
    color: ORDER_DETAIL_COLORS.red,
    actionLabel: 'tapContract-01',
  },
};

/** The purchase-confirmation block: none for sundry charges, recharge cards and nothing to sign. */
export function contractLook(
  paidRecordType: number | null,
  contractStatusExt: number | null,
): ContractLook | null {
  if (paidRecordType === PAID_RECORD_KIND.sundryCharge || paidRecordType === PAID_RECORD_KIND.rechargeCard)
    return null;
  if (contractStatusExt === null || contractStatusExt === 0) return null;
  const second = CONTRACT_SECOND_ROWS[contractStatusExt] ?? null;
  const tag =
    contractStatusExt === 1
      ? { text: '已签署', color: ORDER_DETAIL_COLORS.green }
      : contractStatusExt === 3
        ? { text: '签署中…', color: ORDER_DETAIL_COLORS.orange }
        : null;
  return { height: second === null ? 44 : 83, tag, second };
}

export interface RefundHistoryLook {
  readonly lastAmount: number | null;
  readonly lastAmountSize: 15 | 14;
  readonly stateText: string;
  readonly stateColor: string;
}

const LAST_REFUND_STATES: Readonly<Record<number, readonly [string, string]>> = {
  0: ['手动退款中...', ORDER_DETAIL_COLORS.orange],
  1: ['手动退款成功', ORDER_DETAIL_COLORS.green],
  2: ['手动退款超时', ORDER_DETAIL_COLORS.red],
  4: ['取消退款', ORDER_DETAIL_COLORS.red],
};

/** The refund-history row's state part: the last manual refund, or "退款明细". */
export function refundHistoryLook(
  manualRefund: boolean | null,
  lastSccRefundStatus: number | null,
  lastSccRefundAmount: number | null,
): RefundHistoryLook | null {
  if (manualRefund !== true) return null;
  const state = lastSccRefundStatus === null ? undefined : LAST_REFUND_STATES[lastSccRefundStatus];
  if (state === undefined)
    return {
      lastAmount: null,
      lastAmountSize: 14,
      stateText: '退款明细',
      stateColor: ORDER_DETAIL_COLORS.grey,
    };
  return {
    lastAmount: lastSccRefundAmount,
    lastAmountSize: lastSccRefundStatus === 0 ? 15 : 14,
    stateText: state[0],
    stateColor: state[1],
  };
}
