import { answer, ok } from '../answers.ts';
import { forUser, ownOrigin, queryText, withOwnAddresses, worldOf } from '../kit.ts';
import { offlineOrderByNo } from '../world/offlineOrders.ts';
import type { DevRoutes } from '../types.ts';
import { detailWithAfterPayState } from './offline-orders-large-amount.ts';
import { detailWithRefunds } from './refunds.ts';
import { detailWithSccDocument } from './supply-ordering-orders.ts';
import { detailWithSundryShare, sundryPickTradeDetail } from './sundry-sharing.ts';

// The payment detail of an offline order; the details are the world's, one for each of the order
// center's payment records.

export const offlineOrderRoutes: DevRoutes = (app) => {
  app.get(
    '/adapter/pay-offline/tmp-trade/detail',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const orderNo = queryText(request, 'orderNo') ?? '';
      const seeded = offlineOrderByNo(world, orderNo);
      if (seeded === null) {
        // The goods payments a sundry charge may be shared over are trades of the enterprise.
        const offered = sundryPickTradeDetail(world, orderNo);
        return offered === null ? answer(reply, 1, '订单不存在') : ok(reply, offered);
      }
      if (seeded.userId !== request.devUserId) return answer(reply, 1, '订单不存在');
      const detail = detailWithSundryShare(world, detailWithSccDocument(request, orderNo, seeded.detail));
      const answered = detailWithAfterPayState(request, detailWithRefunds(world, detail));
      return ok(reply, withOwnAddresses(answered, ownOrigin(request)));
    }),
  );
};
