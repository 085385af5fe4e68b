/*
 * Draws the top of the mine tab from props alone and keeps no state of its own. A signed-in user
 * with loaded data gets the profile block, and everybody else gets the login prompt. Each tap goes
 * through a TapTracker to one of the three callbacks the parent passes in. The expiry state
 * becomes a banner through expiryWarningLook, and that banner is a second tap target nested inside
 * the profile one.
 */
import type { MouseEvent } from 'react';
import type { EnterpriseUserInfo } from '../../models';
import { assetPngImage, NetworkImageView, ScreenReaderText } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { CertExpiryState } from '../../partner-card';
import { expiryWarningLook } from './certExpiry';
import { ForwardArrow } from './ForwardArrow';
import styles from './MineTab.module.css';

export interface MineHeaderWidgetProps {
  readonly isLoggedIn: boolean;
  /**
   * Null while no user data is at hand; the header then shows the login prompt even if isLoggedIn
   * is true.
   */
  readonly userInfo: EnterpriseUserInfo | null;
  /**
   * Used only by the signed-in header, so a signed-out user sees no document warning.
   */
  readonly expiryState: CertExpiryState;
  readonly onLoginTap: () => void;
  readonly onProfileTap: () => void;
  readonly onExpiryTap: () => void;
}

/**
 * Shared by the three trackers here, which differ by their action label.
 */
const PAGE_LABEL = 'MineHeaderWidget';

/** The signed-in user with the enterprise and the document warning, or the login prompt. */
export function MineHeaderWidget(props: MineHeaderWidgetProps) {
  // Both conditions are needed: the null check also narrows userInfo, which is passed again after
  // the spread so that SignedInHeader receives the non-null type.
  const { isLoggedIn, userInfo } = props;
  return (
    <div className={styles.header}>
      {isLoggedIn && userInfo !== null ? (
        <SignedInHeader {...props} userInfo={userInfo} />
      ) : (
        <LoginPrompt onLoginTap={props.onLoginTap} />
      )}
    </div>
  );
}

function LoginPrompt({ onLoginTap }: { readonly onLoginTap: () => void }) {
  return (
    <TapTracker actionLabel="tapLogin" pageLabel={PAGE_LABEL} onTap={onLoginTap}>
      <div className={styles.headerRow} role="button" tabIndex={0}>
        <span className={styles.avatar}>{assetPngImage('tamsi_logo', 'contain')}</span>
        <div className={styles.lines}>
          <span className={styles.loginTitle}>登陆/注册</span>
          <span className={styles.sub}>登陆注册享受更多服务</span>
        </div>
      </div>
    </TapTracker>
  );
}

/**
 * The intersection narrows userInfo to non-null. Its user and enterprise parts may still be
 * absent, so reads below use optional chaining and fall back to an empty string.
 */
function SignedInHeader({
  userInfo,
  expiryState,
  onProfileTap,
  onExpiryTap,
}: MineHeaderWidgetProps & { readonly userInfo: EnterpriseUserInfo }) {
  const user = userInfo.userInfoDTO;
  const enterprise = userInfo.enterpriseInfoDTO;
  // Only the status 1 counts as certified; a missing user gives undefined === 1, which is false.
  // The flag drives three places together: the department and position, the enterprise name and
  // the mark. Without it the second line reads 未绑定认证企业信息 beside the "no" mark.
  const isCertified = user?.userStatus === 1;
  // Null means there is nothing to warn about, and the banner is left out altogether.
  const warning = expiryWarningLook(expiryState);
  // Sits on the wrapper between the two trackers. On the banner itself it would also keep a
  // bubbling click from the inner tracker, which has to report the tap and call onExpiryTap.
  const openWarning = (event: MouseEvent) => {
    // The warning sits inside the header; its tap must not open the profile too.
    event.stopPropagation();
  };
  return (
    <TapTracker actionLabel="tapUsreInfo" pageLabel={PAGE_LABEL} onTap={onProfileTap}>
      <div role="button" tabIndex={0}>
        {/* The name begins with what the tap opens, then says what the header shows. */}
        <ScreenReaderText>个人信息</ScreenReaderText>
        <div className={styles.headerRow}>
          <span className={styles.avatar} data-head-img={user?.headImg ?? ''}>
            {/* Without a head image, the product logo rather than an empty circle. */}
            {(user?.headImg ?? '') === '' ? (
              assetPngImage('tamsi_logo', 'contain')
            ) : (
              <NetworkImageView url={user?.headImg} width={60} height={60} />
            )}
          </span>
          <div className={styles.lines}>
            <div className={styles.firstLine}>
              <span className={styles.name}>{user?.name ?? ''}</span>
              {isCertified && (
                <span
                  className={styles.sub}
                >{`${enterprise?.deptName ?? ''} - ${enterprise?.position ?? ''}`}</span>
              )}
            </div>
            <div className={styles.secondLine}>
              <span className={styles.sub}>
                {isCertified ? (enterprise?.enterpriseName ?? '') : '未绑定认证企业信息'}
              </span>
              <span className={styles.mark}>
                {assetPngImage(
                  isCertified
                    ? 'mine_header_enterprise_certification_yes'
                    : 'mine_header_enterprise_certification_no',
                  'contain',
                )}
              </span>
            </div>
          </div>
          <ForwardArrow className={styles.arrow} />
        </div>
        {warning !== null && (
          <div onClick={openWarning}>
            <TapTracker actionLabel="tapBanCard" pageLabel={PAGE_LABEL} onTap={onExpiryTap}>
              <div
                className={styles.warning}
                role="button"
                tabIndex={0}
                style={{ background: warning.background, color: warning.color }}
              >
                <span>{warning.text}</span>
                <ForwardArrow className={styles.arrow} />
              </div>
            </TapTracker>
          </div>
        )}
      </div>
    </TapTracker>
  );
}
