import type { ReactNode } from 'react';
import { openTitledListSheet } from '../ui-kit/dialogs';

/** Opens the half-screen sheet of rows under a title; returns at once, and the rows close it themselves. */
export function showTitledListSheet(title: string, children: readonly ReactNode[]): void {
  void openTitledListSheet(title, children);
}
export {
  INVOICE_QUERY_PATH,
  fetchOutsidePlatformOrderList,
  linkInvoicesToOrder,
  queryInvoicePage,
} from './api';
export type { InvoiceQueryOptions } from './api';
export { ThirdOrderCountNotifier, thirdOrderCount } from './thirdOrderCount';
