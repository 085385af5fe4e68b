/*
 * Lists the cart's lines in a sheet where each can be deleted or opened for editing. The lines
 * come from the shared supplyCart, and deletions go straight back to it. The goods specs are
 * loaded separately into a holder object that is read only when a line is tapped. The tap then
 * opens the goods input sheet with those specs and the line's current values.
 */
import { useEffect, useState } from 'react';
import type { GoodsSpec } from '../../models';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import { useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { SupplyChainBottomGoodsListCell } from '../../widgets/purchase-order';
import { showAddGoodsSheet } from '../goods-input/GoodsInputSheet';
import { loadGoodsSpecList } from '../goods-specs';
import { cartLineCellTexts } from './cartLineAmounts';
import { supplyCart } from './supplyCart';
import styles from './cart.module.css';

/** The cart sheet "订货单": every cart line, each to edit or delete; its specs load once per opening. */
function SupplyChainBottomGoodsListWidget() {
  const context = usePageContext();
  // This is the module's one cart and not a copy, so a deletion here changes the cart for its
  // other users as well.
  const cart = useModel(supplyCart);
  // Only editing reads the specs, so their arrival does not redraw the sheet.
  const [holder] = useState<{ specs: GoodsSpec[] }>(() => ({ specs: [] }));
  useEffect(() => {
    // The load is not awaited: a line tapped before it finishes opens its input sheet with what
    // the holder has at that moment, at first an empty list. The holder keeps its identity across
    // redraws, so a redraw does not start another load.
    void loadGoodsSpecList(holder);
  }, [holder]);
  // The line's key travels with its price, quantity and spec to the input sheet, so the edit can
  // be tied to this line. Index and line key together form the list key, so it stays unique within
  // the list.
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="订货单">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>订货单</span>
        <TapTracker
          actionLabel="pop"
          pageLabel="SupplyChainBottomGoodsListWidget"
          onTap={() => context.closePage()}
        >
          <button type="button" className={styles.sheetClose} aria-label="关闭">
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </TapTracker>
      </div>
      <div className={styles.sheetList} role="list">
        {cart.cartGoods.map((line, index) => (
          <div role="listitem" key={`${String(index)}-${line.lineKey}`}>
            <SupplyChainBottomGoodsListCell
              {...cartLineCellTexts(line)}
              onDelete={() => cart.deleteCartLine(line)}
              cellType="bottom"
              onTap={() =>
                void showAddGoodsSheet(line.category, holder.specs, {
                  isUnitPrice: line.isUnitPrice,
                  price: line.price,
                  quantity: line.quantity,
                  specId: line.specId,
                  lineKey: line.lineKey,
                })
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the cart sheet over the page; it stays open while lines are edited from it. */
export function showCartSheet(): Promise<unknown> {
  // A tap beside the sheet may close it, since deletions take effect at once and nothing typed
  // here could be lost.
  return pushPage({ kind: 'sheet', barrierDismissible: true, page: <SupplyChainBottomGoodsListWidget /> });
}
