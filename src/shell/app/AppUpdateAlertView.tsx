import { assetPngImage } from '../../ui-kit/components';
import { pushPage, refuseBackNavigation, useBackGuard } from '../../ui-kit/navigation';
import { ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { popRoute } from '../../ui-kit/navigation';
import { AppUpdateAlertModel, UPDATE_TEXTS, type UpdateAlertServices } from './appUpdateAlertModel';
import type { UpgradeOffer } from './startChecks';
import styles from './AppUpdateAlertView.module.css';

const PAGE_LABEL = 'AppUpdateAlertView';

export interface AppUpdateAlertViewProps {
  readonly offer: UpgradeOffer;
  readonly services?: UpdateAlertServices;
}

function AlertCard({ model }: { model: AppUpdateAlertModel }) {
  // Neither the back action nor a tap outside closes it: a forced update leaves only its button.
  useBackGuard(refuseBackNavigation);
  const { lines, ignorable } = model.offer;
  return (
    <div className={styles.card} role="alertdialog" aria-modal="true" aria-label="版本更新">
      <div className={styles.header}>{assetPngImage('app_update_alert_header')}</div>
      <ul className={styles.notes}>
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
      <div className={ignorable ? `${styles.actions} ${styles.actionsIgnorable}` : styles.actions}>
        <TapTracker actionLabel="tapNext" pageLabel={PAGE_LABEL} onTap={() => void model.startUpdateAction()}>
          <button type="button" className={styles.upgrade}>
            {model.mainButtonText}
          </button>
        </TapTracker>
        {ignorable && (
          <TapTracker actionLabel="cannel" pageLabel={PAGE_LABEL} onTap={popRoute}>
            <button type="button" className={styles.ignore}>
              {UPDATE_TEXTS.ignore}
            </button>
          </TapTracker>
        )}
      </div>
    </div>
  );
}

/** The update alert: release notes and the button that downloads, opens or shows the new version. */
export function AppUpdateAlertView({ offer, services }: AppUpdateAlertViewProps) {
  return (
    <ProviderPage
      createModel={() => new AppUpdateAlertModel(offer, services)}
      builder={(model) => <AlertCard model={model} />}
    />
  );
}

/** Opens the alert over the current page; a tap outside does not close it. */
export function showAppUpdateAlert(offer: UpgradeOffer): void {
  void pushPage({ kind: 'dialog', barrierDismissible: false, page: <AppUpdateAlertView offer={offer} /> });
}
