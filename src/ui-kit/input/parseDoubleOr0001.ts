import { tryParseDecimal } from '../../core/format';

/** The text's number, or 0.001 when it is none: the money input's sign of "not a number". */
export function parseDoubleOr0001(text: string): number {
  return tryParseDecimal(text.trim())?.toNumber() ?? 0.001;
}
