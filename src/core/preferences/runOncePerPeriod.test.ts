/*
 * Exercises the once-per-period guard against a real preference store kept in memory, with the
 * clock set by hand. The tests seed a backend, call the guard, then look at three things: what the
 * call resolved with, which marker was stored, and whether the work ran. A call that runs gives
 * the work's result and a skipped one gives null. The store is app-wide state, so it is replaced
 * before each test; otherwise the markers of one test would decide the runs of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runOncePerPeriod } from './runOncePerPeriod';
import { MemoryPreferenceBackend, initPreferences, readPreferenceValue, type PreferenceValue } from './store';

const DAY = 86_400_000;

/**
 * Passing a backend makes initPreferences replace the current store, even when one is loaded
 * already. The backend is returned so a test can check what was really saved, apart from the
 * in-memory copy that reads use.
 */
async function useStore(initial: Record<string, PreferenceValue> = {}): Promise<MemoryPreferenceBackend> {
  const backend = new MemoryPreferenceBackend(initial);
  await initPreferences(backend);
  return backend;
}

/** Runs the key once at each local time and tells which calls ran. */
async function runsAt(key: string, period: number, times: readonly string[]): Promise<boolean[]> {
  const ran: boolean[] = [];
  // The calls must run one after another, since the marker saved by one decides whether the next
  // runs.
  for (const time of times) {
    vi.setSystemTime(new Date(time));
    // A skipped call resolves with null, so comparing with true separates a run from a skip.
    ran.push((await runOncePerPeriod(key, period, () => true)) === true);
  }
  return ran;
}

beforeEach(async () => {
  // Faking Date alone leaves timers and promises real, so the awaited store calls still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  await useStore();
});
afterEach(() => vi.useRealTimers());

describe('runOncePerPeriod', () => {
  it("once ever (-2): runs once with the work's result, then never again", async () => {
    vi.setSystemTime(new Date('2026-03-02T09:00:00'));
    await expect(runOncePerPeriod('tips', -2, async () => 'shown')).resolves.toBe('shown');
    await expect(runOncePerPeriod('tips', -2, () => 'again')).resolves.toBeNull();
    expect(readPreferenceValue('ONCE_PACKAGE_tips')).toBe('once');
  });

  it('once per weekday (-3): same weekday skips, even weeks later', async () => {
    // These texts carry no zone and so are read as local time, which is what getDay uses too; the
    // weekdays hold in any time zone.
    const ran = await runsAt('BanquetPayTips42', -3, [
      '2026-03-02T09:00:00', // Monday
      '2026-03-02T23:59:59', // Monday again
      '2026-03-03T00:00:01', // Tuesday
      '2026-03-08T12:00:00', // Sunday
      '2026-03-15T12:00:00', // the next Sunday
      '2026-03-16T08:00:00', // Monday
      '2026-03-23T08:00:00', // the next Monday
    ]);
    // Sunday is stored as 7, so the second Sunday finds 7 and skips. The Monday after it finds 7
    // instead of 1 and runs, though Monday had its run two weeks before: the marker holds just the
    // last weekday.
    expect(ran).toEqual([true, false, true, true, false, true, false]);
    expect(readPreferenceValue('ONCE_PACKAGE_BanquetPayTips42')).toBe(1);
  });

  it('once per value (1 to 11): runs again whenever the value changes', async () => {
    const ran: unknown[] = [];
    for (const period of [5, 5, 6, 5, 11, 11])
      ran.push(await runOncePerPeriod('guide', period, () => period));
    // The marker remembers the last value alone: after 5 and 6, the second 5 differs from the
    // stored 6 and runs again.
    expect(ran).toEqual([5, null, 6, 5, 11, null]);
  });

  it('a minimum interval runs again only once more than the interval has passed', async () => {
    const start = Date.parse('2026-03-02T09:00:00');
    const ran = await runsAt(
      'poll',
      60_000,
      [0, 60_000, 60_001, 120_001, 120_002].map((offset) => new Date(start + offset).toISOString()),
    );
    // At exactly 60,000 ms the call skips. The run at 60,001 becomes the new starting point, so
    // 120,001 is again exactly 60,000 later and skips, while 120,002 runs.
    expect(ran).toEqual([true, false, true, false, true]);
  });

  it('once per month (-1): the next run waits the days of the current month', async () => {
    const start = Date.parse('2024-02-10T10:00:00');
    // The marker holds the time of the next run, not of the last one, and reaching it exactly is
    // enough to run.
    const nextRun = start + 29 * DAY; // February of a leap year
    const ran = await runsAt('monthly', -1, [
      new Date(start).toISOString(),
      new Date(nextRun - 1).toISOString(),
      new Date(nextRun).toISOString(),
    ]);
    expect(ran).toEqual([true, false, true]);
    expect(readPreferenceValue('ONCE_PACKAGE_monthly')).toBe(nextRun + 31 * DAY); // counted in March
  });

  it.each<[string, PreferenceValue, number]>([
    ['the text "once"', 'once', -2],
    ['an integer', 5, 5],
  ])(
    'moves an older bare marker holding %s under the prefix, where it counts as run',
    async (_case, value, period) => {
      const backend = await useStore({ tips: value });
      // Null shows that the moved value was honoured: "once" blocks mode -2, and 5 equals the
      // period 5.
      await expect(runOncePerPeriod('tips', period, () => 'ran')).resolves.toBeNull();
      expect(backend.saved.has('tips')).toBe(false);
      expect(backend.saved.get('ONCE_PACKAGE_tips')).toBe(value);
    },
  );

  it('uses a bare key that already carries the prefix as it is', async () => {
    const backend = await useStore({ ONCE_PACKAGE_tips: 'once' });
    await expect(runOncePerPeriod('ONCE_PACKAGE_tips', -2, () => 'ran')).resolves.toBeNull();
    // A single key proves that the prefix was not added a second time.
    expect([...backend.saved.keys()]).toEqual(['ONCE_PACKAGE_tips']);
  });

  it('saves the marker before the work starts', async () => {
    const backend = await useStore();
    await runOncePerPeriod('tips', 3, () => {
      // A failed check here throws inside the work, which rejects the awaited call and so fails
      // the test.
      expect(backend.saved.get('ONCE_PACKAGE_tips')).toBe(3);
    });
  });

  it('fails, without running the work, on a marker of another type than the mode reads', async () => {
    await useStore({ ONCE_PACKAGE_tips: 'once' });
    const work = vi.fn();
    await expect(runOncePerPeriod('tips', 5, work)).rejects.toThrow(TypeError);
    expect(work).not.toHaveBeenCalled();
  });
});
