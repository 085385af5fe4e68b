/*
 * Keeps what an employee fills in after a large payment and lists the quota's large-amount
 * applications. A submit checks the body, turns chosen invoice ids into rows, and writes two maps
 * of the world under the order number: the answers and the state. The query endpoint reads the
 * first map, while the payment detail route calls an exported function that lays the second over
 * its own answer. Applications are read from the world, filtered by user, and never changed here.
 */
import type { FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, queryText, textOf, worldOf } from '../kit.ts';
import { seededPhotoSvg } from '../documents.ts';
import { iconSvg } from '../pictures.ts';
import {
  INVOICE_COMPONENT_ID,
  LOCKED_ORDER_NO,
  PICTURE_PATH,
  largeAmountApplicationById,
  withValues,
  type PaymentInfo,
} from '../world/largeAmountApplications.ts';
import type { DevRoutes } from '../types.ts';
import type { World } from '../world/index.ts';

// The after-pay information of large payments (kept per order; a save makes the order's template
// state 0, a hand-in 1) and the large-amount applications of a quota with their details.

/** The after-pay state of the world, as this module's paths name its parts. */
function stateOf(world: World): { infos: Map<string, PaymentInfo>; statuses: Map<string, number> } {
  // These are the world's own maps and not copies, so what a submit writes is seen by the query
  // and by the payment detail.
  return { infos: world.afterPayInfos, statuses: world.afterPayStatuses };
}

/** The payment detail as it stands after the employee's saves: its template state follows them. */
export function detailWithAfterPayState(request: FastifyRequest, detail: JsonObject): JsonObject {
  const orderNo = detail.get('orderNo');
  const status = worldOf(request).afterPayStatuses.get(typeof orderNo === 'string' ? orderNo : '');
  const record = detail.get('detailResponse');
  // Without a saved state, or without a record to put it in, the detail passes through untouched.
  if (status === undefined || !isJsonObject(record)) return detail;
  // Both levels are rebuilt so that the given detail is not modified. The state is written after
  // the spread, because the later key wins over the one already in the record.
  return jsonObject({
    ...Object.fromEntries(detail),
    detailResponse: jsonObject({ ...Object.fromEntries(record), paymentInfoStatus: status }),
  });
}

function isText(value: JsonValue | undefined): value is string {
  return typeof value === 'string';
}

export const largeAmountApplicationRoutes: DevRoutes = (app) => {
  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}/:name`, async (request, reply) => {
    const { name } = request.params;
    // Tested before the seeded photos, so the name icon can never reach them.
    if (name === 'icon') return reply.type('image/svg+xml').send(iconSvg(0, '宴'));
    const svg = seededPhotoSvg(name);
    if (svg === null) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });

  app.get(
    '/adapter/pay-offline/query-payment-info',
    forUser(async (request, reply) => {
      const info = stateOf(worldOf(request)).infos.get(queryText(request, 'orderNo') ?? '');
      if (info === undefined) return answer(reply, 1, '未找到付款信息');
      return ok(reply, jsonObject({ components: info.components, invoiceList: info.invoiceList }));
    }),
  );

  app.post(
    '/adapter/pay-offline/submit-payment-info',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const orderNo = textOf(body, 'orderNo');
      const completeStatus = numberOf(body, 'completeStatus');
      const components = body.get('components');
      // Just 0 and 1 are accepted, so a missing or different completeStatus is refused before
      // anything is stored.
      if (orderNo === '' || (completeStatus !== 0 && completeStatus !== 1) || !Array.isArray(components)) {
        return answer(reply, 1, '参数错误');
      }
      if (components.length === 0) return answer(reply, 1, '请填写付款信息');
      // The lock applies to handing in alone; a draft with completeStatus 0 is still stored for
      // this order.
      if (completeStatus === 1 && orderNo === LOCKED_ORDER_NO) {
        return answer(reply, 3101, '该订单的付款信息已由财务锁定，请联系财务处理');
      }
      const values: Record<string, JsonValue> = {};
      for (const entry of components) {
        if (!isJsonObject(entry)) return answer(reply, 1, '参数错误');
        // Ids become text keys, so 4102 and "4102" are the same component and the last of two
        // equal ids wins. An answer without a value is kept as null. A malformed entry ends the
        // request here, before either map is written.
        values[String(entry.get('id'))] = entry.get('componentValue') ?? null;
      }
      // Rows are gathered from the information of all orders, and before this order's entry is
      // replaced, so an invoice it already held keeps its full row.
      const state = stateOf(worldOf(request));
      // The chosen invoices come back as their ids: the rows are the stored invoices'.
      const known = new Map(
        [...state.infos.values()]
          .flatMap((info) => info.invoiceList)
          .map((row) => [String(row.get('recptId')), row] as const),
      );
      const invoiceValue = values[String(INVOICE_COMPONENT_ID)];
      // The answer is one text of ids joined by commas: "9101,9102" gives two rows. Empty text
      // needs its own check, because splitting it would give one empty id and so a bogus row.
      const invoiceIds = isText(invoiceValue) && invoiceValue !== '' ? invoiceValue.split(',') : [];
      // Rows follow the order of the chosen ids. A row already known wins; otherwise one is built
      // from the stored invoice, and an id found in neither still gets a row, with null title and
      // amount.
      const invoiceList = invoiceIds.map((id) => {
        const stored = worldOf(request).storedInvoices.find((invoice) => String(invoice.id) === id);
        return (
          known.get(id) ??
          jsonObject({
            recptId: Number(id),
            recptTitleName: stored?.titleName ?? null,
            recptAmount: stored?.amount ?? null,
          })
        );
      });
      // Replaces the order's earlier entry as a whole; answers from a previous save are not merged
      // in, so a client has to send them again.
      state.infos.set(orderNo, { components: withValues(values), invoiceList });
      // The latest submit decides: a draft saved after a hand-in sets the state back from 1 to 0.
      state.statuses.set(orderNo, completeStatus);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/pay-offline/high-value-audit/list',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const bizType = body.get('bizType');
      const bizId = body.get('bizId');
      const pageNum = numberOf(body, 'pageNum') ?? 1;
      const pageSize = numberOf(body, 'pageSize') ?? 20;
      // Compared strictly, so a bizId sent as text does not match a numeric one. The user check
      // keeps other employees' applications out of both the rows and the total.
      const matching = worldOf(request)
        .largeAmountApplications.filter(
          ({ userId, record }) =>
            userId === user.userId && record.get('bizType') === bizType && record.get('bizId') === bizId,
        )
        .filter(({ record }) => record.get('id') !== 3000);
      // Pages count from 1: page 2 of size 20 takes positions 20 to 39, which leaves 3 rows out of
      // 23. A page past the end is an empty list, while total still counts all matches.
      const list = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ record }) => record);
      return ok(reply, jsonObject({ total: matching.length, list }));
    }),
  );

  app.post(
    '/adapter/pay-offline/high-value-audit/detail',
    forUser(async (request, reply, user) => {
      const id = bodyOf(request).get('id');
      // The id has to be text. A number is not converted; it gets the same answer as an unknown
      // application.
      const found = isText(id) ? largeAmountApplicationById(worldOf(request), user.userId, id) : null;
      if (found === null) return answer(reply, 1, '申请不存在');
      // The stored record is spread first, so the fields added after it win over any of the same
      // name.
      return ok(
        reply,
        jsonObject({
          ...Object.fromEntries(found.record),
          components: found.components,
          bizName: found.bizName,
          iconUrl: found.iconUrl,
        }),
      );
    }),
  );
};
