/*
 * Asks for the amount actually paid in a dialog and hands the typed text to the caller.
 * showSupplyChainAlertMoney pushes the widget as a page, and edits to its field pass through
 * ACTUAL_AMOUNT_FORMATTER. "完成" gives the text to confirmActualAmount, which either shows a toast
 * and leaves the dialog open, or closes it and then calls onConfirm. The cross closes the dialog
 * without calling onConfirm.
 */
import { useEffect } from 'react';
import { buildKeyboardDoneBarConfig } from '../../ui-kit/action-bars';
import { assetPngImage } from '../../ui-kit/components';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import { useFormattedText } from '../../ui-kit/input';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showToast } from '../../ui-kit/toast';
import { ACTUAL_AMOUNT_FORMATTER, ACTUAL_AMOUNT_TEXTS, confirmActualAmount } from './actualAmount';
import styles from './actualAmount.module.css';

const PAGE_LABEL = 'SupplyChainAlertMoneyWidget';

export interface SupplyChainAlertMoneyWidgetProps {
  readonly initialAmountText: string | null;
  /** Receives the text exactly as typed, once the dialog has closed. */
  readonly onConfirm: (text: string) => void;
}

/** The body of the dialog "请输入实际支付金额": the amount field, a tip and "完成". */
export function SupplyChainAlertMoneyWidget({
  initialAmountText,
  onConfirm,
}: SupplyChainAlertMoneyWidgetProps) {
  const context = usePageContext();
  // Null starts the field empty. The formatter limits edits to digits, one point and two decimals,
  // so typing a 5 after "12.34" leaves "12.34".
  const field = useFormattedText(initialAmountText ?? '', [ACTUAL_AMOUNT_FORMATTER]);
  const { ref } = field.inputProps;
  // Focus has to wait for an effect, since the ref holds no element until the input is mounted.
  useEffect(() => {
    ref.current?.focus();
  }, [ref]);
  // Shared by the cross and "完成"; closing passes no result on, so the amount reaches the caller
  // through onConfirm alone.
  const close = () => context.closePage();
  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label={ACTUAL_AMOUNT_TEXTS.title}>
      <div className={styles.closeRow}>
        <TapTracker actionLabel="pop" pageLabel={PAGE_LABEL} onTap={close}>
          <button type="button" className={styles.close} aria-label="关闭">
            {assetPngImage('unionpay_close_black', 'contain')}
          </button>
        </TapTracker>
      </div>
      <div className={styles.title}>{ACTUAL_AMOUNT_TEXTS.title}</div>
      <label className={styles.inputBox}>
        <span className={styles.yen}>¥</span>
        <input
          {...field.inputProps}
          className={styles.input}
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          placeholder={ACTUAL_AMOUNT_TEXTS.title}
          aria-label="实际支付金额"
          autoComplete="off"
          onKeyDown={(event) => {
            // A phone browser draws no bar above its keyboard: its own key says "done".
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              // Enter only takes the focus away from the field; it does not confirm the amount.
              // Enter during composition is left out because it accepts the input method's
              // candidate and does not mean the typing is done.
              buildKeyboardDoneBarConfig(event.currentTarget).input?.blur();
            }
          }}
        />
      </label>
      <div className={styles.tip}>
        <div>{ACTUAL_AMOUNT_TEXTS.tipTitle}</div>
        <div>{ACTUAL_AMOUNT_TEXTS.tip}</div>
      </div>
      <TapTracker
        actionLabel={ACTUAL_AMOUNT_TEXTS.done}
        pageLabel={PAGE_LABEL}
        onTap={() => confirmActualAmount(field.text, { toast: showToast, closeDialog: close, onConfirm })}
      >
        <button type="button" className={styles.done}>
          {ACTUAL_AMOUNT_TEXTS.done}
        </button>
      </TapTracker>
    </div>
  );
}

/** Opens the actual-amount dialog; a tap beside it does not close it. */
export function showSupplyChainAlertMoney(
  initialAmountText: string | null,
  onConfirm: (text: string) => void,
): Promise<unknown> {
  // The returned promise comes from pushPage and does not carry the amount; callers must take that
  // from onConfirm.
  return pushPage({
    kind: 'dialog',
    barrierDismissible: false,
    page: <SupplyChainAlertMoneyWidget initialAmountText={initialAmountText} onConfirm={onConfirm} />,
  });
}
