export { InvoiceCalendar } from './InvoiceCalendar';
export type { InvoiceCalendarProps } from './InvoiceCalendar';
export { InvoiceCalendarModel, localDateText } from './invoiceCalendarModel';
export type { InvoiceCalendarResult, InvoiceDaySquare } from './invoiceCalendarModel';
