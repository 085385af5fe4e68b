import { jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, ownOrigin, queryText, textOf, withOwnAddresses, worldOf } from '../kit.ts';
import { offlineOrderByNo, offlineOrderByOutNo } from '../world/offlineOrders.ts';
import type { DevRoutes } from '../types.ts';
import { detailWithAfterPayState } from './offline-orders-large-amount.ts';
import { detailWithRefunds, staticCodeUrl } from './offline-orders-refunds.ts';
import { detailWithSccDocument } from './supply-ordering-orders.ts';
import { detailWithSundryShare, sundryPickTradeDetail } from './sundry-sharing.ts';

// The payment detail of an offline order and how its merchant takes refunds; the details are the
// world's, one for each of the order center's payment records.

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

  app.post(
    '/adapter/pay-offline/scc-refund/config-by-order',
    forUser(async (request, reply) => {
      const orderNo = textOf(bodyOf(request), 'orderNo');
      const world = worldOf(request);
      // The refunds of transfer orders are collected the same way, by their payment number.
      const transfer = world.transfers.find(
        (order) => order.documents.outOrderNo === orderNo && order.userId === request.devUserId,
      );
      const found = offlineOrderByOutNo(world, orderNo);
      const seeded = found !== null && found.userId === request.devUserId ? found : null;
      if (seeded === null && transfer === undefined) return answer(reply, 1, '订单不存在');
      const codeType = seeded?.refundCodeType ?? transfer?.documents.refundCodeType ?? null;
      if (codeType === null) return ok(reply, jsonObject({ support: false, codeType: null }));
      return ok(
        reply,
        jsonObject({
          support: true,
          codeType,
          mchName: '澄岭科技有限公司',
          payType: 1,
          qrCode: codeType === 1 ? staticCodeUrl(request) : null,
        }),
      );
    }),
  );
};
