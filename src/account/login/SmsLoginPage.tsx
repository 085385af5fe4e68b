/*
 * Draws the SMS sign-in page, with a way over to password login. The body renders from a
 * LoginViewModel of its own, and typed text goes back into that model. Requesting a code and
 * logging in are separate actions on the same model: the first goes through requestLoginSmsCode,
 * the second through loginWithPhone with LoginType.code.
 */
import { LoginType } from '../../models';
import { ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CloseIcon } from '../components/icons';
import type { AccountPageContext } from '../components/pageContext';
import { useAccountContext } from '../components/useAccountContext';
import { AgreementRow, LoginButton, PhoneField, SmsCodeField } from './LoginParts';
import { closeLoginPage, openPasswordLogin, requestLoginSmsCode } from './loginPageActions';
import { LoginViewModel } from './LoginViewModel';
import form from '../components/formParts.module.css';
import styles from './LoginPage.module.css';

const PAGE_LABEL = 'SmsLoginPage';

/**
 * With no password field here, isPasswordValid stays false and the login button's ready look
 * depends on the code. Actions that return promises are marked void, because a tap handler has
 * nothing to wait for.
 */
function SmsLoginBody({
  model,
  context,
}: {
  readonly model: LoginViewModel;
  readonly context: AccountPageContext;
}) {
  return (
    <div className={form.page} role="main">
      <div className={styles.topRow}>
        <TapTracker actionLabel="close" pageLabel={PAGE_LABEL} onTap={() => closeLoginPage(context)}>
          <button type="button" className={styles.iconButton} aria-label="关闭">
            <CloseIcon className={styles.icon} />
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="账号密码登录"
          pageLabel={PAGE_LABEL}
          onTap={() => void openPasswordLogin(context)}
        >
          <button type="button" className={styles.textButton}>
            账号密码登录
          </button>
        </TapTracker>
      </div>
      <h1 className={styles.title}>手机号快捷登录</h1>
      <PhoneField model={model} />
      <div className={form.divider} />
      <SmsCodeField
        model={model}
        pageLabel={PAGE_LABEL}
        onRequestCode={() => void requestLoginSmsCode(model, context)}
      />
      <div className={form.divider} />
      <AgreementRow model={model} pageLabel={PAGE_LABEL} context={context} />
      <LoginButton model={model} pageLabel={PAGE_LABEL} context={context} loginType={LoginType.code} />
    </div>
  );
}

/** Sign-in by phone number and SMS code; closes with true once signed in. */
export function SmsLoginPage() {
  const context = useAccountContext();
  // The model is made by a callback, which leaves its creation to ProviderPage instead of
  // repeating it whenever this component renders.
  return (
    <ProviderPage
      createModel={() => new LoginViewModel()}
      builder={(model) => <SmsLoginBody model={model} context={context} />}
    />
  );
}
