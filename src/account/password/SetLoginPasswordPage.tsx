import { TapTracker } from '../../ui-kit/tap-tracker';
import { useAccountContext } from '../components/useAccountContext';
import { saveFirstPassword, type NewPasswordField } from './passwordPageActions';
import { PasswordFormPage, type PasswordFieldRow } from './PasswordFormView';
import form from '../components/formParts.module.css';
import styles from './PasswordForm.module.css';

const PAGE_LABEL = '_SetPassWordWidgetState';
const ROWS: readonly PasswordFieldRow<NewPasswordField>[] = [
  { field: 'password', hint: '请输入登录密码', autoComplete: 'new-password' },
  { field: 'repeat', hint: '请再次输入密码', autoComplete: 'new-password' },
];

export interface SetLoginPasswordPageProps {
  /** The login token of the SMS login that is being finished. */
  readonly tokenValue: string;
}

/**
 * The first login password, right after an SMS login: closes with true once saved, false after
 * "暂时跳过", and without a result by its back action.
 */
export function SetLoginPasswordPage({ tokenValue }: SetLoginPasswordPageProps) {
  const context = useAccountContext();
  return (
    <PasswordFormPage
      title="设置登录密码"
      pageLabel={PAGE_LABEL}
      rows={ROWS}
      submitText="保存设置"
      onSubmit={(model) => void saveFirstPassword(model, context, tokenValue)}
      footer={
        <div className={`${form.textLinkRow} ${styles.centered}`}>
          <TapTracker actionLabel="暂时跳过" pageLabel={PAGE_LABEL} onTap={() => context.closePage(false)}>
            <button type="button" className={form.textLink}>
              暂时跳过
            </button>
          </TapTracker>
        </div>
      }
    />
  );
}
