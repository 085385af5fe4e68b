// The confirmation page's services on the app: its requests, the commitment alert, the navigator
// and the scene's pay choice, which goes on top of the scene's quota list.
import { handleApiError, withLoading } from '../../core/api-errors';
import { emitEvent, globalEventBus } from '../../core/events';
import { AlertType } from '../../models';
import { fetchOfflineTradeDetail } from '../../offline-orders';
import { submitSccData } from '../../purchase-documents';
import { continueToQuotaActivation } from '../../sundry';
import { isRefundReturnRoute } from '../../transfers';
import { showAppAlert } from '../../ui-kit/dialogs';
import { openRoute, popRoute, type NavigatorHandle } from '../../ui-kit/navigation';
import { showToast } from '../../ui-kit/toast';
import { createSignatureContract, fetchPurchaseItems } from '../api';
import { purchaseOrderContext } from './purchaseOrderCreation';
import type { PurchaseOrderConfirmServices } from './purchaseOrderConfirmModel';

export const REFRESH_ORDER_LIST_EVENT = 'refreshCateringOrderList';

export const SUBMIT_ORDER_ALERT = {
  title: '提交订货单',
  content:
    '点击“确定提交”即承诺，上传的数据真实可信。订货单信息提交不可修改，如出现虚假信息造成法律责任后果，由采购员自行承担。',
  cancelText: '去修改',
  confirmText: '确定提交',
} as const;

/** The commitment alert; its buttons close it, and a back action counts as "去修改". */
function askToSubmitOrder(): Promise<boolean> {
  return new Promise((resolve) => {
    void showAppAlert(
      () => {
        resolve(false);
        popRoute();
      },
      () => {
        resolve(true);
        popRoute();
      },
      AlertType.twobuttonInRow,
      SUBMIT_ORDER_ALERT,
    ).then(() => resolve(false));
  });
}

export function purchaseOrderConfirmServices(
  navigator: Pick<NavigatorHandle, 'pushNamed' | 'pushAndRemoveUntil' | 'popUntil'>,
): PurchaseOrderConfirmServices {
  return {
    fetchPurchaseItems,
    createSignatureContract,
    fetchOfflineTradeDetail,
    submitSccData,
    withLoading: (task) => withLoading(task),
    handleApiError,
    toast: showToast,
    askToSubmitOrder,
    openRoute: (path) => openRoute({ navigateTo: (target) => navigator.pushNamed(target) }, path),
    popToOrderDetail: () => navigator.popUntil(isRefundReturnRoute),
    emitOrderListRefresh: () => emitEvent(globalEventBus().registry, REFRESH_ORDER_LIST_EVENT),
    openPayChoice: (pageData, paidRecordType, options) =>
      continueToQuotaActivation(navigator, pageData, paidRecordType, options),
    orderContext: purchaseOrderContext,
  };
}
