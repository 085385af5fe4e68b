// What the refill proof calls in the app: the configuration, the document's submit, and the
// template fields' pickers and uploads (both ID photos go where every other picture goes).
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import {
  checkCameraPermission,
  localPhotos,
  pickCompressedImageFile,
  uploadUserImage,
} from '../../core/images';
import { checkPhotoPermission } from '../../core/permissions';
import { takeIdCardPhotos } from '../../partner-card';
import { fetchEnterpriseSupplyConfig } from '../../quota';
import { navigateTo } from '../../ui-kit/navigation';
import { submitSccData } from '../api';
import type { RefillProofRequests } from './refillProofFormModel';

export const refillProofRequests: RefillProofRequests = {
  fetchEnterpriseSupplyConfig: (bizCode, hasDocument) =>
    fetchEnterpriseSupplyConfig(bizCode, null, hasDocument ? true : null),
  // The page says itself that a lost hand-in is being confirmed.
  submitSccData: (body) => submitSccData(body, LOST_ANSWER_TOLD_BY_PAGE),
  // The sheet opens once both the camera and the album may be used.
  mayOfferPhotoSources: async () => (await checkCameraPermission()) && (await checkPhotoPermission()),
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  uploadImage: uploadUserImage,
  takeIdCardPhotos: () => takeIdCardPhotos({ navigateTo }),
  uploadCertImage: uploadUserImage,
  readLocalPhoto: (path) => localPhotos().read(path),
  releaseLocalPhoto: (path) => localPhotos().release(path),
};
