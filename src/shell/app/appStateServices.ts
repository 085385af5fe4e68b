// What the app state needs from the features and the platform, joined by the shell.
import { globalEventBus } from '../../core/events';
import { globalNavigatorKey } from '../../core/startup';
import { fetchClientConstants } from '../../core/small-services';
import { fetchEnterpriseUserInfo } from '../../models';
import { fetchOutsidePlatformOrderList } from '../../order-center';
import type { AppStateServices } from '../../ui-kit/app-state';

export const defaultAppStateServices: AppStateServices = {
  fetchOutsidePlatformOrderList,
  fetchClientConstants,
  fetchEnterpriseUserInfo,
  navigator: () => globalNavigatorKey.current,
  registry: () => globalEventBus().registry,
};
