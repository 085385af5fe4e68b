export { BrowserDeviceSafety, FakeDeviceSafety, deviceSafety, installDeviceSafety } from './deviceSafety';
export type { DeviceSafety } from './deviceSafety';
