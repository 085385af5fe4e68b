/*
 * Checks how a text is cut into plain and highlighted runs, and how a row's text is built from
 * name and aliases.
 */
import { describe, expect, it } from 'vitest';
import { GoodsCategoryItem } from '../../models';
import { goodsResultRowText, highlightSearchKey } from './highlightSearchKey';

/** Runs written compactly: a highlighted run in brackets. */
function runs(text: string, key: string): string {
  return highlightSearchKey(text, key)
    .map((run) => (run.isHighlighted ? `[${run.text}]` : run.text))
    .join('|');
}

describe('highlighting the search key', () => {
  // For aaa with the key aa, the match at 0 moves the search on to 2, where only one letter is
  // left, so the rest stays plain.
  it.each([
    ['xAbyab', 'ab', 'x|[Ab]|y|[ab]'],
    ['土豆丝', '豆丝', '土|[豆丝]'],
    ['豆丝', '豆丝', '[豆丝]'],
    ['aaaa', 'aa', '[aa]|[aa]'],
    ['aaa', 'aa', '[aa]|a'],
    ['ABC', 'b', 'A|[B]|C'],
    ['青椒(辣椒,Pepper)', 'PEP', '青椒(辣椒,|[Pep]|per)'],
    ['土豆', '番茄', '土豆'],
    ['土豆', '', '土豆'],
    ['', 'a', ''],
    ['a', 'aa', 'a'],
  ])('%j with the key %j', (text, key, expected) => {
    expect(runs(text, key)).toBe(expected);
  });

  // In abab the second match starts where the first ended, so no plain run may be put between
  // them.
  it('never gives an empty run', () => {
    for (const [text, key] of [
      ['abab', 'ab'],
      ['xab', 'ab'],
      ['abx', 'ab'],
    ] as const) {
      expect(highlightSearchKey(text, key).every((run) => run.text !== '')).toBe(true);
    }
  });

  it.each([
    [['洋芋', '马铃薯'], '土豆(洋芋,马铃薯)'],
    [[], '土豆'],
  ])('writes the aliases %j after the name', (aliasList, text) => {
    expect(goodsResultRowText(GoodsCategoryItem.create({ name: '土豆', aliasList }))).toBe(text);
  });
});
