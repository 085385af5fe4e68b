import type { GoodsSpec } from '../../models';

/** What the sheet shows for a specification without a name, or for none. */
export const NO_SPEC_NAME = '--';

/** Height of one entry of the specification wheel, in design units. */
export const SPEC_WHEEL_ITEM_EXTENT = 45;

/** The animated scroll that brings the wheel to the opening specification. */
export interface SpecWheelScroll {
  readonly delayMs: number;
  readonly offset: number;
  readonly durationMs: number;
  /** Cubic Bézier control points of an ease-out. */
  readonly curve: readonly [number, number, number, number];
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
  readonly spec: GoodsSpec | null;
  readonly priceText: string;
  readonly quantityText: string;
}

function nameOf(spec: GoodsSpec | undefined): string {
  return spec?.specName ?? NO_SPEC_NAME;
}

/** The goods input sheet's state: price kind, the two number texts and the specification wheel. */
export class GoodsInputSheetState {
  readonly specs: readonly GoodsSpec[];
  isUnitPrice: boolean;
  priceText: string;
  quantityText: string;
  /** The name shown for the specification under the wheel. */
  shownName: string;
  specIndex = 0;
  /** Where the wheel must scroll once it is laid out; none when it stays at the top. */
  readonly initialScroll: SpecWheelScroll | null = null;

  constructor(
    opening: GoodsInputSheetOpening,
    private readonly itemHeight: number,
    /** A medium haptic tick, given each time another specification comes under the pointer. */
    private readonly onTick: () => void,
  ) {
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
      offset: index * itemHeight,
      durationMs: 1000,
      curve: [0, 0, 0.58, 1],
    };
  }

  /** The wheel scrolled; true when another specification came under the pointer (redraw). */
  wheelScrolled(offset: number): boolean {
    const index = Math.ceil(offset / this.itemHeight);
    if (index === this.specIndex || index < 0 || index >= this.specs.length) return false;
    this.specIndex = index;
    this.shownName = nameOf(this.specs[index]);
    this.onTick();
    return true;
  }

  confirm(): GoodsInputChoice {
    return {
      isUnitPrice: this.isUnitPrice,
      spec: this.specs[this.specIndex] ?? null,
      priceText: this.priceText,
      quantityText: this.quantityText,
    };
  }
}
