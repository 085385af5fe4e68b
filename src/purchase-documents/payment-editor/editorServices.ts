// What the payment document editor calls in the app: its requests, the pickers and uploads of the
// template fields, the supplier library, the pay choice and the preview.
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { trackAnalyticsEvent } from '../../core/analytics';
import { encryptAesCbcBase64, encryptPaymentCredential, newRandomAesKey16 } from '../../core/crypto';
import {
  checkCameraPermission,
  localPhotos,
  pickCompressedAlbumImages,
  pickCompressedImageFile,
  uploadSupplierCert,
  uploadUserImage,
} from '../../core/images';
import { checkPhotoPermission } from '../../core/permissions';
import type { LargeInteger } from '../../models';
import { fetchOfflineTradeDetail } from '../../offline-orders';
import { takeIdCardPhotos } from '../../partner-card';
import { fetchCategoryAggregationList, fetchEnterpriseSupplyConfig } from '../../quota';
import { continueToQuotaActivation } from '../../quota';
import {
  fetchClientConstants,
  fetchGoodsSpecList,
  showAddGoodsSheet,
  showSupplierLibrarySheet,
  showSupplyChainAlertMoney,
  supplyCart,
} from '../../supply-ordering';
import { appNavigator, navigateTo } from '../../ui-kit/navigation';
import { trackPageEnd, trackPageStart } from '../../ui-kit/page-statistics';
import { pickSheetDate, pickTemplateMoment } from '../../widgets/template-form';
import {
  fetchRechargeSupplierAccounts,
  fetchSupplierDetail,
  submitSccData,
  validateSupplierPayee,
} from '../api';
import { showOrderCategorySheet, showRechargeSupplierSheet } from './recharge-card/RechargeSections';
import type { PaymentDocumentPreviewArgs } from '../payment-preview/paymentDocumentPreviewModel';
import type { PaymentDocumentEditorRequests, PaymentDocumentEditorTools } from './editorServiceTypes';

/**
 * Each entry but the category list is the imported request itself, so its arguments and answer
 * pass through unchanged. The declared type makes the compiler check this table against what the
 * editor calls.
 */
export const paymentDocumentEditorRequests: PaymentDocumentEditorRequests = {
  fetchEnterpriseSupplyConfig,
  fetchOfflineTradeDetail,
  // The editor hands over the bare record kind while the quota request takes an object, so kind 4
  // goes out as { paidRecordType: 4 }.
  fetchCategoryAggregationList: (paidRecordType) => fetchCategoryAggregationList({ paidRecordType }),
  fetchRechargeSupplierAccounts,
  fetchClientConstants,
  fetchGoodsSpecList,
  fetchSupplierDetail,
  validateSupplierPayee,
  submitSccData,
};

/** The app's own tools of the editor; the enterprise comes from the page's app state. */
export function paymentDocumentEditorTools(
  enterpriseId: () => LargeInteger | null,
  openPreview: (args: PaymentDocumentPreviewArgs) => void,
): PaymentDocumentEditorTools {
  // The enterprise and the preview stay functions: the enterprise is read when a tool is used, so
  // a change in the app state after this object is built still counts.
  return {
    cart: supplyCart,
    // The start goes in twice, as text in milliseconds and as a Date; one second after the epoch
    // gives "1000" and that same moment.
    pickPayTime: (start, range) => pickTemplateMoment(String(start.getTime()), start, range),
    showOrderCategorySheet,
    showRechargeSupplierSheet,
    // The dialog's own result is dropped; the typed amount comes back through onConfirm alone.
    showActualAmountDialog: (initial, onConfirm) => void showSupplyChainAlertMoney(initial, onConfirm),
    showAddGoodsSheet: (category, units, editing) => void showAddGoodsSheet(category, units, editing),
    showSupplierLibrary: (bizType, onSelect) => void showSupplierLibrarySheet(bizType, onSelect),
    // The navigator is looked up at each call, not when the tools are built, and the draft travels
    // inside the options object as purchaseDraft.
    continueToPayChoice: (pageData, paidRecordType, draft) =>
      continueToQuotaActivation(appNavigator(), pageData, paidRecordType, { purchaseDraft: draft }),
    openPreview,
    trackPageStart,
    trackPageEnd,
    trackEvent: trackAnalyticsEvent,
    enterpriseId,
    newAesKey: newRandomAesKey16,
    encrypt: encryptAesCbcBase64,
    encryptCredential: encryptPaymentCredential,
    // A new Date per call, so callers share no object and none sees a stale time.
    now: () => new Date(),
    // The sheet opens once both the camera and the album may be used.
    mayOfferPhotoSources: async () => (await checkCameraPermission()) && (await checkPhotoPermission()),
    showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
    pickImage: pickCompressedImageFile,
    pickAlbumImages: pickCompressedAlbumImages,
    uploadImage: uploadUserImage,
    // The ID card flow gets its navigation from here; callers pass nothing.
    takeIdCardPhotos: () => takeIdCardPhotos({ navigateTo }),
    uploadCertImage: uploadSupplierCert,
    // The photo store is looked up at each read and release, and both name a photo by its path.
    readLocalPhoto: (path) => localPhotos().read(path),
    releaseLocalPhoto: (path) => localPhotos().release(path),
    pickDate: (initial) => pickSheetDate(initial),
  };
}
