/*
 * Builds a map from order number to a full payment detail by reading the order center's list to
 * its end and laying a hand-written scene over some of the rows. A row's position in that list is
 * the link: it selects the scene and feeds the generated ids, so reordering the list moves every
 * scene to another order. Values flow one way, from row and scene into a few derived states (kind,
 * status, refunded amount), and those decide which nested sections are filled and which stay null.
 * Nothing is cached; each call reads the list again.
 */
import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { orderCenterTradePage } from '../routes/orderCenterRecords.ts';
import { AFTER_PAY_TEMPLATE_ID } from './largeAmountApplications.ts';

// The payment details of the order center's payment records, by order number. Each takes the
// merchant, amount, pay scene and kind from its list row; the scenes below add what the detail
// shows beyond the row: documents in every state, contracts, the large-amount application and its
// template, refunds. The list row shows no pay state, so a scene may call its order paid.

/** How the merchant takes refunds: 0 a code per refund, 1 a fixed code, 2 manual; null not offered. */
export type RefundCodeType = 0 | 1 | 2 | null;

/**
 * An absent field falls back to the list row or to a default. Where null is allowed it is a value
 * of its own, so detailOf compares those fields with undefined instead of using "??".
 */
interface Scene {
  readonly orderStatus?: number;
  /** undefined keeps the row's kind; null makes an ordinary payment. */
  readonly paidRecordType?: number | null;
  readonly sccStatus?: number | null;
  readonly sccExpired?: boolean;
  /**
   * In the unit of the row's amount; 'all' becomes that whole amount, so the scene need not repeat
   * it.
   */
  readonly refundTotalAmount?: number | 'all';
  readonly canManualRefund?: boolean;
  /**
   * Its mere presence sets manualRefund. The numbers agree with the newest seeded refund of the
   * same order: position 0 has status 0 and 200, like the first entry of SOOC2026000001. A null
   * amount is passed on as null.
   */
  readonly lastRefund?: { readonly status: number; readonly amount: number | null };
  /** The sundry charge or goods payment was shared. */
  readonly share?: boolean;
  /**
   * Setting it also gives the detail a contract number and URL. Left out, both are null and the
   * status is 0 for goods kinds, null for the rest.
   */
  readonly contractStatusExt?: number;
  /**
   * Its presence fills the template id and name; the remark, if there is one, travels separately
   * as paymentInfo.confirmRemark.
   */
  readonly template?: { readonly status: number; readonly remark?: string };
  readonly hasLargeAmountApply?: boolean;
  readonly aggregationId?: number;
  /**
   * The draft carries this text as it is ('1' by default), while sccPurchaseInfo recodes it: '2'
   * becomes 1, anything else 0.
   */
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
  21: { contractStatusExt: 6, template: { status: -2 } },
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

/**
 * Component ids are the template id times 100 plus the index: template 76 gets 7600 and 7601. They
 * stay distinct between templates as long as one has at most 100 values.
 */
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

/**
 * Collects the rows in list order, which gives the positions the scenes are keyed by.
 */
function listRows(): JsonObject[] {
  const rows: JsonObject[] = [];
  // There is no page limit: the loop ends only at a page whose list is empty or not an array, so
  // the trade page must run dry past its last row.
  for (let page = 1; ; page++) {
    const list = orderCenterTradePage(jsonObject({ pageNo: page })).get('list');
    if (!Array.isArray(list) || list.length === 0) return rows;
    for (const row of list) if (row instanceof Map) rows.push(row);
  }
}

/**
 * Gives null for a missing key, a value of another type, or a parent that is not an object, so a
 * nested part can be passed without checking it first. A stored 0 is returned as 0, and "??" at
 * the callers keeps it.
 */
function numberIn(json: JsonValue | undefined, key: string): number | null {
  const value = json instanceof Map ? json.get(key) : undefined;
  return typeof value === 'number' ? value : null;
}

function textIn(json: JsonValue | undefined, key: string): string | null {
  const value = json instanceof Map ? json.get(key) : undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * refundCodeType sits beside the detail because the detail's JSON does not contain it; outOrderNo
 * repeats the value inside detailResponse.
 */
export interface SeededOrderDetail {
  readonly detail: JsonObject;
  readonly outOrderNo: string;
  readonly refundCodeType: RefundCodeType;
}

function detailOf(row: JsonObject, n: number): SeededOrderDetail {
  const scene = SCENES[n] ?? {};
  const log = row.get('logPageResponse');
  const orderNo = textIn(row, 'orderNo') ?? '';
  const amount = numberIn(row, 'amount') ?? 0;
  // Null must win over the row here: position 3 sets it to turn its row into an ordinary payment,
  // and "??" would bring the row's kind back.
  const kind = scene.paidRecordType === undefined ? numberIn(log, 'paidRecordType') : scene.paidRecordType;
  const sccStatus = scene.sccStatus === undefined ? numberIn(log, 'sccStatus') : scene.sccStatus;
  const orderStatus = scene.orderStatus ?? numberIn(row, 'orderStatus') ?? 0;
  const bizName = textIn(log, 'bizName') ?? '商务宴请';
  const outOrderNo = `SO${orderNo}`;
  const sccOrderNo = kind === null ? null : `SCC${orderNo}`;
  // Stays null when nothing was refunded, so the detail can tell that from an amount; the invoice
  // amounts below subtract it as 0.
  const refunded = scene.refundTotalAmount === 'all' ? amount : (scene.refundTotalAmount ?? null);
  const created = orderCreateText(row);
  const tpl = scene.template;
  // Statuses 3 to 5 show the filled templates, 1 and 2 the draft below. The two sets never
  // overlap, so a detail has one or the other, or neither.
  const isStored = sccStatus === 3 || sccStatus === 4 || sccStatus === 5;
  const filled = [
    template(70 + n, '采购信息', [
      ['采购人', '李明'],
      ['用途', '食堂采购'],
    ]),
  ];
  // Only status 2 has a draftVersion. A sundry charge (kind 2) leaves paidRecordType null inside
  // the draft, though the detail itself keeps the kind.
  const draft =
    sccStatus === 1 || sccStatus === 2
      ? jsonObject({
          attachList: [jsonObject({ componentId: '7001', componentValue: '李明' })],
          aggregationId: scene.aggregationId ?? null,
          paidRecordType: kind === 2 ? null : kind,
          payeeInfo: jsonObject({
            payeeType: scene.payeeType ?? '1',
            merchantName: textIn(row, 'stationName'),
          }),
          draftVersion: sccStatus === 2 ? 1 : null,
        })
      : null;
  // Kind 4, the refill-card record, gets the goods section too; it differs in having no accNo.
  const isGoods = kind === 1 || kind === 4;
  // The ids in these sections are a separate base per section plus the position, so position 12 is
  // 50012 here and 60012 in sccPurchaseInfo. tradeDate undoes orderCreateText: the first 19
  // characters, with a space for the "T", are the row's own text again.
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
  // A shared goods payment lists two charges, 800 and 450, which must add up to its
  // shareTotalAmount of 1,250; change them together.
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
          payeeType: scene.payeeType === '2' ? 1 : 0,
          share: scene.share ?? false,
          shareTotalAmount: scene.share === true ? 1_250 : null,
          canInvoiceAmount: amount - (refunded ?? 0),
          templateFilledList: isStored ? filled : null,
          sharedSundryChargesRecordList:
            scene.share === true
              ? [
                  jsonObject({
                    id: 91,
                    sundryChargesName: '物流运输费',
                    amount: 800,
                    bizOrderNo: 'SCCOC2026000005',
                  }),
                  jsonObject({
                    id: 92,
                    sundryChargesName: '装卸搬运费',
                    amount: 450,
                    bizOrderNo: 'SCCOC2026000014',
                  }),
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
            templateFilledList: isStored ? filled : [],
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
  // Unset means a fixed code (1); an explicit null, as at position 12, has to survive as "not
  // offered".
  return {
    detail,
    outOrderNo,
    refundCodeType: scene.refundCodeType === undefined ? 1 : scene.refundCodeType,
  };
}

/** The row's "2026-12-24 12:30:00" as an ISO date-time of the app's zone. */
function orderCreateText(row: JsonObject): string {
  // The zone is only appended, the clock time is not converted: "2026-12-24 12:30:00" becomes
  // "2026-12-24T12:30:00.000+08:00".
  const text = textIn(row, 'orderCreateTime') ?? '2026-12-24 12:30:00';
  return `${text.replace(' ', 'T')}.000+08:00`;
}

/** Every seeded detail by its order number. */
export function seedOfflineOrderDetails(): ReadonlyMap<string, SeededOrderDetail> {
  const details = new Map<string, SeededOrderDetail>();
  // The index must come from the complete list, not from a page or a filtered part, or scenes
  // would land on the wrong orders. Should two rows share an order number, the later detail
  // replaces the earlier.
  listRows().forEach((row, n) => {
    const seeded = detailOf(row, n);
    details.set(textIn(seeded.detail, 'orderNo') ?? '', seeded);
  });
  return details;
}
