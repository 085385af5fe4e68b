// "充值凭证上传": the proof of a recharge-card payment, the fields of the enterprise's recharge-card
// template, saved as a draft or submitted with the order's document.
import { LostRequests, isAnswerLost, isAnswerOk, readAnswer } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { jsonObject, type JsonObject } from '../../core/json';
import {
  PAID_RECORD_KIND,
  PurchaseDraft,
  SCC_STATUS,
  SundryTemplateConfig,
  sundryComponentToFormComponent,
  type PayeeTemplateComponent,
  type SccSubmitStatus,
  type SupplyOrderSummaryArgs,
} from '../../models';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  TemplateComponentEditor,
  validateTemplateComponents,
  type TemplateEditorRequests,
} from '../../widgets/template-form';
import { newEmptyDraft } from '../payment-editor/documentDraft';
import { refillProofValues, restoreRefillProofValues } from './refillProofValues';

export interface RefillProofRequests extends TemplateEditorRequests {
  /** The enterprise's configuration of the scene; the second version for an existing document. */
  readonly fetchEnterpriseSupplyConfig: (bizCode: string | null, hasDocument: boolean) => Promise<JsonObject>;
  readonly submitSccData: (body: JsonObject) => Promise<JsonObject>;
}

export type RefillProofServices = PageServices & RefillProofRequests;

/** How the page shows the proof, by the order's document state. */
export type RefillProofLook = 'readOnly' | 'editableWithBar' | 'editable';

export function refillProofLook(status: number | null): RefillProofLook {
  if (status === SCC_STATUS.submitted) return 'readOnly';
  if (status === SCC_STATUS.saved) return 'editableWithBar';
  return 'editable';
}

export const REFILL_PROOF_TEXTS = {
  saved: '草稿保存成功',
  submitted: '提交成功',
  savingUnconfirmed: '草稿保存确认中，请稍后再次点击存草稿，确认前请勿修改',
  submittingUnconfirmed: '凭证提交确认中，请稍后再次点击提交，确认前请勿修改',
} as const;

export class RefillProofFormModel extends ViewStateModel {
  fields: PayeeTemplateComponent[] = [];
  readonly look: RefillProofLook;
  readonly submitGuard = new SubmitGuard();
  readonly editor: TemplateComponentEditor;
  /**
   * The request whose answer was lost. The proof has no number to ask the platform by, but the
   * platform keeps the very same request once, so the next tap sends it again as it was.
   */
  private readonly lostRequest = new LostRequests<{
    readonly sccStatus: SccSubmitStatus;
    readonly body: JsonObject;
  }>();

  constructor(
    readonly args: SupplyOrderSummaryArgs,
    private readonly services: RefillProofServices,
  ) {
    super();
    this.setIdle();
    this.look = refillProofLook(args.status);
    this.editor = new TemplateComponentEditor(
      () => this.fields,
      services,
      () => this.notifyIfNotDisposed(),
    );
  }

  /** The recharge-card template with the saved values on it; a failure leaves the form without fields. */
  async loadRefillProofTemplate(): Promise<void> {
    const { args } = this;
    const answer = await this.services.fetchEnterpriseSupplyConfig(
      args.bizCode,
      args.supplyChainOrderId !== null,
    );
    const reading = readAnswer(answer, SundryTemplateConfig);
    if (reading.kind !== 'ok') {
      this.services.handleApiError(answer);
      return;
    }
    let fields: PayeeTemplateComponent[];
    try {
      fields = reading.value.rechargeCardTemplate.map((component) => {
        const field = sundryComponentToFormComponent(component);
        // This form neither edits nor sends a date: no day of loading stands in it.
        if (field.componentType === 'calendar_single') field.textValue = null;
        return field;
      });
    } catch (error) {
      debugLine('recharge-card template unreadable', error);
      return;
    }
    restoreRefillProofValues(fields, args.templateValueList);
    this.fields = fields;
    this.setIdle();
  }

  /** The text shown while a sent request is unconfirmed; null otherwise. */
  get unconfirmedText(): string | null {
    const lost = this.lostRequest.kept();
    if (lost === null) return null;
    return lost.sccStatus === SCC_STATUS.saved
      ? REFILL_PROOF_TEXTS.savingUnconfirmed
      : REFILL_PROOF_TEXTS.submittingUnconfirmed;
  }

  editRefillProofField(field: PayeeTemplateComponent, value: string | null): void {
    this.editor.editComponent(field, value);
  }

  removeImage(field: PayeeTemplateComponent, url: string): void {
    this.editor.removeImage(field, url);
  }

  clearCertificateFieldValues(): void {
    this.editor.clearIdCard();
  }

  /** "存草稿" (2) checks nothing; "提交" (3) checks the required fields first. One guard for both. */
  submitRefillProofForm(sccStatus: SccSubmitStatus): Promise<void> {
    return this.submitGuard.run(() => this.submit(sccStatus)).then(() => undefined);
  }

  /** What is sent; a proof without a draft starts an empty one, so its values go with it. */
  buildSubmitBody(sccStatus: SccSubmitStatus): JsonObject {
    const { args } = this;
    const draft: PurchaseDraft = {
      ...(args.purchaseDraftContentDTO ?? newEmptyDraft(false)),
      attachList: refillProofValues(this.fields),
      paidRecordType: PAID_RECORD_KIND.rechargeCard,
    };
    // The platform reads these keys in this order.
    return jsonObject({
      purchaseDraftContentDTO: PurchaseDraft.toJson(draft),
      sccStatus,
      paidRecordType: PAID_RECORD_KIND.rechargeCard,
      outOrderNo: args.supplyChainOrderId,
      sccOrderNo: args.sccOrderNo,
      draftVersion: draft.draftVersion,
    });
  }

  private async submit(sccStatus: SccSubmitStatus): Promise<void> {
    const lost = this.lostRequest.kept();
    if (lost !== null) return this.send(lost.sccStatus, lost.body);
    if (sccStatus === SCC_STATUS.submitted) {
      // Ids and labels only: the values hold personal answers and picture addresses.
      for (const field of this.fields) {
        debugLine(
          `element>>>${String(field.id)} ${field.componentLabel ?? ''} required ${String(field.required)}`,
        );
      }
      const problem = validateTemplateComponents(this.fields, { dateCheck: 'none' })[0];
      if (problem !== undefined) {
        this.services.toast(problem.message);
        return;
      }
    }
    return this.send(sccStatus, this.buildSubmitBody(sccStatus));
  }

  private async send(sccStatus: SccSubmitStatus, body: JsonObject): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.submitSccData(body));
    this.services.emit('refreshCateringOrderList');
    if (isAnswerLost(answer)) {
      // It may have been kept: nothing is claimed, the form stays as it was sent, and the page's
      // line says so, the one message for it.
      this.lostRequest.keep({ sccStatus, body });
      this.notifyIfNotDisposed();
      return;
    }
    this.lostRequest.settle();
    this.notifyIfNotDisposed();
    if (isAnswerOk(answer)) {
      this.services.toast(
        sccStatus === SCC_STATUS.saved ? REFILL_PROOF_TEXTS.saved : REFILL_PROOF_TEXTS.submitted,
      );
      this.services.close();
      return;
    }
    this.services.handleApiError(answer);
  }
}
