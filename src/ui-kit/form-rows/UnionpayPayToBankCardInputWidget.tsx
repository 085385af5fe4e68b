/*
 * Shows a form row whose value area is a button, so a tap reports to the caller instead of
 * starting an edit in place. The row keeps no state: the caller passes the new `value` once it has
 * one. Until then the hint takes its place, both on screen and in the button's accessible name.
 */
import { assetPngImage } from '../components';
import { TapTracker } from '../tap-tracker';
import { formRowName } from './formRowName';
import styles from './cardInput.module.css';

export interface UnionpayPayToBankCardInputWidgetProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly value?: string | null;
  readonly hint: string;
  /**
   * A bare number of design units, multiplied by the CSS variable `--su`: 28 becomes `calc(28 *
   * var(--su))`.
   */
  readonly valueFontSize: number;
  readonly required: boolean;
}

/** A labelled row whose value is edited on another page; it never opens a keyboard itself. */
export function UnionpayPayToBankCardInputWidget({
  onTap,
  label,
  value,
  hint,
  valueFontSize,
  required,
}: UnionpayPayToBankCardInputWidgetProps) {
  // Undefined, null and the empty text all count as no value. A text of spaces or "0" counts as a
  // value and is shown without the hint style.
  const hasValue = value != null && value !== '';
  // Feeds both the visible text and `formRowName`, so the two cannot differ. With the label "卡号",
  // the hint "请输入" and `required` true, the name is "卡号 请输入 必填".
  const shown = hasValue ? value : hint;
  return (
    <div className={styles.row}>
      {/* The button's name says the label again, with the value. */}
      <span className={styles.labelLine} aria-hidden="true">
        {required && (
          <span className={styles.redDot}>
            {assetPngImage('unionpay_tarn_bank_request_input_red_dot', 'contain')}
          </span>
        )}
        <span className={styles.label}>{label}</span>
      </span>
      <TapTracker actionLabel="tapInput" pageLabel="UnionpayPayToBankCardInputWidget" onTap={onTap}>
        <button
          type="button"
          className={hasValue ? styles.value : `${styles.value} ${styles.hint}`}
          style={{ fontSize: `calc(${String(valueFontSize)} * var(--su))` }}
          aria-label={formRowName(label, shown, required)}
        >
          {shown}
        </button>
      </TapTracker>
    </div>
  );
}
