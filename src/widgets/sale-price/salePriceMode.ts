import { ChangeNotifier } from '../../core/events';

/** Whether the supply-chain pages show sale prices instead of purchase prices; never stored. */
export class SalePriceModeNotifier extends ChangeNotifier {
  private isSellPrice = false;

  get showSellPrice(): boolean {
    return this.isSellPrice;
  }

  toggleSellPrice(): void {
    this.isSellPrice = !this.isSellPrice;
    this.notifyListeners();
  }

  readonly resetForSignOff = (): void => {
    this.isSellPrice = false;
  };
}

export const salePriceMode = new SalePriceModeNotifier();
