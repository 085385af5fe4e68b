// Every amount and number text of the app. Amounts travel as integers in fen; all arithmetic here
// is exact decimal arithmetic, never floating point.
import Big from 'big.js';
import { JsonDecimal } from '../json';
import { normalDecimalText } from './decimalText';

/** The half-width sign of most amounts. */
export const YEN_SIGN = '¥';
/** The full-width sign that some lists write instead (payment records, refunds, order rows). */
export const FULLWIDTH_YEN_SIGN = '￥';

/** The unit an amount is handed over in: fen (hundredths of a yuan, as the platform sends) or yuan. */
export type MoneyUnit = 'fen' | 'yuan';

/** A number as the JSON codec gives it (integer or decimal) or as exact arithmetic made it. */
export type NumberValue = number | bigint | JsonDecimal | Big;

/** An amount as pages hold it; a text is shown as it is. */
export type AmountValue = NumberValue | string;

// Wide enough that no division by 100 or 1,000,000 of an amount is ever rounded.
const Exact = Big();
Exact.DP = 60;

export function toExactDecimal(value: NumberValue): Big {
  if (value instanceof Big) return new Exact(value);
  if (value instanceof JsonDecimal) return new Exact(value.value);
  if (typeof value === 'bigint') return new Exact(value.toString());
  if (!Number.isFinite(value)) throw new RangeError(`Not an amount: ${value}`);
  return new Exact(value);
}

function isNumberValue(value: unknown): value is NumberValue {
  return (
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    value instanceof JsonDecimal ||
    value instanceof Big
  );
}

/** An integer of the codec, as opposed to a decimal (12 versus 12.0). */
function isIntegerValue(value: NumberValue): boolean {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/**
 * The shortest text of a decimal number that always shows a fraction: 12 gives "12.0", 12.34 stays
 * "12.34", 0.05 stays "0.05".
 */
export function shortestDecimalText(value: NumberValue): string {
  // toFixed without places writes no exponent, however small or large the value.
  const text = toExactDecimal(value).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Fen as yuan in the shortest form with a fraction: 1200 gives "12.0", 1234 "12.34", 5 "0.05". */
export function shortestYuanText(fen: NumberValue): string {
  return shortestDecimalText(toExactDecimal(fen).div(100));
}

/** Fen as yuan with exactly two decimals, rounded: 1234 gives "12.34", 100 gives "1.00". */
export function fixedYuanText(fen: NumberValue): string {
  return toExactDecimal(fen).div(100).toFixed(2, Big.roundHalfUp);
}

/** The text of a number as it was given: an integer without a point, a decimal with its fraction. */
function plainNumberText(value: NumberValue): string {
  return isIntegerValue(value) ? String(value) : shortestDecimalText(value);
}

/**
 * The money text after "¥" with only the decimals it needs: (12345, fen) gives "¥123.45",
 * (10000, fen) "¥100", (150, fen) "¥1.5", (2.0, yuan) "¥2". Nothing gives the empty text; a
 * number text is written the normal way ("00012" as "12"), any other text shown after the sign.
 */
export function formatYenAmount(value: AmountValue | null | undefined, unit: MoneyUnit): string {
  if (value == null) return '';
  if (!isNumberValue(value)) return YEN_SIGN + (normalDecimalText(value) ?? value);
  let text = unit === 'fen' ? shortestYuanText(value) : plainNumberText(value);
  if (text.endsWith('.0') && text.length > 2) text = text.slice(0, -2);
  return YEN_SIGN + text;
}

/**
 * The amount text of a price (without its sign): fen with two decimals; yuan as given, cut (not
 * rounded) to two decimals and without a lone ".0"; a number text written the normal way, any
 * other text unchanged.
 */
export function formatPriceValue(value: AmountValue, unit: MoneyUnit): string {
  if (!isNumberValue(value)) return normalDecimalText(value) ?? value;
  const text = unit === 'fen' ? fixedYuanText(value) : plainNumberText(value);
  const point = text.indexOf('.');
  if (point < 0) return text;
  const decimals = text.length - point - 1;
  if (decimals >= 3) return text.slice(0, point + 3);
  if (decimals === 1 && text.endsWith('0')) return text.slice(0, point);
  return text;
}

/**
 * A limit in units of ten thousand yuan: 5,000,000 fen gives "¥5万", 500,000 "¥0.5万"; no amount
 * gives "0", and an amount that is not positive its yuan text ("0.0").
 */
export function formatLimitInWan(fen: NumberValue | null | undefined): string {
  if (fen == null) return '0';
  const wan = toExactDecimal(fen).div(1_000_000);
  if (wan.gt(0)) return `${formatYenAmount(wan, 'yuan')}万`;
  return shortestYuanText(fen);
}

/**
 * How yuan become fen when they hold a fraction of a fen: kept (`exact`), cut toward zero, rounded
 * half away from zero, or refused.
 */
export type FenRounding = 'exact' | 'cutTowardZero' | 'roundHalfAwayFromZero' | 'refuseFraction';

/**
 * Yuan as fen, in exact decimals and never through floating point, with the rounding named at the
 * call; `refuseFraction` gives null for an amount with a fraction of a fen. The result is a Big of
 * the caller's own constructor, which each caller writes in its form (number, text, Big).
 */
export function yuanToFen(yuan: NumberValue, rounding: 'refuseFraction'): Big | null;
export function yuanToFen(yuan: NumberValue, rounding: Exclude<FenRounding, 'refuseFraction'>): Big;
export function yuanToFen(yuan: NumberValue, rounding: FenRounding): Big | null {
  const fen = (yuan instanceof Big ? yuan : toExactDecimal(yuan)).times(100);
  switch (rounding) {
    case 'exact':
      return fen;
    case 'cutTowardZero':
      return fen.round(0, Big.roundDown);
    case 'roundHalfAwayFromZero':
      return fen.round(0, Big.roundHalfUp);
    case 'refuseFraction':
      return fen.round(0, Big.roundDown).eq(fen) ? fen : null;
  }
}
