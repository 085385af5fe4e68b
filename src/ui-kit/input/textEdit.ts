/** A field's text with its selection, as an input formatter sees it before and after an edit. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Shapes every edit of a field: given the value before and the value the edit would give, returns the field's value. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export function collapsedAt(text: string, cursor: number): TextEditValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** Runs an edit through formatters in order, each seeing the previous one's result. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only what matches the pattern, match by match, and drops the rest; the selection keeps
 * its place among the characters let through.
 */
export class AllowPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: string) {
    this.pattern = new RegExp(pattern, 'g');
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text } = newValue;
    let kept = '';
    let keptBeforeStart = 0;
    let keptBeforeEnd = 0;
    for (const match of text.matchAll(this.pattern)) {
      if (match[0] === '') continue;
      kept += match[0];
      const matchEnd = match.index + match[0].length;
      keptBeforeStart += Math.max(0, Math.min(matchEnd, newValue.selectionStart) - match.index);
      keptBeforeEnd += Math.max(0, Math.min(matchEnd, newValue.selectionEnd) - match.index);
    }
    return { text: kept, selectionStart: keptBeforeStart, selectionEnd: keptBeforeEnd };
  }
}
