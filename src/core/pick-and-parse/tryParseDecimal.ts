import Decimal from 'decimal.js';

// Sign, digits with an optional point (a digit on at least one side), optional exponent; nothing else.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed amount as an exact decimal, or null when the text is not a number. */
export function tryParseDecimal(text: string): Decimal | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  return new Decimal(text);
}
