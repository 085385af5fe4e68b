/*
 * Drives the amount model as the keyboard would, then confirms, with recording page services in
 * place of the real ones. The first table covers the typing rules through typedAmount; the other
 * two check whether confirming closes the page or only shows a toast.
 */
import { describe, expect, it } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { UnionpayInputMoneyModel } from './unionpayInputMoneyModel';

function setUp(money: string | null = null) {
  const page = recordingPageServices();
  return { model: new UnionpayInputMoneyModel(money, page), page };
}

/** Types the keys, "⌫" standing for the delete key. */
function typed(start: string | null, keys: string): string {
  const { model } = setUp(start);
  // Each character of the string is one key press, so the rules apply after every step and not to
  // the finished text.
  for (const key of keys) {
    if (key === '⌫') model.deleteAmountKey();
    else model.appendAmountKey(key);
  }
  return model.typedAmount;
}

describe('the amount input', () => {
  // In ".5..123" the first point is dropped because the amount is empty, and the third because
  // "5." already has one. At "5.12" the length 4 minus the point's index 1 is 3, above 2, so the 3
  // is dropped.
  it.each([
    ['a leading point, a second point and a third decimal are ignored', null, '.5..123', '5.12'],
    ['two decimals stop every key until a delete', null, '1.23⌫4', '1.24'],
    ['a point after a delete of the old one', null, '1.⌫.5', '1.5'],
    ['leading zeros and long integers are kept', null, '00012345678', '00012345678'],
    ['from the money 12.5 one more digit, no further', '12.5', '67', '12.56'],
    ['a delete on an empty amount', null, '⌫⌫', ''],
    ['a delete of the starting money', '9', '⌫.', ''],
  ])('%s', (_case, start, keys, expected) => {
    expect(typed(start, keys)).toBe(expected);
  });

  it.each([
    ['5.', '5.'],
    ['007', '007'],
    ['12.34', '12.34'],
  ])('confirms %s unchanged', (money, result) => {
    const { model, page } = setUp(money);
    model.confirmAmount();
    expect(page.log).toEqual([`close ${result}`]);
    expect(page.closedWith).toEqual([result]);
  });

  // The starting money doesn't pass through the typing rules, so "1.2.3" can reach the confirm
  // check; null becomes an empty amount, which isn't a number either.
  it.each([[null], ['abc'], ['1.2.3']])('refuses %s with "请输入正确的金额" and stays', (money) => {
    const { model, page } = setUp(money);
    model.confirmAmount();
    // Comparing the whole log also proves that no close was recorded.
    expect(page.log).toEqual(['toast 请输入正确的金额']);
  });
});
