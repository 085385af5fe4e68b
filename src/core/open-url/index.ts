export { CANNOT_OPEN_URL_TEXT, openUrlOrToast } from './openUrlOrToast';
export { callPhoneNumber } from './callPhoneNumber';
