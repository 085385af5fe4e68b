// What the preview calls in the app: the pricing and submission requests, the order creation and
// the pay choice, the sign tips and the purchase confirmation.
import { encryptAesCbcBase64, newRandomAesKey16 } from '../../core/crypto';
import { SigningFlowArgs } from '../../models';
import { fetchOfflineTradeDetail } from '../../offline-orders';
import { continueToQuotaActivation } from '../../quota';
import {
  SUPPLY_ORDERING_PATHS,
  applyPurchaseItemAmounts,
  createPurchaseOrder,
  fetchPurchaseItems,
  purchaseItemsBody,
  purchaseOrderContext,
} from '../../supply-ordering';
import {
  ROOT_PATH,
  appNavigator,
  appNavigatorOrNull,
  navigateTo,
  routeWithArgument,
  withName,
} from '../../ui-kit/navigation';
import { submitSccData } from '../api';
import type { PaymentDocumentPreviewRequests } from './paymentDocumentPreviewModel';
import { showSignTipsSheet } from './SignTipsSheet';

/**
 * The model gets the app through this one object. Shorthand entries are handed over unchanged,
 * while the arrow functions fix the navigator, route or options the model would otherwise have to
 * know.
 */
export const paymentDocumentPreviewRequests: PaymentDocumentPreviewRequests = {
  fetchPurchaseItems,
  submitSccData,
  fetchOfflineTradeDetail,
  purchaseItemsBody,
  applyPurchaseItemAmounts,
  // The callback given to the order context goes on to quota activation with the order's number as
  // bizOrderNo. appNavigator() is called when that callback runs, so importing this module needs
  // no navigator yet.
  createPurchaseOrder: (groups, pageData, orderTemplate, fields) =>
    createPurchaseOrder(
      groups,
      purchaseOrderContext((data, paidRecordType, bizOrderNo) =>
        continueToQuotaActivation(appNavigator(), data, paidRecordType, { bizOrderNo }),
      ),
      pageData,
      orderTemplate,
      fields,
    ),
  // Same next step as after an order is created, but it carries the draft instead of an order
  // number.
  openPayChoice: (pageData, paidRecordType, draft) =>
    continueToQuotaActivation(appNavigator(), pageData, paidRecordType, { purchaseDraft: draft }),
  showSignTips: showSignTipsSheet,
  openSigning: (args) =>
    navigateTo(
      routeWithArgument(SUPPLY_ORDERING_PATHS.purchaseConfirmationPreSign, SigningFlowArgs.toJson(args)),
    ),
  // With no navigator present this does nothing, unlike the entries that call appNavigator().
  popToRoot: () => appNavigatorOrNull()?.popUntil(withName(ROOT_PATH)),
  newKey: newRandomAesKey16,
  encrypt: encryptAesCbcBase64,
};
