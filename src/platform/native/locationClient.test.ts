/*
 * Checks how NativeLocationClient turns one plugin answer, or one refusal, into the event its
 * listeners get. Each test builds a client over a fake plugin, starts it, lets the promise chain
 * finish and then looks at the collected fixes. The reverse geocoder is shared by the whole
 * module, so a test that replaces it leaves the undo function for the hook that runs after each
 * test.
 */
import type { Position } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonValueText, type JsonObject } from '../../core/json';
import { FakeReverseGeocoder, installReverseGeocoder } from '../location/locationClient';
import { NativeLocationClient } from './locationClient';

const position: Position = {
  timestamp: 1,
  coords: {
    latitude: 31.2304,
    longitude: 121.4737,
    accuracy: 12,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
  },
};

/**
 * Does nothing until a test installs a geocoder, so the hook can call it after tests that never
 * did.
 */
let restore = () => {};
afterEach(() => restore());

function client() {
  const plugin = {
    getCurrentPosition: vi.fn(async () => position),
    checkPermissions: vi.fn(async () => ({
      location: 'granted' as const,
      coarseLocation: 'granted' as const,
    })),
  };
  const fixes: JsonObject[] = [];
  const location = new NativeLocationClient(plugin);
  location.onLocation((fix) => fixes.push(fix));
  // A zero timer fires only after the promise callbacks already queued, so the whole chain from
  // plugin to listener has run by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { plugin, location, fixes, settled };
}

describe('NativeLocationClient', () => {
  it("reports one fix in the vendor's keys, with the address parts, per start", async () => {
    const parts = [
      'country',
      'province',
      'city',
      'district',
      'street',
      'streetNumber',
      'adCode',
      'cityCode',
      'address',
      'description',
    ] as const;
    // Fills all ten address parts with empty text, so the one part set below stands out.
    const address = Object.fromEntries(parts.map((part) => [part, ''])) as Record<
      (typeof parts)[number],
      string
    >;
    restore = installReverseGeocoder(new FakeReverseGeocoder({ ...address, province: '上海市' }));
    const { plugin, location, fixes, settled } = client();
    location.startLocation();
    // The first request is still pending here, so this start is ignored and the plugin is asked
    // once.
    location.startLocation();
    await settled();
    expect(plugin.getCurrentPosition).toHaveBeenCalledOnce();
    const [fix] = fixes;
    expect(jsonValueText(fix?.get('latitude') ?? null)).toBe('31.2304');
    expect(fix?.get('province')).toBe('上海市');
  });

  it("reports a failed fix with the plugin's code and message", async () => {
    const { plugin, location, fixes, settled } = client();
    // Carries a code beside the message, the two fields that the client copies into the failed
    // fix.
    plugin.getCurrentPosition.mockRejectedValue(
      Object.assign(new Error('location unavailable'), { code: 'OS-PLUG-GLOC-0007' }),
    );
    location.startLocation();
    await settled();
    // The whole object is compared, so a failed fix must carry no coordinates or address.
    expect(Object.fromEntries(fixes[0] ?? [])).toEqual({
      errorCode: 'OS-PLUG-GLOC-0007',
      errorInfo: 'location unavailable',
    });
  });

  it('counts location switched off (the plugin refuses even the check) as no service', async () => {
    const { plugin, location } = client();
    expect(await location.isServiceEnabled()).toBe(true);
    plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await location.isServiceEnabled()).toBe(false);
  });
});
