export {
  AMOUNT_KEYS,
  DIGIT_KEYS,
  cryptoRandomIndex,
  secretKeyboardKeys,
  secretKeyboardLayout,
} from './secretKeyboardLayout';
export type { RandomIndex, SecretKeyboardLayout } from './secretKeyboardLayout';
export { SecretKeyboard } from './SecretKeyboard';
export type { SecretKeyboardProps } from './SecretKeyboard';
export { NumberDotKeyboard, SECURE_KEYBOARD_TITLE, buildSecureNumberPad } from './SecureKeyPad';
export type { KeyPadActions, NumberDotKeyboardProps, SecureNumberPadProps } from './SecureKeyPad';
export { DeleteKeyIcon } from './keyIcons';
