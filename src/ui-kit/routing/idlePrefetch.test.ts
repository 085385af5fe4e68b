// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestsInFlight } from '../../core/api';
import { CodePrefetch, atLowPriority, prefetchWhenIdle } from './idlePrefetch';

/** A prefetch whose idle periods come when the test says, and loaders that log their names. */
function scripted(requests = new RequestsInFlight()) {
  // Tasks wait here until a test runs them, so the length of this array shows how many idle
  // periods the queue has asked for and not yet been given.
  const idle: (() => void)[] = [];
  const prefetch = new CodePrefetch((task) => idle.push(task), requests);
  const loads: string[] = [];
  const loader =
    (name: string, fails = false) =>
    () => {
      // The name is logged as the loader is called, not as its promise settles, so `loads` holds
      // the order of starts, failed ones included.
      loads.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve(name);
    };
  /** Runs the idle periods that come, one after another, until none is asked for. */
  const runIdle = async () => {
    for (let task = idle.shift(); task !== undefined; task = idle.shift()) {
      task();
      // A timer turn lets the waiting promise callbacks run first. The queue asks for its next
      // idle period in such a callback, so without this wait the loop would find `idle` empty and
      // end after one task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { prefetch, loads, loader, runIdle, idle };
}

describe('the prefetch of page code', () => {
  it('fetches nothing before it starts, then one loader per idle period, each once, past a failure', async () => {
    const { prefetch, loads, loader, runIdle, idle } = scripted();
    const [a, broken, b] = [loader('a'), loader('broken', true), loader('b')];
    // The second `a` is dropped within this one call, as the queue already holds that same
    // function.
    prefetch.add([a, broken, b, a]);
    await runIdle();
    expect(loads).toEqual([]);

    prefetch.start();
    // Three loaders wait but one task is asked for: the queue marks itself as loading when it
    // asks, and asks again after that loader has settled.
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(loads).toEqual(['a', 'broken', 'b']);
    // A loader counts as taken from the moment it starts, so adding it later does nothing, whether
    // its fetch succeeded or failed.
    prefetch.add([a, b]);
    await runIdle();
    expect(loads).toEqual(['a', 'broken', 'b']);
  });

  it('takes first what the screen in front can open, and waits while a tap’s code is coming', async () => {
    const { prefetch, loads, loader, runIdle } = scripted();
    const [rest1, rest2, tab, road] = [loader('rest1'), loader('rest2'), loader('tab'), loader('road')];
    prefetch.add([rest1, rest2, tab, road]);
    prefetch.prefer([tab]);
    // Each call puts its loaders in front of the whole queue, so the newest preference wins: after
    // `tab` the order is tab, rest1, rest2, road, and after `road` it is road, tab, rest1, rest2.
    prefetch.prefer([road]);
    let arrive: (value: unknown) => void = () => undefined;
    prefetch.hold(new Promise((resolve) => (arrive = resolve)));
    prefetch.start();
    await runIdle();
    expect(loads).toEqual([]);

    arrive('road code');
    // The hold ends in a promise callback, which has to run before the queue asks for an idle
    // period that `runIdle` can find.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await runIdle();
    expect(loads).toEqual(['road', 'tab', 'rest1', 'rest2']);
  });

  it('starts the road of the screen in front at once, beside a loader in flight, and holds the rest while it comes', async () => {
    const { prefetch, loads, loader, runIdle, idle } = scripted();
    const arrivals = new Map<string, () => void>();
    // The fetch stays in flight until the test calls the function kept under its name, so several
    // can overlap and end in a chosen order.
    const slowLoader = (name: string) => () => {
      loads.push(name);
      return new Promise<void>((resolve) => arrivals.set(name, resolve));
    };
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    const [early, inFlight, road, beside, rest] = [
      slowLoader('early'),
      slowLoader('in flight'),
      slowLoader('road'),
      loader('beside'),
      loader('rest'),
    ];

    // Before the queue starts it waits, and starts with the queue, before any idle period.
    prefetch.add([inFlight, rest]);
    prefetch.preferAtOnce([early]);
    expect(loads).toEqual([]);
    prefetch.start();
    // No wait comes before this check: `start` launches the waiting road itself before it looks at
    // the queue. The road then counts as coming, so the queue asks for no idle period.
    expect(loads).toEqual(['early']);
    await runIdle();
    expect(loads).toEqual(['early']);
    arrivals.get('early')?.();
    await tick();
    await runIdle();
    expect(loads).toEqual(['early', 'in flight']);

    // `road` starts inside this call although `in flight` has not ended, because that path does
    // not look at the loading flag. `beside` just moves to the front of the queue, ahead of
    // `rest`.
    prefetch.preferAtOnce([road, beside]);
    expect(loads).toEqual(['early', 'in flight', 'road']);
    // This clears the loading flag, yet the queue stays still, as `road` is still coming.
    arrivals.get('in flight')?.();
    await tick();
    await runIdle();
    expect(loads).toEqual(['early', 'in flight', 'road']);
    arrivals.get('road')?.();
    await tick();
    await runIdle();
    expect(loads).toEqual(['early', 'in flight', 'road', 'beside', 'rest']);

    // While a tap's code comes it waits, and starts as that code has come.
    const held = loader('held');
    let arrive: () => void = () => undefined;
    prefetch.hold(new Promise<void>((resolve) => (arrive = resolve)));
    // `road` has been fetched, so it is passed over and `held` becomes the loader to start at
    // once.
    prefetch.preferAtOnce([held, road]);
    expect(loads).toHaveLength(5);
    arrive();
    await tick();
    // No idle period was run since `arrive`: the end of the hold starts `held` directly.
    expect(loads).toEqual(['early', 'in flight', 'road', 'beside', 'rest', 'held']);
    expect(idle).toHaveLength(0);
  });

  it('starts the road of a newer screen beside an earlier one still coming; the queue waits for both', async () => {
    const { prefetch, loads, loader, runIdle } = scripted();
    const arrivals = new Map<string, () => void>();
    const slowLoader = (name: string) => () => {
      loads.push(name);
      return new Promise<void>((resolve) => arrivals.set(name, resolve));
    };
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    prefetch.start();
    // This asks for an idle period before either road exists. When that period is run below, `list
    // road` is still coming, so it takes nothing and clears the loading flag; the arrival of the
    // last road then asks for a new one.
    prefetch.add([loader('queued')]);
    prefetch.preferAtOnce([slowLoader('tab road')]);
    prefetch.preferAtOnce([slowLoader('list road')]);
    expect(loads).toEqual(['tab road', 'list road']);
    arrivals.get('tab road')?.();
    await tick();
    await runIdle();
    expect(loads).toEqual(['tab road', 'list road']);
    arrivals.get('list road')?.();
    await tick();
    await runIdle();
    expect(loads).toEqual(['tab road', 'list road', 'queued']);
  });

  it('fetches nothing while the screen waits for answers to its requests, the road in front neither', async () => {
    const requests = new RequestsInFlight();
    const { prefetch, loads, loader, runIdle } = scripted(requests);
    prefetch.start();
    // Each `begin` gives the function that ends that one request, so the count stands at 2 here.
    const [first, second] = [requests.begin(), requests.begin()];
    prefetch.add([loader('queued')]);
    prefetch.preferAtOnce([loader('road')]);
    await runIdle();
    expect(loads).toEqual([]);
    first();
    // Ending the same request twice must count once. If it lowered the count again, 2 would fall
    // to 0 and the road would start with `second` still unanswered.
    first();
    await runIdle();
    expect(loads).toEqual([]);
    second();
    // The road starts inside the call to `second`, with no timer turn between, while `queued`
    // still needs its idle period.
    expect(loads).toEqual(['road']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await runIdle();
    expect(loads).toEqual(['road', 'queued']);
  });

  it('asks for the files of the road in front at the default priority, those of the queue at low', async () => {
    const { prefetch, runIdle } = scripted();
    const added: HTMLLinkElement[] = [];
    const linking = (href: string) => () => {
      const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href });
      // The link must go in through the head's own `appendChild` during the loader's synchronous
      // part, since that is where and when the low priority is set.
      document.head.appendChild(link);
      added.push(link);
      return Promise.resolve();
    };
    prefetch.start();
    prefetch.add([linking('/assets/Queued.js')]);
    prefetch.preferAtOnce([linking('/assets/Road.js')]);
    await runIdle();
    // The road comes first although it was added second, and null means that its link has no
    // priority attribute at all.
    expect(added.map((link) => [link.href.split('/').pop(), link.getAttribute('fetchpriority')])).toEqual([
      ['Road.js', null],
      ['Queued.js', 'low'],
    ]);
    // No load event is fired on these links, so nothing else takes them out of the document that
    // the tests share.
    for (const link of added) link.remove();
  });

  it('calls back on its start, at once when it has started', () => {
    const { prefetch } = scripted();
    const calls: string[] = [];
    prefetch.whenStarted(() => calls.push('before'));
    expect(calls).toEqual([]);
    prefetch.start();
    prefetch.whenStarted(() => calls.push('after'));
    expect(calls).toEqual(['before', 'after']);
  });
});

describe('the start’s own prefetch', () => {
  // Other tests here wait on real timers and would hang if the fake ones stayed.
  afterEach(() => vi.useRealTimers());

  it('runs its loaders one idle period apart, and none once its owner has gone', async () => {
    vi.useFakeTimers();
    const loads: string[] = [];
    const loader = (name: string) => () => {
      loads.push(name);
      return Promise.resolve();
    };
    const stop = prefetchWhenIdle([loader('frame'), loader('web view'), loader('later')]);
    // The async form also runs promise callbacks, which is how the wait for the following loader
    // begins once this one has resolved.
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['frame']);
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toEqual(['frame', 'web view']);
    // By now `later` has already left the queue and waits for its idle period, so emptying the
    // queue would not be enough: the pending wait has to be cancelled too.
    stop();
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['frame', 'web view']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a prefetched page', () => {
  it('asks for its files at low priority, and leaves the links added by anything else as they are', async () => {
    const link = (href: string): HTMLLinkElement => {
      const element = document.createElement('link');
      element.rel = 'modulepreload';
      element.href = href;
      return element;
    };
    const [page, style, tap] = [link('/assets/Page.js'), link('/assets/Page.css'), link('/assets/Tap.js')];
    // As the preload helper does: the links go in as the loader starts, the code comes later.
    await atLowPriority(() => {
      document.head.appendChild(page);
      document.head.appendChild(style);
      return Promise.resolve();
    });
    document.head.appendChild(tap);
    expect([page, style, tap].map((element) => element.getAttribute('fetchpriority'))).toEqual([
      'low',
      'low',
      null,
    ]);
    // The head normally inherits `appendChild`, so the temporary one must be deleted. Assigning
    // the old function back would leave an own property behind.
    expect(Object.prototype.hasOwnProperty.call(document.head, 'appendChild')).toBe(false);
    // A script's link goes once its file has come (or failed); a style sheet's is what styles.
    const sheet = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/a.css' });
    await atLowPriority(() => {
      document.head.appendChild(sheet);
      return Promise.resolve();
    });
    page.dispatchEvent(new Event('load'));
    // What counts is the link's `rel`, not its address: this one is a `modulepreload` link too, so
    // a failed load removes it just as a successful one does.
    style.dispatchEvent(new Event('error'));
    sheet.dispatchEvent(new Event('load'));
    tap.dispatchEvent(new Event('load'));
    expect([page, style, sheet, tap].map((element) => element.isConnected)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // The loader's rejection must reach the caller, because the queue moves on from it.
    await expect(atLowPriority(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});
