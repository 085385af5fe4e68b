// The app after the consent: the two notifiers, the router with every route, and the navigator
// that opens at "/". Loaded apart from the root, so that a first start draws without it. The
// route tables are here too: a tap right after the home starts its page's code at once.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { codePrefetch, Router } from '../../ui-kit/routing';
import { ROOT_ROUTE, registerRoutes } from '../routes';
import { hideBootScreen, wrapAppPage } from './appFrame';
import { setUpAppLevelStateOnce } from './appSetup';
import {
  AppStateProvider,
  AppThemeNotifier,
  createAppStateNotifier,
  type AppStateNotifier,
} from '../../ui-kit/app-state';
import { defaultAppStateServices } from './appStateServices';
import { followTheTab, followTheUser } from './codeLoading';
import type { RootPageServices } from './appRootPageModel';
import { readFirstUse } from './firstUse';
import { HomeStartedAheadContext, startHomeAhead } from '../../home/HomeTab';
import type { HomeModel } from '../../home/homeModel';
import { defaultRootPageServices, RootPageServicesContext } from './rootPageServices';

export interface AppRootServices {
  readonly readFirstUse: () => boolean | null;
  readonly setUpAppLevelState: () => void;
  readonly createAppState: () => AppStateNotifier;
  readonly registerRoutes: (router: Router) => void;
  readonly rootPageServices: RootPageServices;
  /** Starts the home's first load before anything is drawn; the home tab takes its model. */
  readonly startHome?: () => HomeModel;
  /** Page transitions; 0 in tests. */
  readonly transitionMs?: number;
}

export const defaultAppRootServices: AppRootServices = {
  readFirstUse,
  setUpAppLevelState: setUpAppLevelStateOnce,
  createAppState: () => createAppStateNotifier(defaultAppStateServices),
  registerRoutes,
  startHome: startHomeAhead,
  rootPageServices: {
    ...defaultRootPageServices,
    onTabShown: (index) => followTheTab(index, codePrefetch),
  },
};

export interface MainFrameProps {
  readonly services?: AppRootServices;
}

interface Frame {
  readonly appState: AppStateNotifier;
  readonly appTheme: AppThemeNotifier;
  readonly navigator: Navigator;
  readonly home: HomeModel | null;
}

/**
 * The frame a first render made and React has not committed yet. Making it sends requests (the
 * home's, the signed-in states'), and React may throw a render of the start away and begin it
 * again when an update comes in between: that render takes this frame instead of starting all of
 * it a second time, with the first one's models left listening.
 */
let frameInTheMaking: { readonly services: AppRootServices; readonly frame: Frame } | null = null;

/** The frame for these services: the one in the making, or a new one. */
export function makeFrame(services: AppRootServices): Frame {
  if (frameInTheMaking?.services === services) return frameInTheMaking.frame;
  // First: the home's requests then leave before the routes are registered and the root drawn.
  const home = services.startHome?.() ?? null;
  const appState = services.createAppState();
  const router = new Router();
  services.registerRoutes(router);
  const navigator = new Navigator({ transitionMs: services.transitionMs });
  router.attachTo(navigator);
  void navigator.pushNamed(ROOT_ROUTE);
  const frame = { appState, appTheme: new AppThemeNotifier(), navigator, home };
  frameInTheMaking = { services, frame };
  return frame;
}

/** The frame is on screen: a later start makes its own. */
export function frameCommitted(frame: Frame): void {
  if (frameInTheMaking?.frame === frame) frameInTheMaking = null;
}

export function MainFrame({ services = defaultAppRootServices }: MainFrameProps) {
  const [frame] = useState(() => makeFrame(services));
  useEffect(() => {
    frameCommitted(frame);
    return () => {
      frame.appState.dispose();
      // The tab may never have taken it.
      frame.home?.dispose();
    };
  }, [frame]);
  useLayoutEffect(hideBootScreen, []);
  // The other tabs' and every page's code come while the phone is idle, so a tap does not wait.
  useEffect(() => followTheUser(frame.navigator, codePrefetch), [frame]);
  return (
    <RootPageServicesContext.Provider value={services.rootPageServices}>
      <AppStateProvider appState={frame.appState} appTheme={frame.appTheme}>
        <HomeStartedAheadContext.Provider value={frame.home}>
          <NavigatorHost navigator={frame.navigator} wrapPage={wrapAppPage} />
        </HomeStartedAheadContext.Provider>
      </AppStateProvider>
    </RootPageServicesContext.Provider>
  );
}
