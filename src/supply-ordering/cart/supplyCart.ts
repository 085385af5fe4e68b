import { LostRequests, PreferenceShelf } from '../../core/api';
import { ChangeNotifier } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { UNCONFIRMED_PURCHASE_ORDERS_KEY } from '../../core/preferences';
import type { GoodsCategoryItem } from '../../models';

/** One goods line of the cart. It lives only in memory: there is no JSON form. */
export interface CartGoodsLine {
  /** True: `price` is the unit price ("单价"); false: the total of the line ("总价"). */
  readonly isUnitPrice: boolean;
  /** Yuan exactly as typed; never normalised. */
  readonly price: string;
  /** As typed. */
  readonly quantity: string;
  readonly specId: string;
  readonly specName: string;
  readonly category: GoodsCategoryItem;
  /** Identifies the line for replacement: the time of adding in milliseconds, or a key its builder gives. */
  readonly lineKey: string;
}

/** The supply-chain cart of the signed-in user: filled by the goods sheets, emptied once an order exists. */
export class SupplyCartNotifier extends ChangeNotifier {
  private lines: readonly CartGoodsLine[] = [];

  constructor(
    /**
     * The creation requests whose answers were lost, one per scene. They outlive the page (and, in
     * the app's cart, the app): the same order started over sends its very request again, which
     * the platform keeps once per trade number, and not a second order.
     */
    readonly lostOrders: LostRequests<JsonObject> = new LostRequests<JsonObject>(),
  ) {
    super();
  }

  get cartGoods(): readonly CartGoodsLine[] {
    return this.lines;
  }

  /** The number on the cart's badge: its lines, whatever their quantities. */
  get badgeCount(): number {
    return this.lines.length;
  }

  setCartGoods(lines: readonly CartGoodsLine[]): void {
    this.lines = lines;
    this.notifyListeners();
  }

  /**
   * Puts a line at the end of the cart. Only the first line with its key is replaced: two lines
   * that happen to share a key (a builder's own keys) must not both go.
   */
  addOrReplaceCartLine(line: CartGoodsLine): void {
    const index = this.lines.findIndex((old) => old.lineKey === line.lineKey);
    const kept = index < 0 ? this.lines : this.lines.filter((_, i) => i !== index);
    this.lines = [...kept, line];
    this.notifyListeners();
  }

  /** Removes that very line object; a line equal to it in every field stays. */
  deleteCartLine(line: CartGoodsLine): void {
    const index = this.lines.indexOf(line);
    if (index < 0) return;
    this.lines = this.lines.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Empties the cart without telling anyone; the page that did it moves on. */
  clearCartGoods(): void {
    this.lines = [];
  }

  /** The sign-off removes the stored lost orders with the user's keys. */
  readonly resetForSignOff = (): void => {
    this.lines = [];
  };
}

export const supplyCart = new SupplyCartNotifier(
  new LostRequests(new PreferenceShelf(UNCONFIRMED_PURCHASE_ORDERS_KEY)),
);
