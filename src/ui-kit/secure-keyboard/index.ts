export {
  AMOUNT_KEYS,
  DIGIT_KEYS,
  cryptoRandomIndex,
  secretKeyboardKeys,
  secretKeyboardLayout,
} from './secretKeyboardLayout';
export type { RandomIndex, SecretKeyboardLayout } from './secretKeyboardLayout';
