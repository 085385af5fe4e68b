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
} from './money';
export { tryParseDecimal } from './decimalText';
export { formatTipsAmount } from './tipsAmount';
export type { AmountValue, MoneyUnit, NumberValue } from './money';
export { daysInMonth, formatDateOrEmpty, localDateText } from './dateText';
