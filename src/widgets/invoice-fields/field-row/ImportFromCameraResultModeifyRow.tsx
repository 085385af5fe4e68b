import { useEffect, useRef } from 'react';
import { useModel } from '../../../ui-kit/page';
import { TapTracker } from '../../../ui-kit/tap-tracker';
import { shownValue, type ModifyRowModel } from './modifyRowModel';
import styles from './ModifyRow.module.css';

export interface ImportFromCameraResultModeifyRowProps {
  readonly label: string;
  /** The field's value as the card has it now; a read-only row shows it. */
  readonly value: string | null;
  readonly hint: string;
  readonly isReadOnly: boolean;
  readonly row: ModifyRowModel;
}

function TextEditor({
  row,
  label,
  hint,
}: {
  readonly row: ModifyRowModel;
  readonly label: string;
  readonly hint: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = input.current;
    // The row's end lets go of the focus, so no keyboard stays up for an input that is gone.
    return () => {
      if (element !== null && document.activeElement === element) element.blur();
    };
  }, []);
  return (
    <input
      ref={input}
      className={styles.input}
      type="text"
      aria-label={label}
      placeholder={hint}
      value={row.inputText}
      onChange={(event) => row.editText(event.target.value)}
    />
  );
}

/** The date or time editor of a row: its text, or the picker placeholder while the text is "null". */
function InvoiceDateFieldRow({ row, label }: { readonly row: ModifyRowModel; readonly label: string }) {
  const placeholder = row.placeholder;
  return (
    <TapTracker
      actionLabel={row.tapLabel}
      pageLabel="ImportFromCameraResultModeifyRow"
      onTap={() => void row.pick()}
    >
      <button type="button" className={styles.picker} aria-label={label}>
        {placeholder === null ? row.text : <span className={styles.placeholder}>{placeholder}</span>}
      </button>
    </TapTracker>
  );
}

/** One field of a recognised invoice: its label and a text input, a date picker or a time picker. */
export function ImportFromCameraResultModeifyRow({
  label,
  value,
  hint,
  isReadOnly,
  row,
}: ImportFromCameraResultModeifyRowProps) {
  useModel(row);
  if (isReadOnly) {
    return (
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.readOnly}>{shownValue(value)}</span>
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.editor}>
        {row.pickerMode === null ? (
          <TextEditor row={row} label={label} hint={hint} />
        ) : (
          <InvoiceDateFieldRow row={row} label={label} />
        )}
      </div>
    </div>
  );
}
