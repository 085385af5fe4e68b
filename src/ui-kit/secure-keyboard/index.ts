export {
  AMOUNT_KEYS,
  DIGIT_KEYS,
  SecretKeyboardType,
  SecretNumberDotKeyboardType,
  cryptoRandomIndex,
  secretKeyboardKeys,
  secretKeyboardLayout,
  secretKeyboardTypeValues,
  secretNumberDotKeyboardTypeValues,
} from './secretKeyboardLayout';
export type { RandomIndex, SecretKeyboardLayout } from './secretKeyboardLayout';
