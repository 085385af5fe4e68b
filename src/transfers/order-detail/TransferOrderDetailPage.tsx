/*
 * Shows one bank-transfer order and connects its sections to a TransferOrderDetailModel. The page
 * builds the model from the order's identifiers, the page services and the three requests it
 * needs, and starts it once it is ready. The body then draws from the model's order and view
 * state, handing each section plain values and callbacks. Taps go back to the model through those
 * callbacks, so the sections neither navigate nor send requests from here.
 */
import { usePageContext } from '../../ui-kit/navigation';
import { ProviderPage, ViewStatePlaceholder, useModel, pageServices } from '../../ui-kit/page';
import { PAID_RECORD_KIND, ViewState } from '../../models/enums';
import { fetchCategoryAggregationList } from '../../quota';
import { fetchTransferOrderDetail, postTransferApprovalRevoke } from '../api';
import {
  OrderDetailFrame,
  OrderDetailLoading,
  RechargeProofUploadSection,
  UnionpayBankOrderApportionWidget,
  UnionpayOrderContractWidget,
  UnionpayOrderSupplyChainDetail,
} from '../../widgets/order-form';
import { TransferOrderDetailModel } from './transferOrderDetailModel';
import {
  TransferApplicationSection,
  TransferOrderFormCatalogTitle,
  TransferOrderStatusHeader,
  TransferOrderStatusRow,
  TransferOrderTradeSection,
  UnionpayAfterApplyWidget,
  UnionpayBankOrderCollectionWidget,
  UnionpayBankPurchaseDetailWidget,
  UnionpayBeforeApplyWidget,
} from './TransferOrderSections';
import styles from './transferOrderDetail.module.css';

/**
 * Either identifier may be left out; an absent one reaches the model as null, not undefined.
 */
export interface TransferOrderDetailPageProps {
  readonly orderId?: string;
  readonly outTradeNo?: string;
}

/**
 * Draws the order only when one is held and the state is idle. During a reload the blocks
 * therefore give way to the loading view, even though the model may still hold the previous order.
 */
function TransferOrderDetailBody({ model }: { readonly model: TransferOrderDetailModel }) {
  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render.
  useModel(model);
  const order = model.order;
  if (order === null || model.viewState !== ViewState.idle) {
    // Error is the one state with a view of its own, and its retry runs refreshWithBusy. Whatever
    // else fails the test above, including idle without an order, falls through to the loading
    // view.
    if (model.viewState === ViewState.error)
      return <ViewStatePlaceholder state={ViewState.error} onRetry={() => void model.refreshWithBusy()} />;
    return <OrderDetailLoading align="start" />;
  }
  // The kind also picks the share for the supply-chain section: a known kind other than
  // goodsPayment takes it from sccSundryChargesInfo, while goodsPayment and null take it from
  // sccPurchaseInfo. The apportion section below gets the sundry share whatever the kind. A
  // missing order status is passed on as -1.
  const kind = order.paidRecordType;
  return (
    <div className={styles.blocks}>
      <TransferOrderStatusHeader order={order} />
      <div className={styles.card}>
        <TransferOrderStatusRow order={order} />
        <UnionpayBankOrderCollectionWidget
          order={order}
          onReceipt={() => model.openTransferOrderReceipt()}
          onRefund={() => model.startTransferOrderRefundFromDetail()}
          onShareRecords={() => model.openApportionHistory()}
          onRefundHistory={() => model.openOrderRefundHistory()}
        />
        <TransferOrderFormCatalogTitle showForms={model.showForms} />
        <UnionpayBeforeApplyWidget order={order} onTap={() => model.openLargeAmountApplyDetail()} />
        <UnionpayOrderSupplyChainDetail
          sccStatus={order.sccStatus}
          sccExpired={order.sccExpired}
          paidRecordType={kind}
          share={
            kind !== null && kind !== PAID_RECORD_KIND.goodsPayment
              ? (order.sccSundryChargesInfo?.share ?? null)
              : (order.sccPurchaseInfo?.share ?? null)
          }
          orderStatus={order.status ?? -1}
          onFill={() => model.openSupplyChainDocument()}
          onReview={() => model.openSupplyChainDocument()}
        />
        <UnionpayBankOrderApportionWidget
          share={order.sccSundryChargesInfo?.share ?? null}
          onTap={() => model.openApportionedGoodsRecords()}
        />
        <UnionpayBankPurchaseDetailWidget
          order={order}
          onTap={() => void model.openTransferPurchaseDetail()}
        />
        <UnionpayOrderContractWidget
          paidRecordType={kind}
          contractStatusExt={order.contractStatusExt}
          onTap={() => model.openOrderPurchaseContract()}
        />
        <RechargeProofUploadSection
          sccStatus={order.sccStatus}
          paidRecordType={kind}
          sccExpired={order.sccExpired}
          onTap={() => model.openRechargeProofForm()}
        />
        <TransferApplicationSection
          submitApproval={order.submitApproval}
          canRevoke={order.canRevoke}
          approvalList={order.approvalList}
          onRevoke={() => void model.confirmRevokeTransferApproval()}
          onOpen={() => model.openTransferApprovalFromOrder()}
        />
        <UnionpayAfterApplyWidget
          order={order}
          onTap={() => void model.openLargeAmountFormFromTransferOrder()}
        />
        <div className={styles.gap} />
      </div>
      <TransferOrderTradeSection order={order} />
    </div>
  );
}

/** "/unionpayBankOrderDetailView": a bank-transfer order and everything that starts from it. */
export function TransferOrderDetailPage({ orderId, outTradeNo }: TransferOrderDetailPageProps) {
  // Read here because a hook may not be called inside the createModel callback, which only closes
  // over the result.
  const context = usePageContext();
  return (
    <ProviderPage
      createModel={() =>
        new TransferOrderDetailModel(orderId ?? null, outTradeNo ?? null, {
          ...pageServices(context),
          fetchTransferOrderDetail,
          fetchCategoryAggregationList,
          postTransferApprovalRevoke,
        })
      }
      onModelReady={(model) => void model.start()}
      builder={(model) => (
        <OrderDetailFrame model={model} band="halfScreen">
          <TransferOrderDetailBody model={model} />
        </OrderDetailFrame>
      )}
    />
  );
}
