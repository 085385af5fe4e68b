// Apart from the page, so the route table names the route without loading the page.
export const SHOW_INVOICE_PDF_ROUTE = '/showInvoicePdf';
