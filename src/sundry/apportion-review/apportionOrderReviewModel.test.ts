/*
 * Pins down how the review model prepares, folds and groups shared payments, and how creation
 * times are worded. The model cases share one fixture, built anew for each test because folding
 * changes state. Its goods line "2" stands in both payments, which shows that goods are toggled by
 * id across records.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonValue } from '../../core/json';
import { SundryChargeRecord } from '../../models';
import {
  ApportionOrderReviewModel,
  groupReviewGoodsByCategory,
  reviewCreateTimeText,
} from './apportionOrderReviewModel';

/**
 * Only line "3" is left out of the sharing.
 */
const line = (id: string, categoryId: number | null, categoryName: string | null): JsonValue =>
  jsonObject({ id, categoryId, categoryName, skuName: `货品${id}`, share: id !== '3' });

/** Two shared goods payments; the line "2" stands in both. */
function charge(): SundryChargeRecord {
  // The second payment arrives with show set to true, so the test for folded cards proves a reset
  // and not just a default.
  return SundryChargeRecord.fromJson(
    jsonObject({
      id: 80_004,
      shareList: [
        jsonObject({
          id: 70_001,
          detailList: [
            line('1', 801, '蔬菜'),
            line('2', 802, '水果'),
            line('3', 801, '蔬菜'),
            line('4', null, null),
          ],
        }),
        jsonObject({ id: 70_002, show: true, detailList: [line('2', 802, '水果')] }),
      ],
    }),
  );
}

/**
 * Subscribes before preparing, so that the notification sent by the preparation is counted. The
 * count is returned as a function because a plain number would stay at its value on return.
 */
function prepared() {
  const data = charge();
  const model = new ApportionOrderReviewModel();
  let notified = 0;
  model.subscribe(() => (notified += 1));
  model.prepareReviewRecords(data);
  return { model, data, notified: () => notified };
}

describe('ApportionOrderReviewModel', () => {
  it("holds the route's own list with every card folded", () => {
    const { model, data, notified } = prepared();
    // Identity, not equality: the model works on the route's list itself.
    expect(model.records).toBe(data.shareList);
    expect(model.records.map((record) => record.show)).toEqual([false, false]);
    expect(notified()).toBe(1);
  });

  it('folds a card by its record id', () => {
    const { model } = prepared();
    model.toggleRecordExpanded(70_002);
    expect(model.records.map((record) => record.show)).toEqual([false, true]);
    model.toggleRecordExpanded(70_002);
    expect(model.records.map((record) => record.show)).toEqual([false, false]);
  });

  // The flag must sit on the record's own lines, since copies are rebuilt by each grouping and a
  // flag set on one would be lost.
  it("opens a goods line's prices in every record that holds it, and the copies show it", () => {
    const { model } = prepared();
    model.toggleGoodsPriceDetails('2');
    const [first, second] = model.records;
    if (first === undefined || second === undefined) throw new Error('two records');
    expect(first.detailList.map((item) => item.showUpPrice)).toEqual([false, true, false, false]);
    expect(second.detailList.map((item) => item.showUpPrice)).toEqual([true]);
    const copies = groupReviewGoodsByCategory(first).flatMap((group) => group.list);
    expect(copies.find((copy) => copy.id === '2')?.showUpPrice).toBe(true);
    // Made anew on every build.
    expect(groupReviewGoodsByCategory(first)[0]?.list[0]).not.toBe(copies[0]);
  });

  // Line "3" joins line "1" under 801 although "2" stands between them, so grouping does not rely
  // on neighbours.
  it("groups a record's lines by category in the order of their first lines, absent categories together", () => {
    const { model } = prepared();
    const [first] = model.records;
    if (first === undefined) throw new Error('no record');
    const groups = groupReviewGoodsByCategory(first);
    expect(groups.map((group) => [group.categoryName, group.list.map((item) => item.id)])).toEqual([
      ['蔬菜', ['1', '3']],
      ['水果', ['2']],
      [null, ['4']],
    ]);
  });

  it('leaves the page without cards when the route brought no charge', () => {
    const model = new ApportionOrderReviewModel();
    model.prepareReviewRecords(undefined);
    expect(model.records).toEqual([]);
  });
});

describe('the creation time of a record', () => {
  // Both separators are accepted, and seconds may be absent. Month 13 with day 40 has the right
  // shape but gives an empty text, like null.
  it.each([
    ['2026-12-20 09:05:00', '12月20日 09:05'],
    ['2026-12-20T21:30', '12月20日 21:30'],
    [null, ''],
    ['昨天', ''],
    ['2026-13-40 10:00:00', ''],
  ])('%j reads as %j', (text, shown) => {
    expect(reviewCreateTimeText(text)).toBe(shown);
  });
});
