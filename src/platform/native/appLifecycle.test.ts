// @vitest-environment jsdom
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppExit } from '../app-exit/appExit';
import type { AppLifecycleState } from '../lifecycle/appLifecycle';
import { HistoryBackTrap } from '../../ui-kit/navigation/historyBackTrap';
import { Navigator } from '../../ui-kit/navigation/navigator';
import { NativeAppExit, NativeAppLifecycle, handleNativeBackButton } from './appLifecycle';
import { FakePluginEvents } from './fakePluginEvents';

/**
 * The fake takes the plugin's place, so what a test emits reaches the listeners added by the code
 * under test. The cast is enough because only addListener is used.
 */
function appEvents(): { events: FakePluginEvents; app: Pick<AppPlugin, 'addListener'> } {
  const events = new FakePluginEvents();
  return { events, app: events as unknown as Pick<AppPlugin, 'addListener'> };
}

describe('NativeAppLifecycle', () => {
  it('passes through every state between foreground and background, in either event order', () => {
    const { events, app } = appEvents();
    const lifecycle = new NativeAppLifecycle(app);
    const seen: AppLifecycleState[] = [];
    lifecycle.listen((state) => seen.push(state));

    // Losing focus while resumed is a single step, to inactive.
    events.emit('appStateChange', { isActive: false });
    // One event gives two steps here, since the way from inactive to paused leads through hidden.
    events.emit('pause');
    // The plugin may report "not active" after the pause; the app stays paused.
    events.emit('appStateChange', { isActive: false });
    expect(lifecycle.state).toBe('paused');
    // This alone walks from paused through hidden and inactive to resumed. The appStateChange
    // after it finds the state already resumed and adds no step.
    events.emit('resume');
    events.emit('appStateChange', { isActive: true });

    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('ends the activity through the plugin', () => {
    const exitApp = vi.fn(() => Promise.resolve());
    new NativeAppExit({ exitApp }).exit(0);
    expect(exitApp).toHaveBeenCalledOnce();
  });
});

describe('the back button', () => {
  // Joins the real navigator and history trap to a fake plugin and a fake exit, so a press travels
  // from the plugin's event through window.history to the trap, which pops the page.
  function wrapped() {
    const navigator = new Navigator({ transitionMs: 0 });
    void navigator.push({ page: null, path: '/', transition: 'none' });
    const trap = new HistoryBackTrap(navigator, window);
    trap.start();
    const { events, app } = appEvents();
    const exit = new FakeAppExit();
    const stop = handleNativeBackButton(app, window.history, () => exit);
    const names = () => navigator.stack.map((entry) => entry.name);
    // history.back() returns before its popstate arrives; 20 ms leaves time for it.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
    // Ends both the button listener and the trap, as both would otherwise outlive the test on the
    // shared window.
    return { navigator, events, exit, names, settled, stop: () => (stop(), trap.stop()) };
  }

  it('pops the top page, keeps a page that refuses, and ends the app with nothing to close', async () => {
    const { navigator, events, exit, names, settled, stop } = wrapped();
    void navigator.push({ page: null, path: '/detail' });
    events.emit('backButton', { canGoBack: true });
    // The history's popstate arrives when the browser gets to it; on a busy machine that is late.
    await vi.waitFor(() => expect(names()).toEqual(['/']), { timeout: 5_000 });

    void navigator.push({ page: null, path: '/scannerInstructions' });
    // A guard that returns false refuses the pop, so the page must still be there after the press.
    navigator.top?.backGuards.add(() => false);
    events.emit('backButton', { canGoBack: true });
    // The expected outcome is that nothing changes, which leaves no condition to wait for, so a
    // fixed pause replaces vi.waitFor.
    await settled();
    expect(names()).toEqual(['/', '/scannerInstructions']);
    expect(exit.calls).toEqual([]);

    navigator.popUntil((entry) => entry.name === '/');
    // canGoBack alone decides between the two ways: false skips the history and calls exit with 0
    // during the emit, so the next line can check it without waiting.
    events.emit('backButton', { canGoBack: false });
    expect(exit.calls).toEqual([{ method: 'exit', args: [0] }]);
    stop();
    // The listener is removed in a promise callback after stop has returned, so the count is read
    // only after a pause.
    await settled();
    expect(events.count('backButton')).toBe(0);
  });
});
