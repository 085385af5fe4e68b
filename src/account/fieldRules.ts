// The limits and formats of the account forms, in one place: validation, inputs and tests use them.
import { MOBILE_PHONE_LENGTH, isMobilePhoneNumber } from '../core/text';

export { isMobilePhoneNumber, removeWhitespace } from '../core/text';

/** Digits of a mobile number. */
export const PHONE_LENGTH = MOBILE_PHONE_LENGTH;
/** The phone field shows the digits grouped 3-4-4; each "#" takes one digit. */
export const PHONE_MASK = '### #### ####';

export { SMS_CODE_LENGTH } from '../ui-kit/code-input';

/**
 * The fewest characters of a login password. The set, change and reset pages ask for as many as
 * the login does, so a password they accept always signs in.
 */
export const PASSWORD_MIN_LENGTH = 8;

/** The note under every new-password form. */
export const PASSWORD_RULE_NOTE = '密码格式为数字、字母的组合，不少于8位';

/** Characters as the user typed them (a character beyond the BMP counts once). */
export function characterCount(text: string): number {
  return [...text].length;
}

/** A valid mobile number with its 4th to 7th digits hidden; anything else unchanged; none gives "". */
export function maskPhoneNumber(text: string | null | undefined): string {
  if (text == null) return '';
  return isMobilePhoneNumber(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** The number grouped as it is shown: three digits, a blank, four digits, a blank, the rest. */
export function groupPhoneDigits(digits: string): string {
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((part) => part !== '').join(' ');
}

export function isLongEnoughPassword(text: string): boolean {
  return characterCount(text) >= PASSWORD_MIN_LENGTH;
}

export function hasWhitespace(text: string): boolean {
  return /\s/.test(text);
}
