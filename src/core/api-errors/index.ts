export { ApiErrorInfo, parseApiErrorInfo } from './apiErrorInfo';
export { buildApiErrorDialog, buildApiErrorDialogTitle } from './ApiErrorDialog';
export {
  closeLoading,
  handleApiError,
  showApiErrorDialog,
  showLoading,
  showLoadingWithContent,
  withLoading,
} from './apiErrors';
export type { LoadingContentOptions, LoadingOverlayControl } from './apiErrors';
export { closePageBoundOverlays, handleOverlayBackAction } from './overlayLayer';
export { installOverlayDevHook } from './devHook';
export type { OverlayDevHook } from './devHook';
