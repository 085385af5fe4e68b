// "/unionpayBankOrderDetailView": one bank-transfer order, the rules of its load, and every action
// that starts from it.
import { isAnswerOk, readAnswer } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import { PAID_RECORD_KIND, amountLeftAfterRefunds, type IncidentalsCategory } from '../../models';
import { OFFLINE_ORDERS_PATHS, largeAmountPage } from '../../offline-orders';
import { REFUNDS_PATHS, REFUND_RUNNING_TEXT } from '../../refunds';
import { PURCHASE_DOCUMENTS_PATHS } from '../../purchase-documents';
import { readOrderCategory } from '../../quota';
import { SUNDRY_PATHS } from '../../sundry';
import { SUPPLY_ORDERING_PATHS } from '../../supply-ordering';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, SubmitGuard, type PageServices } from '../../ui-kit/page';
import {
  apportionHistoryArgument,
  apportionedGoodsArgument,
  purchaseContractArgument,
  preferSupplyDocumentCode,
  supplyDocumentPath,
  supplyDocumentRoadOf,
  type SupplyDocumentRoad,
} from '../../widgets/order-form';
import { PaymentOrderDetail } from '../records/paymentOrderDetail';
import { TRANSFERS_PATHS } from '../routes';
import {
  applyTransferOrderRules,
  needsCategoryLookup,
  purchaseDetailAmountText,
  rechargeProofArgumentOf,
  supplyDocumentOrderOf,
} from './transferOrderRules';

export const AFTER_APPROVAL_SHOW_TYPE = 'UnionpayPayToBankTransferApplyShowType.after';

export interface TransferOrderDetailRequests {
  fetchTransferOrderDetail(id: string | null, outTradeNo: string | null): Promise<JsonObject>;
  fetchCategoryAggregationList(options: {
    readonly paidRecordType?: number | null;
    readonly id?: number | bigint | null;
  }): Promise<JsonObject>;
  postTransferApprovalRevoke(outTradeNo: string | null): Promise<JsonObject>;
  /** Asks ahead for the code of pages the order's rows open (the idle prefetch's road in front). */
  readonly preferCode?: (paths: readonly string[]) => void;
}

/**
 * Pages only for its pull-to-refresh: its one "page" holds one item once an order is loaded.
 */
export class TransferOrderDetailModel extends PagedListModel<number> {
  order: PaymentOrderDetail | null = null;
  category: IncidentalsCategory | null = null;
  showForms = false;
  readonly revokeGuard = new SubmitGuard();
  // Loads are numbered; an answer is dropped once a later load has answered.
  private loadsStarted = 0;
  private latestAnswered = 0;

  constructor(
    readonly orderId: string | null,
    readonly outTradeNo: string | null,
    private readonly services: PageServices & TransferOrderDetailRequests,
    private readonly events: EventSubscriptions = new EventSubscriptions(),
  ) {
    super();
  }

  /** Listens while the page lives, then the first load. */
  start(): Promise<void> {
    this.events.on('refreshCateringOrderList', () => void this.loadTransferOrderDetailPage());
    return this.loadTransferOrderDetailPage();
  }

  override async loadPage(): Promise<number[]> {
    await this.loadTransferOrderDetailPage();
    if (this.order === null) throw new Error('no transfer order');
    return [1];
  }

  /**
   * Reads the order and applies its rules. Without an order the page waits on its placeholder,
   * and a failure then shows the error view; with one, a failed reload keeps it shown.
   */
  async loadTransferOrderDetailPage(): Promise<void> {
    const load = ++this.loadsStarted;
    if (this.order === null) this.setBusy();
    const isStale = () => load < this.latestAnswered || this.isDisposed;
    const answer = await this.services.fetchTransferOrderDetail(this.orderId, this.outTradeNo);
    if (isStale()) return;
    this.latestAnswered = load;
    const reading = readAnswer(answer, PaymentOrderDetail);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    const order = reading.kind === 'ok' ? reading.value : null;
    if (order === null) {
      if (this.order === null) this.setError(new Error('transfer order not loaded'));
      else this.setIdle();
      return;
    }
    const showForms = applyTransferOrderRules(order, this.showForms);
    const category = needsCategoryLookup(order) ? await this.lookUpCategory(order) : this.category;
    if (isStale()) return;
    this.order = order;
    this.showForms = showForms;
    this.category = category;
    this.setIdle();
    preferSupplyDocumentCode(this.supplyDocumentRoad, this.services.preferCode);
  }

  private async lookUpCategory(order: PaymentOrderDetail): Promise<IncidentalsCategory | null> {
    const id = order.purchaseDraftContentDTO?.aggregationId ?? null;
    const answer = await this.services.fetchCategoryAggregationList({
      id,
      paidRecordType: PAID_RECORD_KIND.goodsPayment,
    });
    // A refused or unreadable list, or one without the draft's, keeps the category there was.
    return readOrderCategory(answer, id) ?? this.category;
  }

  override dispose(): void {
    // Only this page's listener: another order detail below keeps its own.
    this.events.dispose();
    super.dispose();
  }

  // ---- the actions ----

  /** "转账回单". */
  openTransferOrderReceipt(): void {
    if (this.order === null) return this.services.toast('无效参数');
    void this.services.navigate(
      routeWithArgument(TRANSFERS_PATHS.transferReceipt, PaymentOrderDetail.toJson(this.order)),
    );
  }

  /** "收取退款". */
  startTransferOrderRefundFromDetail(): void {
    const order = this.order;
    const refundable = order === null ? null : amountLeftAfterRefunds(order.amount, order.refundTotalAmount);
    if (order === null || refundable === null) return this.services.toast('订单存在无效金额');
    if (refundable <= 0) return this.services.toast('退款产生无效金额');
    if (order.lastSccRefundStatus === 0) return this.services.toast(REFUND_RUNNING_TEXT);
    void this.services.navigate(
      routeWithArgument(
        REFUNDS_PATHS.transferOrderRefund,
        jsonObject({ orderId: order.outOrderNo, canRefundAmount: refundable, outTradeNo: order.outTradeNo }),
      ),
    );
  }

  /** "分摊记录". */
  openApportionHistory(): void {
    const order = this.order;
    const argument = apportionHistoryArgument(order, order?.bizTypeName ?? null);
    void this.services.navigate(routeWithArgument(SUNDRY_PATHS.apportionHistory, argument));
  }

  /** "总退款". */
  openOrderRefundHistory(): void {
    void this.services.navigate(
      routeWithArgument(REFUNDS_PATHS.refundHistory, jsonObject({ orderId: this.order?.outOrderNo ?? null })),
    );
  }

  /** The large-amount application made before the payment. */
  openLargeAmountApplyDetail(): void {
    const apply = this.order?.highValueApplyDetail ?? null;
    void this.services.navigate(
      routeWithArgument(
        OFFLINE_ORDERS_PATHS.largeAmountApplyDetail,
        jsonObject({ id: apply?.id == null ? null : String(apply.id), applyId: apply?.applyId ?? null }),
      ),
    );
  }

  /** The page the document row opens, by the document's state and kind; none without a document. */
  get supplyDocumentRoad(): SupplyDocumentRoad | null {
    const order = this.order;
    return order === null ? null : supplyDocumentRoadOf(supplyDocumentOrderOf(order, this.category));
  }

  /** The goods-payment or sundry-charge document, by its state and kind. */
  openSupplyChainDocument(): void {
    const order = this.order;
    const road = this.supplyDocumentRoad;
    if (order !== null && road !== null)
      void this.services.navigate(supplyDocumentPath(road, supplyDocumentOrderOf(order, this.category)));
  }

  /** "被分摊货款记录". */
  openApportionedGoodsRecords(): void {
    const order = this.order;
    const charges = order?.sccSundryChargesInfo ?? null;
    const argument = apportionedGoodsArgument({
      name: order?.bizTypeName ?? null,
      money: order?.amount ?? null,
      invoiceAmount:
        order?.paidRecordType === PAID_RECORD_KIND.goodsPayment
          ? (order.sccPurchaseInfo?.canInvoiceAmount ?? null)
          : (charges?.invoiceAmount ?? null),
      charges,
    });
    void this.services.navigate(routeWithArgument(SUNDRY_PATHS.apportionReview, argument));
  }

  /** "采购明细单": the collection form while there is no detail (then the order reloads), else the view. */
  async openTransferPurchaseDetail(): Promise<void> {
    const order = this.order;
    const goods = order?.goodsDetail ?? null;
    if (order === null || goods === null) {
      const result = await this.services.navigate(
        routeWithArgument(
          TRANSFERS_PATHS.transferCollectForm,
          jsonObject({
            checkDetail: order?.actualTransInfoType ?? null,
            showType: 2,
            // The collection form sends this as the order number.
            bizType: order?.outTradeNo ?? null,
            bizId: order?.bizId ?? null,
            paidRecordType: order?.paidRecordType ?? null,
          }),
        ),
      );
      if (result === true) await this.loadTransferOrderDetailPage();
      return;
    }
    void this.services.navigate(
      routeWithArgument(
        TRANSFERS_PATHS.transferPurchaseDetail,
        jsonObject({
          detail: goods.detail.map((entry) =>
            jsonObject({
              itemName: entry.itemName,
              itemQuantity: entry.itemQuantity,
              itemImg: entry.itemImg === null ? null : [...entry.itemImg],
            }),
          ),
          purchaseFillType: goods.purchaseFillType,
          amount: purchaseDetailAmountText(order.amount),
        }),
      ),
    );
  }

  /** "采购确认单". */
  openOrderPurchaseContract(): void {
    const order = this.order;
    if (order?.contractStatusExt === 0) return this.services.toast('无需签署');
    const argument = purchaseContractArgument(order, order?.outOrderNo ?? null);
    void this.services.navigate(
      routeWithArgument(SUPPLY_ORDERING_PATHS.purchaseConfirmationSigning, argument),
    );
  }

  /** "充值凭证上传". */
  openRechargeProofForm(): void {
    void this.services.navigate(
      routeWithArgument(PURCHASE_DOCUMENTS_PATHS.refillProofForm, rechargeProofArgumentOf(this.order)),
    );
  }

  /** The title of "银行转账申请". */
  openTransferApprovalFromOrder(): void {
    void this.services.navigate(
      routeWithArgument(
        TRANSFERS_PATHS.transferApproval,
        jsonObject({ outTradeNo: this.order?.outTradeNo ?? null, showType: AFTER_APPROVAL_SHOW_TYPE }),
      ),
    );
  }

  /** "撤回申请": asked, withdrawn once, then the order shown again. */
  async confirmRevokeTransferApproval(): Promise<void> {
    // The question is inside the guard: a double tap asks once and withdraws once.
    await this.revokeGuard.run(async () => {
      if ((await this.services.alert({ title: '提示', content: '是否撤销审批?' })) !== 'confirm') return;
      const answer = await this.services.withLoading(() =>
        this.services.postTransferApprovalRevoke(this.order?.outTradeNo ?? null),
      );
      if (!isAnswerOk(answer)) this.services.handleApiError(answer);
      // Also after a failure: a withdrawal whose answer was lost shows as the platform has it.
      await this.refreshList();
    });
  }

  /** The large-amount form after the payment: filled in while it can change, else reviewed. */
  async openLargeAmountFormFromTransferOrder(): Promise<void> {
    const order = this.order;
    const page = largeAmountPage(order?.paymentInfoStatus ?? null, {
      name: order?.bizTypeName ?? null,
      icon: order?.iconUrl ?? null,
      orderNo: order?.outOrderNo ?? null,
      templateId: order?.paymentInfoTmpId ?? null,
    });
    if (page?.road === 'form') {
      if (order?.paymentInfoTmpId == null) return this.services.toast('未发现申请单id 请联系管理员');
      const result = await this.services.navigate(page.path);
      if (result === true) await this.loadTransferOrderDetailPage();
      return;
    }
    if (page?.road === 'review') {
      void this.services.navigate(page.path);
      return;
    }
    this.services.toast('该状态下不能修改');
  }
}
