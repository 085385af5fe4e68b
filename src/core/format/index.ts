export {
  FULLWIDTH_YEN_SIGN,
  YEN_SIGN,
  fixedYuanText,
  formatLimitInWan,
  formatPriceValue,
  formatYenAmount,
  shortestDecimalText,
  shortestYuanText,
  toExactDecimal,
  yuanToFen,
} from './money';
export { normalDecimalText, shownAmountText, tryParseDecimal } from './decimalText';
export { ExactFraction } from './exactFraction';
export { formatTipsAmount } from './tipsAmount';
export type { AmountValue, FenRounding, MoneyUnit, NumberValue } from './money';
export { daysInMonth, formatDateOrEmpty, localDateText } from './dateText';
