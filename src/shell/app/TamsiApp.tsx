import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Navigator, NavigatorHost, setAppNavigator } from '../../ui-kit/navigation';
import { prefetchWhenIdle } from '../../ui-kit/routing/idlePrefetch';
import { APP_TITLE, buildAppTheme, hideBootScreen, wrapAppPage } from './appFrame';
import { askHomeAhead } from '../../home/homeRequestAhead';
import { setUpAppLevelStateOnce, whenRequestsMayLeave } from './appSetup';
import { readFirstUse } from './firstUse';
import { initPreferences } from '../../core/preferences';
import type { AppRootServices } from './mainFrame';
import { WelcomePage, loadWebView } from './welcome/WelcomePage';

export type { AppRootServices } from './mainFrame';

// The routes, the app state and the root page come in a chunk of their own, so that a first
// start draws the consent without them; the consent fetches that chunk while the user reads.
const loadMainFrame = () => import('./mainFrame');
const MainFrame = lazy(() => loadMainFrame().then((m) => ({ default: m.MainFrame })));

export { readFirstUse };

/** What the root needs before it draws; the rest of the default services is in the main frame. */
type StartServices = Pick<AppRootServices, 'readFirstUse' | 'setUpAppLevelState' | 'transitionMs'>;

const defaultStartServices: StartServices = { readFirstUse, setUpAppLevelState: setUpAppLevelStateOnce };

/** The root's first step: on a later start the set-up runs before anything is drawn. */
function startTamsiApp(services: StartServices): boolean | null {
  const isFirstUse = services.readFirstUse();
  if (isFirstUse === false) services.setUpAppLevelState();
  return isFirstUse;
}

/**
 * A returning user's set-up, and with it the clock's sync, as soon as the store is in: before the
 * root is made and drawn, which took the sync back by 50-80 ms at 4x CPU. The root's own first step
 * then finds it done.
 */
export async function startAheadOfTheRoot(services: StartServices = defaultStartServices): Promise<void> {
  await initPreferences();
  // Its first request too: the home's loaders run one after another, the first one's round trip
  // is then over when the main frame has come and made the home's model.
  // A failed set-up is reported by the sync's chain.
  if (startTamsiApp(services) === false)
    whenRequestsMayLeave()
      ?.then((transport) => askHomeAhead((path) => transport.getApi(path)))
      .catch(() => undefined);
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
  // Before the first paint, so that the first frame and the app are never on screen together.
  useLayoutEffect(hideBootScreen, []);
  // Stopped when the welcome page goes (the app takes over, or a test's window is torn down).
  useEffect(() => prefetchWhenIdle([loadMainFrame, loadWebView]), []);
  return <NavigatorHost navigator={navigator} isAppNavigator={false} wrapPage={wrapAppPage} />;
}

export interface TamsiAppProps {
  /** The app's own services unless given (tests). */
  readonly services?: AppRootServices;
}

/** The application root: the privacy consent on a first start, then the app in Chinese. */
export function TamsiApp({ services }: TamsiAppProps) {
  const startServices = services ?? defaultStartServices;
  const [isFirstUse, setIsFirstUse] = useState(() => startTamsiApp(startServices));
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  const finishFirstUse = useCallback(() => {
    startServices.setUpAppLevelState();
    setIsFirstUse(false);
  }, [startServices]);
  return (
    <ConfigProvider locale={zhCN}>
      <div className={buildAppTheme()}>
        {isFirstUse === false ? (
          <Suspense fallback={null}>
            <MainFrame services={services} />
          </Suspense>
        ) : (
          <FirstUseFrame onFinish={finishFirstUse} transitionMs={startServices.transitionMs} />
        )}
      </div>
    </ConfigProvider>
  );
}
