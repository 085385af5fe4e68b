import { useState, type ChangeEvent, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { TapTracker } from '../tap-tracker';
import { applyInputFilters, CODE_BOX_COUNT, codeBoxCells, type TextInputFilter } from './codeBoxes';
import styles from './CodeBoxesInput.module.css';

export type CodeCellBuilder = (cursorHere: boolean, character: string) => ReactNode;

export interface CodeBoxesInputProps {
  readonly cellBuilder: CodeCellBuilder;
  /** The creator's handle on the hidden field: focusing it brings up the keyboard. */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly inputFormatters: readonly TextInputFilter[];
  readonly onChanged?: (text: string) => void;
  readonly onCompleted: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
}

/**
 * A short code typed one character per box. A hidden field takes the keystrokes, the phone's
 * code suggestions and pastes; the boxes only draw its text.
 */
export function CodeBoxesInput({
  cellBuilder,
  inputRef,
  inputFormatters,
  onChanged,
  onCompleted,
  onSubmitted,
}: CodeBoxesInputProps) {
  const [text, setText] = useState('');
  const [cursor, setCursor] = useState<number | null>(null);

  const trackCursor = (input: HTMLInputElement) => {
    setCursor(input.selectionStart);
  };

  const changeText = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const next = applyInputFilters(input.value, text, inputFormatters);
    if (next === text) {
      // Refused or cut to what was there: the field shows the old text again.
      input.value = text;
      setCursor(text.length);
      return;
    }
    setText(next);
    setCursor(next === input.value ? input.selectionStart : next.length);
    onChanged?.(next);
    if ([...next].length === CODE_BOX_COUNT) onCompleted(next);
  };

  const submitOnDone = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSubmitted(text);
  };

  // Blur and focus again within the tap: that brings the keyboard back after the user put it away,
  // and phones open a keyboard only inside a user action.
  const reopenKeyboard = () => {
    const input = inputRef.current;
    if (input == null) return;
    input.blur();
    input.focus();
  };

  return (
    <div className={styles.stack}>
      <input
        ref={inputRef}
        className={styles.hiddenField}
        value={text}
        onChange={changeText}
        onKeyDown={submitOnDone}
        onSelect={(event) => trackCursor(event.currentTarget)}
        onFocus={(event) => trackCursor(event.currentTarget)}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label="验证码"
      />
      {/* The entry names the action only: what the boxes hold is never logged. */}
      <TapTracker actionLabel="focusCode" pageLabel="CodeBoxesInput" onTap={reopenKeyboard}>
        <div className={styles.row}>
          {codeBoxCells(text, cursor).map((cell, i) => (
            <div key={i} className={i === 0 ? undefined : styles.spaced}>
              {cellBuilder(cell.cursorHere, cell.character)}
            </div>
          ))}
        </div>
      </TapTracker>
    </div>
  );
}
