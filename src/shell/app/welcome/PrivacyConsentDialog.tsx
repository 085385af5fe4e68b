import { TapTracker } from '../../../ui-kit/tap-tracker';
import { useNavigator } from '../../../ui-kit/navigation';
import { Suspense, lazy } from 'react';
import {
  agreePrivacyConsent,
  exitAppOnConsentRefusal,
  privacyPolicyUrl,
  serviceAgreementUrl,
} from './consent';
import styles from './welcome.module.css';

const PAGE_LABEL = 'PrivacyConsentDialog';

// The agreement pages are not part of the first screen; the welcome page prefetches them.
export const loadWebView = () => import('../../../ui-kit/web-view/WebViewPage');
const WebViewPage = lazy(() => loadWebView().then((m) => ({ default: m.WebViewPage })));

export interface PrivacyConsentDialogProps {
  /** Called with true after "同意"; refusing ends the app instead. */
  readonly onResult: (isAgreed: boolean) => void;
}

interface AgreementLinkProps {
  readonly text: string;
  readonly url: () => string;
}

/** Opens the agreement in the web view over the welcome page, straight on its navigator. */
function AgreementLink({ text, url }: AgreementLinkProps) {
  const navigator = useNavigator();
  const open = () =>
    void navigator.push({
      page: (
        <Suspense fallback={null}>
          <WebViewPage url={url()} />
        </Suspense>
      ),
      transition: 'slideFromRight',
    });
  return (
    <TapTracker actionLabel={text} pageLabel={PAGE_LABEL} onTap={open}>
      {/* A span, not a button: the link must break with the sentence around it. */}
      <span role="button" tabIndex={0} className={styles.link}>
        {text}
      </span>
    </TapTracker>
  );
}

/** The first-start question: accept the service agreement and the privacy policy, or leave. */
export function PrivacyConsentDialog({ onResult }: PrivacyConsentDialogProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="privacy-consent-title">
      <h2 id="privacy-consent-title" className={styles.title}>
        温馨提示
      </h2>
      <div className={styles.text}>
        <div>欢迎您使用澄岭vu！</div>
        <div className={styles.gap}>
          在使用我们的产品和服务前，请您阅读并同意我们的
          <AgreementLink text="《服务协议》" url={serviceAgreementUrl} />及
          <AgreementLink text="《隐私政策》" url={privacyPolicyUrl} />
          。我们将严格按照上述协议内容为您提供服务，并保护您的信息安全。
        </div>
        <div>
          为您提供出行相关服务，我们将会收集、使用必要的信息。为了缓存内容确保App更流畅的使用，您需要授权我们获取您的文件储存权限。为了保障您的账号与使用安全，您需要授权我们获取您的设备权限。为向您展示您所在城市或您附近的地点，您需要授权我们获取您的位置权限。此外，我们还会在您使用到相关功能前向您申请相机、日历、通知等权限。
        </div>
        <div className={styles.gap}>未经您同意，我们不会与第三方共享或向其提供您的信息。</div>
      </div>
      <div className={styles.buttons}>
        <TapTracker
          actionLabel="拒绝并退出"
          pageLabel={PAGE_LABEL}
          onTap={() => void exitAppOnConsentRefusal()}
        >
          <button type="button" className={styles.refuse}>
            拒绝并退出
          </button>
        </TapTracker>
        <div className={styles.verticalLine} />
        <TapTracker actionLabel="同意" pageLabel={PAGE_LABEL} onTap={() => agreePrivacyConsent(onResult)}>
          <button type="button" className={styles.agree}>
            同意
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
