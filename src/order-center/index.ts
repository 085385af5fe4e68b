import type { ReactNode } from 'react';
import { openTitledListSheet } from '../ui-kit/dialogs';

/** Opens the half-screen sheet of rows under a title; returns at once, and the rows close it themselves. */
export function showTitledListSheet(title: string, children: readonly ReactNode[]): void {
  void openTitledListSheet(title, children);
}
export { fetchOutsidePlatformOrderList } from './api/outsidePlatformOrders';
export { ThirdOrderCountNotifier, thirdOrderCount } from './thirdOrderCount';
export { showRoundedBottomSheet } from './month-sheet/showRoundedBottomSheet';
export type { MonthPickerChoice } from './month-sheet/monthPickerModel';
export { OrderCategoryIcon } from './category-icon/OrderCategoryIcon';
export type { OrderCategoryIconProps } from './category-icon/OrderCategoryIcon';
export { openQuickOrderDetail, orderCategoryTag } from './category-icon/orderCategoryTags';
export type { OrderCategoryIconSize, OrderCategoryTag } from './category-icon/orderCategoryTags';
export {
  INVOICE_QUERY_PATH,
  invoiceListItemToJson,
  parseInvoiceListItem,
  queryInvoicePage,
} from './invoice-list/invoiceListItem';
export type { InvoiceListItem, InvoiceQueryOptions } from './invoice-list/invoiceListItem';
export { linkInvoicesToOrder } from './binding-invoice/linkInvoicesToOrder';
export { buildFullWidthDivider } from './scene-search/fullWidthDivider';
