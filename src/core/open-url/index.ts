export { CANNOT_OPEN_URL_TEXT, openUrlOrToast } from './openUrlOrToast';
export { callPhoneNumber } from './callPhoneNumber';
export {
  FILE_ADDRESS_REFUSED_TEXT,
  allowedFileUrl,
  fileHostsSetting,
  isAllowedPictureUrl,
} from './fileAddress';
export type { AddressRules } from './fileAddress';
