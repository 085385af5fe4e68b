import { parseDoubleOr0001 } from './parseDoubleOr0001';
import { collapsedAt } from './textEdit';
import type { TextEditValue, TextInputFormatter } from './textEdit';

function readsAsNumberOtherThan0001(text: string): boolean {
  // 0.001 stands for "not a number" where texts are read as amounts, so that value is refused too.
  return parseDoubleOr0001(text) !== 0.001;
}

/**
 * Lets a money field hold only a number with at most `decimalDigits` digits after the point;
 * a refused edit keeps the text before it. A lone "." becomes "0.".
 */
export class AmountInputFormatter implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text } = newValue;
    if (text === '.') return collapsedAt('0.', newValue.selectionEnd + 1);
    if (text === '-') return collapsedAt('-', newValue.selectionEnd);
    const point = text.indexOf('.');
    const isAccepted =
      (text === '' || text === '0.001' || readsAsNumberOtherThan0001(text)) &&
      (point < 0 || text.length - point - 1 <= this.decimalDigits);
    return isAccepted
      ? collapsedAt(text, newValue.selectionEnd)
      : collapsedAt(oldValue.text, oldValue.selectionEnd);
  }
}
