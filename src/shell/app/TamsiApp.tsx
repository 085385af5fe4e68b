import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useCallback, useEffect, useState } from 'react';
import { readPreferenceBool } from '../../core/preferences';
import { Navigator, NavigatorHost, setAppNavigator } from '../../ui-kit/navigation';
import { Router } from '../../ui-kit/routing';
import { registerRoutes, ROOT_ROUTE } from '../routes';
import { APP_TITLE, buildAppTheme, wrapAppPage } from './appFrame';
import { setUpAppLevelStateOnce } from './appSetup';
import {
  AppStateProvider,
  AppThemeNotifier,
  createAppStateNotifier,
  type AppStateNotifier,
} from '../../ui-kit/app-state';
import { defaultAppStateServices } from './appStateServices';
import type { RootPageServices } from './appRootPageModel';
import { defaultRootPageServices, RootPageServicesContext } from './rootPageServices';
import { FIRST_USE_KEY } from './welcome/consent';
import { WelcomePage } from './welcome/WelcomePage';

export interface AppRootServices {
  readonly readFirstUse: () => boolean | null;
  readonly setUpAppLevelState: () => void;
  readonly createAppState: () => AppStateNotifier;
  readonly registerRoutes: (router: Router) => void;
  readonly rootPageServices: RootPageServices;
  /** Page transitions; 0 in tests. */
  readonly transitionMs?: number;
}

/** The stored "isFirstUse_"; a value that is not a truth value counts as absent. */
export function readFirstUse(): boolean | null {
  try {
    return readPreferenceBool(FIRST_USE_KEY);
  } catch {
    return null;
  }
}

export const defaultAppRootServices: AppRootServices = {
  readFirstUse,
  setUpAppLevelState: setUpAppLevelStateOnce,
  createAppState: () => createAppStateNotifier(defaultAppStateServices),
  registerRoutes,
  rootPageServices: defaultRootPageServices,
};

/** The root's first step: on a later start the set-up runs before anything is drawn. */
function startTamsiApp(services: AppRootServices): boolean | null {
  const isFirstUse = services.readFirstUse();
  if (isFirstUse === false) services.setUpAppLevelState();
  return isFirstUse;
}

interface FrameProps {
  readonly services: AppRootServices;
}

/** The app: the two notifiers, the router's routes, and the navigator that opens at "/". */
function MainFrame({ services }: FrameProps) {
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
  return (
    <AppStateProvider appState={frame.appState} appTheme={frame.appTheme}>
      <NavigatorHost navigator={frame.navigator} wrapPage={wrapAppPage} />
    </AppStateProvider>
  );
}

interface FirstUseFrameProps {
  readonly onFinish: () => void;
  readonly transitionMs: number | undefined;
}

/**
 * The first start: the welcome page alone, with no routes and no global navigator key. An empty
 * page lies under it, so the phone's back action reaches the welcome page, which refuses it.
 */
function FirstUseFrame({ onFinish, transitionMs }: FirstUseFrameProps) {
  const [navigator] = useState(() => {
    const welcome = new Navigator({ transitionMs });
    void welcome.push({ page: null, transition: 'none' });
    void welcome.push({ page: <WelcomePage onFinish={onFinish} />, transition: 'none' });
    return welcome;
  });
  // The agreement pages close with the app bar's back button, which pops the app's navigator.
  useEffect(() => {
    setAppNavigator(navigator);
    return () => setAppNavigator(null);
  }, [navigator]);
  return <NavigatorHost navigator={navigator} isAppNavigator={false} wrapPage={wrapAppPage} />;
}

export interface TamsiAppProps {
  readonly services?: AppRootServices;
}

/** The application root: the privacy consent on a first start, then the app in Chinese. */
export function TamsiApp({ services = defaultAppRootServices }: TamsiAppProps) {
  const [isFirstUse, setIsFirstUse] = useState(() => startTamsiApp(services));
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  const finishFirstUse = useCallback(() => {
    services.setUpAppLevelState();
    setIsFirstUse(false);
  }, [services]);
  return (
    <ConfigProvider locale={zhCN}>
      <RootPageServicesContext.Provider value={services.rootPageServices}>
        <div className={buildAppTheme()}>
          {isFirstUse === false ? (
            <MainFrame services={services} />
          ) : (
            <FirstUseFrame onFinish={finishFirstUse} transitionMs={services.transitionMs} />
          )}
        </div>
      </RootPageServicesContext.Provider>
    </ConfigProvider>
  );
}
