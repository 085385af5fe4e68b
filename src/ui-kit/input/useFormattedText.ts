import { useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent, RefObject } from 'react';
import { formatEdit } from './textEdit';
import type { TextEditValue, TextInputFormatter } from './textEdit';

// Inputs of other types (email, number) throw when the caret is set.
const CARET_TYPES = new Set(['text', 'search', 'url', 'tel', 'password']);

export interface FormattedTextField {
  readonly text: string;
  readonly inputProps: {
    readonly ref: RefObject<HTMLInputElement | null>;
    readonly value: string;
    readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  };
  /** Takes the input's text and selection as one edit, as a change event would (an ended IME composition). */
  readonly takeInput: (input: HTMLInputElement) => void;
}

/** The text of an input whose every edit passes the formatters; the caret stays where the formatters put it. */
export function useFormattedText(
  initialText: string,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
): FormattedTextField {
  const ref = useRef<HTMLInputElement | null>(null);
  const [value, setValue] = useState<TextEditValue>(() => ({
    text: initialText,
    selectionStart: initialText.length,
    selectionEnd: initialText.length,
  }));
  const [caretUpdate, setCaretUpdate] = useState(0);

  useLayoutEffect(() => {
    const input = ref.current;
    if (caretUpdate === 0 || input === null || input !== document.activeElement) return;
    if (!CARET_TYPES.has(input.type)) return;
    input.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [caretUpdate, value]);

  const takeInput = (input: HTMLInputElement) => {
    const edited = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const next = formatEdit(formatters, value, edited);
    setValue(next);
    setCaretUpdate((count) => count + 1);
    if (next.text !== value.text) onChanged?.(next.text);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => takeInput(event.currentTarget);

  return { text: value.text, inputProps: { ref, value: value.text, onChange }, takeInput };
}
