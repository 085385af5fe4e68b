import { assetPngImage } from '../../../ui-kit/components/assetImage';
import { refuseBackNavigation, useBackGuard } from '../../../ui-kit/navigation';
import { finishWelcome } from './consent';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

export { loadWebView } from './PrivacyConsentDialog';
import styles from './welcome.module.css';

export interface WelcomePageProps {
  /** Runs after the consent was given and stored; the root then opens the app. */
  readonly onFinish: () => void;
}

/** The first page of a first start: the welcome pictures, dimmed, under the privacy consent. */
export function WelcomePage({ onFinish }: WelcomePageProps) {
  // The back action neither closes the consent nor leaves the app.
  useBackGuard(refuseBackNavigation);
  const onResult = (isAgreed: boolean) => {
    if (isAgreed) finishWelcome(onFinish);
  };
  return (
    <div className={styles.page}>
      <div className={styles.pictures}>
        <div className={styles.upper}>
          <div className={styles.topImage}>{assetPngImage('welcome_single_page_top', 'contain')}</div>
        </div>
        <div className={styles.bottomImage}>{assetPngImage('welcome_single_page_bottom')}</div>
      </div>
      <div className={styles.dim} />
      <div className={styles.centre}>
        <PrivacyConsentDialog onResult={onResult} />
      </div>
    </div>
  );
}
