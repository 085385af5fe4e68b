// What the collection page calls in the app. Its ID photos go up with the user images, unlike the
// sundry-charge form's.
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import {
  checkCameraPermission,
  localPhotos,
  pickCompressedAlbumImages,
  pickCompressedImageFile,
  uploadUserImage,
} from '../../core/images';
import { checkPhotoPermission } from '../../core/permissions';
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { takeIdCardPhotos } from '../../partner-card';
import { fetchOfflineTradeDetail } from '../../models';
import { submitSccData } from '../../purchase-documents';
import { fetchEnterpriseSupplyConfig } from '../../quota';
import { navigateTo } from '../../ui-kit/navigation';
import { openNoteEditor } from '../../ui-kit/note-editor';
import { trackPageEnd, trackPageStart } from '../../ui-kit/page-statistics';
import { pickSheetDate } from '../../widgets/template-form';
import { showPayeeAccountSheet } from '../payee-list/PayeeAccountList';
import type { ApportionDraftRequests } from './apportionDraftModel';

export const apportionDraftRequests: ApportionDraftRequests = {
  fetchEnterpriseSupplyConfig: (bizCode) => fetchEnterpriseSupplyConfig(bizCode),
  // The page says itself that a lost save or hand-in is being confirmed, also while it asks the detail.
  submitSccData: (body) => submitSccData(body, LOST_ANSWER_TOLD_BY_PAGE),
  fetchOfflineTradeDetail: (orderNo) => fetchOfflineTradeDetail(orderNo, LOST_ANSWER_TOLD_BY_PAGE),
  editNote: (args) => openNoteEditor(args),
  showSupplierLibrary: (onSelect) => void showPayeeAccountSheet(onSelect),
  trackPageStart,
  trackPageEnd,
  now: () => new Date(),
  // The sheet opens once both the camera and the album may be used.
  mayOfferPhotoSources: async () => (await checkCameraPermission()) && (await checkPhotoPermission()),
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  pickAlbumImages: pickCompressedAlbumImages,
  uploadImage: uploadUserImage,
  takeIdCardPhotos: () => takeIdCardPhotos({ navigateTo }),
  uploadCertImage: uploadUserImage,
  readLocalPhoto: (path) => localPhotos().read(path),
  releaseLocalPhoto: (path) => localPhotos().release(path),
  pickDate: (initial) => pickSheetDate(initial),
};
