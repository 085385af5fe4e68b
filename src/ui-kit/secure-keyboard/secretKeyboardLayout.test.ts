import { describe, expect, it } from 'vitest';
import { DIGIT_KEYS, secretKeyboardKeys, secretKeyboardLayout } from './secretKeyboardLayout';

describe('secure keyboard keys', () => {
  it('shuffles the password digits from the end, one draw per position', () => {
    const bounds: number[] = [];
    // Always drawing 0 moves each last key to the front in turn.
    const keys = secretKeyboardKeys('number', (bound) => {
      bounds.push(bound);
      return 0;
    });
    expect(bounds).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });

  it('puts every digit on the password pad exactly once, in orders that differ between keyboards', () => {
    const orders = Array.from({ length: 20 }, () => secretKeyboardKeys('number'));
    for (const keys of orders) expect([...keys].sort()).toEqual(DIGIT_KEYS);
    expect(new Set(orders.map((keys) => keys.join(''))).size).toBeGreaterThan(1);
  });

  it.each([
    ['number', 'securePad'],
    ['numberWidthDot', 'numberDotPad'],
    ['full', 'none'],
  ] as const)('a %s keyboard shows the %s layout', (type, kind) => {
    expect(secretKeyboardLayout(type, secretKeyboardKeys(type)).kind).toBe(kind);
  });

  it('gives the amount pad its digits in the usual order, the point last, with title and "确定"', () => {
    expect(secretKeyboardLayout('numberWidthDot', secretKeyboardKeys('numberWidthDot'))).toEqual({
      kind: 'numberDotPad',
      keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'],
      showsSecureTitle: true,
      confirmKind: 'normal',
    });
  });
});
