/*
 * Draws the password sign-in page. ProviderPage creates a LoginViewModel for it and the builder
 * renders the body from that model, whose handlers take in the typed phone, password and agreement
 * tick. The login button hands the same model to the login flow with LoginType.pwd. No code field
 * is shown, so the code stays empty and readiness here rests on the password.
 */
import { openRoute } from '../../ui-kit/navigation';
import { LoginType } from '../../models';
import { BackChevron } from '../../ui-kit/app-bar';
import { ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ACCOUNT_PATHS } from '../routes';
import { FormattedInput } from '../components/FormattedInput';
import type { AccountPageContext } from '../components/pageContext';
import { PasswordEyeButton } from '../components/PasswordEyeButton';
import { useAccountContext } from '../components/useAccountContext';
import { AgreementRow, LoginButton, PhoneField } from './LoginParts';
import { closeLoginPage } from './loginPageActions';
import { LoginViewModel } from './LoginViewModel';
import form from '../components/formParts.module.css';
import styles from './LoginPage.module.css';

const PAGE_LABEL = 'PasswordLoginPage';
/**
 * The password goes to the model as typed, blanks included, which fits the model's rule that
 * blanks count as characters. One shared constant also avoids a new array on each render.
 */
const NO_FORMATTERS = [] as const;

/**
 * Only the route is opened; the phone number typed here is not handed on.
 */
function openForgotPassword(context: AccountPageContext): void {
  openRoute(context, ACCOUNT_PATHS.inputPhoneToSetPassword);
}

/**
 * Stateless: everything that changes is read from the model. The eye button flips
 * isPasswordObscured, which switches the input's type between password and text and leaves
 * passwordText alone. Back goes through closeLoginPage and not through a successful login.
 */
function PasswordLoginBody({
  model,
  context,
}: {
  readonly model: LoginViewModel;
  readonly context: AccountPageContext;
}) {
  return (
    <div className={form.page} role="main">
      <div className={styles.topRow}>
        <TapTracker actionLabel="goBack" pageLabel={PAGE_LABEL} onTap={() => closeLoginPage(context)}>
          <button type="button" className={styles.iconButton} aria-label="返回">
            <BackChevron />
          </button>
        </TapTracker>
      </div>
      <h1 className={styles.title}>账号登录</h1>
      <PhoneField model={model} />
      <div className={form.divider} />
      <div className={form.fieldRow}>
        <FormattedInput
          className={form.input}
          formatters={NO_FORMATTERS}
          focus={model.passwordFocus}
          onTextChanged={(text) => model.onPasswordChanged(text)}
          placeholder="请输入登录密码"
          type={model.isPasswordObscured ? 'password' : 'text'}
          inputMode="email"
          autoComplete="current-password"
          autoCapitalize="off"
          spellCheck={false}
          aria-label="登录密码"
        />
        <PasswordEyeButton
          isObscured={model.isPasswordObscured}
          onToggle={() => model.toggleShowPassword()}
          actionLabel="toggleShowPassword"
          pageLabel={PAGE_LABEL}
        />
      </div>
      <div className={form.divider} />
      <AgreementRow model={model} pageLabel={PAGE_LABEL} context={context} />
      <LoginButton model={model} pageLabel={PAGE_LABEL} context={context} loginType={LoginType.pwd} />
      <div className={form.textLinkRow}>
        <TapTracker actionLabel="忘记密码" pageLabel={PAGE_LABEL} onTap={() => openForgotPassword(context)}>
          <button type="button" className={form.textLink}>
            忘记密码
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/** Sign-in by phone number and login password; closes with true once signed in. */
export function PasswordLoginPage() {
  const context = useAccountContext();
  // The model is created through a function, so this page has one of its own and shares no typed
  // text, tick or countdown with the SMS page.
  return (
    <ProviderPage
      createModel={() => new LoginViewModel()}
      builder={(model) => <PasswordLoginBody model={model} context={context} />}
    />
  );
}
