import { useAccountContext } from '../components/useAccountContext';
import { confirmPasswordReset, type NewPasswordField } from './passwordPageActions';
import { PasswordFormPage, type PasswordFieldRow } from './PasswordFormView';

const ROWS: readonly PasswordFieldRow<NewPasswordField>[] = [
  { field: 'password', hint: '请输入新登录密码', autoComplete: 'new-password' },
  { field: 'repeat', hint: '请再次输入密码', autoComplete: 'new-password' },
];

export interface ResetLoginPasswordPageProps {
  /** Proof of the passed SMS check. */
  readonly smsToken: string;
}

/** The last step of the reset by phone: the new password twice; ends on the SMS login. */
export function ResetLoginPasswordPage({ smsToken }: ResetLoginPasswordPageProps) {
  const context = useAccountContext();
  return (
    <PasswordFormPage
      title="设置新登录密码"
      pageLabel="_ReSetPassWordWidgetState"
      rows={ROWS}
      submitText="确认修改"
      onSubmit={(model) => void confirmPasswordReset(model, context, smsToken)}
    />
  );
}
