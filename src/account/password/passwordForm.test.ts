/*
 * Pins the rules for a new password and the states of the form's submit button. The validation
 * cases pass plain values, and the button case feeds field changes into an AccountFormModel and
 * records its look after each one.
 */
import { describe, expect, it } from 'vitest';
import { AccountFormModel, firstMessage, validateNewPassword } from './passwordForm';
import { CHANGE_PASSWORD_TEXTS, SET_PASSWORD_TEXTS } from './passwordPageActions';

describe('validateNewPassword', () => {
  // Two empty fields produce two errors with the same text, and firstMessage picks one. Abc 12345
  // has nine characters, so only its blank can be the reason for refusal.
  it.each([
    ['both empty', { password: '', repeat: '' }, '请输入完整信息再试'],
    ['seven characters', { password: 'Abc1234', repeat: 'Abc1234' }, '密码长度不能少于8位'],
    ['a blank inside', { password: 'Abc 12345', repeat: 'Abc 12345' }, '密码不能包含空格'],
    ['a trailing blank', { password: 'Abc12345 ', repeat: 'Abc12345 ' }, '密码不能包含空格'],
    [
      'two different texts',
      { password: 'Abc12345', repeat: 'Abc12346' },
      '两次输入的密码不一致，请确认后再试',
    ],
    ['eight matching characters', { password: 'Abc12345', repeat: 'Abc12345' }, null],
  ])('%s', (_case, values, message) => {
    expect(firstMessage(validateNewPassword(values, SET_PASSWORD_TEXTS))).toBe(message);
  });

  it('names each empty field of the change page, the old password first', () => {
    // The one-character password gets no length error, because validation returns as soon as a
    // field is empty.
    expect(
      validateNewPassword({ oldPassword: '', password: 'x', repeat: '' }, CHANGE_PASSWORD_TEXTS),
    ).toEqual({
      oldPassword: '请输入内容有空',
      repeat: '请输入内容有空',
    });
  });
});

it('looks untouched until a field changes, ready while every field holds text, inert otherwise', () => {
  const model = new AccountFormModel(['password', 'repeat'] as const);
  const looks = [model.look];
  for (const [field, text] of [
    ['password', 'a'],
    ['repeat', 'b'],
    ['password', ''],
  ] as const) {
    model.onFieldChanged(field, text);
    looks.push(model.look);
  }
  expect(looks).toEqual(['untouched', 'inert', 'ready', 'inert']);
  // The last change emptied a field, so the look is inert and taps are ignored.
  expect(model.acceptsTap).toBe(false);
});
