export {
  FOCUS_DELAY_MS,
  disposePagedListModel,
  disposeViewStateModel,
  focusFieldClosure,
  releaseRefreshController,
  trackPageEnd,
  trackPageStart,
  useDelayedFocus,
  usePageStatistics,
} from './pageLifecycle';
