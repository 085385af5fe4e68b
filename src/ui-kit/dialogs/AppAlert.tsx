import { useId, type ReactNode } from 'react';
import { AlertType } from '../../models/enums';
import { su } from '../theme';
import { pushPage } from '../navigation';
import { TapTracker } from '../tap-tracker';
import styles from './dialogs.module.css';

/** Holds the text of an input that the caller reads back, e.g. in the confirm callback. */
export class TextInputController {
  constructor(private current = '') {}

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    this.current = text;
  }
}

export interface AppAlertOptions {
  readonly title?: string;
  readonly content?: string;
  /** Replaces the content text. */
  readonly contentView?: ReactNode;
  /** Design units. */
  readonly fontSize?: number;
  readonly cancelText?: string;
  readonly confirmText?: string;
  /** The button of the one-button style, "知道了" unless given; confirmText is the two buttons'. */
  readonly acknowledgeText?: string;
  /** The input of the inputField style. */
  readonly inputController?: TextInputController;
  readonly inputHint?: string;
}

export interface AppAlertProps extends AppAlertOptions {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly style: AlertType;
}

// The cancel button of the two row styles is logged under "appAlert"; every other button under
// "Appalert". Log readers tell the buttons apart by these labels, letter case included.
const ROW_CANCEL_ACTION = 'cannelAction';
const ROW_CANCEL_PAGE = 'appAlert';
const PAGE = 'Appalert';
const ACKNOWLEDGE = '知道了';

interface AlertButtonProps {
  readonly label: string;
  readonly isConfirm: boolean;
  readonly onTap: () => void;
  /** The touch entry's value; the label when not given. */
  readonly actionLabel?: string;
  readonly pageLabel?: string;
}

function AlertButton({ label, isConfirm, onTap, actionLabel = label, pageLabel = PAGE }: AlertButtonProps) {
  return (
    <TapTracker actionLabel={actionLabel} pageLabel={pageLabel} onTap={onTap}>
      <button
        type="button"
        className={`${styles.alertButton} ${isConfirm ? styles.confirmLabel : styles.cancelLabel}`}
      >
        {label}
      </button>
    </TapTracker>
  );
}

/** The one modal dialog of the app: a question, a notice or a one-line input, with its buttons. */
export function AppAlert({
  onCancel,
  onConfirm,
  style,
  title = '提示',
  content = '',
  contentView,
  fontSize = 14,
  cancelText = '取消',
  confirmText = '确定',
  acknowledgeText = ACKNOWLEDGE,
  inputController,
  inputHint = '',
}: AppAlertProps) {
  const hasTitle = title !== '';
  const bodyId = useId();
  const titleView = hasTitle ? <div className={styles.alertTitle}>{title}</div> : null;
  const message = contentView ?? (
    <div className={styles.alertContent} style={{ fontSize: su(fontSize) }}>
      {content}
    </div>
  );
  const messageBody = (
    <>
      {titleView}
      {message}
    </>
  );
  const rowButtons = (cancelLabel: string, confirmLabel: string) => (
    <>
      <div className={styles.separator} />
      <div className={styles.buttonRow}>
        <AlertButton
          label={cancelLabel}
          actionLabel={ROW_CANCEL_ACTION}
          pageLabel={ROW_CANCEL_PAGE}
          isConfirm={false}
          onTap={onCancel}
        />
        <div className={styles.verticalLine} />
        <AlertButton label={confirmLabel} isConfirm onTap={onConfirm} />
      </div>
    </>
  );

  // Every button stands in a row: alone in the column it would shrink to its text's height.
  let body: ReactNode;
  let buttons: ReactNode;
  switch (style) {
    case AlertType.twobuttonInRow:
      body = messageBody;
      buttons = rowButtons(cancelText, confirmText);
      break;
    case AlertType.inputField:
      // Without a title the input has nowhere to stand; the buttons still work.
      body = hasTitle && (
        <>
          {titleView}
          <input
            className={styles.alertInput}
            defaultValue={inputController?.text ?? ''}
            placeholder={inputHint}
            enterKeyHint="done"
            autoFocus
            onChange={(event) => inputController?.setText(event.target.value)}
          />
        </>
      );
      buttons = rowButtons('取消', '确定');
      break;
    case AlertType.oneButtonInRow:
      body = messageBody;
      buttons = (
        <>
          <div className={styles.separator} />
          <div className={styles.buttonRow}>
            <AlertButton label={acknowledgeText} isConfirm onTap={onConfirm} />
          </div>
        </>
      );
      break;
    case AlertType.twobuttonInColumn:
      body = messageBody;
      buttons = (
        <>
          <div className={styles.separator} />
          <div className={styles.buttonRow}>
            <AlertButton label={confirmText} isConfirm onTap={onConfirm} />
          </div>
          <div className={styles.separator} />
          <div className={styles.buttonRow}>
            <AlertButton label={cancelText} isConfirm={false} onTap={onCancel} />
          </div>
        </>
      );
      break;
  }
  return (
    <div
      className={styles.alert}
      role="alertdialog"
      aria-modal="true"
      aria-label={hasTitle ? title : undefined}
      // Without a title the dialog is named by what it says.
      aria-labelledby={hasTitle ? undefined : bodyId}
    >
      <div className={styles.alertBody} id={bodyId}>
        {body}
      </div>
      {buttons}
    </div>
  );
}

/**
 * Opens the shared alert over the current page; a tap outside does not close it. The buttons
 * run their callbacks and close nothing themselves: the common cancel is `popRoute`, and confirm
 * callbacks pop the alert before or after their work. Resolves with what the alert is popped with.
 */
export function showAppAlert(
  onCancel: () => void,
  onConfirm: () => void,
  style: AlertType,
  options: AppAlertOptions = {},
): Promise<unknown> {
  return pushPage({
    kind: 'dialog',
    barrierDismissible: false,
    page: <AppAlert onCancel={onCancel} onConfirm={onConfirm} style={style} {...options} />,
  });
}
