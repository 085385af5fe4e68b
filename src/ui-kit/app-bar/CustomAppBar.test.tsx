// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { Navigator, NavigatorHost } from '../navigation';
import { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
import { currentStatusBarStyle } from './statusBar';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(() => {
  cleanup();
  // Clearing the recorded calls is enough here, as no test in this suite gives the mock an
  // implementation.
  vi.mocked(recordTouch).mockClear();
});

describe('CustomAppBar', () => {
  // The icon style depends on whether a colour is passed, not on how bright it is: white gives the
  // same result as brand blue.
  it.each<[string, CustomAppBarProps, 'dark' | 'light']>([
    ['no colour', {}, 'dark'],
    ['white', { backgroundColor: '#FFFFFF' }, 'light'],
    ['brand blue', { backgroundColor: '#002FA7' }, 'light'],
  ])('with %s sets %s status-bar icons', (_, props, style) => {
    render(<CustomAppBar title="设置" {...props} />);
    // The style lives in a module variable that outlasts each test. Reading it right after render
    // works because render flushes the effect that sets it.
    expect(currentStatusBarStyle()).toBe(style);
  });

  it('closes the current page on back when no handler is given', () => {
    const navigator = new Navigator({ transitionMs: 0 });
    void navigator.push({ page: <p>首页</p>, path: '/' });
    render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
    // The host is already mounted by now, so this push changes a live tree and has to run inside
    // act; the first push came before the render.
    act(() => void navigator.push({ page: <CustomAppBar title="设置" />, path: '/settingPage' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Without onBack the bar falls back to popRoute, so the stack shrinks from two entries to the
    // home route.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(recordTouch).toHaveBeenCalledWith('goBack', 'CustomAppBar-设置');
  });

  it('shows 取消 instead of the icon and still logs goBack', () => {
    const onBack = vi.fn();
    render(<CustomAppBar title="登录" backIcon="取消" onBack={onBack} />);
    // With this backIcon the button has no aria-label, so its name comes from the visible word and
    // a query for 返回 would not find it.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(recordTouch).toHaveBeenCalledWith('goBack', 'CustomAppBar-登录');
  });

  it('logs a tap on the right-hand text even without a handler; a right view replaces it', () => {
    render(<CustomAppBar title="发票" rightText="编辑" />);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(recordTouch).toHaveBeenCalledWith('编辑', 'CustomAppBar-发票');
    // The first bar has to go before the second is rendered, or its 编辑 button would still be found
    // by the query below.
    cleanup();
    render(<CustomAppBar title="发票" rightText="编辑" rightView={<span>自定义</span>} />);
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it('names its title as the page heading; without right text or view the right area is no button but keeps its tap', () => {
    render(<CustomAppBar title="付款码" />);
    expect(screen.getByRole('heading', { level: 1, name: '付款码' })).toBeTruthy();
    // The back button is the bar's only stop.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      '返回',
    ]);
    // Role queries skip an aria-hidden element, hence the selector. It asks for a div because the
    // back chevron's svg is aria-hidden as well.
    const right = document.querySelector('header div[aria-hidden="true"]');
    expect(right).not.toBeNull();
    // The fallback to body only satisfies the type, since the assertion above has already failed
    // if the area is null.
    fireEvent.click(right ?? document.body);
    expect(recordTouch).toHaveBeenCalledWith('', 'CustomAppBar-付款码');
    cleanup();
    // A bar without a title leaves the heading to the page's own title.
    render(<CustomAppBar />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('is the heading of a page whose title is still to come, and stays the same heading when it comes', () => {
    const { rerender } = render(<CustomAppBar untitledName="网页" />);
    const heading = screen.getByRole('heading', { level: 1, name: '网页' });
    // The name 网页 comes from aria-label alone; nothing is drawn until the title arrives.
    expect(heading.textContent).toBe('');
    rerender(<CustomAppBar title="邮箱导入指南" untitledName="网页" />);
    // toBe compares the DOM node itself. If the bar replaced the element when the title came,
    // focus resting on it would be lost.
    expect(screen.getByRole('heading', { level: 1, name: '邮箱导入指南' })).toBe(heading);
  });
});
