// The payment document editor: the enterprise's template in up to four steps (payee, goods,
// logistics, other documents), an existing document with its draft, the moves between the steps,
// and the draft saved at any step. The step pages draw it and forward their taps here.
import { ANY_DATA, LostRequests, acceptedValue, isAnswerLost, isAnswerOk, readAnswer } from '../../core/api';
import { LOGIN_TOKEN_UNUSABLE_TEXT, LoginTokenUnusableError, decryptAesCbcField } from '../../core/crypto';
import { jsonValueText, type JsonObject, type JsonValue } from '../../core/json';
import {
  ClientConstants,
  IncidentalsCategory,
  OfflineTradeDetail,
  PAID_RECORD_KIND,
  PaymentDocumentPageData,
  SCC_STATUS,
  SundryTemplateConfig,
  amountLeftAfterRefunds,
  isRefillCardRecord,
  scenePayBizInfoOf,
  sundryComponentToFormComponent,
  type PayeeTemplateComponent,
  type PurchaseDraft,
  type SccSubmitStatus,
  type ScenePayContext,
} from '../../models';
import { groupCartGoodsByCategory, type CartGoodsLine } from '../../supply-ordering';
import { WRITE_NOTE_ROUTE } from '../../ui-kit/note-editor';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import type { PaymentDocumentPreviewArgs } from '../payment-preview/paymentDocumentPreviewModel';
import {
  buildPurchaseDraftFromEditor,
  cartLineFromDraftGoodsLine,
  draftIv,
  newEmptyDraft,
  paidYuanText,
  paymentDocumentPayload,
  restoreStepValues,
  type DraftSource,
} from './documentDraft';
import type { PaymentDocumentEditorServices } from './editorServiceTypes';
import { EDITOR_STATISTICS_PAGE, EDITOR_TEXTS, RECORD_CREATED_ALERT, stepTitleOf } from './editorTexts';
import { PayeeForm } from './payee/payeeForm';
import { GoodsOrder } from './goods/goodsOrder';
import { goodsStepProblem } from './goods/goodsStepProblem';
import { RechargeCardPayment } from './recharge-card/rechargeCardPayment';
import { rechargePaymentProblem } from './recharge-card/rechargePayment';
import { TemplateStepFields } from './template-steps/templateStepFields';

const NOTE_LIMIT = 100;

export type TemplateState = 'loading' | 'failed' | 'ready';

export class PaymentDocumentEditorModel extends ViewStateModel {
  templateConfig: SundryTemplateConfig | null = null;
  draft: PurchaseDraft = newEmptyDraft(true);
  paidAmountText: string | null = null;
  tradeBizName: string | null = null;
  tradeDetail: OfflineTradeDetail | null = null;
  readonly bizCode: string | null;
  documentId: string | null;
  templateSteps: PayeeTemplateComponent[][] = [];
  templateState: TemplateState = 'loading';
  currentStep = 1;
  readonly paidRecordType: number | null;
  readonly sccOrderNo: string | null;
  signThreshold = 0;
  signType = 1;
  skipChosen = false;
  skipStep: number | null = null;
  /**
   * Whether the editor holds the document it edits: a new one always, an existing one only once it
   * has loaded. Until then a save would write empty values over what the platform keeps.
   */
  holdsDocument: boolean;

  readonly payeeGuard = new SubmitGuard();
  readonly draftGuard = new SubmitGuard();
  readonly stepFields: TemplateStepFields;
  readonly payeeForm: PayeeForm;
  readonly rechargeCard: RechargeCardPayment;
  readonly goodsOrder: GoodsOrder;
  private hasReportedStart = false;

  constructor(
    readonly scenePayContext: ScenePayContext,
    private readonly services: PaymentDocumentEditorServices,
  ) {
    super();
    this.bizCode = scenePayContext.bizCode;
    this.documentId = scenePayContext.supplyChainOrderId;
    this.paidRecordType = scenePayContext.paidRecordType;
    this.sccOrderNo = scenePayContext.sccOrderNo;
    this.holdsDocument = this.documentId === null;
    const redraw = () => this.notifyIfNotDisposed();
    this.stepFields = new TemplateStepFields(services, {
      stepComponents: () => this.templateSteps.flat(),
      currentStepComponents: () => this.stepComponents(this.currentStep),
      roleEditor: () => this.payeeForm.roleEditor,
      editNote: (current, title) => this.editNote(current, title),
      acceptStep: () => this.acceptStep(),
      redraw,
    });
    this.goodsOrder = new GoodsOrder(services, {
      incidentals: () => this.incidentals,
      editNote: (current, title) => this.editNote(current, title),
      redraw,
    });
    this.rechargeCard = new RechargeCardPayment(this.paidRecordType, services, {
      documentId: () => this.documentId,
      draft: () => this.draft,
      chooseIncidentals: (category) => (this.scenePayContext.incidentals = category),
      editNote: (current, title) => this.editNote(current, title),
      redraw,
    });
    this.payeeForm = new PayeeForm(scenePayContext.selectRole, services, {
      bizCode: this.bizCode,
      fixedAccountName: () => this.fixedAccountName,
      draft: () => this.draft,
      editNote: (current, title) => this.editNote(current, title),
      setBusy: () => this.setBusy(),
      setIdle: () => this.setIdle(),
      redraw,
    });
  }

  get incidentals(): IncidentalsCategory | null {
    return this.scenePayContext.incidentals;
  }

  get isRefillCardRecord(): boolean {
    return isRefillCardRecord(this.paidRecordType);
  }

  get stepCount(): number {
    return this.templateSteps.length;
  }

  stepComponents(step: number): PayeeTemplateComponent[] {
    return this.templateSteps[step - 1] ?? [];
  }

  stepTitle(step: number): string {
    return stepTitleOf(step, this.paidRecordType);
  }

  /**
   * The goods-payment record of an existing document paid from an account: the payee is that
   * account's holder, whose name cannot change.
   */
  get fixedAccountName(): string | null {
    const record = this.tradeDetail?.detailResponse ?? null;
    if (record === null || record.tradeType !== 3 || record.paidRecordType !== PAID_RECORD_KIND.goodsPayment)
      return null;
    return record.debitAcctName;
  }

  // ---- loading ----

  /**
   * The first load: the cart emptied, the template awaited, then the document (or a refill-card
   * record's categories), the sign settings and the goods units, each on its own.
   */
  async initPaymentDocumentEditor(): Promise<void> {
    this.services.cart.clearCartGoods();
    await this.loadTemplateAndRest();
    if (!this.hasReportedStart) {
      this.hasReportedStart = true;
      this.services.trackPageStart(EDITOR_STATISTICS_PAGE);
    }
  }

  /** "重新加载" of a template that did not load: the first load goes on from there. */
  async retryTemplate(): Promise<void> {
    await this.loadTemplateAndRest();
  }

  private async loadTemplateAndRest(): Promise<void> {
    if (!(await this.loadPaymentDocumentTemplate())) return;
    if (this.documentId !== null) void this.loadExistingPaymentDocument();
    else if (this.isRefillCardRecord) void this.rechargeCard.loadEditorCategoryAggregations();
    void this.loadEditorSignSettings();
    this.notifyIfNotDisposed();
    void this.goodsOrder.loadEditorGoodsSpecs();
  }

  /** One step per template group, two empty ones without any; the payee template once per role. */
  async loadPaymentDocumentTemplate(): Promise<boolean> {
    this.templateState = 'loading';
    this.notifyIfNotDisposed();
    const answer = await this.services.fetchEnterpriseSupplyConfig(
      this.bizCode,
      this.paidRecordType,
      this.documentId === null ? null : true,
    );
    const reading = readAnswer(answer, SundryTemplateConfig);
    if (reading.kind !== 'ok') {
      if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
      this.templateState = 'failed';
      this.notifyIfNotDisposed();
      return false;
    }
    const config = reading.value;
    const now = this.services.now();
    let steps: PayeeTemplateComponent[][];
    try {
      this.payeeForm.takeTemplate(config.payeeInfoTemplate, now);
      steps = config.purchaseTemplateGroup.map((group) =>
        group.list.map((component) => sundryComponentToFormComponent(component, now)),
      );
    } catch {
      this.templateState = 'failed';
      this.notifyIfNotDisposed();
      return false;
    }
    this.templateConfig = config;
    this.templateSteps = steps.length === 0 ? [[], []] : steps;
    this.templateState = 'ready';
    this.notifyIfNotDisposed();
    return true;
  }

  /** The document with its draft; a failed load changes nothing of what is shown. */
  async loadExistingPaymentDocument(): Promise<void> {
    const documentId = this.documentId;
    if (documentId === null) return;
    const answer = await this.services.withLoading(() => this.services.fetchOfflineTradeDetail(documentId));
    const reading = readAnswer(answer, OfflineTradeDetail);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.applyLoadedDocument(reading.value);
    this.notifyIfNotDisposed();
  }

  private applyLoadedDocument(detail: OfflineTradeDetail): void {
    this.holdsDocument = true;
    this.tradeDetail = detail;
    const record = detail.detailResponse;
    this.tradeBizName = record?.bizName ?? null;
    if (record?.payAmount != null) {
      const paid = paidYuanText(amountLeftAfterRefunds(record.payAmount, record.refundTotalAmount));
      this.paidAmountText = paid;
      this.goodsOrder.actualPayAmountText = paid;
      if (this.isRefillCardRecord) this.rechargeCard.recharge.payAmountText = paid;
    }
    const loaded = detail.purchaseDraftContentDTO;
    if (loaded === null) {
      this.draft = newEmptyDraft(false);
    } else {
      this.draft = loaded;
      if (loaded.token === null) return;
      this.applyLoadedDraft(loaded);
    }
    const fixedName = this.fixedAccountName;
    if (fixedName !== null) this.payeeForm.payee.producerName = fixedName;
  }

  private applyLoadedDraft(draft: PurchaseDraft): void {
    const iv = draftIv(draft.token);
    const open = (cipherText: string | null) => decryptAesCbcField(cipherText, iv, draft.encryptSecretKey);
    this.payeeForm.restore(draft.payeeInfo, open);
    this.rechargeCard.restore(draft);
    this.goodsOrder.remark = draft.remark;
    if (draft.detailList.length > 0) {
      this.services.cart.setCartGoods(draft.detailList.map((line, i) => cartLineFromDraftGoodsLine(line, i)));
    }
    const routes = restoreStepValues(this.templateSteps.flat(), draft.attachList);
    if (routes !== null) this.stepFields.restoreRoutes(routes);
  }

  /** The signing threshold and type; without them the editor keeps 0 and 1 and says nothing. */
  async loadEditorSignSettings(): Promise<void> {
    const reading = readAnswer(await this.services.fetchClientConstants(), ClientConstants);
    const info = reading.kind === 'ok' ? reading.value.sccConstantInfo : null;
    if (info === null) return;
    this.signThreshold = info.purchaseRecordContractSignThreshold;
    this.signType = info.purchaseRecordSignType ?? 1;
  }

  // ---- moving between the steps ----

  /** To the next step; after the last one the preview, or with a deferred step the pay choice. */
  advancePaymentDocumentStep(): void {
    if (this.currentStep < this.stepCount) {
      this.currentStep += 1;
      this.notifyIfNotDisposed();
      return;
    }
    if (this.skipChosen) {
      this.continueIncomplete();
      return;
    }
    this.openPaymentDocumentPreview();
  }

  /** "暂时不填": the step is left unchecked and the document goes on incomplete. */
  skipPaymentDocumentStep(): void {
    this.skipChosen = true;
    this.skipStep = this.currentStep;
    this.advancePaymentDocumentStep();
  }

  /** The bar's back button: step 1 closes the editor, any other step shows the one before. */
  goBackPaymentDocumentStep(): void {
    if (this.currentStep <= 1) {
      this.services.close();
      return;
    }
    this.currentStep -= 1;
    this.notifyIfNotDisposed();
  }

  /** A step that passed its checks: a skip made on it is taken back, then on. */
  private acceptStep(): void {
    if (this.skipStep === this.currentStep) {
      this.skipStep = null;
      this.skipChosen = false;
    }
    this.advancePaymentDocumentStep();
  }

  private continueIncomplete(): void {
    const payeeIdentity = this.payeeForm.buildPayeeInfoFromEditor();
    const pageData = PaymentDocumentPageData.create({
      bizInfo: scenePayBizInfoOf(this.scenePayContext),
      collection: payeeIdentity,
      payeeInfoTemplate: this.payeeForm.roleComponents,
      isJump: false,
      incidentals: this.incidentals,
      paidRecordType: this.paidRecordType,
    });
    const draft = this.buildPurchaseDraftFromEditor();
    this.services.continueToPayChoice(pageData, this.paidRecordType ?? 0, draft);
  }

  openPaymentDocumentPreview(): void {
    if (!this.holdsDocument) {
      this.refuseBeforeLoad();
      return;
    }
    let args: PaymentDocumentPreviewArgs;
    try {
      args = this.buildPreviewArgs();
    } catch (error) {
      if (error instanceof LoginTokenUnusableError) return this.services.toast(LOGIN_TOKEN_UNUSABLE_TEXT);
      throw error;
    }
    this.services.openPreview(args);
  }

  private refuseBeforeLoad(): void {
    this.services.toast(EDITOR_TEXTS.documentNotLoaded);
    void this.loadExistingPaymentDocument();
  }

  // ---- the payee step ----

  private async editNote(current: string | null, title: string): Promise<string | null> {
    const text = await this.services.navigate<unknown>(
      routeWithArgument(
        WRITE_NOTE_ROUTE,
        new Map<string, JsonValue>([
          ['noteStr', current],
          ['title', title],
          ['maxNumber', NOTE_LIMIT],
        ]),
      ),
    );
    return typeof text === 'string' ? text : null;
  }

  /** "下一步" of the payee step, behind one guard. */
  async validatePaymentDocumentStep(): Promise<void> {
    await this.payeeGuard.run(() => this.checkPayeeStep());
  }

  private async checkPayeeStep(): Promise<void> {
    if (isRefillCardRecord(this.scenePayContext.paidRecordType)) {
      const problem = rechargePaymentProblem(this.rechargeCard.recharge);
      if (problem !== null) return this.services.toast(problem);
    }
    if (!(await this.payeeForm.passesChecks())) return;
    this.services.trackPageEnd(EDITOR_STATISTICS_PAGE);
    this.acceptStep();
    if (this.isRefillCardRecord)
      this.goodsOrder.actualPayAmountText = this.rechargeCard.recharge.payAmountText;
    this.notifyIfNotDisposed();
  }

  /** "下一步" of the goods step: the settlement as the bar shows it, then the checks. */
  goodsStepNext(): void {
    const components = this.stepComponents(2);
    const problem = goodsStepProblem(
      {
        payeeIdentity: this.payeeForm.payeeIdentity,
        paidRecordType: this.paidRecordType,
        selectedSupplierAccount: this.rechargeCard.recharge.selectedSupplierAccount,
        actualPayAmountText: this.goodsOrder.actualPayAmountText,
        documentId: this.documentId,
        cart: this.services.cart.cartGoods,
        components,
        logisticsEntries: this.stepFields.logisticsEntries,
      },
      this.goodsOrder.goodsSettlementAmountText(),
    );
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    this.stepFields.keepRequiredRoutes(components);
    this.acceptStep();
  }

  /** What the preview works on: the editor's own objects, the payload of a save, the goods by category. */
  buildPreviewArgs(): PaymentDocumentPreviewArgs {
    const payeeIdentity = this.payeeForm.payeeIdentity ?? this.payeeForm.buildPayeeInfoFromEditor();
    const submitPayload = this.buildPaymentDocumentDraftPayload();
    const recharge = this.rechargeCard.recharge;
    return {
      signThreshold: this.signThreshold,
      documentId: this.documentId,
      payeeIdentity,
      signType: this.signType,
      templateSteps: this.templateSteps,
      documentAmountText: this.isRefillCardRecord
        ? recharge.payAmountText
        : this.goodsOrder.actualPayAmountText,
      goodsGroups: groupCartGoodsByCategory(this.services.cart.cartGoods),
      payeeTemplateComponents: this.payeeForm.roleComponents,
      bizInfo: scenePayBizInfoOf(this.scenePayContext),
      logisticsEntries: this.stepFields.logisticsEntries,
      incidentals: this.incidentals,
      draftVersion: this.draft.draftVersion ?? 0,
      remark: this.goodsOrder.remark,
      paidRecordType: this.paidRecordType,
      submitPayload,
      draft: this.draft,
      skipChosen: this.skipChosen,
      rechargeCardPaymentInfo: this.isRefillCardRecord
        ? {
            payTimeText: recharge.payTimeText,
            receiptNumber: recharge.receiptNumber,
            categoryName: recharge.selectedCategory?.name ?? null,
            payAmountText: recharge.payAmountText,
            sccEntName: recharge.selectedSupplierAccount?.sccEntName ?? null,
          }
        : null,
      paymentInfoComponents: this.isRefillCardRecord ? this.stepComponents(1) : [],
      whereForm: this.scenePayContext.whereForm,
    };
  }

  // ---- the draft ----

  /** What the steps hold, as the draft is written from it. */
  private draftSource(): DraftSource {
    const payee = this.payeeForm;
    return {
      payeeRole: payee.payeeRole,
      payee: payee.payee,
      producerTemplateComponents: payee.producerTemplateComponents,
      traderTemplateComponents: payee.traderTemplateComponents,
      draft: this.draft,
      templateSteps: this.templateSteps,
      logisticsEntries: this.stepFields.logisticsEntries,
      remark: this.goodsOrder.remark,
      paidRecordType: this.paidRecordType,
      incidentals: this.incidentals,
      recharge: this.rechargeCard.recharge,
      skipChosen: this.skipChosen,
    };
  }

  /** The editor's own draft, filled from what the steps hold, under a fresh key. */
  buildPurchaseDraftFromEditor(): PurchaseDraft {
    return buildPurchaseDraftFromEditor(this.draftSource(), this.services.cart.cartGoods as CartGoodsLine[], {
      key: this.services.newAesKey(),
      encrypt: (text, key) => this.services.encrypt(text, key),
    });
  }

  /** The body of a save (status 2) or a submission (3); the enterprise is read first. */
  buildPaymentDocumentDraftPayload(sccStatus: SccSubmitStatus = SCC_STATUS.saved): JsonObject {
    const entId = this.services.enterpriseId();
    const draft = this.buildPurchaseDraftFromEditor();
    return paymentDocumentPayload(draft, {
      sccStatus,
      paidRecordType: this.paidRecordType,
      outOrderNo: this.documentId,
      sccOrderNo: this.sccOrderNo,
      entId,
    });
  }

  /** "存草稿" of every step, behind one guard. */
  async savePaymentDocumentDraft(): Promise<void> {
    await this.draftGuard.run(() => this.saveDraft());
  }

  /** A new record's save whose answer was lost, sent again as it was: the platform keeps it once. */
  private readonly unconfirmedSave = new LostRequests<JsonObject>();
  /** The version an existing document's save was sent at when its answer was lost. */
  private lostSaveVersion: { readonly version: number | null } | null = null;

  private async saveDraft(): Promise<void> {
    if (!this.holdsDocument) return this.refuseBeforeLoad();
    if (this.isRefillCardRecord) {
      const problem = rechargePaymentProblem(this.rechargeCard.recharge);
      if (problem !== null) return this.services.toast(problem);
    }
    // A save whose answer was lost may have arrived since: the platform says so before another goes.
    const lost = this.lostSaveVersion;
    if (lost !== null && this.documentId !== null) {
      this.lostSaveVersion = null;
      if (await this.hasSavedSince(this.documentId, lost.version)) return this.onDraftSaved(null);
    }
    this.services.trackEvent({ id: this.sccOrderNo ?? '' }, 'saveDraftOfRole');
    let payload: JsonObject;
    try {
      payload = this.unconfirmedSave.kept() ?? this.buildPaymentDocumentDraftPayload();
    } catch (error) {
      if (error instanceof LoginTokenUnusableError) return this.services.toast(LOGIN_TOKEN_UNUSABLE_TEXT);
      throw error;
    }
    const sentVersion = this.draft.draftVersion;
    const answer = await this.services.withLoading(() => this.services.submitSccData(payload));
    if (isAnswerOk(answer)) {
      this.unconfirmedSave.settle();
      // Any data: a saved draft answers with none, a new refill-card record with its number (a text
      // or a number).
      return this.onDraftSaved(acceptedValue(readAnswer(answer, ANY_DATA)));
    }
    if (!isAnswerLost(answer)) return this.services.handleApiError(answer);
    // No answer: the save may have arrived. An existing document tells by its version; a new
    // record cannot be asked for, so the very same request goes again.
    if (this.documentId === null) {
      this.unconfirmedSave.keep(payload);
    } else {
      if (await this.hasSavedSince(this.documentId, sentVersion)) return this.onDraftSaved(null);
      this.lostSaveVersion = { version: sentVersion };
    }
    this.services.handleApiError(answer);
  }

  private async hasSavedSince(documentId: string, sentVersion: number | null): Promise<boolean> {
    const answer = await this.services.withLoading(() => this.services.fetchOfflineTradeDetail(documentId));
    const reading = readAnswer(answer, OfflineTradeDetail);
    if (reading.kind !== 'ok') return false;
    const stored = reading.value.purchaseDraftContentDTO?.draftVersion ?? null;
    return stored !== null && stored > (sentVersion ?? 0);
  }

  private async onDraftSaved(data: JsonValue): Promise<void> {
    if (this.isRefillCardRecord && this.documentId === null && data !== null) {
      this.documentId = jsonValueText(data);
      await this.services.alert({ ...RECORD_CREATED_ALERT, style: 'oneButtonInRow' });
    }
    this.services.toast(EDITOR_TEXTS.draftSaved);
    void this.loadExistingPaymentDocument();
  }
}
