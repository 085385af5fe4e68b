// The frame of an order's payment detail: the blue app bar with the sale-price toggle, the blue band
// behind the top of the page, and the pull-to-refresh list that holds the page's blocks.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { SkeletonBar } from '../../ui-kit/components';
import { PageScaffold, RefreshList, type PagedListModel } from '../../ui-kit/page';
import { buildSalePriceToggle } from '../sale-price';
import styles from './orderDetailFrame.module.css';

const PRIMARY = '#002FA7';

/** The band behind the page's top: blue down to half the screen, or fading out under the header. */
export type OrderDetailBand = 'halfScreen' | 'fade';

export interface OrderDetailFrameProps<T> {
  readonly model: PagedListModel<T>;
  readonly band: OrderDetailBand;
  /** The page's blocks, or its placeholder, above the list's (empty) rows. */
  readonly children: ReactNode;
}

export function OrderDetailFrame<T>({ model, band, children }: OrderDetailFrameProps<T>) {
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="支付详情"
          titleColor="#FFFFFF"
          backgroundColor={PRIMARY}
          backIcon="nav_back_white_icon"
          rightView={buildSalePriceToggle()}
        />
      }
    >
      <div className={band === 'halfScreen' ? styles.halfScreenBand : styles.fadeBand}>
        <RefreshList
          model={model}
          canLoadMore={false}
          renderItem={() => null}
          header={children}
          scrollName="支付详情"
        />
      </div>
    </PageScaffold>
  );
}

/** The three bars while the order loads, at the left or in the middle of the page. */
export function OrderDetailLoading({ align }: { readonly align: 'start' | 'center' }) {
  return (
    <div className={align === 'start' ? styles.loadingAtStart : styles.loadingCentred} aria-busy="true">
      <SkeletonBar width={245} height={30} radius={3} />
      <SkeletonBar width={200} height={30} radius={3} />
      <SkeletonBar width={155} height={30} radius={3} />
    </div>
  );
}
