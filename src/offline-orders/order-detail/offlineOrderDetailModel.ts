// "/orderDetail": the payment detail of one offline order, its derived values, and every way out of
// the page.
import { listOf, readAnswer } from '../../core/api';
import { debugLine } from '../../core/debug-line';
import { EventSubscriptions } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import {
  ApportionFormReviewArgs,
  ApportionHistoryArgs,
  ApportionSelectArgs,
  IncidentalsCategory,
  OfflineTradeDetail,
  PAID_RECORD_KIND,
  PayCodeInfo,
  SCC_STATUS,
  PurchaseContractArgs,
  ScenePayContext,
  SundryChargeRecord,
  SupplyOrderSummaryArgs,
  TemplateComponentValue,
  hasPurchaseInfoTemplates,
  isDocumentStored,
  isDocumentWaiting,
  isSundryChargeRefundedInFull,
} from '../../models';
import { PURCHASE_DOCUMENTS_PATHS } from '../../purchase-documents';
import { fetchCategoryAggregationList } from '../../quota';
import { SUNDRY_PATHS } from '../../sundry';
import { SUPPLY_ORDERING_PATHS } from '../../supply-ordering';
import { REFUNDS_PATHS, REFUND_RUNNING_TEXT, fetchRefundConfigByOrder } from '../../refunds';
import { routeWithArgument, type RouteArgumentValue } from '../../ui-kit/navigation';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';
import { supplyDocumentRoad } from '../../widgets/order-form';
import { fetchOfflineTradeDetail } from '../api';
import { OFFLINE_ORDERS_PATHS } from '../routes';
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
    const detail = this.detail;
    if (detail === null) return [];
    let values: TemplateComponentValue[];
    if (isDocumentStored(detail.sccStatus)) {
      const kind = detail.detailResponse?.paidRecordType ?? null;
      const templates =
        kind === PAID_RECORD_KIND.rechargeCard
          ? detail.rechargeCardRecordDetail?.templateFilledList
          : hasPurchaseInfoTemplates(kind)
            ? detail.sccPurchaseInfo?.templateFilledList
            : null;
      values = (templates ?? []).flatMap((template) =>
        template.componentSimpleList.map((component) =>
          TemplateComponentValue.create({
            componentId: component.componentId === null ? 'null' : String(component.componentId),
            componentValue: component.textValue,
          }),
        ),
      );
    } else {
      values = (detail.purchaseDraftContentDTO?.attachList ?? []).map((value) =>
        TemplateComponentValue.create({ ...value }),
      );
    }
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

  private push(path: string, argument: RouteArgumentValue): Promise<unknown> {
    return this.services.navigate(routeWithArgument(path, argument));
  }

  openOfflineOrderApplyDetail(): void {
    const record = this.detail?.detailResponse ?? null;
    void this.push(
      OFFLINE_ORDERS_PATHS.largeAmountApplyDetail,
      jsonObject({ id: record?.highValueApplyRecordId ?? null, applyId: record?.highValueApplyId ?? null }),
    );
  }

  openOfflineOrderRefundHistory(): void {
    void this.push(
      REFUNDS_PATHS.refundHistory,
      jsonObject({ orderId: this.detail?.detailResponse?.outOrderNo ?? null }),
    );
  }

  openOfflineOrderApportionHistory(): void {
    const detail = this.detail;
    const args = ApportionHistoryArgs.create({
      sceneName: detail?.stationName ?? null,
      price: detail?.amount ?? null,
      list: detail?.sccPurchaseInfo?.sharedSundryChargesRecordList ?? [],
    });
    void this.push(SUNDRY_PATHS.apportionHistory, ApportionHistoryArgs.toJson(args));
  }

  openOfflineOrderRechargeProof(): void {
    const detail = this.detail;
    const record = detail?.detailResponse ?? null;
    const args = SupplyOrderSummaryArgs.create({
      bizCode: record?.bizType ?? null,
      sceneName: record?.bizName ?? null,
      supplyChainOrderId: record?.outOrderNo ?? null,
      sccOrderNo: detail?.sccPurchaseInfo?.bizOrderNo ?? null,
      money: detail?.amount ?? null,
      purchaseDraftContentDTO: detail?.purchaseDraftContentDTO ?? null,
      status: detail?.sccStatus ?? null,
      refundTotalAmount: record?.refundTotalAmount ?? null,
      canInvoiceAmount: this.canInvoiceAmount,
      templateValueList: this.buildTemplateValueList(),
    });
    void this.push(PURCHASE_DOCUMENTS_PATHS.refillProofForm, SupplyOrderSummaryArgs.toJson(args));
  }

  openOfflineOrderContract(): void {
    const detail = this.detail;
    const args = PurchaseContractArgs.create({
      contractStatus: detail?.contractStatusExt ?? null,
      contractNo: detail?.contractNo ?? null,
      contractUrl: detail?.contractUrl ?? null,
      outOrderNo: detail?.detailResponse?.outOrderNo ?? null,
      sccOrderNo: detail?.sccPurchaseInfo?.bizOrderNo ?? null,
      sccStatus: detail?.sccStatus ?? null,
    });
    void this.push(SUPPLY_ORDERING_PATHS.purchaseConfirmationSigning, PurchaseContractArgs.toJson(args));
  }

  openApportionedGoodsRecords(): void {
    const detail = this.detail;
    const charges = detail?.sundryChargesDetail ?? null;
    void this.push(
      SUNDRY_PATHS.apportionReview,
      jsonObject({
        name: detail?.detailResponse?.bizName ?? null,
        money: detail === null ? null : detail.amount - (detail.detailResponse?.refundTotalAmount ?? 0),
        invoiceAmount: this.canInvoiceAmount,
        data: charges === null ? null : SundryChargeRecord.toJson(charges),
      }),
    );
  }

  openSundryApportionFormReview(): void {
    const record = this.detail?.detailResponse ?? null;
    const charges = this.detail?.sundryChargesDetail ?? null;
    const args = ApportionFormReviewArgs.create({
      name: record?.bizName ?? null,
      price: record?.payAmount ?? null,
      templateName: charges?.sundryChargesName ?? null,
      invoiceAmount: charges?.invoiceAmount ?? null,
      formList: charges?.templateFilledList ?? [],
    });
    void this.push(SUNDRY_PATHS.apportionFormReview, ApportionFormReviewArgs.toJson(args));
  }

  /** Fill in or view the goods-payment or sundry-charge document, by its state and kind. */
  openOfflineSupplyDocument(): void {
    const detail = this.detail;
    if (detail === null) return;
    const record = detail.detailResponse;
    const kind = record?.paidRecordType ?? null;
    const charges = detail.sundryChargesDetail;
    const draft = detail.purchaseDraftContentDTO;
    switch (supplyDocumentRoad(detail.sccStatus, kind, charges?.share)) {
      case null:
        return;
      case 'sundryFormReview':
        this.openSundryApportionFormReview();
        return;
      case 'sundryApportionSelect': {
        const payAmount = record?.payAmount ?? null;
        const args = ApportionSelectArgs.create({
          money: payAmount === null ? null : payAmount - (record?.refundTotalAmount ?? 0),
          sundryChargesRecordId: charges?.id ?? null,
          outTradeNo: detail.sccOrderNo,
          sceneName: record?.bizName ?? null,
          invoiceAmount: charges?.invoiceAmount ?? null,
          outOrderNo: charges?.outOrderNo ?? null,
        });
        void this.push(SUNDRY_PATHS.apportionSelect, ApportionSelectArgs.toJson(args));
        return;
      }
      case 'goodsPaymentDetail':
        void this.push(SUPPLY_ORDERING_PATHS.goodsPaymentDetail, jsonObject({ orderId: this.orderNo }));
        return;
      case 'sundryDraft': {
        if (draft !== null) draft.paidRecordType = PAID_RECORD_KIND.sundryCharge;
        const args = SupplyOrderSummaryArgs.create({
          bizCode: record?.bizType ?? null,
          sceneName: record?.bizName ?? null,
          supplyChainOrderId: detail.orderNo,
          sccOrderNo: detail.sccOrderNo,
          money: record?.payAmount ?? null,
          purchaseDraftContentDTO: draft,
          templateValueList: [],
        });
        void this.push(SUNDRY_PATHS.apportionDraft, SupplyOrderSummaryArgs.toJson(args));
        return;
      }
      case 'documentEditor': {
        const context = ScenePayContext.create({
          bizCode: record?.bizType ?? null,
          supplyChainOrderId: detail.orderNo,
          sccOrderNo: detail.sccOrderNo,
          incidentals: this.category,
          // The editor takes the seller role as 1 (trader) or 0.
          selectRole: draft?.payeeInfo?.payeeType === '2' ? 1 : 0,
          // The editor expects the kind of supply-chain payment here, not the payee type.
          paidRecordType: kind,
          whereForm: 2,
        });
        void this.push(PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor, ScenePayContext.toJson(context));
        return;
      }
    }
  }

  // ---- the two guarded entries ----

  /** "收取退款": checks the order, asks how the merchant refunds, and opens that refund page. */
  async startOfflineOrderRefund(): Promise<void> {
    const detail = this.detail;
    if (detail === null) return;
    const record = detail.detailResponse;
    const refundable = detail.amount - (record?.refundTotalAmount ?? 0);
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
      void this.push(
        REFUNDS_PATHS.offlineOrderRefund,
        jsonObject({ canRefundAmount: refundable, orderNo: outOrderNo }),
      );
      return;
    }
    void this.push(
      REFUNDS_PATHS.transferOrderRefund,
      jsonObject({
        orderId: outOrderNo,
        canRefundAmount: refundable,
        outTradeNo: record?.tradeSerialNo ?? null,
      }),
    );
  }

  /** The large-amount template's buttons: the form while it can change, else its review. */
  async openLargeAmountFormFromOfflineOrder(): Promise<void> {
    const detail = this.detail;
    const record = detail?.detailResponse ?? null;
    if (detail === null || record === null) return;
    const status = record.paymentInfoStatus;
    if (status === -1 || status === 0 || status === 2) {
      const result = await this.push(
        OFFLINE_ORDERS_PATHS.largeAmountForm,
        jsonObject({
          name: record.bizName,
          icon: record.iconUrl,
          orderNo: detail.orderNo,
          templateId: record.paymentInfoTmpId,
          templateStatus: status,
        }),
      );
      if (result === true) await loadOfflineOrderDetail(this);
      return;
    }
    if (status === 3 || status === 1) {
      void this.push(
        OFFLINE_ORDERS_PATHS.largeAmountReview,
        jsonObject({ name: record.bizName, icon: record.iconUrl, status, orderNumber: detail.orderNo }),
      );
    }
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
    // A refused or unreadable list keeps the category there was; the last match of the list wins.
    const listed = readAnswer(categories, listOf(IncidentalsCategory));
    const matches =
      listed.kind === 'ok' && aggregationId !== null
        ? listed.value.filter((c) => c.id === aggregationId)
        : [];
    category = matches.at(-1) ?? category;
  }
  const record = detail.detailResponse;
  if (
    record !== null &&
    isSundryChargeRefundedInFull(record.paidRecordType, detail.amount, record.refundTotalAmount ?? 0)
  ) {
    record.share = true;
    detail.sccStatus = SCC_STATUS.submitted;
  }
  model.detail = detail;
  model.category = category;
  model.setIdle();
}
