import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { collapsedAt, formatEdit, type TextEditValue, type TextInputFormatter } from '../input';
import { TapTracker } from '../tap-tracker';
import { CODE_BOX_COUNT, codeBoxCells } from './codeBoxes';
import { EnteredCount } from './EnteredCount';
import styles from './CodeBoxesInput.module.css';

export type CodeCellBuilder = ((cursorHere: boolean, character: string) => ReactNode) & {
  /** The cells hide what they hold (a password): so does the field, from a screen reader too. */
  readonly isSecret?: boolean;
};

export interface CodeBoxesInputProps {
  readonly cellBuilder: CodeCellBuilder;
  /** The creator's handle on the hidden field: focusing it brings up the keyboard. */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly onCompleted: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  /**
   * What the field is for, its name to a screen reader; when not given, "支付密码" for boxes that
   * hide what they hold (the app's only secret of six digits) and "验证码" for the others.
   */
  readonly name?: string;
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
  name = cellBuilder.isSecret === true ? '支付密码' : '验证码',
}: CodeBoxesInputProps) {
  const [value, setValue] = useState<TextEditValue>(() => collapsedAt('', 0));
  // No box carries the cursor mark before the field has had the focus once.
  const [cursor, setCursor] = useState<number | null>(null);
  const caretToPlace = useRef<number | null>(null);

  // After a formatter changed the edit, the caret goes where the formatter put it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    const caret = caretToPlace.current;
    caretToPlace.current = null;
    if (input == null || caret === null || input !== document.activeElement) return;
    input.setSelectionRange(caret, caret);
  });

  const changeText = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const edited: TextEditValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const next = formatEdit(inputFormatters, value, edited);
    setValue(next);
    setCursor(next.selectionStart);
    caretToPlace.current = next.selectionStart;
    if (next.text === value.text) return;
    onChanged?.(next.text);
    if ([...next.text].length === CODE_BOX_COUNT) onCompleted(next.text);
  };

  const submitOnDone = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSubmitted(value.text);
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
        value={value.text}
        onChange={changeText}
        onKeyDown={submitOnDone}
        onSelect={(event) => setCursor(event.currentTarget.selectionStart)}
        onFocus={(event) => setCursor(event.currentTarget.selectionStart)}
        type={cellBuilder.isSecret === true ? 'password' : 'text'}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={name}
      />
      <EnteredCount count={[...value.text].length} />
      {/* The entry names the action only: what the boxes hold is never logged. */}
      <TapTracker actionLabel="focusCode" pageLabel="CodeBoxesInput" onTap={reopenKeyboard}>
        <div className={styles.row}>
          {codeBoxCells(value.text, cursor).map((cell, i) => (
            <div key={i} className={i === 0 ? undefined : styles.spaced}>
              {cellBuilder(cell.cursorHere, cell.character)}
            </div>
          ))}
        </div>
      </TapTracker>
    </div>
  );
}
