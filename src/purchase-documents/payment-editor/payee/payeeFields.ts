// The payee of a payment document: a producer (a person) or a trader (a merchant and the person
// behind it), its rows, what a typed value must look like, and the checks of "下一步".
import { isIdCardNumber, isMobilePhoneNumber } from '../../../core/text';
import type { PayeeTemplateComponent } from '../../../models';

/** 0 the producer ("生产者、个人"), 1 the trader ("贸易商、个体户"). */
export type PayeeRole = 0 | 1;

export function payeeRoleOf(selectRole: number | null): PayeeRole {
  return selectRole === 1 ? 1 : 0;
}

/** The seven values the two payee forms hold; the numbers stay in plain text in the editor only. */
export interface PayeeValues {
  producerName: string | null;
  producerIdNumber: string | null;
  producerPhone: string | null;
  merchantName: string | null;
  legalPersonName: string | null;
  legalPersonIdNumber: string | null;
  merchantPhone: string | null;
}

export type PayeeValueName = keyof PayeeValues;

/** What a typed value must be before it is stored; names are stored as they come. */
export type PayeeValueCheck = 'idCard' | 'phone' | null;

export interface PayeeRow {
  readonly field: PayeeValueName;
  /** The row's label, and the note page's title. */
  readonly label: string;
  readonly hint: string;
  readonly check: PayeeValueCheck;
}

export const PRODUCER_NAME_LABEL = '收款人姓名（全名）';

export const PAYEE_ROWS: Readonly<Record<PayeeRole, readonly PayeeRow[]>> = {
  0: [
    { field: 'producerName', label: PRODUCER_NAME_LABEL, hint: '请输入收款人姓名', check: null },
    { field: 'producerIdNumber', label: '收款人身份证号', hint: '请输入身份证号', check: 'idCard' },
    { field: 'producerPhone', label: '收款人手机号', hint: '请输入手机号', check: 'phone' },
  ],
  1: [
    { field: 'merchantName', label: '商户名称', hint: '请输入商户名称', check: null },
    {
      field: 'legalPersonName',
      label: '法人/店主/经办人姓名',
      hint: '请输入法人/店主/经办人姓名信息',
      check: null,
    },
    {
      field: 'legalPersonIdNumber',
      label: '身份证号（法人/店主/经办人）',
      hint: '请输入法人/店主/经办人身份证号',
      check: 'idCard',
    },
    { field: 'merchantPhone', label: '联系电话', hint: '请输入联系电话', check: 'phone' },
  ],
};

export function payeeRowOfLabel(label: string): PayeeRow | null {
  return [...PAYEE_ROWS[0], ...PAYEE_ROWS[1]].find((row) => row.label === label) ?? null;
}

export const BAD_ID_NUMBER_TEXT = '请输入正确的身份证号';
export const BAD_PHONE_TEXT = '请输入正确的手机号';

/** Why a typed value may not be stored, or null. */
export function typedValueProblem(check: PayeeValueCheck, text: string): string | null {
  if (check === 'idCard') return isIdCardNumber(text) ? null : BAD_ID_NUMBER_TEXT;
  if (check === 'phone') return isMobilePhoneNumber(text) ? null : BAD_PHONE_TEXT;
  return null;
}

function isBlank(text: string | null): boolean {
  return text === null || text === '';
}

/** The first refusal of the role's values at "下一步", in the platform's order, or null. */
export function payeeValuesProblem(role: PayeeRole, values: PayeeValues): string | null {
  const checks: readonly (readonly [boolean, string])[] =
    role === 1
      ? [
          [isBlank(values.merchantName), '请输入商户名称'],
          [isBlank(values.legalPersonName), '请输入法人/店主/经办人姓名信息'],
          [isBlank(values.legalPersonIdNumber), '请输入法人/店主/经办人身份证号'],
          [isBlank(values.merchantPhone), '请输入联系电话'],
          [!isIdCardNumber(values.legalPersonIdNumber ?? ''), BAD_ID_NUMBER_TEXT],
          [!isMobilePhoneNumber(values.merchantPhone ?? ''), BAD_PHONE_TEXT],
        ]
      : [
          [isBlank(values.producerName), '请输入收款人姓名'],
          [isBlank(values.producerIdNumber), '请输入身份证号'],
          [isBlank(values.producerPhone), '请输入手机号'],
          [!isIdCardNumber(values.producerIdNumber ?? ''), BAD_ID_NUMBER_TEXT],
          [!isMobilePhoneNumber(values.producerPhone ?? ''), BAD_PHONE_TEXT],
        ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The payee as the later steps, the preview and the pay choice read it. */
export interface PayeeIdentityValues {
  readonly name: string | null;
  readonly merchantName: string | null;
  readonly idCard: string | null;
  readonly phone: string | null;
  readonly showType: PayeeRole;
}

export function payeeIdentityValues(role: PayeeRole, values: PayeeValues): PayeeIdentityValues {
  return role === 1
    ? {
        name: values.legalPersonName,
        merchantName: values.merchantName,
        idCard: values.legalPersonIdNumber,
        phone: values.merchantPhone,
        showType: 1,
      }
    : {
        name: values.producerName,
        merchantName: '',
        idCard: values.producerIdNumber,
        phone: values.producerPhone,
        showType: 0,
      };
}

/** A stored template value of a library supplier ("templateComponentValue"). */
export interface SupplierTemplateValue {
  readonly componentId: string;
  readonly templateId: string;
  readonly componentValue: string;
}

function idText(id: PayeeTemplateComponent['id']): string {
  return id === null ? '' : String(id);
}

/**
 * Takes a supplier's ID photos into the role form: the entries that match a component by id and
 * template; the photo values gather in the server's order and every ID-card field shows them.
 * Values of other types are not the supplier's to give.
 */
export function applySupplierPhotos(
  components: readonly PayeeTemplateComponent[],
  values: readonly SupplierTemplateValue[],
): void {
  const photos: string[] = [];
  for (const value of values) {
    const matching = components.filter(
      (component) =>
        idText(component.id) === value.componentId && idText(component.templateId) === value.templateId,
    );
    if (matching.length === 0) continue;
    for (const component of matching) {
      if (component.componentType === 'cert_front' || component.componentType === 'cert_back') {
        photos.push(value.componentValue);
      }
    }
    for (const component of components) {
      if (component.componentType === 'cert_front') component.imageArray = [...photos];
    }
  }
}
