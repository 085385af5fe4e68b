import { defineRecord, field, type RecordOf } from '../../models';
import { isIdCardNumber } from '../../core/text';

export { isIdCardNumber } from '../../core/text';

/** One identity document of the employee, as the platform keeps it. */
export const CertificateInfo = defineRecord('CertificateInfo', {
  sex: field.integer.withDefault(0),
  certType: field.integer,
  desensitizedCertNo: field.text,
  firstName: field.text,
  id: field.text,
  nameCn: field.text,
  surName: field.text,
  validDate: field.text,
  encryptKey: field.text,
  encryptedCertNo: field.text,
  iv: field.text,
  birthday: field.text.withDefault(''),
  showDelete: field.bool,
});
export type CertificateInfo = RecordOf<typeof CertificateInfo>;

export function parseCertificateInfo(json: Parameters<typeof CertificateInfo.fromJson>[0]): CertificateInfo {
  return CertificateInfo.fromJson(json);
}

export interface CertTypeOption {
  readonly certType: number;
  readonly description: string;
}

export const certTypeOptions: readonly CertTypeOption[] = [
  '身份证',
  '护照',
  '港澳台居民居住证',
  '港澳通行证',
  '台湾通行证',
  '外国人永久居留身份证',
  '回乡证',
  '台胞证',
  '军官证',
  '香港身份证',
  '其他',
].map((description, index) => ({ certType: index + 1, description }));

export const ID_CARD_TYPE = 1;
export const PASSPORT_TYPE = 2;

/** The kind's name; "" for no kind or one the app does not know. */
export function certTypeDescription(certType: number | null | undefined): string {
  if (certType == null) return '';
  return certTypeOptions[certType - 1]?.description ?? '';
}

const OTHER_CERT_NUMBER = /^[0-9A-Za-z]{5,32}$/;
const CHINESE_START = /^[\u4e00-\u9fa5]/;

/** Any other document number: 5 to 32 ASCII letters and digits. */
export function isOtherCertNumber(text: string): boolean {
  return OTHER_CERT_NUMBER.test(text);
}

/** Whether the first character is a Chinese character (placeholders such as "请选择…" are). */
export function startsWithChineseCharacter(text: string): boolean {
  return CHINESE_START.test(text);
}

export const CERTIFICATE_TEXTS = {
  validityPrompt: '请选择证件有效期',
  birthdayPrompt: '请选择出生日期',
  typePrompt: '请选择证件类型',
} as const;

/** What the save checks, with the blanks of the typed texts already removed. */
export interface CertificateForm {
  readonly nameCn: string;
  readonly surName: string;
  readonly firstName: string;
  readonly certNo: string;
  readonly certType: number;
  readonly validityText: string;
  readonly sex: number;
  readonly birthdayText: string;
}

/** The first failing check's message, in the order the user is told them; null when the document may be saved. */
// Blanks between non-word characters survive the clean-up; a field of blanks only is still empty.
function isBlank(text: string): boolean {
  return text.trim() === '';
}

export function firstCertificateProblem(form: CertificateForm): string | null {
  if (isBlank(form.nameCn)) return '中文姓名不能为空';
  if (isBlank(form.surName)) return '英文姓不能为空';
  if (isBlank(form.firstName)) return '英文名不能为空';
  if (isBlank(form.certNo)) return '证件号码不能为空';
  if (form.certType === ID_CARD_TYPE && !isIdCardNumber(form.certNo)) return '身份证号码格式有误';
  if (form.certType !== ID_CARD_TYPE && !isOtherCertNumber(form.certNo)) return '证件号码输入有误';
  if (form.certType === PASSPORT_TYPE && startsWithChineseCharacter(form.validityText))
    return CERTIFICATE_TEXTS.validityPrompt;
  if (form.sex === 0) return '请选择性别';
  if (form.certType !== ID_CARD_TYPE && form.birthdayText === '') return CERTIFICATE_TEXTS.birthdayPrompt;
  return null;
}

/** The validity date to send: "" while the row still shows its prompt. */
export function validDateToSend(validityText: string): string {
  return validityText === '' || startsWithChineseCharacter(validityText) ? '' : validityText;
}
