export {
  SHOW_INVOICE_PDF_ROUTE,
  ShowInvoicePdfPage,
  detailContentKind,
  readShowInvoicePdfArgument,
} from './ShowInvoicePdfPage';
export type { ShowInvoicePdfPageProps } from './ShowInvoicePdfPage';
export { ZoomPanArea } from './ZoomPanArea';
export type { ZoomPanAreaProps } from './ZoomPanArea';
export { MAX_ZOOM, MIN_ZOOM } from './zoomPan';
