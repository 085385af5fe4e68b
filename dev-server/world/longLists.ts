// The benchmarks' long lists: the demo employee's invoice folder, payment records and the goods
// payments of the sundry-charge pick filled up to a given number of rows, all in the month their
// lists open at, and as many goods for the goods search. Put back by the reset.

import { DEMO_USER_ID } from './enterprise.ts';
import type { World } from './index.ts';
import { seedOrderCenterOrders } from './offlineOrderSeeds.ts';

const FIRST_LONG_LIST_ID = 900_000;
/** The pay types of the payment records list. */
const PAYMENT_RECORD_TYPES: readonly number[] = [1, 2, 3];

export function fillLongLists(world: World, rows: number): void {
  const mine = world.storedInvoices.filter(
    (invoice) => invoice.userId === DEMO_USER_ID && invoice.travelId === null,
  );
  const model = mine[0];
  if (model !== undefined) {
    for (let n = mine.length; n < rows; n++) {
      const id = FIRST_LONG_LIST_ID + n;
      world.storedInvoices.push({
        ...model,
        id,
        titleName: `${model.titleName}${String(n)}`,
        invoiceNo: `9${String(id)}`,
      });
    }
  }
  // The payment records list the fixed orders and the user's own of the three pay types it shows
  // (the recharge cards, type 4, have their own list); the orders added go on from the fixed ones.
  const fixed = seedOrderCenterOrders().length;
  const shown =
    fixed +
    world.orderCenterPayments.filter(
      (order) => order.userId === DEMO_USER_ID && PAYMENT_RECORD_TYPES.includes(order.paidRecordType),
    ).length;
  // The goods payments a sundry charge may be shared over, in the month the pick opens at: copies
  // of its latest one, a second apart.
  const picks = world.sundryPickRecords;
  const latest = [...picks].sort((a, b) => b.createTime.getTime() - a.createTime.getTime())[0];
  if (latest !== undefined) {
    const inMonth = picks.filter(
      (record) =>
        record.createTime.getFullYear() === latest.createTime.getFullYear() &&
        record.createTime.getMonth() === latest.createTime.getMonth(),
    ).length;
    for (let n = inMonth; n < rows; n++) {
      const id = FIRST_LONG_LIST_ID + n;
      picks.push({
        ...latest,
        id,
        tradeNo: `TNLL${String(id)}`,
        outOrderNo: `SOLL${String(id)}`,
        createTime: new Date(latest.createTime.getTime() - (n + 1) * 1000),
      });
    }
  }
  // The goods search finds as many goods named "长单" in three categories.
  world.extraGoodsCategories = Array.from({ length: rows }, (_, n) => {
    const parentId = 8200 + (n % 3);
    const id = FIRST_LONG_LIST_ID + n;
    return {
      id,
      code: `G${String(id)}`,
      name: `长单${String(n)}`,
      parentId,
      parentName: `长单类${String(n % 3)}`,
    };
  });
  const seeded = seedOrderCenterOrders(fixed + Math.max(0, rows - shown));
  const month = seeded[0]?.month ?? '';
  for (const order of seeded.slice(fixed))
    world.orderCenterPayments.push({ ...order, userId: DEMO_USER_ID, month });
}
