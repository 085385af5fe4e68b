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

// A number copied from a contact card often carries the country code: "+86 138 0013 8000".
const COUNTRY_CODE = /^\s*(?:\+\s*|00)86[\s-]*/;
const BARE_COUNTRY_CODE = /^\s*86[\s-]*(?=1)/;

/** The text without a leading "+86"/"0086", or a bare "86" before a whole mobile number. */
function withoutCountryCode(value: TextEditValue): TextEditValue {
  const prefix =
    COUNTRY_CODE.exec(value.text) ??
    (digitsOf(value.text).length === PHONE_LENGTH + 2 ? BARE_COUNTRY_CODE.exec(value.text) : null);
  if (prefix === null) return value;
  const cut = prefix[0].length;
  const shift = (position: number) => Math.max(0, position - cut);
  return {
    text: value.text.slice(cut),
    selectionStart: shift(value.selectionStart),
    selectionEnd: shift(value.selectionEnd),
  };
}

/**
 * The phone field's mask "### #### ####": only digits, at most 11, grouped by blanks. Deleting a
 * blank deletes the digit before it, as the user meant.
 */
export class PhoneMaskFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, rawValue: TextEditValue): TextEditValue {
    const newValue = withoutCountryCode(rawValue);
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
