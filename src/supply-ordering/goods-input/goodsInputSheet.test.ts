/*
 * Drives the sheet's state object directly, with no rendering: opening it, scrolling its wheel and
 * confirming, plus the text an amount page starts with. The cases share one list of specifications
 * in which one name is null, so the "--" placeholder is reached both through a nameless entry and
 * through a missing one. A mock takes the place of the haptic tick, which lets the scrolling case
 * count it.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsSpec } from '../../models';
import { GoodsInputSheetState } from './goodsInputSheet';
import { inputMoneyStartText } from './inputMoneyStart';

const specs = ['箱', '千克', null, '件'].map((specName, i) =>
  GoodsSpec.create({ id: String(i + 1), specName }),
);
const ITEM = 45;

describe('the goods input sheet as it opens', () => {
  it.each([
    ['without a chosen specification', specs, undefined, '箱', 0],
    ['with no specifications at all', [], undefined, '--', 0],
    ['with the second specification', specs, '2', '千克', 1],
    ['with a specification that has no name', specs, '3', '--', 2],
    ['with a specification no longer listed', specs, '99', '--', 0],
  ])('%s', (_case, list, chosenSpecId, shownName, index) => {
    const sheet = new GoodsInputSheetState({ specs: list, chosenSpecId }, ITEM, vi.fn());
    expect(sheet).toMatchObject({
      shownName,
      specIndex: index,
      isUnitPrice: true,
      priceText: '0',
      quantityText: '1',
    });
  });

  it('scrolls the wheel to the chosen specification with an ease-out over a second', () => {
    const sheet = new GoodsInputSheetState({ specs, chosenSpecId: '4' }, ITEM, vi.fn());
    // Id "4" is the entry at index 3, so the offset is 3 × 45 = 135.
    expect(sheet.initialScroll).toEqual({
      delayMs: 0.1,
      offset: 135,
      durationMs: 1000,
      curve: [0, 0, 0.58, 1],
    });
    expect(new GoodsInputSheetState({ specs }, ITEM, vi.fn()).initialScroll).toBeNull();
  });

  it('ticks once for each specification that comes under the pointer, and ignores the ends', () => {
    const onTick = vi.fn();
    const sheet = new GoodsInputSheetState({ specs }, ITEM, onTick);
    // The index is the offset divided by 45, rounded up: 1 to 45 give 1, 46 gives 2 and 91 gives
    // 3. An offset of 200 gives 5 and -50 gives -1, both outside the four entries, so the last
    // valid index stays.
    const redraws = [1, 20, 45, 46, 60, 90, 91, 200, -50].map((offset) => sheet.wheelScrolled(offset));
    expect(redraws).toEqual([true, false, false, true, false, false, true, false, false]);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(sheet.shownName).toBe('件');
  });

  it('gives back the price kind, the specification under the wheel and both texts', () => {
    const sheet = new GoodsInputSheetState(
      { specs, chosenSpecId: '1', isUnitPrice: false, priceText: '12.5', quantityText: '3' },
      ITEM,
      vi.fn(),
    );
    sheet.wheelScrolled(ITEM);
    expect(sheet.confirm()).toEqual({
      isUnitPrice: false,
      spec: specs[1],
      priceText: '12.5',
      quantityText: '3',
    });
  });
});

describe('the amount page as it opens', () => {
  it.each([
    ['12.50', '12.50'],
    [undefined, ''],
  ])('with %s shows "%s"', (money, text) => {
    expect(inputMoneyStartText(money)).toBe(text);
  });
});
