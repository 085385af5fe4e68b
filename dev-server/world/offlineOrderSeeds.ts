// The order center's payment records (built from fixed dates, so they stay the same across
// /__dev/reset) and their payment details by order number.

import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { AFTER_PAY_TEMPLATE_ID } from './largeAmountApplications.ts';
import { SAVED_SUNDRY_DRAFT_VALUES, filledSundryTemplate, seededSundryShareList } from './sundry.ts';
import { DEMO_USER_ID } from './enterprise.ts';
import { withGoodsPaymentDocument } from './goodsPaymentDocuments.ts';
import { refillCardPaymentInfo, withRechargeProof } from './rechargeCards.ts';
import { DAY, RECORD_SCENES, RECORDS_NEWEST, type Fen, type OrderCenterOrder } from './basics.ts';
import { shanghaiDateTimeText, shanghaiMoment, shanghaiMonthText } from './shanghaiTime.ts';

const STATIONS = ['海底捞(望京店)', '全聚德(前门店)', '顺丰速运', '中石化加油站', '便利蜂', '京东企业购'];

/** The order center's payment records (the seeded 28, or as many more of their kind). */
export function seedOrderCenterOrders(count = 28): OrderCenterOrder[] {
  return Array.from({ length: count }, (_, n) => {
    const moment = RECORDS_NEWEST - n * 5 * DAY - n * 47 * 60_000;
    const [bizName, bizType] = RECORD_SCENES[n % RECORD_SCENES.length] ?? ['商务宴请', 'banquets'];
    const paidRecordType = (n % 3) + 1;
    const sccStatus = [0, 1, 2, 3, 5][n % 5] ?? 0;
    const needPaymentInfo = sccStatus === 1 || sccStatus === 2;
    const hasRefund = n % 6 === 5;
    // The row's pay state is its detail's: a scene that calls its order paid makes it so here too.
    const orderStatus = SCENES[n]?.orderStatus ?? (hasRefund ? 5 : n % 6);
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

// ---- the payment details ----

// The payment details of the order center's payment records, by order number. Each takes the
// merchant, amount, pay scene and kind from its list row; the scenes below add what the detail
// shows beyond the row: documents in every state, contracts, the large-amount application and its
// template, refunds. A scene that calls its order paid makes its row paid too.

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

export function textIn(json: JsonValue | undefined, key: string): string | null {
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

export function detailOf(row: JsonObject, n: number): SeededOrderDetail {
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
          ...(kind === 4 ? refillCardPaymentInfo(row) : {}),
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
