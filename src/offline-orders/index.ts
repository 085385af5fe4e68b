// Offline orders: the payment detail's request and the openers of its pages, for the pages of other
// features that show an order or open its detail.
import { jsonObject } from '../core/json';
import { routeWithArgument, routeWithText, type NavigateOptions } from '../ui-kit/navigation';
import { appRouter } from '../ui-kit/routing';
import { OFFLINE_ORDERS_PATHS } from './routes';

export { OFFLINE_ORDERS_PATHS } from './routes';
export { LARGE_AMOUNT_APPLY_BIZ_TYPE } from './apply-detail';
export { confirmInputMoneyPage } from './amount-input/unionpayInputMoneyModel';
export type { InputMoneyPageActions, InputMoneyPageState } from './amount-input/unionpayInputMoneyModel';

export { fetchOfflineTradeDetail } from './api';
export { openQuickOrderDetail } from './order-detail/openQuickOrderDetail';
export { largeAmountPage } from './order-detail/largeAmountRoutes';
export type { LargeAmountOrder } from './order-detail/largeAmountRoutes';

/** Opens a large-amount application with its filled form and its approval flow. */
export function openLargeAmountApplyDetail(id: string, applyId: string): Promise<unknown> {
  return appRouter.navigate(
    routeWithArgument(OFFLINE_ORDERS_PATHS.largeAmountApplyDetail, jsonObject({ id, applyId })),
  );
}

/** Opens the payment detail of an order by its number (the page itself stays behind its route). */
export function openOfflineOrderDetail(orderNo: string, options?: NavigateOptions): Promise<unknown> {
  return appRouter.navigate(routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, orderNo), options);
}
