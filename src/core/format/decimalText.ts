import Big from 'big.js';

// Sign, digits with an optional point (a digit on at least one side), optional exponent; nothing
// else, so blanks, "NaN", "Infinity" and hexadecimal are not numbers.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The app's one reader of typed and sent number texts: an exact decimal, or null. */
export function tryParseDecimal(text: string): Big | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  // Big takes a "-" but no "+".
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/**
 * A number text written the normal way, its value and its decimals kept: "00012" gives "12",
 * "+1" "1", "1e-2" "0.01", "12.00" stays "12.00"; null for a text that is no number.
 */
export function normalDecimalText(text: string): string | null {
  const value = tryParseDecimal(text.trim());
  if (value === null) return null;
  const mantissa = text.trim().split(/[eE]/u)[0] ?? '';
  const point = mantissa.indexOf('.');
  const givenDecimals = point < 0 || /[eE]/u.test(text) ? 0 : mantissa.length - point - 1;
  // Big writes the fewest decimals the value needs; the text's own are kept where it had more.
  const needed = Math.max(0, -value.e + value.c.length - 1);
  return value.toFixed(Math.max(needed, givenDecimals));
}

/** An amount text to show: a number the normal way, any other text as it is, none as "". */
export function shownAmountText(text: string | null | undefined): string {
  if (text == null) return '';
  return normalDecimalText(text) ?? text;
}
