/*
 * Draws a one-field form that shares its model class and button with the password pages but lays
 * out its own page. Typed text goes into the AccountFormModel, whose look drives the button, and a
 * tap hands model and context to submitResetPhone.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { FormattedInput } from '../components/FormattedInput';
import { useAccountContext } from '../components/useAccountContext';
import { AccountFormModel } from './passwordForm';
import { submitResetPhone } from './passwordPageActions';
import { LookButton } from './PasswordFormView';
import form from '../components/formParts.module.css';
import styles from './PasswordForm.module.css';

const PAGE_LABEL = '_InputPhoneResetPsdWidgetState';
/**
 * The literal type limits focusOf and onFieldChanged to 'phone', so a misspelt field name does not
 * compile.
 */
const FIELDS = ['phone'] as const;
/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const NO_FORMATTERS = [] as const;

/** The first step of the reset by phone: the number the code goes to. */
export function InputPhoneToSetPasswordPage() {
  // Read here and not in the builder below, since a hook has to be called at the top level of a
  // component; the tap handler then closes over it.
  const context = useAccountContext();
  return (
    <ProviderPage
      createModel={() => new AccountFormModel(FIELDS)}
      builder={(model) => (
        <PageScaffold appBar={<CustomAppBar />}>
          <div className={form.page}>
            <h1 className={styles.title}>手机密码重置</h1>
            <div className={form.fieldRow}>
              <FormattedInput
                className={form.input}
                formatters={NO_FORMATTERS}
                focus={model.focusOf('phone')}
                onTextChanged={(text) => model.onFieldChanged('phone', text)}
                placeholder="请输入手机号"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                aria-label="手机号"
              />
            </div>
            <div className={form.divider} />
            <p className={styles.caption}>注册的手机号码</p>
            <LookButton
              look={model.look}
              text="下一步，验证手机号"
              actionLabel="下一步"
              pageLabel={PAGE_LABEL}
              onTap={() => void submitResetPhone(model, context)}
            />
          </div>
        </PageScaffold>
      )}
    />
  );
}
