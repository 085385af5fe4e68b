// The offline orders' part of the world: the payment details by order number, the order center's
// records beyond the fixed ones, and the refunds of those offline orders.

import { isJsonObject, jsonObject } from '../../src/core/json/index.ts';
import { RECORD_SCENES, type Fen, type OrderCenterOrder } from './basics.ts';
import { seedRefillCardRecords } from './rechargeCards.ts';
import { detailOf, seedOfflineOrderDetails, textIn, type SeededOrderDetail } from './offlineOrderSeeds.ts';
import { shanghaiDateTimeText, shanghaiMonthText } from './shanghaiTime.ts';

export type { SeededOrderDetail } from './offlineOrderSeeds.ts';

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

/**
 * What has been refunded of an offline order or a transfer order, by the payment number its
 * refunds name: the refunds in progress or done (an offline order's after its seeded total).
 */
export function refundedOf(world: OfflineOrdersWorld, orderNo: string): Fen {
  const order = offlineOrderByOutNo(world, orderNo);
  if (order !== null) return refundedSum(world, order);
  return refundsOfOrder(world, orderNo)
    .filter((refund) => COUNTED_REFUNDS.has(refund.transStatus))
    .reduce((sum, refund) => sum + refund.refundAmount, 0);
}

/** The refund fields an order shows once the app touched its refunds. */
export interface RefundState {
  readonly refundTotalAmount: Fen;
  readonly manualRefund: true;
  readonly lastSccRefundStatus: number;
  readonly lastSccRefundAmount: Fen;
}

/**
 * The refund fields of an offline or transfer order once the app made, started again or closed one
 * of its refunds; null while none was, and the order shows its seeded fields. The detail and the
 * lists of both kinds of order read it.
 */
export function refundStateOf(world: OfflineOrdersWorld, orderNo: string): RefundState | null {
  const refunds = refundsOfOrder(world, orderNo);
  if (!refunds.some((refund) => refund.touched)) return null;
  const last = refunds.reduce((a, b) => (b.createTime > a.createTime ? b : a));
  return {
    refundTotalAmount: refundedOf(world, orderNo),
    manualRefund: true,
    lastSccRefundStatus: last.transStatus,
    lastSccRefundAmount: last.refundAmount,
  };
}
