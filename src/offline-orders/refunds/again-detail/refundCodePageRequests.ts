/*
 * Builds the object of calls that a refund code page makes, fixing the page context and the
 * default image services once so callers pass just the remaining arguments. The posts and the
 * lookup by order number are handed on unwrapped.
 */
import {
  defaultWidgetImageServices,
  openRefundCodeDisplayPage,
  postRefundClose,
  saveWidgetImageToGallery,
} from '../../../transfers';
import type { PageContext } from '../../../ui-kit/navigation';
import { fetchSccRefundsByOrderNo, postRefundAgain } from '../../api';
import type { RefundCodePageRequests } from './refundCodePageModels';

/** The refund pages' own requests; the full-screen code opens over the page of this context. */
export function refundCodePageRequests(context: Pick<PageContext, 'pushPage'>): RefundCodePageRequests {
  return {
    postRefundAgain,
    postRefundClose,
    fetchOrderRefunds: fetchSccRefundsByOrderNo,
    openCodeFullScreen: (args) => openRefundCodeDisplayPage(context, args),
    saveWidgetImage: (guard, target) => saveWidgetImageToGallery(guard, target, defaultWidgetImageServices),
  };
}
