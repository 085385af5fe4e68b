import { jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser } from '../kit.ts';
import type { DevRoutes } from '../types.ts';

// Reimbursement: the enterprise's cost centers and purchase types, and the approval flows.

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

  app.post(
    '/adapter/app/approval/queryApproveTaskInfo',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const flow = app.world.approvalFlows.find(
        (item) => item.bizId === body.get('bizId') && item.bizType === body.get('bizType'),
      );
      if (flow === undefined) return answer(reply, 1, '审批流程不存在');
      return ok(
        reply,
        jsonObject({
          // The platform sends the flow status as a decimal text.
          approveStatus: String(flow.approveStatus),
          approveList: flow.nodes.map((node) =>
            jsonObject({
              nodeTitle: node.nodeTitle,
              nodeKey: node.nodeKey,
              status: node.status,
              nodeInfoList: node.members.map((member) => jsonObject({ ...member })),
            }),
          ),
        }),
      );
    }),
  );
};
