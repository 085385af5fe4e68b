/*
 * Registers the dev server's sundry-charge routes, which work on the world of the request, kept in
 * memory. A client asks for a trade number, which is stored against its user, and then sends a
 * create with it; the create stores one row per number and answers a repeat with the row already
 * there. Payee pages are cut from the seeded library, with some contacts masked and sealed on the
 * way out. Amount histories are not stored but worked out from the shared payments at each query.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { serveSeededPhoto } from '../documents.ts';
import { registerImageStore } from '../imageStore.ts';
import { sealCredential } from '../credentials.ts';
import { bodyOf, forUser, textOf, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import { SUNDRY_PHOTO_PATH, type SundryChargeRow, type SundryPayeeRow } from '../world/sundry.ts';
import type { World } from '../world/index.ts';
import { maskedContact } from '../world/supplyOrdering.ts';
import { SUNDRY_CHARGES } from './quota-supply-chain.ts';
import { offeredSharedRecords } from './sundry-sharing.ts';

// Sundry charges: a trade number for a document, the create of a charge (kept once per trade
// number), the payees of the sundry-charge supplier library and the upload of their ID photos.

/** GET with ?on=1 or ?on=0: whether trade numbers are refused, until the next reset. */
export const TRADE_NUMBER_REFUSE_SWITCH_PATH = '/__dev/sundry/refuse-trade-number';
/**
 * Uploaded ID photos are served under this path, apart from the seeded pictures under
 * SUNDRY_PHOTO_PATH.
 */
export const SUPPLIER_CERT_PHOTO_PATH = '/__dev/sundry/cert-photos';
const PAYEE_PAGE_SIZE = 20;

/**
 * Both shapes have the same fields, so a client tells them apart by encryptDTO: null means that
 * supplierContact is the full number, an object means that it is masked and the number must be
 * opened from the sealed phone.
 */
function payeeJson(row: SundryPayeeRow): JsonObject {
  if (!row.isEncrypted) {
    return jsonObject({
      id: row.id,
      supplierName: row.supplierName,
      supplierContact: row.phone,
      encryptDTO: null,
      gmtCreate: row.gmtCreate,
      gmtModified: null,
    });
  }
  // Drawn anew for each row and each answer, so the same payee looks different every time. Key and
  // iv travel with the sealed values, since the client needs them to open certNo and phone.
  const key = randomBytes(16);
  const iv = randomBytes(16);
  return jsonObject({
    id: row.id,
    supplierName: row.supplierName,
    supplierContact: maskedContact(row.phone),
    encryptDTO: jsonObject({
      iv: iv.toString('base64'),
      key: key.toString('base64'),
      certNo: sealCredential(row.certNo, key, iv),
      phone: sealCredential(row.phone, key, iv),
    }),
    gmtCreate: row.gmtCreate,
    gmtModified: null,
  });
}

/**
 * Accepts JSON numbers alone: 2 gives 2, while '2', 0, 1.5 and a missing value give null. Callers
 * turn the null into a default or a refusal.
 */
function positiveInteger(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * Taken from the stored row's type, so the checked values and the row cannot drift apart.
 */
type TemplateValues = SundryChargeRow['templateComponentList'];

/** A trade number's charge made already, under which another charge came. */
export const TRADE_NUMBER_USED_CODE = 40_006;
/**
 * Exported with the code so that the tests compare with the same text the route sends.
 */
export const TRADE_NUMBER_USED_MSG = '该交易号已用于另一笔杂费，请重新提交';

/** Whether a create is the charge made under its trade number: the same amount, kind and values. */
function isSameCharge(charge: SundryChargeRow, body: JsonObject): boolean {
  // Brings the sent list into the stored form before comparing: a missing value becomes null, as
  // templateValuesOf stores it, and other fields of an entry are dropped. An entry that is no
  // object becomes null and so matches no stored one.
  const list = body.get('templateComponentList');
  const values = Array.isArray(list)
    ? list.map((entry) =>
        isJsonObject(entry)
          ? { componentId: entry.get('componentId'), componentValue: entry.get('componentValue') ?? null }
          : null,
      )
    : null;
  // The amount is compared as text, so '1250' equals a stored 1250. The JSON comparison depends on
  // order: the same entries in another order count as another charge, and componentId must stay
  // before componentValue here and where the values are stored. The coordinates play no part.
  return (
    textOf(body, 'amount') === String(charge.amount) &&
    body.get('sundryChargesId') === charge.sundryChargesId &&
    JSON.stringify(values) === JSON.stringify(charge.templateComponentList)
  );
}

/** The stored values of a create, or the refusal's message. */
function templateValuesOf(request: FastifyRequest, list: JsonValue | undefined): TemplateValues | string {
  // Callers tell the two results apart by type: a string is the refusal, an array the values. The
  // shape is checked first, so the search for required values below can rely on it.
  if (!Array.isArray(list)) return '模板信息格式不正确';
  const values: { componentId: string; componentValue: string | null }[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) return '模板信息格式不正确';
    const componentId = entry.get('componentId');
    const componentValue = entry.get('componentValue') ?? null;
    if (typeof componentId !== 'string' || (componentValue !== null && typeof componentValue !== 'string')) {
      return '模板信息格式不正确';
    }
    // Builds a new object with just these two fields, in the order isSameCharge relies on.
    values.push({ componentId, componentValue });
  }
  // Walks the template, not the sent list, so a required component that was not sent at all is
  // found too. The message names the first one lacking in template order.
  for (const component of worldOf(request).sundryTemplate) {
    if (component.get('required') !== 1) continue;
    // A missing entry, a null and an empty text all count as not filled. If an id was sent twice,
    // its first entry decides.
    const value = values.find((entry) => entry.componentId === component.get('id'))?.componentValue ?? null;
    if (value === null || value === '') return `请填写${String(component.get('componentLabel'))}`;
  }
  return values;
}

/**
 * A goods line with the payment it belongs to and the order number of the charge shared over it,
 * which the line itself does not hold.
 */
interface SharedLine {
  readonly line: JsonObject;
  readonly record: JsonObject;
  readonly chargeOutOrderNo: string | null;
}

/** The goods payments the seeded and committed sundry charges were shared over, with their lines. */
function sharedRecords(world: World): { record: JsonObject; chargeOutOrderNo: string | null }[] {
  // The records are the world's own objects, not copies, so callers should just read them.
  const found: { record: JsonObject; chargeOutOrderNo: string | null }[] = [];
  for (const { detail } of world.offlineOrders.values()) {
    const charge = detail.get('sundryChargesDetail');
    // Payments without a sundry charge are passed over.
    if (!isJsonObject(charge)) continue;
    const list = charge.get('shareList');
    const chargeOutOrderNo = charge.get('outOrderNo');
    for (const record of Array.isArray(list) ? list : []) {
      if (isJsonObject(record)) {
        found.push({
          record,
          chargeOutOrderNo: typeof chargeOutOrderNo === 'string' ? chargeOutOrderNo : null,
        });
      }
    }
  }
  // Records from the orders come first, and the lookups take the first match, so they win over an
  // offered record with the same id.
  return [...found, ...offeredSharedRecords(world)];
}

/**
 * Scans the records in order and stops at the first line with this id; undefined lets the route
 * answer with an empty history.
 */
function sharedLine(world: World, lineId: string): SharedLine | undefined {
  for (const { record, chargeOutOrderNo } of sharedRecords(world)) {
    const lines = record.get('detailList');
    for (const line of Array.isArray(lines) ? lines : []) {
      if (isJsonObject(line) && line.get('id') === lineId) return { line, record, chargeOutOrderNo };
    }
  }
  return undefined;
}

/**
 * Zero for a missing or non-numeric field keeps the sums below from becoming NaN.
 */
function numberIn(json: JsonObject, key: string): number {
  const value = json.get(key);
  return typeof value === 'number' ? value : 0;
}

/** The moment of the seeded shares: the newest step, and an earlier one a week before. */
const LATEST_SHARE = Date.UTC(2026, 11, 20, 2, 15);
/**
 * Seven days in milliseconds. Being a fixed distance before the latest share, it keeps the steps
 * newest first.
 */
const EARLIER_SHARE = LATEST_SHARE - 7 * 24 * 3600 * 1000;

/**
 * Builds one step from the state before and after it. The charge's amount is the size of the
 * change, so 3330 to 3660 gives 330, and a fall gives a positive number too. Without a charge
 * order number both order fields are null.
 */
function historyStep(
  chargeOutOrderNo: string | null,
  shareTime: number,
  fields: { prevAmount: number; amount: number; price: number | null; priceInvoice: number | null },
): JsonObject {
  return jsonObject({
    sundryChargesBizOrderNo: chargeOutOrderNo === null ? null : `SCC${chargeOutOrderNo}`,
    sundryChargesOutOrderNo: chargeOutOrderNo,
    sundryChargesFinishTime: shareTime - 60_000,
    sundryChargesAmount: Math.abs(fields.amount - fields.prevAmount),
    shareTime,
    ...fields,
  });
}

/** A line's two steps, newest first: its price after the shares so far, and half-way before. */
function lineHistory({ line, chargeOutOrderNo }: SharedLine): JsonObject[] {
  // With a costPrice of 300 and a current price of 366, the middle price is 333. For a quantity of
  // 10 the older step goes from 3000 to 3330 and the newer from 3330 to 3660.
  const now = numberIn(line, 'currentPriceWithShare');
  const before = Math.round((numberIn(line, 'costPrice') + now) / 2);
  // A quantity that does not read as a number, such as a missing one, counts as 1.
  const quantity = Number(line.get('skuQuantity'));
  const total = (price: number) => Math.round(price * (Number.isFinite(quantity) ? quantity : 1));
  // The newer step starts at the total where the older one ends; both use total(before), so
  // rounding cannot open a gap between them.
  return [
    historyStep(chargeOutOrderNo, LATEST_SHARE, {
      prevAmount: total(before),
      amount: total(now),
      price: now,
      priceInvoice: numberIn(line, 'currentPriceWithShareInvoice'),
    }),
    historyStep('SOOC2026000010', EARLIER_SHARE, {
      prevAmount: total(numberIn(line, 'costPrice')),
      amount: total(before),
      price: before,
      priceInvoice: Math.round(before * 1.1),
    }),
  ];
}

/** A record's two steps, newest first: its total after the shares so far, and half-way before. */
function recordHistory(record: JsonObject, chargeOutOrderNo: string | null): JsonObject[] {
  // An amount of 150000 with 150800 after the shares gives 150400 in between, so each step adds
  // 400.
  const amount = numberIn(record, 'amount');
  const now = numberIn(record, 'amountWithShare');
  const before = Math.round((amount + now) / 2);
  // Prices are null because a record is a whole payment with no unit price; the amounts carry the
  // history.
  return [
    historyStep(chargeOutOrderNo, LATEST_SHARE, {
      prevAmount: before,
      amount: now,
      price: null,
      priceInvoice: null,
    }),
    historyStep('SOOC2026000010', EARLIER_SHARE, {
      prevAmount: amount,
      amount: before,
      price: null,
      priceInvoice: null,
    }),
  ];
}

export const sundryRoutes: DevRoutes = (app) => {
  // Not wrapped in forUser, so a picture can be fetched by its address alone.
  app.get<{ Params: { name: string } }>(`${SUNDRY_PHOTO_PATH}/:name`, async (request, reply) =>
    serveSeededPhoto(reply, request.params.name),
  );

  app.post(
    '/adapter/scc/purchase/amount/history/query',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const detailId = body.get('purchaseDetailId') ?? null;
      const recordId = body.get('purchaseRecordId') ?? null;
      const world = worldOf(request);
      // A line id is text and a record id a number. When both are sent, the line wins.
      if (typeof detailId === 'string') {
        const found = sharedLine(world, detailId);
        // An unknown id is no error: the answer is a success with an empty list.
        return ok(reply, jsonObject({ historyList: found === undefined ? [] : lineHistory(found) }));
      }
      if (typeof recordId === 'number') {
        const found = sharedRecords(world).find(({ record }) => record.get('id') === recordId);
        return ok(
          reply,
          jsonObject({
            historyList: found === undefined ? [] : recordHistory(found.record, found.chargeOutOrderNo),
          }),
        );
      }
      // Reached when neither id came in its expected type, so a record id sent as text ends here
      // as well.
      return answer(reply, 40_010, '请选择要查询的商品或支付记录');
    }),
  );

  // GET: the charges created since the last reset, for the browser tests.
  app.get('/__dev/sundry/charges', async (request) => worldOf(request).sundryCharges);

  app.get(TRADE_NUMBER_REFUSE_SWITCH_PATH, async (request) => {
    // Exactly '1' turns refusing on; another value, or none, turns it off.
    worldOf(request).refusesOutTradeNumbers = (request.query as { on?: string }).on === '1';
    return { refusesOutTradeNumbers: worldOf(request).refusesOutTradeNumbers };
  });

  app.post(
    '/adapter/app/commons/outTradeNo/create',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      // Checked before a number is made, so a refused request leaves no trade number behind.
      if (world.refusesOutTradeNumbers) return answer(reply, 50_010, '交易号生成失败');
      const outTradeNo = `OT${String(Date.now())}${String(newId(world))}`;
      // Remembers who asked, which is what the create checks. The entry stays after use, so that a
      // repeated create still gets past that check.
      world.outTradeNumbers.set(outTradeNo, user.userId);
      return ok(reply, jsonObject({ outTradeNo }));
    }),
  );

  app.post(
    '/adapter/scc/sundry/create',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      const body = bodyOf(request);
      const outTradeNo = textOf(body, 'outTradeNo');
      // One comparison covers both cases: an unknown number gives undefined, and another user's
      // number gives a different id.
      if (world.outTradeNumbers.get(outTradeNo) !== user.userId) return answer(reply, 40_001, '交易号无效');
      // A create sent again with its trade number is the same charge; another charge under it is not.
      const earlier = world.sundryCharges.find((charge) => charge.outTradeNo === outTradeNo);
      // Must come before the field checks and the push: a repeat is answered from the stored row,
      // and a changed body is refused for its trade number even if its fields are also invalid.
      if (earlier !== undefined && !isSameCharge(earlier, body)) {
        return answer(reply, TRADE_NUMBER_USED_CODE, TRADE_NUMBER_USED_MSG);
      }
      if (earlier !== undefined) return ok(reply, jsonObject({ bizOrderNo: earlier.bizOrderNo }));
      const amountText = textOf(body, 'amount');
      // Digits alone pass, so '12.5' and '-5' stop here, before Number could accept them.
      if (!/^\d+$/.test(amountText)) return answer(reply, 40_002, '费用金额格式不正确');
      const amount = Number(amountText);
      // Beyond the safe integers Number would round, and the stored amount would differ from the
      // text sent; such an amount gets the same refusal as zero.
      if (amount <= 0 || !Number.isSafeInteger(amount)) return answer(reply, 40_003, '费用金额须大于0');
      const sundryChargesId = positiveInteger(body.get('sundryChargesId'));
      // The null test also narrows the type, so that the row below takes a plain number.
      if (!SUNDRY_CHARGES.some((charge) => charge.id === sundryChargesId) || sundryChargesId === null) {
        return answer(reply, 40_004, '杂费类型不存在');
      }
      const values = templateValuesOf(request, body.get('templateComponentList'));
      if (typeof values === 'string') return answer(reply, 40_005, values);
      // Built only after the checks have passed, so a refusal stores nothing and uses up no id,
      // and the same trade number can be tried again with a corrected body.
      const charge: SundryChargeRow = {
        bizOrderNo: `SC${String(newId(world))}`,
        outTradeNo,
        userId: user.userId,
        amount,
        sundryChargesId,
        lat: body.get('lat') ?? null,
        lng: body.get('lng') ?? null,
        templateComponentList: values,
        createTime: Date.now(),
      };
      world.sundryCharges.push(charge);
      return ok(reply, jsonObject({ bizOrderNo: charge.bizOrderNo }));
    }),
  );

  app.post(
    '/adapter/scc/sundry-charges/supplier/list',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      // Takes pageNum first, then pageNo, then page 1. A page sent as text or as 0 counts as not
      // sent.
      const pageNum = positiveInteger(body.get('pageNum')) ?? positiveInteger(body.get('pageNo')) ?? 1;
      const size = positiveInteger(body.get('pageSize')) ?? PAYEE_PAGE_SIZE;
      const keyword = textOf(body, 'keyword').trim();
      // Each name includes the empty text, so a blank keyword lists all the payees.
      const matches = worldOf(request).sundryPayees.filter((row) => row.supplierName.includes(keyword));
      // Pages count from 1: page 2 of 20 takes the matches at 20 to 39, which are 4 when there are
      // 24. A page past the end is empty. Rows are sealed after the cut, so just those sent are
      // encrypted.
      const list = matches.slice((pageNum - 1) * size, pageNum * size).map(payeeJson);
      // The total counts the matches before paging, so a client can tell whether more pages
      // follow.
      return ok(reply, jsonObject({ list, total: matches.length }));
    }),
  );

  registerImageStore(app, {
    uploadPath: '/adapter/image/cert/supplier-cert/upload',
    servePath: SUPPLIER_CERT_PHOTO_PATH,
    missingText: '请选择证件照片',
    wrongTypeText: '证件照片格式不支持',
    // The answer's data is the bare address as text, not an object around it; the client reads it
    // that way.
    answerData: (url) => url,
  });
};
