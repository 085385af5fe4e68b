// The app after the consent: the two notifiers, the router with every route, and the navigator
// that opens at "/". Loaded apart from the root, so that a first start draws without it.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { codePrefetch, defineRoutes, Router } from '../../ui-kit/routing';
import { ROOT_ROUTE, rootRoutes } from '../routes/rootRoute';
import { hideBootScreen, wrapAppPage } from './appFrame';
import { setUpAppLevelStateOnce } from './appSetup';
import {
  AppStateProvider,
  AppThemeNotifier,
  createAppStateNotifier,
  type AppStateNotifier,
} from '../../ui-kit/app-state';
import { defaultAppStateServices } from './appStateServices';
import { followTheUser, loadRouteTables } from './codeLoading';
import type { RootPageServices } from './appRootPageModel';
import { readFirstUse } from './firstUse';
import { defaultRootPageServices, RootPageServicesContext } from './rootPageServices';

export interface AppRootServices {
  readonly readFirstUse: () => boolean | null;
  readonly setUpAppLevelState: () => void;
  readonly createAppState: () => AppStateNotifier;
  readonly registerRoutes: (router: Router) => void;
  readonly rootPageServices: RootPageServices;
  /** Page transitions; 0 in tests. */
  readonly transitionMs?: number;
}

/**
 * "/" at once; the features' routes once the first screen has drawn its data, or when a path is
 * opened before: the home's requests and answers do not wait for the code of every route.
 */
function registerRootThenTables(router: Router): void {
  defineRoutes(router, rootRoutes.root ?? []);
  router.definesLater(() => loadRouteTables().then((module) => module.registerFeatureRoutes(router)));
  codePrefetch.whenStarted(() => void router.loadLaterRoutes());
}

export const defaultAppRootServices: AppRootServices = {
  readFirstUse,
  setUpAppLevelState: setUpAppLevelStateOnce,
  createAppState: () => createAppStateNotifier(defaultAppStateServices),
  registerRoutes: registerRootThenTables,
  rootPageServices: defaultRootPageServices,
};

export interface MainFrameProps {
  readonly services?: AppRootServices;
}

export function MainFrame({ services = defaultAppRootServices }: MainFrameProps) {
  const [frame] = useState(() => {
    const appState = services.createAppState();
    const router = new Router();
    services.registerRoutes(router);
    const navigator = new Navigator({ transitionMs: services.transitionMs });
    router.attachTo(navigator);
    void navigator.pushNamed(ROOT_ROUTE);
    return { appState, appTheme: new AppThemeNotifier(), navigator };
  });
  useEffect(() => () => frame.appState.dispose(), [frame]);
  useLayoutEffect(hideBootScreen, []);
  // The other tabs' and every page's code come while the phone is idle, so a tap does not wait.
  useEffect(() => followTheUser(frame.navigator, codePrefetch), [frame]);
  return (
    <RootPageServicesContext.Provider value={services.rootPageServices}>
      <AppStateProvider appState={frame.appState} appTheme={frame.appTheme}>
        <NavigatorHost navigator={frame.navigator} wrapPage={wrapAppPage} />
      </AppStateProvider>
    </RootPageServicesContext.Provider>
  );
}
