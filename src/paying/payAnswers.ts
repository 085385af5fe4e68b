// Reading loose values out of the paying answers.
import type { NumberValue } from '../core/format';
import { tryParseDecimal } from '../core/format';
import { JsonDecimal, type JsonValue } from '../core/json';

/** An amount in fen as the platform sends it (a number, or a number text); null when absent. */
export function amountInFen(value: JsonValue | undefined): NumberValue | null {
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDecimal) return value;
  if (typeof value === 'string') return tryParseDecimal(value.trim());
  return null;
}

/** A text value, a number's text, or the empty text. */
export function textOrEmpty(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}
