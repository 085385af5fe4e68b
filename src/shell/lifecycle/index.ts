export {
  FOCUS_DELAY_MS,
  disposePagedListModel,
  disposeViewStateModel,
  focusFieldClosure,
  releaseRefreshController,
  useDelayedFocus,
} from './pageLifecycle';
export { trackPageEnd, trackPageStart, usePageStatistics } from '../../ui-kit/page-statistics';
