/*
 * Binds the refund flow's two service interfaces to the real platform, so the flow itself can run
 * against fakes.
 */
import { delay } from '../../core/timing';
import { withLoading } from '../../core/api-errors';
import { uploadUserImage } from '../../core/images';
import { checkPhotoPermission } from '../../core/permissions';
import { gallerySaver } from '../../platform';
import { permissionService } from '../../platform/permissions';
import { showToast } from '../../ui-kit/toast';
import type { RefundScreenshotServices } from './refundScreenshots';
import { renderElementPng, type WidgetImageServices } from './saveWidgetImage';

export const defaultRefundScreenshotServices: RefundScreenshotServices = {
  withLoading: (task) => withLoading(task),
  uploadImage: uploadUserImage,
  showToast,
  now: () => Date.now(),
};

export const defaultWidgetImageServices: WidgetImageServices = {
  checkPhotoPermission,
  // The platform service is looked up on each call, not when this module loads.
  openAppSettings: () => permissionService().openAppSettings(),
  delay,
  withLoading: (task) => withLoading(task),
  showToast,
  renderPng: renderElementPng,
  saveImageBytes: (png, name) => gallerySaver().saveImageBytes(png, name),
  // Microseconds since the epoch: 1,700,000,000,000 ms becomes 1,700,000,000,000,000.
  nowMicros: () => (performance.timeOrigin + performance.now()) * 1000,
};
