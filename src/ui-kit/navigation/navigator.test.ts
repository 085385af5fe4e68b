/*
 * Checks the page stack on its own, without drawing anything: pages are plain strings, and the
 * expectations read route names, push results and layers. Most suites start from a navigator with
 * a transition time of 0, so a closed route is gone as soon as the call returns. A push promise
 * stays pending until its route leaves the stack, so the tests keep it, close the route and only
 * then await it. The last suite uses the default 250 ms with fake timers, because there the states
 * between start and end of a slide are what counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RouteNotFoundError, withName, withPrefix, type RouteSpec } from './navigator';

/**
 * `extra` is spread last, so it can override the page and path; a null path gives a route whose
 * name is null unless `pushNamed` fills the path in.
 */
function route(path: string | null, extra: Partial<RouteSpec> = {}): RouteSpec {
  return { page: path, path, ...extra };
}

function names(navigator: Navigator): (string | null)[] {
  return navigator.stack.map((entry) => entry.name);
}

/**
 * Routes are pushed bottom first, so the last path is the top one. Their promises are dropped with
 * `void`, as they settle only when the route leaves.
 */
function started(...paths: string[]): Navigator {
  const navigator = new Navigator({ transitionMs: 0 });
  for (const path of paths) void navigator.push(route(path));
  return navigator;
}

describe('push and pop', () => {
  it('resolves the push with the result the page is popped with', async () => {
    const navigator = started('/');
    const result = navigator.push<{ ok: boolean }>(route('/writeNoteView'));
    expect(navigator.pop({ ok: true })).toBe(true);
    await expect(result).resolves.toEqual({ ok: true });
    expect(names(navigator)).toEqual(['/']);
  });

  it('resolves with nothing when popped without a result, and never pops the first page', async () => {
    const navigator = started('/');
    const result = navigator.push(route('/a'));
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    // With one route left `canPop` is false, so `pop` returns before it touches the stack or
    // completes anything.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps the in-memory arguments of a page without a route', () => {
    const navigator = started('/');
    const page = { kind: 'in memory' };
    void navigator.push({ page: JSON.stringify(page) });
    expect(navigator.top?.name).toBeNull();
    expect(navigator.top?.page).toBe('{"kind":"in memory"}');
  });

  it('replaces the top route, completing it with the given result', async () => {
    const navigator = started('/');
    const replaced = navigator.push(route('/step1'));
    // The second argument is the result of the route being replaced, not of the new one: "/step1"
    // resolves with "done" while "/step2" stays pending.
    void navigator.pushReplacement(route('/step2'), 'done');
    await expect(replaced).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/', '/step2']);
  });
});

describe('popping and clearing several routes', () => {
  it('pops until a route of that name, completing each popped route', async () => {
    const navigator = started('/', '/list');
    const detail = navigator.push(route('/detail'));
    void navigator.push(route('/edit'));
    // `withName` adds the missing slash, so "list" finds "/list". The top is tested before each
    // pop: "/edit" and "/detail" go, and the match itself stays.
    navigator.popUntil(withName('list'));
    await expect(detail).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/list']);
  });

  it('pops until a prefix and stops at the first page when nothing matches', () => {
    const navigator = started('/', '/supplyChainCart', '/supplyChainConfirmView', '/payResult');
    // Popping stops at the first match from the top, so only "/payResult" goes, although
    // "/supplyChainCart" matches too.
    navigator.popUntil(withPrefix('/supplyChain'));
    expect(names(navigator)).toEqual(['/', '/supplyChainCart', '/supplyChainConfirmView']);
    navigator.popUntil(withName('/nowhere'));
    expect(names(navigator)).toEqual(['/']);
  });

  it('pushes and clears down to the root page, or the whole stack', () => {
    const navigator = started('/', '/a', '/b');
    // "/folder" is pushed first and the search starts just below it: "/b" and "/a" are removed,
    // then "/" matches and ends the loop.
    void navigator.pushAndRemoveUntil(route('/folder'), withName('/'));
    expect(names(navigator)).toEqual(['/', '/folder']);
    navigator.setRouteFactory((path) => route(path));
    // Clearing the stack uses a predicate that never holds, so even "/" goes, which `pop` and
    // `popUntil` would keep.
    void navigator.pushNamed('/smsLogin', { clear: 'stack' });
    expect(names(navigator)).toEqual(['/smsLogin']);
    // Replacing works with a single route, since `pushReplacement` takes the top off without
    // asking `canPop`.
    void navigator.pushNamed('/setPassWord', { replace: true });
    expect(names(navigator)).toEqual(['/setPassWord']);
  });
});

describe('named routes', () => {
  it('pushes through the route factory and fails for an unknown path', async () => {
    const navigator = started('/');
    // The factory's route has no path of its own, so `pushNamed` fills in the requested one; the
    // name then drops the query and the path keeps it.
    navigator.setRouteFactory((path) => (path.startsWith('/known') ? route(null) : null));
    void navigator.pushNamed('/known?data=[1]');
    expect(navigator.top?.name).toBe('/known');
    expect(navigator.top?.path).toBe('/known?data=[1]');
    await expect(navigator.pushNamed('/unknown')).rejects.toBeInstanceOf(RouteNotFoundError);
    // Its text names the path, never the argument behind it.
    await expect(navigator.pushNamed('/unknown?data=[49,50]')).rejects.toThrow(
      /^No route matches the path \/unknown$/,
    );
    // An unmatched path is rejected before any push, so both failures leave the stack as it was.
    expect(names(navigator)).toEqual(['/', '/known']);
  });

  it('names a route with or without its leading slash, with letter case counting', () => {
    const entry = started('/', 'smsLogin').top;
    expect(entry?.name).toBe('/smsLogin');
    expect(entry !== null && withName('/smsLogin')(entry)).toBe(true);
    expect(entry !== null && withName('/smslogin')(entry)).toBe(false);
  });
});

describe('the back action', () => {
  it('pops the top route unless its guard refuses', async () => {
    const navigator = started('/', '/a');
    const entry = navigator.top;
    entry?.backGuards.add(() => Promise.resolve(false));
    await expect(navigator.handleBackAction()).resolves.toBe('refused');
    expect(names(navigator)).toEqual(['/', '/a']);
    // Guards are asked only by `handleBackAction`; a direct `pop` closes the page even though its
    // guard refuses.
    expect(navigator.pop()).toBe(true);
    await expect(navigator.handleBackAction()).resolves.toBe('nothing');
  });

  it('pops when every guard agrees', async () => {
    const navigator = started('/', '/a');
    navigator.top?.backGuards.add(() => true);
    await expect(navigator.handleBackAction()).resolves.toBe('popped');
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('layers while animating', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Layers come bottom first and include routes that have left the stack but are still drawn,
  // which `names` would miss.
  function visibleNames(navigator: Navigator): (string | null)[] {
    return navigator
      .getLayers()
      .filter((layer) => layer.visible)
      .map((layer) => layer.entry.name);
  }

  it('keeps the page below visible while the new page comes in and goes out', () => {
    const navigator = new Navigator();
    void navigator.push(route('/'));
    void navigator.push(route('/a'));
    expect(navigator.getLayers().map((layer) => layer.phase)).toEqual(['shown', 'entering']);
    expect(visibleNames(navigator)).toEqual(['/', '/a']);
    vi.advanceTimersByTime(250);
    // Once "/a" is fully shown it covers "/"; while entering it did not, as only a page in place
    // hides what is below.
    expect(visibleNames(navigator)).toEqual(['/a']);

    navigator.pop();
    expect(navigator.getLayers().map((layer) => [layer.entry.name, layer.phase])).toEqual([
      ['/', 'shown'],
      ['/a', 'leaving'],
    ]);
    vi.advanceTimersByTime(250);
    expect(navigator.getLayers().map((layer) => layer.entry.name)).toEqual(['/']);
  });

  it('keeps what lies below a replaced page covered while its successor comes in', () => {
    const navigator = new Navigator();
    void navigator.push(route('/'));
    void navigator.push(route('/a'));
    vi.advanceTimersByTime(250);
    void navigator.pushReplacement(route('/b'));
    // "/a" is now "removing", which still counts as in place, so "/" stays hidden under it while
    // "/b" comes in.
    expect(visibleNames(navigator)).toEqual(['/a', '/b']);
    vi.advanceTimersByTime(250);
    expect(visibleNames(navigator)).toEqual(['/b']);
    // Not so for a page leaving from the top: it slides away from what is below.
    navigator.pop();
    expect(visibleNames(navigator)).toEqual(['/', '/b']);
  });

  it('shows the page under a dialog', () => {
    const navigator = new Navigator();
    void navigator.push(route('/'));
    void navigator.push({ page: 'alert', kind: 'dialog' });
    vi.advanceTimersByTime(250);
    // A dialog is not opaque, so it covers nothing even when fully shown; its name is null because
    // it was pushed without a path.
    expect(visibleNames(navigator)).toEqual(['/', null]);
  });
});
