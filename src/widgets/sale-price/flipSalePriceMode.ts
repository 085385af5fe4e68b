// The switch between the purchase-price and the sale-price display of the whole app.
import { showToast } from '../../ui-kit/toast';
import { salePriceMode, type SalePriceModeNotifier } from './salePriceMode';

export const SALE_PRICE_TOGGLE_TEXTS = {
  label: '销售价',
  toSalePrice: '已切换成销售价展示模式',
  toPurchasePrice: '已切换采购价展示模式',
} as const;

const WHITE_TEXTS = new Set(['#FFF', '#FFFFFF', '#FFFFFFFF', 'WHITE']);

/** The eye picture's name: open while sale prices show; the white variants on a white label. */
export function salePriceEyePicture(isSellPrice: boolean, textColor: string): string {
  const name = isSellPrice ? 'home_bank_open_eye' : 'home_bank_close_eye';
  return WHITE_TEXTS.has(textColor.toUpperCase()) ? `${name}_white` : name;
}

/** Flips the mode for every page that reads it, and says which mode it is now. */
export function flipSalePriceMode(
  mode: SalePriceModeNotifier = salePriceMode,
  toast: (text: string) => void = showToast,
): void {
  const isSellPrice = !mode.showSellPrice;
  toast(isSellPrice ? SALE_PRICE_TOGGLE_TEXTS.toSalePrice : SALE_PRICE_TOGGLE_TEXTS.toPurchasePrice);
  mode.toggleSellPrice();
}
