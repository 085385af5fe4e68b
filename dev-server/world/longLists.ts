// The benchmarks' long lists: the demo employee's invoice folder and payment records filled up to
// a given number of rows, all in the month the order center opens at. Put back by the reset.

import { DEMO_USER_ID } from './enterprise.ts';
import type { World } from './index.ts';
import { seedOrderCenterOrders } from './offlineOrders.ts';

const FIRST_LONG_LIST_ID = 900_000;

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
  const seeded = seedOrderCenterOrders(rows);
  const month = seeded[0]?.month ?? '';
  const own = world.orderCenterPayments.filter((order) => order.userId === DEMO_USER_ID).length;
  for (const order of seeded.slice(28 + own))
    world.orderCenterPayments.push({ ...order, userId: DEMO_USER_ID, month });
}
