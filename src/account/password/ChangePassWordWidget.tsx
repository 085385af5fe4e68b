/*
 * Supplies the change-password page's rows, texts and footer link to PasswordFormPage, which
 * builds the form model and draws everything. On submit the page hands that model back, and it
 * goes with the account context to confirmPasswordChange.
 */
import { openRoute } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ACCOUNT_PATHS } from '../routes';
import { useAccountContext } from '../components/useAccountContext';
import { confirmPasswordChange, type ChangePasswordField } from './passwordPageActions';
import { PasswordFormPage, type PasswordFieldRow } from './PasswordFormView';
import form from '../components/formParts.module.css';

const PAGE_LABEL = 'ChangePassWordWidget';
/**
 * The order matters: the form gives the show-or-hide eye to the first row only, here the old
 * password. The field names also become the keys of the form model, so they must match what
 * confirmPasswordChange expects.
 */
const ROWS: readonly PasswordFieldRow<ChangePasswordField>[] = [
  { field: 'oldPassword', hint: '请输入旧登录密码', autoComplete: 'current-password' },
  { field: 'password', hint: '请设置新密码', autoComplete: 'new-password' },
  { field: 'repeat', hint: '请再次输入新密码', autoComplete: 'new-password' },
];

/** The change of the login password with the old one; ends signed off on the SMS login. */
export function ChangePassWordWidget() {
  const context = useAccountContext();
  return (
    <PasswordFormPage
      title="修改登录密码"
      pageLabel={PAGE_LABEL}
      rows={ROWS}
      submitText="确认修改"
      onSubmit={(model) => void confirmPasswordChange(model, context)}
      footer={
        <div className={form.textLinkRow}>
          {/* The reset by phone takes this page's place. */}
          <TapTracker
            actionLabel="忘记密码"
            pageLabel={PAGE_LABEL}
            onTap={() => openRoute(context, ACCOUNT_PATHS.inputPhoneToSetPassword, { replace: true })}
          >
            <button type="button" className={form.textLink}>
              忘记密码
            </button>
          </TapTracker>
        </div>
      }
    />
  );
}
