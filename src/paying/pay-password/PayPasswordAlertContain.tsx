/*
 * Draws the payment-password card and the keyboard under it, and leaves all state to the dialog
 * model. ProviderPage creates the model and, once it is ready, start arms the screenshot guard.
 * Keys then flow from the keyboard into the model, whose notifications redraw the boxes.
 * Confirming runs the model's check, which closes the dialog after an accepted password, while the
 * cross closes it without a result.
 */
import { ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { su } from '../../ui-kit/theme';
import { EnteredCount } from '../../ui-kit/code-input';
import { SecretKeyboard } from '../../ui-kit/secure-keyboard';
import { CloseCrossIcon } from './CloseCrossIcon';
import { PAY_PASSWORD_LENGTH, PayPasswordDialogModel } from './payPasswordDialogModel';
import styles from './PayPasswordAlertContain.module.css';

/**
 * Goes into the touch record of the close control together with its action label.
 */
const PAGE_LABEL = '_PayPasswordAlertContainState';
export const PAY_PASSWORD_TITLE = '请输入支付密码';

/**
 * Left out, the dialog builds a model with its default services; a test can pass one with its own.
 */
export interface PayPasswordAlertContainProps {
  readonly createModel?: () => PayPasswordDialogModel;
}

/** The dialog's content: the card with its six boxes over the secure keyboard. */
export function PayPasswordAlertContain({
  createModel = () => new PayPasswordDialogModel(),
}: PayPasswordAlertContainProps) {
  // The digits themselves are not rendered: box i gets a dot once the password is longer than i,
  // so after three keys boxes 0 to 2 are filled. EnteredCount likewise receives the length alone.
  return (
    <ProviderPage
      createModel={createModel}
      onModelReady={(model) => model.start()}
      builder={(model) => (
        <div className={styles.layer}>
          <div className={styles.statusGap} />
          <div className={styles.card} role="dialog" aria-label={PAY_PASSWORD_TITLE}>
            <div className={styles.header}>
              <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={() => model.closeWithoutResult()}>
                <button type="button" className={styles.close} aria-label="关闭">
                  <CloseCrossIcon size="25px" />
                </button>
              </TapTracker>
            </div>
            <div className={styles.title}>{PAY_PASSWORD_TITLE}</div>
            <EnteredCount count={model.password.length} />
            <div className={styles.boxes}>
              {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
                <div key={i} className={styles.box} style={{ width: su(44), height: su(44) }}>
                  {model.password.length > i && <span className={styles.dot} data-testid="password-dot" />}
                </div>
              ))}
            </div>
          </div>
          <div className={styles.spacer} />
          <SecretKeyboard
            type="number"
            onKey={(key) => model.inputKey(key)}
            onDelete={() => model.deleteKey()}
            onConfirm={() => void model.confirmPayPassword()}
          />
        </div>
      )}
    />
  );
}
