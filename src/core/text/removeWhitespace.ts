/**
 * Blanks before a word character, and a single blank after one, go; blanks between characters
 * that are not ASCII word characters (Chinese text, punctuation) stay.
 */
export function removeWhitespace(text: string): string {
  if (text === '') return '';
  return text.replace(/\s+\b|\b\s/g, '');
}
