/*
 * Drives PhoneMaskFormatter through formatEdit the way a text field would: typed characters,
 * pastes into an empty field, and a backspace on a blank. Each case compares the masked text, and
 * where the caret matters, its position too.
 */
import { expect, it } from 'vitest';
import { collapsedAt, formatEdit, type TextEditValue } from '../../ui-kit/input';
import { PhoneMaskFormatter, unmaskedPhone } from './phoneMaskFormatter';

const formatters = [new PhoneMaskFormatter()];

/** Types the characters one at a time at the end of the field. */
function typeInto(start: TextEditValue, characters: string): TextEditValue {
  // Each formatted result is the old value of the next keystroke, so the twelfth digit meets a
  // full field and gets that old value back.
  return [...characters].reduce((value, character) => {
    const text = value.text + character;
    return formatEdit(formatters, value, collapsedAt(text, text.length));
  }, start);
}

it('shows eleven typed digits as "### #### ####" and refuses a twelfth', () => {
  const typed = typeInto(collapsedAt('', 0), '138001380001');
  expect(typed).toEqual(collapsedAt('138 0013 8000', 13));
  expect(unmaskedPhone(typed.text)).toBe('13800138000');
});

it.each([
  ['a paste with blanks and letters', '1 3 8-0013abc8000', '138 0013 8000'],
  ['a paste of fourteen digits', '13800138000999', '138 0013 8000'],
  ['four digits', '1380', '138 0'],
  ['a paste with the country code', '+86 138 0013 8000', '138 0013 8000'],
  ['a paste with the country code written 0086', '0086-13800138000', '138 0013 8000'],
  ['a paste with a bare 86 before a whole number', '86 13800138000', '138 0013 8000'],
  ['eleven digits that start with 86 are a number of their own', '86138001380', '861 3800 1380'],
])('keeps only the digits of %s', (_case, pasted, shown) => {
  // The old value is empty here, so a paste that is too long is cut to its first eleven digits
  // instead of being refused.
  expect(formatEdit(formatters, collapsedAt('', 0), collapsedAt(pasted, pasted.length)).text).toBe(shown);
});

it('deleting the blank before the caret deletes the digit before it', () => {
  const old = collapsedAt('138 0013', 8);
  // Backspace right after "138 " removes the blank.
  const edited = { text: '1380013', selectionStart: 3, selectionEnd: 3 };
  // Both texts hold the digits 1380013 and three of them stand before the caret, so the third, 8,
  // goes: 130013 is masked as "130 013" with the caret after two digits.
  expect(formatEdit(formatters, { ...old, selectionStart: 4, selectionEnd: 4 }, edited)).toEqual(
    collapsedAt('130 013', 2),
  );
});
