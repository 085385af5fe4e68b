export { InvoiceTitleInputRow } from './InvoiceTitleInputRow';
export type { InvoiceTitleInputRowHandle, InvoiceTitleInputRowProps } from './InvoiceTitleInputRow';
