import type { TextEditValue, TextInputFormatter } from '../input';

export const CODE_BOX_COUNT = 6;

/**
 * At most `max` characters. Typing into a full field keeps the field as it was; a longer paste
 * keeps its first `max` characters.
 */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const characters = [...newValue.text];
    if (characters.length <= this.max) return newValue;
    if ([...oldValue.text].length === this.max) return oldValue;
    const text = characters.slice(0, this.max).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

export interface CodeBoxCell {
  readonly cursorHere: boolean;
  readonly character: string;
}

/** What each of the six boxes shows; `cursor` is null while the field has never had a cursor. */
export function codeBoxCells(text: string, cursor: number | null): CodeBoxCell[] {
  const characters = [...text];
  return Array.from({ length: CODE_BOX_COUNT }, (_, i) => ({
    cursorHere: cursor === i,
    character: characters[i] ?? '',
  }));
}
