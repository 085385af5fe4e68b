/*
 * Checks that a given remark comes back unchanged and that null becomes an empty string.
 */
import { describe, expect, it } from 'vitest';
import { remarkInputStartText } from './remarkInput';

describe('the remark input as it opens', () => {
  it.each([
    ['午餐', '午餐'],
    [null, ''],
  ])('the remark input opened with %s holds "%s"', (remark, text) => {
    expect(remarkInputStartText(remark)).toBe(text);
  });
});
