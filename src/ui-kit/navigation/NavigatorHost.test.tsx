// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../core/startup';
import { appNavigatorOrNull, popRoute, refuseBackNavigation } from './appNavigator';
import { Navigator } from './navigator';
import { NavigatorHost, useBackGuard } from './NavigatorHost';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function GuardedPage() {
  useBackGuard(refuseBackNavigation);
  return <p>说明</p>;
}

function mount(): Navigator {
  const navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: <Counter label="root" />, path: '/', transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('NavigatorHost', () => {
  it('keeps the page below mounted with its state through a push and a pop', async () => {
    const navigator = mount();
    fireEvent.click(screen.getByRole('button', { name: 'root 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'root 1' }));

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push({ page: <Counter label="detail" />, path: '/detail' });
    });
    // The root page is still there, only hidden and out of reach.
    expect(screen.getByRole('button', { name: 'detail 0', hidden: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'root 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'root 2', hidden: true })).toBeTruthy();

    act(() => {
      navigator.pop('saved');
    });
    await expect(result).resolves.toBe('saved');
    expect(screen.getByRole('button', { name: 'root 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /detail/, hidden: true })).toBeNull();
  });

  it('becomes the app navigator and fills the global slot while mounted', async () => {
    const navigator = mount();
    expect(appNavigatorOrNull()).toBe(navigator);
    navigator.setRouteFactory((path) => ({ page: <p>{path}</p> }));
    act(() => {
      void globalNavigatorKey.current?.push('smsLogin');
    });
    expect(screen.getByText('smsLogin')).toBeTruthy();
    act(popRoute);
    expect(screen.queryByText('smsLogin')).toBeNull();
    cleanup();
    expect(appNavigatorOrNull()).toBeNull();
    expect(globalNavigatorKey.current).toBeNull();
  });

  it('closes the top page on the browser back button, unless the page refuses', async () => {
    const navigator = mount();
    act(() => {
      void navigator.push({ page: <Counter label="detail" />, path: '/detail' });
    });
    act(() => window.history.back());
    await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']));
    expect(window.location.search).toBe('');

    act(() => {
      void navigator.push({ page: <GuardedPage />, path: '/scannerInstructions' });
    });
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual({ tamsiBackTrap: 'trap' }));
    expect(navigator.top?.name).toBe('/scannerInstructions');
    expect(screen.getByText('说明')).toBeTruthy();
  });

  it('closes a sheet by its barrier, but not an alert', () => {
    const navigator = mount();
    act(() => {
      void navigator.push({ page: <p>提示</p>, kind: 'dialog' });
    });
    const barrierOf = (text: string) => screen.getByText(text).parentElement?.previousElementSibling;
    fireEvent.click(barrierOf('提示') ?? document.body);
    expect(screen.getByText('提示')).toBeTruthy();
    act(() => {
      navigator.pop();
      void navigator.push({ page: <p>选择</p>, kind: 'sheet', barrierDismissible: true });
    });
    fireEvent.click(barrierOf('选择') ?? document.body);
    expect(screen.queryByText('选择')).toBeNull();
  });

  it('takes the focus off the page below at once, and makes it inert once the new page has covered it and the thread is idle', async () => {
    vi.useFakeTimers();
    try {
      const navigator = new Navigator({ transitionMs: 250 });
      void navigator.push({ page: <Counter label="root" />, path: '/', transition: 'none' });
      render(<NavigatorHost navigator={navigator} />);
      const button = screen.getByRole('button', { name: 'root 0' });
      button.focus();
      const below = button.closest('[data-route]');
      act(() => {
        void navigator.push({ page: <Counter label="detail" />, path: '/detail' });
      });
      // Gone before any other task (after the new page's effects).
      await Promise.resolve();
      expect(document.activeElement).not.toBe(button);
      expect(below?.getAttribute('aria-hidden')).toBe('true');
      act(() => {
        vi.advanceTimersByTime(250);
      });
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(below?.hasAttribute('inert')).toBe(true);
      expect(screen.getByRole('button', { name: 'detail 0' })).toBeTruthy();
      // A dialog leaves the page below in sight: that page is inert at once.
      act(() => {
        void navigator.push({ page: <p>提示</p>, kind: 'dialog' });
      });
      expect(
        screen.getByRole('button', { name: 'detail 0', hidden: true }).closest('[inert]'),
      ).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['before the thread was idle', 0],
    ['once it was hidden and inert', 1000],
  ])('gives the page below back in full when the page above goes %s', (_when, idleMs) => {
    vi.useFakeTimers();
    try {
      const navigator = new Navigator({ transitionMs: 250 });
      void navigator.push({ page: <Counter label="root" />, path: '/', transition: 'none' });
      render(<NavigatorHost navigator={navigator} />);
      const below = screen.getByRole('button', { name: 'root 0' }).closest('[data-route]');
      act(() => {
        void navigator.push({ page: <Counter label="detail" />, path: '/detail' });
      });
      act(() => {
        vi.advanceTimersByTime(250 + idleMs);
      });
      act(() => {
        navigator.pop();
        vi.advanceTimersByTime(2000);
      });
      expect(below?.hasAttribute('inert')).toBe(false);
      expect(below?.hasAttribute('aria-hidden')).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'root 0' }));
      expect(screen.getByRole('button', { name: 'root 1' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
