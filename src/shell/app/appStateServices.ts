// What the app state needs from the features and the platform, joined by the shell.
import { globalEventBus } from '../../core/events';
import { globalNavigatorKey } from '../../core/startup';
import { fetchEnterpriseUserInfo, unreadMessages } from '../../account';
import { thirdOrderCount } from '../../order-center';
import { fetchClientConstants, supplyCart } from '../../supply-ordering';
import type { AppStateServices } from '../../ui-kit/app-state';
import { salePriceMode } from '../../widgets/sale-price';

export const defaultAppStateServices: AppStateServices = {
  fetchClientConstants,
  fetchEnterpriseUserInfo,
  signedInStates: [unreadMessages, thirdOrderCount, supplyCart, salePriceMode],
  navigator: () => globalNavigatorKey.current,
  registry: () => globalEventBus().registry,
};
