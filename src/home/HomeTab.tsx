import { createContext, useContext, useEffect, useRef } from 'react';
import { useAppState } from '../ui-kit/app-state';
import { ScreenReaderHeading } from '../ui-kit/components';
import { LoginCheckContext, type LoginCheck } from '../ui-kit/web-view';
import { ProviderPage } from '../ui-kit/page';
import {
  onHomeBannerTap,
  openAllScenes,
  openCardEntry,
  openHomeInvoiceImport,
  openHomeScene,
  openPayCodeShortcut,
  openSceneEditor,
  setHomeMenuVisible,
  showCardNumberDialog,
} from './homeActions';
import { HomeModel, onHomeModelReady } from './homeModel';
import { HomeBankCardWidget } from './HomeBankCardWidget';
import { HomeCustomPaySceneWidget } from './HomeCustomPaySceneWidget';
import { Homenavigation } from './Homenavigation';
import { HomePaySceneWidget } from './HomePaySceneWidget';
import { HomePopMenuWrapper } from './HomePopMenuWrapper';
import { HomePullToRefresh } from './HomePullToRefresh';
import { HomeTopBanner } from './HomeTopBanner';
import styles from './home.module.css';

export const HOME_PAGE_KEY = 'home_view';

function HomeBody({ model, isSignedIn }: { model: HomeModel; isSignedIn: LoginCheck }) {
  const { isLoggedIn } = useAppState();
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    // After a sign-off the tab stays alive: load it again as a visitor so the last user's card
    // and scenes don't stay on screen.
    if (wasLoggedIn.current && !isLoggedIn) void model.refreshList();
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn, model]);
  return (
    <div className={styles.home} data-page-key={HOME_PAGE_KEY}>
      <ScreenReaderHeading title="首页" />
      <div className={styles.homeColumn}>
        <Homenavigation
          isMenuShown={model.menuVisible}
          onShowMenu={() => setHomeMenuVisible(isSignedIn, model, true)}
          onLogin={() => openCardEntry(isSignedIn, model)}
        />
        <div className={styles.homeScroller}>
          <HomePullToRefresh onRefresh={() => model.refreshList()} mayLoad={model.hasAskedSections}>
            <HomeTopBanner
              key={`TamsiPayHomeBanner${model.banners.length}`}
              banners={model.banners}
              onTapBanner={onHomeBannerTap}
            />
            <HomeBankCardWidget
              account={model.cardAccount}
              onOpen={() => openCardEntry(isSignedIn, model)}
              onShowNumber={() => showCardNumberDialog(model)}
            />
            <HomePaySceneWidget
              scenes={model.cardScenes}
              onTapScene={(scene) => openHomeScene(isSignedIn, model, scene)}
            />
            <HomeCustomPaySceneWidget
              scenes={model.customScenes}
              onManage={openSceneEditor}
              onTapScene={(scene) => openHomeScene(isSignedIn, model, scene)}
              onAllScenes={openAllScenes}
            />
          </HomePullToRefresh>
        </div>
      </div>
      {model.menuVisible && (
        <HomePopMenuWrapper
          showPayCode={model.unionpaySupported}
          onDismiss={() => setHomeMenuVisible(isSignedIn, model, false)}
          onInvoiceImport={() => openHomeInvoiceImport(isSignedIn, model)}
          onPayCode={() => openPayCodeShortcut(model)}
        />
      )}
    </div>
  );
}

/**
 * The home's model made and started by the start before the root page is drawn: its first request
 * leaves as the main frame's code runs, not once the whole root has been drawn. The tab takes it.
 */
export const HomeStartedAheadContext = createContext<HomeModel | null>(null);

export function startHomeAhead(): HomeModel {
  const model = new HomeModel();
  onHomeModelReady(model);
  return model;
}

/** The first tab of the root page; it stays alive while the other tabs are shown. */
export function HomeTabPage() {
  const isSignedIn = useContext(LoginCheckContext);
  const ahead = useContext(HomeStartedAheadContext);
  return (
    <ProviderPage
      // A model ended with an earlier showing of the tab is not taken again.
      createModel={() => (ahead !== null && !ahead.isDisposed ? ahead : new HomeModel())}
      onModelReady={onHomeModelReady}
      autoDispose
      builder={(model) => <HomeBody model={model} isSignedIn={isSignedIn} />}
    />
  );
}
