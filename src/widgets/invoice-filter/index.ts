export {
  ALL_TIME_KEY,
  ALL_TIME_LABEL,
  ALL_TYPES_LABEL,
  DEFAULT_TIME_LABEL,
  DEFAULT_TYPE_LABEL,
  FILTER_MENU_TITLES,
  INVOICE_DEFAULT_SORT_LABEL,
  InvoiceFilterOption,
  InvoiceFilterSection,
  buildInvoiceSortGroups,
  buildStandardFilterSections,
  isDefaultFilterLabel,
  markSection,
  markSingleListOption,
  markTwoPaneOption,
  relabelAllTime,
  shownSectionOf,
} from './invoiceFilter';
export type { InvoiceFilterMenuKind, StandardFilterSections } from './invoiceFilter';
export { InvoiceFilteredListModel } from './invoiceFilteredListModel';
export {
  InvoiceFilterMenuView,
  UncommittedInvoiceFolderMenu,
  showInvoiceFilterMenu,
} from './InvoiceFilterMenu';
export type { InvoiceFilterMenuViewProps, UncommittedInvoiceFolderMenuProps } from './InvoiceFilterMenu';
