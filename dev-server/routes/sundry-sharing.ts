/*
 * Serves the steps that spread a sundry charge over goods payments. The list and form routes only
 * read. Confirm checks the body, prices the chosen lines and files the result under a new trade
 * number; commit takes just that number and copies the filed confirmation into sundryShares under
 * the charge's record id. From then on sharedPricesOf finds the new unit prices, so lists, forms
 * and details change without a goods payment being rewritten. A commit therefore needs an earlier
 * confirm by the same user.
 */
import {
  JsonDecimal,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../src/core/json/index.ts';
import { ExactFraction } from '../../src/core/format/exactFraction.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, textOf, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import { shanghaiParts } from '../world/shanghaiTime.ts';
import { refundableRest } from '../world/offlineOrders.ts';
import type { World } from '../world/index.ts';
import {
  SUNDRY_PAYERS,
  goodsLineJson,
  isoLocalText,
  type ConfirmedShare,
  type SundryPickRecord,
} from '../world/sundrySharing.ts';

// Sharing a paid sundry charge: the goods payments offered for it, twenty a page, by month, day and
// payer; their payers; the goods-payment forms of the chosen ones; the confirmation, which checks
// that the shares add up to the charge, and the commit, which stores the share in the world (kept
// once per trade number), so that the charge's detail and its review show it.

/** GET ?on=1 or ?on=0: confirmations leave their last record out, until the next reset. */
export const SHARE_OMIT_SWITCH_PATH = '/__dev/sundry/omit-confirmed-record';
/** GET ?max=3, or ?max=none to leave the client constant out, until the next reset. */
export const SHARE_MAX_SWITCH_PATH = '/__dev/sundry/share-record-max';
const PAGE_SIZE = 20;
/** The refusal of a charge that is shared already, which the app takes as the share being made. */
const ALREADY_SHARED_CODE = 40_030;

/** An amount the app sends as an integer or, for a share, as a decimal with its point (3400.0). */
function amountOf(value: JsonValue | undefined): number | null {
  // Text is not converted: an amount sent as "3400" gives null, which shareEntriesOf refuses.
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  return null;
}

/** "2024-5" or "2024-05" (and a day after it) against a record's date in Shanghai. */
function matchesDate(
  record: SundryPickRecord,
  month: JsonValue | undefined,
  day: JsonValue | undefined,
): boolean {
  const date = shanghaiParts(record.createTime.getTime());
  if (typeof day === 'string') {
    // Parts are compared as numbers, so "05" and "5" name the same month. A day decides alone, and
    // the month sent beside it is not looked at.
    const [y, m, d] = day.split('-').map(Number);
    return date.year === y && date.month === m && date.day === d;
  }
  if (typeof month === 'string') {
    const [y, m] = month.split('-').map(Number);
    return date.year === y && date.month === m;
  }
  // With neither a day nor a month, each record matches.
  return true;
}

function pickRecordJson(record: SundryPickRecord, world: World): JsonObject {
  const shared = sharedPricesOf(world, record);
  return jsonObject({
    id: record.id,
    tradeNo: record.tradeNo,
    outOrderNo: record.outOrderNo,
    enterpriseId: 1,
    employId: record.payer.id,
    bizType: 'purchase',
    bizName: record.bizName,
    merchantName: record.merchantName,
    payAmount: record.payAmount,
    goodsAmount: record.payAmount,
    createTime: isoLocalText(record.createTime),
    tradeDate: isoLocalText(record.createTime),
    tradeStatus: 1,
    paidRecordType: 1,
    refundAmount: record.refundAmount,
    itemList: record.lines.map((line) => goodsLineJson(record, line, shared.get(line.id))),
  });
}

/** The unit prices after the shares so far of a goods payment, by line id. */
function sharedPricesOf(world: World, record: SundryPickRecord): Map<string, number> {
  // Starts from a copy, so adding prices leaves the record's earlierPrices untouched. Committed
  // shares follow in the order they were stored, and a later one replaces an earlier price of the
  // same line; lines without a share are absent from the map.
  const prices = new Map<string, number>(record.earlierPrices);
  for (const share of world.sundryShares.values()) {
    for (const confirmed of share.records) {
      if (confirmed.record.id !== record.id) continue;
      for (const [lineId, price] of confirmed.prices) prices.set(lineId, price);
    }
  }
  return prices;
}

function formJson(record: SundryPickRecord, world: World): JsonObject {
  const shared = sharedPricesOf(world, record);
  // The creation time is cut to 19 characters and its T replaced, giving the form 2024-05-10
  // 08:30:00 where the pick list sends the longer text.
  return jsonObject({
    id: record.id,
    bizOrderNo: `SCC${record.outOrderNo}`,
    amount: record.payAmount,
    createTime: isoLocalText(record.createTime).slice(0, 19).replace('T', ' '),
    status: 3,
    paymentRefund: record.refundAmount > 0,
    paymentRefundTotalAmount: record.refundAmount,
    offlineRefund: false,
    offlineRefundTotalAmount: 0,
    originPayAmount: record.payAmount,
    outOrderNo: record.outOrderNo,
    merchantName: record.merchantName,
    payerName: record.payer.employName,
    itemList: record.lines.map((line) => goodsLineJson(record, line, shared.get(line.id))),
    show: true,
  });
}

/** The employee's sundry charge of a record id among the payment details: its amount left to share. */
function sundryChargeOf(
  world: World,
  userId: string,
  recordId: number,
): { readonly money: number; readonly name: string } | null {
  for (const seeded of world.offlineOrders.values()) {
    const charge = seeded.detail.get('sundryChargesDetail');
    // A charge of another employee is passed over like one that does not exist, so the caller
    // cannot tell the two apart.
    if (!isJsonObject(charge) || charge.get('id') !== recordId || seeded.userId !== userId) continue;
    return { money: refundableRest(world, seeded), name: String(charge.get('sundryChargesName') ?? '') };
  }
  return null;
}

/**
 * The confirmed unit prices of the shared lines: cost price plus the line's part of the share per
 * unit, by the app's rule, so the confirmation shows the prices the share selection showed: the
 * line's weight in the selected cost cut after four places, its unit share rounded half away from
 * zero when the quotient ends and cut when it does not.
 */
function pricesOf(record: SundryPickRecord, share: number, itemIds: readonly string[]): Map<string, number> {
  // Weights are taken within the chosen lines only, so leaving a line out raises the part that the
  // others carry.
  const lines = record.lines.filter((line) => itemIds.includes(line.id));
  const sum = lines.reduce((total, line) => total + line.costAmount, 0);
  const prices = new Map<string, number>();
  for (const line of lines) {
    const quantity = ExactFraction.parse(line.skuQuantity);
    // Guards both divisions below. A selection that cost nothing, or a quantity that is zero or
    // does not read, leaves the line at its cost price with no part of the share.
    if (sum === 0 || quantity === null || quantity.isZero) {
      prices.set(line.id, line.costPrice);
      continue;
    }
    // With costs of 3000 and 6000, a share of 1000 and quantities of 10 and 7, the weights are
    // 0.3333 and 0.6666. The unit shares are then 333.3 / 10 = 33.33, giving 33, and 666.6 / 7 =
    // 95.22…, giving 95.
    const weight = ExactFraction.of(line.costAmount).dividedBy(ExactFraction.of(sum)).toDecimalAtScale(4);
    const unitShare = ExactFraction.of(share)
      .times(weight)
      .dividedBy(quantity)
      .toDecimalAtScale(0)
      .roundHalfAwayFromZero();
    // A negative share gives a negative unit share and so a price below cost.
    prices.set(line.id, line.costPrice + unitShare.toNumber());
  }
  return prices;
}

type ShareEntry = { readonly recordId: number; readonly share: number; readonly itemIds: string[] };

/** The body's share list, or the refusal's message. */
function shareEntriesOf(list: JsonValue | undefined): ShareEntry[] | string {
  // A text result is the message to send back, and the caller tells the two outcomes apart by
  // typeof.
  if (!Array.isArray(list) || list.length === 0) return '请选择分摊的支付记录';
  const entries: ShareEntry[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) return '分摊信息格式不正确';
    const recordId = entry.get('recordId');
    const share = amountOf(entry.get('currentShareAmount'));
    const items = entry.get('items');
    // A decimal such as 3400.0 passes because its value is whole, while 3400.5 is refused. Zero
    // and negative amounts are let through on purpose, since the app may send them.
    if (typeof recordId !== 'number' || share === null || !Number.isInteger(share) || !Array.isArray(items)) {
      return '分摊信息格式不正确';
    }
    // Two entries for one payment would clash later: sharedPricesOf keeps one price per line, so
    // the second entry would overwrite the first instead of adding to it.
    if (entries.some((earlier) => earlier.recordId === recordId)) return '同一支付记录只能分摊一次';
    const itemIds = items.map((item) => (isJsonObject(item) ? item.get('itemId') : null));
    if (itemIds.some((id) => typeof id !== 'string')) return '分摊信息格式不正确';
    // The cast holds because the check above has refused any id that is not a string.
    entries.push({ recordId, share, itemIds: itemIds as string[] });
  }
  return entries;
}

function confirmedJson(confirmed: ConfirmedShare): JsonObject {
  const { record, share, prices } = confirmed;
  return jsonObject({
    recordId: record.id,
    amount: record.payAmount,
    prevShareAmountTotal: 0,
    prevShareAmountTotalInvoice: 0,
    currentShareAmount: share,
    currentShareAmountInvoice: Math.round(share * 1.1),
    currentTotalAmount: (record.payAmount ?? 0) + share,
    items: record.lines
      .filter((line) => prices.has(line.id))
      .map((line) => {
        // Line amounts are worked back from the rounded unit price, so they need not add up to the
        // record's share. In the example of 33 × 10 and 95 × 7 the lines give 330 + 665 = 995 of a
        // share of 1000.
        const price = prices.get(line.id) ?? line.costPrice;
        const quantity = Number(line.skuQuantity);
        return jsonObject({
          itemId: Number(line.id),
          skuName: line.skuName,
          categoryName: line.categoryName,
          skuQuantity: quantity,
          specName: line.specName,
          price: line.price,
          amount: line.price * quantity,
          costPrice: line.costPrice,
          costAmount: line.costAmount,
          prevCostPriceContainShare: line.costPrice,
          prevCostAmountContainShare: line.costAmount,
          prevShareAmountTotal: 0,
          prevShareAmountTotalInvoice: 0,
          currentShareAmount: (price - line.costPrice) * quantity,
          currentShareAmountInvoice: Math.round((price - line.costPrice) * quantity * 1.1),
          currentTotalPrice: price,
          currentTotalAmount: price * quantity,
        });
      }),
  });
}

/** A shared goods payment as the charge's detail lists it ("shareList"), with its prices now. */
function sharedRecordJson(confirmed: ConfirmedShare): JsonObject {
  // Lists all lines of the payment, unlike confirmedJson, which keeps the priced ones; a line
  // outside the share is passed on with an undefined price.
  const { record, share, prices } = confirmed;
  const amount = record.payAmount ?? 0;
  return jsonObject({
    id: record.id,
    bizOrderNo: `SCC${record.outOrderNo}`,
    amount,
    shareTotalAmount: share,
    amountWithShare: amount + share,
    createTime: isoLocalText(record.createTime).slice(0, 19).replace('T', ' '),
    status: 3,
    outOrderNo: record.outOrderNo,
    payeeType: 2,
    payeeName: record.payer.employName,
    payeeMerchantName: record.merchantName,
    remark: null,
    detailList: record.lines.map((line) => goodsLineJson(record, line, prices.get(line.id))),
    paymentOutTradeNo: `PT${record.outOrderNo}`,
    show: true,
    amountWithShareInvoice: Math.round((amount + share) * 1.1),
  });
}

/** The goods payments offered for sharing that took shares, as a charge's share list shows them. */
export function offeredSharedRecords(
  world: World,
): { record: JsonObject; chargeOutOrderNo: string | null }[] {
  // A payment counts as shared once it has any price on record, whether from earlierPrices or from
  // a committed share.
  return world.sundryPickRecords
    .filter((record) => sharedPricesOf(world, record).size > 0)
    .map((record) => {
      const prices = sharedPricesOf(world, record);
      // Only prices are at hand here, so the share is worked back from them: price above cost
      // times quantity, summed over the lines. A line without a new price adds 0.
      const share = record.lines.reduce(
        (sum, line) =>
          sum + ((prices.get(line.id) ?? line.costPrice) - line.costPrice) * Number(line.skuQuantity),
        0,
      );
      return { record: sharedRecordJson({ record, share, prices }), chargeOutOrderNo: 'SOOC2026000017' };
    });
}

/** A sundry charge's payment detail once its share is committed: shared, with its share list. */
export function detailWithSundryShare(world: World, detail: JsonObject): JsonObject {
  const charge = detail.get('sundryChargesDetail');
  const id = isJsonObject(charge) ? charge.get('id') : null;
  const share = typeof id === 'number' ? world.sundryShares.get(id) : undefined;
  // A charge without a committed share gets the very same object back, not a copy.
  if (share === undefined || !isJsonObject(charge)) return detail;
  // The stored detail must stay as it is, so both levels are copied: a new Map of the detail alone
  // would still hold the original charge, and setting its share flag would change the world.
  const changed = new Map(detail);
  const sharedCharge = new Map(charge);
  sharedCharge.set('share', true);
  sharedCharge.set('shareList', share.records.map(sharedRecordJson));
  changed.set('sundryChargesDetail', sharedCharge);
  const response = detail.get('detailResponse');
  // The flag is repeated in detailResponse only when the detail has one; the pair comes last in
  // the list, so it wins over a share value already there.
  if (isJsonObject(response)) changed.set('detailResponse', new Map([...response, ['share', true]]));
  return changed;
}

/** The trade detail of an offered goods payment: its goods as the purchase info. */
export function sundryPickTradeDetail(world: World, tradeNo: string): JsonObject | null {
  const record = world.sundryPickRecords.find((candidate) => candidate.tradeNo === tradeNo);
  // Null tells the caller that the trade number belongs to none of the offered payments.
  if (record === undefined) return null;
  const shared = sharedPricesOf(world, record);
  return jsonObject({
    orderNo: record.tradeNo,
    amount: record.payAmount ?? 0,
    stationName: record.merchantName,
    orderCreateTime: isoLocalText(record.createTime),
    sccPurchaseInfo: jsonObject({
      id: record.id,
      bizOrderNo: `SCC${record.outOrderNo}`,
      amount: record.payAmount,
      outOrderNo: record.outOrderNo,
      merchantName: record.merchantName,
      itemList:
        record.lines.length === 0
          ? null
          : record.lines.map((line) => goodsLineJson(record, line, shared.get(line.id))),
    }),
  });
}

export const sundrySharingRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/pay-offline/sundry-charges-orders',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const world = worldOf(request);
      const pageNum = numberOf(body, 'pageNum') ?? 1;
      const employId = body.get('employId');
      // The loose comparison with null covers both a missing and a null employId. filter returns a
      // new array, so the sort, newest first, does not reorder the world's records.
      const records = world.sundryPickRecords
        .filter((record) => employId == null || record.payer.id === employId)
        .filter((record) => matchesDate(record, body.get('month'), body.get('orderDate')))
        .sort((a, b) => b.createTime.getTime() - a.createTime.getTime());
      // Page 2 takes records 20 to 39 by index. The total below is counted before this cut, so the
      // app can tell how many pages there are.
      const onPage = records.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE);
      return ok(
        reply,
        jsonObject({ total: records.length, list: onPage.map((record) => pickRecordJson(record, world)) }),
      );
    }),
  );

  app.post(
    '/adapter/pay-offline/sundry-charges-employ',
    forUser(async (_request, reply) =>
      ok(
        reply,
        jsonObject({
          list: SUNDRY_PAYERS.map((payer) =>
            jsonObject({
              id: payer.id,
              departmentId: 20 + (payer.id % 10),
              centerId: 1,
              departmentName: payer.departmentName,
              centerName: '总部',
              enterpriseId: 1,
              travelLevelId: 2,
              employName: payer.employName,
            }),
          ),
        }),
      ),
    ),
  );

  app.post(
    '/adapter/scc/purchase/query/list/attach-item',
    forUser(async (request, reply) => {
      const list = bodyOf(request).get('outOrderNoList');
      if (!Array.isArray(list) || list.length === 0) return answer(reply, 1, '请选择支付记录');
      const world = worldOf(request);
      // Forms follow the order of the numbers asked for; an unknown number yields an empty array
      // and drops out without failing the request.
      const forms = list.flatMap((outOrderNo) => {
        const record = world.sundryPickRecords.find((candidate) => candidate.outOrderNo === outOrderNo);
        return record === undefined ? [] : [formJson(record, world)];
      });
      return ok(reply, jsonObject({ list: forms }));
    }),
  );

  app.post(
    '/adapter/scc/sundry/purchase/record/share/confirm',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const world = worldOf(request);
      const recordId = body.get('sundryChargesRecordId');
      const charge = typeof recordId === 'number' ? sundryChargeOf(world, user.userId, recordId) : null;
      if (charge === null || typeof recordId !== 'number') return answer(reply, 1, '杂费记录不存在');
      // Tested before the share list is read, so a repeated confirmation gets the code for a
      // finished share even if its list would be refused.
      if (world.sundryShares.has(recordId)) return answer(reply, ALREADY_SHARED_CODE, '该杂费已分摊');
      const entries = shareEntriesOf(body.get('shareList'));
      if (typeof entries === 'string') return answer(reply, 1, entries);
      const total = entries.reduce((sum, entry) => sum + entry.share, 0);
      // Each share is a whole number, so the sum is exact and a difference of a single fen is
      // caught.
      if (total !== charge.money) return answer(reply, 1, '分摊金额之和与杂费金额不一致');
      // Collected locally first: if any entry names an unknown payment or line, the request ends
      // with nothing filed in the world.
      const confirmed: ConfirmedShare[] = [];
      for (const entry of entries) {
        const record = world.sundryPickRecords.find((candidate) => candidate.id === entry.recordId);
        if (record === undefined) return answer(reply, 1, '支付记录不存在');
        // A line id has to belong to the payment named in the same entry; one from another payment
        // is refused.
        if (entry.itemIds.some((id) => !record.lines.some((line) => line.id === id))) {
          return answer(reply, 1, '商品不存在');
        }
        confirmed.push({ record, share: entry.share, prices: pricesOf(record, entry.share, entry.itemIds) });
      }
      // Each confirmation gets its own number and leaves earlier ones for the same charge in
      // place. Whichever is committed first settles the charge.
      const outTradeNo = `SST${String(newId(world))}`;
      world.sundryShareConfirmations.set(outTradeNo, {
        userId: user.userId,
        sundryChargesRecordId: recordId,
        records: confirmed,
      });
      // Only the reply is shortened. The confirmation filed above keeps all its records, so a
      // commit still stores the full share.
      const shown = world.omitsConfirmedRecord ? confirmed.slice(0, -1) : confirmed;
      return ok(
        reply,
        jsonObject({
          sundryChargesRecordId: recordId,
          sundryChargesRecordAmount: charge.money,
          recordShareList: shown.map(confirmedJson),
          outTradeNo,
        }),
      );
    }),
  );

  app.post(
    '/adapter/scc/sundry/share',
    forUser(async (request, reply, user) => {
      const outTradeNo = textOf(bodyOf(request), 'outTradeNo');
      const world = worldOf(request);
      const confirmation = world.sundryShareConfirmations.get(outTradeNo);
      // An unknown number and another user's number get the same answer.
      if (confirmation === undefined || confirmation.userId !== user.userId) {
        return answer(reply, 1, '分摊信息已失效，请重新确认');
      }
      // Three outcomes follow: no share yet stores this one, a share under the same number
      // succeeds without change and keeps its first shareTime, and a share under a different
      // number is refused.
      const committed = world.sundryShares.get(confirmation.sundryChargesRecordId);
      // A commit sent again with its trade number is the one share.
      if (committed !== undefined && committed.outTradeNo !== outTradeNo)
        return answer(reply, 1, '该杂费已分摊');
      if (committed === undefined) {
        world.sundryShares.set(confirmation.sundryChargesRecordId, {
          ...confirmation,
          outTradeNo,
          shareTime: Date.now(),
        });
      }
      return ok(reply, null);
    }),
  );

  // Shows committed shares only; confirmations still waiting for their commit do not appear.
  app.get('/__dev/sundry/shares', async (request) =>
    [...worldOf(request).sundryShares.entries()].map(([id, share]) => ({
      sundryChargesRecordId: id,
      outTradeNo: share.outTradeNo,
      shares: share.records.map((confirmed) => ({ recordId: confirmed.record.id, share: confirmed.share })),
    })),
  );

  app.get(SHARE_OMIT_SWITCH_PATH, async (request) => {
    const query = request.query as { on?: string };
    // Any value other than '1', a missing one included, switches the omission off.
    worldOf(request).omitsConfirmedRecord = query.on === '1';
    return { omitsConfirmedRecord: worldOf(request).omitsConfirmedRecord };
  });

  app.get(SHARE_MAX_SWITCH_PATH, async (request) => {
    const query = request.query as { max?: string };
    const max = Number(query.max);
    // "none" and a missing value both become NaN and so null, as do 0, negative numbers and
    // fractions; only a positive whole number sets a limit.
    worldOf(request).sundryShareRecordMax = Number.isInteger(max) && max > 0 ? max : null;
    return { sundryShareRecordMax: worldOf(request).sundryShareRecordMax };
  });
};
