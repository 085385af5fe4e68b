import { Suspense, lazy } from 'react';
import { refuseBackNavigation, useBackGuard } from '../../../ui-kit/navigation';
import { finishWelcome } from './consent';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

export { loadWebView } from './PrivacyConsentDialog';
import styles from './welcome.module.css';

const WelcomePictures = lazy(() => import('./WelcomePictures'));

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
      <Suspense fallback={null}>
        <WelcomePictures />
      </Suspense>
      <div className={styles.dim} />
      <div className={styles.centre}>
        <PrivacyConsentDialog onResult={onResult} />
      </div>
    </div>
  );
}
