import { decimal, jsonObject, type JsonObject } from '../../core/json';
import { PlatformSlot, type RecordedCall } from '../slot';
import { debugLine } from '../../core/debug-line';

export interface LocationApiKeys {
  android: string;
  ios: string;
}

export type LocationListener = (fix: JsonObject) => void;

/**
 * The vendor's location service. Fixes arrive as maps under the vendor's keys ("latitude",
 * "longitude", "province", ...); a failed fix carries "errorCode" and "errorInfo".
 */
export interface LocationClient {
  setApiKeys(keys: LocationApiKeys): void;
  /** The privacy statement: whether the app contains it and whether it was shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  isServiceEnabled(): Promise<boolean>;
  onLocation(listener: LocationListener): () => void;
  startLocation(): void;
  stopLocation(): void;
}

/** The address of a position, from a reverse-geocoding service. */
export interface AddressParts {
  country: string;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  adCode: string;
  cityCode: string;
  address: string;
  description: string;
}

export interface ReverseGeocoder {
  addressAt(latitude: number, longitude: number): Promise<AddressParts | null>;
}

/** A browser has no address service of its own: fixes carry coordinates only. */
export class BrowserReverseGeocoder implements ReverseGeocoder {
  async addressAt(): Promise<AddressParts | null> {
    return null;
  }
}

/** Answers every position with `address` (none when null) and records the positions asked. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly calls: RecordedCall[] = [];

  constructor(public address: AddressParts | null = null) {}

  async addressAt(latitude: number, longitude: number): Promise<AddressParts | null> {
    this.calls.push({ method: 'addressAt', args: [latitude, longitude] });
    return this.address === null ? null : { ...this.address };
  }
}

const geocoderSlot = new PlatformSlot<ReverseGeocoder>(() => new BrowserReverseGeocoder());

export function reverseGeocoder(): ReverseGeocoder {
  return geocoderSlot.get();
}

export function installReverseGeocoder(implementation: ReverseGeocoder): () => void {
  return geocoderSlot.install(implementation);
}

class LocationListeners {
  private readonly listeners = new Set<LocationListener>();

  add(listener: LocationListener): () => void {
    const entry: LocationListener = (fix) => listener(fix);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(fix: JsonObject): void {
    for (const listener of [...this.listeners]) listener(fix);
  }
}

const FIX_TIMEOUT_MS = 15_000;

/** One fix of the browser's geolocation, in the vendor's keys, with the address parts added. */
export async function browserFix(
  position: GeolocationPosition,
  geocoder: ReverseGeocoder,
): Promise<JsonObject> {
  const { coords } = position;
  const fix = jsonObject({
    latitude: decimal(coords.latitude),
    longitude: decimal(coords.longitude),
    accuracy: decimal(coords.accuracy),
    altitude: decimal(coords.altitude ?? 0),
    speed: decimal(coords.speed ?? 0),
    bearing: decimal(coords.heading ?? 0),
  });
  try {
    const address = await geocoder.addressAt(coords.latitude, coords.longitude);
    if (address !== null) for (const [key, value] of Object.entries(address)) fix.set(key, value);
  } catch (error) {
    // The position is the evidence; a missing address does not spoil it.
    debugLine('reverse geocoding error', error);
  }
  return fix;
}

/** The browser's geolocation; the privacy and key calls belong to the vendor's service only. */
export class BrowserLocationClient implements LocationClient {
  private readonly listeners = new LocationListeners();
  private isStarted = false;

  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  setApiKeys(): void {}

  updatePrivacyShow(): void {}

  updatePrivacyAgree(): void {}

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  onLocation(listener: LocationListener): () => void {
    return this.listeners.add(listener);
  }

  startLocation(): void {
    const geolocation = this.geolocation;
    if (geolocation === undefined || this.isStarted) return;
    this.isStarted = true;
    geolocation.getCurrentPosition(
      (position) => {
        this.isStarted = false;
        void browserFix(position, reverseGeocoder()).then((fix) => this.listeners.emit(fix));
      },
      (error) => {
        this.isStarted = false;
        this.listeners.emit(jsonObject({ errorCode: error.code, errorInfo: error.message }));
      },
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    );
  }

  stopLocation(): void {}
}

/** Records every call; `emit` hands a fix to the listeners as the vendor's stream would. */
export class FakeLocationClient implements LocationClient {
  readonly calls: RecordedCall[] = [];
  isEnabled = true;
  private readonly listeners = new LocationListeners();

  setApiKeys(keys: LocationApiKeys): void {
    this.calls.push({ method: 'setApiKeys', args: [keys] });
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.calls.push({ method: 'updatePrivacyShow', args: [hasContains, hasShow] });
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push({ method: 'updatePrivacyAgree', args: [hasAgree] });
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push({ method: 'isServiceEnabled', args: [] });
    return this.isEnabled;
  }

  onLocation(listener: LocationListener): () => void {
    this.calls.push({ method: 'onLocation', args: [] });
    return this.listeners.add(listener);
  }

  startLocation(): void {
    this.calls.push({ method: 'startLocation', args: [] });
  }

  stopLocation(): void {
    this.calls.push({ method: 'stopLocation', args: [] });
  }

  emit(fix: JsonObject): void {
    this.listeners.emit(fix);
  }
}

const slot = new PlatformSlot<LocationClient>(() => new BrowserLocationClient());

export function locationClient(): LocationClient {
  return slot.get();
}

export function installLocationClient(implementation: LocationClient): () => void {
  return slot.install(implementation);
}
