// What the pay-limit page does beyond its own state: the requests, the location, the photo sheet
// and upload, and the navigation. The page gets the app's own; tests hand in fakes.
import { handleApiError, withLoading } from '../../core/api-errors';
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
import { appRouter } from '../../ui-kit/routing';
import { showToast } from '../../ui-kit/toast';
import { showPhotoSourceSheet } from '../../account';
import { fetchPayTemplateById, fetchSceneQuotaSummary, submitHighValueApply } from '../api';

export interface PayLimitServices {
  fetchSceneQuotaSummary(bizType: string | null): Promise<JsonObject>;
  fetchPayTemplateById(templateId: number | null): Promise<JsonObject>;
  submitHighValueApply(body: JsonObject): Promise<JsonObject>;
  hapticLightImpact(): Promise<void>;
  ensureLocationPermission(): Promise<boolean>;
  /** Asks for the location while the app is in use; nothing waits for the answer. */
  requestLocationPermission(): void;
  fetchLocation(): Promise<unknown>;
  lastLocation(): LocationResult | null;
  toast(text: string): void;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  handleApiError(answer: JsonObject): void;
  navigate(path: string): Promise<unknown>;
  /** The new page takes this page's place. */
  replaceWith(path: string): Promise<unknown>;
  /** The new page opens with only the root page below it. */
  openAboveRoot(path: string): Promise<unknown>;
  showPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): void;
  pickImage(source: ImageSource): Promise<Blob | null>;
  uploadImage(form: FormData): Promise<JsonObject>;
}

export const defaultPayLimitServices: PayLimitServices = {
  fetchSceneQuotaSummary,
  fetchPayTemplateById,
  submitHighValueApply,
  hapticLightImpact: () => haptics().lightImpact(),
  ensureLocationPermission: () => ensureLocationPermission(),
  requestLocationPermission: () => void requestPermission('location').catch(() => undefined),
  fetchLocation: () => fetchLocation(),
  lastLocation: () => locationService().lastResult,
  toast: (text) => showToast(text),
  withLoading,
  handleApiError: (answer) => handleApiError(answer),
  navigate: (path) => appRouter.navigate(path),
  replaceWith: (path) => appRouter.navigate(path, { replace: true }),
  openAboveRoot: (path) => appRouter.navigate(path, { clear: 'toRoot' }),
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  uploadImage: uploadUserImage,
};
