/*
 * Draws the sheet in which one goods line is entered, and opens it as a page. A single
 * GoodsInputSheetState, created with the sheet, is shared by the input boxes, the spec ruler and
 * the keypad: taps, keys and scrolls call into it, and each part is drawn from its fields.
 * Confirming hands that state to confirmGoodsLine along with the cart, the toast, the history and
 * the way to close, so the components write nothing to the cart themselves.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { GoodsCategoryItem, GoodsSpec } from '../../models';
import { vibrateMedium } from '../../platform';
import { animateScrollTop, cubicBezierEasing } from '../../widgets/city-list/scrollAnimation';
import { AnnouncedChange, FitText, assetPngImage } from '../../ui-kit/components';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import { useModel } from '../../ui-kit/page';
import { AMOUNT_KEYS, NumberDotKeyboard } from '../../ui-kit/secure-keyboard';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { suPx } from '../../ui-kit/theme';
import { showToast } from '../../ui-kit/toast';
import { supplyCart } from '../cart/supplyCart';
import { goodsSearchHistory } from '../goods-history/goodsSearchHistory';
import {
  GoodsInputSheetState,
  NO_SPEC_NAME,
  SPEC_RULER_ITEM_EXTENT,
  confirmGoodsLine,
  deleteGoodsInputChar,
  type GoodsInputBox,
  type GoodsInputEditing,
} from './goodsInputSheetState';
import styles from './GoodsInputSheet.module.css';

const PAGE_LABEL = 'SupplyChainGoodsInputWidget';
/** Empty items before the first spec and after the last, so every spec can reach the pointer. */
const LEADING_ITEMS = 6;
/**
 * Both counts are multiplied by SPEC_RULER_ITEM_EXTENT to size the blank spaces. Changing the
 * leading one shifts every spec against the fixed pointer, so the scroll position that belongs to
 * each spec changes too.
 */
const TRAILING_ITEMS = 2;

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

interface InputBoxProps {
  readonly box: GoodsInputBox;
  readonly state: GoodsInputSheetState;
  /** What a screen reader hears: the row's label and the box's text. */
  readonly name: string;
  /**
   * Goes to the tap tracker only; the button's accessible name comes from `name`.
   */
  readonly actionLabel: string;
  readonly prefix: string;
  readonly text: string;
  readonly suffix: string;
}

function InputBox({ box, state, name, actionLabel, prefix, text, suffix }: InputBoxProps) {
  // The state holds one active box, so activating this one releases the other without either box
  // knowing about it.
  const isActive = state.activeBox === box;
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={PAGE_LABEL} onTap={() => state.activate(box)}>
      <button
        type="button"
        className={`${styles.box} ${isActive ? styles.activeBox : ''}`}
        aria-label={name}
        aria-pressed={isActive}
      >
        {prefix !== '' && <span className={styles.boxPrefix}>{prefix}</span>}
        <span className={styles.boxText}>
          <FitText text={text} maxSize={32} minSize={12} />
        </span>
        {suffix !== '' && <span className={styles.boxSuffix}>{suffix}</span>}
      </button>
    </TapTracker>
  );
}

interface SpecRulerProps {
  readonly state: GoodsInputSheetState;
}

/** The spec ruler: one item per spec under a fixed pointer; a scroll moves another spec under it. */
function SpecRuler({ state }: SpecRulerProps) {
  const rulerRef = useRef<HTMLDivElement>(null);
  const optionId = useId();
  // Plays the state's opening scroll, if it has one. The sheet keeps the same state object for its
  // whole life, so a redraw does not start the scroll again and pull the ruler away from the user.
  useEffect(() => {
    const ruler = rulerRef.current;
    const scroll = state.initialScroll;
    if (ruler === null || scroll === null) return undefined;
    let stopAnimation: (() => void) | null = null;
    // Snapping would catch every animated frame: it is off until the ruler arrives.
    const timer = setTimeout(() => {
      ruler.style.scrollSnapType = 'none';
      const axis = {
        get scrollTop() {
          return ruler.scrollLeft;
        },
        set scrollTop(value: number) {
          ruler.scrollLeft = value;
        },
      };
      // The offset is held in su units and becomes pixels here; onScroll divides by suPx(1) to
      // come back to the same units.
      stopAnimation = animateScrollTop(
        axis,
        suPx(scroll.offset),
        scroll.durationMs,
        cubicBezierEasing(...scroll.curve),
      );
      // An empty inline value hands snapping back to the stylesheet. The extra 50 ms let the last
      // frames land first: a 300 ms scroll gets its snapping back after 350 ms.
      setTimeout(() => (ruler.style.scrollSnapType = ''), scroll.durationMs + 50);
    }, scroll.delayMs);
    // Before the delay has passed, clearing the timer keeps the animation from starting; after
    // that, stopAnimation is set and ends it midway.
    return () => {
      clearTimeout(timer);
      stopAnimation?.();
    };
  }, [state]);
  // Runs for the opening animation as well as for the user's own scrolling, so the state follows
  // both. With one su at 0.5 px, a scrollLeft of 30.001 gives 60.002 and is reported as 60.
  const onScroll = () => {
    const ruler = rulerRef.current;
    if (ruler === null) return;
    // Whole hundredths of a unit: a snapped position must not read as a hair past its item.
    state.rulerScrolled(Math.round((ruler.scrollLeft / suPx(1)) * 100) / 100);
  };
  return (
    <div className={styles.rulerFrame}>
      {/* The keyboard reaches it: its arrow keys scroll another spec under the pointer, which is
          the option a screen reader hears. */}
      <div
        ref={rulerRef}
        className={styles.ruler}
        onScroll={onScroll}
        role="listbox"
        aria-label="规格"
        tabIndex={0}
        aria-activedescendant={state.specs.length > 0 ? `${optionId}-${String(state.specIndex)}` : undefined}
      >
        <div
          className={styles.rulerSpace}
          style={{ flexBasis: `calc(${LEADING_ITEMS * SPEC_RULER_ITEM_EXTENT} * var(--su))` }}
        />
        {state.specs.map((spec, index) => {
          // Options have no tap handler: the choice follows the scroll position through the state.
          // The key joins id and index, so specs with a missing or repeated id still get distinct
          // keys.
          const isChosen = index === state.specIndex;
          return (
            <div
              key={`${spec.id ?? ''}-${String(index)}`}
              id={`${optionId}-${String(index)}`}
              className={`${styles.rulerItem} ${isChosen ? styles.chosenItem : ''}`}
              role="option"
              aria-selected={isChosen}
            >
              <span className={styles.tick} />
              <span className={styles.specName}>{spec.specName ?? NO_SPEC_NAME}</span>
            </div>
          );
        })}
        <div
          className={styles.rulerSpace}
          style={{ flexBasis: `calc(${TRAILING_ITEMS * SPEC_RULER_ITEM_EXTENT} * var(--su))` }}
        />
      </div>
      <span className={styles.pointer} aria-hidden="true">
        {assetPngImage(
          state.activeBox === 'quantity'
            ? 'supply_chain_goods_input_rule'
            : 'supply_chain_goods_input_rule_gray',
          'fill',
        )}
      </span>
    </div>
  );
}

interface SupplyChainGoodsInputWidgetProps {
  readonly category: GoodsCategoryItem;
  readonly specs: readonly GoodsSpec[];
  readonly editing?: GoodsInputEditing;
}

/** The add-goods sheet "添加订货": price kind, price and quantity on the app's keyboard, and the spec ruler. */
function SupplyChainGoodsInputWidget({ category, specs, editing }: SupplyChainGoodsInputWidgetProps) {
  const context = usePageContext();
  // The initialiser runs once, so new props during the sheet's life do not overwrite what has been
  // typed. Without `editing` the spec, price kind and both texts are passed as undefined, and the
  // state class settles the starting values.
  const [state] = useState(
    () =>
      new GoodsInputSheetState(
        {
          specs,
          chosenSpecId: editing?.specId,
          isUnitPrice: editing?.isUnitPrice,
          priceText: editing?.price,
          quantityText: editing?.quantity,
        },
        SPEC_RULER_ITEM_EXTENT,
        vibrateMedium,
      ),
  );
  useModel(state);
  // Serves both the close button and confirmGoodsLine, which receives it as closeSheet.
  const close = () => context.closePage();
  const confirm = () =>
    confirmGoodsLine(state, {
      category,
      editing,
      cart: supplyCart,
      toast: showToast,
      closeSheet: close,
      // The arrow keeps the call bound to the history object, whose queue it needs; the bare
      // method would lose `this`. The promise does not reject when saving fails, so a history
      // problem cannot surface as an error here.
      recordHistory: (item) => goodsSearchHistory.recordGoodsSearchHistory(item),
      now: Date.now,
    });
  // For a unit price with the text 12.5 the prefix is "单价:¥", and the accessible name is built
  // from "单价:¥12.5". The same name goes to the box and to AnnouncedChange, so both say the same.
  const pricePrefix = `${state.isUnitPrice ? '单价:' : '总价:'}¥`;
  const priceName = formRowName('价格', `${pricePrefix}${state.priceText}`);
  const quantityName = formRowName('数量', `${state.quantityText}${state.shownName}`);
  // A function returning elements rather than a component, called once for each kind. The button
  // whose value equals state.isUnitPrice is shown as chosen, so exactly one of the two is pressed.
  const priceKind = (isUnitPrice: boolean, text: string) => (
    <TapTracker
      actionLabel="tapSelect"
      pageLabel={PAGE_LABEL}
      onTap={() => state.choosePriceKind(isUnitPrice)}
    >
      <button
        type="button"
        className={`${styles.kind} ${state.isUnitPrice === isUnitPrice ? styles.chosenKind : ''}`}
        aria-pressed={state.isUnitPrice === isUnitPrice}
      >
        {text}
      </button>
    </TapTracker>
  );
  // The keypad does not say which box it is typing into: typeKey and deleteGoodsInputChar get no
  // box, only the state, which knows the active one.
  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label="添加订货">
      <div className={styles.header}>
        <span className={styles.title}>添加订货</span>
        <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={close}>
          <button type="button" className={styles.close} aria-label="关闭">
            <CloseIcon />
          </button>
        </TapTracker>
      </div>
      <div className={styles.spacer} />
      <div className={styles.categoryName}>{category.name ?? ''}</div>
      <div className={styles.kindRow}>
        <span>订货填写价格</span>
        <span className={styles.kindSwitch}>
          {priceKind(false, '总价')}
          {priceKind(true, '单价')}
        </span>
      </div>
      <div className={styles.boxes}>
        <InputBox
          box="price"
          state={state}
          name={priceName}
          actionLabel={`tapSelect-${state.priceText}`}
          prefix={pricePrefix}
          text={state.priceText}
          suffix=""
        />
        <InputBox
          box="quantity"
          state={state}
          name={quantityName}
          actionLabel={`tapSelect-${state.shownName}`}
          prefix=""
          text={state.quantityText}
          suffix={state.shownName}
        />
      </div>
      {/* The keypad is the app's own: each key is heard as the box's text it leaves. */}
      <AnnouncedChange text={state.activeBox === 'price' ? priceName : quantityName} />
      <SpecRuler state={state} />
      <NumberDotKeyboard
        keys={AMOUNT_KEYS}
        showsSecureTitle={false}
        confirmKind="addGoods"
        onKey={(key) => state.typeKey(key)}
        onDelete={() => deleteGoodsInputChar(state)}
        onConfirm={confirm}
      />
    </div>
  );
}

/**
 * Opens the add-goods sheet for a category: a new line, or with `editing` the line with that key.
 * Its effect is on the cart; it resolves when the sheet is gone.
 */
export function showAddGoodsSheet(
  category: GoodsCategoryItem,
  specs: readonly GoodsSpec[],
  editing?: GoodsInputEditing,
): Promise<unknown> {
  // The sheet can also be dismissed without confirming, so a caller must not take the settled
  // promise as a sign that a line was added or changed.
  return pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <SupplyChainGoodsInputWidget category={category} specs={specs} editing={editing} />,
  });
}
