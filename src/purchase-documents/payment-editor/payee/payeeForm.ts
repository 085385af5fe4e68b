// The payee step's form: the role, its seven values, the payee template of each role with its ID
// photos, the supplier library's choice and the checks of "下一步" up to the platform's.
import { isAnswerOk, plainData, readAnswer } from '../../../core/api';
import {
  LOGIN_TOKEN_UNUSABLE_TEXT,
  LoginTokenUnusableError,
  decryptAesCbcField,
  type EncryptedCredential,
} from '../../../core/crypto';
import { isJsonObject, jsonValueText, type JsonObject, type JsonValue } from '../../../core/json';
import {
  PayeeIdentityInfo,
  sundryComponentToFormComponent,
  type LargeInteger,
  type PurchaseDraftPayeeInfo,
  type PayeeTemplateComponent,
  type PurchaseDraft,
  type TemplateComponent,
} from '../../../models';
import type { SupplierChoice, SupplierRecord } from '../../../supply-ordering';
import type { PageServices } from '../../../ui-kit/page';
import {
  TemplateComponentEditor,
  validateTemplateComponents,
  type TemplateEditorServices,
} from '../../../widgets/template-form';
import type { SupplierPayeeCheck } from '../../api';
import { restorePayeePhotos } from '../documentDraft';
import {
  PRODUCER_NAME_LABEL,
  applySupplierPhotos,
  payeeIdentityValues,
  payeeRoleOf,
  payeeRowOfLabel,
  payeeValuesProblem,
  typedValueProblem,
  type PayeeRole,
  type PayeeValueName,
  type PayeeValues,
  type SupplierTemplateValue,
} from './payeeFields';

export type PayeeFormServices = TemplateEditorServices &
  Pick<PageServices, 'toast' | 'handleApiError' | 'withLoading'> & {
    readonly fetchSupplierDetail: (id: LargeInteger) => Promise<JsonObject>;
    readonly validateSupplierPayee: (check: SupplierPayeeCheck) => Promise<JsonObject>;
    showSupplierLibrary(bizType: string | null, onSelect: SupplierChoice): void;
    encryptCredential(text: string): EncryptedCredential;
  };

/** What the form needs of the editor around it. */
export interface PayeeFormHost {
  readonly bizCode: string | null;
  /** The name the payee must have, or null when any will do. */
  fixedAccountName(): string | null;
  draft(): PurchaseDraft;
  editNote(current: string | null, title: string): Promise<string | null>;
  setBusy(): void;
  setIdle(): void;
  redraw(): void;
}

/** A payee template's component as the role forms edit it: no value yet, a date too. */
function payeeFormComponent(component: TemplateComponent, now: Date): PayeeTemplateComponent {
  const converted = sundryComponentToFormComponent(component, now);
  converted.textValue = null;
  return converted;
}

interface SupplierDetail {
  readonly supplierName: string | null;
  readonly supplierMerchantName: string | null;
  readonly certNo: string;
  readonly phone: string;
  readonly templateValues: SupplierTemplateValue[];
}

function textIn(map: JsonObject, key: string): string | null {
  const value = map.get(key) ?? null;
  return value === null ? null : jsonValueText(value);
}

/**
 * A supplier detail: its names, its numbers opened with the key and IV they came with ("" for a
 * part missing or a number that does not open, also without any "encryptDTO"), its stored values.
 */
function readSupplierDetail(data: JsonValue): SupplierDetail {
  if (!isJsonObject(data)) throw new TypeError('expected the supplier detail');
  const sealed = data.get('encryptDTO');
  const open = (key: string) =>
    isJsonObject(sealed)
      ? decryptAesCbcField(textIn(sealed, key), textIn(sealed, 'iv'), textIn(sealed, 'key'))
      : '';
  const stored = data.get('templateComponentValue');
  const templateValues: SupplierTemplateValue[] = [];
  if (Array.isArray(stored)) {
    for (const entry of stored) {
      if (!isJsonObject(entry)) continue;
      const componentValue = textIn(entry, 'componentValue');
      if (componentValue === null) continue;
      templateValues.push({
        componentId: textIn(entry, 'componentId') ?? '',
        templateId: textIn(entry, 'templateId') ?? '',
        componentValue,
      });
    }
  }
  return {
    supplierName: textIn(data, 'supplierName'),
    supplierMerchantName: textIn(data, 'supplierMerchantName'),
    certNo: open('certNo'),
    phone: open('phone'),
    templateValues,
  };
}

const SupplierDetailReader = plainData('SupplierDetail', readSupplierDetail);

export class PayeeForm {
  payeeRole: PayeeRole;
  readonly payee: PayeeValues = {
    producerName: null,
    producerIdNumber: null,
    producerPhone: null,
    merchantName: null,
    legalPersonName: null,
    legalPersonIdNumber: null,
    merchantPhone: null,
  };
  producerTemplateComponents: PayeeTemplateComponent[] = [];
  traderTemplateComponents: PayeeTemplateComponent[] = [];
  payeeIdentity: PayeeIdentityInfo | null = null;
  readonly roleEditor: TemplateComponentEditor;

  constructor(
    selectRole: number | null,
    private readonly services: PayeeFormServices,
    private readonly host: PayeeFormHost,
  ) {
    this.payeeRole = payeeRoleOf(selectRole);
    // A cancelled pick says nothing; a refused upload shows the platform's message.
    this.roleEditor = new TemplateComponentEditor(
      () => this.roleComponents,
      services,
      () => host.redraw(),
      {
        noPictureText: null,
      },
    );
  }

  /** The active role's payee template. */
  get roleComponents(): PayeeTemplateComponent[] {
    return this.payeeRole === 1 ? this.traderTemplateComponents : this.producerTemplateComponents;
  }

  /** The payee template, once per role; throws for a component the forms cannot show. */
  takeTemplate(template: readonly TemplateComponent[], now: Date): void {
    this.producerTemplateComponents = template.map((c) => payeeFormComponent(c, now));
    this.traderTemplateComponents = template.map((c) => payeeFormComponent(c, now));
  }

  /** A saved payee record back into the form of its role; `open` opens its sealed numbers. */
  restore(payeeInfo: PurchaseDraftPayeeInfo | null, open: (cipherText: string | null) => string): void {
    if (payeeInfo?.payeeType === '2') {
      this.payeeRole = 1;
      this.payee.legalPersonName = payeeInfo.userName;
      this.payee.merchantName = payeeInfo.merchantName;
      this.payee.legalPersonIdNumber = open(payeeInfo.encryptCertNo);
      this.payee.merchantPhone = open(payeeInfo.encryptContact);
    } else {
      this.payeeRole = 0;
      this.payee.producerName = payeeInfo?.userName ?? null;
      this.payee.producerIdNumber = open(payeeInfo?.encryptCertNo ?? null);
      this.payee.producerPhone = open(payeeInfo?.encryptContact ?? null);
    }
    if (payeeInfo !== null) restorePayeePhotos(this.roleComponents, payeeInfo.attachList);
  }

  payeeValue(field: PayeeValueName): string | null {
    return this.payee[field];
  }

  /** A payee row: its text on the note page, checked before it is kept. */
  async editPayeeField(label: string): Promise<void> {
    if (label === PRODUCER_NAME_LABEL && this.host.fixedAccountName() !== null) return;
    const row = payeeRowOfLabel(label);
    if (row === null) return;
    const text = await this.host.editNote(this.payee[row.field], label);
    if (text === null) return;
    const problem = typedValueProblem(row.check, text);
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    this.payee[row.field] = text;
    this.host.redraw();
  }

  /** "供应商库" of both payee forms. */
  openSupplierLibrarySheet(): void {
    this.services.showSupplierLibrary(this.host.bizCode, (supplier, closeSheet) =>
      this.acceptSupplierChoice(supplier, closeSheet),
    );
  }

  /** A producer paid from an account must be that account's holder: the library stays open for another. */
  acceptSupplierChoice(supplier: SupplierRecord, closeSheet: () => void): void {
    const fixedName = this.host.fixedAccountName();
    if (this.payeeRole === 0 && fixedName !== null && supplier.supplierName !== fixedName) {
      this.services.toast(`请选择${fixedName}`);
      return;
    }
    closeSheet();
    if (supplier.id !== null) void this.applySupplierDetail(supplier.id);
  }

  /**
   * The supplier's names, numbers and ID photos into the role's form. A detail that does not come
   * gives the form back as it was, with the platform's message.
   */
  async applySupplierDetail(id: LargeInteger): Promise<void> {
    this.host.setBusy();
    const answer = await this.services.fetchSupplierDetail(id);
    const reading = readAnswer(answer, SupplierDetailReader);
    if (reading.kind !== 'ok') {
      this.services.handleApiError(answer);
      this.host.setIdle();
      return;
    }
    const detail = reading.value;
    if (this.payeeRole === 0) {
      this.payee.producerName = detail.supplierName;
      this.payee.producerIdNumber = detail.certNo;
      this.payee.producerPhone = detail.phone;
    } else {
      this.payee.legalPersonName = detail.supplierName;
      this.payee.merchantName = detail.supplierMerchantName;
      this.payee.legalPersonIdNumber = detail.certNo;
      this.payee.merchantPhone = detail.phone;
    }
    applySupplierPhotos(this.roleComponents, detail.templateValues);
    this.host.setIdle();
  }

  /**
   * The checks of "下一步": the values, the platform's check of the payee with the sealed ID number,
   * then the role form. False after the problem was shown.
   */
  async passesChecks(): Promise<boolean> {
    const problem = payeeValuesProblem(this.payeeRole, this.payee);
    if (problem !== null) return this.refuse(problem);
    const identity = this.buildPayeeInfoFromEditor();
    let sealed: EncryptedCredential;
    try {
      sealed = this.services.encryptCredential(identity.idCard ?? '');
    } catch (error) {
      if (error instanceof LoginTokenUnusableError) return this.refuse(LOGIN_TOKEN_UNUSABLE_TEXT);
      throw error;
    }
    const answer = await this.services.withLoading(() =>
      this.services.validateSupplierPayee({
        bizType: this.host.bizCode,
        encryptCertNo: sealed.encry,
        encryptSecretKey: sealed.key,
        merchantName: identity.merchantName,
        payeeType: this.payeeRole + 1,
        userName: identity.name,
      }),
    );
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return false;
    }
    // The first template group, shown on this page too, is not this step's to check.
    const missing = validateTemplateComponents(this.roleComponents, {
      checkIdCard: true,
      dateCheck: 'none',
    })[0];
    if (missing !== undefined) return this.refuse(missing.message);
    return true;
  }

  private refuse(problem: string): false {
    this.services.toast(problem);
    return false;
  }

  /** The payee record of the active role, kept for the later steps and the preview. */
  buildPayeeInfoFromEditor(): PayeeIdentityInfo {
    this.payeeIdentity = PayeeIdentityInfo.create(payeeIdentityValues(this.payeeRole, this.payee));
    return this.payeeIdentity;
  }

  /**
   * The ID card's delete mark on the role form: both photos go, here and in the draft's payee
   * record; the form's other pictures and choices stay.
   */
  clearRoleFormValues(): void {
    for (const entry of this.host.draft().payeeInfo?.attachList ?? []) entry.componentValue = null;
    this.roleEditor.clearIdCard();
  }
}
