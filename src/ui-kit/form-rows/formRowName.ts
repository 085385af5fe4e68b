/** What a screen reader says of a field marked with the red dot, after its label. */
const REQUIRED_TEXT = '必填';

/**
 * The name of a row that opens another page for its value: its visible label first, then what it
 * shows, the value or its placeholder, so that what was typed is heard again before it is sent,
 * and "必填" last when it is required (a button may not carry aria-required). Label and value stay
 * side by side, as the row shows them.
 */
export function formRowName(label: string, shown: string | null, isRequired = false): string {
  return [label, shown ?? '', isRequired ? REQUIRED_TEXT : ''].filter((part) => part !== '').join(' ');
}
