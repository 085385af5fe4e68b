import { ChangeNotifier } from '../../core/events';

/** One goods line of the cart; its fields belong to the supply-chain pages. */
export type CartGoodsLine = unknown;

/** The supply-chain cart of the signed-in user: filled by the goods sheets, emptied once an order exists. */
export class SupplyCartNotifier extends ChangeNotifier {
  private lines: readonly CartGoodsLine[] = [];

  get cartGoods(): readonly CartGoodsLine[] {
    return this.lines;
  }

  setCartGoods(lines: readonly CartGoodsLine[]): void {
    this.lines = lines;
    this.notifyListeners();
  }

  /** Empties the cart without telling anyone; the page that did it moves on. */
  clearCartGoods(): void {
    this.lines = [];
  }

  readonly resetForSignOff = (): void => {
    this.lines = [];
  };
}

export const supplyCart = new SupplyCartNotifier();
