export {
  CachedPdfView,
  SHOW_INVOICE_PDF_ROUTE,
  ShowInvoicePdfPage,
  detailContentKind,
  readShowInvoicePdfArgument,
} from './ShowInvoicePdfPage';
export type { CachedPdfViewProps, ShowInvoicePdfPageProps } from './ShowInvoicePdfPage';
export type { PdfLayout } from './PdfPages';
export { ZoomPanArea } from './ZoomPanArea';
export type { ZoomPanAreaProps } from './ZoomPanArea';
export { MAX_ZOOM, MIN_ZOOM } from './zoomPan';
