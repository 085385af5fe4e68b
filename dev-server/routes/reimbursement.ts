import { jsonObject } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import { forUser } from '../kit.ts';
import type { DevRoutes } from '../types.ts';

// Reimbursement: the enterprise's cost centers and purchase types.

export const reimbursementRoutes: DevRoutes = (app) => {
  app.get(
    '/adapter/center/queryAllCenter',
    forUser(async (_request, reply) =>
      ok(
        reply,
        app.world.costCenters.map((center) => jsonObject({ ...center })),
      ),
    ),
  );

  app.get(
    '/adapter/pay-offline/order/queryPurchaseEnum',
    forUser(async (_request, reply) =>
      ok(
        reply,
        app.world.purchaseTypes.map((type) => jsonObject({ ...type })),
      ),
    ),
  );
};
