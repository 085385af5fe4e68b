/*
 * Checks both directions of pricing: the request body built from typed yuan texts, and the
 * answer's amounts written back onto goods lines and draft. Bodies are compared as encoded text,
 * so the order of keys, the form of each number and the rounding count, not just the values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson } from '../../core/json';
import { CategoryGoodsLine, GoodsCategoryNode, PurchaseDraft, PurchaseDraftGoodsLine } from '../../models';
import { UnpricedLineError, applyPurchaseItemAmounts, purchaseItemsBody } from './purchaseItems';

/**
 * Each pair is a quantity and a price in yuan, in that order; null stands for a field left empty.
 */
function group(parentId: string, lines: [string | null, string | null][]): GoodsCategoryNode {
  return GoodsCategoryNode.create({
    parentId,
    categoryName: `品类${parentId}`,
    child: lines.map(([number, price], i) =>
      CategoryGoodsLine.create({ number, price, name: `货${parentId}-${String(i)}` }),
    ),
  });
}

describe('the pricing of an order', () => {
  // First case: 3 × 33.5 is 100.5 fen and 2 × 120 is 240, so 340.5 rounds up to 341. Second: 2.5 ×
  // 1250 + 7 gives 3132. Third: 0.49 rounds down to 0 while its entry keeps the exact 0.49, so
  // rounding applies to the sum and not to the lines. The payable amount is converted by itself
  // and need not equal the sum.
  it.each([
    [
      'two lines whose sum ends in half a fen',
      [group('1', [['3', '0.335']]), group('2', [['2', '1.2']])],
      '341',
      '{"amountList":[{"amount":"100.5","count":3.0,"price":"33.5"},{"amount":"240","count":2.0,"price":"120"}],"realAmount":"34100","sumAmount":"341"}',
    ],
    [
      'a fractional quantity and a price with trailing zeros',
      [
        group('1', [
          ['2.5', '12.50'],
          ['1', '0.07'],
        ]),
      ],
      '128.5',
      '{"amountList":[{"amount":"3125","count":2.5,"price":"1250"},{"amount":"7","count":1.0,"price":"7"}],"realAmount":"12850","sumAmount":"3132"}',
    ],
    [
      'a sum just under half a fen',
      [group('1', [['1', '0.0049']])],
      '0.01',
      '{"amountList":[{"amount":"0.49","count":1.0,"price":"0.49"}],"realAmount":"1","sumAmount":"0"}',
    ],
  ])('%s', (_case, groups, payMoeny, body) => {
    expect(encodeJson(purchaseItemsBody(groups, payMoeny))).toBe(body);
  });

  // A comma is not taken as a decimal point, and a missing quantity is refused instead of counting
  // as zero.
  it.each([
    ['a price that is no number', [group('1', [['1', '3,5']])], '1'],
    ['a missing quantity', [group('1', [[null, '3']])], '1'],
  ])('refuses %s', (_case, groups, payMoeny) => {
    expect(() => purchaseItemsBody(groups, payMoeny)).toThrow(UnpricedLineError);
  });

  it('puts the answer onto the lines by position over all groups, and onto the draft as texts', () => {
    const groups = [
      group('1', [
        ['1', '1'],
        ['1', '1'],
      ]),
      group('2', [['1', '1']]),
    ];
    // The draft's lines are one flat list, so its third line matches the first line of the second
    // group.
    const draft = PurchaseDraft.create({
      detailList: [0, 1, 2].map(() => PurchaseDraftGoodsLine.create({ skuName: '货' })),
    });
    // The entries mix numbers, numeric texts, an empty text, null, a missing key and a text that
    // is no number, to show how each one lands.
    const answer = decodeJsonObject(
      '{"amountList":[{"costPrice":1250,"costAmount":"3750","totalAmount":3600.0},{"costPrice":"","costAmount":null},{"costPrice":"12.5","costAmount":7,"totalAmount":"x"}]}',
    );
    const list = answer.get('amountList');
    expect(applyPurchaseItemAmounts(groups, draft, Array.isArray(list) ? list : [])).toBe(true);
    const lines = groups.flatMap((each) => each.child);
    expect(
      lines.map((line) => [
        line.costPrice?.toString(),
        line.costAmount?.toString(),
        line.totalAmount?.toString(),
      ]),
    ).toEqual([
      ['1250', '3750', '3600'],
      ['0', '0', '0'],
      ['12.5', '7', '0'],
    ]);
    // The draft keeps the texts as they came: 3600.0 keeps its decimal, where the goods line holds
    // 3600, and both null and a missing key become the text 'null'.
    expect(draft.detailList.map((line) => [line.costPrice, line.costAmount, line.totalAmount])).toEqual([
      ['1250', '3750', '3600.0'],
      ['', 'null', 'null'],
      ['12.5', '7', 'x'],
    ]);
  });

  // A short answer is not rolled back: the first line keeps its 5 and the second stays unpriced,
  // so a caller has to heed the false.
  it('says when the answer covers fewer lines, after giving the lines it covers their amounts', () => {
    const groups = [
      group('1', [
        ['1', '1'],
        ['1', '1'],
      ]),
    ];
    expect(
      applyPurchaseItemAmounts(groups, null, [
        decodeJsonObject('{"costPrice":5,"costAmount":5,"totalAmount":5}'),
      ]),
    ).toBe(false);
    expect(groups[0]?.child[0]?.costPrice?.toString()).toBe('5');
    expect(groups[0]?.child[1]?.costPrice).toBeUndefined();
  });
});
