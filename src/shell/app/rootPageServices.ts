/*
 * Gathers the real device, network, log and event functions into one object, which is also the
 * default of the React context. MainFrame's default services spread it and add onTabShown, which
 * feeds the code prefetch.
 */
import { createContext } from 'react';
import { netLogCollector, observeAppLifecycle } from '../../core/client-log';
import { globalEventBus } from '../../core/events';
import { delaySeconds } from '../../core/timing';
import { thirdOrderCount } from '../../order-center';
import { deviceSafety } from '../../platform';
import type { RootPageServices } from './appRootPageModel';
import { showAppUpdateAlert } from './AppUpdateAlertView';
import { fetchLatestVersion } from '../api';

export const defaultRootPageServices: RootPageServices = {
  deviceSafety,
  fetchLatestVersion,
  delaySeconds,
  showAppUpdateAlert,
  ensureNetLogCollector: () => {
    netLogCollector();
  },
  observeAppLifecycle: () => observeAppLifecycle(),
  // Asks for the bus at each call, not when the module loads.
  registry: () => globalEventBus().registry,
  thirdOrderCount,
};

/** What the root page checks and observes with; tests hand in their own. */
export const RootPageServicesContext = createContext<RootPageServices>(defaultRootPageServices);
