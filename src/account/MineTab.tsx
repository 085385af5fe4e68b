/*
 * Draws the account tab and turns taps on its rows into page openings. MineTabPage gives
 * ProviderPage a way to create the model, has prepareMineModel run when the model is ready, and
 * draws the body from it. The body combines two sources: the app state decides login, user info
 * and the prepaid row, while the model supplies the certificate's expiry state and the version
 * text. Taps go through one context object handed to the functions of mineActions.
 */
import { useMemo } from 'react';
import { useAppState } from '../ui-kit/app-state';
import { ScreenReaderHeading } from '../ui-kit/components';
import { pageServices, ProviderPage } from '../ui-kit/page';
import { showTitledOptionSheet } from './sheets';
import { MineHeaderWidget } from './mine/MineHeaderWidget';
import { MineRowWidget } from './mine/MineRowWidget';
import {
  callServiceHotlineRow,
  defaultMineTabContext,
  openMineRoute,
  openReservedIdCardUpdate,
  type MineTabContext,
} from './mine/mineActions';
import { MineModel } from './mine/mineModel';
import { INVOICE_FOLDER_PATHS } from '../invoice-folder';
import { PURCHASE_DOCUMENTS_PATHS } from '../purchase-documents';
import { MineRowWidgetType } from './mine/mineRows';
import { ACCOUNT_PATHS } from './routes';
import { showPayPasswordDialog } from './mine/payPasswordDialog';
import styles from './mine/MineTab.module.css';

export interface MineTabPageProps {
  /**
   * Lets a caller supply its own model; left out, a new MineModel is made.
   */
  readonly createModel?: () => MineModel;
}

/** The fourth tab of the root page: the user's header and the rows of the account's pages. */
export function MineTabPage({ createModel = () => new MineModel() }: MineTabPageProps) {
  return (
    <ProviderPage
      createModel={createModel}
      onModelReady={(model) => model.prepareMineModel()}
      builder={(model) => <MineTabBody model={model} />}
    />
  );
}

function MineTabBody({ model }: { readonly model: MineModel }) {
  const appState = useAppState();
  // The entries after the spread replace the defaults of the same name, so the spread must stay
  // first. The object is rebuilt only when appState itself is replaced.
  const context = useMemo<MineTabContext>(
    () => ({
      ...defaultMineTabContext,
      // Login is passed as a function and read when an action asks, not fixed when the context is
      // built.
      isLoggedIn: () => appState.isLoggedIn,
      // A root tab opens pages on the app navigator.
      navigate: pageServices().navigate,
      showTitledOptionSheet,
      showPayPasswordDialog,
    }),
    [appState],
  );
  // Calling open(route) while drawing opens nothing; it returns the handler that does so on a tap.
  const open = (route: string) => () => openMineRoute(context, route);
  // The header is keyed by the expiry state, so a change of that state mounts it afresh and drops
  // what it held. Without prepaidFlag, the refill row goes together with its gap, leaving no
  // double space.
  return (
    <div className={styles.page}>
      <ScreenReaderHeading title="我的" />
      <div className={styles.statusStrip} />
      <div className={styles.scroller}>
        <MineHeaderWidget
          key={model.certExpiryState}
          isLoggedIn={appState.isLoggedIn}
          userInfo={appState.userInfo}
          expiryState={model.certExpiryState}
          onLoginTap={open(ACCOUNT_PATHS.personalInformation)}
          onProfileTap={open(ACCOUNT_PATHS.personalInformation)}
          onExpiryTap={() => void openReservedIdCardUpdate(context)}
        />
        <div className={styles.gap} />
        <MineRowWidget kind={MineRowWidgetType.pay} onTap={open(ACCOUNT_PATHS.payManager)} />
        {appState.prepaidFlag && (
          <>
            <div className={styles.gap} />
            <MineRowWidget
              kind={MineRowWidgetType.refillCard}
              onTap={open(PURCHASE_DOCUMENTS_PATHS.rechargeQuotaManagement)}
            />
          </>
        )}
        <div className={styles.gap} />
        <MineRowWidget kind={MineRowWidgetType.invoice} onTap={open(INVOICE_FOLDER_PATHS.mineInvoice)} />
        <MineRowWidget kind={MineRowWidgetType.privace} onTap={open(ACCOUNT_PATHS.privacy)} />
        <div className={styles.gap} />
        <MineRowWidget kind={MineRowWidgetType.setting} onTap={open(ACCOUNT_PATHS.setting)} />
        <div className={styles.gap} />
        <MineRowWidget kind={MineRowWidgetType.cs} onTap={() => callServiceHotlineRow(context)} />
        <MineRowWidget
          kind={MineRowWidgetType.version}
          onTap={() => undefined}
          trailingText={model.versionText}
        />
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}
