// The seeded bank transfers: the demo ones, orders that together show every section and road of a
// transfer order's detail, the order center's list, and the transfers of a quota's tab.

import { jsonObject } from '../../src/core/json/index.ts';
import { DEMO_USER_ID } from './enterprise.ts';
import { DAY, RECORD_SCENES, RECORDS_NEWEST, SEED_TIME } from './basics.ts';
import {
  TRANSFER_STATUS,
  type TransferDocuments,
  type TransferGoodsDetail,
  type TransferOrder,
  type TransferPayee,
  type TransfersWorld,
} from './transfers.ts';
import { shanghaiMoment } from './shanghaiTime.ts';

/**
 * This one object is shared by reference between many orders, so give an order new goods by
 * replacing its goodsDetail field; changing this object in place would show up in the others. One
 * entry has a picture and one has null, so both cases of itemImg occur.
 */
const SEEDED_GOODS: TransferGoodsDetail = {
  purchaseFillType: 1,
  detail: [
    { itemName: '办公用纸 A4', itemQuantity: '20箱', itemImg: ['https://x.test/paper.png'] },
    { itemName: '打印机硒鼓', itemQuantity: '4', itemImg: null },
  ],
};

/**
 * The default payee, also shared by reference. Orders with another payee spread it and override
 * the name, and in the lists the account number too, so the bank and credit type stay as they are
 * here.
 */
const SEEDED_PAYEE: TransferPayee = {
  accountName: '杭州青禾贸易有限公司',
  accountNo: '3301040160000123456',
  bankName: '中国工商银行杭州分行',
  bankCode: '102',
  creditType: '02',
};

/** The large-amount application before the payment; the transfer module adds the order's ids. */
const HIGH_VALUE_APPLY = jsonObject({
  applyId: 880_012,
  couponAmount: 0,
  billUrl: [],
  createTime: '2024-03-05 09:29:58',
  paymentInfo: jsonObject({ confirmRemark: '季度办公用品采购' }),
  highValueApply: jsonObject({ applyId: 'HV-2024-0312' }),
  invoiceIds: [20240305001, 'INV-A7'],
  paymentInfoTmpId: '31',
  paymentInfoTmpName: '大额付款信息',
  paymentInfoStatus: 2,
  id: 55_001,
});

/** A transfer's documents as they start: nothing filled in, nothing refunded. */
export function transferDocuments(
  outTradeNo: string,
  more: Partial<TransferDocuments> = {},
): TransferDocuments {
  // The spread comes last so that a caller's values win over these defaults; a key passed as
  // undefined would overwrite its default too. The object is new on each call, but JSON objects
  // passed in are kept by reference.
  return {
    bizTypeName: '供应链采购',
    outOrderNo: `O${outTradeNo}`,
    paidRecordType: null,
    sccStatus: null,
    sccExpired: false,
    draft: null,
    sccPurchaseInfo: null,
    sccSundryChargesInfo: null,
    rechargeCardRecordDetail: null,
    highValueApply: null,
    paymentInfoStatus: -2,
    paymentInfoTmpId: null,
    paymentInfoTmpName: null,
    contractStatusExt: 0,
    contractNo: null,
    contractUrl: null,
    refundTotalAmount: 0,
    manualRefund: false,
    canManualRefund: false,
    lastSccRefundStatus: null,
    lastSccRefundAmount: null,
    refundCodeType: null,
    submitApproval: false,
    extInfoMsg: null,
    ...more,
  };
}

/**
 * The number and the id are positional arguments and the documents have their own parameter, so
 * none of the three can be replaced through the fields.
 */
type OrderFields = Partial<Omit<TransferOrder, 'outTradeNo' | 'id' | 'documents'>>;

/**
 * Builds one order from defaults, then the caller's fields, then the documents. Give the status by
 * position: the default finish time is worked out from that argument, not from a status inside the
 * fields.
 */
function transferOrder(
  outTradeNo: string,
  id: bigint,
  status: number,
  fields: OrderFields,
  more: Partial<TransferDocuments> = {},
): TransferOrder {
  // The default finish time is two minutes after SEED_TIME, not after createTime. A caller that
  // moves createTime must therefore pass its own finishTime, or a succeeded order could finish
  // before it was created.
  return {
    outTradeNo,
    id,
    userId: DEMO_USER_ID,
    status,
    amount: 1_280_050,
    statusMsg: '',
    statusSubMsg: '',
    isBack: false,
    canRevoke: false,
    finishTime: status === TRANSFER_STATUS.succeeded ? SEED_TIME + 120_000 : null,
    createTime: SEED_TIME,
    approvalId: null,
    goodsDetail: SEEDED_GOODS,
    payee: SEEDED_PAYEE,
    note: '三月办公用品',
    bizType: 'supplychain',
    bizId: '7700123',
    actualTransInfoType: 1,
    bankOutcome: TRANSFER_STATUS.succeeded,
    ...fields,
    documents: transferDocuments(outTradeNo, more),
  };
}

/** The first demo transfers, with the application and form that the status pages read. */
function demoTransfer(n: number, status: number, fields: OrderFields): TransferOrder {
  // The ids exceed what a number holds exactly, hence the bigint arithmetic: n = 1 gives
  // 1789234567890123457. The approval id stands before the spread so that a caller can replace it,
  // even with null.
  return transferOrder(
    `TR202403050000${String(n)}`,
    1789234567890123456n + BigInt(n),
    status,
    { approvalId: 8001, ...fields },
    {
      bizTypeName: '银行转账',
      highValueApply: HIGH_VALUE_APPLY,
      paymentInfoStatus: 2,
      paymentInfoTmpId: '31',
      paymentInfoTmpName: '大额付款信息',
      submitApproval: true,
    },
  );
}

/**
 * Shared by the goods record and the recharge card record below: one filled template with two text
 * components.
 */
const TEMPLATE_FILLED = [
  jsonObject({
    componentSimpleList: [
      jsonObject({
        componentId: 7001,
        componentType: 'text',
        componentName: '供货单位',
        textValue: '杭州青禾贸易有限公司',
      }),
      jsonObject({
        componentId: 7002,
        componentType: 'text',
        componentName: '货品',
        textValue: '大米 50 袋',
      }),
    ],
  }),
];

/**
 * The orders of the detail page's roads: returned with and without a draft, a sundry charge
 * refunded in full, a goods payment being written whose draft names a category, a recharge card
 * with its proof, an approval to withdraw, the large-amount form in each state, the purchase
 * detail missing, each contract state, and refunds by either code.
 */
function detailTransfers(): TransferOrder[] {
  // Spaces the orders one hour apart by their number, so order 12 is the newest of this group.
  const at = (n: number) => SEED_TIME + n * 3_600_000;
  // Order 3 becomes TR202403060003, and its id starts from a higher base than the demo transfers'
  // ids, so the two ranges stay apart. The finish time is set here because the default in
  // transferOrder would ignore the shifted creation time.
  const order = (n: number, status: number, fields: OrderFields, more: Partial<TransferDocuments>) =>
    transferOrder(
      `TR20240306${String(n).padStart(4, '0')}`,
      1789234567890200000n + BigInt(n),
      status,
      {
        createTime: at(n),
        finishTime: status === TRANSFER_STATUS.succeeded ? at(n) + 120_000 : null,
        ...fields,
      },
      more,
    );
  // Order 2 uses this record itself. Order 7 builds a new one from its entries and then sets share
  // to true, so the change does not reach order 2.
  const goods = jsonObject({
    bizOrderNo: 'SCC20240306001',
    share: false,
    canInvoiceAmount: 800_000,
    templateFilledList: TEMPLATE_FILLED,
  });
  // Neighbouring orders differ in the few fields that pick a case. Orders 1 and 2 are both
  // returned, but only 2 has a draft; order 3 is refunded in full because its refund total equals
  // its amount of 10,000; 8, 9 and 10 step the large-amount form through 0, 1 and 3; 11 and 12
  // differ in the refund code type. The first argument must stay unique, since transferByNo
  // returns the first order with a matching number.
  return [
    order(
      1,
      0,
      { isBack: true, statusMsg: '已退回', statusSubMsg: '收款行退回' },
      {
        paidRecordType: 1,
        sccStatus: 1,
        extInfoMsg: '款项已退回，请重新发起',
      },
    ),
    order(
      2,
      0,
      { isBack: true, statusMsg: '已退回', statusSubMsg: '收款行退回' },
      {
        paidRecordType: 1,
        sccStatus: 1,
        draft: jsonObject({ aggregationId: 802, paidRecordType: 1, attachList: [] }),
        sccPurchaseInfo: goods,
      },
    ),
    order(
      3,
      0,
      { amount: 10_000, actualTransInfoType: 3, goodsDetail: null },
      {
        paidRecordType: 2,
        sccStatus: 1,
        refundTotalAmount: 10_000,
        manualRefund: true,
        lastSccRefundStatus: 1,
        lastSccRefundAmount: 10_000,
        sccSundryChargesInfo: jsonObject({
          id: 6601,
          share: false,
          sundryChargesName: '物流运输费',
          invoiceAmount: 10_000,
        }),
      },
    ),
    order(
      4,
      0,
      { actualTransInfoType: 3 },
      {
        paidRecordType: 1,
        sccStatus: 2,
        sccExpired: true,
        draft: jsonObject({
          aggregationId: 802,
          paidRecordType: 1,
          payeeInfo: jsonObject({ payeeType: '2' }),
          attachList: [],
        }),
        sccPurchaseInfo: jsonObject({ bizOrderNo: 'SCC20240306004' }),
        contractStatusExt: 2,
        contractNo: 'HT20240306004',
      },
    ),
    order(
      5,
      0,
      { actualTransInfoType: 3 },
      {
        paidRecordType: 3,
        sccStatus: 3,
        rechargeCardRecordDetail: jsonObject({
          invoiceAmount: 1_280_050,
          templateFilledList: TEMPLATE_FILLED,
        }),
      },
    ),
    order(
      6,
      TRANSFER_STATUS.inApproval,
      { canRevoke: true, approvalId: 8006, statusMsg: '转账审批中' },
      {
        submitApproval: true,
      },
    ),
    order(
      7,
      0,
      { actualTransInfoType: 2, goodsDetail: null },
      {
        paymentInfoStatus: -1,
        paymentInfoTmpId: '31',
        paymentInfoTmpName: '大额付款信息',
        paidRecordType: 1,
        sccStatus: 3,
        sccPurchaseInfo: jsonObject({
          ...Object.fromEntries(goods),
          share: true,
          shareTotalAmount: 30_000,
          sharedSundryChargesRecordList: [],
        }),
        contractStatusExt: 1,
        contractNo: 'HT20240306007',
        contractUrl: 'https://x.test/contract.pdf',
        canManualRefund: true,
        refundCodeType: 0,
      },
    ),
    order(
      8,
      0,
      {},
      {
        paymentInfoStatus: 0,
        paymentInfoTmpId: '31',
        paymentInfoTmpName: '大额付款信息',
        contractStatusExt: 3,
        paidRecordType: 1,
      },
    ),
    order(
      9,
      0,
      {},
      {
        paymentInfoStatus: 1,
        paymentInfoTmpId: '31',
        paymentInfoTmpName: '大额付款信息',
        contractStatusExt: 4,
        paidRecordType: 1,
      },
    ),
    order(
      10,
      0,
      {},
      {
        paymentInfoStatus: 3,
        paymentInfoTmpId: '31',
        paymentInfoTmpName: '大额付款信息',
        contractStatusExt: 5,
        paidRecordType: 1,
      },
    ),
    order(
      11,
      0,
      {
        amount: 50_000,
        actualTransInfoType: 3,
        payee: { ...SEEDED_PAYEE, accountName: '北京百味餐饮管理有限公司' },
      },
      {
        canManualRefund: true,
        refundCodeType: 0,
      },
    ),
    order(
      12,
      0,
      {
        amount: 30_000,
        actualTransInfoType: 3,
        payee: { ...SEEDED_PAYEE, accountName: '上海禾丰农产品合作社' },
      },
      {
        canManualRefund: true,
        refundCodeType: 1,
      },
    ),
  ];
}

/**
 * The order matters: the order center's list cycles through the whole array, while a quota's tab
 * takes only the first three entries, which are companies.
 */
const LIST_PAYEES = [
  '北京全聚德餐饮有限公司',
  '上海西贝餐饮管理有限公司',
  '杭州便利蜂商贸有限公司',
  '李明',
  '王芳',
];

/** The order center's transfers: eight states, spread over months, each an order of its own. */
function listedTransfers(): TransferOrder[] {
  // Each field is derived from the index, so the list is the same on each run. For n = 12 the
  // status is 4, the amount 50,000 + 12 * 13,350 = 210,200 fen, the goods are present and 10,000
  // fen are refunded.
  return Array.from({ length: 24 }, (_, n) => {
    // 24 orders over eight states give three orders per state. The refund fields below depend on
    // state 4.
    const status = n % 8;
    // Each order is four days and 53 minutes older than the one before, so the array runs from
    // newest to oldest and the time of day varies.
    const createTime = RECORDS_NEWEST - n * 4 * DAY - n * 53 * 60_000;
    // Because 4 divides 8, this value is tied to the status: states 1 and 5 go with 1, for
    // example. Only n = 13, 17 and 21 meet both conditions for sccExpired below.
    const sccStatus = [0, 1, 2, 3][n % 4] ?? 0;
    // Numbering starts at one, so n = 0 gives BT2026000001.
    const outTradeNo = `BT2026${String(n + 1).padStart(6, '0')}`;
    // The scene's code and name use the same index and so belong together, except that n = 4, 9,
    // 14 and 19 get an empty name. The returned flag follows a cycle of seven, so it falls on
    // different states: n = 6, 13 and 20 have states 6, 5 and 4.
    return transferOrder(
      outTradeNo,
      BigInt(7_000 + n),
      status,
      {
        amount: 50_000 + n * 13_350,
        createTime,
        finishTime: status === 0 ? createTime + 600_000 : null,
        isBack: n % 7 === 6,
        goodsDetail: n % 3 === 0 ? SEEDED_GOODS : null,
        payee: {
          ...SEEDED_PAYEE,
          accountName: LIST_PAYEES[n % LIST_PAYEES.length] ?? '李明',
          accountNo: `62170000${String(2000 + n)}`,
        },
        actualTransInfoType: [1, 2, 4, 3][n % 4] ?? 1,
        bizType: RECORD_SCENES[n % RECORD_SCENES.length]?.[1] ?? 'banquets',
      },
      {
        bizTypeName: n % 5 === 4 ? '' : (RECORD_SCENES[n % RECORD_SCENES.length]?.[0] ?? ''),
        sccStatus,
        sccExpired: sccStatus === 1 && n > 10,
        manualRefund: status === 4,
        refundTotalAmount: status === 4 ? 10_000 : 0,
        paidRecordType: (n % 3) + 1,
      },
    );
  });
}

/**
 * Builds new order objects on each call, because code such as endUnpaid changes them in place.
 * None of these orders has a quotaId, so ending one unpaid gives nothing back to a quota.
 */
export function seedTransferOrders(): TransferOrder[] {
  // Transfers 2 and 5 start in the same state with the same text. They part through bankOutcome,
  // which is succeeded by default and failed for the fifth.
  return [
    demoTransfer(1, 0, {}),
    demoTransfer(2, 2, { statusMsg: '处理中', approvalId: 8004 }),
    demoTransfer(3, 3, {
      statusMsg: '转账失败',
      statusSubMsg: '收款账户户名不符',
      isBack: true,
      approvalId: 8005,
    }),
    demoTransfer(4, TRANSFER_STATUS.inApproval, { canRevoke: true, approvalId: 8002 }),
    // The bank turns this one down after a few queries.
    demoTransfer(5, 2, { statusMsg: '处理中', approvalId: null, bankOutcome: TRANSFER_STATUS.failed }),
    ...detailTransfers(),
    ...listedTransfers(),
  ];
}

/**
 * The position of a row also decides its transfer's number, amount, date and payee, so inserting a
 * row shifts those of the rows after it. The two rows with status 1 are told apart by the back
 * flag and their text.
 */
const QUOTA_TAB_STATES = [
  { status: 0, statusMsg: '转账成功', back: false },
  { status: 0, statusMsg: '转账成功，待补充单据', back: false },
  { status: 1, statusMsg: '提交申请', back: false },
  { status: 2, statusMsg: '银行处理中', back: false },
  { status: 3, statusMsg: '转账失败', back: false },
  { status: 1, statusMsg: '已退回', back: true },
] as const;

// A fixed day, so screenshots and tests see the same records.
const QUOTA_BASE_TIME = shanghaiMoment(2025, 3, 20, 12, 30);

/** The six transfers paid out of one quota, as its transfer tab lists them. */
export function quotaTabTransfers(userId: string, quotaId: number, bizType: string): TransferOrder[] {
  // For quota 12, n = 3 gives number BT120003, id 12003 and an amount of 130,050 fen, created
  // three days before the base time. Its status 2 leaves the finish time null; succeeded and
  // failed transfers finish ten minutes after creation. The quota's id goes into bizId and not
  // quotaId, so endUnpaid would not credit the quota for these. The id must be a whole number,
  // since BigInt throws on a fraction.
  return QUOTA_TAB_STATES.map((state, n) =>
    transferOrder(
      `BT${String(quotaId)}${String(n).padStart(4, '0')}`,
      BigInt(quotaId * 1000 + n),
      state.status,
      {
        userId,
        amount: 120_000 + n * 3350,
        statusMsg: state.statusMsg,
        isBack: state.back,
        createTime: QUOTA_BASE_TIME - n * DAY,
        finishTime: state.status === 0 || state.status === 3 ? QUOTA_BASE_TIME - n * DAY + 600_000 : null,
        goodsDetail: n % 2 === 0 ? SEEDED_GOODS : null,
        payee: {
          ...SEEDED_PAYEE,
          accountName: LIST_PAYEES[n % 3] ?? '李明',
          accountNo: `62170000${String(1000 + n)}`,
        },
        bizType,
        bizId: String(quotaId),
      },
      { bizTypeName: '商务宴请', sccStatus: n % 2, paidRecordType: (n % 3) + 1 },
    ),
  );
}

/**
 * Both arrays are new on each call, so worlds do not share their lists. Reservations start empty,
 * as they stand for numbers handed out later.
 */
export function seedTransfersWorld(): TransfersWorld {
  return { transfers: seedTransferOrders(), transferReservations: [] };
}
