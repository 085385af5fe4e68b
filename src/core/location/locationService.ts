import {
  decimal,
  isJsonInteger,
  jsonObject,
  jsonValueText,
  JsonDecimal,
  type JsonObject,
  type JsonValue,
} from '../json';
import {
  FIRST_LOCATION_PERMISSION_KEY,
  hasFirstTimeFlag,
  requestPermission,
  storeFirstTimeFlag,
} from '../permissions';
import { showToast } from '../../ui-kit/toast';
import { locationClient, type LocationClient } from '../../platform/location';
import { permissionService } from '../../platform/permissions';
import { debugLine } from '../debug-line';

/** One fix as the location service reports it; absent values take the defaults below. */
export interface LocationResult {
  province: string;
  district: string;
  country: string;
  street: string;
  speed: number;
  /** The reported number's text form. */
  latitude: string;
  city: string;
  streetNumber: string;
  bearing: number;
  accuracy: number;
  adCode: string;
  altitude: number;
  locationType: number;
  /** The reported number's text form. */
  longitude: string;
  cityCode: string;
  address: string;
  description: string;
}

function numberOf(value: JsonValue | undefined): number | null {
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

export function parseLocationResult(map: JsonObject): LocationResult {
  const text = (key: string): string => {
    const value = map.get(key) ?? null;
    if (value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`Location "${key}" is not a text`);
    return value;
  };
  const floating = (key: string): number => {
    const value = map.get(key) ?? null;
    if (value === null) return 0;
    const number = numberOf(value);
    if (number === null) throw new TypeError(`Location "${key}" is not a number`);
    return number;
  };
  // The coordinates go on as the text of the number reported, digits unchanged.
  const coordinate = (key: string): string => {
    const value = map.get(key) ?? null;
    if (value === null) return '';
    if (typeof value !== 'string' && numberOf(value) === null)
      throw new TypeError(`Location "${key}" is not a number`);
    return jsonValueText(value);
  };
  const locationType = map.get('locationType') ?? null;
  if (locationType !== null && !isJsonInteger(locationType))
    throw new TypeError('Location "locationType" is not an integer');
  return {
    province: text('province'),
    district: text('district'),
    country: text('country'),
    street: text('street'),
    speed: floating('speed'),
    latitude: coordinate('latitude'),
    city: text('city'),
    streetNumber: text('streetNumber'),
    bearing: floating('bearing'),
    accuracy: floating('accuracy'),
    adCode: text('adCode'),
    altitude: floating('altitude'),
    locationType: locationType === null ? 0 : Number(locationType),
    longitude: coordinate('longitude'),
    cityCode: text('cityCode'),
    address: text('address'),
    description: text('description'),
  };
}

export function locationResultToJson(result: LocationResult): JsonObject {
  return jsonObject({
    province: result.province,
    district: result.district,
    country: result.country,
    street: result.street,
    speed: decimal(result.speed),
    latitude: result.latitude,
    city: result.city,
    streetNumber: result.streetNumber,
    bearing: decimal(result.bearing),
    accuracy: decimal(result.accuracy),
    adCode: result.adCode,
    altitude: decimal(result.altitude),
    locationType: result.locationType,
    longitude: result.longitude,
    cityCode: result.cityCode,
    address: result.address,
    description: result.description,
  });
}

/** How long a first fix may take before the waiting callers get no position. */
export const FIX_WAIT_MS = 20_000;

/** The app's one location service: the vendor's client and the last good fix it reported. */
export class LocationService {
  lastResult: LocationResult | null = null;
  private readonly waiting = new Set<(result: LocationResult | null) => void>();

  constructor(readonly client: LocationClient = locationClient()) {}

  /** The next fix that arrives: null when it fails or none comes within `waitMs`. */
  nextFix(waitMs: number): Promise<LocationResult | null> {
    return new Promise((resolve) => {
      const settle = (result: LocationResult | null): void => {
        clearTimeout(timer);
        this.waiting.delete(settle);
        resolve(result);
      };
      const timer = setTimeout(() => settle(null), waitMs);
      this.waiting.add(settle);
    });
  }

  settleWaiting(result: LocationResult | null): void {
    for (const settle of [...this.waiting]) settle(result);
  }
}

let instance: LocationService | undefined;

export function locationService(): LocationService {
  if (instance === undefined) {
    instance = new LocationService();
    initLocationService(instance);
  }
  return instance;
}

/** Puts another service in place (tests); returns the function that puts the previous one back. */
export function installLocationService(service: LocationService): () => void {
  const previous = instance;
  instance = service;
  return () => {
    instance = previous;
  };
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function setLocationApiKeys(service: LocationService = locationService()): void {
  service.client.setApiKeys({
    android: setting(import.meta.env.VITE_LOCATION_ANDROID_KEY),
    ios: setting(import.meta.env.VITE_LOCATION_IOS_KEY),
  });
}

/** The privacy statement is part of the app and was shown. */
export function showLocationPrivacy(service: LocationService = locationService()): void {
  service.client.updatePrivacyShow(true, true);
}

export function agreeLocationPrivacy(service: LocationService = locationService()): void {
  service.client.updatePrivacyAgree(true);
}

export function initLocationService(service: LocationService): void {
  setLocationApiKeys(service);
  showLocationPrivacy(service);
  agreeLocationPrivacy(service);
  service.client.onLocation((map) => onLocationResult(map, service));
}

/** A fix with an error code never replaces a good one; it only ends the wait for one. */
export function onLocationResult(map: JsonObject, service: LocationService = locationService()): void {
  if ((map.get('errorCode') ?? null) !== null) {
    debugLine('location error', jsonValueText(map));
    service.settleWaiting(null);
    return;
  }
  let result: LocationResult;
  try {
    result = parseLocationResult(map);
  } catch (error) {
    debugLine('location unreadable', error);
    service.settleWaiting(null);
    return;
  }
  service.lastResult = result;
  service.settleWaiting(result);
}

/**
 * Location service on and permission granted. The first refusal only leaves the flag; later
 * ones also show the toast. A permission granted in the request counts for this same call.
 */
export async function ensureLocationPermission(
  service: LocationService = locationService(),
): Promise<boolean> {
  const isEnabled = await service.client.isServiceEnabled();
  debugLine('Location serviceEnabled', isEnabled);
  if (!isEnabled) {
    showToast('请打开安卓定位功能');
    return false;
  }
  const status = await permissionService().status('location');
  debugLine('location.status', status);
  switch (status) {
    case 'granted':
      return true;
    case 'limited':
      return (await requestPermission('location')) === 'granted';
    case 'denied':
      if ((await requestPermission('location')) === 'granted') {
        await storeFirstTimeFlag(FIRST_LOCATION_PERMISSION_KEY);
        return true;
      }
      break;
    case 'permanentlyDenied':
    case 'restricted':
      break;
  }
  if (hasFirstTimeFlag(FIRST_LOCATION_PERMISSION_KEY)) showToast('请打开定位权限');
  await storeFirstTimeFlag(FIRST_LOCATION_PERMISSION_KEY);
  return false;
}

/** Starts the updates; gives the last good fix at once when there is one, else the next one. */
export function awaitNextLocation(
  service: LocationService,
  waitMs: number = FIX_WAIT_MS,
): Promise<LocationResult | null> {
  const last = service.lastResult;
  const next = last === null ? service.nextFix(waitMs) : Promise.resolve(last);
  service.client.startLocation();
  debugLine('_location', last === null ? null : jsonValueText(locationResultToJson(last)));
  return next;
}

export async function fetchLocation(
  service: LocationService = locationService(),
): Promise<LocationResult | null> {
  if (await ensureLocationPermission(service)) return awaitNextLocation(service);
  requestPermission('location').catch((error: unknown) =>
    debugLine('permission request error', 'location', error),
  );
  return null;
}
