import { fixedYuanText, YEN_SIGN, type NumberValue } from './money';

/** A pay-tips amount: "¥" and yuan with two decimals (12345 fen gives "¥123.45"); none gives "0.00". */
export function formatTipsAmount(fen: NumberValue | null | undefined): string {
  if (fen == null) return '0.00';
  return YEN_SIGN + fixedYuanText(fen);
}
