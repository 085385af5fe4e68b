/*
 * Renders one subsidy line as a card with rows for destination, standard, begin, end and day
 * count. The card copies nothing out of the line: it reads the line's values while rendering, and
 * the owner of the list renders it again after the model notifies. Taps on the picking rows and
 * typed text go to the model together with the line they concern, while deleting goes through the
 * line's own callback with its key.
 */
import { RightOutline } from 'antd-mobile-icons';
import { buildKeyboardDoneBarConfig } from '../../ui-kit/action-bars';
import { AllowPatternFormatter, useFormattedText } from '../../ui-kit/input';
import { TapTracker } from '../../ui-kit/tap-tracker';
import type { SubsidyEditorModel } from './subsidyEditorModel';
import type { EditorInvoiceSubsidiesCell as SubsidyLine } from './subsidyLine';
import styles from './SubsidyEditor.module.css';

const PAGE_LABEL = 'EditorInvoiceSubsidiesCell';
/**
 * Kept at module level, so the hook receives the same array on every render.
 */
const DIGITS_ONLY = [new AllowPatternFormatter('[0-9]')];

interface PickRowProps {
  readonly label: string;
  /**
   * Only null counts as not chosen; an empty string would be shown as a value, not replaced by the
   * placeholder.
   */
  readonly value: string | null;
  readonly placeholder: string;
  readonly onTap: () => void;
}

function PickRow({ label, value, placeholder, onTap }: PickRowProps) {
  return (
    <TapTracker actionLabel={label} pageLabel={PAGE_LABEL} onTap={onTap}>
      <button type="button" className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={value === null ? styles.placeholder : styles.value}>{value ?? placeholder}</span>
        {/* "invoice_folder_preview_more" */}
        <RightOutline className={styles.more} aria-hidden="true" />
      </button>
    </TapTracker>
  );
}

function StandardInput({ model, line }: { readonly model: SubsidyEditorModel; readonly line: SubsidyLine }) {
  // Text goes to the model, not straight to the line, because the model's setter also notifies the
  // page.
  const field = useFormattedText(line.standardText, DIGITS_ONLY, (text) => model.setStandardText(line, text));
  return (
    <input
      {...field.inputProps}
      className={styles.input}
      placeholder="请输入出差标准"
      inputMode="numeric"
      // A phone browser draws no bar above its keyboard: its own key says "done" and takes the focus.
      enterKeyHint="done"
      onKeyDown={(event) => {
        // While an input method is composing, Enter accepts the candidate text, so it must not
        // take the focus away.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        buildKeyboardDoneBarConfig(event.currentTarget).input?.blur();
      }}
      type="text"
      aria-label="补助标准"
      autoComplete="off"
    />
  );
}

/** The editor card of one subsidy line; every edit goes through the page's model into the line. */
export function EditorInvoiceSubsidiesCell({
  model,
  line,
}: {
  readonly model: SubsidyEditorModel;
  readonly line: SubsidyLine;
}) {
  const remove = () => {
    // The field being typed in may belong to the card about to vanish, so it gives up the focus,
    // and with it the phone keyboard, while it is still in the document.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    line.onDelete(line.key);
  };
  return (
    <section className={styles.card} aria-label="出差补助">
      <div className={styles.header}>
        <strong>出差补助</strong>
        <TapTracker actionLabel="删除" pageLabel={PAGE_LABEL} onTap={remove}>
          <button type="button" className={styles.delete}>
            删除
          </button>
        </TapTracker>
      </div>
      <PickRow
        label="目的地"
        value={line.endLocal === null ? null : `   ${line.endLocal}`}
        placeholder="请选择出差目的地"
        onTap={() => void model.openSubsidyDestination(line)}
      />
      <div className={styles.row}>
        <span className={styles.label}>补助标准</span>
        {line.isStandardLocked ? (
          <span className={line.amountYuan === null ? styles.placeholder : styles.value}>
            {line.lockedStandardText}
          </span>
        ) : (
          <StandardInput model={model} line={line} />
        )}
      </div>
      <PickRow
        label="开始时间"
        value={line.beginText}
        placeholder="请选择开始时间"
        onTap={() => model.openSubsidyDateSheet(line, 'begin')}
      />
      <PickRow
        label="结束时间"
        value={line.endText}
        placeholder="请选择结束时间"
        onTap={() => model.openSubsidyDateSheet(line, 'end')}
      />
      <div className={`${styles.row} ${styles.lastRow}`}>
        <span className={styles.label}>天数</span>
        <span className={styles.placeholder}>{line.daysText}</span>
      </div>
    </section>
  );
}
