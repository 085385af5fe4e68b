// The add-goods sheet's state and rules: the price kind, the price and quantity boxes typed on the
// app's number keyboard, and the spec ruler. The sheet draws it and forwards every tap.
import { ChangeNotifier } from '../../core/events';
import { debugLine } from '../../core/debug-line';
import { tryParseDecimal } from '../../core/format';
import type { GoodsCategoryItem, GoodsSpec } from '../../models';
import type { CartGoodsLine, SupplyCartNotifier } from '../cart/supplyCart';

/** What the sheet shows for a spec without a name, or for none. */
export const NO_SPEC_NAME = '--';

/** Width of one item of the spec ruler, in design units. */
export const SPEC_RULER_ITEM_EXTENT = 45;

export const GOODS_INPUT_TEXTS = {
  noSpecs: '商品类型不能为空',
  badPrice: '请输入正确的价格',
  badQuantity: '请输入正确的数量',
  added: '添加完成,请继续添加',
} as const;

/** The two boxes of the sheet; the keyboard types into the active one. */
export type GoodsInputBox = 'price' | 'quantity';

/** The animated scroll that brings the ruler to the opening spec. */
export interface SpecRulerScroll {
  readonly delayMs: number;
  readonly offset: number;
  readonly durationMs: number;
  /** Cubic Bézier control points of an ease-out. */
  readonly curve: readonly [number, number, number, number];
}

/** The line being edited; absent when the sheet adds a new one. */
export interface GoodsInputEditing {
  readonly isUnitPrice: boolean;
  readonly price: string;
  readonly quantity: string;
  readonly specId: string;
  readonly lineKey: string;
}

export interface GoodsInputSheetOpening {
  readonly specs: readonly GoodsSpec[];
  readonly chosenSpecId?: string | null;
  /** Unit price (true, the default) or total price. */
  readonly isUnitPrice?: boolean;
  readonly priceText?: string;
  readonly quantityText?: string;
}

export interface GoodsInputChoice {
  readonly isUnitPrice: boolean;
  readonly spec: GoodsSpec;
  readonly priceText: string;
  readonly quantityText: string;
}

function nameOf(spec: GoodsSpec | undefined): string {
  return spec?.specName ?? NO_SPEC_NAME;
}

/**
 * True when the text is present and reads as a number (blanks around it allowed). Only the
 * app's decimal reader decides, so "NaN" and "Infinity" are no numbers.
 */
export function isNumericText(text: string | null | undefined): boolean {
  return text != null && tryParseDecimal(text.trim()) !== null;
}

/** A price or quantity a line can have: a number other than zero, however the zero is written. */
function isUsableAmountText(text: string): boolean {
  const value = tryParseDecimal(text.trim());
  return value !== null && !value.eq(0);
}

/** The add-goods sheet's state: price kind, the two number texts, the active box and the spec ruler. */
export class GoodsInputSheetState extends ChangeNotifier {
  readonly specs: readonly GoodsSpec[];
  isUnitPrice: boolean;
  priceText: string;
  quantityText: string;
  activeBox: GoodsInputBox = 'price';
  /** The name shown for the spec under the pointer. */
  shownName: string;
  specIndex = 0;
  /** Where the ruler must scroll once it is laid out; none when it stays at the start. */
  readonly initialScroll: SpecRulerScroll | null = null;

  constructor(
    opening: GoodsInputSheetOpening,
    private readonly itemExtent: number,
    /** A medium haptic tick, given each time another spec comes under the pointer. */
    private readonly onTick: () => void,
  ) {
    super();
    this.specs = opening.specs;
    this.isUnitPrice = opening.isUnitPrice ?? true;
    this.priceText = opening.priceText ?? '0';
    this.quantityText = opening.quantityText ?? '1';
    const chosenId = opening.chosenSpecId ?? null;
    if (chosenId === null) {
      this.shownName = nameOf(this.specs[0]);
      return;
    }
    const index = this.specs.findIndex((spec) => spec.id === chosenId);
    this.shownName = index < 0 ? NO_SPEC_NAME : nameOf(this.specs[index]);
    if (index < 0) return;
    this.specIndex = index;
    this.initialScroll = {
      delayMs: 0.1,
      offset: index * itemExtent,
      durationMs: 1000,
      curve: [0, 0, 0.58, 1],
    };
  }

  /** "总价" or "单价"; nothing else changes. */
  choosePriceKind(isUnitPrice: boolean): void {
    this.isUnitPrice = isUnitPrice;
    this.notifyListeners();
  }

  activate(box: GoodsInputBox): void {
    this.activeBox = box;
    this.notifyListeners();
  }

  /** A digit or "." into the active box. */
  typeKey(key: string): void {
    if (this.activeBox === 'quantity') {
      // The start value "1" is not replaced: a 2 makes 12.
      this.quantityText += key;
    } else if (this.priceText === '0') {
      this.priceText = key === '.' ? '0.' : key;
    } else if (!(key === '.' && this.priceText.includes('.'))) {
      this.priceText += key;
    }
    this.notifyListeners();
  }

  get activeText(): string {
    return this.activeBox === 'price' ? this.priceText : this.quantityText;
  }

  /** Puts the text into the active box. */
  replaceActiveText(text: string): void {
    if (this.activeBox === 'price') this.priceText = text;
    else this.quantityText = text;
    this.notifyListeners();
  }

  /** The ruler scrolled to `offset` design units: the spec at offset ÷ item, rounded up, comes under the pointer. */
  rulerScrolled(offset: number): void {
    const index = Math.ceil(offset / this.itemExtent);
    if (index === this.specIndex || index < 0 || index >= this.specs.length) return;
    this.specIndex = index;
    this.shownName = nameOf(this.specs[index]);
    this.activeBox = 'quantity';
    this.onTick();
    this.notifyListeners();
  }

  /** The confirm key: the choice, or null when there is no spec to order (the sheet says so). */
  confirm(): GoodsInputChoice | null {
    const spec = this.specs[this.specIndex];
    if (spec === undefined) return null;
    return {
      isUnitPrice: this.isUnitPrice,
      spec,
      priceText: this.priceText,
      quantityText: this.quantityText,
    };
  }
}

/** The delete key: the active box loses its last character, and a single character leaves it empty. */
export function deleteGoodsInputChar(state: GoodsInputSheetState): void {
  const text = state.activeText;
  const next = text.length < 2 ? '' : text.slice(0, -1);
  debugLine('s', next);
  state.replaceActiveText(next);
}

export interface GoodsLineConfirmation {
  readonly category: GoodsCategoryItem;
  /** The line being edited; absent for a new line. */
  readonly editing?: GoodsInputEditing;
  readonly cart: SupplyCartNotifier;
  readonly toast: (text: string) => void;
  readonly closeSheet: () => void;
  /** Started for a new line, not awaited. */
  readonly recordHistory: (category: GoodsCategoryItem) => Promise<void>;
  readonly now: () => number;
}

/**
 * The sheet's confirmation: a price, then a quantity, that is empty, no number or zero is refused
 * with its toast and the sheet stays; otherwise the line goes into the cart (an edited one in
 * place of the line with its key, moved to the end) and the sheet closes.
 */
export function confirmGoodsLine(state: GoodsInputSheetState, confirmation: GoodsLineConfirmation): void {
  const choice = state.confirm();
  if (choice === null) {
    confirmation.toast(GOODS_INPUT_TEXTS.noSpecs);
    return;
  }
  if (!isUsableAmountText(choice.priceText)) {
    confirmation.toast(GOODS_INPUT_TEXTS.badPrice);
    return;
  }
  if (!isUsableAmountText(choice.quantityText)) {
    confirmation.toast(GOODS_INPUT_TEXTS.badQuantity);
    return;
  }
  const { category, editing } = confirmation;
  const line: CartGoodsLine = {
    isUnitPrice: choice.isUnitPrice,
    price: choice.priceText,
    quantity: choice.quantityText,
    specId: choice.spec.id ?? '',
    specName: choice.spec.specName ?? '',
    category,
    lineKey: editing?.lineKey ?? String(Math.trunc(confirmation.now())),
  };
  if (editing === undefined) confirmation.toast(GOODS_INPUT_TEXTS.added);
  confirmation.cart.addOrReplaceCartLine(line);
  if (editing === undefined) void confirmation.recordHistory(category);
  confirmation.closeSheet();
}
