// The large-amount pages of a paid order, as both order details open them.
import { jsonObject } from '../../core/json';
import { routeWithArgument } from '../../ui-kit/navigation';
import { largeAmountFormRoad, type LargeAmountFormRoad } from '../../widgets/order-form';
import { OFFLINE_ORDERS_PATHS } from '../routes';

/** What a paid order's large-amount pages are opened with. */
export interface LargeAmountOrder {
  readonly name: string | null;
  readonly icon: string | null;
  readonly orderNo: string | null;
  readonly templateId: string | null;
}

/** The page the form's state opens, with its argument; null when neither opens. */
export function largeAmountPage(
  status: number | null,
  order: LargeAmountOrder,
): { readonly road: LargeAmountFormRoad; readonly path: string } | null {
  const road = largeAmountFormRoad(status);
  switch (road) {
    case 'form':
      return {
        road,
        path: routeWithArgument(
          OFFLINE_ORDERS_PATHS.largeAmountForm,
          jsonObject({
            name: order.name,
            icon: order.icon,
            orderNo: order.orderNo,
            templateId: order.templateId,
            templateStatus: status,
          }),
        ),
      };
    case 'review':
      return {
        road,
        path: routeWithArgument(
          OFFLINE_ORDERS_PATHS.largeAmountReview,
          jsonObject({ name: order.name, icon: order.icon, status, orderNumber: order.orderNo }),
        ),
      };
    case null:
      return null;
  }
}
