// The formats of the personal numbers that forms of several features check.

/** Digits of a mobile number. */
export const MOBILE_PHONE_LENGTH = 11;
const MOBILE_PATTERN = /1[3-9]\d{9}$/;
const ID_CARD_NUMBER = /^\d{17}[0-9xX]$/;

/** Exactly 11 characters: "1", a digit from 3 to 9 and nine more digits. */
export function isMobilePhoneNumber(text: string): boolean {
  return text.length === MOBILE_PHONE_LENGTH && MOBILE_PATTERN.test(text);
}

/** The 18-character resident ID number: 17 digits, then a digit, "x" or "X". */
export function isIdCardNumber(text: string): boolean {
  return ID_CARD_NUMBER.test(text);
}
