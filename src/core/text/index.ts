// Small text helpers that forms of several features share.
export { isValidEmail } from './isValidEmail';
export { removeWhitespace } from './removeWhitespace';
