import { EventSubscriptions, type EventRegistry } from '../../core/events';
import type { ThirdOrderCountNotifier } from '../../order-center';
import { setStatusBarStyle } from '../../ui-kit/app-bar';
import { ViewStateModel } from '../../ui-kit/page';
import type { AppStateNotifier } from '../../ui-kit/app-state';
import { runStartChecks, type StartCheckServices, type StartCheckTarget } from './startChecks';

export interface RootTab {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** Each tab page keeps its state under this key while another is shown. */
  readonly key: string;
}

export const ROOT_TABS: readonly RootTab[] = [
  { label: '首页', icon: 'tab_home_dis_icon', selectedIcon: 'tab_home_select_icon', key: 'home_view' },
  { label: '订单中心', icon: 'tab_order_dis_icon', selectedIcon: 'tab_order_select_icon', key: 'order_view' },
  { label: '票据管理', icon: 'tab_xiao_dis_icon', selectedIcon: 'tab_xiao_select_icon', key: 'Invoice_view' },
  { label: '我的', icon: 'tab_my_dis_icon', selectedIcon: 'tab_my_select_icon', key: 'Mine_view' },
];

export const ORDER_CENTER_TAB = 1;
export const MINE_TAB = 3;

export interface RootPageServices extends StartCheckServices {
  /** Hands the app's lifecycle changes to the app's handler; returns the function that stops it. */
  readonly observeAppLifecycle: () => () => void;
  readonly registry: () => EventRegistry;
  /** The order-center tab's badge counts these; the app state loads it after a login. */
  readonly thirdOrderCount: ThirdOrderCountNotifier;
  /** A tab is shown (its place): the code of what it opens may come first. */
  readonly onTabShown?: (index: number) => void;
}

/** The tab a jump event names: {"tab": n} as a JSON map or a plain object; null for anything else. */
export function tabOfJumpEvent(payload: unknown): number | null {
  let tab: unknown = null;
  if (payload instanceof Map) tab = payload.get('tab');
  else if (typeof payload === 'object' && payload !== null && 'tab' in payload) tab = payload.tab;
  return typeof tab === 'number' && Number.isInteger(tab) ? tab : null;
}

/** The root page: which tab is shown, and whether the phone is unsafe for payments. */
export class AppRootPageModel extends ViewStateModel implements StartCheckTarget {
  currentIndex = 0;
  /** Only ever goes from false to true, once the device check answered. */
  isUnsafeDevice = false;
  private readonly subscriptions: EventSubscriptions;
  private stopObservingLifecycle: (() => void) | null = null;

  constructor(
    private readonly appState: Pick<AppStateNotifier, 'loadUserInfo' | 'loadLoginDependentData'>,
    private readonly services: RootPageServices,
  ) {
    super();
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  /** The page's start, in order: lifecycle, status bar, start checks, then the tab-jump event. */
  start(): void {
    this.stopObservingLifecycle = this.services.observeAppLifecycle();
    setStatusBarStyle('dark');
    runStartChecks(this, this.services);
    this.subscriptions.on('homeTabBarJumpToNewScene', (payload) => this.onTabJumpEvent(payload));
  }

  /** Shows a tab (also the one shown) and reloads what depends on the login. */
  switchRootTab(index: number): void {
    if (this.isDisposed || index < 0 || index >= ROOT_TABS.length) return;
    this.currentIndex = index;
    this.notifyIfNotDisposed();
    this.services.onTabShown?.(index);
    if (index === MINE_TAB) void this.appState.loadUserInfo();
    void this.appState.loadLoginDependentData();
  }

  onTabJumpEvent(payload: unknown): void {
    const tab = tabOfJumpEvent(payload);
    if (tab !== null) this.switchRootTab(tab);
  }

  markUnsafeDevice(): void {
    this.isUnsafeDevice = true;
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    this.subscriptions.dispose();
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = null;
    super.dispose();
  }
}
