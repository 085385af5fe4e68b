// The after-pay form of a large payment: the template's components with the employee's answers,
// the one invoice list the form's "invoice" components share, and the save and the hand-in.
import { isAnswerOk, plainData, readAnswer } from '../../core/api';
import { pickCompressedImageFile, uploadUserImage } from '../../core/images';
import { jsonObject, type JsonObject } from '../../core/json';
import { PAYMENT_INFO_STATUS, PayeeTemplateComponent } from '../../models';
import { INVOICE_FOLDER_PATHS } from '../../invoice-folder';
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { fetchPayTemplateById } from '../../quota';
import type { ImageSource } from '../../platform';
import { SubmitGuard, ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import {
  TemplateComponentEditor,
  restoreTemplateComponentValue,
  templateComponentValueText,
  validateTemplateComponents,
  type TemplateInvoiceItem,
} from '../../widgets/template-form';
import { queryPaymentInfo, submitPaymentInfo } from '../api';
import { STORED_PAYMENT_INFO } from './paymentInfo';

export const INVALID_TEMPLATE_TEXT = '无效模版id';
/** A tap before the components are there: nothing is sent, so a saved draft is never overwritten. */
export const FORM_NOT_LOADED_TEXT = '表单未加载完成，请稍后重试';

/** The form's requests, and the picture pick and upload its template editor uses. */
export interface LargeAmountFormRequests {
  readonly fetchPayTemplateById: (templateId: number) => Promise<JsonObject>;
  readonly queryPaymentInfo: (orderNo: string) => Promise<JsonObject>;
  readonly submitPaymentInfo: (body: JsonObject) => Promise<JsonObject>;
  readonly uploadImage: (form: FormData) => Promise<JsonObject>;
  readonly pickImage: (source: ImageSource) => Promise<Blob | null>;
  readonly showPhotoSourceSheet: (onCamera: () => void, onAlbum: () => void) => void;
}

export type LargeAmountFormServices = PageServices & LargeAmountFormRequests;

export const largeAmountFormRequests: LargeAmountFormRequests = {
  fetchPayTemplateById,
  queryPaymentInfo,
  submitPaymentInfo,
  uploadImage: uploadUserImage,
  pickImage: pickCompressedImageFile,
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
};

/** The empty template: its components, which must be a list. */
const TEMPLATE_COMPONENTS = plainData('PayeeTemplateComponent[]', (data) => {
  if (!Array.isArray(data)) throw new TypeError('expected a list of template components');
  return data.map((json) => PayeeTemplateComponent.fromJson(json));
});

export interface LargeAmountFormArgs {
  readonly orderNo: string | null;
  readonly templateId: string | null;
  readonly templateStatus: number | null;
}

/** The template id as a whole number; any other text counts as no id. */
export function templateIdNumber(templateId: string | null): number | null {
  if (templateId === null || !/^\d+$/.test(templateId)) return null;
  const id = Number(templateId);
  return Number.isSafeInteger(id) ? id : null;
}

/** 0 keeps the answers for later, 1 hands them in for finance's review. */
export type CompleteStatus = 0 | 1;

/** The value a component sends: a draft keeps empty choices as "", a hand-in sends them as null. */
export function largeAmountComponentValue(
  component: PayeeTemplateComponent,
  invoices: readonly TemplateInvoiceItem[],
  completeStatus: CompleteStatus,
): string | null {
  switch (component.componentType) {
    case 'text':
    case 'text_area':
    case 'image':
      return templateComponentValueText(component);
    case 'radio':
    case 'check_box':
    case 'invoice': {
      const value = templateComponentValueText(component, { invoices });
      return completeStatus === 1 && value === '' ? null : value;
    }
    default:
      return null;
  }
}

/** The body of a save or hand-in; the key order is the platform's. */
export function largeAmountFormBody(
  orderNo: string | null,
  components: readonly PayeeTemplateComponent[],
  invoices: readonly TemplateInvoiceItem[],
  completeStatus: CompleteStatus,
): JsonObject {
  return jsonObject({
    orderNo,
    components: components.map((component) =>
      jsonObject({
        id: component.id,
        componentValue: largeAmountComponentValue(component, invoices, completeStatus),
      }),
    ),
    completeStatus,
  });
}

/** The first missing required answer, checked image, text, choice, invoice; null when complete. */
export function largeAmountFormProblem(
  components: readonly PayeeTemplateComponent[],
  invoices: readonly TemplateInvoiceItem[],
): string | null {
  // The date, the ID card and the routes take no input here, so they pass unexamined.
  return validateTemplateComponents(components, { dateCheck: 'none', invoices })[0]?.message ?? null;
}

function isPickedInvoice(
  value: unknown,
): value is { recptId: number; recptTitleName: string; recptAmount: number } {
  return (
    typeof value === 'object' && value !== null && 'recptId' in value && typeof value.recptId === 'number'
  );
}

/** "/uncommittedInvoiceFolder" picking unreimbursed invoices, at most maxSelect of them. */
export function invoicePickPath(maxSelect: number): string {
  return `${INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder}?type=0&maxSelect=${String(maxSelect)}`;
}

export class LargeAmountFormModel extends ViewStateModel {
  components: PayeeTemplateComponent[] = [];
  /** The one selection of every "invoice" component of the form. */
  invoices: TemplateInvoiceItem[] = [];
  private readonly editor: TemplateComponentEditor;

  constructor(
    readonly args: LargeAmountFormArgs,
    private readonly services: LargeAmountFormServices = { ...pageServices(), ...largeAmountFormRequests },
  ) {
    super();
    this.editor = new TemplateComponentEditor(
      () => this.components,
      services,
      () => this.notifyIfNotDisposed(),
    );
  }

  /** The one load: the empty template while nothing is filled in (-1), else the stored answers. */
  loadLargeAmountForm(): Promise<void> {
    if (this.args.templateStatus === PAYMENT_INFO_STATUS.notFilled) {
      return this.loadTemplateComponents(this.args.templateId);
    }
    return this.loadFilledPaymentInfo(this.args.orderNo);
  }

  async loadTemplateComponents(templateId: string | null): Promise<void> {
    this.setBusy();
    const id = templateIdNumber(templateId);
    if (id === null) {
      this.services.toast(INVALID_TEMPLATE_TEXT);
      return;
    }
    const reading = readAnswer(await this.services.fetchPayTemplateById(id), TEMPLATE_COMPONENTS);
    // A refused or unreadable template leaves the page on its placeholder.
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.components = reading.value;
    this.setIdle();
  }

  async loadFilledPaymentInfo(orderNo: string | null): Promise<void> {
    this.setBusy();
    if (orderNo === null || orderNo === '') {
      this.services.toast(INVALID_TEMPLATE_TEXT);
      return;
    }
    const reading = readAnswer(await this.services.queryPaymentInfo(orderNo), STORED_PAYMENT_INFO);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    const stored = reading.value;
    this.components = stored.components.map(({ component, value }) => {
      // An empty stored picture value is no picture, so a required picture cannot pass empty;
      // an empty radio answer keeps what the component holds.
      const isEmptyRadio = component.componentType === 'radio' && value === '';
      if (value !== null && !isEmptyRadio) restoreTemplateComponentValue(component, value);
      return component;
    });
    if (stored.invoices !== null) this.invoices = stored.invoices;
    this.setIdle();
  }

  /** A field's report, applied to every component of the same id. */
  onTemplateFieldValue(component: PayeeTemplateComponent, value: string | null): void {
    switch (component.componentType) {
      case 'image':
      case 'text':
      case 'text_area':
      case 'radio':
        this.editor.editComponent(component, value);
        return;
      case 'check_box':
        // Nothing chosen on the sheet keeps the earlier choice.
        if (value === null || value === '') return;
        this.editor.editComponent(component, value);
        return;
      case 'invoice':
        void this.pickTemplateInvoices(component);
        return;
      default:
        return;
    }
  }

  async pickTemplateInvoices(component: PayeeTemplateComponent): Promise<void> {
    const result = await this.services.navigate(invoicePickPath(component.valueLength));
    if (!Array.isArray(result) || !result.every(isPickedInvoice)) return;
    this.invoices = result.map((item) => ({
      recptId: String(item.recptId),
      recptTitleName: item.recptTitleName,
      recptAmount: item.recptAmount,
    }));
    this.notifyIfNotDisposed();
  }

  removeTemplateImage(component: PayeeTemplateComponent, url: string): void {
    this.editor.removeImage(component, url);
  }

  removeTemplateInvoice(recptId: string): void {
    this.invoices = this.invoices.filter((invoice) => invoice.recptId !== recptId);
    this.notifyIfNotDisposed();
  }

  pickAndAddTemplateImage(source: ImageSource, component: PayeeTemplateComponent): Promise<void> {
    return this.editor.addImage(component, source);
  }

  /** "保存草稿" and "提交信息" write one record: one send at a time, however fast the taps. */
  private readonly sendGuard = new SubmitGuard();

  async saveLargeAmountForm(): Promise<void> {
    await this.sendGuard.run(() => this.sendLargeAmountForm(0));
  }

  async submitLargeAmountForm(): Promise<void> {
    await this.sendGuard.run(() => this.sendLargeAmountForm(1));
  }

  private async sendLargeAmountForm(completeStatus: CompleteStatus): Promise<void> {
    if (this.components.length === 0) {
      this.services.toast(FORM_NOT_LOADED_TEXT);
      return;
    }
    const problem = largeAmountFormProblem(this.components, this.invoices);
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    const body = largeAmountFormBody(this.args.orderNo, this.components, this.invoices, completeStatus);
    const answer = await this.services.withLoading(() => this.services.submitPaymentInfo(body));
    if (isAnswerOk(answer)) {
      this.services.close(true);
      return;
    }
    this.services.handleApiError(answer);
  }
}
