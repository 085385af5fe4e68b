// What the sundry-charge form calls in the app: its requests, the template fields' pickers and
// uploads, the note page, the supplier library and the app's navigator.
import { LOST_ANSWER_TOLD_BY_PAGE } from '../../core/api';
import { newRandomAesKey16 } from '../../core/crypto';
import {
  localPhotos,
  pickCompressedAlbumImages,
  pickCompressedImageFile,
  uploadSupplierCert,
  uploadUserImage,
} from '../../core/images';
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { takeIdCardPhotos } from '../../partner-card';
import { fetchEnterpriseSupplyConfig } from '../../quota';
import { appNavigator, navigateTo } from '../../ui-kit/navigation';
import { openNoteEditor } from '../../ui-kit/note-editor';
import { pickSheetDate } from '../../widgets/template-form';
import { createOutTradeNo, createSundryCharge } from '../api';
import { showPayeeAccountSheet } from '../payee-list/PayeeAccountList';
import type { SundryChargeFormRequests } from './sundryChargeFormModel';
import { unconfirmedSundryCharges } from './unconfirmedSundryCharges';

/**
 * The form model reaches the app through this one object, so other implementations can be handed
 * to it in its place. The store of lost creates in it is a single module-level instance: a charge
 * kept by one form is found by the next form opened for the same scene and charge kind, which
 * sends the kept body again when the same charge is submitted.
 */
export const sundryChargeFormRequests: SundryChargeFormRequests = {
  fetchEnterpriseSupplyConfig: (bizCode) => fetchEnterpriseSupplyConfig(bizCode),
  createOutTradeNo,
  // The page says itself that a lost create is being confirmed.
  createSundryCharge: (body) => createSundryCharge(body, LOST_ANSWER_TOLD_BY_PAGE),
  editNote: (args) => openNoteEditor(args),
  // The sheet's result is dropped with void: the chosen supplier arrives through onSelect,
  // together with the function that closes the sheet.
  showSupplierLibrary: (onSelect) => void showPayeeAccountSheet(onSelect),
  navigator: { pushAndRemoveUntil: (spec, predicate) => appNavigator().pushAndRemoveUntil(spec, predicate) },
  newAesKey: newRandomAesKey16,
  // A new Date on each call, so the template is read against the moment the form loads, not the
  // moment this module did.
  now: () => new Date(),
  unconfirmedCharges: unconfirmedSundryCharges,
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  pickAlbumImages: pickCompressedAlbumImages,
  uploadImage: uploadUserImage,
  takeIdCardPhotos: () => takeIdCardPhotos({ navigateTo }),
  uploadCertImage: uploadSupplierCert,
  readLocalPhoto: (path) => localPhotos().read(path),
  releaseLocalPhoto: (path) => localPhotos().release(path),
  pickDate: (initial) => pickSheetDate(initial),
};
