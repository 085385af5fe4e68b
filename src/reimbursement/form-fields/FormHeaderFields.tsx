// The rows of a form's header, on the new form and on its editor: name, example, dates and type.
import { CalendarOutline, CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { FORM_NAME_EXAMPLE, FORM_NAME_HINT, limitFormName } from './formName';
import styles from './FormHeaderFields.module.css';

export interface FormNameInputProps {
  /**
   * The name as the owner holds it; the text on screen can differ from it while a composition
   * runs.
   */
  readonly value: string;
  /**
   * Gets text that is already cut to the limit, and is not called when that text equals `value`.
   */
  readonly onChange: (text: string) => void;
  /**
   * Owned by the caller, so that it can blur the input from outside, as the header editor does
   * before it opens the calendar.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** One line, cut to the limit once an IME composition has finished, with a clear button. */
export function FormNameInput({ value, onChange, inputRef }: FormNameInputProps) {
  // What the input shows. It is kept apart from `value` because the letters of a composition must
  // be visible before they count as a name.
  const [draft, setDraft] = useState(value);
  // A ref and not state: the handlers need the current answer within the same event, and a change
  // of it alone needs no render.
  const isComposing = useRef(false);
  useEffect(() => {
    // Follows a name set from outside. During a composition this is skipped, as replacing the
    // input's text would disturb the unfinished word; `take` sets the draft when the composition
    // ends.
    if (!isComposing.current) setDraft(value);
  }, [value]);

  // Accepts finished text. The draft is set even when the owner is not called: with a 20-character
  // name and a composition that adds one more, the cut text equals `value`, and only `setDraft`
  // removes the extra character from the screen.
  const take = (text: string) => {
    const limited = limitFormName(text);
    setDraft(limited);
    if (limited !== value) onChange(limited);
  };

  return (
    <div className={styles.nameRow}>
      <input
        ref={inputRef}
        className={styles.nameInput}
        type="text"
        value={draft}
        placeholder={FORM_NAME_HINT}
        enterKeyHint="done"
        aria-label={FORM_NAME_HINT}
        onCompositionStart={() => {
          isComposing.current = true;
        }}
        onCompositionEnd={(event) => {
          // Cleared before `take`, so that later changes are handled as finished text again. The
          // text is read from the element, which holds the composition's result.
          isComposing.current = false;
          take(event.currentTarget.value);
        }}
        onChange={(event) => {
          // The letters of an unfinished composition are not the name yet.
          if (isComposing.current) setDraft(event.currentTarget.value);
          else take(event.currentTarget.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {draft !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => take('')}>
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}

export interface FormHeaderFieldsProps extends FormNameInputProps {
  readonly pageLabel: string;
  /**
   * Shown in the row and also sent as its touch entry's action label, so the entry carries the
   * text on screen.
   */
  readonly dateLabel: string;
  readonly isDateHint: boolean;
  readonly typeText: string;
  readonly isTypeHint: boolean;
  /** The touch entry's value of the type row. */
  readonly typeActionLabel: string;
  readonly onDateTap: () => void;
  readonly onTypeTap: () => void;
}

/**
 * Keeps no state: texts and hint flags come from the page, and taps go back to it. A hint flag
 * changes only the style, so the page must pass the matching text itself.
 */
export function FormHeaderFields(props: FormHeaderFieldsProps) {
  const { pageLabel, dateLabel, isDateHint, typeText, isTypeHint } = props;
  return (
    <div className={styles.fields}>
      <FormNameInput value={props.value} onChange={props.onChange} inputRef={props.inputRef} />
      <div className={styles.divider} />
      <div className={styles.example}>{FORM_NAME_EXAMPLE}</div>
      <TapTracker actionLabel={dateLabel} pageLabel={pageLabel} onTap={props.onDateTap}>
        <button type="button" className={styles.row}>
          <span className={isDateHint ? styles.hint : styles.value}>{dateLabel}</span>
          <span className={styles.calendar} data-picture="icon_calendar">
            <CalendarOutline />
          </span>
        </button>
      </TapTracker>
      <div className={styles.divider} />
      <TapTracker actionLabel={props.typeActionLabel} pageLabel={pageLabel} onTap={props.onTypeTap}>
        <button type="button" className={styles.row}>
          <span className={isTypeHint ? styles.hint : styles.value}>{typeText}</span>
          <RightOutline className={styles.arrow} aria-hidden="true" />
        </button>
      </TapTracker>
      <div className={styles.divider} />
    </div>
  );
}
