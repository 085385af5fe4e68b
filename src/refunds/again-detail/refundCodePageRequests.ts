/*
 * Wires the refund endpoints, the full-screen code page and the gallery save to the names the page
 * models call, using the page context only to open the code.
 */
import type { PageContext } from '../../ui-kit/navigation';
import { fetchSccRefundsByOrderNo, postRefundAgain } from '../api';
import type { RefundCodePageRequests } from './refundCodePageModels';
import {
  defaultWidgetImageServices,
  openRefundCodeDisplayPage,
  saveWidgetImageToGallery,
} from '../refund-flow';
import { postRefundClose } from '../api';

/** The refund pages' own requests; the full-screen code opens over the page of this context. */
export function refundCodePageRequests(context: Pick<PageContext, 'pushPage'>): RefundCodePageRequests {
  return {
    postRefundAgain,
    postRefundClose,
    fetchOrderRefunds: fetchSccRefundsByOrderNo,
    openCodeFullScreen: (args) => openRefundCodeDisplayPage(context, args),
    // Binds the default image services here, so the models pass just the guard and the element.
    saveWidgetImage: (guard, target) => saveWidgetImageToGallery(guard, target, defaultWidgetImageServices),
  };
}
