// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildToastBox } from './buildToastBox';
import { showToast } from './showToast';

// The fake clock has to be in place before a toast is shown, or its timeout would run on the real
// one and the steps below would not reach it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Lets the toasts that are still up run out, so that none is counted by the next test. This must
  // come before the real timers return, as the pending timeouts belong to the fake clock; act
  // applies the renders they cause.
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

describe('showToast', () => {
  it('is read out from its status region and leaves the focus where it was', () => {
    render(<input aria-label="金额" />);
    const amount = screen.getByLabelText('金额');
    amount.focus();
    act(() => showToast('请输入正确的金额'));
    expect(screen.getByRole('status').textContent).toBe('请输入正确的金额');
    expect(screen.getByRole('status').getAttribute('aria-live')).toBe('polite');
    expect(document.activeElement).toBe(amount);
  });

  it('shows two toasts called in a row, each for 4 s from its own call', () => {
    act(() => showToast('请输入正确的金额'));
    // The first toast starts at 0 ms and the second at 1000 ms. The step of 3000 below reaches
    // 4000, where only the first ends; the last 1000 reaches 5000, the end of the second.
    act(() => vi.advanceTimersByTime(1000));
    act(() => showToast('请先选择图片'));
    expect(screen.getByText('请输入正确的金额')).toBeTruthy();
    expect(screen.getByText('请先选择图片')).toBeTruthy();

    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText('请输入正确的金额')).toBeNull();
    expect(screen.getByText('请先选择图片')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('请先选择图片')).toBeNull();
  });

  it('shows a text once while it is on screen, keeps it 4 s from its last showing, and again once it has gone', () => {
    act(() => {
      for (let i = 0; i < 5; i++) showToast('网络异常，稍后重试');
    });
    expect(screen.getAllByText('网络异常，稍后重试')).toHaveLength(1);
    // The repeat comes at 3999 ms, one step before the toast would go. At 4000 it must still
    // stand, so the old timeout has to be cancelled, and 3999 ms later the clock is at 7998 + 1 =
    // 7999, which is 3999 + 4000.
    act(() => vi.advanceTimersByTime(3999));
    act(() => showToast('网络异常，稍后重试'));
    expect(screen.getAllByText('网络异常，稍后重试')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getAllByText('网络异常，稍后重试')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByText('网络异常，稍后重试')).toBeNull();
    // Only a text that is still on screen holds back a repeat, so the same text shows anew here.
    act(() => showToast('网络异常，稍后重试'));
    expect(screen.getAllByText('网络异常，稍后重试')).toHaveLength(1);
  });

  it.each([
    ['null', 0],
    ['', 1],
    ['Null', 1],
  ])('the text %j shows %i toasts', (text, count) => {
    act(() => showToast(text));
    // Counts the toasts as children of the region, and a region that is not on the page yet counts
    // as 0. Only the exact lower-case "null" is held back: "Null" is shown like other text.
    expect(screen.queryByRole('status')?.children.length ?? 0).toBe(count);
  });
});

describe('buildToastBox', () => {
  it('cuts the text after the third line with an ellipsis, inside the box limits', () => {
    render(buildToastBox('很长的提示'.repeat(40)));
    const text = screen.getByText('很长的提示'.repeat(40));
    // jsdom does no layout, so the test checks the styles that make the cut, not the cut itself.
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(text.style.textOverflow).toBe('ellipsis');
    expect(text.style.overflow).toBe('hidden');
    const box = text.parentElement;
    expect(box?.style.maxWidth).toBe('calc(218 * var(--su))');
    expect(box?.style.maxHeight).toBe('calc(88 * var(--su))');
  });
});
