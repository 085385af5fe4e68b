import { trackAnalyticsEvent } from '../../core/analytics';
import { routeWithText } from '../../ui-kit/navigation';
import { appRouter } from '../../ui-kit/routing';
import { OFFLINE_ORDERS_PATHS } from '../routes';

/** The payment detail of an order out of a scene's trading records. */
export function openQuickOrderDetail(orderNo: string | null): void {
  trackAnalyticsEvent({}, 'paySceneDetailToQuickOrderDetail');
  // The detail reads its order number from the argument; without one there is nothing to open.
  if (orderNo === null) return;
  void appRouter.navigate(routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, orderNo));
}
