/*
 * Draws the read-only payment document of one order from a model that loads it. The page component
 * creates the model with the page services and the requests, starts the load once the model is
 * ready, and rebuilds the body from the model's current values. The sections are plain functions
 * of those values, and several of them draw an empty element while their data is null, so the body
 * can be drawn before the answer arrives or after a failed load. Taps on goods lines travel back
 * up through callbacks: folding goes to the model, the price histories to shared helpers.
 */
import { RightOutline } from 'antd-mobile-icons';
import { formatYenAmount } from '../../core/format';
import {
  amountLeftAfterRefunds,
  type ApportionConfirmCategory,
  type OfflineTradeDetail,
  type PayeeTemplateComponent,
} from '../../models';
import {
  openGoodsPriceHistory,
  showPurchaseDetailPriceHistory,
  showPurchaseRecordPriceHistory,
} from '../../sundry';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PriceText } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { GoodsGroupTitle, SupplyChainApportionOrderWidget } from '../../widgets/apportion-goods';
import { DocumentRemarkBlock, buildLabelValueCell } from '../../widgets/purchase-order';
import { MaxPayAfterReviewApplyTemplateWidget } from '../../widgets/template-review';
import { GoodsPaymentDetailModel, goodsPaymentDetailRequests } from './goodsPaymentDetailModel';
import { payeeCells, payeeTypeText, type PaymentDetailPayee } from './goodsPaymentPayee';
import styles from './goodsPaymentDetail.module.css';
import { buildSaleAmountRow, buildSalePriceToggle, useSalePriceMode } from '../../widgets/sale-price';

const ORANGE = '#FF7031';

export interface GoodsPaymentDetailPageProps {
  readonly orderId: string;
}

function PaySceneAmountSection({ detail }: { readonly detail: OfflineTradeDetail | null }) {
  if (detail === null) return <div />;
  const record = detail.detailResponse;
  // The amount belongs to the trade itself, the refund total to its nested record, which may be
  // null; the refund argument is then undefined. The result is in fen, hundredths of a yuan, and
  // the formatter must be told so.
  const paid = amountLeftAfterRefunds(detail.amount, record?.refundTotalAmount);
  return (
    <section className={styles.block}>
      <div className={styles.sceneRow}>
        <span className={styles.smallLabel}>支付场景：</span>
        <span className={styles.sceneName}>{record?.bizName ?? '--'}</span>
      </div>
      <div className={styles.sceneRow}>
        <span className={styles.smallLabel}>实付款金额：</span>
        <span className={styles.paid}>{formatYenAmount(paid, 'fen')}</span>
      </div>
      {buildSaleAmountRow(detail.sccPurchaseInfo?.canInvoiceAmount)}
    </section>
  );
}

/**
 * A missing category leaves the value blank, while a missing payment scene above shows "--".
 */
function GoodsCategoryNameSection({ categoryName }: { readonly categoryName: string | null }) {
  return (
    <section className={`${styles.block} ${styles.spaced}`}>
      <div className={styles.cellLabel}>订货分类</div>
      <div className={styles.cellValue}>{categoryName ?? ''}</div>
    </section>
  );
}

function PayeeAccountSection({ payee }: { readonly payee: PaymentDetailPayee | null }) {
  if (payee === null) return <div />;
  // A null text means there is nothing to show for this type, and the whole row is left out rather
  // than drawn with an empty value. The cells that follow use their label as the React key, so
  // payeeCells must not return the same label twice.
  const typeText = payeeTypeText(payee.payeeType);
  return (
    <section className={`${styles.block} ${styles.spaced}`} aria-label="收款方账户信息">
      <div className={styles.blockTitle}>收款方账户信息</div>
      {typeText !== null && (
        <div className={styles.typeCell}>
          <div className={styles.cellLabel}>收款账户类型</div>
          <div className={styles.cellValue}>{typeText}</div>
        </div>
      )}
      {payeeCells(payee).map(([label, value]) => (
        <div key={label}>{buildLabelValueCell(value, label)}</div>
      ))}
    </section>
  );
}

/**
 * The total is the record's own amount plus its share of the apportioned costs, both in fen, with
 * null counted as 0. An amount of 10000 and a share of 550 give 10550, that is 105.50 yuan.
 */
function SharedTotalLink({
  detail,
  onTap,
}: {
  readonly detail: OfflineTradeDetail;
  readonly onTap: () => void;
}) {
  const record = detail.sccPurchaseInfo;
  // Only an explicit true shows the link; a missing record, null and false all hide it.
  if (record?.share !== true) return null;
  return (
    <TapTracker actionLabel="showTotalAmountHistory" pageLabel="SupplyChainOrderGoods" onTap={onTap}>
      <button type="button" className={styles.sharedTotal}>
        <span className={styles.sharedTotalLabel}>分摊后总价：</span>
        <PriceText
          value={(record.amount ?? 0) + (record.shareTotalAmount ?? 0)}
          unit="fen"
          valueSize={14}
          symbolSize={14}
          color={ORANGE}
          fontWeight={700}
        />
        <RightOutline className={styles.sharedTotalArrow} aria-hidden="true" />
      </button>
    </TapTracker>
  );
}

interface SupplyChainOrderGoodsProps {
  readonly goodsGroups: readonly ApportionConfirmCategory[];
  readonly detail: OfflineTradeDetail | null;
  readonly onShowTotalAmountHistory: () => void;
  /**
   * The line id may be null, and it is passed on as it is; the receivers of these callbacks have
   * to accept that.
   */
  readonly onShowPriceHistory: (lineId: string | null) => void;
  readonly onTogglePriceFold: (lineId: string | null) => void;
  readonly onShowSalePriceHistory: (lineId: string | null) => void;
}

/**
 * The group and line keys start with the position, because names and ids can be null or repeat,
 * and React needs keys that are unique among siblings. Each line also receives its whole group as
 * goodsLines.
 */
function SupplyChainOrderGoods({
  goodsGroups,
  detail,
  onShowTotalAmountHistory,
  onShowPriceHistory,
  onTogglePriceFold,
  onShowSalePriceHistory,
}: SupplyChainOrderGoodsProps) {
  // This hook has to run before the early return for a null detail. React relies on the same hooks
  // being called in each render, and the detail goes from null to loaded during the page's life.
  const showSalePrice = useSalePriceMode();
  if (detail === null) return <div />;
  return (
    <section className={`${styles.block} ${styles.spaced}`} aria-label="货款明细">
      <div className={styles.goodsHeader}>
        <span className={styles.blockTitle}>货款明细</span>
        <SharedTotalLink detail={detail} onTap={onShowTotalAmountHistory} />
      </div>
      {goodsGroups.map((group, index) => (
        <div key={`${String(index)}-${group.categoryName ?? ''}`} className={styles.group}>
          <GoodsGroupTitle title={group.categoryName} />
          {group.list.map((line, position) => (
            <SupplyChainApportionOrderWidget
              key={`${String(position)}-${line.id ?? ''}`}
              goodsLine={line}
              goodsLines={group.list}
              muted={false}
              kind="reviewShow"
              showSalePrice={showSalePrice}
              onUnitPriceTap={onShowPriceHistory}
              onSalePriceTap={onShowSalePriceHistory}
              onFoldTap={() => onTogglePriceFold(line.id)}
            />
          ))}
        </div>
      ))}
      <div className={styles.goodsTail} />
    </section>
  );
}

/**
 * Draws the template fields that are not part of the purchase template, with the same widget and
 * settings as the purchase fields in the body but in a spaced block.
 */
function PaymentTemplateSection({
  templateFields,
}: {
  readonly templateFields: readonly PayeeTemplateComponent[];
}) {
  return (
    <section className={`${styles.block} ${styles.spaced}`}>
      <MaxPayAfterReviewApplyTemplateWidget
        components={templateFields}
        showImageLabels
        stackTextLabels={false}
      />
    </section>
  );
}

/**
 * Reads everything from the model at each draw and keeps no state of its own, so a fold toggle
 * shows up only through the redraw that the model asks for. The history helpers' results are
 * discarded with void, since nothing here waits for them, and their arguments fall back to null
 * when the detail or its record is missing.
 */
function GoodsPaymentDetailBody({ model }: { readonly model: GoodsPaymentDetailModel }) {
  const { detail } = model;
  return (
    <div className={styles.page}>
      <PaySceneAmountSection detail={detail} />
      <GoodsCategoryNameSection categoryName={model.categoryName} />
      <PayeeAccountSection payee={model.payee} />
      <section className={styles.block}>
        <MaxPayAfterReviewApplyTemplateWidget
          components={model.purchaseTemplateFields}
          showImageLabels
          stackTextLabels={false}
        />
      </section>
      <SupplyChainOrderGoods
        goodsGroups={model.goodsGroups}
        detail={detail}
        onShowTotalAmountHistory={() =>
          void showPurchaseRecordPriceHistory(detail?.amount ?? null, detail?.sccPurchaseInfo?.id ?? null)
        }
        onShowPriceHistory={(lineId) => void showPurchaseDetailPriceHistory(lineId)}
        onShowSalePriceHistory={openGoodsPriceHistory}
        onTogglePriceFold={(lineId) => model.toggleGoodsPriceFold(lineId)}
      />
      <PaymentTemplateSection templateFields={model.otherTemplateFields} />
      <DocumentRemarkBlock remark={model.remark} />
      <div className={styles.tail} />
    </div>
  );
}

/** "/supplyChainOrderDetailView": the goods-payment document of an order, read-only. */
export function GoodsPaymentDetailPage({ orderId }: GoodsPaymentDetailPageProps) {
  // The services are read here, not inside createModel, because a hook may only be called while a
  // component renders. The model gets them merged with the page's requests; on equal names the
  // requests would win, being spread last.
  const services = usePageServices();
  return (
    <PageScaffold
      appBar={<CustomAppBar title="货款明细单详情" rightView={buildSalePriceToggle('#000000')} />}
    >
      <ProviderPage
        createModel={() =>
          new GoodsPaymentDetailModel(orderId, { ...services, ...goodsPaymentDetailRequests })
        }
        onModelReady={(model) => void model.loadGoodsPaymentDetail()}
        builder={(model) => <GoodsPaymentDetailBody model={model} />}
      />
    </PageScaffold>
  );
}
