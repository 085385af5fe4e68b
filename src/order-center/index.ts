import type { ReactNode } from 'react';
import { openTitledListSheet } from '../ui-kit/dialogs';

/** Opens the half-screen sheet of rows under a title; returns at once, and the rows close it themselves. */
export function showTitledListSheet(title: string, children: readonly ReactNode[]): void {
  void openTitledListSheet(title, children);
}
export { fetchOutsidePlatformOrderList } from './api/outsidePlatformOrders';
export { ThirdOrderCountNotifier, thirdOrderCount } from './thirdOrderCount';
export { INVOICE_QUERY_PATH, queryInvoicePage } from './api/invoiceQuery';
export type { InvoiceQueryOptions } from './api/invoiceQuery';
export { linkInvoicesToOrder } from './binding-invoice/linkInvoicesToOrder';
export { buildFullWidthDivider } from './scene-search/fullWidthDivider';
