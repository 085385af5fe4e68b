// The bank transfers; the transfer module writes them out the way the platform does.

import type { JsonObject } from '../../src/core/json/index.ts';
import { TRANSFER_STATUS, TRANSFER_STATUS_TEXTS } from '../../src/models/enums/moneyChainCodes.ts';
import type { Fen } from './basics.ts';
import type { QuotasWorld } from './quotas.ts';

// The platform's transfer states are the app's own names.
export { TRANSFER_STATUS };

/** The transfer's own status text, or its state's name when it has none. */
export function transferStatusMsg(transfer: Pick<TransferOrder, 'status' | 'statusMsg'>): string {
  if (transfer.statusMsg !== '') return transfer.statusMsg;
  return (TRANSFER_STATUS_TEXTS as Readonly<Record<number, string>>)[transfer.status] ?? '';
}

/** Who a transfer went to. */
export interface TransferPayee {
  readonly accountName: string;
  readonly accountNo: string;
  readonly bankName: string | null;
  readonly bankCode: string | null;
  /** "01" personal, "02" company. */
  readonly creditType: string | null;
}

/** A bank transfer; the transfer module writes it out the way the platform does. */
export interface TransferOrder {
  readonly outTradeNo: string;
  readonly id: bigint;
  readonly userId: string;
  /** One of TRANSFER_STATUS. */
  status: number;
  readonly amount: Fen;
  statusMsg: string;
  statusSubMsg: string;
  readonly isBack: boolean;
  canRevoke: boolean;
  finishTime: number | null;
  readonly createTime: number;
  readonly approvalId: number | null;
  /** The purchase behind it: photo entries or goods lines, as the app sent them; none until given. */
  goodsDetail: TransferGoodsDetail | null;
  readonly payee: TransferPayee;
  readonly note: string | null;
  readonly bizType: string;
  readonly bizId: string;
  readonly actualTransInfoType: number | null;
  /** What a processing transfer turns into once the bank is done with it. */
  bankOutcome: typeof TRANSFER_STATUS.succeeded | typeof TRANSFER_STATUS.failed;
  /** The documents, refunds and forms around the payment, as its detail shows them. */
  readonly documents: TransferDocuments;
  /** The world quota it was applied from, which it came off; none for a seeded transfer. */
  readonly quotaId?: number;
}

/**
 * What a transfer order's detail shows beyond the transfer itself. The supply-chain records are
 * kept in the platform's JSON, as the documents pages wrote them.
 */
export interface TransferDocuments {
  bizTypeName: string;
  outOrderNo: string;
  /** 1 goods payment, 2 sundry charges, 3 recharge card, 4 refill-card record. */
  paidRecordType: number | null;
  /** 1, 2 to be filled in; 3, 5 filled in. */
  sccStatus: number | null;
  sccExpired: boolean;
  draft: JsonObject | null;
  sccPurchaseInfo: JsonObject | null;
  sccSundryChargesInfo: JsonObject | null;
  rechargeCardRecordDetail: JsonObject | null;
  /** The large-amount application made before the payment. */
  highValueApply: JsonObject | null;
  /** The large-amount form after the payment: -2 none, -1 to fill in, 0 draft, 1 in approval, 2 rejected, 3 approved. */
  paymentInfoStatus: number | null;
  paymentInfoTmpId: string | null;
  paymentInfoTmpName: string | null;
  /** The purchase confirmation: 0 none needed, 1 signed, 2 to sign, 3 signing, 4 timed out, 5 voided. */
  contractStatusExt: number;
  contractNo: string | null;
  contractUrl: string | null;
  refundTotalAmount: Fen;
  manualRefund: boolean;
  canManualRefund: boolean;
  /** 0 while a refund is in progress. */
  lastSccRefundStatus: number | null;
  lastSccRefundAmount: Fen | null;
  /** The refund code the enterprise collects with: 0 one per refund, 1 its fixed code, null none. */
  refundCodeType: 0 | 1 | null;
  submitApproval: boolean;
  extInfoMsg: string | null;
}

export interface TransferGoodsDetail {
  /** 1 photos, 2 typed goods lines. */
  readonly purchaseFillType: number;
  readonly detail: readonly TransferGoodsEntry[];
}

export interface TransferGoodsEntry {
  readonly itemName: string | null;
  readonly itemQuantity: string | null;
  readonly itemImg: readonly string[] | null;
}

/** A payee account the enterprise transferred to before. */
export interface PayeeAccount {
  readonly accountName: string;
  readonly accountNo: string;
  readonly bankCode: string | null;
  /** "01" personal, "02" company. */
  readonly creditType: string;
  readonly fullBankName: string | null;
}

/** The payee accounts of the enterprise, most recent first. */
export const PAYEE_ACCOUNTS: readonly PayeeAccount[] = [
  {
    accountName: '杭州青禾贸易有限公司',
    accountNo: '3301040160000123456',
    bankCode: '102',
    creditType: '02',
    fullBankName: '中国工商银行杭州西湖支行',
  },
  {
    accountName: '张三',
    accountNo: '6222021202004455667',
    bankCode: '102',
    creditType: '01',
    fullBankName: '中国工商银行',
  },
  {
    accountName: '上海禾丰农产品合作社',
    accountNo: '31050161393700000218',
    bankCode: '402',
    creditType: '02',
    fullBankName: '农村信用合作社',
  },
  {
    accountName: '北京百味餐饮管理有限公司',
    accountNo: '110060149018800012345',
    bankCode: null,
    creditType: '02',
    fullBankName: null,
  },
  {
    accountName: '李四',
    accountNo: '6217000010008888',
    bankCode: '105',
    creditType: '01',
    fullBankName: null,
  },
];

/** A bank of the bank search. */
export interface BankCode {
  readonly bankName: string;
  readonly bankCode: string;
}

const BANK_NAMES = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '中国邮政储蓄银行',
  '招商银行',
  '浦发银行',
  '中信银行',
  '中国光大银行',
  '华夏银行',
  '中国民生银行',
  '广发银行',
  '平安银行',
  '兴业银行',
  '浙商银行',
  '渤海银行',
  '恒丰银行',
  '北京银行',
  '上海银行',
  '江苏银行',
  '南京银行',
  '宁波银行',
  '杭州银行',
  '徽商银行',
  '长沙银行',
  '成都银行',
  '重庆银行',
  '贵阳银行',
  '郑州银行',
  '青岛银行',
  '西安银行',
  '苏州银行',
  '厦门银行',
  '天津银行',
  '哈尔滨银行',
  '盛京银行',
  '九江银行',
  '齐鲁银行',
  '兰州银行',
  '大连银行',
  '广州银行',
  '东莞银行',
  '农村信用合作社',
  '上海农村商业银行',
  '北京农村商业银行',
];

/** More than two pages of twenty. */
export const BANK_CODES: readonly BankCode[] = BANK_NAMES.map((bankName, i) => ({
  bankName,
  bankCode: String(102 + i),
}));

/** The enterprise's transfer configuration of one business (pay scene). */
export interface TransferBusiness {
  readonly bizType: string;
  readonly bizTypeName: string;
  /** The limit of one transfer, in fen; none sets no limit. */
  readonly maxAmount: Fen | null;
  /** 1 and 2 ask for a purchase detail before the confirmation; 1 and 4 make it mandatory. */
  readonly actualTransInfoType: number | null;
  readonly approval: boolean;
}

/**
 * One business per purchase-detail requirement, and one that needs an approval; the office
 * purchases' scene (custom202) asks for the purchase detail as the supply chain's does.
 */
export const TRANSFER_BUSINESSES: readonly TransferBusiness[] = [
  {
    bizType: 'supplychain',
    bizTypeName: '供应链采购',
    maxAmount: 10_000_000,
    actualTransInfoType: 1,
    approval: false,
  },
  {
    bizType: 'custom202',
    bizTypeName: '办公采购',
    maxAmount: 10_000_000,
    actualTransInfoType: 1,
    approval: false,
  },
  {
    bizType: 'staffmeals',
    bizTypeName: '员工餐',
    maxAmount: 500_000,
    actualTransInfoType: 2,
    approval: false,
  },
  {
    bizType: 'banquets',
    bizTypeName: '商务宴请',
    maxAmount: 5_000_000,
    actualTransInfoType: 3,
    approval: false,
  },
  {
    bizType: 'refuel',
    bizTypeName: '车辆加油',
    maxAmount: 2_000_000,
    actualTransInfoType: 4,
    approval: false,
  },
  {
    bizType: 'benefits',
    bizTypeName: '员工福利',
    maxAmount: 5_000_000,
    actualTransInfoType: null,
    approval: true,
  },
];

/** The enterprise's own account that transfers pay from. */
export const DEBIT_ACCOUNT_NO = '6222020200112233445';

/** A transfer number a configuration handed out, for the business it was loaded for. */
export interface TransferReservation {
  readonly outTradeNo: string;
  readonly userId: string;
  readonly bizType: string;
  readonly bizId: string;
}

export interface TransfersWorld {
  transfers: TransferOrder[];
  transferReservations: TransferReservation[];
}

export function transferBusiness(bizType: string): TransferBusiness | null {
  return TRANSFER_BUSINESSES.find((business) => business.bizType === bizType) ?? null;
}

export function transferByNo(world: TransfersWorld, outTradeNo: string): TransferOrder | null {
  return world.transfers.find((order) => order.outTradeNo === outTradeNo) ?? null;
}

/** Paid out by the bank (0, and 4 once refunds were recorded): only such money can be refunded. */
export function isPaidOut(transfer: Pick<TransferOrder, 'status'>): boolean {
  return transfer.status === TRANSFER_STATUS.succeeded || transfer.status === TRANSFER_STATUS.refunded;
}

/** The states in which a transfer ended without the bank paying it out. */
const UNPAID_ENDS: ReadonlySet<number> = new Set([
  TRANSFER_STATUS.failed,
  TRANSFER_STATUS.withdrawn,
  TRANSFER_STATUS.rejected,
]);

/**
 * The transfer ends without being paid out (the bank turned it down, or its approval was withdrawn
 * or refused): what it took off its quota goes back on, once.
 */
export function endUnpaid(
  world: Pick<QuotasWorld, 'quotas'>,
  transfer: TransferOrder,
  status: typeof TRANSFER_STATUS.failed | typeof TRANSFER_STATUS.withdrawn | typeof TRANSFER_STATUS.rejected,
): void {
  if (UNPAID_ENDS.has(transfer.status)) return;
  transfer.status = status;
  const quota = world.quotas.find((candidate) => candidate.id === transfer.quotaId);
  if (quota !== undefined) quota.used -= transfer.amount;
}
