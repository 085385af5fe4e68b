/*
 * Renders the read-only record of the goods payments that one sundry charge was shared over: a
 * payment summary on top, then one card per payment. The amounts and the scene name in the summary
 * come straight from the page's props, while the cards are drawn from the model's records, which
 * are filled from the charge once the model is ready. The cards hold no state of their own: fold
 * taps go up as callbacks to the model, and price taps open history sheets. Goods rows are grouped
 * anew on each render of an unfolded card, so a lasting change has to go through the model by id.
 */
import type { ApportionOrder, SundryChargeRecord } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { DashedLine, PriceText, assetPngImage } from '../../ui-kit/components';
import { ForwardArrowIcon } from '../../ui-kit/components/lineIcons';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { GoodsGroupTitle, SupplyChainApportionOrderWidget } from '../../widgets/apportion-goods';
import {
  openGoodsPriceHistory,
  openReviewGoodsPriceHistory,
  openReviewRecordPriceHistory,
} from '../price-history/PriceHistorySheets';
import {
  ApportionOrderReviewModel,
  groupReviewGoodsByCategory,
  reviewCreateTimeText,
} from './apportionOrderReviewModel';
import { SectionTitle } from '../section-title/SectionTitle';
import styles from './apportionReview.module.css';
import { buildSalePriceToggle, useSalePriceMode } from '../../widgets/sale-price';

const ORANGE = '#FF7031';
/**
 * Page label that both tap trackers of a card report under; the action label tells the total price
 * tap from the fold tap.
 */
const CARD_PAGE = 'SupplyChainApportionReviewOrderWidget';

/**
 * Each value may be undefined but none may be left out, so the page has to pass on even what its
 * route did not bring.
 */
interface ApportionReviewDetailListProps {
  /**
   * In fen, as is saleAmount: 12345 stands for 123.45 yuan. Converting before passing it in would
   * divide twice.
   */
  readonly paidAmount: number | undefined;
  readonly sceneName: string | undefined;
  /**
   * Undefined means that no charge was brought and shows "--"; a charge with an empty share list
   * shows "0".
   */
  readonly recordCount: number | undefined;
  readonly saleAmount: number | undefined;
}

/**
 * Only a missing scene name or count falls back to "--" here; a missing amount goes to PriceText
 * as undefined.
 */
function ApportionReviewDetailList({
  paidAmount,
  sceneName,
  recordCount,
  saleAmount,
}: ApportionReviewDetailListProps) {
  // Read through the hook here and again in each card, so no prop carries the mode down from the
  // page.
  const showSalePrice = useSalePriceMode();
  return (
    <section className={styles.summary} aria-label="支付信息">
      <div className={styles.summaryLine}>
        <span className={styles.label}>支付场景：</span>
        <span className={styles.value}>{sceneName ?? '--'}</span>
      </div>
      <div className={styles.summaryLine}>
        <span className={styles.label}>实付款金额：</span>
        <PriceText
          value={paidAmount}
          unit="fen"
          valueSize={16}
          symbolSize={13}
          color={ORANGE}
          fontWeight={700}
        />
        {showSalePrice && (
          <span className={styles.right}>
            <span className={styles.label}>销售金额：</span>
            <PriceText value={saleAmount} unit="fen" valueSize={16} symbolSize={13} color={ORANGE} />
          </span>
        )}
      </div>
      <div className={styles.summaryRow}>
        <span className={styles.label}>费用处理类型</span>
        <span className={styles.value}>杂费分摊</span>
      </div>
      <div className={styles.summaryRow}>
        <span className={styles.label}>支付记录（条）</span>
        <span className={styles.value}>{recordCount === undefined ? '--' : String(recordCount)}</span>
      </div>
    </section>
  );
}

interface SupplyChainApportionReviewOrderWidgetProps {
  readonly record: ApportionOrder;
  /**
   * Takes no argument because the page binds the record's amount and id when it builds the card.
   */
  readonly onTotalPriceTap: () => void;
  /**
   * Receives the id of the tapped goods row, null included; the page hands its sheet opener in
   * unwrapped, so its parameters must keep matching this signature.
   */
  readonly onUnitPriceTap: (goodsLineId: string | null) => void;
  readonly onSalePriceTap: (goodsLineId: string | null) => void;
  readonly onFoldTap: () => void;
  /**
   * The card supplies the line's id, not the row object, since the row is a copy that the next
   * render replaces.
   */
  readonly onGoodsFoldTap: (goodsLineId: string | null) => void;
}

/** One shared goods payment: its total after sharing and, unfolded, its goods by category. */
function SupplyChainApportionReviewOrderWidget({
  record,
  onTotalPriceTap,
  onUnitPriceTap,
  onSalePriceTap,
  onFoldTap,
  onGoodsFoldTap,
}: SupplyChainApportionReviewOrderWidgetProps) {
  // One reading serves the sale total in the header and the goods rows below, so both switch
  // together.
  const showSalePrice = useSalePriceMode();
  const title = record.payeeMerchantName ?? '--';
  // Grouping runs only while record.show is true, so a folded card does no work for its goods.
  // Keys join the id with the position because an id may be null or repeated: two lines without an
  // id become "null-0" and "null-1" instead of clashing. A line whose share flag is off is still
  // listed, only muted.
  return (
    <article className={styles.card} aria-label={title}>
      <div className={styles.cardTitle}>
        <span className={styles.box}>{assetPngImage('banquet_incidentals_box_color', 'contain')}</span>
        <span className={styles.merchant}>{title}</span>
      </div>
      <div className={styles.priceLine}>
        <TapTracker actionLabel="分摊后总价" pageLabel={CARD_PAGE} onTap={onTotalPriceTap}>
          <button type="button" className={styles.total}>
            <span className={styles.label}>分摊后总价: </span>
            <PriceText
              value={record.amountWithShare}
              unit="fen"
              valueSize={15}
              symbolSize={12}
              color="#111011"
              fontWeight={700}
            />
            <ForwardArrowIcon size={12} />
          </button>
        </TapTracker>
        {showSalePrice && (
          <span className={`${styles.right} ${styles.sale}`}>
            分摊后销售总价：
            <PriceText
              value={record.amountWithShareInvoice}
              unit="fen"
              valueSize={15}
              symbolSize={12}
              color={ORANGE}
              fontWeight={700}
            />
          </span>
        )}
      </div>
      <div className={styles.detailLine}>
        支付单号：<span className={styles.selectable}>{record.outOrderNo ?? '--'}</span>
      </div>
      <div className={styles.detailLine}>{reviewCreateTimeText(record.createTime)}</div>
      <TapTracker actionLabel="tapShouQi" pageLabel={CARD_PAGE} onTap={onFoldTap}>
        <button type="button" className={styles.fold}>
          {record.show ? '收起' : '展开'}
          <span className={styles.foldIcon}>
            {assetPngImage(
              record.show ? 'supply_chain_apportion_up' : 'supply_chain_apportion_down',
              'contain',
            )}
          </span>
        </button>
      </TapTracker>
      {record.show &&
        groupReviewGoodsByCategory(record).map((group, index) => (
          <div key={`${String(group.categoryId)}-${String(index)}`}>
            <DashedLine color="#EEEEF3" />
            <GoodsGroupTitle title={group.categoryName} />
            {group.list.map((line, position) => (
              <SupplyChainApportionOrderWidget
                key={`${String(line.id)}-${String(position)}`}
                goodsLine={line}
                goodsLines={group.list}
                muted={!line.share}
                kind="reviewShow"
                showSalePrice={showSalePrice}
                onUnitPriceTap={onUnitPriceTap}
                onSalePriceTap={onSalePriceTap}
                onFoldTap={() => onGoodsFoldTap(line.id)}
              />
            ))}
          </div>
        ))}
    </article>
  );
}

/**
 * Everything is optional, and the page still renders with nothing given: "--" for the scene and
 * the count, and no cards. The amounts and the name are not derived from the record, so whoever
 * opens the page must pass values that belong to the same charge.
 */
export interface ApportionReviewPageProps {
  readonly money?: number;
  readonly name?: string;
  readonly invoiceAmount?: number;
  readonly record?: SundryChargeRecord;
}

/** "/supplyChainApportionOrderReview": the goods payments a sundry charge was shared over. */
export function ApportionReviewPage({ money, name, invoiceAmount, record }: ApportionReviewPageProps) {
  // The count is read from the record prop, the cards from model.records. The total price sheet is
  // given shared.amount although the card displays amountWithShare; these are separate fields and
  // not interchangeable. Record folding is bound to shared.id, whereas goods folding passes only
  // the line id, so it reaches every record holding that line.
  return (
    <PageScaffold
      appBar={<CustomAppBar title="被分摊货款记录" rightView={buildSalePriceToggle('#111011')} />}
    >
      <ProviderPage
        createModel={() => new ApportionOrderReviewModel()}
        onModelReady={(model) => model.prepareReviewRecords(record)}
        builder={(model) => (
          <div className={styles.body}>
            <ApportionReviewDetailList
              paidAmount={money}
              sceneName={name}
              recordCount={record?.shareList.length}
              saleAmount={invoiceAmount}
            />
            <SectionTitle title="分摊明细" />
            {model.records.map((shared, index) => (
              <SupplyChainApportionReviewOrderWidget
                key={`${String(shared.id)}-${String(index)}`}
                record={shared}
                onTotalPriceTap={() => openReviewRecordPriceHistory(shared.amount, shared.id)}
                onUnitPriceTap={openReviewGoodsPriceHistory}
                onSalePriceTap={openGoodsPriceHistory}
                onFoldTap={() => model.toggleRecordExpanded(shared.id)}
                onGoodsFoldTap={(goodsLineId) => model.toggleGoodsPriceDetails(goodsLineId)}
              />
            ))}
          </div>
        )}
      />
    </PageScaffold>
  );
}
