// Invoice capture: the import ways every invoice list starts, and the scanners' count for the invoice tab.
export {
  TIPS_COUNTER_KEYS,
  counterAllowsTips,
  openCameraInvoiceImport,
  openQrInvoiceImport,
  startInvoiceImport,
} from './import-menu/startInvoiceImport';
export { INVOICE_CAPTURE_PATHS } from './routes';
export { fetchScanFailTotal } from './api';
