import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, textOf, worldOf } from '../kit.ts';
import { serveSeededPhoto } from '../documents.ts';
import type { DevRoutes } from '../types.ts';
import { offlineOrderByOutNo } from '../world/offlineOrders.ts';
import { keepSccSubmitAnswer } from '../world/purchaseDocuments.ts';
import { PROOF_PICTURES_PATH, filledRechargeTemplate } from '../world/rechargeCards.ts';

// The recharge cards of the purchase documents: the invoicing quota left per category and account,
// and the refill proof of a recharge-card payment.

/**
 * A refill proof saved (2) or handed in (3), by the payment's "outOrderNo" (the same request again
 * after a lost answer is answered before it comes here). A handed-in proof is the order's
 * recharge-card record.
 */
export function submitRefillProof(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const world = worldOf(request);
  const body = bodyOf(request);
  const order = offlineOrderByOutNo(world, textOf(body, 'outOrderNo'));
  const draft = body.get('purchaseDraftContentDTO');
  const sccStatus = body.get('sccStatus');
  // The refusals from here on all come before the first write, so a refused request leaves the
  // stored proof and the order as they were. Another user's order gets the same answer as an
  // unknown one.
  if (order === null || order.userId !== request.devUserId) return answer(reply, 1, '订单不存在');
  if (!isJsonObject(draft)) return answer(reply, 1, '单据内容不能为空');
  if (sccStatus !== 2 && sccStatus !== 3) return answer(reply, 1, '单据状态不正确');
  const orderNo = textOf(order.detail, 'orderNo');
  const stored = world.sccDocuments.get(orderNo);
  if (stored?.sccStatus === 3 || order.detail.get('sccStatus') === 3) return answer(reply, 1, '凭证已提交');
  const seededDraft = order.detail.get('purchaseDraftContentDTO');
  const seededVersion = isJsonObject(seededDraft) ? seededDraft.get('draftVersion') : null;
  const current = stored?.draftVersion ?? (typeof seededVersion === 'number' ? seededVersion : null);
  const sent = body.get('draftVersion') ?? null;
  // The client must send the version it last read, which keeps an older copy from overwriting a
  // newer one. If the current version is 4, a request with 4 is stored as 5, and a second one
  // still sending 4 is refused. With no version known yet, any value passes and the first stored
  // version is 1.
  if (current !== null && sent !== current) return answer(reply, 1, '单据已更新，请刷新后重试');
  world.sccDocuments.set(orderNo, {
    orderNo,
    sccStatus,
    draftVersion: (current ?? 0) + 1,
    draft: new Map(draft),
  });
  if (sccStatus === 3) {
    const values = draft.get('attachList');
    const record = order.detail.get('rechargeCardRecordDetail');
    // Works on a copy that keeps the record's other entries, or starts empty when the order has no
    // record; only the filled template list is replaced.
    const kept = new Map<string, JsonValue>(isJsonObject(record) ? record : []);
    kept.set('templateFilledList', [
      filledRechargeTemplate(
        (Array.isArray(values) ? values : []).flatMap((value) =>
          isJsonObject(value) ? [[textOf(value, 'componentId'), textValueOf(value)] as const] : [],
        ),
      ),
    ]);
    order.detail.set('rechargeCardRecordDetail', kept);
  }
  // Reached only by an accepted request, so none of the refusals above is kept as the answer to a
  // repeat.
  keepSccSubmitAnswer(world, order.userId, request.rawBody ?? '', null);
  return ok(reply);
}

/**
 * Anything but a string becomes null, so a component without text stays in the list with an empty
 * value.
 */
function textValueOf(value: Map<string, JsonValue>): string | null {
  const text = value.get('componentValue');
  return typeof text === 'string' ? text : null;
}

export const purchaseDocumentRechargeRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/pay-offline/recharge-card/account/grouped-list',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const groups = world.rechargeCardCategories.map(([aggregationId, aggregationName]) => {
        const accounts = world.rechargeCardAccounts.filter((row) => row.aggregationId === aggregationId);
        // An account without a balance counts as 0 in the total, while its own row still carries
        // the balance as it is.
        const group = jsonObject({
          aggregationId,
          aggregationName,
          totalBalance: accounts.reduce((sum, row) => sum + (row.balance ?? 0), 0),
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

  app.get<{ Params: { name: string } }>(`${PROOF_PICTURES_PATH}/:name`, async (request, reply) =>
    serveSeededPhoto(reply, request.params.name),
  );
};
