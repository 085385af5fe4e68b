import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import { forUser } from '../kit.ts';
import type { DevRoutes } from '../types.ts';

// Supply ordering: the goods specifications of the supply chain.

export const SEEDED_GOODS_SPECS: readonly JsonObject[] = [
  jsonObject({
    id: '1',
    specName: '箱',
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: '2024-03-01 09:00:00',
  }),
  jsonObject({
    id: '2',
    specName: '千克',
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: '2024-03-02 14:20:00',
  }),
  jsonObject({ id: '3', specName: '件', gmtCreate: '2024-03-01 09:00:00', gmtModified: null }),
  // A specification the platform keeps without a name.
  jsonObject({ id: '4', specName: null, gmtCreate: '2024-03-04 11:30:00', gmtModified: null }),
];

export const supplyOrderingRoutes: DevRoutes = (app) => {
  app.get(
    '/adapter/scc/spec-list',
    forUser(async (_request, reply) => ok(reply, [...SEEDED_GOODS_SPECS])),
  );
};
