/*
 * Draws three kinds of form row, each with a label, a value area and a separator line below. The
 * components hold no state: text, choice and focus come in through props, and edits and taps go
 * out through callbacks, so a row shows a change only once its parent renders it again with new
 * props. They share one style sheet, and each turns its `labelGap` into a margin with `su`, which
 * lets a page line up the value columns of rows whose labels differ in length.
 */
import type { Ref } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { TapTracker } from '../tap-tracker';
import { su } from '../theme';
import { ForwardArrowIcon } from '../components/lineIcons';
import styles from './FormRows.module.css';

export interface CommonInputRowProps {
  readonly label: string;
  readonly hint: string;
  /**
   * When false the field becomes read-only, not disabled, so its text can still be focused,
   * selected and copied.
   */
  readonly isEnabled: boolean;
  /** The page owns the text and the focus. */
  readonly value: string;
  /**
   * Receives the whole new text, not the event. The input is controlled, so a parent that doesn't
   * pass the text back as `value` leaves the field unchanged.
   */
  readonly onChange: (value: string) => void;
  readonly inputRef?: Ref<InputRef>;
  /** Design units between the label and the field. */
  readonly labelGap: number;
}

/** A label and a one-line text input. */
export function CommonInputRow({
  label,
  hint,
  isEnabled,
  value,
  onChange,
  inputRef,
  labelGap,
}: CommonInputRowProps) {
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label} style={{ marginRight: su(labelGap) }}>
          {label}
        </span>
        <Input
          ref={inputRef}
          className={styles.input}
          value={value}
          onChange={onChange}
          placeholder={hint}
          readOnly={!isEnabled}
          aria-label={label}
          type="text"
        />
      </div>
      <div className={styles.line} />
    </div>
  );
}

export interface CommonSelecteRowProps {
  readonly label: string;
  /**
   * Shown in both states. With nothing chosen yet, the caller passes the placeholder text here,
   * such as "请选择".
   */
  readonly value: string;
  /**
   * Changes only the styling: false adds the hint class to the value. It is not derived from
   * `value`, so the caller must keep the two in step.
   */
  readonly hasValue: boolean;
  /**
   * Passed to `TapTracker`, not to the row's own element, so that a tap is logged under the row's
   * label as well as handled.
   */
  readonly onTap: () => void;
  readonly labelGap: number;
}

/** A label and the current choice with a forward arrow; the whole row is the tap area. */
export function CommonSelecteRow({ label, value, hasValue, onTap, labelGap }: CommonSelecteRowProps) {
  return (
    <div>
      <TapTracker actionLabel={label} pageLabel="_CommonSelecteRowState" onTap={onTap}>
        <div className={styles.tapRow} role="button" tabIndex={0}>
          <span className={styles.label} style={{ marginRight: su(labelGap) }}>
            {label}
          </span>
          <span className={hasValue ? styles.value : `${styles.value} ${styles.hint}`}>{value}</span>
          <ForwardArrowIcon />
        </div>
      </TapTracker>
      <div className={styles.line} />
    </div>
  );
}

export interface CommonInfoRowProps {
  readonly label: string;
  readonly value: string;
  readonly labelGap: number;
  /**
   * Left out, no inline style is set and the colour of the style sheet applies.
   */
  readonly valueColor?: string;
  /** Up to 10 lines instead of 1. */
  readonly isMultiLine?: boolean;
}

/** A label and a read-only value. */
export function CommonInfoRow({
  label,
  value,
  labelGap,
  valueColor,
  isMultiLine = false,
}: CommonInfoRowProps) {
  // The value is a plain span, so a line break in it shows only as far as the style sheet allows;
  // `isMultiLine` does no more than add a class.
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label} style={{ marginRight: su(labelGap) }}>
          {label}
        </span>
        <span
          className={isMultiLine ? `${styles.value} ${styles.multiLine}` : styles.value}
          style={valueColor === undefined ? undefined : { color: valueColor }}
        >
          {value}
        </span>
      </div>
      <div className={styles.line} />
    </div>
  );
}
