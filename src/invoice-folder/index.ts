export { INVOICE_IMAGE_UPLOAD_PATH, uploadInvoiceImage } from './api';
export { INVOICE_FOLDER_PATHS } from './routes';
export {
  invoiceTotalText,
  removeRowsWithId,
  takeLoadedRows,
  toggleAllRows,
  toggleRowSelection,
} from './selection/invoiceSelection';
export type { InvoiceSelectionState } from './selection/invoiceSelection';
