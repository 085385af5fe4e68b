/*
 * Asks the phone for a single position per start and passes it, or the reason it failed, to every
 * registered listener. A position is first given the browser's shape and then goes through the
 * same conversion as in the browser, together with the current reverse geocoder. A failure becomes
 * an event with errorCode and errorInfo, so listeners hear of both in one way.
 */
import type { GeolocationPlugin, Position } from '@capacitor/geolocation';
import { jsonObject } from '../../core/json';
import {
  browserFix,
  reverseGeocoder,
  type LocationClient,
  type LocationListener,
} from '../location/locationClient';
import { ListenerSet } from './listeners';

type GeolocationFixes = Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions'>;

const FIX_TIMEOUT_MS = 15_000;

/** The plugin's position in the browser's shape, so one conversion serves both. */
function asGeolocationPosition(position: Position): GeolocationPosition {
  // The plugin may leave altitudeAccuracy out, while the browser's type wants a number or null.
  const coords = { ...position.coords, altitudeAccuracy: position.coords.altitudeAccuracy ?? null };
  const plain = { coords, timestamp: position.timestamp };
  // The browser's type demands toJSON on both levels; each returns the plain copy without
  // functions.
  return { ...plain, coords: { ...coords, toJSON: () => coords }, toJSON: () => plain };
}

function errorField(error: unknown, key: 'code' | 'message'): string {
  if (typeof error === 'object' && error !== null && key in error) {
    const value: unknown = (error as Record<string, unknown>)[key];
    // A numeric code becomes text, so 2 gives "2"; a value of another type falls through to the
    // default below.
    if (typeof value === 'string' || typeof value === 'number') return String(value);
  }
  return key === 'code' ? 'UNKNOWN' : String(error);
}

/** The phone's own positioning; the privacy and key calls belong to the vendor's service only. */
export class NativeLocationClient implements LocationClient {
  private readonly listeners = new ListenerSet<Parameters<LocationListener>[0]>();
  private isStarted = false;

  constructor(private readonly plugin: GeolocationFixes) {}

  setApiKeys(): void {}

  updatePrivacyShow(): void {}

  updatePrivacyAgree(): void {}

  /** The plugin refuses even the permission check while location is switched off. */
  async isServiceEnabled(): Promise<boolean> {
    try {
      // Only whether the call succeeds counts: a denied permission still means that the service is
      // on.
      await this.plugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  onLocation(listener: LocationListener): () => void {
    return this.listeners.add(listener);
  }

  startLocation(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.plugin
      .getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 })
      .then(
        (position) => browserFix(asGeolocationPosition(position), reverseGeocoder()),
        (error: unknown) =>
          jsonObject({ errorCode: errorField(error, 'code'), errorInfo: errorField(error, 'message') }),
      )
      .then((fix) => {
        // Cleared before the listeners run, so one of them may start the next fix from its own
        // callback.
        this.isStarted = false;
        this.listeners.emit(fix);
      });
  }

  /**
   * A start asks for one position and opens no watch, so there is nothing to clear.
   */
  stopLocation(): void {}
}
