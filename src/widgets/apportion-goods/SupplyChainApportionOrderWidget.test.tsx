// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApportionGoodsItem } from '../../models';
import { SupplyChainApportionOrderWidget, GoodsGroupTitle } from './SupplyChainApportionOrderWidget';
import type { SupplyChainApportionOrderWidgetType } from './apportionGoodsTexts';

// Vitest hoists this above the imports, so modules that load the client log get a recordTouch that
// does nothing.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
afterEach(cleanup);

/**
 * Prices are in fen and the quantity is a text. The overrides are spread last, so a test can also
 * replace a value with null.
 */
const line = (fields: Partial<ApportionGoodsItem> = {}) =>
  ApportionGoodsItem.create({
    id: '501',
    skuName: '土豆',
    skuQuantity: '3',
    specName: '箱',
    price: 1250,
    costPrice: 1200,
    costAmount: 3600,
    billPrice: 1380.5,
    share: true,
    currentPriceWithShare: 1333,
    currentPriceWithShareInvoice: 1466,
    ...fields,
  });

/**
 * Renders one row and returns its text with the callback spies. Unless a group is given, the line
 * stands alone in its own.
 */
function show(
  goodsLine: ApportionGoodsItem,
  kind: SupplyChainApportionOrderWidgetType,
  showSalePrice: boolean,
  goodsLines: readonly ApportionGoodsItem[] = [goodsLine],
) {
  const callbacks = { onUnitPriceTap: vi.fn(), onSalePriceTap: vi.fn(), onFoldTap: vi.fn() };
  const { container } = render(
    <SupplyChainApportionOrderWidget
      goodsLine={goodsLine}
      goodsLines={goodsLines}
      muted={false}
      kind={kind}
      showSalePrice={showSalePrice}
      {...callbacks}
    />,
  );
  // textContent joins neighbouring elements without a gap, which is why an expected text may run
  // from one price straight into the next.
  return { text: container.textContent ?? '', ...callbacks };
}

describe('the goods row', () => {
  // The total is 1250 × 3 = 3750 fen, written 37.5, while 1200 fen keeps one decimal as 12.0.
  // PriceText rounds 1380.5 fen to 13.81.
  it('writes goods amounts as shortest yuan and the PriceText amounts with two decimals', () => {
    const { text } = show(line({ showUpPrice: true }), 'reviewShow', true);
    for (const part of [
      '单价：¥12.5',
      '合计：¥ 37.5',
      '折后单价：¥ 12.0',
      '实付合计：¥ 36.0',
      '销售单价：¥13.81',
      '分摊后单价：¥13.33',
      '分摊后销售单价：¥14.66',
    ]) {
      expect(text).toContain(part);
    }
  });

  // 1 fen × 0.3 is 0.3 fen, or 0.003 yuan, so the total must not be rounded to whole fen first.
  it.each<[string, Partial<ApportionGoodsItem>, string]>([
    ['a whole price', { price: 1200, skuQuantity: '2' }, '单价：¥12.0合计：¥ 24.0'],
    ['an exact decimal quantity', { price: 1, skuQuantity: '0.3' }, '单价：¥0.01合计：¥ 0.003'],
    ['a quantity that is no number', { skuQuantity: '三箱' }, '合计：¥ --'],
  ])('totals %s before dividing by 100', (_case, fields, expected) => {
    expect(show(line(fields), 'apportionShow', false).text).toContain(expected);
  });

  // The columns are the kind, the sale-price mode, showUpPrice, the texts that must appear and
  // those that must not. A closed review row still shows its share panel. Its hidden unit price is
  // given with the amount, because the bare label is also part of "分摊后单价：".
  it.each<[SupplyChainApportionOrderWidgetType, boolean, boolean | null, string[], string[]]>([
    // The pick sheet: price lines always open, no fold, no sale prices, the discount in the panel.
    [
      'apportionShow',
      true,
      null,
      ['单价：', '折后单价：', '分摊后单价：'],
      ['展开', '收起', '销售单价', '分摊后销售单价'],
    ],
    ['reviewShow', false, false, ['展开', '分摊后单价：'], ['单价：¥12.5', '折后单价：', '销售单价']],
    [
      'reviewShow',
      false,
      true,
      ['收起', '单价：¥', '折后单价：', '分摊后单价：'],
      ['销售单价', '分摊后销售单价'],
    ],
    ['reviewShow', true, true, ['收起', '销售单价：', '分摊后销售单价：'], []],
  ])('in %s with sale prices %s and open %s', (kind, showSalePrice, showUpPrice, shown, hidden) => {
    const { text } = show(line({ showUpPrice }), kind, showSalePrice);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  // The missing shares remove the whole panel and the null billPrice removes the sale line, each
  // on its own. The discount line stays, as an open review row does not tie it to shares.
  it('shows no share panel for a line without shares, and no sale price without one', () => {
    const { text } = show(line({ share: false, billPrice: null, showUpPrice: true }), 'reviewShow', true);
    expect(text).not.toContain('分摊后');
    expect(text).not.toContain('销售单价');
    expect(text).toContain('折后单价');
  });

  // Both lines have the same id and fields, so only comparing the objects themselves can give 2
  // for the second.
  it('numbers a line by its place in its group by identity, 0 outside it', () => {
    const first = line({ id: '1' });
    const second = line({ id: '1' });
    expect(show(second, 'apportionShow', false, [first, second]).text.startsWith('2土豆')).toBe(true);
    cleanup();
    expect(show(line(), 'apportionShow', false, [first]).text.startsWith('0土豆')).toBe(true);
  });

  // The line has to be open, with sale prices on, for all three targets to exist. The fold
  // callback gets no id, so its owner has to know the line already.
  it('hands the line id to the price rows and nothing to the fold', () => {
    const { onUnitPriceTap, onSalePriceTap, onFoldTap } = show(
      line({ showUpPrice: true }),
      'reviewShow',
      true,
    );
    fireEvent.click(screen.getByText('分摊后单价：'));
    fireEvent.click(screen.getByText('分摊后销售单价：'));
    fireEvent.click(screen.getByText('收起'));
    expect(onUnitPriceTap).toHaveBeenCalledWith('501');
    expect(onSalePriceTap).toHaveBeenCalledWith('501');
    expect(onFoldTap).toHaveBeenCalledWith();
  });

  it('titles a group without a name "--"', () => {
    render(<GoodsGroupTitle title={null} />);
    // getByText throws when nothing matches, so the call is itself the check.
    screen.getByText('--');
  });
});
