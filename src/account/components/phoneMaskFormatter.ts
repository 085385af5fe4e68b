import type { TextEditValue, TextInputFormatter } from '../../ui-kit/input';
import { PHONE_LENGTH, PHONE_MASK } from '../fieldRules';

const DIGIT = /[0-9]/;

function digitsOf(text: string): string {
  return [...text].filter((character) => DIGIT.test(character)).join('');
}

/** The digits laid into the mask; blanks appear only once a digit follows them. */
function applyMask(digits: string): string {
  let masked = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) break;
    if (slot === '#') masked += digits[next++];
    else masked += slot;
  }
  return masked;
}

/** Where the caret goes in the masked text: right after the same number of digits. */
function caretAfterDigits(masked: string, digitCount: number): number {
  if (digitCount === 0) return 0;
  let seen = 0;
  for (let i = 0; i < masked.length; i++) {
    if (DIGIT.test(masked.charAt(i)) && ++seen === digitCount) return i + 1;
  }
  return masked.length;
}

/**
 * The phone field's mask "### #### ####": only digits, at most 11, grouped by blanks. Deleting a
 * blank deletes the digit before it, as the user meant.
 */
export class PhoneMaskFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    let digits = digitsOf(newValue.text);
    let caretDigits = digitsOf(newValue.text.slice(0, newValue.selectionStart)).length;
    const isDeletion = newValue.text.length < oldValue.text.length;
    if (isDeletion && digits === digitsOf(oldValue.text) && caretDigits > 0) {
      digits = digits.slice(0, caretDigits - 1) + digits.slice(caretDigits);
      caretDigits -= 1;
    }
    if (digits.length > PHONE_LENGTH) {
      // A twelfth digit is not taken: the field keeps what it held.
      if (digitsOf(oldValue.text).length === PHONE_LENGTH) return oldValue;
      digits = digits.slice(0, PHONE_LENGTH);
      caretDigits = Math.min(caretDigits, PHONE_LENGTH);
    }
    const text = applyMask(digits);
    const caret = caretAfterDigits(text, caretDigits);
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}

/** The digits of the masked phone text, without the mask's blanks. */
export function unmaskedPhone(masked: string): string {
  return digitsOf(masked);
}
