export {
  BrowserQrScanner,
  FakeQrScanner,
  SCAN_AREA,
  decodeQrFrame,
  installQrScanner,
  qrScanner,
} from './qrScanner';
export type { QrFrame, QrScan, QrScanner } from './qrScanner';
