import { describe, expect, it } from 'vitest';
import { isValidEmail } from './isValidEmail';
import { isIdCardNumber, isMobilePhoneNumber } from './personalNumbers';
import { removeWhitespace } from './removeWhitespace';

describe('removeWhitespace', () => {
  it.each([
    ['', ''],
    ['138 0013 8000', '13800138000'],
    ['  abc', 'abc'],
    ['abc ', 'abc'],
    ['abc  ', 'abc '],
    ['Zhang San', 'ZhangSan'],
    ['张 三', '张 三'],
    ['   ', '   '],
    ['张 abc', '张abc'],
    ['abc  ,', 'abc ,'],
    ['a\tb', 'ab'],
    ['王 ,', '王 ,'],
    // Accented letters are no word characters: only the ASCII side of a blank counts.
    ['é a', 'éa'],
    ['a é', 'aé'],
    ['é é', 'é é'],
    ['a\n\nb', 'ab'],
  ])('%j gives %j', (text, expected) => {
    expect(removeWhitespace(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['', false],
    ['a@b.cn', true],
    ['zhang.san-li+bill@mail.cl-corp.com.cn', true],
    ['Zhang_San@Example.COM', true],
    ['zhang@localhost', false],
    ['zhang@example.com.', false],
    ['.zhang@example.com', false],
    ['zhang..san@example.com', false],
    ['zhang@@example.com', false],
    ['zhang @example.com', false],
    ['张三@example.com', false],
    ['zhang@例子.com', false],
    ['zhang@example.com\n', false],
    ['zhang@example.com\nx@y.z', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isMobilePhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['11800138000', false],
    ['138001380001', false],
    ['1380013800', false],
    ['1380013800a', false],
    [' 3800138000', false],
    ['138 0013 8000', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobilePhoneNumber(text)).toBe(expected);
  });
});

describe('isIdCardNumber', () => {
  it.each([
    ['11010519900307123X', true],
    ['110105199003071234', true],
    ['11010519900307123x', true],
    ['11010519900307123', false],
    ['1101051990030712a4', false],
    ['A10105199003071234', false],
    ['110105199003071234 ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected);
  });
});
