export { InvoiceCell, InvoiceListSkeleton, prepareInvoiceCells } from './InvoiceCell';
export type { InvoiceCellProps } from './InvoiceCell';
export { invoiceCategoryTag, invoiceKindTag, invoiceSourceTag } from './invoiceTags';
export type { InvoiceCategoryTag } from './invoiceTags';
