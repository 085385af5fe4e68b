/*
 * Joins the refund code page to the real requests, dialogs, toasts and event bus, so its logic can
 * run against a plain object instead. Page opening and closing go through the context passed in,
 * while the cancel question closes itself through the shared popRoute.
 */
import { handleApiError, withLoading } from '../../../core/api-errors';
import { emitEvent, globalEventBus } from '../../../core/events';
import { AlertType } from '../../../models';
import {
  defaultWidgetImageServices,
  openRefundCodeDisplayPage,
  postRefundClose,
  saveWidgetImageToGallery,
} from '../../../transfers';
import { showAppAlert } from '../../../ui-kit/dialogs';
import { popRoute, type PageContext } from '../../../ui-kit/navigation';
import { showToast } from '../../../ui-kit/toast';
import { postRefundAgain } from '../records/refundRecords';
import {
  CANCEL_REFUND_CONTENT,
  CANCEL_REFUND_TITLE,
  type RefundCodePageServices,
} from './refundCodePageModels';

export function refundCodePageServices(
  context: Pick<PageContext, 'pushPage' | 'closePage'>,
): RefundCodePageServices {
  return {
    postRefundAgain,
    postRefundClose,
    withLoading: (task) => withLoading(task),
    handleApiError,
    showToast,
    emit: (name) => emitEvent(globalEventBus().registry, name),
    openCodeFullScreen: (args) => openRefundCodeDisplayPage(context, args),
    saveWidgetImage: (guard, target) => saveWidgetImageToGallery(guard, target, defaultWidgetImageServices),
    confirmCancel: (onConfirm) =>
      void showAppAlert(
        popRoute,
        () => {
          // The question has to leave first: popRoute takes no target, so popping after onConfirm
          // could remove something that callback had just opened.
          popRoute();
          onConfirm();
        },
        AlertType.twobuttonInRow,
        { title: CANCEL_REFUND_TITLE, content: CANCEL_REFUND_CONTENT },
      ),
    closePage: () => context.closePage(),
  };
}
