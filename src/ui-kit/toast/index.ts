export { showToast } from './showToast';
