import type { NoticeMessage } from '../../models';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { routeWithText } from '../../ui-kit/navigation';

/** The order page an order notice leads to, by the order number it carries; none without one. */
export function orderNoticePath(notice: NoticeMessage): string | null {
  const orderNumber = notice.noticeParam ?? '';
  return orderNumber === '' ? null : routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, orderNumber);
}
