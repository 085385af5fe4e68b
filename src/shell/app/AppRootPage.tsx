import { useContext, type ComponentType } from 'react';
import { appConfig } from '../../core/api';
import { assetPngImage, KeepAlivePanes, withPictures, type KeepAlivePane } from '../../ui-kit/components';
import { ProviderPage, useModel } from '../../ui-kit/page';
import { lazyComponent } from '../../ui-kit/routing';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { HomeTabPage } from '../../home/HomeTab';
import { useAppState, useAppStateNotifier } from '../../ui-kit/app-state';
import { AppRootPageModel, ORDER_CENTER_TAB, ROOT_TABS } from './appRootPageModel';
import { RootPageServicesContext } from './rootPageServices';
import styles from './AppRootPage.module.css';

const PAGE_LABEL = 'AppRootPage';

// Only the home tab is part of the first screen; the others are fetched when first shown or
// when the phone is idle, whichever comes first, each with the picture tables its first screen draws.
// A tab is drawn the way a lazy page is: at once when its code is here, else the busy view until it
// comes, without the hold Suspense puts on a reveal.
const OrderCenterTab = lazyComponent(() =>
  import('../../order-center/tab').then((m) => m.OrderCenterTabPage),
);
const InvoiceTab = lazyComponent(() => import('../../invoice-folder/tab').then((m) => m.InvoiceTabPage));
const MineTab = lazyComponent(() =>
  withPictures(() => import('../../account/tab'), 'account')().then((m) => m.MineTabPage),
);
export const TAB_LOADERS = [OrderCenterTab.prefetch, InvoiceTab.prefetch, MineTab.prefetch];

const TAB_PAGES: readonly ComponentType[] = [
  HomeTabPage,
  OrderCenterTab.Component,
  InvoiceTab.Component,
  MineTab.Component,
];

const PANES: readonly KeepAlivePane[] = ROOT_TABS.map((tab, index) => {
  const Page = TAB_PAGES[index];
  return { key: tab.key, render: () => (Page === undefined ? null : <Page />) };
});

export const UNSAFE_DEVICE_TEXT =
  '您的手机系统环境存在安全隐患，无法进行支付交易。请确保手机没有进行越狱,root,安装不安全app,等操作。有疑问请致电';
export const UNSAFE_DEVICE_TAIL = '寻求帮助。';

function UnsafeDeviceView() {
  return (
    <div className={styles.unsafe} role="alert">
      <p>
        {UNSAFE_DEVICE_TEXT}
        {appConfig().serviceHotline}
        {UNSAFE_DEVICE_TAIL}
      </p>
    </div>
  );
}

/** Whether "订单中心" wears its red dot: someone is signed in and has open orders of outside platforms. */
function useHasOrderBadge(): boolean {
  const appState = useAppState();
  const orders = useModel(useContext(RootPageServicesContext).thirdOrderCount);
  return appState.isLoggedIn && orders.thirdOrderCount > 0;
}

/** What the red dot tells a screen reader, in the tab's name. */
export const ORDER_BADGE_TEXT = '有待处理订单';

function RootTabBar({ model }: { model: AppRootPageModel }) {
  const hasOrderBadge = useHasOrderBadge();
  return (
    <nav className={styles.tabBar} aria-label="主导航">
      <div className={styles.tabList} role="tablist">
        {ROOT_TABS.map((tab, index) => {
          const isSelected = index === model.currentIndex;
          const isOrderTab = index === ORDER_CENTER_TAB;
          const hasBadge = isOrderTab && hasOrderBadge;
          return (
            <TapTracker
              key={tab.key}
              actionLabel={tab.label}
              pageLabel={PAGE_LABEL}
              onTap={() => model.switchRootTab(index)}
            >
              <button
                type="button"
                role="tab"
                aria-selected={isSelected}
                aria-label={hasBadge ? `${tab.label}，${ORDER_BADGE_TEXT}` : undefined}
                className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
              >
                <span className={isOrderTab ? `${styles.icon} ${styles.orderIcon}` : styles.icon}>
                  {assetPngImage(isSelected ? tab.selectedIcon : tab.icon, 'contain')}
                  {hasBadge && <span className={styles.badge} data-testid="order-badge" />}
                </span>
                <span className={styles.label}>{tab.label}</span>
              </button>
            </TapTracker>
          );
        })}
      </div>
    </nav>
  );
}

function RootBody({ model }: { model: AppRootPageModel }) {
  if (model.isUnsafeDevice) return <UnsafeDeviceView />;
  const shown = ROOT_TABS[model.currentIndex] ?? ROOT_TABS[0];
  return (
    <div className={styles.root}>
      <main className={styles.pages}>
        <KeepAlivePanes panes={PANES} activeKey={shown?.key ?? ''} />
      </main>
      <RootTabBar model={model} />
    </div>
  );
}

/** The page of "/": the four tabs, or the payment-safety warning on an unsafe phone. */
export function AppRootPage() {
  const appState = useAppStateNotifier();
  const services = useContext(RootPageServicesContext);
  return (
    <ProviderPage
      createModel={() => new AppRootPageModel(appState, services)}
      onModelReady={(model) => model.start()}
      builder={(model) => <RootBody model={model} />}
    />
  );
}
