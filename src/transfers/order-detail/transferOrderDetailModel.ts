// "/unionpayBankOrderDetailView": one bank-transfer order, the rules of its load, and every action
// that starts from it.
import { isAnswerOk, readAnswer, acceptedValue, ANY_DATA } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import {
  ApportionFormReviewArgs,
  ApportionHistoryArgs,
  ApportionSelectArgs,
  IncidentalsCategory,
  PAID_RECORD_KIND,
  PurchaseContractArgs,
  ScenePayContext,
  SundryChargeRecord,
  SupplyOrderSummaryArgs,
} from '../../models';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { REFUNDS_PATHS, REFUND_RUNNING_TEXT } from '../../refunds';
import { PURCHASE_DOCUMENTS_PATHS } from '../../purchase-documents';
import { SUNDRY_PATHS } from '../../sundry';
import { SUPPLY_ORDERING_PATHS } from '../../supply-ordering';
import { routeWithArgument, type RouteArgumentValue } from '../../ui-kit/navigation';
import { PagedListModel, SubmitGuard, type PageServices } from '../../ui-kit/page';
import { supplyDocumentRoad } from '../../widgets/order-form';
import { PaymentOrderDetail } from '../records/paymentOrderDetail';
import { TRANSFERS_PATHS } from '../routes';
import {
  applyTransferOrderRules,
  collectOrderTemplateValues,
  needsCategoryLookup,
  orderCanInvoiceAmount,
  purchaseDetailAmountText,
  refundableAmount,
} from './transferOrderRules';

export const AFTER_APPROVAL_SHOW_TYPE = 'UnionpayPayToBankTransferApplyShowType.after';

export interface TransferOrderDetailRequests {
  fetchTransferOrderDetail(id: string | null, outTradeNo: string | null): Promise<JsonObject>;
  fetchCategoryAggregationList(options: {
    readonly paidRecordType?: number | null;
    readonly id?: number | bigint | null;
  }): Promise<JsonObject>;
  postTransferApprovalRevoke(outTradeNo: string | null): Promise<JsonObject>;
}

/** The last category of the list whose id is the draft's; null when none is. */
function matchingCategory(data: JsonValue | null, id: number | bigint | null): IncidentalsCategory | null {
  if (!Array.isArray(data) || id === null) return null;
  let found: IncidentalsCategory | null = null;
  for (const item of data) {
    const category = IncidentalsCategory.fromJson(item);
    if (category.id !== null && String(category.id) === String(id)) found = category;
  }
  return found;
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
  }

  private async lookUpCategory(order: PaymentOrderDetail): Promise<IncidentalsCategory | null> {
    const id = order.purchaseDraftContentDTO?.aggregationId ?? null;
    const answer = await this.services.fetchCategoryAggregationList({
      id,
      paidRecordType: PAID_RECORD_KIND.goodsPayment,
    });
    if (!isAnswerOk(answer)) return this.category;
    try {
      return matchingCategory(acceptedValue(readAnswer(answer, ANY_DATA)), id) ?? this.category;
    } catch {
      return this.category;
    }
  }

  override dispose(): void {
    // Only this page's listener: another order detail below keeps its own.
    this.events.dispose();
    super.dispose();
  }

  // ---- the actions ----

  private push(path: string, argument: RouteArgumentValue): Promise<unknown> {
    return this.services.navigate(routeWithArgument(path, argument));
  }

  /** "转账回单". */
  openTransferOrderReceipt(): void {
    if (this.order === null) return this.services.toast('无效参数');
    void this.push(TRANSFERS_PATHS.transferReceipt, PaymentOrderDetail.toJson(this.order));
  }

  /** "收取退款". */
  startTransferOrderRefundFromDetail(): void {
    const order = this.order;
    const refundable = order === null ? null : refundableAmount(order);
    if (order === null || refundable === null) return this.services.toast('订单存在无效金额');
    if (refundable <= 0) return this.services.toast('退款产生无效金额');
    if (order.lastSccRefundStatus === 0) return this.services.toast(REFUND_RUNNING_TEXT);
    void this.push(
      REFUNDS_PATHS.transferOrderRefund,
      jsonObject({ orderId: order.outOrderNo, canRefundAmount: refundable, outTradeNo: order.outTradeNo }),
    );
  }

  /** "分摊记录". */
  openApportionHistory(): void {
    const order = this.order;
    const args = ApportionHistoryArgs.create({
      sceneName: order?.bizTypeName ?? null,
      price: order?.amount ?? null,
      list: order?.sccPurchaseInfo?.sharedSundryChargesRecordList ?? [],
    });
    void this.push(SUNDRY_PATHS.apportionHistory, ApportionHistoryArgs.toJson(args));
  }

  /** "总退款". */
  openOrderRefundHistory(): void {
    void this.push(REFUNDS_PATHS.refundHistory, jsonObject({ orderId: this.order?.outOrderNo ?? null }));
  }

  /** The large-amount application made before the payment. */
  openLargeAmountApplyDetail(): void {
    const apply = this.order?.highValueApplyDetail ?? null;
    void this.push(
      OFFLINE_ORDERS_PATHS.largeAmountApplyDetail,
      jsonObject({ id: apply?.id == null ? null : String(apply.id), applyId: apply?.applyId ?? null }),
    );
  }

  /** The goods-payment or sundry-charge document, by its state and kind. */
  openSupplyChainDocument(): void {
    const order = this.order;
    if (order === null) return;
    const kind = order.paidRecordType;
    const charges = order.sccSundryChargesInfo;
    const draft = order.purchaseDraftContentDTO;
    switch (supplyDocumentRoad(order.sccStatus, kind, charges?.share)) {
      case null:
        return;
      case 'goodsPaymentDetail':
        void this.push(SUPPLY_ORDERING_PATHS.goodsPaymentDetail, jsonObject({ orderId: order.outOrderNo }));
        return;
      case 'sundryFormReview': {
        const args = ApportionFormReviewArgs.create({
          name: order.bizTypeName,
          price: order.amount,
          templateName: charges?.sundryChargesName ?? null,
          invoiceAmount: charges?.invoiceAmount ?? null,
          formList: charges?.templateFilledList ?? [],
        });
        void this.push(SUNDRY_PATHS.apportionFormReview, ApportionFormReviewArgs.toJson(args));
        return;
      }
      case 'sundryApportionSelect': {
        const args = ApportionSelectArgs.create({
          money:
            order.amount === null || order.refundTotalAmount === null
              ? order.amount
              : order.amount - order.refundTotalAmount,
          sundryChargesRecordId: charges?.id ?? null,
          outTradeNo: order.outTradeNo,
          sceneName: order.bizTypeName,
          invoiceAmount: charges?.invoiceAmount ?? null,
          outOrderNo: order.outOrderNo,
        });
        void this.push(SUNDRY_PATHS.apportionSelect, ApportionSelectArgs.toJson(args));
        return;
      }
      case 'sundryDraft': {
        if (draft !== null) draft.paidRecordType = PAID_RECORD_KIND.sundryCharge;
        const args = SupplyOrderSummaryArgs.create({
          bizCode: order.bizType,
          sceneName: order.bizTypeName,
          supplyChainOrderId: order.outOrderNo,
          sccOrderNo: order.sccPurchaseInfo?.bizOrderNo ?? null,
          money: order.amount,
          purchaseDraftContentDTO: draft,
        });
        void this.push(SUNDRY_PATHS.apportionDraft, SupplyOrderSummaryArgs.toJson(args));
        return;
      }
      case 'documentEditor': {
        const context = ScenePayContext.create({
          bizCode: order.bizType,
          supplyChainOrderId: order.outOrderNo,
          sccOrderNo: order.sccPurchaseInfo?.bizOrderNo ?? null,
          incidentals: this.category,
          selectRole: draft?.payeeInfo?.payeeType === '2' ? 1 : 0,
          paidRecordType: kind,
          whereForm: 2,
        });
        void this.push(PURCHASE_DOCUMENTS_PATHS.paymentDocumentEditor, ScenePayContext.toJson(context));
        return;
      }
    }
  }

  /** "被分摊货款记录". */
  openApportionedGoodsRecords(): void {
    const order = this.order;
    const charges = order?.sccSundryChargesInfo ?? null;
    void this.push(
      SUNDRY_PATHS.apportionReview,
      jsonObject({
        name: order?.bizTypeName ?? null,
        money: order?.amount ?? null,
        invoiceAmount:
          order?.paidRecordType === PAID_RECORD_KIND.goodsPayment
            ? (order.sccPurchaseInfo?.canInvoiceAmount ?? null)
            : (charges?.invoiceAmount ?? null),
        data: charges === null ? null : SundryChargeRecord.toJson(charges),
      }),
    );
  }

  /** "采购明细单": the collection form while there is no detail (then the order reloads), else the view. */
  async openTransferPurchaseDetail(): Promise<void> {
    const order = this.order;
    const goods = order?.goodsDetail ?? null;
    if (order === null || goods === null) {
      const result = await this.push(
        TRANSFERS_PATHS.transferCollectForm,
        jsonObject({
          checkDetail: order?.actualTransInfoType ?? null,
          showType: 2,
          // The collection form sends this as the order number.
          bizType: order?.outTradeNo ?? null,
          bizId: order?.bizId ?? null,
          paidRecordType: order?.paidRecordType ?? null,
        }),
      );
      if (result === true) await this.loadTransferOrderDetailPage();
      return;
    }
    void this.push(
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
    );
  }

  /** "采购确认单". */
  openOrderPurchaseContract(): void {
    const order = this.order;
    if (order?.contractStatusExt === 0) return this.services.toast('无需签署');
    const args = PurchaseContractArgs.create({
      contractStatus: order?.contractStatusExt ?? null,
      contractNo: order?.contractNo ?? null,
      contractUrl: order?.contractUrl ?? null,
      outOrderNo: order?.outOrderNo ?? null,
      sccOrderNo: order?.sccPurchaseInfo?.bizOrderNo ?? null,
      sccStatus: order?.sccStatus ?? null,
    });
    void this.push(SUPPLY_ORDERING_PATHS.purchaseConfirmationSigning, PurchaseContractArgs.toJson(args));
  }

  /** "充值凭证上传". */
  openRechargeProofForm(): void {
    const order = this.order;
    const args = SupplyOrderSummaryArgs.create({
      bizCode: order?.bizType ?? null,
      sceneName: order?.bizTypeName ?? null,
      supplyChainOrderId: order?.outOrderNo ?? null,
      sccOrderNo: order?.sccPurchaseInfo?.bizOrderNo ?? null,
      money: order?.amount ?? null,
      purchaseDraftContentDTO: order?.purchaseDraftContentDTO ?? null,
      status: order?.sccStatus ?? null,
      refundTotalAmount: order?.refundTotalAmount ?? null,
      canInvoiceAmount: orderCanInvoiceAmount(order),
      templateValueList: collectOrderTemplateValues(order),
    });
    void this.push(PURCHASE_DOCUMENTS_PATHS.refillProofForm, SupplyOrderSummaryArgs.toJson(args));
  }

  /** The title of "银行转账申请". */
  openTransferApprovalFromOrder(): void {
    void this.push(
      TRANSFERS_PATHS.transferApproval,
      jsonObject({ outTradeNo: this.order?.outTradeNo ?? null, showType: AFTER_APPROVAL_SHOW_TYPE }),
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
    const status = order?.paymentInfoStatus ?? null;
    if (status === -1 || status === 0 || status === 2) {
      if (order?.paymentInfoTmpId == null) return this.services.toast('未发现申请单id 请联系管理员');
      const result = await this.push(
        OFFLINE_ORDERS_PATHS.largeAmountForm,
        jsonObject({
          name: order.bizTypeName,
          icon: order.iconUrl,
          orderNo: order.outOrderNo,
          templateId: order.paymentInfoTmpId,
          templateStatus: status,
        }),
      );
      if (result === true) await this.loadTransferOrderDetailPage();
      return;
    }
    if (status === 1 || status === 3) {
      void this.push(
        OFFLINE_ORDERS_PATHS.largeAmountReview,
        jsonObject({
          name: order?.bizTypeName ?? null,
          icon: order?.iconUrl ?? null,
          status,
          orderNumber: order?.outOrderNo ?? null,
        }),
      );
      return;
    }
    this.services.toast('该状态下不能修改');
  }
}
