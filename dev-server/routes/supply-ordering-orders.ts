import Big from 'big.js';
import type { FastifyRequest } from 'fastify';
import {
  JsonDecimal,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, loginToken, openCredential, ownOrigin, textOf, worldOf } from '../kit.ts';
import { documentPictureSvg } from '../pictures.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import { DOCUMENT_PICTURES, DOCUMENT_PICTURES_PATH } from '../world/goodsPaymentDocuments.ts';
import { seededPdf } from './invoice-capture.ts';
import { CONTRACT_FILES_PATH, contractFileUrl } from './supply-ordering-files.ts';

// Supply-chain orders: the pricing of the goods lines, the signed purchase confirmation, the order
// creation (the payee's numbers opened with the sent key and the token's IV, one order per trade
// number) and the payment document of an existing order.

/** The goods orders created, for the tests: each with the trade number it was made under. */
export const CREATED_ORDERS_PATH = '/__dev/supply-ordering/orders';

/** The platform's discount on the enterprise's purchases. */
const DISCOUNT = new Big('0.95');

function decimalText(value: JsonValue | undefined): Big | null {
  if (typeof value !== 'string' || !/^-?(\d+\.?\d*|\.\d+)$/.test(value)) return null;
  return new Big(value);
}

function countOf(value: JsonValue | undefined): Big | null {
  if (value instanceof JsonDecimal) return new Big(value.value);
  if (typeof value === 'number') return new Big(value);
  return null;
}

export const supplyOrderingOrderRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/scc/purchase/purchase/items',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const lines = body.get('amountList');
      const realAmount = decimalText(body.get('realAmount'));
      const sumAmount = decimalText(body.get('sumAmount'));
      if (!Array.isArray(lines) || lines.length === 0) return answer(reply, 1, '请添加商品');
      if (realAmount === null || sumAmount === null) return answer(reply, 1, '订单金额不正确');
      let total = new Big(0);
      const priced: JsonObject[] = [];
      for (const line of lines) {
        const amount = isJsonObject(line) ? decimalText(line.get('amount')) : null;
        const price = isJsonObject(line) ? decimalText(line.get('price')) : null;
        const count = isJsonObject(line) ? countOf(line.get('count')) : null;
        if (amount === null || price === null || count === null || !count.times(price).eq(amount)) {
          return answer(reply, 1, '商品金额不正确');
        }
        total = total.plus(amount);
        const costPrice = price.times(DISCOUNT).round(0, Big.roundHalfUp);
        priced.push(
          jsonObject({
            costPrice: new JsonDecimal(costPrice.toNumber()),
            costAmount: new JsonDecimal(count.times(costPrice).round(0, Big.roundHalfUp).toNumber()),
            totalAmount: new JsonDecimal(amount.toNumber()),
          }),
        );
      }
      if (!total.round(0, Big.roundHalfUp).eq(sumAmount)) return answer(reply, 1, '订单总金额不正确');
      const world = worldOf(request);
      const outTradeNo = `OT${String(newId(world))}`;
      world.pricedTrades.set(outTradeNo, {
        outTradeNo,
        userId: user.userId,
        realAmount: realAmount.toFixed(),
        lineAmounts: lines.map((line) => (isJsonObject(line) ? textOf(line, 'amount') : '')),
      });
      return ok(reply, jsonObject({ amountList: priced, outTradeNo }));
    }),
  );

  app.post(
    '/adapter/pay-offline/create-signature-contract',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const signatureUrl = body.get('signatureUrl');
      const payeeType = body.get('payeeType') ?? null;
      if (typeof signatureUrl !== 'string' || signatureUrl === '') return answer(reply, 1, '请先签署');
      if (payeeType !== null && payeeType !== 0 && payeeType !== 1)
        return answer(reply, 1, '收款人类型不正确');
      if (typeof body.get('bizType') !== 'string') return answer(reply, 1, '业务类型不能为空');
      const id = newId(worldOf(request));
      return ok(reply, `${ownOrigin(request)}${CONTRACT_FILES_PATH}/signed-${String(id)}.pdf`);
    }),
  );

  app.get(CREATED_ORDERS_PATH, async (request) =>
    worldOf(request).purchaseOrders.map(({ bizOrderNo, outTradeNo }) => ({ bizOrderNo, outTradeNo })),
  );

  app.post(
    '/adapter/scc/purchase/create/v2',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const world = worldOf(request);
      const outTradeNo = textOf(body, 'outTradeNo');
      const kept = world.purchaseOrders.find(
        (order) => order.outTradeNo === outTradeNo && order.userId === user.userId,
      );
      if (kept !== undefined) return ok(reply, jsonObject({ bizOrderNo: kept.bizOrderNo }));
      const trade = world.pricedTrades.get(outTradeNo);
      if (trade === undefined || trade.userId !== user.userId)
        return answer(reply, 1, '订单未计价，请重新提交');
      const details = body.get('detailList');
      const amount = decimalText(body.get('amount'));
      if (!Array.isArray(details) || details.length !== trade.lineAmounts.length) {
        return answer(reply, 1, '商品与计价不一致');
      }
      if (amount === null || !amount.eq(trade.realAmount)) return answer(reply, 1, '订单金额与计价不一致');
      const payee = body.get('payeeInfo');
      if (!isJsonObject(payee)) return answer(reply, 1, '收款人信息不能为空');
      const key = textOf(body, 'encryptSecretKey');
      const open = (field: string): string | null => {
        const cipher = textOf(payee, field);
        return cipher === '' ? '' : openCredential(cipher, key, loginToken(request));
      };
      const idNumber = open('encryptCertNo');
      const phone = open('encryptContact');
      if (idNumber === null || phone === null) return answer(reply, 1, '收款人信息无法解密');
      if (idNumber !== '' && !/^\d{17}[\dX]$/.test(idNumber)) return answer(reply, 1, '收款人身份证号不正确');
      if (phone !== '' && !/^1\d{10}$/.test(phone)) return answer(reply, 1, '收款人手机号不正确');
      const payeeType = payee.get('payeeType');
      if (payeeType !== 1 && payeeType !== 2) return answer(reply, 1, '收款人类型不正确');
      const bizOrderNo = `SCC${String(newId(world))}`;
      world.purchaseOrders.push({
        bizOrderNo,
        outTradeNo,
        userId: user.userId,
        bizType: typeof body.get('bizType') === 'string' ? textOf(body, 'bizType') : null,
        amount: amount.toFixed(),
        payeeType,
        payeeName: typeof payee.get('userName') === 'string' ? textOf(payee, 'userName') : null,
        merchantName: typeof payee.get('merchantName') === 'string' ? textOf(payee, 'merchantName') : null,
        idNumber,
        phone,
        lineCount: details.length,
      });
      return ok(reply, jsonObject({ bizOrderNo }));
    }),
  );

  app.get<{ Params: { name: string } }>(`${CONTRACT_FILES_PATH}/:name`, async (request, reply) => {
    const name = request.params.name;
    if (!/^[\w-]+\.pdf$/.test(name)) return reply.code(404).send();
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .type('application/pdf')
      .send(seededPdf(name, 'Purchase confirmation'));
  });

  // The goods-payment documents' photos.
  app.get<{ Params: { name: string } }>(`${DOCUMENT_PICTURES_PATH}/:name`, async (request, reply) => {
    const name = /^([\w-]+)\.svg$/.exec(request.params.name)?.[1] ?? '';
    const picture = Object.hasOwn(DOCUMENT_PICTURES, name) ? DOCUMENT_PICTURES[name] : undefined;
    if (picture === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(documentPictureSvg(...picture));
  });
};

/** The detail of an order with its last saved or submitted document and its confirmation's state. */
export function detailWithSccDocument(
  request: FastifyRequest,
  orderNo: string,
  detail: JsonObject,
): JsonObject {
  const world = worldOf(request);
  const response = detail.get('detailResponse');
  const outOrderNo = isJsonObject(response) ? response.get('outOrderNo') : null;
  const contract = typeof outOrderNo === 'string' ? world.contracts.get(outOrderNo) : undefined;
  const stored = world.sccDocuments.get(orderNo);
  if (stored === undefined && contract === undefined) return detail;
  const changed = new Map(detail);
  if (contract !== undefined) {
    changed.set('contractStatusExt', contract.contractStatus);
    changed.set('contractNo', contract.contractNo);
    changed.set('contractUrl', contractFileUrl(request, contract));
  }
  if (stored === undefined) return changed;
  const draft = new Map(stored.draft);
  draft.set('draftVersion', stored.draftVersion);
  changed.set('purchaseDraftContentDTO', draft);
  changed.set('sccStatus', stored.sccStatus);
  return changed;
}
