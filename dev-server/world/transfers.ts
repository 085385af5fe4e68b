// The bank transfers; the transfer module writes them out the way the platform does.

import { DEMO_USER_ID } from './enterprise.ts';
import { SEED_TIME, type Fen } from './basics.ts';

/** The platform's transfer states. */
export const TRANSFER_STATUS = {
  succeeded: 0,
  submitted: 1,
  processing: 2,
  failed: 3,
  refunded: 4,
  inApproval: 5,
  withdrawn: 6,
  rejected: 7,
} as const;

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
  readonly payee: TransferPayee;
  readonly note: string | null;
  readonly bizType: string;
  readonly bizId: string;
  readonly actualTransInfoType: number | null;
  /** What a processing transfer turns into once the bank is done with it. */
  readonly bankOutcome: typeof TRANSFER_STATUS.succeeded | typeof TRANSFER_STATUS.failed;
  /** The purchase behind it: photo entries or goods lines, as the app sent them; none until given. */
  goodsDetail: TransferGoodsDetail | null;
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

const SEEDED_GOODS: TransferGoodsDetail = {
  purchaseFillType: 1,
  detail: [
    { itemName: '办公用纸 A4', itemQuantity: '20箱', itemImg: ['https://x.test/paper.png'] },
    { itemName: '打印机硒鼓', itemQuantity: '4', itemImg: null },
  ],
};

function seedTransfers(): TransferOrder[] {
  const transfer = (
    n: number,
    status: number,
    more: Partial<
      Pick<
        TransferOrder,
        'statusMsg' | 'statusSubMsg' | 'isBack' | 'canRevoke' | 'approvalId' | 'bankOutcome' | 'goodsDetail'
      >
    >,
  ): TransferOrder => ({
    outTradeNo: `TR202403050000${String(n)}`,
    id: 1789234567890123456n + BigInt(n),
    userId: DEMO_USER_ID,
    status,
    amount: 1_280_050,
    statusMsg: '',
    statusSubMsg: '',
    isBack: false,
    canRevoke: false,
    finishTime: status === 0 ? SEED_TIME + 120_000 : null,
    createTime: SEED_TIME,
    approvalId: 8001,
    goodsDetail: SEEDED_GOODS,
    payee: SEEDED_PAYEE,
    note: '三月办公用品',
    bizType: 'supplychain',
    bizId: '7700123',
    actualTransInfoType: 1,
    bankOutcome: TRANSFER_STATUS.succeeded,
    ...more,
  });
  return [
    transfer(1, 0, {}),
    transfer(2, 2, { statusMsg: '处理中', approvalId: 8004 }),
    transfer(3, 3, {
      statusMsg: '转账失败',
      statusSubMsg: '收款账户户名不符',
      isBack: true,
      approvalId: 8005,
    }),
    transfer(4, TRANSFER_STATUS.inApproval, { canRevoke: true, approvalId: 8002 }),
    // The bank turns this one down after a few queries.
    transfer(5, 2, { statusMsg: '处理中', approvalId: null, bankOutcome: TRANSFER_STATUS.failed }),
  ];
}

const SEEDED_PAYEE: TransferPayee = {
  accountName: '杭州青禾贸易有限公司',
  accountNo: '3301040160000123456',
  bankName: '中国工商银行杭州分行',
  bankCode: '102',
  creditType: '02',
};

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
  /** The limit of one transfer, in fen; none sets no limit. */
  readonly maxAmount: Fen | null;
  /** 1 and 2 ask for a purchase detail before the confirmation; 1 and 4 make it mandatory. */
  readonly actualTransInfoType: number | null;
  readonly approval: boolean;
}

/** One business per purchase-detail requirement, and one that needs an approval. */
export const TRANSFER_BUSINESSES: readonly TransferBusiness[] = [
  { bizType: 'supplychain', maxAmount: 10_000_000, actualTransInfoType: 1, approval: false },
  { bizType: 'staffmeals', maxAmount: 500_000, actualTransInfoType: 2, approval: false },
  { bizType: 'banquets', maxAmount: 5_000_000, actualTransInfoType: 3, approval: false },
  { bizType: 'refuel', maxAmount: 2_000_000, actualTransInfoType: 4, approval: false },
  { bizType: 'benefits', maxAmount: 5_000_000, actualTransInfoType: null, approval: true },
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

export function seedTransfersWorld(): TransfersWorld {
  return { transfers: seedTransfers(), transferReservations: [] };
}

export function transferBusiness(bizType: string): TransferBusiness | null {
  return TRANSFER_BUSINESSES.find((business) => business.bizType === bizType) ?? null;
}

export function transferByNo(world: TransfersWorld, outTradeNo: string): TransferOrder | null {
  return world.transfers.find((order) => order.outTradeNo === outTradeNo) ?? null;
}
