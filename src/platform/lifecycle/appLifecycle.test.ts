// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  BrowserAppLifecycle,
  FakeAppLifecycle,
  browserLifecycleTarget,
  lifecycleSteps,
  type AppLifecycleState,
} from './appLifecycle';

describe('lifecycleSteps', () => {
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['inactive', 'resumed', ['resumed']],
    ['resumed', 'detached', ['inactive', 'hidden', 'paused', 'detached']],
    ['hidden', 'hidden', []],
  ])('%s to %s', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

describe('browserLifecycleTarget', () => {
  it.each<[boolean, boolean, boolean, AppLifecycleState]>([
    [true, true, false, 'resumed'],
    [true, false, false, 'inactive'],
    [false, false, false, 'paused'],
    [true, true, true, 'detached'],
  ])('visible %s, focused %s, unloaded %s', (visible, focused, unloaded, state) => {
    expect(browserLifecycleTarget({ visible, focused, unloaded })).toBe(state);
  });
});

describe('BrowserAppLifecycle', () => {
  it('follows visibility, focus and page hide of the document', () => {
    let visibility: DocumentVisibilityState = 'visible';
    let focused = true;
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.hasFocus = () => focused;

    const lifecycle = new BrowserAppLifecycle(window, document);
    const seen: AppLifecycleState[] = [];
    lifecycle.listen((state) => seen.push(state));
    expect(lifecycle.state).toBe('resumed');

    focused = false;
    window.dispatchEvent(new Event('blur'));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);

    seen.length = 0;
    visibility = 'visible';
    focused = true;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['hidden', 'inactive', 'resumed']);

    seen.length = 0;
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    expect(lifecycle.state).toBe('resumed');
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'detached']);
  });
});

describe('FakeAppLifecycle', () => {
  it('stops calling a listener once it has unsubscribed', () => {
    const lifecycle = new FakeAppLifecycle('paused');
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.listen((state) => seen.push(state));
    lifecycle.moveTo('resumed');
    stop();
    lifecycle.moveTo('paused');
    expect(seen).toEqual(['hidden', 'inactive', 'resumed']);
  });
});
