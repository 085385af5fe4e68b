// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationService, installLocationService, parseLocationResult } from '../../core/location';
import { decimal, jsonObject } from '../../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import {
  FakeLocationClient,
  FakePermissionService,
  installPermissionService,
  type PermissionStatus,
} from '../../platform';
import {
  EnvironmentCheckModel,
  checkLocationForEnvironment,
  startEnvironmentCheckTicker,
  type LocationStatusCode,
} from './environmentCheck';

// Vitest hoists this call above the imports, so a module that loads the toast while being imported
// already gets the stub.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));

/**
 * Replaces the location step with one that sets both results directly, so a ticker case picks its
 * outcome without permissions or a location client.
 */
function locatedAs(located: boolean, status: LocationStatusCode) {
  return async (state: EnvironmentCheckModel) => {
    state.located = located;
    state.locationStatus = status;
  };
}

describe('the environment check ticker', () => {
  // The fake clock has to be in place before a ticker starts, or its interval would run on real
  // time and advanceTimersByTime would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the state row two must end in: 1 passed when located, 2 failed when not.
  it.each<[string, boolean, LocationStatusCode, 1 | 2]>([
    ['located', true, 3, 1],
    ['without permission', false, 1, 2],
  ])(
    '%s: turns the rows at ticks 2, 4, 6 and 8 and reports at the 9th',
    async (_case, located, status, row2) => {
      const results: number[] = [];
      const model = new EnvironmentCheckModel((code) => results.push(code), locatedAs(located, status));
      let redraws = 0;
      model.subscribe(() => redraws++);
      // Awaited because the interval is created only after the location step resolves; advancing
      // the clock earlier would lose ticks.
      await startEnvironmentCheckTicker(model);

      // One string per tick, one digit per row: "1300" means row one passed, row two running, the
      // rest waiting. Odd ticks repeat the string before them.
      const seen: string[] = [];
      for (let tick = 1; tick <= 8; tick++) {
        vi.advanceTimersByTime(200);
        seen.push(model.steps.join(''));
      }
      expect(seen).toEqual([
        '3000',
        '1300',
        '1300',
        `1${row2}30`,
        `1${row2}30`,
        `1${row2}13`,
        `1${row2}13`,
        `1${row2}11`,
      ]);
      // The rows are all settled after tick 8, yet the status is held back until the next tick.
      expect(results).toEqual([]);

      vi.advanceTimersByTime(200);
      expect(results).toEqual([status]);
      expect(model.ticker).toBeNull();
      expect(model.tickCount).toBe(0);
      // Ten more tick lengths pass without a second report, which shows that the interval was
      // cleared and not merely ignored.
      vi.advanceTimersByTime(2000);
      expect(results).toEqual([status]);
      // One redraw for each of the nine ticks; the location step itself notifies nobody.
      expect(redraws).toBe(9);
    },
  );

  it('reports nothing when closed, during the location step or between ticks', async () => {
    const results: number[] = [];
    const early = new EnvironmentCheckModel((code) => results.push(code), locatedAs(true, 3));
    // Left unawaited so that dispose lands while the location step is still pending.
    const starting = startEnvironmentCheckTicker(early);
    early.dispose();
    await starting;
    const later = new EnvironmentCheckModel((code) => results.push(code), locatedAs(true, 3));
    await startEnvironmentCheckTicker(later);
    // Five ticks at 200 ms, so the model is disposed with its rows half done and four ticks short
    // of reporting.
    vi.advanceTimersByTime(1000);
    later.dispose();
    vi.advanceTimersByTime(2000);
    expect([early.ticker, later.ticker, results]).toEqual([null, null, []]);
  });
});

describe('checkLocationForEnvironment', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the entries over, so no restore runs again after a
    // later case.
    for (const restore of restores.splice(0)) restore();
  });

  // The first case has coordinates but no permission, proving that a known position does not
  // outweigh a denial. The empty object stands for a result that exists without coordinates,
  // unlike null, which sets no result.
  it.each<
    [string, PermissionStatus, { latitude?: number; longitude?: number } | null, boolean, LocationStatusCode]
  >([
    ['no permission', 'denied', { latitude: 31.2, longitude: 121.5 }, false, 1],
    ['a refused permission', 'permanentlyDenied', null, false, 1],
    ['a position', 'granted', { latitude: 31.2, longitude: 121.5 }, true, 3],
    ['a fix without coordinates', 'granted', {}, false, 2],
  ])('%s', async (_case, status, fix, located, code) => {
    await initPreferences(new MemoryPreferenceBackend());
    restores.push(installPermissionService(new FakePermissionService({ location: status })));
    const service = new LocationService(new FakeLocationClient());
    if (fix !== null) {
      const map = jsonObject({});
      if (fix.latitude !== undefined) map.set('latitude', decimal(fix.latitude));
      if (fix.longitude !== undefined) map.set('longitude', decimal(fix.longitude));
      service.lastResult = parseLocationResult(map);
    }
    restores.push(installLocationService(service));

    const model = new EnvironmentCheckModel(() => undefined);
    await checkLocationForEnvironment(model);
    expect([model.located, model.locationStatus]).toEqual([located, code]);
  });
});
