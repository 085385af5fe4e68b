import { jsonObject } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import { forUser, queryText } from '../kit.ts';
import { COMMON_BIZ_SCENES } from '../world/quotas.ts';
import type { DevRoutes } from '../types.ts';

// The order filter page: the enterprise's offline pay configuration and the common business scenes.
// The employee's scenes and the scene search are the home module's.

/** GET with ?on=0 or ?on=1: the configuration's supportScc, until the next reset. */
export const SUPPORT_SCC_SWITCH_PATH = '/__dev/order-filters/support-scc';

export const orderFilterRoutes: DevRoutes = (app) => {
  app.get(SUPPORT_SCC_SWITCH_PATH, async (request) => {
    app.world.orderFilters.supportScc = queryText(request, 'on') !== '0';
    return { supportScc: app.world.orderFilters.supportScc };
  });

  app.get(
    '/adapter/pay-offline/offline-config',
    forUser(async (_request, reply) =>
      ok(reply, jsonObject({ supportScc: app.world.orderFilters.supportScc })),
    ),
  );

  app.get(
    '/adapter/pay-offline/query/common-biz',
    forUser(async (_request, reply) =>
      ok(
        reply,
        COMMON_BIZ_SCENES.map(({ bizName, bizType }) => jsonObject({ bizName, bizType })),
      ),
    ),
  );
};
