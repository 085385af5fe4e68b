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
