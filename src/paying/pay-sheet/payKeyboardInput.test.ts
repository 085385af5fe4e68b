/*
 * Feeds key sequences to the amount rules from an empty text, as the pad does, and compares the
 * resulting text and the state of the pay key.
 */
import { describe, expect, it } from 'vitest';
import { applyPayKeyboardKey, isPayEnabled, type PayKeyboardKey } from './payKeyboardInput';

/**
 * Keeps the text after every key, so a test can look at the last one or at each step.
 */
const typeKeys = (keys: readonly PayKeyboardKey[]) => {
  const texts: string[] = [];
  let text = '';
  for (const key of keys) {
    text = applyPayKeyboardKey(text, key);
    texts.push(text);
  }
  return texts;
};

describe('applyPayKeyboardKey', () => {
  // Refused keys leave the text as it was: eight zeros already fill the whole part, so a following
  // 5 is dropped.
  it.each<[string, readonly PayKeyboardKey[], string]>([
    ['a point first', ['.'], '0.'],
    ['a second point', ['1', '.', '.', '5'], '1.5'],
    ['a third decimal', ['1', '.', '2', '3', '4'], '1.23'],
    ['a point after two decimals', ['1', '.', '2', '3', '.'], '1.23'],
    ['delete on nothing', ['delete'], ''],
    ['delete of the point', ['1', '.', 'delete', '5'], '15'],
    ['digits after deleting a decimal', ['1', '.', '2', '3', 'delete', '9'], '1.29'],
    ['leading zeros', ['0', '0', '5'], '005'],
    ['a ninth whole digit', ['9', '9', '9', '9', '9', '9', '9', '9', '9'], '99999999'],
    [
      'decimals after eight whole digits',
      ['1', '2', '3', '4', '5', '6', '7', '8', '.', '9', '9'],
      '12345678.99',
    ],
    ['leading zeros counted', ['0', '0', '0', '0', '0', '0', '0', '0', '5'], '00000000'],
  ])('%s', (_case, keys, expected) => {
    expect(typeKeys(keys).at(-1)).toBe(expected);
  });

  it('enables "付款" exactly while something is typed', () => {
    // The texts are "5", "", "0.", "0" and "": one delete after the automatic "0." still leaves a
    // zero, which counts as typed.
    const texts = typeKeys(['5', 'delete', '.', 'delete', 'delete']);
    expect(texts.map(isPayEnabled)).toEqual([true, false, true, true, false]);
  });
});
