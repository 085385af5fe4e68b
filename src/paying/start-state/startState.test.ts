/*
 * Checks what the payment pages hold at the moment they open: the month picker's lists and
 * selected entries, the safety notice, the remark text and the release of focus. The current date
 * is passed in, preferences live in memory and the timer is faked, so no result depends on the
 * real clock or on stored data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import { payHistoryMonthPickerStart } from './payHistoryMonthPicker';
import {
  releaseFocusAfterShown,
  remarkInputStartText,
  shouldShowPayCodeSafetyNotice,
} from './paySheetsStart';

describe('the payment records month picker as it opens', () => {
  // Date months count from 0, so new Date(2024, 4, 20) is in May. The years then run from 2024 to
  // 2021, which puts 2023 at index 1, and '3月' is month index 3 - 1 = 2. Where '全部' is offered it
  // takes index 0 and moves 2024 to 1. Texts that match no entry, such as '2019年' and '13月', fall
  // back to 0.
  it.each([
    [
      'on New Year’s Day, with the new year and the three before it',
      { yearText: '2025年', monthText: '01月', allowsAllYears: false },
      new Date(2025, 0, 1, 0, 5),
      { years: ['2025年', '2024年', '2023年', '2022年'], yearIndex: 0, monthIndex: 0, isMonthWheelOn: true },
    ],
    [
      'on a one-digit month',
      { yearText: '2023年', monthText: '3月', allowsAllYears: false },
      new Date(2024, 4, 20),
      { years: ['2024年', '2023年', '2022年', '2021年'], yearIndex: 1, monthIndex: 2, isMonthWheelOn: true },
    ],
    [
      'on December, unpadded',
      { yearText: '2024年', monthText: '12月', allowsAllYears: true },
      new Date(2024, 4, 20),
      {
        years: ['全部', '2024年', '2023年', '2022年', '2021年'],
        yearIndex: 1,
        monthIndex: 11,
        isMonthWheelOn: true,
      },
    ],
    [
      'on every year, with the month wheel off',
      { yearText: '全部', monthText: '05月', allowsAllYears: true },
      new Date(2024, 4, 20),
      { yearIndex: 0, monthIndex: 0, isMonthWheelOn: false },
    ],
    [
      'on a year no longer offered, at the first entry',
      { yearText: '2019年', monthText: '13月', allowsAllYears: false },
      new Date(2024, 4, 20),
      { yearIndex: 0, monthIndex: 0, isMonthWheelOn: true },
    ],
  ])('%s', (_case, opening, now, expected) => {
    // toMatchObject compares only the listed fields, so the last two cases say nothing about the
    // years; where years are listed, the whole array must match.
    expect(payHistoryMonthPickerStart(opening, now)).toMatchObject(expected);
  });
});

describe('pay sheets as they open', () => {
  it.each([
    ['a bar code, never acknowledged', 0, {}, true],
    ['a bar code, acknowledged', 0, { unionpayBarCodeShowNumber_: 1 }, false],
    ['a bar code, with a stored value that is no integer', 0, { unionpayBarCodeShowNumber_: 'x' }, true],
    ['a QR code', 1, {}, false],
  ])('the full-screen pay code over %s shows its notice: %s', async (_case, codeType, stored, shows) => {
    // Each row starts from its own store. Only a stored number counts as acknowledged, so 1 hides
    // the notice and 'x' does not; code type 1 never shows it.
    await initPreferences(new MemoryPreferenceBackend(stored));
    expect(shouldShowPayCodeSafetyNotice(codeType)).toBe(shows);
  });

  it.each([
    ['午餐', '午餐'],
    [null, ''],
  ])('the remark input opened with %s holds "%s"', (remark, text) => {
    expect(remarkInputStartText(remark)).toBe(text);
  });

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('sends the system keyboard away 200 ms after the password sheet appears, unless cancelled', () => {
    vi.useFakeTimers();
    const focused = { hasFocus: true, unfocus: vi.fn() };
    releaseFocusAfterShown(focused);
    // One millisecond short of the delay nothing may happen; the next one completes the 200.
    vi.advanceTimersByTime(199);
    expect(focused.unfocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focused.unfocus).toHaveBeenCalledOnce();

    const unfocused = { hasFocus: false, unfocus: vi.fn() };
    releaseFocusAfterShown(unfocused);
    const cancelled = { hasFocus: true, unfocus: vi.fn() };
    // The second pair of parentheses calls the returned cancel function at once, before the timer
    // can fire.
    releaseFocusAfterShown(cancelled)();
    vi.advanceTimersByTime(500);
    expect(unfocused.unfocus).not.toHaveBeenCalled();
    expect(cancelled.unfocus).not.toHaveBeenCalled();
  });
});
