// "杂费信息采集": the document of a paid sundry charge, filled in on the enterprise's template and
// saved as a draft ("存草稿") or handed in ("提交"). A saved draft is read back into the fields,
// its choices and ID photos included, so that saving again keeps them.
import { isAnswerLost, isAnswerOk } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import {
  PurchaseDraft,
  SCC_STATUS,
  draftSaveOutcome,
  handInOutcome,
  type PayeeTemplateComponent,
  type SccSubmitStatus,
  type SupplyOrderSummaryArgs,
  type TemplateComponentValue,
} from '../../models';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  TemplateComponentEditor,
  collectComponentValues,
  restoreTemplateComponentValue,
  validateTemplateComponents,
  type TemplateEditorRequests,
} from '../../widgets/template-form';
import type { EncryptedSupplierRecord } from '../payee-list/encryptedSupplierRecord';
import {
  SundryPayee,
  isPayeeComponent,
  type PayeeField,
  type PayeeNoteArgs,
} from '../payee-section/sundryPayee';
import { BAD_TEMPLATE_TEXT, readSundryTemplate } from '../sundry-template/sundryTemplate';

export const APPORTION_DRAFT_PAGE = 'supplyChainApporitonDraftPage';

/** A hand-in whose answer was lost, until the order detail tells what became of it. */
export const HAND_IN_UNCONFIRMED_TEXT = '单据提交确认中，请稍后再次点击提交，确认前请勿修改';
/** A draft save whose answer was lost, as well. */
export const SAVE_UNCONFIRMED_TEXT = '草稿保存确认中，请稍后再次点击存草稿，确认前请勿修改';

export interface ApportionDraftRequests extends TemplateEditorRequests {
  fetchEnterpriseSupplyConfig(bizCode: string | null): Promise<JsonObject>;
  submitSccData(body: JsonObject): Promise<JsonObject>;
  /** The order with its document as the platform holds it, to settle a lost hand-in. */
  fetchOfflineTradeDetail(orderNo: string): Promise<JsonObject>;
  editNote(args: PayeeNoteArgs): Promise<string | null>;
  showSupplierLibrary(onSelect: (record: EncryptedSupplierRecord, closeSheet: () => void) => void): void;
  trackPageStart(name: string): void;
  trackPageEnd(name: string): void;
  now(): Date;
}

export type ApportionDraftServices = PageServices & ApportionDraftRequests;

function savedValueOf(
  draft: PurchaseDraft | null,
  component: PayeeTemplateComponent,
): TemplateComponentValue[] {
  const id = component.id === null ? 'null' : String(component.id);
  return (draft?.attachList ?? []).filter((saved) => saved.componentId === id);
}

/**
 * Puts a saved value back into its component: pictures, a radio's option and a check box's
 * options into the selection, every other value into the text.
 */
function restoreSavedValue(component: PayeeTemplateComponent, value: string | null): void {
  switch (component.componentType) {
    case 'image':
    case 'radio':
    case 'check_box':
      if (value !== null && value !== '') restoreTemplateComponentValue(component, value);
      return;
    case 'cert_front':
    case 'cert_back':
      // Both sides go back together, below.
      return;
    default:
      component.textValue = value;
  }
}

/**
 * The ID card of a saved draft: "cert_back" held the portrait side, "cert_front" the emblem side;
 * the field shows them as [portrait, emblem]. A lone emblem side keeps an empty first place so that
 * it stays the second photo and is saved again.
 */
function restoreIdCard(components: readonly PayeeTemplateComponent[], draft: PurchaseDraft | null): void {
  const front = components.find((component) => component.componentType === 'cert_front');
  if (front === undefined) return;
  const back = components.find((component) => component.componentType === 'cert_back');
  const saved = (component: PayeeTemplateComponent | undefined): string =>
    component === undefined ? '' : (savedValueOf(draft, component).at(-1)?.componentValue ?? '');
  const portrait = saved(back);
  const emblem = saved(front);
  if (portrait === '' && emblem === '') return;
  front.imageArray = emblem === '' ? [portrait] : [portrait, emblem];
}

/** The body of a save or hand-in, in the platform's key order; null for what a missing draft cannot give. */
export function sccSubmitBody(
  args: SupplyOrderSummaryArgs,
  draft: PurchaseDraft | null,
  sccStatus: SccSubmitStatus,
): JsonObject {
  return jsonObject({
    purchaseDraftContentDTO: draft === null ? null : PurchaseDraft.toJson(draft),
    sccStatus,
    paidRecordType: draft?.paidRecordType ?? null,
    outOrderNo: args.supplyChainOrderId,
    sccOrderNo: args.sccOrderNo,
    draftVersion: draft?.draftVersion ?? null,
  });
}

export class ApportionDraftModel extends ViewStateModel {
  components: PayeeTemplateComponent[] = [];
  readonly payee = new SundryPayee(() => this.components);
  readonly submitGuard = new SubmitGuard();
  readonly editor: TemplateComponentEditor;
  /** A save or hand-in that got no answer, by the version it was sent at: the detail is asked first. */
  private lostSubmit: { readonly sccStatus: SccSubmitStatus; readonly draftVersion: number | null } | null =
    null;

  constructor(
    readonly args: SupplyOrderSummaryArgs,
    private readonly services: ApportionDraftServices,
  ) {
    super();
    this.editor = new TemplateComponentEditor(
      () => this.components,
      services,
      () => this.notifyIfNotDisposed(),
      { noPictureText: null },
    );
  }

  get draft(): PurchaseDraft | null {
    return this.args.purchaseDraftContentDTO;
  }

  get payeeName(): string | null {
    return this.payee.name;
  }

  get payeePhone(): string | null {
    return this.payee.phone;
  }

  /** The template fields shown: every component but the two the payee block edits. */
  get visibleSundryComponents(): PayeeTemplateComponent[] {
    return this.components.filter((component) => !isPayeeComponent(component));
  }

  get titleText(): string {
    return this.draft?.aggregationName ?? '--';
  }

  /** The model is ready: the page view is reported and the template loads with the saved values. */
  start(): Promise<void> {
    this.services.trackPageStart(APPORTION_DRAFT_PAGE);
    return this.loadSundryInfoTemplate();
  }

  async loadSundryInfoTemplate(): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchEnterpriseSupplyConfig(this.args.bizCode);
    const template = readSundryTemplate(answer, this.services.now());
    if (template.kind !== 'ok') {
      if (template.kind === 'refused') this.services.handleApiError(template.answer);
      else this.services.toast(BAD_TEMPLATE_TEXT);
      return;
    }
    const components = template.value;
    const { draft } = this;
    for (const component of components) {
      for (const saved of savedValueOf(draft, component)) restoreSavedValue(component, saved.componentValue);
    }
    restoreIdCard(components, draft);
    this.components = components;
    this.payee.readFromComponents();
    this.setIdle();
  }

  /** The line the page keeps up while a save or hand-in has no answer; null otherwise. */
  get unconfirmedText(): string | null {
    if (this.lostSubmit === null) return null;
    return this.lostSubmit.sccStatus === SCC_STATUS.saved ? SAVE_UNCONFIRMED_TEXT : HAND_IN_UNCONFIRMED_TEXT;
  }

  /** The first missing required value of a hand-in; a draft checks nothing. */
  submitProblem(sccStatus: SccSubmitStatus): string | null {
    if (sccStatus === SCC_STATUS.saved) return null;
    return validateTemplateComponents(this.components)[0]?.message ?? null;
  }

  /**
   * "存草稿" (2) or "提交" (3), behind one guard. The order list is told to reload after every
   * request, whatever its answer; a refusal keeps the page and what was typed.
   */
  async submitSundryInfoCollectionForm(sccStatus: SccSubmitStatus): Promise<void> {
    await this.submitGuard.run(async () => {
      if (this.lostSubmit !== null && (await this.settleLostSubmit(null))) return;
      const problem = this.submitProblem(sccStatus);
      if (problem !== null) {
        this.services.toast(problem);
        return;
      }
      const { draft } = this;
      if (draft !== null) {
        draft.attachList = collectComponentValues(this.components);
        draft.amount = this.args.money;
      }
      const body = sccSubmitBody(this.args, draft, sccStatus);
      const answer = await this.services.withLoading(() => this.services.submitSccData(body));
      this.services.emit('refreshCateringOrderList');
      if (isAnswerLost(answer)) {
        // It may have been kept: the order detail tells before the step is offered again.
        this.lostSubmit = { sccStatus, draftVersion: draft?.draftVersion ?? null };
        this.notifyIfNotDisposed();
        await this.settleLostSubmit(answer);
        return;
      }
      if (!isAnswerOk(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      this.services.toast(sccStatus === SCC_STATUS.saved ? '草稿保存成功' : '提交成功');
      this.services.close();
    });
  }

  /**
   * Asks the order detail of a save or hand-in whose answer was lost. True when that settled the
   * tap: it was kept (told as a success, and the page closes), or the detail did not tell either.
   * The draft takes the version the platform holds, so that the next request is not refused as
   * sent at an old one.
   */
  private async settleLostSubmit(lost: JsonObject | null): Promise<boolean> {
    const lostSubmit = this.lostSubmit;
    const orderNo = this.args.supplyChainOrderId;
    if (lostSubmit === null || orderNo === null) return false;
    const detail = await this.services.withLoading(() => this.services.fetchOfflineTradeDetail(orderNo));
    const isSave = lostSubmit.sccStatus === SCC_STATUS.saved;
    const outcome = isSave
      ? draftSaveOutcome(detail, lostSubmit.draftVersion)
      : handInOutcome(detail, lostSubmit.draftVersion);
    if (outcome.kind === 'unknown') return true;
    this.lostSubmit = null;
    const { draft } = this;
    if (draft !== null && outcome.draftVersion !== null) draft.draftVersion = outcome.draftVersion;
    this.notifyIfNotDisposed();
    if (outcome.kind === 'saved' || outcome.kind === 'handedIn') {
      this.services.toast(isSave ? '草稿保存成功' : '提交成功');
      this.services.close();
      return true;
    }
    // Not kept: the line goes, the failure is told once, and the step is offered again.
    if (lost !== null) this.services.handleApiError(lost);
    return lost !== null;
  }

  async editSundryPayeeField(which: PayeeField): Promise<void> {
    if (await this.payee.edit(which, (args) => this.services.editNote(args))) this.notifyIfNotDisposed();
  }

  openSundrySupplierList(): void {
    this.services.showSupplierLibrary((record, closeSheet) => {
      this.payee.takeSupplier(record);
      this.notifyIfNotDisposed();
      closeSheet();
    });
  }

  editSundryTemplateField(component: PayeeTemplateComponent, value: string | null): void {
    this.editor.editComponent(component, value);
  }

  removeSundryImage(component: PayeeTemplateComponent, value: string | null): void {
    if (value !== null) this.editor.removeImage(component, value);
  }

  /** The ID card's delete mark: its photos only. */
  clearCertificateFieldValues(): void {
    this.editor.clearIdCard();
  }

  override dispose(): void {
    this.services.trackPageEnd(APPORTION_DRAFT_PAGE);
    super.dispose();
  }
}
