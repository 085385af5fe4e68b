import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import {
  OfflineTradeDetail,
  OrderGoodsShareItem,
  SundryTemplateConfig,
  groupGoodsByCategory,
  type ApportionConfirmCategory,
  type PayeeTemplateComponent,
  type SundryChargeOrder,
} from '../../models';
import { fetchOfflineTradeDetail } from '../../offline-orders';
import { fetchEnterpriseSupplyConfig } from '../../quota';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  draftLineToShareItem,
  matchDraftValues,
  prepareFilledComponents,
  purchaseTemplateComponent,
} from './goodsPaymentDocument';
import { paymentDetailPayee, type PaymentDetailPayee } from './goodsPaymentPayee';

export interface GoodsPaymentDetailRequests {
  readonly fetchOfflineTradeDetail: (orderNo: string) => Promise<JsonObject>;
  /** The enterprise's configuration of the scene; the second version when an order number is given. */
  readonly fetchEnterpriseSupplyConfig: (
    bizType: string | null,
    orderNo: string | null,
  ) => Promise<JsonObject>;
}

export type GoodsPaymentDetailServices = PageServices & GoodsPaymentDetailRequests;

export const goodsPaymentDetailRequests: GoodsPaymentDetailRequests = {
  fetchOfflineTradeDetail,
  fetchEnterpriseSupplyConfig: (bizType, orderNo) =>
    fetchEnterpriseSupplyConfig(bizType, null, orderNo === null ? null : true),
};

/** "货款明细单详情": the goods-payment document of an order, read-only. */
export class GoodsPaymentDetailModel extends ViewStateModel {
  detail: OfflineTradeDetail | null = null;
  goodsGroups: ApportionConfirmCategory[] = [];
  /** The filled template of type 2. */
  otherTemplateFields: PayeeTemplateComponent[] = [];
  /** The filled template of type 1, or the enterprise's purchase template with a draft's values. */
  purchaseTemplateFields: PayeeTemplateComponent[] = [];
  categoryName: string | null = null;
  remark: string | null = null;
  /** The payee block's values; a draft's numbers opened here live only in this model. */
  payee: PaymentDetailPayee | null = null;

  constructor(
    readonly orderId: string,
    private readonly services: GoodsPaymentDetailServices,
  ) {
    super();
  }

  /** Busy while it loads; a failure leaves the page empty and the model busy. */
  async loadGoodsPaymentDetail(): Promise<void> {
    this.setBusy();
    const answer = await this.services.withLoading(() => this.services.fetchOfflineTradeDetail(this.orderId));
    const reading = readAnswer(answer, OfflineTradeDetail);
    if (reading.kind !== 'ok') {
      this.services.handleApiError(answer);
      return;
    }
    const detail = reading.value;
    this.detail = detail;
    this.payee = paymentDetailPayee(detail);
    const record = detail.sccPurchaseInfo;
    if (record === null) {
      const draft = detail.purchaseDraftContentDTO;
      if (draft !== null) {
        this.categoryName = draft.aggregationName;
        this.goodsGroups = groupGoodsByCategory(
          OrderGoodsShareItem,
          draft.detailList.map(draftLineToShareItem),
          'categoryName',
        );
      }
      this.remark = draft?.remark ?? null;
      void this.loadDraftTemplateValues(detail.detailResponse?.bizType ?? null, detail.orderNo);
    } else {
      this.takePurchaseRecord(record);
    }
    this.setIdle();
  }

  private takePurchaseRecord(record: SundryChargeOrder): void {
    const items = record.itemList;
    if (items !== null) {
      this.goodsGroups = groupGoodsByCategory(OrderGoodsShareItem, items, 'categoryName');
      const last = items.at(-1);
      if (last !== undefined) this.categoryName = last.aggregationName;
    }
    for (const template of record.templateFilledList ?? []) {
      if (template.templateType === 1)
        this.purchaseTemplateFields = prepareFilledComponents(template.componentSimpleList);
      else if (template.templateType === 2)
        this.otherTemplateFields = prepareFilledComponents(template.componentSimpleList);
    }
    this.remark = record.remark;
  }

  /**
   * A document kept as a draft: the enterprise's purchase template with the draft's values on it.
   * A failure leaves the template empty.
   */
  async loadDraftTemplateValues(bizType: string | null, orderNo: string | null): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.fetchEnterpriseSupplyConfig(bizType, orderNo),
    );
    const reading = readAnswer(answer, SundryTemplateConfig);
    if (reading.kind !== 'ok') {
      this.services.handleApiError(answer);
      return;
    }
    this.purchaseTemplateFields.push(...reading.value.purchaseTemplate.map(purchaseTemplateComponent));
    const values = this.detail?.purchaseDraftContentDTO?.attachList ?? null;
    if (values !== null) this.purchaseTemplateFields = matchDraftValues(this.purchaseTemplateFields, values);
    this.setIdle();
  }

  /** Every line with that id, in every group, folds or unfolds its prices; lines start folded. */
  toggleGoodsPriceFold(lineId: string | null): void {
    for (const group of this.goodsGroups) {
      for (const line of group.list) if (line.id === lineId) line.showUpPrice = !(line.showUpPrice ?? false);
    }
    this.notifyIfNotDisposed();
  }
}
