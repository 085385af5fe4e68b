// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popRoute } from './appNavigator';
import { Navigator } from './navigator';
import { NavigatorHost, useOwnFocus } from './NavigatorHost';

/**
 * The same length goes to every Navigator here, so each wait can be placed just before or after
 * the end of a slide.
 */
const SLIDE_MS = 250;

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so that a page's own
// `clearTimeout` reaches the clock its timer was set on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `openingFocusTarget` looks for `data-page-heading` before any other heading, and the `tabIndex`
 * of -1 lets a script focus this div.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <div role="heading" aria-level={1} tabIndex={-1} data-page-heading="">
      {text}
    </div>
  );
}

/** A page whose input takes the focus 300 ms after it opens, as the code and search pages do. */
function CodePage() {
  useOwnFocus();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // 300 ms falls after the 250 ms slide, which leaves a gap where neither the heading nor the
    // input should have the focus.
    const timer = setTimeout(() => input.current?.focus(), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <Heading text="验证手机号" />
      <input ref={input} aria-label="验证码" />
    </>
  );
}

function Root({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen}>
      打开
    </button>
  );
}

/** What has the focus inside the page pushed at "/next"; "nothing" when the focus is outside it. */
function focusedName(): string {
  // A dialog or sheet pushed without a path leaves no "/next" element; the inside check is then
  // skipped and the name of whatever has the focus comes back, such as "打开". The label is read
  // before the text because an input has no text.
  const element = document.activeElement;
  const next = document.querySelector('[data-route="/next"]');
  if (element === null || element === document.body || (next !== null && !next.contains(element)))
    return 'nothing';
  return element.getAttribute('aria-label') ?? element.textContent ?? '';
}

function mount(open: (navigator: Navigator) => void): Navigator {
  const navigator = new Navigator({ transitionMs: SLIDE_MS });
  void navigator.push({ page: <Root onOpen={() => open(navigator)} />, path: '/', transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

function openFromRoot(): void {
  const opener = screen.getByRole('button', { name: '打开' });
  // `fireEvent.click` sends only the click event and moves no focus, so the button must be focused
  // by hand to count as the opener.
  opener.focus();
  fireEvent.click(opener);
}

function wait(ms: number): void {
  // `act` lets React draw what the navigator's timers changed before the next expectation reads
  // the document.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the focus of a layer that comes in', () => {
  // What has the focus while the page slides, right after the slide, and once its own timer ran.
  it.each<[string, ReactNode, readonly [string, string, string]]>([
    ['a page takes it on its heading', <Heading text="设置" />, ['nothing', '设置', '设置']],
    [
      'a page whose input takes it keeps its own focus and timing',
      <CodePage />,
      ['nothing', 'nothing', '验证码'],
    ],
    [
      'a page that focused an input as it was drawn keeps it',
      <input aria-label="备注" ref={(input) => input?.focus()} />,
      ['备注', '备注', '备注'],
    ],
  ])('%s once its slide has ended', (_, page, [sliding, slid, later]) => {
    mount((navigator) => void navigator.push({ page, path: '/next' }));
    openFromRoot();
    // The three looks fall at 240, 260 and 360 ms. The heading gets the focus between the first
    // two, the delayed input between the last two. The input focused by its ref has it from the
    // start, and `takeOpeningFocus` leaves a layer alone that already contains the focus.
    wait(SLIDE_MS - 10);
    expect(focusedName()).toBe(sliding);
    wait(20);
    expect(focusedName()).toBe(slid);
    wait(100);
    expect(focusedName()).toBe(later);
  });

  it('a dialog takes it on its first control and gives it back to its opener when it closes', () => {
    mount(
      (navigator) =>
        void navigator.push({
          kind: 'dialog',
          page: (
            <div role="alertdialog" aria-label="提示">
              <p>确认退出登录？</p>
              <button type="button" onClick={popRoute}>
                取消
              </button>
              <button type="button">确定</button>
            </div>
          ),
        }),
    );
    openFromRoot();
    wait(SLIDE_MS);
    // The paragraph matches no control selector, so the first button in document order is the
    // target.
    expect(focusedName()).toBe('取消');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // No time passes here: the focus must be back while the dialog is still animating out, and the
    // later wait shows that removing the layer does not move it.
    wait(0);
    expect(focusedName()).toBe('打开');
    wait(SLIDE_MS);
    expect(focusedName()).toBe('打开');
  });

  it('a page closed gives the focus back to the control that opened it', () => {
    const navigator = mount(
      (navigator) => void navigator.push({ page: <Heading text="备注" />, path: '/next' }),
    );
    openFromRoot();
    wait(SLIDE_MS);
    expect(focusedName()).toBe('备注');
    act(() => {
      navigator.pop();
    });
    wait(0);
    // The closed page may still be drawn while it slides out, and `focusedName` would then answer
    // "nothing" for a button outside it, so the document is asked directly.
    expect(document.activeElement?.textContent).toBe('打开');
  });

  it("a dialog shown by a page as it came gives the focus, when it closes, to the page's heading", () => {
    const navigator = new Navigator({ transitionMs: SLIDE_MS });
    void navigator.push({ page: <Heading text="商务宴请" />, path: '/', transition: 'none' });
    render(<NavigatorHost navigator={navigator} />);
    // Nothing was clicked or focused before this push, so there is no opener to go back to;
    // `returnFocus` turns down the body, and the page's heading is the fallback.
    act(() => {
      void navigator.push({
        kind: 'dialog',
        page: (
          <div role="dialog" aria-label="支付必读">
            <button type="button" onClick={popRoute}>
              我知道了
            </button>
          </div>
        ),
      });
    });
    wait(SLIDE_MS);
    expect(document.activeElement?.textContent).toBe('我知道了');
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    wait(0);
    expect(document.activeElement?.textContent).toBe('商务宴请');
  });

  it('Escape closes a sheet that a tap beside it closes, and no page', () => {
    const navigator = mount(
      (navigator) =>
        void navigator.push({
          kind: 'sheet',
          barrierDismissible: true,
          page: <button type="button">零担</button>,
        }),
    );
    openFromRoot();
    wait(SLIDE_MS);
    expect(navigator.stack).toHaveLength(2);
    fireEvent.keyDown(window, { key: 'Escape' });
    wait(SLIDE_MS);
    expect(navigator.stack).toHaveLength(1);
    expect(document.activeElement?.textContent).toBe('打开');
    // This page leaves `barrierDismissible` at its default of false, so Escape must leave both
    // routes on the stack.
    void navigator.push({ page: <Heading text="设置" />, path: '/next' });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(navigator.stack).toHaveLength(2);
  });

  it('the first page takes nothing: it has not come from anywhere', () => {
    const navigator = new Navigator({ transitionMs: SLIDE_MS });
    void navigator.push({ page: <Heading text="首页" />, path: '/' });
    render(<NavigatorHost navigator={navigator} />);
    // As the first route drawn it is "shown" at once despite its default transition; waiting two
    // slides also rules out a late focus.
    wait(SLIDE_MS * 2);
    expect(focusedName()).toBe('nothing');
  });
});
