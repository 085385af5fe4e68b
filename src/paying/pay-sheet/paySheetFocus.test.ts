/*
 * Checks the delayed release of focus with fake time: who loses it, when, and how cancelling
 * prevents it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseFocusAfterShown } from './paySheetFocus';

describe('the payment-password sheet as it opens', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the system keyboard away 200 ms after the password sheet appears, unless cancelled', () => {
    vi.useFakeTimers();
    const focused = { hasFocus: true, unfocus: vi.fn() };
    releaseFocusAfterShown(focused);
    vi.advanceTimersByTime(199);
    expect(focused.unfocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focused.unfocus).toHaveBeenCalledOnce();

    // Focus is looked at when the timer fires, so a holder without it is left alone.
    const unfocused = { hasFocus: false, unfocus: vi.fn() };
    releaseFocusAfterShown(unfocused);
    const cancelled = { hasFocus: true, unfocus: vi.fn() };
    // The second pair of parentheses calls the returned cancel function at once.
    releaseFocusAfterShown(cancelled)();
    vi.advanceTimersByTime(500);
    expect(unfocused.unfocus).not.toHaveBeenCalled();
    expect(cancelled.unfocus).not.toHaveBeenCalled();
  });
});
