import { describe, expect, it } from 'vitest';
import { isValidEmail } from './isValidEmail';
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
