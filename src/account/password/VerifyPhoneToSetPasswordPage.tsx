/*
 * Renders the code step of the password reset around one VerifyPhoneModel, which holds the typed
 * code, the countdown text and the submit button's look. Typing goes into the model through
 * onCodeChanged, and the model's notifications bring the new state back to the builder. The
 * countdown button asks the model for another code, while the submit button hands the model and
 * the account context to submitResetCode.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { FormattedInput } from '../components/FormattedInput';
import { useAccountContext } from '../components/useAccountContext';
import { groupPhoneDigits } from '../fieldRules';
import { submitResetCode } from './passwordPageActions';
import { LookButton } from './PasswordFormView';
import { VerifyPhoneModel } from './VerifyPhoneModel';
import form from '../components/formParts.module.css';
import styles from './PasswordForm.module.css';

/**
 * Both tap trackers and the submit button must report under the same page label, so it is kept in
 * one place.
 */
const PAGE_LABEL = '_VerifyPhoneSetPsdWidgetState';
/**
 * With no formatters the code reaches the model as typed; submitResetCode takes the blanks out
 * later. A module constant also keeps the array identical from one render to the next.
 */
const NO_FORMATTERS = [] as const;

/**
 * The number is grouped for display only; the model gets it unchanged and uses it for both the
 * resend and the code check.
 */
export interface VerifyPhoneToSetPasswordPageProps {
  readonly phone: string;
}

/** The second step of the reset by phone: the SMS code that was sent to the number. */
export function VerifyPhoneToSetPasswordPage({ phone }: VerifyPhoneToSetPasswordPageProps) {
  // submitResetCode needs this context to drop the focus and to open the next page; as a hook it
  // has to be called here, not inside the tap handler.
  const context = useAccountContext();
  return (
    <ProviderPage
      createModel={() => new VerifyPhoneModel(phone)}
      onModelReady={(model) => model.onModelReady()}
      builder={(model) => (
        <PageScaffold appBar={<CustomAppBar />}>
          <div className={form.page}>
            <h1 className={styles.title}>验证手机号</h1>
            <p className={styles.sentTo}>短信验证码已发送至：</p>
            <p className={styles.sentPhone}>{groupPhoneDigits(phone)}</p>
            <div className={form.divider} />
            <div className={form.fieldRow}>
              <FormattedInput
                className={form.input}
                formatters={NO_FORMATTERS}
                focus={model.codeFocus}
                onTextChanged={(text) => model.onCodeChanged(text)}
                placeholder="请输入短信验证码"
                type="tel"
                inputMode="numeric"
                enterKeyHint="done"
                autoComplete="one-time-code"
                aria-label="短信验证码"
              />
              <TapTracker
                actionLabel="getSMSCode"
                pageLabel={PAGE_LABEL}
                onTap={() => void model.requestCodeAgain()}
              >
                <button type="button" className={styles.countdown} aria-disabled={model.isCountdownRunning}>
                  {model.countdownText}
                </button>
              </TapTracker>
            </div>
            <div className={form.divider} />
            <LookButton
              look={model.look}
              text="下一步，设置新密码"
              actionLabel="下一步"
              pageLabel={PAGE_LABEL}
              onTap={() => void submitResetCode(model, context)}
            />
          </div>
        </PageScaffold>
      )}
    />
  );
}
