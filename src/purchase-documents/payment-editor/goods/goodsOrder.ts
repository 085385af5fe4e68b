// The goods step's order: the cart's lines (the app's cart), the goods units of the add-goods
// sheet, the remark and the amount actually paid against the settlement.
import { listOf, readAnswer } from '../../../core/api';
import type { JsonObject } from '../../../core/json';
import { GoodsSpec, IncidentalsCategory, type GoodsCategoryItem } from '../../../models';
import {
  SUPPLY_ORDERING_PATHS,
  goodsSettlementAmountText,
  type CartGoodsLine,
  type GoodsInputEditing,
  type SupplyCartNotifier,
} from '../../../supply-ordering';
import { routeWithArgument } from '../../../ui-kit/navigation';
import type { PageServices } from '../../../ui-kit/page';

export type GoodsOrderServices = Pick<PageServices, 'navigate' | 'handleApiError' | 'withLoading'> & {
  readonly cart: SupplyCartNotifier;
  readonly fetchGoodsSpecList: () => Promise<JsonObject>;
  showActualAmountDialog(initialAmountText: string | null, onConfirm: (text: string) => void): void;
  showAddGoodsSheet(
    category: GoodsCategoryItem,
    units: readonly GoodsSpec[],
    editing: GoodsInputEditing,
  ): void;
};

/** What the goods order needs of the editor around it. */
export interface GoodsOrderHost {
  /** The pay category of the scene the document was opened from. */
  incidentals(): IncidentalsCategory | null;
  editNote(current: string | null, title: string): Promise<string | null>;
  redraw(): void;
}

const GoodsSpecs = listOf(GoodsSpec);

export class GoodsOrder {
  goodsSpecs: GoodsSpec[] = [];
  remark: string | null = null;
  actualPayAmountText: string | null = null;

  constructor(
    private readonly services: GoodsOrderServices,
    private readonly host: GoodsOrderHost,
  ) {}

  /** The app's cart, which the goods card listens to. */
  get cart(): SupplyCartNotifier {
    return this.services.cart;
  }

  goodsSettlementAmountText(): string {
    return goodsSettlementAmountText(this.services.cart.cartGoods);
  }

  async loadEditorGoodsSpecs(): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.fetchGoodsSpecList());
    const reading = readAnswer(answer, GoodsSpecs);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind === 'ok') this.goodsSpecs = reading.value;
  }

  /** The amount actually paid, kept as it was typed ("12." included). */
  setActualPayAmountText(text: string): void {
    this.actualPayAmountText = text;
    this.host.redraw();
  }

  showActualPayAmountDialog(): void {
    this.services.showActualAmountDialog(this.actualPayAmountText, (text) =>
      this.setActualPayAmountText(text),
    );
  }

  /** "添加订货": the goods search of the pay category, which fills the cart. */
  openGoodsSearchHistoryFromEditor(): void {
    const incidentals = this.host.incidentals();
    const path =
      incidentals === null
        ? SUPPLY_ORDERING_PATHS.goodsSearchHistory
        : routeWithArgument(
            SUPPLY_ORDERING_PATHS.goodsSearchHistory,
            IncidentalsCategory.toJson(incidentals),
          );
    void this.services.navigate(path);
  }

  editCartLineFromEditor(line: CartGoodsLine): void {
    this.services.showAddGoodsSheet(line.category, this.goodsSpecs, {
      isUnitPrice: line.isUnitPrice,
      price: line.price,
      quantity: line.quantity,
      specId: line.specId,
      lineKey: line.lineKey,
    });
  }

  deleteCartLine(line: CartGoodsLine): void {
    this.services.cart.deleteCartLine(line);
  }

  async editPaymentDocumentRemark(): Promise<void> {
    const text = await this.host.editNote(this.remark, '备注');
    if (text === null) return;
    this.remark = text;
    this.host.redraw();
  }
}
