import type { SecretKeyboardType, SecretNumberDotKeyboardType } from '../../models/enums';

export const DIGIT_KEYS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
export const AMOUNT_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'];

/** A uniform draw from 0 to bound - 1. */
export type RandomIndex = (bound: number) => number;

// The password pad's order must not be guessable from earlier ones, so the draws come from the
// platform's cryptographic source (rejection sampling keeps them uniform).
export const cryptoRandomIndex: RandomIndex = (bound) => {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % bound;
  }
};

/** The keys a new keyboard of the type shows; drawn once, when the keyboard is created. */
export function secretKeyboardKeys(
  type: SecretKeyboardType,
  randomIndex: RandomIndex = cryptoRandomIndex,
): string[] {
  switch (type) {
    case 'number': {
      const keys = [...DIGIT_KEYS];
      for (let n = keys.length; n >= 2; n--) {
        const p = randomIndex(n);
        const last = keys[n - 1] ?? '';
        keys[n - 1] = keys[p] ?? '';
        keys[p] = last;
      }
      return keys;
    }
    case 'numberWidthDot':
      return [...AMOUNT_KEYS];
    case 'full':
      return [...DIGIT_KEYS];
  }
}

export type SecretKeyboardLayout =
  | { readonly kind: 'securePad'; readonly keys: readonly string[] }
  | {
      readonly kind: 'numberDotPad';
      readonly keys: readonly string[];
      readonly showsSecureTitle: true;
      readonly confirmKind: SecretNumberDotKeyboardType;
    }
  | { readonly kind: 'none' };

/** What the keyboard shows for its type: the full keyboard is not built and shows nothing. */
export function secretKeyboardLayout(
  type: SecretKeyboardType,
  keys: readonly string[],
): SecretKeyboardLayout {
  switch (type) {
    case 'number':
      return { kind: 'securePad', keys };
    case 'numberWidthDot':
      return { kind: 'numberDotPad', keys, showsSecureTitle: true, confirmKind: 'normal' };
    case 'full':
      return { kind: 'none' };
  }
}
