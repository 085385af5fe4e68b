/*
 * Drives the confirm and commit routes through the app's own sundry API against a seeded charge,
 * and checks both the replies and what the world holds afterwards. unsharedCharge supplies the
 * amount to share and share builds one entry of the list, so each case states only how it splits
 * that amount. The pricing test runs the app's share selection beside the server's confirmation
 * and expects the same unit prices from both.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { ApportionForm } from '../../src/models/index.ts';
import {
  groupOrderGoodsByCategory,
  recomputeSelectedItemShares,
} from '../../src/sundry/apportion-select/apportionSharing.ts';
import { commitSundryShare, confirmSundryShare, fetchAttachItems } from '../../src/sundry/api.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { NO_PAY_PASSWORD_USER_ID } from '../world/enterprise.ts';
import { offlineOrderByNo, refundableRest } from '../world/offlineOrders.ts';
import { sundrySharingRoutes } from './sundry-sharing.ts';

// The share of a paid sundry charge as the app confirms and commits it, signed as the app signs.

const standIn = withStandIn({ routes: [sundrySharingRoutes], token: DEMO_TOKEN });
/**
 * Read through a function so that each use gets the world the server holds at that moment.
 */
const world = () => standIn.server.world;
const signInAsAnother = () => standIn.signIn(standIn.server.sessions.issue(NO_PAY_PASSWORD_USER_ID));

/** The demo employee's unshared sundry charge: its record id and what is left of it to share. */
function unsharedCharge(): { id: number; money: number } {
  // The amount is computed from the world instead of written down, so the cases below stay correct
  // if the seeded charge changes.
  const order = offlineOrderByNo(world(), 'OC2026000014');
  const charge = order?.detail.get('sundryChargesDetail');
  const id = isJsonObject(charge) ? charge.get('id') : null;
  if (order === null || typeof id !== 'number') throw new Error('no seeded sundry charge');
  return { id, money: refundableRest(world(), order) };
}

/** A share entry over the first goods line of the n-th goods payment offered that lists goods. */
function share(n: number, amount: number): JsonObject {
  // Payments without goods lines are skipped before counting, so n = 0, 1 and 2 give three
  // different records, each with a first line to share over.
  const record = world().sundryPickRecords.filter((candidate) => candidate.lines.length > 0)[n];
  if (record === undefined) throw new Error('no such goods payment');
  return jsonObject({
    recordId: record.id,
    currentShareAmount: amount,
    items: [jsonObject({ itemId: record.lines[0]?.id ?? '' })],
  });
}

const confirm = (id: number, shares: JsonObject[]) =>
  confirmSundryShare(jsonObject({ shareList: shares, sundryChargesRecordId: id }));

describe('the share confirmation', () => {
  // Only the second case misses the total. The first adds up (money - 100 + 100) and fails for its
  // repeated record alone; the third adds up too (money + 50 + 0 - 50) and must pass.
  it.each([
    ['the same goods payment twice', 1, (money: number) => [share(0, money - 100), share(0, 100)]],
    ['shares that miss the charge by a fen', 1, (money: number) => [share(0, money - 1)]],
    // The app spreads by goods amount and may send a zero or a negative share.
    ['a zero and a negative share', 0, (money: number) => [share(0, money + 50), share(1, 0), share(2, -50)]],
  ])('of %s: code %i', async (_case, code, shares) => {
    const { id, money } = unsharedCharge();
    const answer = await confirm(id, shares(money));
    expect(answer.get('code')).toBe(code);
    // A refusal must leave nothing behind that could be committed later.
    if (code !== 0) expect(world().sundryShareConfirmations.size).toBe(0);
  });

  it('prices each shared line after sharing as the share selection does', async () => {
    const { id, money } = unsharedCharge();
    // Goods payments of several lines, whose weights and unit shares do not all come out even.
    const records = world()
      .sundryPickRecords.filter((record) => record.lines.length > 1)
      .slice(0, 6);
    // The same charge can be confirmed for each record in turn, because a confirmation alone does
    // not mark it as shared.
    for (const record of records) {
      const list = dataOf(await fetchAttachItems([record.outOrderNo])).get('list');
      const form = ApportionForm.fromJson(Array.isArray(list) ? (list[0] ?? null) : null);
      groupOrderGoodsByCategory(form);
      // Both sides get the same input: the whole charge as this payment's share, spread over all
      // of its lines.
      form.fentan = money;
      recomputeSelectedItemShares([form]);
      const entry = jsonObject({
        recordId: record.id,
        currentShareAmount: money,
        items: record.lines.map((line) => jsonObject({ itemId: line.id })),
      });
      const confirmed = dataOf(await confirm(id, [entry])).get('recordShareList');
      const items = Array.isArray(confirmed) && isJsonObject(confirmed[0]) ? confirmed[0].get('items') : null;
      const prices = Array.isArray(items)
        ? items.map((item) => isJsonObject(item) && item.get('currentTotalPrice'))
        : [];
      // The order number is passed as the message, so a mismatch names the payment it came from.
      expect(prices, record.outOrderNo).toEqual(form.itemList.map((line) => line.sharePrice));
    }
  });

  // The trade number is obtained as the owner first; otherwise the commit below would fail merely
  // for want of a confirmation.
  it("answers another employee's charge as none, and does not commit another employee's confirmation", async () => {
    const { id, money } = unsharedCharge();
    const data = (await confirm(id, [share(0, money)])).get('data');
    const outTradeNo = isJsonObject(data) ? data.get('outTradeNo') : null;
    expect(typeof outTradeNo).toBe('string');

    await signInAsAnother();
    expect((await confirm(id, [share(0, money)])).get('msg')).toBe('杂费记录不存在');
    expect((await commitSundryShare(String(outTradeNo))).get('code')).not.toBe(0);
    // Checks the world as well as the reply code, since the refused commit must not have stored a
    // share.
    expect(world().sundryShares.has(id)).toBe(false);
  });
});
