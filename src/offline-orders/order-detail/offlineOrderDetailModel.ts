// "/orderDetail": the payment detail of one offline order, its derived values, and every way out of
// the page.
import { readAnswer } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { EventSubscriptions } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import {
  IncidentalsCategory,
  OfflineTradeDetail,
  PAID_RECORD_KIND,
  PayCodeInfo,
  amountLeftAfterRefunds,
  countRefundedSundryChargeAsShared,
  isDocumentStored,
  isDocumentWaiting,
  type TemplateComponentValue,
} from '../../models';
import { PURCHASE_DOCUMENTS_PATHS } from '../../purchase-documents';
import { fetchCategoryAggregationList, readOrderCategory } from '../../quota';
import { SUNDRY_PATHS } from '../../sundry';
import { SUPPLY_ORDERING_PATHS } from '../../supply-ordering';
import { REFUNDS_PATHS, REFUND_RUNNING_TEXT, fetchRefundConfigByOrder } from '../../refunds';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';
import {
  apportionHistoryArgument,
  apportionedGoodsArgument,
  orderTemplateValues,
  purchaseContractArgument,
  rechargeProofArgument,
  preferSupplyDocumentCode,
  supplyDocumentPath,
  supplyDocumentRoadOf,
  type SupplyDocumentOrder,
  type SupplyDocumentRoad,
} from '../../widgets/order-form';
import { fetchOfflineTradeDetail } from '../api';
import { OFFLINE_ORDERS_PATHS } from '../routes';
import { largeAmountPage } from './largeAmountRoutes';
import { payerAccountTextOf } from './offlineOrderBlocks';

export const REFUND_ENTRY_TEXTS = {
  invalidAmount: '退款产生无效金额',
  refundRunning: REFUND_RUNNING_TEXT,
  notConfigured: '请联系管理员配置',
} as const;

/** The manual refund; every other code type goes into the refund-code flow. */
const MANUAL_REFUND_CODE_TYPE = 2;

export interface OfflineOrderDetailRequests {
  readonly fetchDetail: (orderNo: string) => Promise<JsonObject>;
  readonly fetchCategories: typeof fetchCategoryAggregationList;
  readonly fetchRefundConfig: (orderNo: string | null) => Promise<JsonObject>;
  /** Asks ahead for the code of pages the order's rows open (the idle prefetch's road in front). */
  readonly preferCode?: (paths: readonly string[]) => void;
}

export type OfflineOrderDetailServices = PageServices & OfflineOrderDetailRequests;

export const offlineOrderDetailRequests: OfflineOrderDetailRequests = {
  fetchDetail: fetchOfflineTradeDetail,
  fetchCategories: fetchCategoryAggregationList,
  fetchRefundConfig: fetchRefundConfigByOrder,
};

/**
 * The model of the payment-detail page. It pages only to get pull-to-refresh on a detail: its one
 * "page" holds one item once the detail is loaded.
 */
export class OfflineOrderDetailModel extends PagedListModel<number> {
  /** The last order that loaded; replaced only by a newer load that succeeded. */
  detail: OfflineTradeDetail | null = null;
  category: IncidentalsCategory | null = null;
  remarkExpanded = false;
  /** Numbers the loads; an answer is dropped once a later load has answered. */
  loadsStarted = 0;
  latestAnswered = 0;

  constructor(
    readonly orderNo: string,
    readonly services: OfflineOrderDetailServices = { ...pageServices(), ...offlineOrderDetailRequests },
    private readonly events = new EventSubscriptions(),
    readonly debugLog: (text: string) => void = (text) => debugLine(text),
  ) {
    super();
  }

  /** The ready hook: listen, then the first load. */
  start(): Promise<void> {
    this.events.on('refreshCateringOrderList', () => void loadOfflineOrderDetail(this));
    return loadOfflineOrderDetail(this);
  }

  override async loadPage(): Promise<number[]> {
    await loadOfflineOrderDetail(this);
    return this.detail === null ? [] : [1];
  }

  get isDetailLoaded(): boolean {
    return this.isIdle;
  }

  /** The amount that may still be invoiced, by the kind of supply-chain payment. */
  get canInvoiceAmount(): number | null {
    const detail = this.detail;
    if (detail === null) return null;
    const isStored = isDocumentStored(detail.sccStatus);
    switch (detail.detailResponse?.paidRecordType ?? null) {
      case PAID_RECORD_KIND.goodsPayment:
        return detail.sccPurchaseInfo?.canInvoiceAmount ?? null;
      case PAID_RECORD_KIND.sundryCharge:
        return detail.sundryChargesDetail?.invoiceAmount ?? null;
      case PAID_RECORD_KIND.rechargeCard:
        return isStored ? (detail.rechargeCardRecordDetail?.invoiceAmount ?? null) : detail.amount;
      case PAID_RECORD_KIND.refillCardRecord:
        return isStored ? (detail.sccPurchaseInfo?.canInvoiceAmount ?? null) : detail.amount;
      default:
        return null;
    }
  }

  get payerAccountText(): string {
    return this.detail === null ? '--' : payerAccountTextOf(this.detail);
  }

  /** The values already filled into the order's form template. */
  buildTemplateValueList(): TemplateComponentValue[] {
    const values = orderTemplateValues(this.detail, this.detail?.detailResponse?.paidRecordType ?? null);
    // Only the ids: the values hold identity photos and personal answers.
    for (const value of values) this.debugLog(`id=${value.componentId}`);
    return values;
  }

  toggleRejectRemark(): void {
    this.remarkExpanded = !this.remarkExpanded;
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    // Only this page's listener: the transfer list and lower details keep theirs.
    this.events.dispose();
    super.dispose();
  }

  // ---- navigation ----

  openOfflineOrderApplyDetail(): void {
    const record = this.detail?.detailResponse ?? null;
    void this.services.navigate(
      routeWithArgument(
        OFFLINE_ORDERS_PATHS.largeAmountApplyDetail,
        jsonObject({ id: record?.highValueApplyRecordId ?? null, applyId: record?.highValueApplyId ?? null }),
      ),
    );
  }

  openOfflineOrderRefundHistory(): void {
    void this.services.navigate(
      routeWithArgument(
        REFUNDS_PATHS.refundHistory,
        jsonObject({ orderId: this.detail?.detailResponse?.outOrderNo ?? null }),
      ),
    );
  }

  /** The share history is titled with the station's name. */
  openOfflineOrderApportionHistory(): void {
    const detail = this.detail;
    void this.services.navigate(
      routeWithArgument(
        SUNDRY_PATHS.apportionHistory,
        apportionHistoryArgument(detail, detail?.stationName ?? null),
      ),
    );
  }

  openOfflineOrderRechargeProof(): void {
    const record = this.detail?.detailResponse ?? null;
    const argument = rechargeProofArgument(this.detail, {
      bizCode: record?.bizType ?? null,
      sceneName: record?.bizName ?? null,
      outOrderNo: record?.outOrderNo ?? null,
      refundTotalAmount: record?.refundTotalAmount ?? null,
      canInvoiceAmount: this.canInvoiceAmount,
      templateValueList: this.buildTemplateValueList(),
    });
    void this.services.navigate(routeWithArgument(PURCHASE_DOCUMENTS_PATHS.refillProofForm, argument));
  }

  openOfflineOrderContract(): void {
    const outOrderNo = this.detail?.detailResponse?.outOrderNo ?? null;
    void this.services.navigate(
      routeWithArgument(
        SUPPLY_ORDERING_PATHS.purchaseConfirmationSigning,
        purchaseContractArgument(this.detail, outOrderNo),
      ),
    );
  }

  openApportionedGoodsRecords(): void {
    const detail = this.detail;
    const record = detail?.detailResponse ?? null;
    const argument = apportionedGoodsArgument({
      name: record?.bizName ?? null,
      money: amountLeftAfterRefunds(detail?.amount, record?.refundTotalAmount),
      invoiceAmount: this.canInvoiceAmount,
      charges: detail?.sundryChargesDetail ?? null,
    });
    void this.services.navigate(routeWithArgument(SUNDRY_PATHS.apportionReview, argument));
  }

  /**
   * What the document pages are opened with. The sundry pages work on the payment record's amount
   * ("payAmount"), not the order's.
   */
  private get supplyDocumentOrder(): SupplyDocumentOrder {
    const detail = this.detail;
    const record = detail?.detailResponse ?? null;
    const charges = detail?.sundryChargesDetail ?? null;
    return {
      sccStatus: detail?.sccStatus ?? null,
      paidRecordType: record?.paidRecordType ?? null,
      charges,
      draft: detail?.purchaseDraftContentDTO ?? null,
      bizCode: record?.bizType ?? null,
      sceneName: record?.bizName ?? null,
      goodsOrderId: this.orderNo,
      documentOrderId: detail?.orderNo ?? null,
      sccOrderNo: detail?.sccOrderNo ?? null,
      amount: record?.payAmount ?? null,
      refundTotalAmount: record?.refundTotalAmount ?? null,
      outTradeNo: detail?.sccOrderNo ?? null,
      outOrderNo: charges?.outOrderNo ?? null,
      incidentals: this.category,
    };
  }

  openSundryApportionFormReview(): void {
    void this.services.navigate(supplyDocumentPath('sundryFormReview', this.supplyDocumentOrder));
  }

  /** The page the document row opens, by the document's state and kind; none without a document. */
  get supplyDocumentRoad(): SupplyDocumentRoad | null {
    return this.detail === null ? null : supplyDocumentRoadOf(this.supplyDocumentOrder);
  }

  /** Fill in or view the goods-payment or sundry-charge document, by its state and kind. */
  openOfflineSupplyDocument(): void {
    const road = this.supplyDocumentRoad;
    if (road !== null) void this.services.navigate(supplyDocumentPath(road, this.supplyDocumentOrder));
  }

  // ---- the two guarded entries ----

  /** "收取退款": checks the order, asks how the merchant refunds, and opens that refund page. */
  async startOfflineOrderRefund(): Promise<void> {
    const detail = this.detail;
    if (detail === null) return;
    const record = detail.detailResponse;
    const refundable = amountLeftAfterRefunds(detail.amount, record?.refundTotalAmount);
    if (refundable <= 0) {
      this.services.toast(REFUND_ENTRY_TEXTS.invalidAmount);
      return;
    }
    if (record !== null && record.lastSccRefundStatus === 0) {
      this.services.toast(REFUND_ENTRY_TEXTS.refundRunning);
      return;
    }
    const outOrderNo = record?.outOrderNo ?? null;
    const answer = await this.services.withLoading(() => this.services.fetchRefundConfig(outOrderNo));
    const reading = readAnswer(answer, PayCodeInfo);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    const config = reading.value;
    if (config.support !== true) {
      this.services.toast(REFUND_ENTRY_TEXTS.notConfigured);
      return;
    }
    if (config.codeType === MANUAL_REFUND_CODE_TYPE) {
      void this.services.navigate(
        routeWithArgument(
          REFUNDS_PATHS.offlineOrderRefund,
          jsonObject({ canRefundAmount: refundable, orderNo: outOrderNo }),
        ),
      );
      return;
    }
    void this.services.navigate(
      routeWithArgument(
        REFUNDS_PATHS.transferOrderRefund,
        jsonObject({
          orderId: outOrderNo,
          canRefundAmount: refundable,
          outTradeNo: record?.tradeSerialNo ?? null,
        }),
      ),
    );
  }

  /** The large-amount template's buttons: the form while it can change, else its review. */
  async openLargeAmountFormFromOfflineOrder(): Promise<void> {
    const detail = this.detail;
    const record = detail?.detailResponse ?? null;
    if (detail === null || record === null) return;
    const page = largeAmountPage(record.paymentInfoStatus, {
      name: record.bizName,
      icon: record.iconUrl,
      orderNo: detail.orderNo,
      templateId: record.paymentInfoTmpId,
    });
    if (page?.road === 'form') {
      const result = await this.services.navigate(page.path);
      if (result === true) await loadOfflineOrderDetail(this);
      return;
    }
    if (page?.road === 'review') void this.services.navigate(page.path);
  }
}

/**
 * Loads the order onto the model. The first load shows the placeholder until it succeeds; a
 * failed reload keeps the order on screen and shows the message. When loads overlap, an answer is
 * dropped once a later load has answered.
 */
export async function loadOfflineOrderDetail(model: OfflineOrderDetailModel): Promise<void> {
  const { services } = model;
  const load = ++model.loadsStarted;
  if (model.detail === null) model.setBusy();
  const isStale = () => load < model.latestAnswered || model.isDisposed;
  const answer = await services.fetchDetail(model.orderNo);
  if (isStale()) return;
  model.latestAnswered = load;
  const reading = readAnswer(answer, OfflineTradeDetail);
  if (reading.kind !== 'ok') {
    if (reading.kind === 'refused') services.handleApiError(reading.answer);
    if (model.detail !== null) model.setIdle();
    return;
  }
  const detail = reading.value;
  let category = model.category;
  if (isDocumentWaiting(detail.sccStatus)) {
    const aggregationId = detail.purchaseDraftContentDTO?.aggregationId ?? null;
    const categories = await services.fetchCategories({
      id: aggregationId,
      paidRecordType: detail.detailResponse?.paidRecordType ?? null,
    });
    if (isStale()) return;
    // A refused or unreadable list, or one without the draft's, keeps the category there was.
    category = readOrderCategory(categories, aggregationId) ?? category;
  }
  const record = detail.detailResponse;
  countRefundedSundryChargeAsShared(
    detail,
    record,
    record?.paidRecordType,
    detail.amount,
    record?.refundTotalAmount,
  );
  model.detail = detail;
  model.category = category;
  model.setIdle();
  preferSupplyDocumentCode(model.supplyDocumentRoad, services.preferCode);
}
