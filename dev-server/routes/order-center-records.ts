import type { JsonObject } from '../../src/core/json/index.ts';
import { pageOf } from '../kit.ts';
import type { OrderCenterOrder } from '../world/basics.ts';
import { seedOrderCenterOrders } from '../world/offlineOrderSeeds.ts';

// The order center's payment orders, built from fixed dates, so they stay the same across
// /__dev/reset, after the payments made from quotas since (its transfers are the transfer
// module's).

/** Whether a page request is the order center's: it counts pages by "pageNo". */
export function isOrderCenterTradePage(body: JsonObject): boolean {
  return body.has('pageNo');
}

/** A page of the payment orders by the order center's filter fields and month; `own` come first. */
export function orderCenterTradePage(body: JsonObject, own: readonly OrderCenterOrder[] = []): JsonObject {
  const month = body.get('month');
  const bizType = body.get('bizType');
  const complete = body.get('dataCompleteStatus');
  const paidRecordType = body.get('paidRecordType');
  const paidRecordTypes = body.get('paidRecordTypes');
  const payeeType = body.get('payeeType');
  const matching = [...own, ...seedOrderCenterOrders()].filter(
    (order) =>
      (typeof month !== 'string' || order.month === month) &&
      (typeof bizType !== 'string' || order.bizType === bizType) &&
      (complete !== 1 || order.sccStatus === 1 || order.sccStatus === 2) &&
      (complete !== 2 || order.sccStatus === 3 || order.sccStatus === 5) &&
      (body.get('hasRefund') !== true || order.hasRefund) &&
      (typeof payeeType !== 'number' || order.payeeType === payeeType) &&
      (typeof paidRecordType === 'number'
        ? order.paidRecordType === paidRecordType
        : !Array.isArray(paidRecordTypes) || paidRecordTypes.includes(order.paidRecordType)),
  );
  return pageOf(
    matching.map((order) => order.json),
    body.get('pageNo'),
  );
}
