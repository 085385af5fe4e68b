import { isAnswerLost, isAnswerOk, plainData, readAnswer, acceptedValue, TEXT_DATA } from '../../core/api';
import { isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { debugLine } from '../../core/debug-line';
import {
  ContractPdfArgs,
  OfflineTradeDetail,
  PurchaseDraft,
  SCC_STATUS,
  handInOutcome,
  type GoodsCategoryNode,
  type PaymentDocumentPageData,
  type SigningFlowArgs,
} from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import type { SupplyCartNotifier } from '../cart/supplyCart';
import { SUPPLY_ORDERING_PATHS } from '../routes';
import {
  EARLIER_ORDER_TEXT,
  ORDER_DATA_INVALID_TEXT,
  ORDER_UNCONFIRMED_TEXT,
  createPurchaseOrder,
  lostOrderMatch,
  purchaseOrderPlainText,
  type LostOrderMatch,
  type PurchaseOrderContext,
  type PurchaseOrderDraftFields,
} from './purchaseOrderCreation';
import { UnpricedLineError, applyPurchaseItemAmounts, purchaseItemsBody } from './purchaseItems';

export const ORDER_CONFIRM_TEXTS = {
  title: '确认信息预览表',
  contractPending: '合同生成中...',
  pricingIncomplete: '订单价格获取不全，请稍后重试',
  noDraft: '数据错误',
  documentUnconfirmed: '单据提交确认中，请稍后再次点击提交订单，确认前请勿修改',
} as const;

export interface PayChoiceOptions {
  readonly bizOrderNo?: string | null;
  readonly purchaseDraft?: PurchaseDraft | null;
}

/** The commitment before an order goes: "确定提交" sends it, "去修改" (or back) stays. */
export const SUBMIT_ORDER_ALERT = {
  title: '提交订货单',
  content:
    '点击“确定提交”即承诺，上传的数据真实可信。订货单信息提交不可修改，如出现虚假信息造成法律责任后果，由采购员自行承担。',
  cancelText: '去修改',
  confirmText: '确定提交',
} as const;

export interface PurchaseOrderConfirmRequests {
  readonly fetchPurchaseItems: (body: JsonObject) => Promise<JsonObject>;
  readonly createSignatureContract: (
    bizType: string | null,
    payeeType: number | null,
    signatureUrl: string | null,
  ) => Promise<JsonObject>;
  readonly fetchOfflineTradeDetail: (orderNo: string) => Promise<JsonObject>;
  readonly submitSccData: (body: JsonObject) => Promise<JsonObject>;
}

/** Where the confirmation goes on to, on the app's navigator. */
export interface PurchaseOrderConfirmTools {
  /** Closes the pages above the order detail the document was opened from. */
  readonly popToOrderDetail: () => void;
  /** The scene's pay choice (it removes the pages down to the scene's quota list). */
  readonly openPayChoice: (
    pageData: PaymentDocumentPageData,
    paidRecordType: number,
    options: PayChoiceOptions,
  ) => void;
  /** The cart the order is made from; it keeps an order whose answer was lost. */
  readonly cart: SupplyCartNotifier;
  /** How `createPurchaseOrder` sends and goes on. */
  readonly orderContext: (openPayChoice: PurchaseOrderContext['openPayChoice']) => PurchaseOrderContext;
}

export type PurchaseOrderConfirmServices = PageServices &
  PurchaseOrderConfirmRequests &
  PurchaseOrderConfirmTools;

/** The pricing answer's data, read by the lines it prices. */
const PRICING = plainData('purchase item amounts', (data) => {
  if (!isJsonObject(data)) throw new TypeError('expected the amounts as an object');
  return data;
});

/** Where the pricing of the lines stands: "提交订单" waits for its answer. */
export type PricingState = 'running' | 'priced' | 'failed';

/** "确认信息预览表": the goods with the platform's prices, the contract tile and the two roads of "提交订单". */
export class PurchaseOrderConfirmModel extends ViewStateModel {
  goodsGroups: GoodsCategoryNode[] = [];
  outTradeNo: string | null = null;
  draftVersion: number | null = null;
  contractPdfUrl: string | null = null;
  pricing: PricingState = 'running';
  private pricingRun: Promise<void> | null = null;
  /**
   * The plain text of the order this page sends, once its lines are priced (nothing else it is
   * built from changes on this page); null before, and for lines that do not read.
   */
  private orderPlain: string | null = null;
  /** One guard over the creation and the resubmission. */
  readonly submitGuard = new SubmitGuard();
  /** A resubmission that got no answer, by the version it was sent at: the detail is asked first. */
  private lostResubmission: { readonly draftVersion: number | null } | null = null;

  constructor(
    readonly args: SigningFlowArgs,
    private readonly services: PurchaseOrderConfirmServices,
  ) {
    super();
  }

  /** An order is new until the platform knows it by its supplyChainOrderId. */
  get isNewOrder(): boolean {
    return (this.args.firstPageData.bizInfo?.supplyChainOrderId ?? null) === null;
  }

  /** The page's start: the pricing, and the contract of a new signed order or the draft version of an existing one. */
  prepareOrderConfirmation(): void {
    this.goodsGroups = this.args.collentData;
    void this.loadPurchaseItemAmounts();
    const { bizInfo, collection } = this.args.firstPageData;
    if (this.isNewOrder) {
      const signatureUrl = this.args.draftData?.signatureUrl ?? null;
      if (signatureUrl !== null) {
        void this.loadSignatureContractUrl(
          bizInfo?.bizType ?? null,
          collection?.showType ?? null,
          signatureUrl,
        );
      }
    } else {
      void this.loadOrderDraftVersion();
    }
  }

  /** Prices the lines; a second call while one runs shares it. */
  loadPurchaseItemAmounts(): Promise<void> {
    this.pricingRun ??= this.runPricing().finally(() => {
      this.pricingRun = null;
    });
    return this.pricingRun;
  }

  private async runPricing(): Promise<void> {
    this.pricing = 'running';
    this.orderPlain = null;
    let body: JsonObject;
    try {
      body = purchaseItemsBody(this.goodsGroups, this.args.payMoeny);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      debugLine('pricing error', error instanceof UnpricedLineError ? error.name : error.message);
      this.services.toast(ORDER_DATA_INVALID_TEXT);
      this.pricing = 'failed';
      return;
    }
    const answer = await this.services.withLoading(() => this.services.fetchPurchaseItems(body));
    const reading = readAnswer(answer, PRICING);
    if (reading.kind !== 'ok') {
      if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
      this.pricing = 'failed';
      return;
    }
    const data = reading.value;
    const amountList = data.get('amountList');
    const isComplete = applyPurchaseItemAmounts(
      this.goodsGroups,
      this.args.draftData,
      Array.isArray(amountList) ? amountList : [],
    );
    const tradeNo = data.get('outTradeNo');
    this.outTradeNo = typeof tradeNo === 'string' && tradeNo !== '' ? tradeNo : null;
    this.pricing = isComplete && this.outTradeNo !== null ? 'priced' : 'failed';
    if (this.pricing === 'failed') this.services.toast(ORDER_CONFIRM_TEXTS.pricingIncomplete);
    else this.orderPlain = this.pricedOrderPlain();
    this.notifyIfNotDisposed();
  }

  async loadSignatureContractUrl(
    bizType: string | null,
    payeeType: number | null,
    signatureUrl: string | null,
  ): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.createSignatureContract(bizType, payeeType, signatureUrl),
    );
    const url = acceptedValue(readAnswer(answer, TEXT_DATA));
    if (url !== null) this.contractPdfUrl = url;
  }

  /** Without the overlay; any failure leaves the version unknown and says nothing. */
  async loadOrderDraftVersion(): Promise<void> {
    const orderNo = this.args.firstPageData.bizInfo?.supplyChainOrderId ?? null;
    if (orderNo === null) return;
    const reading = readAnswer(await this.services.fetchOfflineTradeDetail(orderNo), OfflineTradeDetail);
    if (reading.kind !== 'ok') return;
    const version = reading.value.purchaseDraftContentDTO?.draftVersion ?? null;
    if (version !== null) this.draftVersion = version;
  }

  /** The 《采购确认单》 tile: the skipped signing's own contract, else the generated one once it is there. */
  openPurchaseConfirmationPdf(): void {
    const draft = this.args.draftData;
    const pdfUrl = this.args.ifJumpSignature === true ? (draft?.contractUrl ?? null) : this.contractPdfUrl;
    if (this.args.ifJumpSignature !== true && pdfUrl === null) {
      this.services.toast(ORDER_CONFIRM_TEXTS.contractPending);
      return;
    }
    const args = ContractPdfArgs.create({ pdfUrl, showBottom: false, contractNo: draft?.contractNo ?? null });
    void this.services.navigate(
      routeWithArgument(SUPPLY_ORDERING_PATHS.purchaseConfirmationPdf, ContractPdfArgs.toJson(args)),
    );
  }

  /**
   * "提交订单": only once the lines are priced; before the answer, or after the pricing failed, the
   * tap prices them (again) and sends no order. A second tap while a submission runs sends nothing.
   */
  submitConfirmedOrder(): Promise<void> {
    return this.submitGuard
      .run(async () => {
        this.notifyIfNotDisposed();
        try {
          if (this.pricing !== 'priced') {
            await this.loadPurchaseItemAmounts();
            return;
          }
          if (this.isNewOrder) await this.confirmNewOrderSubmit();
          else await this.confirmExistingOrderSubmit();
        } finally {
          this.notifyIfNotDisposed();
        }
      })
      .then(() => undefined);
  }

  /**
   * The line the page keeps up while an order of this scene has no answer: this order's, or
   * another that may have been made; null otherwise.
   */
  get unconfirmedText(): string | null {
    if (!this.isNewOrder)
      return this.lostResubmission === null ? null : ORDER_CONFIRM_TEXTS.documentUnconfirmed;
    switch (this.lostOrder) {
      case 'same':
        return ORDER_UNCONFIRMED_TEXT;
      case 'other':
        return EARLIER_ORDER_TEXT;
      case 'none':
        return null;
    }
  }

  /**
   * The cart's lost order of this scene against the order this page sends. Only priced lines make
   * the order (their cost figures are in it); until then, and for lines that do not read, none.
   */
  get lostOrder(): LostOrderMatch {
    if (!this.isNewOrder || this.orderPlain === null) return 'none';
    return lostOrderMatch(this.services.cart, this.args.firstPageData, this.orderPlain);
  }

  private pricedOrderPlain(): string | null {
    if (!this.isNewOrder) return null;
    const { args } = this;
    try {
      return purchaseOrderPlainText(
        this.goodsGroups,
        args.firstPageData,
        args.secondPageForm,
        this.orderFields,
      );
    } catch (error) {
      if (error instanceof RangeError) return null;
      throw error;
    }
  }

  /** What the order is sent with besides its goods, page data and template. */
  private get orderFields(): PurchaseOrderDraftFields {
    const draft = this.args.draftData;
    return {
      contractNo: draft?.contractNo ?? null,
      contractUrl: draft?.contractUrl ?? null,
      outTradeNo: this.outTradeNo,
      paidRecordType: 1,
      payableAmount: this.args.payMoeny,
      remark: draft?.remark ?? null,
      signatureUrl: draft?.signatureUrl ?? null,
    };
  }

  async confirmNewOrderSubmit(): Promise<void> {
    const { args } = this;
    // The employee committed to this very order before its answer was lost: it goes again as it was.
    if (this.lostOrder === 'same') {
      await this.createOrder();
      return;
    }
    if (args.firstPageData.isJump !== true && args.ifJumpSignature !== true) {
      if (await this.isSubmitConfirmed()) await this.createOrder();
      return;
    }
    if (args.contractOnServerStatus === 2) {
      await this.createOrder();
      return;
    }
    this.services.openPayChoice(args.firstPageData, 1, { purchaseDraft: args.draftData });
  }

  private async createOrder(): Promise<void> {
    const { args } = this;
    const context = this.services.orderContext((pageData, paidRecordType, bizOrderNo) =>
      this.services.openPayChoice(pageData, paidRecordType, { bizOrderNo }),
    );
    await createPurchaseOrder(
      this.goodsGroups,
      context,
      args.firstPageData,
      args.secondPageForm,
      this.orderFields,
    );
  }

  async confirmExistingOrderSubmit(): Promise<void> {
    if (this.lostResubmission !== null && (await this.settleLostResubmission(null))) return;
    if (await this.isSubmitConfirmed()) await this.submitExistingOrderDocument();
  }

  private async isSubmitConfirmed(): Promise<boolean> {
    return (await this.services.alert(SUBMIT_ORDER_ALERT)) === 'confirm';
  }

  /** The order's document again, with the prices on its lines; back to the order detail once accepted. */
  async submitExistingOrderDocument(): Promise<void> {
    const draft = this.args.draftData;
    if (draft === null) {
      this.services.toast(ORDER_CONFIRM_TEXTS.noDraft);
      return;
    }
    const answer = await this.services.withLoading(() =>
      this.services.submitSccData(existingOrderDocumentBody(this, draft)),
    );
    if (isAnswerLost(answer)) {
      // It may have been kept: the order detail tells before the document is offered again.
      this.lostResubmission = { draftVersion: this.draftVersion };
      this.notifyIfNotDisposed();
      await this.settleLostResubmission(answer);
      return;
    }
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.resubmitted();
  }

  /**
   * Asks the order detail of a resubmission whose answer was lost. True when that settled the tap:
   * the document is handed in (and the page goes back), or the detail did not tell either.
   */
  private async settleLostResubmission(lost: JsonObject | null): Promise<boolean> {
    const lostResubmission = this.lostResubmission;
    const orderNo = this.args.firstPageData.bizInfo?.supplyChainOrderId ?? null;
    if (lostResubmission === null || orderNo === null) return false;
    const detail = await this.services.withLoading(() => this.services.fetchOfflineTradeDetail(orderNo));
    const { kind: outcome } = handInOutcome(detail, lostResubmission.draftVersion);
    if (outcome === 'unknown') return true;
    this.lostResubmission = null;
    this.notifyIfNotDisposed();
    if (outcome === 'handedIn') {
      this.resubmitted();
      return true;
    }
    // Not kept: the line goes, the failure is told once, and the step is offered again.
    if (lost !== null) this.services.handleApiError(lost);
    return lost !== null;
  }

  private resubmitted(): void {
    this.services.popToOrderDetail();
    this.services.emit('refreshCateringOrderList');
  }
}

/** The resubmission of an existing order's document, keys in the order the platform reads them. */
export function existingOrderDocumentBody(
  model: PurchaseOrderConfirmModel,
  draft: PurchaseDraft,
): JsonObject {
  return jsonObject({
    purchaseDraftContentDTO: PurchaseDraft.toJson(draft),
    sccStatus: SCC_STATUS.submitted,
    outOrderNo: model.args.firstPageData.bizInfo?.supplyChainOrderId ?? null,
    sccOrderNo: model.outTradeNo,
    draftVersion: model.draftVersion,
  });
}
