// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { salePriceMode } from './salePriceMode';
import { buildSaleAmountRow } from './SaleAmountRow';

// The mode is one app-wide object, so a flip would leak into the next case. Unmounting comes
// first; the reset itself notifies no listener.
afterEach(() => {
  cleanup();
  salePriceMode.resetForSignOff();
});

describe('the sale-amount row', () => {
  it.each([
    [false, 12345, null],
    [true, null, null],
    [true, 0, '¥0.00'],
    [true, 12345, '¥123.45'],
  ])('sale-price mode %s with %s shows %s', (isSellPrice, amount, text) => {
    // Each case starts from false, so one toggle turns the mode on. Nothing is mounted yet, hence
    // no act.
    if (isSellPrice) salePriceMode.toggleSellPrice();
    const { container } = render(buildSaleAmountRow(amount));
    expect(screen.queryByText('销售金额') !== null).toBe(text !== null);
    // An amount of 0 still shows; only null hides the row.
    if (text !== null) expect(container.textContent).toBe(`销售金额${text}`);
  });

  it('appears and goes as the mode flips', () => {
    render(buildSaleAmountRow(500));
    expect(screen.queryByText('销售金额')).toBeNull();
    // act flushes the redraw that the notifier triggers in the mounted row.
    act(() => salePriceMode.toggleSellPrice());
    expect(screen.getByText('销售金额')).toBeTruthy();
    act(() => salePriceMode.toggleSellPrice());
    expect(screen.queryByText('销售金额')).toBeNull();
  });
});
