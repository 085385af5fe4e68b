export { InvoiceCalendar } from './InvoiceCalendar';
export type { InvoiceCalendarProps } from './InvoiceCalendar';
export { InvoiceCalendarModel } from './invoiceCalendarModel';
export type { InvoiceCalendarResult, InvoiceDaySquare } from './invoiceCalendarModel';
