/*
 * Exercises the row lists of the collection form: how rows are numbered, capped and removed, where
 * pictures land, and which detail or toast a submit yields. Every test builds a fresh CollectRows
 * and drives it directly, with no page or model around it. The last test is a table whose entries
 * give a title, a step that arranges the rows, the mode shown, a checkDetail value and the
 * expected text. Details and toasts are compared alike, because `shown` turns either outcome into
 * one string.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import {
  CollectRows,
  PHOTO_MODE,
  TYPED_MODE,
  collectRowNumber,
  type PurchaseDetailOutcome,
} from './collectRows';

function numbers(rows: readonly { readonly rowIndex: number }[]): number[] {
  return rows.map(collectRowNumber);
}

/**
 * A problem yields its toast alone; a detail yields the fill type, a space and the encoded rows,
 * so key order and null values count in the comparison too.
 */
function shown(outcome: PurchaseDetailOutcome): string {
  return outcome.kind === 'problem'
    ? outcome.toast
    : `${String(outcome.purchaseFillType)} ${encodeJson(outcome.detail)}`;
}

describe('the rows of the collection form', () => {
  it('numbers rows without closing up, reuses the freed last number and stops at five per mode', () => {
    const rows = new CollectRows();
    rows.addRow(PHOTO_MODE);
    rows.addRow(PHOTO_MODE);
    // The argument is a rowIndex, not the number on screen: 1 removes the row numbered 2.
    rows.removeRow(PHOTO_MODE, 1);
    expect(numbers(rows.photoRows)).toEqual([1, 3]);
    // The next index follows the last row, not the gap: rowIndex 2 is last, so the new row gets 3
    // and shows as 4.
    rows.addRow(PHOTO_MODE);
    expect(numbers(rows.photoRows)).toEqual([1, 3, 4]);
    // This time the last row goes. rowIndex 2 is last again, so the following add hands out 3 a
    // second time.
    rows.removeRow(PHOTO_MODE, 3);
    rows.addRow(PHOTO_MODE);
    expect(numbers(rows.photoRows)).toEqual([1, 3, 4]);

    expect([rows.addRow(PHOTO_MODE), rows.addRow(PHOTO_MODE), rows.addRow(PHOTO_MODE)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(numbers(rows.photoRows)).toEqual([1, 3, 4, 5, 6]);
    // The cap counts rows, not numbers: with four left, a row is accepted although its rowIndex
    // becomes 6.
    rows.removeRow(PHOTO_MODE, 2);
    expect(rows.addRow(PHOTO_MODE)).toBe(true);
    // The typed list kept its one row through all of this, and the first row never goes.
    rows.removeRow(TYPED_MODE, 0);
    expect(numbers(rows.goodsRows)).toEqual([1]);
  });

  it('keeps at most ten pictures in a row and deletes every copy of one', () => {
    const rows = new CollectRows();
    const row = rows.photoRows[0];
    if (row === undefined) throw new Error('no first row');
    for (let i = 0; i < 10; i++) rows.addPicture(row, i === 9 ? 'a' : `p${String(i)}`);
    rows.addPicture(row, 'a');
    expect(row.itemImg).toHaveLength(10);
    expect(rows.canAddPicture(row)).toBe(false);
    rows.removePicture(0, 'a');
    // `row` was fetched before the removal and still shows it, because removePicture splices the
    // same array instead of replacing it.
    expect(row.itemImg).toHaveLength(9);
    expect(rows.canAddPicture(row)).toBe(true);
  });

  it('drops an upload whose row was deleted, also when a new row took over its number', () => {
    const rows = new CollectRows();
    rows.addRow(PHOTO_MODE);
    // Keeps the row object itself, as an upload under way does.
    const startedFor = rows.photoRow(1);
    if (startedFor === null) throw new Error('no second row');
    rows.removeRow(PHOTO_MODE, 1);
    rows.addRow(PHOTO_MODE);
    expect(rows.addPicture(startedFor, 'late.jpeg')).toBe(false);
    expect(rows.photoRows.map((row) => row.itemImg)).toEqual([[], []]);
  });

  it.each<[string, (rows: CollectRows) => void, 0 | 1, number | null, string]>([
    ['optional photos, untouched', () => undefined, PHOTO_MODE, 2, '1 [{"itemImg":[]}]'],
    [
      'optional lines, untouched',
      () => undefined,
      TYPED_MODE,
      null,
      '2 [{"itemName":null,"itemQuantity":null}]',
    ],
    ['mandatory photos, none', () => undefined, PHOTO_MODE, 1, '请上传采购单明细-1的图片'],
    ['mandatory lines, none', () => undefined, TYPED_MODE, 4, '请补全采购单明细-1'],
    [
      'mandatory lines: the first incomplete row is named by its own number',
      (rows) => {
        rows.addRow(TYPED_MODE);
        rows.addRow(TYPED_MODE);
        // Leaves rowIndex 0 and 2. The first line is then completed and the other gets only a
        // quantity, so the toast names 2 + 1 = 3.
        rows.removeRow(TYPED_MODE, 1);
        fillLine(rows, 0, '纸', '2箱');
        const third = rows.goodsRow(2);
        if (third !== null) rows.setGoodsValue(third, 'number', '3个');
      },
      TYPED_MODE,
      1,
      '请补全采购单明细-3',
    ],
    [
      'mandatory lines, complete, in screen order',
      (rows) => {
        rows.addRow(TYPED_MODE);
        fillLine(rows, 0, '纸', '2箱');
        fillLine(rows, 1, '笔', '10支');
      },
      TYPED_MODE,
      1,
      '2 [{"itemName":"纸","itemQuantity":"2箱"},{"itemName":"笔","itemQuantity":"10支"}]',
    ],
    [
      'mandatory photos: the second row has none',
      (rows) => {
        rows.addRow(PHOTO_MODE);
        const first = rows.photoRow(0);
        if (first !== null) rows.addPicture(first, 'u1');
      },
      PHOTO_MODE,
      4,
      '请上传采购单明细-2的图片',
    ],
    [
      'photos sent while typed lines were filled: only the mode shown counts',
      (rows) => {
        fillLine(rows, 0, '纸', '2箱');
        const first = rows.photoRow(0);
        if (first !== null) rows.addPicture(first, 'u1');
      },
      PHOTO_MODE,
      1,
      '1 [{"itemImg":["u1"]}]',
    ],
    [
      'typed lines sent while photos were taken',
      (rows) => {
        fillLine(rows, 0, '纸', '2箱');
        const first = rows.photoRow(0);
        if (first !== null) rows.addPicture(first, 'u1');
      },
      TYPED_MODE,
      1,
      '2 [{"itemName":"纸","itemQuantity":"2箱"}]',
    ],
  ])('the detail: %s', (_, arrange, mode, checkDetail, expected) => {
    const rows = new CollectRows();
    arrange(rows);
    expect(shown(rows.purchaseDetail(mode, checkDetail))).toBe(expected);
  });
});

/**
 * Throws on an unknown index, so a wrongly arranged case fails here and not later with a puzzling
 * toast.
 */
function fillLine(rows: CollectRows, rowIndex: number, name: string, quantity: string): void {
  const row = rows.goodsRow(rowIndex);
  if (row === null) throw new Error(`no row ${String(rowIndex)}`);
  rows.setGoodsValue(row, 'name', name);
  rows.setGoodsValue(row, 'number', quantity);
}
