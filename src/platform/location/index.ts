export {
  BrowserLocationClient,
  BrowserReverseGeocoder,
  FakeLocationClient,
  FakeReverseGeocoder,
  browserFix,
  installLocationClient,
  installReverseGeocoder,
  locationClient,
  reverseGeocoder,
} from './locationClient';
export type {
  AddressParts,
  LocationApiKeys,
  LocationClient,
  LocationListener,
  ReverseGeocoder,
} from './locationClient';
