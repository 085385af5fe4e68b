/** A key of the amount pad: a digit, the point, or delete. */
export type PayKeyboardKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete';

export const MAX_DECIMALS = 2;
/**
 * Digits before the point, leading zeros among them: the amount in fen stays a whole number the
 * platform and the app read exactly (up to 99,999,999.99 yuan).
 */
export const MAX_WHOLE_DIGITS = 8;

/**
 * The typed amount after one key: at most one point ("." first gives "0."), at most two decimals
 * and eight digits before the point; leading zeros stay, as the payer typed them.
 */
export function applyPayKeyboardKey(text: string, key: PayKeyboardKey): string {
  if (key === 'delete') return text.slice(0, -1);
  const point = text.indexOf('.');
  if (key === '.') {
    if (text === '') return '0.';
    return point < 0 ? `${text}.` : text;
  }
  if (point >= 0 && text.length - point - 1 >= MAX_DECIMALS) return text;
  if (point < 0 && text.length >= MAX_WHOLE_DIGITS) return text;
  return text + key;
}

/** The "付款" key works once anything is typed. */
export function isPayEnabled(text: string): boolean {
  return text !== '';
}
