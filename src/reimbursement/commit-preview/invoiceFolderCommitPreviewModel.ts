// "/invoiceFolderCommitPreview": a form in progress, finished and submitted. The fee type, reason,
// cost center and signature are this visit's own: a reload replaces only the form and its attachments.
import { isAnswerLost, answerMessage, isAnswerOk, plainData, readAnswer } from '../../core/api';
import { EventSubscriptions, type EventRegistry } from '../../core/events';
import { debugLine } from '../../core/debug-line';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { routeWithArgument, routeWithText } from '../../ui-kit/navigation';
import { AlertType } from '../../models';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import type { ReimbursementFormHeader } from '../form-header/modifyInvoiceFolderInfoModel';
import { REIMBURSEMENT_PATHS } from '../routes';
import {
  FeeTypeOptionList,
  previewAttachments,
  type EnterpriseCostCenter,
  type FeeTypeOption,
  type PreviewAccessoryItem,
} from './previewRecords';
import type { SubmitFormBody } from '../api';
import { isFormInProgress } from '../form-facts/formStatus';
import { formDateRangeText } from '../form-facts/formDateRangeText';
import { ReimbursementFormDetail } from '../form-detail/formDetailRecords';
import { PREVIEW_EXPENSE_RULES } from '../form-facts/expenseTypeRules';

export const NO_COST_CENTER_TOAST = '请选中成本中心';
export const SUBMIT_TITLE = '提交报销';
export const SUBMIT_CONTENT = '报销单将以PDF表格形式生成，您可发送到邮箱用于报销，确认生成报销单吗？';
export const OVER_STANDARD_TITLE = '超标提醒';
export const OVER_STANDARD_DEFAULT = '超标了';
export const SUBMIT_NOTICE_TITLE = '提交提示';
export const DISSOLVE_TITLE = '提示';
export const DISSOLVE_CONTENT = '是否解散报销单？';
export const CUSTOM_FEE_NAME = '自定义';
/** The server's custom fee type: its remark is the typed text. */
export const CUSTOM_FEE_TYPE = 702;
/** The platform's refusal of a form that was handed in already, e.g. by a request whose answer was lost. */
export const ALREADY_SUBMITTED_MSG = '报销单已提交';
const OVER_STANDARD_CODE = 112032;
const SUBMIT_NOTICE_CODE = 112033;

/** The fee types; an answer without the list leaves them unloaded. */
const FEE_TYPES = plainData('FeeTypeOptionList', (data) => {
  if (!isJsonObject(data) || data.get('expenseFeeList') == null) throw new TypeError('no "expenseFeeList"');
  return FeeTypeOptionList.fromJson(data).expenseFeeList;
});

export interface CommitPreviewRequests {
  readonly fetchReimbursementFormDetail: (travelId: string) => Promise<JsonObject>;
  readonly fetchFeeTypes: () => Promise<JsonObject>;
  readonly submitReimbursementForm: (body: SubmitFormBody) => Promise<JsonObject>;
  readonly confirmSubmitReimbursementForm: (body: SubmitFormBody) => Promise<JsonObject>;
  readonly dissolveReimbursementForm: (travelId: string) => Promise<JsonObject>;
  /** "选项": "解散报销单" runs onDissolve after the sheet closed. */
  readonly showOptionsSheet: (onDissolve: () => void) => void;
  readonly registry: () => EventRegistry;
  /** Resolves with true once the header was saved. */
  readonly openHeaderEditor: (header: ReimbursementFormHeader) => Promise<boolean>;
  /** The import sheet; only the folder way calls onDone. */
  readonly showImportWays: (travelId: string, onDone: () => void) => void;
}

export type CommitPreviewServices = PageServices & CommitPreviewRequests;

export class InvoiceFolderCommitPreviewModel extends ViewStateModel {
  preview: ReimbursementFormDetail | null = null;
  attachments: PreviewAccessoryItem[] = [];
  travelReason: string | null = null;
  feeTypes: FeeTypeOption[] | null = null;
  feeName: string | null = null;
  feeType: number | null = null;
  costCenter: EnterpriseCostCenter | null = null;
  customFeeText = '';
  signatureImage: string | null = null;
  private readonly subscriptions: EventSubscriptions;

  constructor(
    readonly travelId: string,
    private readonly services: CommitPreviewServices,
  ) {
    super();
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  get isCustomFee(): boolean {
    return this.feeName === CUSTOM_FEE_NAME;
  }

  get showsFeeType(): boolean {
    return this.preview !== null && PREVIEW_EXPENSE_RULES.showsFeeType(this.preview.expenseType);
  }

  get showsSubsidyRow(): boolean {
    return this.preview !== null && PREVIEW_EXPENSE_RULES.showsSubsidyRow(this.preview.expenseType);
  }

  /** One date when the form begins and ends on the same day. */
  get dateText(): string {
    return formDateRangeText(this.preview?.travelBeginDate ?? '', this.preview?.travelEndDate ?? '');
  }

  prepareCommitPreview(): void {
    this.subscriptions.on('refreshInvoiceCommitPreview', () => void this.loadFormForPreview());
    this.setBusy();
    void this.loadFormForPreview();
    void this.loadFeeTypes();
  }

  async loadFormForPreview(): Promise<void> {
    const answer = await this.services.fetchReimbursementFormDetail(this.travelId);
    if (this.isDisposed) return;
    const reading = readAnswer(answer, ReimbursementFormDetail);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    const preview = reading.value;
    // Replaced, not appended to: of overlapping reloads the answer read last stands alone.
    this.preview = preview;
    this.attachments = previewAttachments(preview);
    this.setIdle();
  }

  async loadFeeTypes(): Promise<void> {
    const reading = readAnswer(await this.services.fetchFeeTypes(), FEE_TYPES);
    if (reading.kind === 'ok') this.feeTypes = reading.value;
    else if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
  }

  setTravelReason(text: string): void {
    this.travelReason = text;
  }

  setSignatureImage(url: string | null): void {
    this.signatureImage = url;
  }

  setCustomFeeText(text: string): void {
    this.customFeeText = text;
    this.notifyIfNotDisposed();
  }

  chooseCostCenter(center: EnterpriseCostCenter): void {
    this.costCenter = center;
    this.notifyIfNotDisposed();
  }

  chooseFeeType(main: FeeTypeOption, sub: FeeTypeOption): void {
    debugLine(`fee ${String(main.feeName)} ${String(sub.feeName)}`);
    this.feeName = sub.feeName;
    this.feeType = sub.feeType;
    this.notifyIfNotDisposed();
  }

  /** The submit body as the model stands now. */
  submitBody(): SubmitFormBody {
    return {
      travelId: this.travelId,
      travelReason: this.travelReason,
      feeType: this.feeType,
      feeRemark: this.feeType === CUSTOM_FEE_TYPE ? this.customFeeText : this.feeName,
      costCenterId: this.costCenterId(),
      writeSignImage: this.signatureImage,
    };
  }

  /** After the over-standard warning: the fee name and no signature, as the platform takes it. */
  confirmSubmitBody(): SubmitFormBody {
    return { ...this.submitBody(), feeRemark: this.feeName, writeSignImage: null };
  }

  private costCenterId(): string | null {
    const id = this.costCenter?.id ?? null;
    return id === null ? null : String(id);
  }

  async askSubmitReimbursementForm(): Promise<void> {
    if (this.costCenter === null) {
      this.services.toast(NO_COST_CENTER_TOAST);
      return;
    }
    const choice = await this.services.alert({ title: SUBMIT_TITLE, content: SUBMIT_CONTENT });
    if (choice === 'confirm') await this.submitFormAndHandleResult();
  }

  /** The submission and its confirmation: a second tap of a question's 确定 sends nothing. */
  readonly submitGuard = new SubmitGuard();

  /** After an over-standard refusal the platform's warning is asked, outside the guard, and confirm-submits. */
  async submitFormAndHandleResult(): Promise<void> {
    const warning = await this.submitGuard.run(() => this.submitForm());
    if (warning === undefined || warning === null) return;
    const choice = await this.services.alert({ title: OVER_STANDARD_TITLE, content: warning });
    if (choice === 'confirm') await this.confirmSubmitAndOpenDetail();
  }

  /** Resolves with the over-standard warning to ask about, else null. */
  private async submitForm(): Promise<string | null> {
    const { services } = this;
    const answer = await services.withLoading(() => services.submitReimbursementForm(this.submitBody()));
    const code = answer.get('code');
    // Read raw: only the over-standard refusal's data (its warning) is used, and readAnswer reads no refusal's data.
    const data = answer.get('data') ?? null;
    if (isAnswerOk(answer)) {
      services.emit('refreshInvoiceView');
      services.emit('refreshInvoiceFolderListView');
      this.openFormDetail();
      return null;
    }
    if (code === OVER_STANDARD_CODE && data !== null) return toastOf(data) ?? OVER_STANDARD_DEFAULT;
    const notice = toastOf(data);
    if (code === SUBMIT_NOTICE_CODE && notice !== null) {
      void services.alert({ title: SUBMIT_NOTICE_TITLE, content: notice, style: AlertType.oneButtonInRow });
      return null;
    }
    if (await this.settledByReload(answer)) {
      services.emit('refreshInvoiceView');
      services.emit('refreshInvoiceFolderListView');
      this.openFormDetail();
      return null;
    }
    services.handleApiError(answer);
    return null;
  }

  async confirmSubmitAndOpenDetail(): Promise<void> {
    await this.submitGuard.run(() => this.confirmSubmit());
  }

  private async confirmSubmit(): Promise<void> {
    const { services } = this;
    const answer = await services.withLoading(() =>
      services.confirmSubmitReimbursementForm(this.confirmSubmitBody()),
    );
    if (isAnswerOk(answer) || (await this.settledByReload(answer))) {
      services.emit('refreshInvoiceView');
      this.openFormDetail();
      return;
    }
    const message = answerMessage(answer);
    if (message !== null) services.toast(message);
  }

  /**
   * After no answer, or a refusal saying the form is handed in already, the platform's form decides:
   * true when it is no longer in progress (the submission went through), false when it may be sent again.
   */
  private async settledByReload(failed: JsonObject): Promise<boolean> {
    if (!isAnswerLost(failed) && answerMessage(failed) !== ALREADY_SUBMITTED_MSG) return false;
    const answer = await this.services.withLoading(() =>
      this.services.fetchReimbursementFormDetail(this.travelId),
    );
    const reading = readAnswer(answer, ReimbursementFormDetail);
    if (reading.kind !== 'ok' || this.isDisposed) return false;
    if (!isFormInProgress(reading.value.travelStatus)) return true;
    this.preview = reading.value;
    this.attachments = previewAttachments(reading.value);
    this.notifyIfNotDisposed();
    return false;
  }

  private openFormDetail(): void {
    void this.services.navigate(routeWithText(REIMBURSEMENT_PATHS.reimbursementFormDetail, this.travelId), {
      replace: true,
    });
  }

  openOptions(): void {
    this.services.showOptionsSheet(() => void this.askDissolveReimbursementForm());
  }

  async askDissolveReimbursementForm(): Promise<void> {
    const choice = await this.services.alert({ title: DISSOLVE_TITLE, content: DISSOLVE_CONTENT });
    if (choice === 'confirm') await this.dissolveFormAndRefresh();
  }

  async dissolveFormAndRefresh(): Promise<void> {
    const { services } = this;
    const answer = await services.withLoading(() => services.dissolveReimbursementForm(this.travelId));
    if (!isAnswerOk(answer)) {
      services.handleApiError(answer);
      return;
    }
    services.emit('refreshInvoiceView');
    services.emit('refreshInvoiceFolderListView');
    services.close(true);
  }

  async openHeaderEditor(): Promise<void> {
    const preview = this.preview;
    if (preview === null) return;
    const saved = await this.services.openHeaderEditor({
      travelId: this.travelId,
      travelName: preview.travelName ?? '',
      travelBeginDate: preview.travelBeginDate ?? '',
      travelEndDate: preview.travelEndDate ?? '',
      expenseType: preview.expenseType,
    });
    if (saved) await this.loadFormForPreview();
  }

  /** Whatever the invoices page closes with, the form may have changed. */
  async openFormInvoices(): Promise<void> {
    // The invoices stay editable only while the form is being written.
    const status = isFormInProgress(this.preview?.travelStatus) ? 1 : 0;
    await this.services.navigate(
      routeWithArgument(
        REIMBURSEMENT_PATHS.reimbursementFormInvoices,
        jsonObject({ status, id: this.travelId }),
      ),
    );
    await this.loadFormForPreview();
  }

  async openSubsidyEditor(): Promise<void> {
    const result = await this.services.navigate(
      routeWithText(REIMBURSEMENT_PATHS.subsidyEditor, this.travelId),
    );
    if (result === true) await this.loadFormForPreview();
  }

  addInvoices(): void {
    this.services.showImportWays(this.travelId, () => void this.loadFormForPreview());
  }

  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }
}

function toastOf(data: JsonValue | null): string | null {
  const toast = data !== null && isJsonObject(data) ? data.get('toast') : undefined;
  return typeof toast === 'string' ? toast : null;
}
