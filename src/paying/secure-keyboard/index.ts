export { SecretKeyboard } from './SecretKeyboard';
export type { SecretKeyboardProps } from './SecretKeyboard';
export { NumberDotKeyboard, SECURE_KEYBOARD_TITLE, buildSecureNumberPad } from './SecureKeyPad';
export type { KeyPadActions, NumberDotKeyboardProps, SecureNumberPadProps } from './SecureKeyPad';
