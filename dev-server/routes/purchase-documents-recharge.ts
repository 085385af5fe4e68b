import { jsonObject } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import { forUser, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';

// The recharge cards of the purchase documents: the invoicing quota left per category and account.

export const purchaseDocumentRechargeRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/pay-offline/recharge-card/account/grouped-list',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const groups = world.rechargeCardCategories.map(([aggregationId, aggregationName]) => {
        const accounts = world.rechargeCardAccounts.filter((row) => row.aggregationId === aggregationId);
        const group = jsonObject({
          aggregationId,
          aggregationName,
          totalBalance: accounts.reduce((sum, row) => sum + row.balance, 0),
        });
        // A category without accounts comes without the key, as the platform sends it.
        if (accounts.length > 0) {
          group.set(
            'accountList',
            accounts.map((row) =>
              jsonObject({
                aggregationId: row.aggregationId,
                entId: 1,
                sccEntId: row.sccEntId,
                sccEntName: row.sccEntName,
                balance: row.balance,
                bookAccount: row.bookAccount,
              }),
            ),
          );
        }
        return group;
      });
      return ok(reply, groups);
    }),
  );
};
