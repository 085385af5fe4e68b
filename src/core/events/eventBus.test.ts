/*
 * Pins down the delivery rules of the event bus: the order of calls, emits and changes made while
 * an emit runs, exceptions, and removal. The first test works on the app-wide bus; the others
 * build a registry of their own, so no listener carries over between them. Where order matters,
 * listeners write to one shared log and the test compares the whole log, which catches extra calls
 * as well as missing ones.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EventRegistry,
  EventSubscriptions,
  emitEvent,
  globalEventBus,
  offEvent,
  onEvent,
  removeEventListeners,
} from './eventBus';

/** A table of its own, for what the bus does whatever the names. */
interface TestEvents {
  outer: null;
  inner: number | null;
  tick: string | null;
}

/** Listeners that write their name and argument to one shared log. */
function recorder(): { log: string[]; listener: (name: string) => (argument: unknown) => void } {
  const log: string[] = [];
  // Each call of `listener` makes a new function, so a test that must add or remove the same
  // listener twice keeps the result in a variable.
  return { log, listener: (name) => (argument) => log.push(`${name}:${String(argument)}`) };
}

describe('event bus', () => {
  it('is one app-wide bus, announced once when made', () => {
    vi.stubEnv('MODE', 'development');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The bus is made once per module load and announced only then, so no earlier test here may
    // ask for it, or the announcement would be missed by the spy.
    const bus = globalEventBus();
    expect(globalEventBus()).toBe(bus);
    expect(globalEventBus().registry).toBe(bus.registry);
    expect(debug.mock.calls).toEqual([['GlobalEventBus _instance']]);
    debug.mockRestore();
    vi.stubEnv('MODE', 'test');
  });

  it('calls the last added listener first, a listener added twice twice, and passes null by default', () => {
    const registry = new EventRegistry();
    const { log, listener } = recorder();
    const a = listener('A');
    onEvent(registry, 'refreshHomeData', a);
    onEvent(registry, 'refreshHomeData', listener('B'));
    onEvent(registry, 'refreshHomeData', a);
    // The list is [A, B, A] and the loop runs from index 2 down to 0; the same function added
    // twice holds two places.
    emitEvent(registry, 'refreshHomeData');
    // Nobody listens to this name, so the log keeps its three entries and the argument goes
    // nowhere.
    emitEvent(registry, 'homeTabBarJumpToNewScene', new Map([['tab', 1]]));
    expect(log).toEqual(['A:null', 'B:null', 'A:null']);
  });

  it('does nothing for a name nobody listens to', () => {
    expect(() => emitEvent(new EventRegistry<TestEvents>(), 'tick', 'x')).not.toThrow();
  });

  it('does not call a listener added during the emit, but does in the next one', () => {
    const registry = new EventRegistry();
    const { log, listener } = recorder();
    onEvent(registry, 'loginSuccess', () => {
      log.push('first');
      onEvent(registry, 'loginSuccess', listener('late'));
    });
    emitEvent(registry, 'loginSuccess');
    expect(log).toEqual(['first']);
    // The list is now [first, late], so "late" runs before "first". That run of "first" adds
    // another "late" at index 2, which this emit, having started at index 1, does not reach.
    emitEvent(registry, 'loginSuccess');
    expect(log).toEqual(['first', 'late:null', 'first']);
  });

  it('delivers a nested emit before the outer emit goes on', () => {
    const registry = new EventRegistry<TestEvents>();
    const { log, listener } = recorder();
    onEvent(registry, 'outer', listener('outer-A'));
    onEvent(registry, 'outer', () => {
      log.push('outer-B');
      // The nested emit runs its own loop to the end before returning here, so "inner:7" is logged
      // while "outer-A", at index 0 of the outer list, still waits.
      emitEvent(registry, 'inner', 7);
    });
    onEvent(registry, 'inner', listener('inner'));
    emitEvent(registry, 'outer');
    expect(log).toEqual(['outer-B', 'inner:7', 'outer-A:null']);
  });

  it("ends the emit with a listener's exception and hands it to the emitter", () => {
    const registry = new EventRegistry();
    const earlier = vi.fn();
    onEvent(registry, 'userLogOut', earlier);
    onEvent(registry, 'userLogOut', () => {
      throw new Error('listener failed');
    });
    // The throwing listener was added last and so runs first; nothing in the loop catches the
    // error, and the listener at index 0 is never reached.
    expect(() => emitEvent(registry, 'userLogOut', 'userLogOut')).toThrow('listener failed');
    expect(earlier).not.toHaveBeenCalled();
  });

  it.each([
    ['removeEventListeners', removeEventListeners],
    ['offEvent', offEvent],
  ])('%s of a name drops all its listeners; a later listener starts anew', (_name, remove) => {
    const registry = new EventRegistry();
    const { log, listener } = recorder();
    onEvent(registry, 'refreshMessageReadDot', listener('A'));
    onEvent(registry, 'refreshMessageReadDot', listener('B'));
    remove(registry, 'refreshMessageReadDot');
    emitEvent(registry, 'refreshMessageReadDot');
    expect(log).toEqual([]);
    // Removal leaves null under the name, and the next add starts a fresh list, so A and B do not
    // come back with C.
    onEvent(registry, 'refreshMessageReadDot', listener('C'));
    emitEvent(registry, 'refreshMessageReadDot');
    expect(log).toEqual(['C:null']);
  });

  it.each([
    ['the whole name', undefined],
    ['only the later listener', 'only'],
  ])('an emit already running when %s is removed finishes over the old list', (_case, mode) => {
    const registry = new EventRegistry();
    const { log, listener } = recorder();
    const earlier = listener('earlier');
    onEvent(registry, 'refreshCateringOrderList', earlier);
    onEvent(registry, 'refreshCateringOrderList', () => {
      log.push('remover');
      // Both forms replace what the registry stores and leave the old array untouched. The loop
      // now at index 1 still holds that array, so "earlier" is called once more at index 0.
      removeEventListeners(registry, 'refreshCateringOrderList', mode === undefined ? undefined : [earlier]);
    });
    emitEvent(registry, 'refreshCateringOrderList');
    emitEvent(registry, 'refreshCateringOrderList');
    // The second emit sees the new state: no listeners at all after removing the whole name, or
    // just the remover when only "earlier" was dropped.
    expect(log).toEqual(
      mode === undefined ? ['remover', 'earlier:null'] : ['remover', 'earlier:null', 'remover'],
    );
  });

  it('a page that goes away drops only its own listeners; another live page still hears the name', () => {
    const registry = new EventRegistry();
    const { log, listener } = recorder();
    const invoiceTab = new EventSubscriptions(registry);
    const invoiceFolder = new EventSubscriptions(registry);
    invoiceTab.on('refreshInvoiceView', listener('tab'));
    invoiceTab.on('loginSuccess', listener('tab-login'));
    invoiceFolder.on('refreshInvoiceView', listener('folder'));

    invoiceTab.dispose();
    emitEvent(registry, 'refreshInvoiceView');
    emitEvent(registry, 'loginSuccess');
    expect(log).toEqual(['folder:null']);
    // The tab was the sole listener of this name, so its entry is null and counts as 0.
    expect(registry.listenerCount('loginSuccess')).toBe(0);

    // The first dispose emptied the list of remembered listeners, so a second one removes nothing
    // and the folder's listener hears the next emit too.
    invoiceTab.dispose();
    emitEvent(registry, 'refreshInvoiceView');
    expect(log).toEqual(['folder:null', 'folder:null']);
  });
});
