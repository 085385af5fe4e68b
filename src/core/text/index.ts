// Small text helpers that forms of several features share.
export { isValidEmail } from './isValidEmail';
export { MOBILE_PHONE_LENGTH, isIdCardNumber, isMobilePhoneNumber } from './personalNumbers';
export { removeWhitespace } from './removeWhitespace';
