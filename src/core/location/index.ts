export {
  FIX_WAIT_MS,
  LocationService,
  agreeLocationPrivacy,
  awaitNextLocation,
  ensureLocationPermission,
  fetchLocation,
  initLocationService,
  installLocationService,
  locationResultToJson,
  locationService,
  onLocationResult,
  parseLocationResult,
  setLocationApiKeys,
  showLocationPrivacy,
} from './locationService';
export type { LocationResult } from './locationService';
