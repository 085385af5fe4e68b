// Small text helpers that forms of several features share.
export { removeWhitespace } from './removeWhitespace';
