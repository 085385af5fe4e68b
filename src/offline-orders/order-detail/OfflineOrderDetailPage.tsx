// "/orderDetail": the payment detail of one offline order.
import { ProviderPage, useModel, usePageServices, type PageServices } from '../../ui-kit/page';
import {
  hasApportionTotalRow,
  hasRefundButton,
  paidAmount,
  shownBlocks,
  tradeRows,
} from './offlineOrderBlocks';
import { OfflineOrderDetailModel, offlineOrderDetailRequests } from './offlineOrderDetailModel';
import {
  OfflineOrderFormCatalogTitle,
  OrderDetailFrame,
  OrderDetailLoading,
  OfflineOrderStatusHeader,
  OfflineOrderTradeSection,
  UnionpayOrderContractWidget,
  UnionpayOrderDetailMaxPayApplyWidget,
  UnionpayOrderDetailMaxPayTemplate,
  UnionpayOrderMoney,
  UnionpayOrderSupplyChainDetail,
} from '../../widgets/order-form';
import styles from './offlineOrderDetail.module.css';
import { RechargeProofUploadSection, UnionpayBankOrderApportionWidget } from '../../widgets/order-form';
import { buildSaleAmountRow } from '../../widgets/sale-price';

/**
 * Only the order number is required; the rest of what the page shows comes from the model.
 */
export interface OfflineOrderDetailPageProps {
  readonly orderNo: string;
  /** Tests hand in a model with fake services. */
  readonly createModel?: (orderNo: string, services: PageServices) => OfflineOrderDetailModel;
}

/**
 * The default factory adds the order requests to the page services. A replacement gets the same
 * order number and the services without those requests, so it must bring its own.
 */
export function OfflineOrderDetailPage({
  orderNo,
  createModel = (no, services) =>
    new OfflineOrderDetailModel(no, { ...services, ...offlineOrderDetailRequests }),
}: OfflineOrderDetailPageProps) {
  // The hook runs in the render itself, and the factory passed below closes over its result.
  const services = usePageServices();
  // The model is created through ProviderPage and started from onModelReady. The promise of start
  // is not awaited, so the body has to cope with a model that has no detail yet. Frame and body
  // receive the same model instance.
  return (
    <ProviderPage
      createModel={() => createModel(orderNo, services)}
      onModelReady={(model) => void model.start()}
      shouldStartBeforeDrawing
      builder={(model) => (
        <OrderDetailFrame model={model} band="fade">
          <OfflineOrderDetailBody model={model} />
        </OrderDetailFrame>
      )}
    />
  );
}

/**
 * Lays out the blocks of a loaded order. It holds no state of its own: values come from the detail
 * or the model, and taps go back to methods of the model.
 */
function OfflineOrderDetailBody({ model }: { readonly model: OfflineOrderDetailModel }) {
  // This must stay above the early return below, since React needs the same hooks in the same
  // order at each render.
  useModel(model);
  const detail = model.detail;
  // Both checks are needed: the flag says whether the load has finished, and the null test lets
  // the code below read the detail without further checks.
  if (!model.isDetailLoaded || detail === null) return <OrderDetailLoading align="center" />;
  // The inner record can be missing although the order itself has loaded. That is why the reads
  // below use ?. and fall back to null, which also turns undefined into the null that the widgets
  // are given.
  const record = detail.detailResponse;
  // A set makes the membership test below direct. Here it gates only the supply document; the
  // other blocks are rendered in any case and receive the values they need to choose their own
  // look.
  const blocks = new Set(shownBlocks(detail));
  // Read once, because the amount, supply document, contract and recharge proof blocks must all
  // judge the order by the same kind. It is null when the record or its kind is missing.
  const kind = record?.paidRecordType ?? null;
  // The paid amount, refund button and apportioned total are worked out by the block functions
  // from the whole detail, so those rules are not repeated in the markup. Whether the reject
  // remark is unfolded lives on the model, and the toggle goes through it. Handlers marked void
  // start work whose promise is not awaited here.
  return (
    <div className={styles.blocks}>
      <OfflineOrderStatusHeader
        orderStatus={detail.orderStatus}
        paymentInfoStatus={record?.paymentInfoStatus ?? null}
        sccStatus={detail.sccStatus}
      />
      <UnionpayOrderMoney
        amount={detail.amount}
        orderStatus={detail.orderStatus}
        stationName={detail.stationName}
        bizName={record?.bizName ?? null}
        paidRecordType={kind}
        sccStatus={detail.sccStatus}
        paidAmount={paidAmount(detail)}
        hasRefundButton={hasRefundButton(detail)}
        hasApportionTotal={hasApportionTotalRow(detail)}
        shareTotalAmount={detail.sccPurchaseInfo?.shareTotalAmount ?? null}
        saleAmountRow={buildSaleAmountRow(model.canInvoiceAmount)}
        refundHistory={{
          manualRefund: record?.manualRefund ?? null,
          refundTotalAmount: record?.refundTotalAmount ?? null,
          lastSccRefundStatus: record?.lastSccRefundStatus ?? null,
          lastSccRefundAmount: record?.lastSccRefundAmount ?? null,
        }}
        onRefund={() => void model.startOfflineOrderRefund()}
        onApportionHistory={() => model.openOfflineOrderApportionHistory()}
        onRefundHistory={() => model.openOfflineOrderRefundHistory()}
      />
      <OfflineOrderFormCatalogTitle orderStatus={detail.orderStatus} sccStatus={detail.sccStatus} />
      <div className={styles.formCard} data-testid="form-card">
        <UnionpayOrderDetailMaxPayApplyWidget
          applyId={record?.highValueApplyId ?? null}
          onTap={() => model.openOfflineOrderApplyDetail()}
        />
        {blocks.has('supplyDocument') && (
          <UnionpayOrderSupplyChainDetail
            sccStatus={detail.sccStatus}
            sccExpired={record?.sccExpired ?? null}
            paidRecordType={kind}
            share={detail.sundryChargesDetail?.share ?? null}
            orderStatus={detail.orderStatus}
            onFill={() => model.openOfflineSupplyDocument()}
            onReview={() => model.openSundryApportionFormReview()}
          />
        )}
        <UnionpayBankOrderApportionWidget
          share={record?.share ?? null}
          onTap={() => model.openApportionedGoodsRecords()}
        />
        <UnionpayOrderContractWidget
          paidRecordType={kind}
          contractStatusExt={detail.contractStatusExt}
          onTap={() => model.openOfflineOrderContract()}
        />
        <RechargeProofUploadSection
          sccStatus={detail.sccStatus}
          paidRecordType={kind}
          sccExpired={record?.sccExpired ?? null}
          onTap={() => model.openOfflineOrderRechargeProof()}
        />
        <UnionpayOrderDetailMaxPayTemplate
          templateName={record?.paymentInfoTmpName ?? null}
          templateId={record?.paymentInfoTmpId ?? null}
          paymentInfoStatus={record?.paymentInfoStatus ?? null}
          remark={record?.confirmRemark ?? null}
          orderStatus={detail.orderStatus}
          remarkExpanded={model.remarkExpanded}
          onTemplate={() => void model.openLargeAmountFormFromOfflineOrder()}
          onToggleRemark={() => model.toggleRejectRemark()}
        />
      </div>
      <OfflineOrderTradeSection rows={tradeRows(detail, model.payerAccountText)} />
    </div>
  );
}
