// The parts both login pages show: the phone field, the agreement row and the login button.
import { AllowPatternFormatter } from '../../ui-kit/input';
import { LengthLimitFormatter } from '../../ui-kit/code-input';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CheckboxIcon } from '../../ui-kit/components';
import { PHONE_MASK, SMS_CODE_LENGTH } from '../fieldRules';
import { FormattedInput } from '../components/FormattedInput';
import type { AccountPageContext } from '../components/pageContext';
import { PhoneMaskFormatter } from '../components/phoneMaskFormatter';
import { loginWithPhone } from './loginFlow';
import { openLoginAgreementPage } from './loginPageActions';
import type { LoginViewModel } from './LoginViewModel';
import type { LoginType } from '../../models';
import form from '../components/formParts.module.css';
import styles from './LoginPage.module.css';

/**
 * Kept at module level so that a re-render passes the same array and the same formatter instance
 * instead of building new ones.
 */
const PHONE_FORMATTERS = [new PhoneMaskFormatter()];
/**
 * Digits only, and no more than SMS_CODE_LENGTH of them. The model tests the code against the same
 * constant, so a full field is just long enough to count as valid.
 */
const CODE_FORMATTERS = [new AllowPatternFormatter('[0-9]'), new LengthLimitFormatter(SMS_CODE_LENGTH)];

/**
 * The pages pass their own label, so a tap on a shared part is tracked under the page it happened
 * on.
 */
interface LoginPartProps {
  readonly model: LoginViewModel;
  readonly pageLabel: string;
}

/**
 * Text flows one way, from the input into the model, which judges phone, code and password anew on
 * each change. The length limit is the mask's and not the digit count, because the blanks take up
 * room too: 138 0013 8000 is 11 digits but 13 characters.
 */
export function PhoneField({ model }: Pick<LoginPartProps, 'model'>) {
  return (
    <div className={form.fieldRow}>
      <FormattedInput
        className={form.input}
        formatters={PHONE_FORMATTERS}
        focus={model.phoneFocus}
        onTextChanged={(text) => model.onPhoneChanged(text)}
        placeholder="请输入手机号码"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="tel-national"
        maxLength={PHONE_MASK.length}
        aria-label="手机号码"
      />
    </div>
  );
}

/**
 * The dimmed look follows the phone alone, while aria-disabled also covers a running countdown and
 * an open puzzle. So during the countdown the button shows its seconds undimmed yet is announced
 * as disabled. Neither stops a click: every tap reaches onRequestCode.
 */
export function SmsCodeField({
  model,
  onRequestCode,
  pageLabel,
}: LoginPartProps & { readonly onRequestCode: () => void }) {
  return (
    <div className={form.fieldRow}>
      <FormattedInput
        className={form.input}
        formatters={CODE_FORMATTERS}
        focus={model.codeFocus}
        onTextChanged={(text) => model.onCodeChanged(text)}
        placeholder="请输入短信验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="短信验证码"
      />
      <TapTracker actionLabel="getSMSCode" pageLabel={pageLabel} onTap={onRequestCode}>
        <button
          type="button"
          className={model.isPhoneValid ? styles.codeButton : `${styles.codeButton} ${styles.dimmed}`}
          aria-disabled={!model.canRequestCode}
        >
          {model.codeButtonText}
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Only the box toggles the tick; the plain text beside it has no handler, and the agreement's name
 * opens the agreement page without touching the tick.
 */
export function AgreementRow({
  model,
  pageLabel,
  context,
}: LoginPartProps & { readonly context: AccountPageContext }) {
  return (
    <div className={styles.agreementRow}>
      <TapTracker
        actionLabel="toggleAgreement"
        pageLabel={pageLabel}
        onTap={() => model.toggleLoginAgreement()}
      >
        <button
          type="button"
          className={styles.checkBox}
          role="checkbox"
          aria-checked={model.isAgreementAccepted}
          aria-label="阅读并同意用户协议"
        >
          <CheckboxIcon isChecked={model.isAgreementAccepted} />
        </button>
      </TapTracker>
      <span>阅读并同意</span>
      <TapTracker
        actionLabel="《用户协议》"
        pageLabel={pageLabel}
        onTap={() => openLoginAgreementPage(context)}
      >
        <button type="button" className={styles.link}>
          《用户协议》
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * Grey is only a look, and the button stays tappable. A tap always goes to loginWithPhone, which
 * can then tell the user what is wrong, for example with a toast about the phone number.
 */
export function LoginButton({
  model,
  pageLabel,
  context,
  loginType,
}: LoginPartProps & { readonly context: AccountPageContext; readonly loginType: LoginType }) {
  return (
    <TapTracker
      actionLabel="同意协议并登录"
      pageLabel={pageLabel}
      onTap={() => void loginWithPhone(model, context, loginType)}
    >
      <button
        type="button"
        className={model.isLoginReady ? form.pillButton : `${form.pillButton} ${styles.loginButtonGrey}`}
      >
        同意协议并登录
      </button>
    </TapTracker>
  );
}
