/*
 * Builds the login-password pages from a list of rows. PasswordFormPage creates the form model
 * from the rows' field names and passes it to PasswordFormView, which binds each input to its
 * field and draws the rule note and the button. Typing updates the model, the model's look styles
 * the button, and a submit hands the model back to the page that supplied the rows.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { FormattedInput } from '../components/FormattedInput';
import { PasswordEyeButton } from '../components/PasswordEyeButton';
import { PASSWORD_RULE_NOTE } from '../fieldRules';
import { AccountFormModel, type SubmitLook } from './passwordForm';
import form from '../components/formParts.module.css';
import styles from './PasswordForm.module.css';

const NO_FORMATTERS = [] as const;

export interface PasswordFieldRow<F extends string> {
  /**
   * Names the model's field and serves as the React key of the row, so it must be unique within a
   * page.
   */
  readonly field: F;
  /**
   * Tells password managers whether to fill in the saved password or to offer a new one.
   */
  readonly hint: string;
  readonly autoComplete: 'current-password' | 'new-password';
}

export interface LookButtonProps {
  /**
   * Also the name of the CSS class looked up for the fill; a look without a class adds nothing.
   */
  readonly look: SubmitLook;
  readonly text: string;
  /**
   * Falls back to the button's text when left out.
   */
  readonly actionLabel?: string;
  readonly pageLabel: string;
  readonly onTap: () => void;
}

/** The submit button of the account forms, whose fill tells whether it reacts. */
export function LookButton({ look, text, actionLabel = text, pageLabel, onTap }: LookButtonProps) {
  // An inert button is only announced as disabled through aria-disabled. It has no disabled
  // attribute and the tracker is not told the look, so onTap has to cope with a tap on a form that
  // is not ready.
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={pageLabel} onTap={onTap}>
      <button
        type="button"
        className={`${form.pillButton} ${styles[look] ?? ''}`}
        aria-disabled={look === 'inert'}
      >
        {text}
      </button>
    </TapTracker>
  );
}

export interface PasswordFormViewProps<F extends string> {
  readonly model: AccountFormModel<F>;
  readonly title: string;
  readonly pageLabel: string;
  /** The first row has the eye that shows or hides it; the others are always hidden. */
  readonly rows: readonly PasswordFieldRow<F>[];
  readonly submitText: string;
  readonly onSubmit: () => void;
  /** Drawn under the button. */
  readonly children?: ReactNode;
}

/** The set, change and reset pages of the login password: fields, the rule, the button. */
export function PasswordFormView<F extends string>({
  model,
  title,
  pageLabel,
  rows,
  submitText,
  onSubmit,
  children,
}: PasswordFormViewProps<F>) {
  return (
    <PageScaffold appBar={<CustomAppBar />}>
      <div className={form.page}>
        <h1 className={styles.title}>{title}</h1>
        {rows.map((row, index) => {
          const isFirst = index === 0;
          // With isFirstObscured false, row 0 gives false || false and shows plain text, while row
          // 1 gives true and stays a password field. The eye therefore never uncovers the later
          // rows.
          const isObscured = !isFirst || model.isFirstObscured;
          return (
            <div key={row.field}>
              <div className={form.fieldRow}>
                <FormattedInput
                  className={form.input}
                  formatters={NO_FORMATTERS}
                  focus={model.focusOf(row.field)}
                  onTextChanged={(text) => model.onFieldChanged(row.field, text)}
                  placeholder={row.hint}
                  type={isObscured ? 'password' : 'text'}
                  autoComplete={row.autoComplete}
                  autoCapitalize="off"
                  autoCorrect="off"
                  spellCheck={false}
                  aria-label={row.hint}
                />
                {isFirst && (
                  <PasswordEyeButton
                    isObscured={model.isFirstObscured}
                    onToggle={() => model.toggleFirstObscured()}
                    actionLabel="_changeOldPsdShowState"
                    pageLabel={pageLabel}
                  />
                )}
              </div>
              <div className={form.divider} />
            </div>
          );
        })}
        <p className={styles.note}>{PASSWORD_RULE_NOTE}</p>
        <LookButton look={model.look} text={submitText} pageLabel={pageLabel} onTap={onSubmit} />
        {children}
      </div>
    </PageScaffold>
  );
}

/**
 * Takes the view's props except the three this page supplies itself: the model it creates, the
 * submit bound to that model, and the children, which come from footer.
 */
export interface PasswordFormPageProps<F extends string> extends Omit<
  PasswordFormViewProps<F>,
  'model' | 'onSubmit' | 'children'
> {
  /**
   * Receives the model because the caller has no other way to reach it; it is created inside the
   * page.
   */
  readonly onSubmit: (model: AccountFormModel<F>) => void;
  /** Drawn under the button. */
  readonly footer?: ReactNode;
}

/** A password page with a form model of its own, one field per row. */
export function PasswordFormPage<F extends string>({ onSubmit, footer, ...view }: PasswordFormPageProps<F>) {
  // The model's fields come from the rows, so the inputs drawn and the fields held cannot drift
  // apart. For the reset page they are password and repeat.
  return (
    <ProviderPage
      createModel={() => new AccountFormModel(view.rows.map((row) => row.field))}
      builder={(model) => (
        <PasswordFormView model={model} {...view} onSubmit={() => onSubmit(model)}>
          {footer}
        </PasswordFormView>
      )}
    />
  );
}
