// What the pay-limit page does beyond its own state: the page services, the requests, and its own
// tools (the location, the photo sheet and picker, the haptics). The page builds the app's own;
// tests hand in recording fakes.
import type { JsonObject } from '../../core/json';
import {
  ensureLocationPermission,
  fetchLocation,
  locationService,
  type LocationResult,
} from '../../core/location';
import { requestPermission } from '../../core/permissions';
import { pickCompressedImageFile, uploadUserImage } from '../../core/images';
import { haptics } from '../../platform';
import type { ImageSource } from '../../platform/image-picker';
import type { PageServices } from '../../ui-kit/page';
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import {
  fetchEmployQuotaRecordPage,
  fetchPayTemplateById,
  fetchSceneQuotaSummary,
  submitHighValueApply,
} from '../api';

export interface PayLimitRequests {
  fetchSceneQuotaSummary(bizType: string | null): Promise<JsonObject>;
  fetchPayTemplateById(templateId: number | null): Promise<JsonObject>;
  submitHighValueApply(body: JsonObject): Promise<JsonObject>;
  /** A page of the scene's quota records, where a filed application shows. */
  fetchQuotaRecordPage(bizType: string, pageNum: number): Promise<JsonObject>;
  uploadImage(form: FormData): Promise<JsonObject>;
}

export interface PayLimitTools {
  hapticLightImpact(): Promise<void>;
  ensureLocationPermission(): Promise<boolean>;
  /** Asks for the location while the app is in use; nothing waits for the answer. */
  requestLocationPermission(): void;
  fetchLocation(): Promise<unknown>;
  lastLocation(): LocationResult | null;
  showPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): void;
  pickImage(source: ImageSource): Promise<Blob | null>;
}

export type PayLimitServices = PageServices & PayLimitRequests & PayLimitTools;

export const payLimitRequests: PayLimitRequests = {
  fetchSceneQuotaSummary,
  fetchPayTemplateById,
  submitHighValueApply,
  fetchQuotaRecordPage: (bizType, pageNum) => fetchEmployQuotaRecordPage(bizType, null, null, pageNum),
  uploadImage: uploadUserImage,
};

export const payLimitTools: PayLimitTools = {
  hapticLightImpact: () => haptics().lightImpact(),
  ensureLocationPermission: () => ensureLocationPermission(),
  requestLocationPermission: () => void requestPermission('location').catch(() => undefined),
  fetchLocation: () => fetchLocation(),
  lastLocation: () => locationService().lastResult,
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
};
