import { describe, expect, it } from 'vitest';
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
  ])('%j gives %j', (text, expected) => {
    expect(removeWhitespace(text)).toBe(expected);
  });
});
