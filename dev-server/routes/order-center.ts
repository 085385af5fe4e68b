/*
 * Serves the paged list of an employee's outside-platform orders and deletes a recharge-card
 * record from the world. Both work only on what belongs to the signed-in employee. The list is
 * computed anew from the world on each request, while a deletion changes the world's own array and
 * lasts until the reset.
 */
import { jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, queryText, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { outsideOrdersOf } from '../world/outsideOrders.ts';

// The order center: the employee's orders of outside platforms, whose open ones the shell counts.

export const orderCenterRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/pay-offline/third-order/list',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      // Without a status the list holds the orders in all states.
      const status = numberOf(body, 'orderStatus');
      const pageNum = numberOf(body, 'pageNum') ?? 0;
      const pageSize = numberOf(body, 'pageSize') ?? 0;
      // Pages count from 1. A missing, zero or negative number falls back to page 1 and size 20,
      // so the slice never starts below 0.
      const page = pageNum > 0 ? pageNum : 1;
      const size = pageSize > 0 ? pageSize : 20;
      const matching = outsideOrdersOf(app.world, user.userId).filter(
        (order) => status === null || order.orderStatus === status,
      );
      // The total counts the matches before paging. Page 2 with size 20 takes positions 20 to 39,
      // and a page past the end is an empty list.
      return ok(
        reply,
        jsonObject({
          total: matching.length,
          pageNum: page,
          pageSize: size,
          list: matching
            .slice((page - 1) * size, page * size)
            .map(({ orderNo, platformName, orderStatus, orderAmount }) =>
              jsonObject({ orderNo, platformName, orderStatus, orderAmount }),
            ),
        }),
      );
    }),
  );

  app.get(
    '/adapter/pay-offline/scc-data/delete',
    forUser(async (request, reply, user) => {
      const id = queryText(request, 'id');
      if (id === null || !/^\d+$/.test(id)) return answer(reply, 1, '缺少单据');
      // A recharge-card record leaves the lists until the reset.
      const records = worldOf(request).orderCenterPayments;
      // Compared as text, since the id arrives in the query, and together with the owner, so an
      // employee cannot remove a colleague's record.
      const index = records.findIndex(
        (record) => record.userId === user.userId && String(record.json.get('id')) === id,
      );
      // The guard matters: with -1, splice would remove the last record. An id that is not found
      // still answers success, so repeating a deletion does no harm.
      if (index >= 0) records.splice(index, 1);
      return ok(reply, true);
    }),
  );
};
