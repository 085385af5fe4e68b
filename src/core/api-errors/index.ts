export { ApiErrorInfo, parseApiErrorInfo } from './apiErrorInfo';
export { buildApiErrorDialog, buildApiErrorDialogTitle } from './ApiErrorDialog';
export { closeLoading, handleApiError, showApiErrorDialog, showLoading, withLoading } from './apiErrors';
export { handleOverlayBackAction } from './overlayLayer';
export { installOverlayDevHook } from './devHook';
export type { OverlayDevHook } from './devHook';
