export { INVOICE_IMAGE_UPLOAD_PATH, uploadInvoiceImage } from './api/uploadInvoiceImage';
export { INVOICE_FOLDER_PATHS } from './routes';
export {
  InvoiceFilterOption,
  InvoiceFilterSection,
  buildInvoiceSortGroups,
  buildStandardFilterSections,
  INVOICE_DEFAULT_SORT_LABEL,
  DEFAULT_TIME_LABEL,
  DEFAULT_TYPE_LABEL,
} from './filter-menu/invoiceFilter';
export { InvoiceFilteredListModel } from './filter-menu/invoiceFilteredListModel';
export { UncommittedInvoiceFolderMenu, showInvoiceFilterMenu } from './filter-menu/InvoiceFilterMenu';
export type { UncommittedInvoiceFolderMenuProps } from './filter-menu/InvoiceFilterMenu';
export { InvoiceCell, InvoiceListSkeleton } from './invoice-cell/InvoiceCell';
export type { InvoiceCellProps } from './invoice-cell/InvoiceCell';
export { invoiceCategoryTag, invoiceKindTag, invoiceSourceTag } from './invoice-cell/invoiceTags';
export {
  invoiceTotalText,
  removeRowsWithId,
  takeLoadedRows,
  toggleAllRows,
  toggleRowSelection,
} from './selection/invoiceSelection';
export type { InvoiceSelectionState } from './selection/invoiceSelection';
