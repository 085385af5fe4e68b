/*
 * Draws the home's header from the shared app state: a login prompt for a visitor, or the
 * enterprise's logo and name with a plus button for a signed-in user. It holds no state of its
 * own. Taps go up through the callbacks, and whether the menu is open comes back down as a prop,
 * which the plus button tells to screen readers.
 */
import { NetworkImageView } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import { useAppState } from '../ui-kit/app-state';
import { homeStoreImage } from './homeRecords';
import { ForwardArrow, PlusIcon } from './homeIcons';
import { HOME_MENU_ID } from './HomePopMenuWrapper';
import styles from './home.module.css';

const PAGE_LABEL = 'Homenavigation';

export interface HomenavigationProps {
  /**
   * The home draws the menu from the same flag, so the button points at the menu's id only while
   * an element with that id exists.
   */
  readonly isMenuShown: boolean;
  readonly onShowMenu: () => void;
  readonly onLogin: () => void;
}

function CompanyIcon({ logo }: { logo: string | null }) {
  // A blank logo counts as none, just like null, and gets the default picture.
  if (logo !== null && logo !== '') {
    return (
      <span className={styles.companyIcon}>
        <NetworkImageView url={logo} width={28} height={28} />
      </span>
    );
  }
  return (
    <span className={`${styles.companyIcon} ${styles.companyIconDefault}`}>
      <img
        src={homeStoreImage('tamsi_pay_app_default_company_icon.png')}
        alt=""
        // Out of reach, the white square stays empty rather than showing a broken picture.
        onError={(event) => {
          // Hiding by visibility keeps the picture's place in the layout, which removing it from
          // display would not.
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
    </span>
  );
}

/** The header: the login prompt, or the enterprise with the plus button. */
export function Homenavigation({ isMenuShown, onShowMenu, onLogin }: HomenavigationProps) {
  const appState = useAppState();
  if (!appState.isLoggedIn) {
    return (
      <header className={styles.header}>
        <div className={styles.headerRow}>
          <strong className={styles.welcome}>欢迎登录企业数字钱包</strong>
          <TapTracker actionLabel="去登录" pageLabel={PAGE_LABEL} onTap={onLogin}>
            <button type="button" className={styles.loginButton}>
              去登录
              <ForwardArrow className={styles.smallIcon} />
            </button>
          </TapTracker>
        </div>
      </header>
    );
  }
  // Missing user info and missing enterprise info both end as null here. The whole header is then
  // left out, and the plus button with it, although the user is signed in.
  const enterprise = appState.userInfo?.enterpriseInfoDTO ?? null;
  if (enterprise === null) return null;
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <CompanyIcon logo={enterprise.logo} />
        <strong className={styles.enterpriseName}>{enterprise.enterpriseName}</strong>
        <TapTracker actionLabel="tapShowMenu" pageLabel={PAGE_LABEL} onTap={onShowMenu}>
          <button
            type="button"
            className={styles.plusButton}
            aria-label="更多"
            aria-haspopup="menu"
            aria-expanded={isMenuShown}
            aria-controls={isMenuShown ? HOME_MENU_ID : undefined}
          >
            <PlusIcon />
          </button>
        </TapTracker>
      </div>
    </header>
  );
}
