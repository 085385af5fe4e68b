import { useEffect, useRef, useState } from 'react';
import { appConfig } from '../../core/api';
import { PAYING_PATHS, refreshPaymentCredentialState } from '../../paying';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { navigateTo } from '../../ui-kit/navigation';
import { PageScaffold } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { webViewPath } from '../../ui-kit/web-view';
import { useAccountContext } from '../components/useAccountContext';
import { ForwardArrow } from '../mine/ForwardArrow';
import { confirmLogout } from '../password/logout';
import { ACCOUNT_PATHS } from '../routes';
import styles from './settings.module.css';

interface ArrowRowProps {
  readonly text: string;
  readonly pageLabel: string;
  readonly onTap: () => void;
}

function ArrowRow({ text, pageLabel, onTap }: ArrowRowProps) {
  return (
    <TapTracker actionLabel={text} pageLabel={pageLabel} onTap={onTap}>
      <button type="button" className={styles.row}>
        <span>{text}</span>
        <ForwardArrow className={styles.arrow} />
      </button>
    </TapTracker>
  );
}

/** "/settingPage": the login password, the cancellation, and "退出登录". */
export function SettingPage() {
  const context = useAccountContext();
  const pageLabel = 'MineSettingView';
  return (
    <PageScaffold appBar={<CustomAppBar title="设置" />}>
      <div className={styles.gap} />
      <ArrowRow
        text="修改登录密码"
        pageLabel={pageLabel}
        onTap={() => void navigateTo(ACCOUNT_PATHS.changePassword)}
      />
      <ArrowRow
        text="注销账号"
        pageLabel={pageLabel}
        onTap={() => void navigateTo(ACCOUNT_PATHS.closeAccountFirst)}
      />
      <div className={styles.gap30} />
      <TapTracker actionLabel="退出登录" pageLabel={pageLabel} onTap={() => confirmLogout(context)}>
        <button type="button" className={`${styles.row} ${styles.logout}`}>
          退出登录
        </button>
      </TapTracker>
    </PageScaffold>
  );
}

/** "/privacyView": the user agreement and the privacy policy in the web view. */
export function PrivacyView() {
  const config = appConfig();
  const open = (url: string) => () => void navigateTo(webViewPath(url));
  return (
    <PageScaffold appBar={<CustomAppBar title="隐私协议" />}>
      <div className={styles.gap} />
      <ArrowRow text="用户协议" pageLabel="PrivacyView" onTap={open(config.userAgreementUrl)} />
      <ArrowRow text="隐私协议" pageLabel="PrivacyView" onTap={open(config.privacyPolicyUrl)} />
    </PageScaffold>
  );
}

export const PAY_PASSWORD_EXPLAIN =
  '完成短信验证设置6位数字密码，该密码用于企业支付和企业扫码付（付款码、扫一扫付款）使用验证';

/** "/payManagerView": whether a payment password is set, and the way to set or change it. */
export function PayManagerPage() {
  const [isSet, setIsSet] = useState(false);
  const isOnScreen = useRef(true);
  const page = useRef({
    get isOnScreen() {
      return isOnScreen.current;
    },
    setCredentialSet: (value: boolean) => setIsSet(value),
  });
  useEffect(() => {
    isOnScreen.current = true;
    void refreshPaymentCredentialState(page.current);
    return () => {
      isOnScreen.current = false;
    };
  }, []);
  const openPayPasswordSetting = async () => {
    if (isSet) {
      await navigateTo(PAYING_PATHS.resetPayPassword);
      return;
    }
    const result = await navigateTo(PAYING_PATHS.settingPayPassword);
    if (result === true) await refreshPaymentCredentialState(page.current);
  };
  return (
    <PageScaffold appBar={<CustomAppBar title="支付管理" />}>
      <div className={styles.card}>
        <TapTracker
          actionLabel="支付密码管理"
          pageLabel="_PayManagerViewState"
          onTap={() => void openPayPasswordSetting()}
        >
          <button
            type="button"
            className={styles.row}
            style={{ height: 'auto', minHeight: 'calc(60 * var(--su))' }}
          >
            <span className={styles.column}>
              <span>支付密码管理</span>
              {!isSet && <span className={styles.explain}>{PAY_PASSWORD_EXPLAIN}</span>}
            </span>
            <span className={styles.trailing}>
              {isSet && <span>已设置</span>}
              <ForwardArrow className={styles.arrow} />
            </span>
          </button>
        </TapTracker>
      </div>
    </PageScaffold>
  );
}
