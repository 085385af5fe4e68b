/*
 * Binds the screenshot upload and the poster saving to the app's real implementations; tests hand
 * in fakes of the same shape.
 */
import { delay } from '../../core/timing';
import { uploadUserImage } from '../../core/images';
import { checkPhotoPermission } from '../../core/permissions';
import { gallerySaver } from '../../platform';
import { permissionService } from '../../platform/permissions';
import { pageServices } from '../../ui-kit/page';
import type { RefundScreenshotServices } from './refundScreenshots';
import { renderElementPng, type WidgetImageServices } from './saveWidgetImage';

// For pages without a model of their own: the app navigator's page services.
export const defaultRefundScreenshotServices: RefundScreenshotServices = {
  ...pageServices(),
  uploadImage: uploadUserImage,
  now: () => Date.now(),
};

export const defaultWidgetImageServices: WidgetImageServices = {
  ...pageServices(),
  checkPhotoPermission,
  // The service is looked up at the call, not when this module loads.
  openAppSettings: () => permissionService().openAppSettings(),
  delay,
  renderPng: renderElementPng,
  saveImageBytes: (png, name) => gallerySaver().saveImageBytes(png, name),
  // Both terms are milliseconds, so the factor gives microseconds; saveWidgetImageToGallery cuts
  // off the fraction.
  nowMicros: () => (performance.timeOrigin + performance.now()) * 1000,
};
