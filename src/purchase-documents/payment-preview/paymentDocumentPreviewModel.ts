// The preview of a finished payment document: its goods priced by the platform, its three
// sections, and "确认提交" — through the purchase confirmation where signing is asked for, then the
// document sent or the purchase order created. It works on the editor's own objects.
import Big from 'big.js';
import { isAnswerLost, isAnswerOk, acceptedValue, readAnswer } from '../../core/api';
import { LOGIN_TOKEN_UNUSABLE_TEXT, LoginTokenUnusableError, bytesToBase64 } from '../../core/crypto';
import { FULLWIDTH_YEN_SIGN, shortestDecimalText, tryParseDecimal, yuanToFen } from '../../core/format';
import { isJsonObject, type JsonObject } from '../../core/json';
import {
  ContractInfo,
  PaymentDocumentPageData,
  PurchaseDraft,
  PurchaseDraftGoodsLine,
  PurchaseDraftPayeeInfo,
  SigningFlowArgs,
  TemplateComponentValue,
  type GoodsCategoryNode,
  type IncidentalsCategory,
  type LogisticsEntry,
  type PayeeIdentityInfo,
  PayeeTemplateComponent,
  PAID_RECORD_KIND,
  SCC_STATUS,
  defineRecord,
  field,
  isRefillCardRecord,
  type ScenePayBizInfo,
} from '../../models';
import type { PurchaseOrderDraftFields } from '../../supply-ordering';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { stepComponentValue } from '../payment-editor/documentDraft';
import { formatComponentValue } from '../../widgets/template-form';

/** The goods lines priced: the trade number the contract is signed under, and a row of amounts per line. */
const PricedGoodsLines = defineRecord('PricedGoodsLines', {
  outTradeNo: field.text,
  // Each row is read where it is applied, a line at a time.
  amountList: field.json,
});

/** Of a document asked for after a lost submission, only its state counts. */
const StoredDocumentState = defineRecord('StoredDocumentState', { sccStatus: field.integer });

export const PREVIEW_TEXTS = {
  title: '确认信息预览表',
  submitted: '提交成功',
  confirmTitle: '提交订货单',
  confirmCancel: '去修改',
  confirmSubmit: '确定提交',
  newDocument:
    '点击“确定提交”即承诺，上传的数据真实可信。订货单信息提交可在支付详情修改，如出现虚假信息造成法律责任后果，由采购员自行承担。',
  existingDocument: '点击“确认提交”后，信息不可修改，如需调整请返回上一步去修改。',
  unconfirmed: '单据提交确认中，请稍后在支付详情查看，确认前请勿重复提交',
} as const;

/** The kind-4 payment information as the preview shows it. */
export interface RechargeCardPaymentInfo {
  readonly payTimeText: string | null;
  readonly receiptNumber: string | null;
  readonly categoryName: string | null;
  readonly payAmountText: string | null;
  readonly sccEntName: string | null;
}

/** What the editor hands the preview: its own live objects, kept in memory. */
export interface PaymentDocumentPreviewArgs {
  readonly signThreshold: number;
  readonly documentId: string | null;
  readonly payeeIdentity: PayeeIdentityInfo | null;
  readonly signType: number;
  readonly templateSteps: readonly (readonly PayeeTemplateComponent[])[];
  readonly documentAmountText: string | null;
  readonly goodsGroups: GoodsCategoryNode[];
  readonly payeeTemplateComponents: readonly PayeeTemplateComponent[];
  readonly bizInfo: ScenePayBizInfo;
  readonly logisticsEntries: readonly LogisticsEntry[];
  readonly incidentals: IncidentalsCategory | null;
  readonly draftVersion: number;
  readonly remark: string | null;
  readonly paidRecordType: number | null;
  /** The body of "scc-data/submit" the editor built; its draft is the editor's own. */
  readonly submitPayload: JsonObject;
  readonly draft: PurchaseDraft;
  readonly skipChosen: boolean;
  readonly rechargeCardPaymentInfo: RechargeCardPaymentInfo | null;
  readonly paymentInfoComponents: readonly PayeeTemplateComponent[];
  readonly whereForm: number | null;
}

export interface PaymentDocumentPreviewRequests {
  readonly fetchPurchaseItems: (body: JsonObject) => Promise<JsonObject>;
  readonly submitSccData: (body: JsonObject) => Promise<JsonObject>;
  /** The document as the platform holds it, to settle a submission whose answer was lost. */
  readonly fetchOfflineTradeDetail: (orderNo: string) => Promise<JsonObject>;
  readonly purchaseItemsBody: (groups: readonly GoodsCategoryNode[], payMoeny: string) => JsonObject;
  readonly applyPurchaseItemAmounts: (
    groups: readonly GoodsCategoryNode[],
    draft: PurchaseDraft | null,
    amountList: readonly unknown[],
  ) => boolean;
  /** Creates the purchase order and goes on to pay; true once it exists. */
  readonly createPurchaseOrder: (
    goodsGroups: readonly GoodsCategoryNode[],
    pageData: PaymentDocumentPageData,
    orderTemplate: readonly PayeeTemplateComponent[],
    fields: PurchaseOrderDraftFields,
  ) => Promise<boolean>;
  readonly openPayChoice: (
    pageData: PaymentDocumentPageData,
    paidRecordType: number,
    draft: PurchaseDraft,
  ) => void;
  /** The sign tips; resolves with the button, or null when the sheet was closed. */
  readonly showSignTips: (signThreshold: number) => Promise<'sign' | 'later' | null>;
  /** The purchase confirmation before payment; resolves with what it closed with. */
  readonly openSigning: (args: SigningFlowArgs) => Promise<unknown>;
  readonly popToRoot: () => void;
  readonly newKey: () => Uint8Array;
  readonly encrypt: (text: string, key: Uint8Array) => string;
}

export type PaymentDocumentPreviewServices = PageServices & PaymentDocumentPreviewRequests;

/** The tips' rule: the threshold in yuan, shortest, always with a fraction. */
export function signThresholdRuleText(signThreshold: number): string {
  const yuan = shortestDecimalText(new Big(signThreshold).div(100).toNumber());
  return `若单笔交易金额大于${FULLWIDTH_YEN_SIGN}${yuan}，需要收款方配合签署《采购确认单》。`;
}

function idText(id: unknown): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/** A whole number of fen, the fraction dropped; none for no amount. */
function wholeFen(value: Big | undefined): string | null {
  return value === undefined ? null : value.round(0, Big.roundDown).toFixed();
}

/** A payee component's value: no dates and no routes in the payee's list. */
function payeeComponentValue(
  component: PayeeTemplateComponent,
  components: readonly PayeeTemplateComponent[],
): string | null {
  if (component.componentType === 'calendar_single' || component.componentType === 'logistics') return null;
  return stepComponentValue(component, components, []);
}

/**
 * A step's components as the read-only blocks draw them: the editor keeps a choice's options in
 * imageArray, the blocks read a filled component's textValue, so a choice gets its options as text.
 */
export function readOnlyStepComponents(
  components: readonly PayeeTemplateComponent[],
): readonly PayeeTemplateComponent[] {
  return components.map((component) => {
    const type = component.componentType;
    if ((type !== 'radio' && type !== 'check_box') || component.imageArray.length === 0) return component;
    const textValue = component.imageArray.map((entry) => formatComponentValue(type, entry)).join(',');
    return PayeeTemplateComponent.create({ ...component, textValue });
  });
}

export class PaymentDocumentPreviewModel extends ViewStateModel {
  selectedSection = 0;
  outTradeNo: string | null = null;
  contractInfo: ContractInfo | null = null;
  /** Whether the pricing answer came: until then a submission would go without a trade number. */
  hasPrices = false;
  /** A submission that got no answer: the platform is asked before it is offered again. */
  isUnconfirmed = false;
  readonly submitGuard = new SubmitGuard();
  private pricing: Promise<void> | null = null;

  constructor(
    readonly args: PaymentDocumentPreviewArgs,
    private readonly services: PaymentDocumentPreviewServices,
  ) {
    super();
  }

  get goodsGroups(): GoodsCategoryNode[] {
    return this.args.goodsGroups;
  }

  get isRefillCardRecord(): boolean {
    return isRefillCardRecord(this.args.paidRecordType);
  }

  get showsSigningTile(): boolean {
    return this.args.signType === 1;
  }

  // ---- the prices ----

  /** The platform's price of every line, asked once; a second call while it runs joins it. */
  fetchPurchaseItemAmounts(): Promise<void> {
    this.pricing ??= this.priceLines().finally(() => {
      this.pricing = null;
    });
    return this.pricing;
  }

  private async priceLines(): Promise<void> {
    let body: JsonObject;
    try {
      body = this.services.purchaseItemsBody(this.goodsGroups, this.args.documentAmountText ?? '0');
    } catch (error) {
      if (error instanceof RangeError) return this.services.toast('订单信息有误，请返回修改');
      throw error;
    }
    const answer = await this.services.withLoading(() => this.services.fetchPurchaseItems(body));
    const reading = readAnswer(answer, PricedGoodsLines);
    if (reading.kind === 'refused') return this.services.handleApiError(answer);
    if (reading.kind !== 'ok') return;
    const priced = reading.value;
    this.outTradeNo = priced.outTradeNo;
    this.services.applyPurchaseItemAmounts(
      this.goodsGroups,
      this.args.draft,
      Array.isArray(priced.amountList) ? priced.amountList : [],
    );
    this.hasPrices = true;
    this.notifyIfNotDisposed();
  }

  selectPreviewSection(index: number): void {
    this.selectedSection = index;
    this.notifyIfNotDisposed();
  }

  collectPreviewTemplateFields(): PayeeTemplateComponent[] {
    return this.args.templateSteps.flat();
  }

  buildPreviewPageData(isJump: boolean): PaymentDocumentPageData {
    return PaymentDocumentPageData.create({
      bizInfo: this.args.bizInfo,
      collection: this.args.payeeIdentity,
      payeeInfoTemplate: [...this.args.payeeTemplateComponents],
      isJump,
      incidentals: this.args.incidentals,
      paidRecordType: this.args.paidRecordType,
    });
  }

  // ---- "确认提交" ----

  /** Whether the document goes out complete: only "暂时不填" leaves it incomplete. */
  isPaymentDocumentComplete(): boolean {
    return !this.args.skipChosen;
  }

  private get isSigned(): boolean {
    return this.contractInfo?.signatureUrl != null;
  }

  /** "确认提交", behind one guard: the prices first, then the tips or the dialog. */
  requestPaymentDocumentSubmit(): Promise<void> {
    return this.submitGuard.run(() => this.runSubmitRequest());
  }

  private async runSubmitRequest(): Promise<void> {
    // Without the platform's prices the document would go without its trade number.
    if (!this.hasPrices) {
      await this.fetchPurchaseItemAmounts();
      return;
    }
    if (this.isUnconfirmed && (await this.settleLostSubmission())) return;
    const asksToSign = this.args.signType === 1 || this.args.signType === 2;
    if (asksToSign && !this.isSigned && this.args.whereForm === 1) {
      const choice = await this.services.showSignTips(this.args.signThreshold);
      if (choice === 'sign') await this.openPaymentDocumentSigning();
      else if (choice === 'later') await this.continueWithoutSigning();
      return;
    }
    await this.showPaymentDocumentSubmitConfirm();
  }

  async showPaymentDocumentSubmitConfirm(): Promise<void> {
    const choice = await this.services.alert({
      title: PREVIEW_TEXTS.confirmTitle,
      content: this.args.whereForm === 1 ? PREVIEW_TEXTS.newDocument : PREVIEW_TEXTS.existingDocument,
      cancelText: PREVIEW_TEXTS.confirmCancel,
      confirmText: PREVIEW_TEXTS.confirmSubmit,
    });
    if (choice === 'confirm') await this.confirmPaymentDocumentSubmit();
  }

  async confirmPaymentDocumentSubmit(): Promise<void> {
    if (this.isRefillCardRecord || this.args.documentId !== null) return this.submitPaymentDocument();
    const contract = this.contractInfo;
    await this.services.createPurchaseOrder(
      this.goodsGroups,
      this.buildPreviewPageData(false),
      this.collectPreviewTemplateFields(),
      {
        contractNo: contract?.contractNo ?? null,
        contractUrl: contract?.contractUrl ?? null,
        outTradeNo: this.outTradeNo,
        paidRecordType: this.args.paidRecordType ?? PAID_RECORD_KIND.goodsPayment,
        payableAmount: this.args.documentAmountText,
        remark: this.args.remark,
        signatureUrl: contract?.signatureUrl ?? null,
      },
    );
  }

  /** "暂时不填" of the tips: a record is sent as it is; any other kind goes on to pay, incomplete. */
  async continueWithoutSigning(): Promise<void> {
    if (this.isRefillCardRecord) return this.submitPaymentDocument();
    let draft: PurchaseDraft;
    try {
      draft = this.buildPurchaseDraft(false, this.buildPreviewPageData(true));
    } catch (error) {
      if (error instanceof LoginTokenUnusableError) return this.services.toast(LOGIN_TOKEN_UNUSABLE_TEXT);
      throw error;
    }
    this.services.openPayChoice(
      this.buildPreviewPageData(true),
      this.args.paidRecordType ?? PAID_RECORD_KIND.goodsPayment,
      draft,
    );
  }

  /** Sends the document (sccStatus 3); a lost answer is settled with the platform first. */
  async submitPaymentDocument(): Promise<void> {
    const payload = this.args.submitPayload;
    const draft = this.args.draft;
    const contract = this.contractInfo;
    draft.contractNo = contract?.contractNo ?? null;
    draft.contractUrl = contract?.contractUrl ?? null;
    draft.signatureUrl = contract?.signatureUrl ?? null;
    // With signing asked for, only a signed document is complete; without, only a skip leaves it open.
    const asksToSign = this.args.signType === 1 || this.args.signType === 2;
    draft.complete = asksToSign ? this.isSigned : this.isPaymentDocumentComplete();
    try {
      this.sealPayeeNumbers(draft);
    } catch (error) {
      if (error instanceof LoginTokenUnusableError) return this.services.toast(LOGIN_TOKEN_UNUSABLE_TEXT);
      throw error;
    }
    payload.set('purchaseDraftContentDTO', PurchaseDraft.toJson(draft));
    payload.set('sccOrderNo', this.outTradeNo);
    payload.set('sccStatus', SCC_STATUS.submitted);
    const answer = await this.services.withLoading(() => this.services.submitSccData(payload));
    if (isAnswerOk(answer)) return this.submitted();
    if (!isAnswerLost(answer)) return this.services.handleApiError(answer);
    this.isUnconfirmed = true;
    this.notifyIfNotDisposed();
    if (!(await this.settleLostSubmission())) this.services.handleApiError(answer);
  }

  /**
   * Asks the platform for a document whose submission got no answer. True when that settled the
   * tap: the document is handed in (and the page moves on), or its fate is still unknown.
   */
  private async settleLostSubmission(): Promise<boolean> {
    const documentId = this.args.documentId;
    if (documentId === null) {
      this.isUnconfirmed = false;
      return false;
    }
    const answer = await this.services.withLoading(() => this.services.fetchOfflineTradeDetail(documentId));
    const stored = acceptedValue(readAnswer(answer, StoredDocumentState));
    if (stored !== null) {
      this.isUnconfirmed = false;
      const status = stored.sccStatus;
      if (
        status === SCC_STATUS.submitted ||
        status === SCC_STATUS.returnedWithoutDraft ||
        status === SCC_STATUS.keptAsDraft
      ) {
        this.submitted();
        return true;
      }
      return false;
    }
    if (isAnswerLost(answer)) {
      this.services.toast(PREVIEW_TEXTS.unconfirmed);
      return true;
    }
    this.isUnconfirmed = false;
    return false;
  }

  private submitted(): void {
    this.isUnconfirmed = false;
    this.services.toast(PREVIEW_TEXTS.submitted);
    this.services.emit('RefreshRefillCardOrderListView');
    this.services.popToRoot();
  }

  /**
   * The payee's numbers sealed again under a fresh key for the login that sends them: the editor
   * sealed them when the preview opened, and a sign-in since would leave them unreadable.
   */
  private sealPayeeNumbers(draft: PurchaseDraft): void {
    const payeeInfo = draft.payeeInfo;
    const payee = this.args.payeeIdentity;
    if (payeeInfo === null || payee === null) return;
    const key = this.services.newKey();
    const seal = (text: string | null) =>
      text === null || text === '' ? '' : this.services.encrypt(text, key);
    payeeInfo.encryptCertNo = seal(payee.idCard);
    payeeInfo.encryptContact = seal(payee.phone);
    draft.encryptSecretKey = bytesToBase64(key);
  }

  /** The purchase confirmation with the document as it stands; a returned contract is kept. */
  async openPaymentDocumentSigning(): Promise<void> {
    const pageData = this.buildPreviewPageData(false);
    let draft: PurchaseDraft;
    try {
      draft = this.buildPurchaseDraft(this.isPaymentDocumentComplete(), pageData);
    } catch (error) {
      if (error instanceof LoginTokenUnusableError) return this.services.toast(LOGIN_TOKEN_UNUSABLE_TEXT);
      throw error;
    }
    const args = SigningFlowArgs.create({
      firstPageData: pageData,
      collentData: this.args.goodsGroups,
      secondPageForm: this.collectPreviewTemplateFields(),
      draftData: draft,
      payMoeny: this.args.documentAmountText ?? '0',
      ifJumpSignature: false,
      ifJumpWriteOrder: false,
      needSignature: true,
      contractOnServerStatus: this.args.signType,
    });
    const result = await this.services.openSigning(args);
    const contract = contractOf(result);
    if (contract === null) return;
    this.contractInfo = contract;
    this.notifyIfNotDisposed();
  }

  /** The preview's own draft of the document: goods priced, values searched in their own list. */
  buildPurchaseDraft(complete: boolean, pageData: PaymentDocumentPageData): PurchaseDraft {
    const detailList = this.goodsGroups.flatMap((group) =>
      group.child.map((line) =>
        PurchaseDraftGoodsLine.create({
          categoryId: group.parentId ?? 'null',
          costAmount: wholeFen(line.costAmount) ?? 'null',
          costPrice: wholeFen(line.costPrice) ?? 'null',
          note: '',
          price: fenTimes100(line.price),
          skuId: line.childId ?? 'null',
          skuName: line.name,
          skuQuantity: line.number ?? 'null',
          specId: line.measureId ?? 'null',
          totalAmount: wholeFen(line.totalAmount) ?? 'null',
          categoryName: group.categoryName,
          specName: line.measureName,
        }),
      ),
    );
    const fields = this.collectPreviewTemplateFields();
    for (const component of fields) {
      if (component.componentType === 'logistics') component.trafficList = [...this.args.logisticsEntries];
    }
    const attachList = fields.map((component) =>
      TemplateComponentValue.create({
        componentId: idText(component.id),
        componentValue: stepComponentValue(component, fields, this.args.logisticsEntries),
      }),
    );
    const payee = pageData.collection;
    const key = this.services.newKey();
    const seal = (text: string | null | undefined) =>
      text == null || text === '' ? '' : this.services.encrypt(text, key);
    const payeeTemplate = pageData.payeeInfoTemplate;
    const payeeInfo = PurchaseDraftPayeeInfo.create({
      attachList: payeeTemplate.map((component) =>
        TemplateComponentValue.create({
          componentId: idText(component.id),
          componentValue: payeeComponentValue(component, payeeTemplate),
        }),
      ),
      encryptCertNo: seal(payee?.idCard),
      encryptContact: seal(payee?.phone),
      merchantName: payee?.merchantName === '' ? null : (payee?.merchantName ?? null),
      payeeType: String((payee?.showType ?? 0) + 1),
      userName: payee?.name ?? null,
    });
    return PurchaseDraft.create({
      attachList,
      detailList,
      encryptSecretKey: bytesToBase64(key),
      payeeInfo,
      draftVersion: this.args.draftVersion,
      remark: this.args.remark,
      aggregationId: this.args.incidentals?.id ?? null,
      aggregationName: this.args.incidentals?.name ?? null,
      paidRecordType: pageData.paidRecordType,
      complete,
    });
  }
}

/** The unit price in fen as exact text: ×100 in decimals, never through a float. */
function fenTimes100(price: string | null): string {
  const value = price === null ? null : tryParseDecimal(price.trim());
  return value === null ? 'null' : yuanToFen(value, 'exact').toFixed();
}

/** The confirmation page closes with the record itself; anything else is no contract. */
function contractOf(result: unknown): ContractInfo | null {
  if (result === null || typeof result !== 'object' || isJsonObject(result)) return null;
  try {
    return ContractInfo.fromJson(ContractInfo.toJson(result as ContractInfo));
  } catch {
    return null;
  }
}
