export { TOAST_DURATION_MS, showToast } from './showToast';
export { buildToastBox } from './buildToastBox';
