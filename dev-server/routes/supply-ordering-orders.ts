/*
 * Prices goods lines, creates orders from them and produces the confirmation documents. Pricing
 * stores the lines with their costs under a new trade number in the world, and creation accepts
 * only lines and an amount that agree with that record, so pricing has to come first and for the
 * same user. A creation's meaning is kept with the order, which lets a repeated request get the
 * same order back. Confirmation files are not stored: they are built on request from the file name
 * and the world. The order detail is overlaid with the contract state and the last document before
 * it is answered.
 */
import Big from 'big.js';
import type { FastifyRequest } from 'fastify';
import {
  JsonDecimal,
  encodeJson,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, loginToken, openCredential, ownOrigin, textOf, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import { DOCUMENT_PICTURES_PATH } from '../world/goodsPaymentDocuments.ts';
import { purchaseConfirmationPdf, serveSeededPhoto, type PurchaseConfirmation } from '../documents.ts';
import type { World } from '../world/index.ts';
import { offlineOrderByNo } from '../world/offlineOrders.ts';
import { shanghaiLocalIso } from '../world/shanghaiTime.ts';
import { preSignContractNo, type PricedLine } from '../world/supplyOrdering.ts';
import { CONTRACT_FILES_PATH, contractFileUrl } from './supply-ordering-files.ts';

// Supply-chain orders: the pricing of the goods lines, the signed purchase confirmation, the order
// creation (the payee's numbers opened with the sent key and the token's IV, one order per trade
// number) and the payment document of an existing order.

/** The goods orders created, for the tests: each with the trade number it was made under. */
export const CREATED_ORDERS_PATH = '/__dev/supply-ordering/orders';

/** The platform's discount on the enterprise's purchases. */
const DISCOUNT = new Big('0.95');

/**
 * Accepts text only, so a JSON number gives null here. "2.5", ".5" and "-3" pass; "1e3", which Big
 * itself would read, and "abc" give null. The pattern runs first because Big throws on text it
 * cannot read.
 */
function decimalText(value: JsonValue | undefined): Big | null {
  if (typeof value !== 'string' || !/^-?(\d+\.?\d*|\.\d+)$/.test(value)) return null;
  return new Big(value);
}

/**
 * The counterpart for JSON numbers, plain or wrapped in `JsonDecimal`; text gives null.
 */
function countOf(value: JsonValue | undefined): Big | null {
  if (value instanceof JsonDecimal) return new Big(value.value);
  if (typeof value === 'number') return new Big(value);
  return null;
}

/** A trade number's order made already, under which another creation came. */
export const TRADE_NUMBER_USED_MSG = '该交易号已用于另一笔订单，请重新提交';
export const LINES_NOT_PRICED_MSG = '商品与计价不一致';

/** A number (or decimal) equal to the decimal text. */
function isSameAmount(value: JsonValue | undefined, text: string): boolean {
  // Compares by value and not by spelling, so 714 equals "714.0". A value that is no number is
  // unequal and does not throw.
  const sent = countOf(value);
  return sent !== null && sent.eq(text);
}

/**
 * Whether the creation's lines are the priced ones, in their order: the same count and unit price,
 * with the cost figures the pricing answered.
 */
function isPricedAsItWas(details: readonly JsonValue[], priced: readonly PricedLine[]): boolean {
  // The lengths are compared first, so that neither a dropped nor an added line passes. After that
  // the position alone pairs the lines, and the same goods in another order are refused unless
  // their figures agree. The priced `count` comes back as `skuQuantity`, and the price is text
  // while the other figures are numbers.
  return (
    details.length === priced.length &&
    details.every((line, i) => {
      const was = priced[i];
      return (
        was !== undefined &&
        isJsonObject(line) &&
        isSameAmount(line.get('skuQuantity'), was.count) &&
        decimalText(line.get('price'))?.eq(was.price) === true &&
        isSameAmount(line.get('costPrice'), was.costPrice) &&
        isSameAmount(line.get('costAmount'), was.costAmount) &&
        isSameAmount(line.get('totalAmount'), was.totalAmount)
      );
    })
  );
}

/** The payee's two numbers opened with the sent key and the token's IV; null when one does not open. */
function openedPayee(
  request: FastifyRequest,
  body: JsonObject,
  payee: JsonObject,
): { readonly idNumber: string; readonly phone: string } | null {
  const key = textOf(body, 'encryptSecretKey');
  // An empty field means that the number was not given and stays empty; null is kept for a cipher
  // text that does not open.
  const open = (field: string): string | null => {
    const cipher = textOf(payee, field);
    return cipher === '' ? '' : openCredential(cipher, key, loginToken(request));
  };
  const [idNumber, phone] = [open('encryptCertNo'), open('encryptContact')];
  // Compared with null and not by truthiness, because an empty number is allowed.
  return idNumber === null || phone === null ? null : { idNumber, phone };
}

/**
 * What a creation asks for, as a text to compare: its body with the payee's numbers opened, so
 * that the same order sent again under a fresh key is the same.
 */
function creationMeaning(body: JsonObject, opened: { idNumber: string; phone: string } | null): string {
  // A copy, as the handler goes on reading the request body after this. The payee is copied below
  // for the same reason.
  const meaning = new Map(body);
  meaning.delete('encryptSecretKey');
  const payee = body.get('payeeInfo');
  if (isJsonObject(payee)) {
    const numbers = new Map(payee);
    // Null marks numbers that did not open. An order is stored only after both opened, so a text
    // with these nulls equals no stored one.
    numbers.set('encryptCertNo', opened?.idNumber ?? null);
    numbers.set('encryptContact', opened?.phone ?? null);
    meaning.set('payeeInfo', numbers);
  }
  return encodeJson(meaning);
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
      const priced: PricedLine[] = [];
      for (const line of lines) {
        const amount = isJsonObject(line) ? decimalText(line.get('amount')) : null;
        const price = isJsonObject(line) ? decimalText(line.get('price')) : null;
        const count = isJsonObject(line) ? countOf(line.get('count')) : null;
        // Count times price must give the amount exactly, as 3 × 250 = 750. Decimal arithmetic
        // keeps fractional counts from failing on binary rounding.
        if (amount === null || price === null || count === null || !count.times(price).eq(amount)) {
          return answer(reply, 1, '商品金额不正确');
        }
        total = total.plus(amount);
        // The unit cost is rounded before it is multiplied: 250 × 0.95 = 237.5 becomes 238, and
        // three cost 714. Rounding only at the end would give 713.
        const costPrice = price.times(DISCOUNT).round(0, Big.roundHalfUp);
        priced.push({
          count: count.toFixed(),
          price: price.toFixed(),
          costPrice: costPrice.toFixed(),
          costAmount: count.times(costPrice).round(0, Big.roundHalfUp).toFixed(),
          totalAmount: amount.toFixed(),
        });
      }
      // Only the sum is rounded, not the single amounts: two lines of 12.5 make 25, where rounding
      // each first would make 26.
      if (!total.round(0, Big.roundHalfUp).eq(sumAmount)) return answer(reply, 1, '订单总金额不正确');
      const world = worldOf(request);
      const outTradeNo = `OT${String(newId(world))}`;
      // Kept with the user, because creation refuses a trade number priced for somebody else. The
      // figures are plain decimal text, which `isSameAmount` and `eq` read back without loss.
      world.pricedTrades.set(outTradeNo, {
        outTradeNo,
        userId: user.userId,
        realAmount: realAmount.toFixed(),
        lines: priced,
      });
      // The answer names no goods: the position in the list is all that ties the costs to the
      // lines sent.
      const amountList = priced.map((line) =>
        jsonObject({
          costPrice: new JsonDecimal(Number(line.costPrice)),
          costAmount: new JsonDecimal(Number(line.costAmount)),
          totalAmount: new JsonDecimal(Number(line.totalAmount)),
        }),
      );
      return ok(reply, jsonObject({ amountList, outTradeNo }));
    }),
  );

  app.post(
    '/adapter/pay-offline/create-signature-contract',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const signatureUrl = body.get('signatureUrl');
      const payeeType = body.get('payeeType') ?? null;
      if (typeof signatureUrl !== 'string' || signatureUrl === '') return answer(reply, 1, '请先签署');
      // Optional here, and 0 or 1 when given; the creation below takes 1 or 2 instead.
      if (payeeType !== null && payeeType !== 0 && payeeType !== 1)
        return answer(reply, 1, '收款人类型不正确');
      if (typeof body.get('bizType') !== 'string') return answer(reply, 1, '业务类型不能为空');
      // The number only makes the file name distinct. No record is written, as `confirmationOf`
      // reads what it needs from the name.
      const id = newId(worldOf(request));
      return ok(
        reply,
        `${ownOrigin(request)}${CONTRACT_FILES_PATH}/signed-PRE-${textOf(body, 'bizType')}-${String(id)}.pdf`,
      );
    }),
  );

  // Picks two fields on purpose: the stored orders also hold the payee's opened identity and phone
  // numbers.
  app.get(CREATED_ORDERS_PATH, async (request) =>
    worldOf(request).purchaseOrders.map(({ bizOrderNo, outTradeNo }) => ({ bizOrderNo, outTradeNo })),
  );

  app.post(
    '/adapter/scc/purchase/create/v2',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const world = worldOf(request);
      const outTradeNo = textOf(body, 'outTradeNo');
      const payee = body.get('payeeInfo');
      // Opened this early because the comparison with a stored order needs the plain numbers. Null
      // means either no payee or a number that did not open; two separate checks further down tell
      // them apart.
      const opened = isJsonObject(payee) ? openedPayee(request, body, payee) : null;
      const sent = creationMeaning(body, opened);
      // Limited to the user's own orders. A trade number used by somebody else finds nothing here
      // and is refused by the owner check on the pricing.
      const kept = world.purchaseOrders.find(
        (order) => order.outTradeNo === outTradeNo && order.userId === user.userId,
      );
      // The same creation again (its answer was lost) is the order made; another one is not it.
      if (kept !== undefined && kept.body !== sent) return answer(reply, 1, TRADE_NUMBER_USED_MSG);
      // Answered before the remaining checks, so a repeat gets its order number and stores
      // nothing.
      if (kept !== undefined) return ok(reply, jsonObject({ bizOrderNo: kept.bizOrderNo }));
      // The pricing record stays after an order was made; the lookup above is what stops a second
      // order under the number.
      const trade = world.pricedTrades.get(outTradeNo);
      if (trade === undefined || trade.userId !== user.userId)
        return answer(reply, 1, '订单未计价，请重新提交');
      const details = body.get('detailList');
      const amount = decimalText(body.get('amount'));
      if (!Array.isArray(details) || !isPricedAsItWas(details, trade.lines)) {
        return answer(reply, 1, LINES_NOT_PRICED_MSG);
      }
      if (amount === null || !amount.eq(trade.realAmount)) return answer(reply, 1, '订单金额与计价不一致');
      if (!isJsonObject(payee)) return answer(reply, 1, '收款人信息不能为空');
      if (opened === null) return answer(reply, 1, '收款人信息无法解密');
      const { idNumber, phone } = opened;
      // Seventeen digits and then a digit or a capital X; a small x is refused. An empty number
      // passes, as for a payee given without one.
      if (idNumber !== '' && !/^\d{17}[\dX]$/.test(idNumber)) return answer(reply, 1, '收款人身份证号不正确');
      if (phone !== '' && !/^1\d{10}$/.test(phone)) return answer(reply, 1, '收款人手机号不正确');
      const payeeType = payee.get('payeeType');
      if (payeeType !== 1 && payeeType !== 2) return answer(reply, 1, '收款人类型不正确');
      // The checks are all behind this point, so a refused creation has used up no order number
      // and left no order.
      const bizOrderNo = `SCC${String(newId(world))}`;
      // `body` holds the comparable text and not the raw request; a later request under the same
      // trade number is measured against it. Optional names that are no text are stored as null.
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
        body: sent,
      });
      return ok(reply, jsonObject({ bizOrderNo }));
    }),
  );

  // Not wrapped in `forUser`, so the address opens with a plain fetch that carries no token. The
  // header lets a page of another origin read the file, and an unknown name is a 404.
  app.get<{ Params: { name: string } }>(`${CONTRACT_FILES_PATH}/:name`, async (request, reply) => {
    const confirmation = confirmationOf(worldOf(request), request.params.name);
    if (confirmation === null) return reply.code(404).send();
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .type('application/pdf')
      .send(purchaseConfirmationPdf(confirmation));
  });

  // The goods-payment documents' photos.
  app.get<{ Params: { name: string } }>(`${DOCUMENT_PICTURES_PATH}/:name`, async (request, reply) =>
    serveSeededPhoto(reply, request.params.name),
  );
};

/**
 * Divides by 100 and keeps two decimals: 310 becomes "3.10". Anything but a plain number shows as
 * "--".
 */
function yuanText(value: JsonValue | undefined): string {
  return typeof value === 'number' ? (value / 100).toFixed(2) : '--';
}

/**
 * What a confirmation document of that name shows: an order's ("signed-OC…", "unsigned-OC…"),
 * with its goods lines and payee, or a business's before it has orders ("…-PRE-<bizType>…");
 * null for a name the stand-in issued none under.
 */
function confirmationOf(world: World, name: string): PurchaseConfirmation | null {
  const buyer = world.enterprise.enterpriseName;
  const today = shanghaiLocalIso(Date.now()).slice(0, 10);
  // The optional digits are the id added when a signed confirmation is created, and they are not
  // used: "signed-PRE-banquets-12.pdf" and "unsigned-PRE-banquets.pdf" both give "banquets".
  const preSign = /^(signed|unsigned)-PRE-(\w+?)(-\d+)?\.pdf$/.exec(name);
  if (preSign !== null) {
    return {
      contractNo: preSignContractNo(world, preSign[2] ?? ''),
      orderNo: null,
      buyer,
      payee: null,
      lines: [],
      total: null,
      signed: preSign[1] === 'signed',
      date: today,
    };
  }
  // Whether the document shows as signed follows the name, which `contractFileUrl` chose by the
  // contract's status.
  const ofOrder = /^(signed|unsigned)-(OC\d+)\.pdf$/.exec(name);
  const order = ofOrder === null ? null : offlineOrderByNo(world, ofOrder[2] ?? '');
  if (ofOrder === null || order === null) return null;
  const purchase = order.detail.get('sccPurchaseInfo');
  const items = isJsonObject(purchase) ? purchase.get('itemList') : null;
  const merchant = isJsonObject(purchase) ? purchase.get('merchantName') : null;
  const station = order.detail.get('stationName');
  const created = order.detail.get('orderCreateTime');
  // An order without a contract record gets "HT" and its own number as contract number. The
  // merchant's name is preferred as payee, then the station's, and without an item list the
  // document simply has no lines.
  return {
    contractNo: world.contracts.get(order.outOrderNo)?.contractNo ?? `HT${ofOrder[2] ?? ''}`,
    orderNo: ofOrder[2] ?? null,
    buyer,
    payee: typeof merchant === 'string' ? merchant : typeof station === 'string' ? station : null,
    lines: (Array.isArray(items) ? items : []).filter(isJsonObject).map((item) => ({
      name: textOf(item, 'skuName'),
      quantity: textOf(item, 'skuQuantity'),
      unit: textOf(item, 'specName'),
      price: yuanText(item.get('price')),
      total: yuanText(item.get('totalAmount')),
    })),
    total: yuanText(order.detail.get('amount')),
    signed: ofOrder[1] === 'signed',
    date: typeof created === 'string' ? created.slice(0, 10) : today,
  };
}

/** The detail of an order with its last saved or submitted document and its confirmation's state. */
export function detailWithSccDocument(
  request: FastifyRequest,
  orderNo: string,
  detail: JsonObject,
): JsonObject {
  const world = worldOf(request);
  const response = detail.get('detailResponse');
  // Two keys are in play: contracts are found by the `outOrderNo` inside the detail, stored
  // documents by the `orderNo` passed in.
  const outOrderNo = isJsonObject(response) ? response.get('outOrderNo') : null;
  const contract = typeof outOrderNo === 'string' ? world.contracts.get(outOrderNo) : undefined;
  const stored = world.sccDocuments.get(orderNo);
  if (stored === undefined && contract === undefined) return detail;
  // The overlay goes onto a copy, so the order's own detail stays as it was. With neither contract
  // nor document the detail is returned untouched above.
  const changed = new Map(detail);
  if (contract !== undefined) {
    changed.set('contractStatusExt', contract.contractStatus);
    changed.set('contractNo', contract.contractNo);
    changed.set('contractUrl', contractFileUrl(request, contract));
  }
  if (stored === undefined) return changed;
  const draft = new Map(stored.draft);
  // The version stored beside the draft replaces one inside it, because the client has to send the
  // current version with its next submission.
  draft.set('draftVersion', stored.draftVersion);
  changed.set('purchaseDraftContentDTO', draft);
  changed.set('sccStatus', stored.sccStatus);
  return changed;
}
