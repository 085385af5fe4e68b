// The money chain's codes as the platform sends them, by name, with the rules read from them. Two
// sets of transfer states look alike and differ on purpose (see `isTransferThrough`); keep both.

function isOneOf(value: number | null | undefined, values: readonly number[]): boolean {
  return value != null && values.includes(value);
}

/** The kind of a supply-chain payment ("paidRecordType"). */
export const PAID_RECORD_KIND = {
  /** 货款: its data in "sccPurchaseInfo". */
  goodsPayment: 1,
  /** 杂费: its data in "sccSundryChargesInfo". */
  sundryCharge: 2,
  /** 充值卡: its data in "rechargeCardRecordDetail". */
  rechargeCard: 3,
  /** A refill-card record, written by the refill-card order list; tagged and documented as goods. */
  refillCardRecord: 4,
} as const;

export type PaidRecordKind = (typeof PAID_RECORD_KIND)[keyof typeof PAID_RECORD_KIND];

/**
 * A refill-card record (4): a purchase paid with the prepaid purchase card and written down
 * afterwards, its card payment typed into the editor's first step. Not the recharge card (3), the
 * scene's pay type 充值卡支付 paid through the app; to a user both are 充值卡.
 */
export function isRefillCardRecord(kind: number | null | undefined): boolean {
  return kind === PAID_RECORD_KIND.refillCardRecord;
}

/** A goods payment or a refill-card record: both carry the "货款" tag and the goods document. */
export function isGoodsPaymentKind(kind: number | null | undefined): boolean {
  return isOneOf(kind, [PAID_RECORD_KIND.goodsPayment, PAID_RECORD_KIND.refillCardRecord]);
}

/** The kinds whose filled-in templates sit in "sccPurchaseInfo" (all but the recharge card). */
export function hasPurchaseInfoTemplates(kind: number | null | undefined): boolean {
  return isOneOf(kind, [
    PAID_RECORD_KIND.goodsPayment,
    PAID_RECORD_KIND.sundryCharge,
    PAID_RECORD_KIND.refillCardRecord,
  ]);
}

/** What is left of a payment after its refunds, in fen; none refunded counts as 0, no amount gives none. */
export function amountLeftAfterRefunds(amountFen: number, refundedFen: number | null | undefined): number;
export function amountLeftAfterRefunds(
  amountFen: number | null | undefined,
  refundedFen: number | null | undefined,
): number | null;
export function amountLeftAfterRefunds(
  amountFen: number | null | undefined,
  refundedFen: number | null | undefined,
): number | null {
  return amountFen == null ? null : amountFen - (refundedFen ?? 0);
}

/**
 * A sundry charge refunded in full counts as shared: nothing of it is left to share or document,
 * so the order details show it as filled in. Amounts in fen; "nothing left" is 0 or less.
 */
export function isSundryChargeRefundedInFull(
  kind: number | null | undefined,
  amountFen: number,
  refundedFen: number | null | undefined,
): boolean {
  return kind === PAID_RECORD_KIND.sundryCharge && amountLeftAfterRefunds(amountFen, refundedFen) <= 0;
}

/** The state of an order's supply-chain document ("sccStatus"). */
export const SCC_STATUS = {
  /** The order carries no document. */
  none: 0,
  /** Still to be filled in. */
  toFill: 1,
  /** Still to be filled in, a draft saved. */
  saved: 2,
  /** Filled in and handed in: its values come from the purchase record. */
  submitted: 3,
  /** What a returned order without a draft is shown with: its records stored, no document row. */
  returnedWithoutDraft: 4,
  /** Filled in and kept as a draft: its values come from the draft (no arrow on the recharge proof). */
  keptAsDraft: 5,
} as const;

export type SccStatus = (typeof SCC_STATUS)[keyof typeof SCC_STATUS];

/** The state a document's save ("存草稿", 2) or hand-in ("提交", 3) sends. */
export type SccSubmitStatus = typeof SCC_STATUS.saved | typeof SCC_STATUS.submitted;

/** A document still to be written (1, 2): the rows show the time-out notice and "立即填写". */
export function isDocumentWaiting(state: number | null | undefined): boolean {
  return isOneOf(state, [SCC_STATUS.toFill, SCC_STATUS.saved]);
}

/** A document written (3, 5): the rows show it complete and open it for reading. */
export function isDocumentFilledIn(state: number | null | undefined): boolean {
  return isOneOf(state, [SCC_STATUS.submitted, SCC_STATUS.keptAsDraft]);
}

/**
 * The invoiceable amount and the template values come from the stored records (3, 4), not from
 * the order's amount and its draft.
 */
export function isDocumentStored(state: number | null | undefined): boolean {
  return isOneOf(state, [SCC_STATUS.submitted, SCC_STATUS.returnedWithoutDraft]);
}

/** The order has a document at all: a state that is present and not 0 (the tags, the proof row). */
export function hasSupplyDocument(state: number | null | undefined): boolean {
  return state != null && state !== SCC_STATUS.none;
}

/**
 * Writes what a sundry charge refunded in full counts as onto the order as read: its share record
 * shared and its document handed in (3), which the order details then draw.
 */
export function countRefundedSundryChargeAsShared(
  order: { sccStatus: number | null },
  shareRecord: { share: boolean | null } | null,
  kind: number | null | undefined,
  amountFen: number,
  refundedFen: number | null | undefined,
): void {
  if (!isSundryChargeRefundedInFull(kind, amountFen, refundedFen)) return;
  if (shareRecord !== null) shareRecord.share = true;
  order.sccStatus = SCC_STATUS.submitted;
}

/** The state of the large-amount form filled in after a payment ("paymentInfoStatus"). */
export const PAYMENT_INFO_STATUS = {
  /** The payment asks for no form: its block stays hidden. */
  noForm: -2,
  notFilled: -1,
  /** Saved as a draft ("草稿"). */
  saved: 0,
  inReview: 1,
  rejected: 2,
  approved: 3,
} as const;

export type PaymentInfoStatus = (typeof PAYMENT_INFO_STATUS)[keyof typeof PAYMENT_INFO_STATUS];

/** Still to be filled in or changed (-1, 0, 2): the form opens, and the order's hint asks for it. */
export function isLargeAmountFormOpen(status: number | null | undefined): boolean {
  return isOneOf(status, [
    PAYMENT_INFO_STATUS.notFilled,
    PAYMENT_INFO_STATUS.saved,
    PAYMENT_INFO_STATUS.rejected,
  ]);
}

/** Sent in (1 in review, 3 approved): only its review opens. */
export function isLargeAmountFormSentIn(status: number | null | undefined): boolean {
  return isOneOf(status, [PAYMENT_INFO_STATUS.inReview, PAYMENT_INFO_STATUS.approved]);
}

/** A transfer's state ("status"). */
export const TRANSFER_STATUS = {
  succeeded: 0,
  submitted: 1,
  /** At the bank. */
  processing: 2,
  failed: 3,
  refunded: 4,
  inApproval: 5,
  withdrawn: 6,
  rejected: 7,
} as const;

export type TransferStatus = (typeof TRANSFER_STATUS)[keyof typeof TRANSFER_STATUS];

/** The name of each state, by its code: the status filter's labels and a missing "statusMsg". */
export const TRANSFER_STATUS_TEXTS: Readonly<Record<TransferStatus, string>> = {
  [TRANSFER_STATUS.succeeded]: '转账成功',
  [TRANSFER_STATUS.submitted]: '提交申请',
  [TRANSFER_STATUS.processing]: '银行处理中',
  [TRANSFER_STATUS.failed]: '转账失败',
  [TRANSFER_STATUS.refunded]: '有退款记录',
  [TRANSFER_STATUS.inApproval]: '转账审批中',
  [TRANSFER_STATUS.withdrawn]: '转账审批取消',
  [TRANSFER_STATUS.rejected]: '转帐申请被驳回',
};

/** Still on its way (1, 2): the transfer result keeps asking. */
export function isTransferProcessing(status: number | null | undefined): boolean {
  return isOneOf(status, [TRANSFER_STATUS.submitted, TRANSFER_STATUS.processing]);
}

/** Failed, or returned by the bank: the receipt says so and the order rows write it in red. */
export function isTransferFailedOrReturned(transfer: {
  readonly back: boolean | null;
  readonly status: number | null;
}): boolean {
  return transfer.back === true || transfer.status === TRANSFER_STATUS.failed;
}

/**
 * Neither submitted, at the bank nor failed (not 1, 2, 3; none counts as such): the order detail's
 * form rules and sections, and the order rows' "填写信息".
 */
export function isTransferNeitherProcessingNorFailed(status: number | null | undefined): boolean {
  return !isTransferProcessing(status) && status !== TRANSFER_STATUS.failed;
}

/**
 * Through the bank and any approval (not 1, 2, 3, 5): only then may the order still owe its
 * purchase forms. Unlike `isTransferNeitherProcessingNorFailed`, a transfer in approval is not.
 */
export function isTransferThrough(status: number | null | undefined): boolean {
  return isTransferNeitherProcessingNorFailed(status) && status !== TRANSFER_STATUS.inApproval;
}
