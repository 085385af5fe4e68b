// The root page's 订单中心 tab: the list titles and, under them, the one list shown; every list
// once shown stays mounted, so switching never reloads it.
import { useState, type ReactNode } from 'react';
import { useAppState } from '../../ui-kit/app-state';
import { KeepAlivePanes, type KeepAlivePane } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { su } from '../../ui-kit/theme';
import { RefillCardOrderView } from '../refill-card-list/RefillCardOrderView';
import { NormalOrderView } from './NormalOrderView';
import { TransferOrderView } from './TransferOrderView';
import { orderCenterLists, shownListIndex, titleBoxWidth, type OrderListKey } from './orderCenterLists';
import styles from './orderLists.module.css';

/**
 * Functions, not ready elements, so a list component is created when its pane renders. The
 * `Record` type makes a new list key fail to compile until it has a renderer here.
 */
const RENDERERS: Readonly<Record<OrderListKey, () => ReactNode>> = {
  normal: () => <NormalOrderView />,
  transfer: () => <TransferOrderView />,
  refillCard: () => <RefillCardOrderView />,
};

export interface OrderTopTagWidgetProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly titles: readonly string[];
}

/**
 * The title serves as React key, tap label and source of the box width, so two lists must not
 * share one.
 */
export function OrderTopTagWidget({ currentIndex, onTap, titles }: OrderTopTagWidgetProps) {
  return (
    <div className={styles.titles} role="tablist">
      {titles.map((title, index) => (
        <TapTracker key={title} actionLabel={title} pageLabel="OrderTopTagWidget" onTap={() => onTap(index)}>
          <button
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={index === currentIndex ? `${styles.title} ${styles.titleSelected}` : styles.title}
            style={{ width: su(titleBoxWidth(title)) }}
          >
            {title}
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

export function OrderCenterTabHeader(props: OrderTopTagWidgetProps) {
  return (
    <div className={styles.tabHeader}>
      <h1 className={styles.titleBar}>订单中心</h1>
      <OrderTopTagWidget {...props} />
    </div>
  );
}

export function OrderCenterTabPage() {
  const { prepaidFlag } = useAppState();
  const [currentIndex, setCurrentIndex] = useState(0);
  const lists = orderCenterLists(prepaidFlag);
  const shown = shownListIndex(currentIndex, lists);
  // Corrects the state during rendering, which makes React render again at once with the new
  // index. With the third list open at index 2, switching the prepaid flag off leaves two lists
  // and the choice falls back to index 0. Because the state itself changes, the third list does
  // not reopen by itself when the flag returns. The condition prevents an endless loop, provided
  // `shownListIndex` returns a valid index unchanged.
  if (shown !== currentIndex) setCurrentIndex(shown);
  // Panes are identified by list key, not by position, so the other lists keep their identity when
  // the third one comes or goes.
  const panes: KeepAlivePane[] = lists.map(({ key }) => ({ key, render: RENDERERS[key] }));
  return (
    <div className={styles.tab} data-key="order_view">
      <OrderCenterTabHeader
        currentIndex={shown}
        onTap={setCurrentIndex}
        titles={lists.map((list) => list.title)}
      />
      <div className={styles.panes}>
        <KeepAlivePanes panes={panes} activeKey={lists[shown]?.key ?? 'normal'} />
      </div>
    </div>
  );
}
