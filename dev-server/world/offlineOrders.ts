// The order center's payment records (built from fixed dates, so they stay the same across
// /__dev/reset), their payment details by order number, and the refunds of those offline orders.

import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { AFTER_PAY_TEMPLATE_ID } from './largeAmountApplications.ts';
import { SAVED_SUNDRY_DRAFT_VALUES, filledSundryTemplate, seededSundryShareList } from './sundry.ts';
import { DEMO_USER_ID } from './enterprise.ts';
import { withGoodsPaymentDocument } from './goodsPaymentDocuments.ts';
import { withRechargeProof } from './rechargeCards.ts';
import type { Fen } from './basics.ts';
import { shanghaiDateTimeText, shanghaiMoment, shanghaiMonthText } from './shanghaiTime.ts';

export const DAY = 24 * 3600 * 1000;
const STATIONS = ['海底捞(望京店)', '全聚德(前门店)', '顺丰速运', '中石化加油站', '便利蜂', '京东企业购'];
// The world's scenes, so that a scene chosen on the filter page finds its orders.
export const RECORD_SCENES: readonly (readonly [string, string])[] = [
  ['商务宴请', 'banquets'],
  ['差旅住宿', 'custom201'],
  ['办公采购', 'custom202'],
  ['员工福利', 'benefits'],
];

// The newest order; the others go back about five days each, over several months.
export const RECORDS_NEWEST = shanghaiMoment(2026, 12, 24, 12, 30);

export interface OrderCenterOrder {
  /** The employee who paid it; the seeded records are everybody's. */
  readonly userId?: string;
  readonly json: JsonObject;
  readonly month: string;
  readonly bizType: string;
  readonly paidRecordType: number;
  readonly sccStatus: number;
  readonly hasRefund: boolean;
  readonly payeeType: number;
}

/** The order center's payment records (the seeded 28, or as many more of their kind). */
export function seedOrderCenterOrders(count = 28): OrderCenterOrder[] {
  return Array.from({ length: count }, (_, n) => {
    const moment = RECORDS_NEWEST - n * 5 * DAY - n * 47 * 60_000;
    const [bizName, bizType] = RECORD_SCENES[n % RECORD_SCENES.length] ?? ['商务宴请', 'banquets'];
    const paidRecordType = (n % 3) + 1;
    const sccStatus = [0, 1, 2, 3, 5][n % 5] ?? 0;
    const needPaymentInfo = sccStatus === 1 || sccStatus === 2;
    const hasRefund = n % 6 === 5;
    const orderStatus = hasRefund ? 5 : n % 6;
    return {
      month: shanghaiMonthText(moment),
      bizType,
      paidRecordType,
      sccStatus,
      hasRefund,
      // 1 producer, 2 trader.
      payeeType: (n % 2) + 1,
      json: jsonObject({
        orderCreateTime: shanghaiDateTimeText(moment),
        stationName: STATIONS[n % STATIONS.length] ?? null,
        stationNo: 1000 + n,
        logoUrl: null,
        amount: n === 0 ? 1200 : 2550 + n * 1234,
        orderNo: `OC2026${String(n + 1).padStart(6, '0')}`,
        orderStatus,
        invoiceStatus: n % 2,
        orderType: 1,
        id: 9_000 + n,
        logPageResponse:
          n === 3
            ? null
            : jsonObject({
                bizName,
                paymentInfoStatus: needPaymentInfo ? -1 : 3,
                needPaymentInfo,
                // The older waiting documents have run out of time.
                sccExpired: needPaymentInfo && n > 8,
                hasRefund,
                paidRecordType,
                sccStatus,
              }),
      }),
    };
  });
}

// ---- the recharge-card records ----

// The demo employee's recharge-card records (pay type 4), 24 over five months from the newest
// order back: documents due (some expired), done, refunded; one without an order number.
export const REFILL_CARD_RECORD_COUNT = 24;

function refillCardRecord(n: number): OrderCenterOrder {
  const moment = RECORDS_NEWEST - n * 6 * DAY - n * 31 * 60_000;
  const [bizName, bizType] = RECORD_SCENES[n % RECORD_SCENES.length] ?? ['商务宴请', 'banquets'];
  const sccStatus = [1, 2, 3, 5][n % 4] ?? 1;
  const needPaymentInfo = sccStatus === 1 || sccStatus === 2;
  const hasRefund = n % 5 === 3;
  return {
    userId: DEMO_USER_ID,
    month: shanghaiMonthText(moment),
    bizType,
    paidRecordType: 4,
    sccStatus,
    hasRefund,
    payeeType: (n % 2) + 1,
    json: jsonObject({
      orderCreateTime: shanghaiDateTimeText(moment),
      stationName: `${['京东企业购', '盒马鲜生', '中石化加油站'][n % 3] ?? ''}充值卡`,
      stationNo: 3000 + n,
      logoUrl: null,
      amount: 50_000 + n * 2_500,
      orderNo: n === 7 ? null : `RC2026${String(n + 1).padStart(6, '0')}`,
      orderStatus: hasRefund ? 5 : 0,
      invoiceStatus: 0,
      orderType: 1,
      id: 7_000 + n,
      logPageResponse: jsonObject({
        bizName,
        paymentInfoStatus: needPaymentInfo ? -1 : 3,
        needPaymentInfo,
        sccExpired: needPaymentInfo && n > 10,
        hasRefund,
        paidRecordType: 4,
        sccStatus,
      }),
    }),
  };
}

export function seedRefillCardRecords(): OrderCenterOrder[] {
  return Array.from({ length: REFILL_CARD_RECORD_COUNT }, (_, n) => refillCardRecord(n));
}

// ---- the payment details ----

// The payment details of the order center's payment records, by order number. Each takes the
// merchant, amount, pay scene and kind from its list row; the scenes below add what the detail
// shows beyond the row: documents in every state, contracts, the large-amount application and its
// template, refunds. The list row shows no pay state, so a scene may call its order paid.

/** How the merchant takes refunds: 0 a code per refund, 1 a fixed code, 2 manual; null not offered. */
export type RefundCodeType = 0 | 1 | 2 | null;

interface Scene {
  readonly orderStatus?: number;
  /** undefined keeps the row's kind; null makes an ordinary payment. */
  readonly paidRecordType?: number | null;
  readonly sccStatus?: number | null;
  readonly sccExpired?: boolean;
  readonly refundTotalAmount?: number | 'all';
  readonly canManualRefund?: boolean;
  readonly lastRefund?: { readonly status: number; readonly amount: number | null };
  /** The sundry charge or goods payment was shared. */
  readonly share?: boolean;
  readonly contractStatusExt?: number;
  readonly template?: { readonly status: number; readonly remark?: string };
  readonly hasLargeAmountApply?: boolean;
  readonly aggregationId?: number;
  readonly payeeType?: string;
  readonly refundCodeType?: RefundCodeType;
  readonly accName?: string | null;
}

const BIZ_TYPES: Readonly<Record<string, string>> = {
  商务宴请: 'banquet',
  差旅用车: 'car',
  办公采购: 'purchase',
  员工福利: 'welfare',
};

const LONG_REMARK = '发票抬头与付款单位不一致，请核对后重新填写并上传盖章说明';

// Keys are the rows' positions in the list (order number OC2026 + position + 1).
const SCENES: Readonly<Record<number, Scene>> = {
  // Goods payments.
  0: {
    hasLargeAmountApply: true,
    template: { status: 1 },
    canManualRefund: true,
    refundTotalAmount: 200,
    lastRefund: { status: 0, amount: 200 },
  },
  6: {
    sccExpired: false,
    template: { status: -1 },
    contractStatusExt: 2,
    canManualRefund: true,
    aggregationId: 801,
    payeeType: '2',
    refundCodeType: 2,
  },
  12: {
    sccExpired: true,
    template: { status: 2, remark: LONG_REMARK },
    contractStatusExt: 4,
    canManualRefund: true,
    aggregationId: 803,
    payeeType: '1',
    refundTotalAmount: 1000,
    lastRefund: { status: 4, amount: 1000 },
    refundCodeType: null,
  },
  18: {
    share: true,
    contractStatusExt: 1,
    template: { status: 3 },
    canManualRefund: true,
    refundTotalAmount: 1500,
    lastRefund: { status: 1, amount: 1500 },
  },
  24: {
    contractStatusExt: 3,
    template: { status: 0 },
    canManualRefund: true,
    refundTotalAmount: 800,
    lastRefund: { status: 2, amount: 800 },
    refundCodeType: 1,
  },
  9: { contractStatusExt: 5 },
  // Paid, its document waiting with every step filled.
  21: { orderStatus: 0, contractStatusExt: 6, template: { status: -2 } },
  // A refill-card record, shared and refundable.
  27: { orderStatus: 0, paidRecordType: 4, share: true, canManualRefund: true, refundCodeType: 1 },
  // An ordinary payment.
  3: {
    orderStatus: 0,
    paidRecordType: null,
    sccStatus: null,
    canManualRefund: true,
    refundCodeType: 0,
    accName: null,
  },
  // Sundry charges.
  1: { orderStatus: 0, sccExpired: false },
  4: { orderStatus: 0, sccStatus: 3, share: true },
  13: { orderStatus: 0, share: false },
  16: { orderStatus: 0, refundTotalAmount: 'all', lastRefund: { status: 1, amount: null } },
  7: { orderStatus: 0, sccExpired: true },
  // Recharge cards.
  2: { orderStatus: 0, sccExpired: false },
  8: { orderStatus: 0 },
  5: { refundTotalAmount: 'all' },
  11: { sccExpired: true },
};

function template(id: number, name: string, values: readonly (readonly [string, string])[]): JsonObject {
  return jsonObject({
    templateId: id,
    templateName: name,
    templateType: 1,
    componentSimpleList: values.map(([label, value], i) =>
      jsonObject({
        id: id * 100 + i,
        templateId: id,
        componentLabel: label,
        componentType: 'text',
        required: 1,
        textValue: value,
        componentId: id * 100 + i,
      }),
    ),
  });
}

function numberIn(json: JsonValue | undefined, key: string): number | null {
  const value = json instanceof Map ? json.get(key) : undefined;
  return typeof value === 'number' ? value : null;
}

function textIn(json: JsonValue | undefined, key: string): string | null {
  const value = json instanceof Map ? json.get(key) : undefined;
  return typeof value === 'string' ? value : null;
}

export interface SeededOrderDetail {
  /** The employee who paid it. */
  readonly userId: string;
  readonly detail: JsonObject;
  readonly outOrderNo: string;
  readonly refundCodeType: RefundCodeType;
  /** What was refunded before the world's refund rows: the seeded total of an order without any. */
  readonly refundedBefore: Fen;
}

function detailOf(row: JsonObject, n: number): SeededOrderDetail {
  const scene = SCENES[n] ?? {};
  const log = row.get('logPageResponse');
  const orderNo = textIn(row, 'orderNo') ?? '';
  const amount = numberIn(row, 'amount') ?? 0;
  const kind = scene.paidRecordType === undefined ? numberIn(log, 'paidRecordType') : scene.paidRecordType;
  const sccStatus = scene.sccStatus === undefined ? numberIn(log, 'sccStatus') : scene.sccStatus;
  const orderStatus = scene.orderStatus ?? numberIn(row, 'orderStatus') ?? 0;
  const bizName = textIn(log, 'bizName') ?? '商务宴请';
  const outOrderNo = `SO${orderNo}`;
  const sccOrderNo = kind === null ? null : `SCC${orderNo}`;
  const refunded = scene.refundTotalAmount === 'all' ? amount : (scene.refundTotalAmount ?? null);
  const created = orderCreateText(row);
  const tpl = scene.template;
  const isStored = sccStatus === 3 || sccStatus === 4 || sccStatus === 5;
  const filled = [
    template(70 + n, '采购信息', [
      ['采购人', '李明'],
      ['用途', '食堂采购'],
    ]),
  ];
  const isSundry = kind === 2;
  // A sundry draft holds the values of the sundry template; a saved one (state 2) some of them.
  const draftValues = isSundry
    ? sccStatus === 2
      ? SAVED_SUNDRY_DRAFT_VALUES
      : []
    : [['7001', '李明'] as const];
  const draft =
    sccStatus === 1 || sccStatus === 2
      ? jsonObject({
          attachList: draftValues.map(([componentId, componentValue]) =>
            jsonObject({ componentId, componentValue }),
          ),
          aggregationId: isSundry ? 901 : (scene.aggregationId ?? null),
          aggregationName: isSundry ? '物流运输费' : null,
          paidRecordType: kind === 2 ? null : kind,
          payeeInfo: jsonObject({
            payeeType: scene.payeeType ?? '1',
            merchantName: textIn(row, 'stationName'),
          }),
          draftVersion: sccStatus === 2 ? 1 : null,
        })
      : null;
  const isGoods = kind === 1 || kind === 4;
  const detailResponse = jsonObject({
    id: 50_000 + n,
    payAmount: amount,
    couponAmount: 0,
    billNeed: 1,
    tradeNo: `TN${orderNo}`,
    tradeSerialNo: `42000${String(1_000_000 + n * 7919)}`,
    tradeDate: created.replace('T', ' ').slice(0, 19),
    outOrderNo,
    accNo: kind === 4 ? null : '6217****8866',
    accName: scene.accName === undefined ? '澄岭科技有限公司' : scene.accName,
    bankName: '禾澈卡',
    bizType: BIZ_TYPES[bizName] ?? 'banquet',
    bizName,
    iconUrl: null,
    paidRecordType: kind,
    sccExpired: scene.sccExpired ?? null,
    refundTotalAmount: refunded,
    canManualRefund: scene.canManualRefund ?? false,
    manualRefund: scene.lastRefund !== undefined,
    lastSccRefundStatus: scene.lastRefund?.status ?? null,
    lastSccRefundAmount: scene.lastRefund?.amount ?? null,
    share: kind === 2 ? (scene.share ?? false) : null,
    highValueApply:
      scene.hasLargeAmountApply === true ? jsonObject({ id: 3_000 + n, applyId: `HV${orderNo}` }) : null,
    paymentInfoTmpId: tpl === undefined ? null : String(AFTER_PAY_TEMPLATE_ID),
    paymentInfoTmpName: tpl === undefined ? null : '大额支付补充信息',
    paymentInfoStatus: tpl?.status ?? null,
    paymentInfo: tpl?.remark === undefined ? null : jsonObject({ confirmRemark: tpl.remark }),
  });
  const detail = jsonObject({
    orderNo,
    orderStatus,
    invoiceStatus: numberIn(row, 'invoiceStatus') ?? 0,
    invoiceId: '',
    stationName: textIn(row, 'stationName') ?? '',
    logoUrl: null,
    stationNo: String(numberIn(row, 'stationNo') ?? ''),
    originalCost: amount,
    discount: 0,
    amount,
    orderCreateTime: created,
    phone: '13800138000',
    payerComments: '',
    noteList: [],
    invoiceList: null,
    id: numberIn(row, 'id') ?? 0,
    detailResponse,
    branchName: '企业支付·禾澈卡',
    sccPurchaseInfo: isGoods
      ? jsonObject({
          id: 60_000 + n,
          bizOrderNo: sccOrderNo,
          merchantName: textIn(row, 'stationName'),
          amount,
          itemList: purchaseGoodsLines(sccOrderNo, n),
          payeeType: scene.payeeType === '2' ? 1 : 0,
          share: scene.share ?? false,
          shareTotalAmount: scene.share === true ? 1_250 : null,
          canInvoiceAmount: amount - (refunded ?? 0),
          templateFilledList: isStored ? filled : null,
          sharedSundryChargesRecordList:
            scene.share === true
              ? [
                  sharedCharge(91, 'OC2026000005', [901, '物流运输费'], '北京顺达物流有限公司', 800, 0),
                  sharedCharge(92, 'OC2026000011', [902, '装卸搬运费'], '北京力行搬运服务部', 450, 1),
                ]
              : [],
        })
      : null,
    purchaseDraftContentDTO: draft,
    sccStatus,
    sccOrderNo,
    sundryChargesDetail:
      kind === 2
        ? jsonObject({
            id: 80_000 + n,
            outOrderNo,
            bizOrderNo: sccOrderNo,
            sundryChargesName: '物流运输费',
            amount,
            invoiceAmount: amount - (refunded ?? 0),
            share: isStored ? (scene.share ?? false) : null,
            shareList: isStored && scene.share === true ? seededSundryShareList() : [],
            templateFilledList: isStored ? [filledSundryTemplate(n)] : [],
          })
        : null,
    contractStatusExt: scene.contractStatusExt ?? (isGoods ? 0 : null),
    contractNo: scene.contractStatusExt === undefined ? null : `HT${orderNo}`,
    contractUrl:
      scene.contractStatusExt === undefined ? null : `https://contracts.example.invalid/${orderNo}.pdf`,
    rechargeCardRecordDetail:
      kind === 3 && isStored
        ? jsonObject({
            id: 40_000 + n,
            bizOrderNo: sccOrderNo,
            invoiceAmount: amount,
            templateFilledList: filled,
          })
        : null,
  });
  return {
    userId: DEMO_USER_ID,
    detail,
    outOrderNo,
    refundCodeType: scene.refundCodeType === undefined ? 1 : scene.refundCodeType,
    refundedBefore: 0,
  };
}

/** The goods lines of a goods payment's purchase: two categories, priced in fen. */
function purchaseGoodsLines(bizOrderNo: string | null, n: number): JsonObject[] {
  const lines: readonly (readonly [string, number, string, string, number, number])[] = [
    ['大米', 8020, '粮油', '袋', 6_500, 2 + (n % 3)],
    ['花生油', 8020, '粮油', '桶', 12_800, 1],
    ['西红柿', 8010, '蔬菜', '千克', 480, 5 + (n % 4)],
  ];
  return lines.map(([skuName, categoryId, categoryName, specName, price, quantity], k) =>
    jsonObject({
      id: String(950_000 + n * 10 + k),
      bizOrderNo,
      categoryId,
      categoryName,
      skuName,
      skuQuantity: String(quantity),
      specName,
      price,
      totalAmount: price * quantity,
      costPrice: price,
      costAmount: price * quantity,
      share: false,
      currentPriceWithShare: price,
      currentAmountWithShare: price * quantity,
    }),
  );
}

/** A sundry charge shared onto a goods payment, as the history of its shares lists it. */
function sharedCharge(
  id: number,
  orderNo: string,
  [sundryChargesId, sundryChargesName]: readonly [number, string],
  payeePaymentName: string,
  share: Fen,
  n: number,
): JsonObject {
  const sharedAt = shanghaiMoment(2026, 12, 20, 10 + n, 15);
  return jsonObject({
    id,
    bizOrderNo: `SCC${orderNo}`,
    outOrderNo: `SO${orderNo}`,
    userId: 1001,
    entId: 1,
    sundryChargesId,
    sundryChargesName,
    amount: share,
    createTime: sharedAt - 3_600_000,
    templateFilledList: [filledSundryTemplate(n)],
    shareTime: sharedAt,
    currentPurchaseRecordShareAmount: share,
    payeePaymentName,
    bizTypeName: '办公采购',
    // What the share adds to the sale amount: the goods' sale-price margin.
    invoiceAmount: Math.round(share * 1.1),
  });
}

/** The row's "2026-12-24 12:30:00" as an ISO date-time of the app's zone. */
function orderCreateText(row: JsonObject): string {
  const text = textIn(row, 'orderCreateTime') ?? '2026-12-24 12:30:00';
  return `${text.replace(' ', 'T')}.000+08:00`;
}

/** Every seeded detail by its order number. */
export function seedOfflineOrderDetails(): ReadonlyMap<string, SeededOrderDetail> {
  const details = new Map<string, SeededOrderDetail>();
  seedOrderCenterOrders().forEach(({ json: row }, n) => {
    const seeded = detailOf(row, n);
    const orderNo = textIn(seeded.detail, 'orderNo') ?? '';
    details.set(orderNo, {
      ...seeded,
      detail: withRechargeProof(orderNo, withGoodsPaymentDocument(orderNo, seeded.detail)),
    });
  });
  return details;
}

// ---- the refunds ----

// The refunds of the seeded offline orders: both kinds (0 automatic, 1 manual) in every state
// (0 in progress, 1 done, 2 timed out, 4 cancelled). SOOC2026000001 has a refund in progress,
// SOOC2026000025 a timed-out one that may be refunded again, SOOC2026000013 a timed-out one
// blocked by another in progress.

export interface OfflineRefund {
  readonly refundNo: string;
  /** The "outOrderNo" of the refunded order. */
  readonly orderNo: string;
  readonly refundType: 0 | 1;
  transStatus: 0 | 1 | 2 | 4;
  /** Fen. */
  readonly refundAmount: number;
  readonly refundReason: string | null;
  readonly refundDetail: string | null;
  readonly refundImg: readonly string[];
  readonly createTime: string;
  updateTime: string;
  /** A refund collected by a code carries it, with its merchant and validity. */
  readonly hasCode: boolean;
  readonly merchantName: string | null;
  readonly expireTime: string | null;
  /** Set once the app created, refunded again or closed it: the order's detail then follows the list. */
  touched: boolean;
}

const MERCHANT = '澄岭科技有限公司';

function refund(
  orderNo: string,
  n: number,
  refundType: 0 | 1,
  transStatus: 0 | 1 | 2 | 4,
  refundAmount: number,
  day: number,
  hasCode: boolean,
): OfflineRefund {
  const createTime = `2026-12-${String(day).padStart(2, '0')} 10:${String(10 + n).padStart(2, '0')}:00`;
  return {
    refundNo: `RF${orderNo.slice(-6)}${String(n).padStart(2, '0')}`,
    orderNo,
    refundType,
    transStatus,
    refundAmount,
    refundReason: refundType === 1 ? '菜品上错，商家退回差价' : '订单部分取消',
    refundDetail: refundType === 1 ? '清蒸鲈鱼 1 份' : '饮品 2 杯',
    refundImg: [],
    createTime,
    updateTime: createTime,
    hasCode,
    merchantName: hasCode ? MERCHANT : null,
    expireTime: hasCode
      ? `2026-12-${String(day + 1).padStart(2, '0')} 10:${String(10 + n).padStart(2, '0')}:00`
      : null,
    touched: false,
  };
}

/** Newest first, as the platform lists them. */
export function seedOfflineRefunds(): OfflineRefund[] {
  return [
    refund('SOOC2026000001', 3, 1, 0, 200, 26, true),
    refund('SOOC2026000001', 2, 1, 1, 300, 22, false),
    refund('SOOC2026000001', 1, 0, 4, 500, 20, true),
    refund('SOOC2026000013', 3, 1, 4, 1000, 25, false),
    refund('SOOC2026000013', 2, 0, 0, 250, 24, true),
    refund('SOOC2026000013', 1, 0, 2, 400, 21, true),
    refund('SOOC2026000019', 1, 0, 1, 1500, 23, false),
    refund('SOOC2026000025', 1, 1, 2, 800, 24, true),
  ];
}

export interface OfflineOrdersWorld {
  /** The payment details of the offline orders, by the order center's order number. */
  offlineOrders: Map<string, SeededOrderDetail>;
  /**
   * The order center's records beyond the fixed ones: the recharge-card records, and the payments
   * made from quotas since the seed (newest first). A deleted record leaves.
   */
  orderCenterPayments: OrderCenterOrder[];
  /** The refunds of the offline orders, newest first. */
  offlineRefunds: OfflineRefund[];
}

export function seedOfflineOrdersWorld(): OfflineOrdersWorld {
  const offlineRefunds = seedOfflineRefunds();
  const withRows = new Set(offlineRefunds.map((refund) => refund.orderNo));
  const offlineOrders = new Map<string, SeededOrderDetail>();
  for (const [orderNo, order] of seedOfflineOrderDetails()) {
    const response = order.detail.get('detailResponse');
    const total = response instanceof Map ? response.get('refundTotalAmount') : undefined;
    const refundedBefore = withRows.has(order.outOrderNo) || typeof total !== 'number' ? 0 : total;
    offlineOrders.set(orderNo, { ...order, refundedBefore });
  }
  const refillCardRecords = seedRefillCardRecords();
  for (const record of refillCardRecords) {
    const orderNo = textIn(record.json, 'orderNo');
    if (orderNo !== null) offlineOrders.set(orderNo, detailOf(record.json, -1));
  }
  return { offlineOrders, offlineRefunds, orderCenterPayments: refillCardRecords };
}

export interface CardPayment {
  readonly orderNo: string;
  readonly userId: string;
  readonly merchantName: string;
  readonly amount: Fen;
  readonly createTime: number;
  readonly bizType: string;
  readonly bizName: string;
}

/**
 * A payment from the card (from a quota, or the card alone) becomes an order of the order center,
 * with its payment detail and a refundable rest, as the platform files it.
 */
export function recordCardPayment(world: OfflineOrdersWorld, payment: CardPayment): void {
  const row = jsonObject({
    orderCreateTime: shanghaiDateTimeText(payment.createTime),
    stationName: payment.merchantName,
    stationNo: null,
    logoUrl: null,
    amount: payment.amount,
    orderNo: payment.orderNo,
    // Paid: the card's payments are paid at once.
    orderStatus: 0,
    invoiceStatus: 0,
    orderType: 1,
    id: payment.createTime,
    logPageResponse: jsonObject({
      bizName: payment.bizName,
      paymentInfoStatus: 3,
      needPaymentInfo: false,
      sccExpired: false,
      hasRefund: false,
      paidRecordType: 1,
      sccStatus: 0,
    }),
  });
  world.orderCenterPayments.unshift({
    userId: payment.userId,
    json: row,
    month: shanghaiMonthText(payment.createTime),
    bizType: payment.bizType,
    paidRecordType: 1,
    sccStatus: 0,
    hasRefund: false,
    payeeType: 1,
  });
  // No seeded scene: the detail is the row's own.
  world.offlineOrders.set(payment.orderNo, {
    ...detailOf(row, -1),
    userId: payment.userId,
    refundedBefore: 0,
  });
}

export interface NewRefillCardRecord {
  readonly orderNo: string;
  readonly userId: string;
  readonly stationName: string;
  readonly amount: Fen;
  readonly createTime: number;
  readonly bizName: string;
  /** 2 saved as a draft, 3 handed in. */
  readonly sccStatus: number;
}

/**
 * A recharge-card record written in the app (its first save) becomes a row of the 充值卡填单 list,
 * newest first, with its payment detail, as the platform files it.
 */
export function recordRefillCard(world: OfflineOrdersWorld, record: NewRefillCardRecord): void {
  const needPaymentInfo = record.sccStatus !== 3;
  const bizType = RECORD_SCENES.find(([name]) => name === record.bizName)?.[1] ?? 'banquets';
  const row = jsonObject({
    orderCreateTime: shanghaiDateTimeText(record.createTime),
    stationName: record.stationName,
    stationNo: null,
    logoUrl: null,
    amount: record.amount,
    orderNo: record.orderNo,
    orderStatus: 0,
    invoiceStatus: 0,
    orderType: 1,
    id: record.createTime,
    logPageResponse: jsonObject({
      bizName: record.bizName,
      paymentInfoStatus: needPaymentInfo ? -1 : 3,
      needPaymentInfo,
      sccExpired: false,
      hasRefund: false,
      paidRecordType: 4,
      sccStatus: record.sccStatus,
    }),
  });
  world.orderCenterPayments.unshift({
    userId: record.userId,
    json: row,
    month: shanghaiMonthText(record.createTime),
    bizType,
    paidRecordType: 4,
    sccStatus: record.sccStatus,
    hasRefund: false,
    payeeType: 1,
  });
  world.offlineOrders.set(record.orderNo, { ...detailOf(row, -1), userId: record.userId, refundedBefore: 0 });
}

/** A recharge-card record handed in: its row no longer asks for the payment information. */
export function handInRefillCard(world: OfflineOrdersWorld, orderNo: string): void {
  const index = world.orderCenterPayments.findIndex(
    (order) => order.paidRecordType === 4 && order.json.get('orderNo') === orderNo,
  );
  const order = world.orderCenterPayments[index];
  if (order === undefined) return;
  const log = order.json.get('logPageResponse');
  const state = new Map(isJsonObject(log) ? log : []);
  state.set('paymentInfoStatus', 3);
  state.set('needPaymentInfo', false);
  state.set('sccStatus', 3);
  const json = new Map(order.json);
  json.set('logPageResponse', state);
  world.orderCenterPayments[index] = { ...order, json, sccStatus: 3 };
}

export function offlineOrderByNo(world: OfflineOrdersWorld, orderNo: string): SeededOrderDetail | null {
  return world.offlineOrders.get(orderNo) ?? null;
}

/** The order by the number its refunds name ("outOrderNo", SOOC...). */
export function offlineOrderByOutNo(world: OfflineOrdersWorld, outOrderNo: string): SeededOrderDetail | null {
  for (const order of world.offlineOrders.values()) if (order.outOrderNo === outOrderNo) return order;
  return null;
}

/** Refunds that still count against the order: in progress or done. */
const COUNTED_REFUNDS: ReadonlySet<number> = new Set([0, 1]);

export function refundsOfOrder(world: OfflineOrdersWorld, outOrderNo: string): OfflineRefund[] {
  return world.offlineRefunds.filter((refund) => refund.orderNo === outOrderNo);
}

/** What the order was paid: its detail's amount. */
export function paidSum(order: SeededOrderDetail): Fen {
  const amount = order.detail.get('amount');
  return typeof amount === 'number' ? amount : 0;
}

/**
 * What has been refunded of the order: the refunds in progress or done, after what its seed says
 * was refunded before them (a fully refunded order stays so).
 */
export function refundedSum(world: OfflineOrdersWorld, order: SeededOrderDetail): Fen {
  return refundsOfOrder(world, order.outOrderNo)
    .filter((refund) => COUNTED_REFUNDS.has(refund.transStatus))
    .reduce((sum, refund) => sum + refund.refundAmount, order.refundedBefore);
}

/** What may still be refunded of the order. */
export function refundableRest(world: OfflineOrdersWorld, order: SeededOrderDetail): Fen {
  return Math.max(0, paidSum(order) - refundedSum(world, order));
}
