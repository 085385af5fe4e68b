/*
 * Draws the page on which a paid sundry charge is shared over picked goods payments, and turns
 * taps into calls on `ApportionSelectModel`. The components here hold no state: orders, shares,
 * selections and folds live in the model, values go down as props, and callbacks carry an order or
 * a line id back up. The charge's own figures come from the route arguments and are passed to the
 * model with each call that needs them. Amounts are in fen. A pick fills the list, edits change
 * it, and the bottom button asks the model to go on to the confirmation.
 */
import { shortestYuanText } from '../../core/format';
import type { ApportionConfirmCategory, ApportionForm, ApportionSelectArgs } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { DashedLine, PriceText, assetPngImage } from '../../ui-kit/components';
import { trackPageEnd, trackPageStart } from '../../ui-kit/page-statistics';
import { PageScaffold, ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { GoodsGroupTitle } from '../../widgets/apportion-goods';
import { ApportionPaymentSummary } from '../payment-summary/ApportionPaymentSummary';
import { showApportionAmountInput } from './ApportionAmountInput';
import { ApportionSelectModel, type ApportionSelectRequests } from './apportionSelectModel';
import { selectedLinesOf } from './apportionSharing';
import styles from './apportionSelect.module.css';

const ORANGE = '#FF7031';

/**
 * What the model needs beyond the page services. These functions hold nothing of a single page, so
 * one object serves every page instance, and a test can hand the model fakes in their place.
 */
const requests: ApportionSelectRequests = {
  showAmountInput: showApportionAmountInput,
  trackPageStart,
  trackPageEnd,
};

/**
 * Top card with the number of picked payments and the amount to share. With no orders it shows the
 * empty picture and leaves out the reset button, since there would be no shares to put back; the
 * pick button stays in both states because it is the way to fill the list.
 */
function SupplyChainApportionSelectHeader({
  orderCount,
  money,
  onPick,
  onReset,
}: {
  readonly orderCount: number;
  /**
   * In fen, and may be null. The page shows the null as it is but shares 0 in its place, and the
   * model later refuses the next step for a null amount.
   */
  readonly money: number | null;
  readonly onPick: () => void;
  readonly onReset: () => void;
}) {
  return (
    <section className={styles.header} aria-label="杂费分摊信息">
      <div className={styles.headerCorners}>
        <span className={styles.corner}>
          {assetPngImage('supply_chain_apportion_select_header_left', 'fill')}
        </span>
        <span className={styles.corner}>
          {assetPngImage('supply_chain_apportion_select_header_right', 'fill')}
        </span>
      </div>
      <div className={styles.headerTitle}>
        <strong>杂费分摊信息</strong>
        <span className={styles.gap} />
        {orderCount !== 0 && (
          <TapTracker actionLabel="重置分摊" pageLabel="SupplyChainApportionSelectBottom" onTap={onReset}>
            <button type="button" className={styles.outlined}>
              重置分摊
            </button>
          </TapTracker>
        )}
        <TapTracker actionLabel="选择支付记录" pageLabel="SupplyChainApportionSelectHeader" onTap={onPick}>
          <button type="button" className={styles.filled}>
            选择支付记录
          </button>
        </TapTracker>
      </div>
      {orderCount < 1 ? (
        <div className={styles.headerEmpty}>
          <span className={styles.emptyPicture}>{assetPngImage('trip_order_add_empty', 'contain')}</span>
          <span>暂无支付记录待分摊，请选择添加</span>
        </div>
      ) : (
        <div className={styles.headerColumns}>
          <div className={styles.headerColumn}>
            <span className={styles.label}>支付记录(条)</span>
            <strong>{orderCount}</strong>
          </div>
          <div className={styles.headerColumn}>
            <span className={styles.label}>可分摊金额</span>
            <PriceText
              value={money}
              unit="fen"
              valueSize={16}
              symbolSize={12}
              color="#111011"
              fontWeight={700}
            />
          </div>
        </div>
      )}
      <span className={styles.headerBottom}>
        {assetPngImage('supply_chain_apportion_select_header_bottom', 'fill')}
      </span>
    </section>
  );
}

/**
 * One category of an order's goods lines, each with its check button and prices. The number on a
 * line restarts at 1 in every category, so it tells the place within the group and does not
 * identify the line.
 */
function SupplyChainApportionCategoryWidget({
  group,
  onToggleLine,
}: {
  readonly group: ApportionConfirmCategory;
  /**
   * Takes the line's id alone. The model flips every line with that id in whichever order or
   * category it finds it, then works out the unit prices again.
   */
  readonly onToggleLine: (lineId: string | null) => void;
}) {
  // The shared unit price is drawn for a selected line only, because a deselected one keeps the
  // last price worked out for it: a line that went from 100 to 200 fen and was then deselected
  // still holds 200. A missing total shows as "--". The index is part of the key since an id can
  // be null, and two such lines would otherwise get the same key.
  return (
    <div className={styles.group}>
      <DashedLine color="#EEEEF3" />
      <GoodsGroupTitle title={group.categoryName ?? '--'} />
      {group.list.map((line, index) => (
        <div
          key={`${String(line.id)}-${index}`}
          className={styles.goodsRow}
          role="group"
          aria-label={line.skuName ?? '--'}
        >
          <TapTracker
            actionLabel="tapSelect"
            pageLabel="SupplyChainApportionCategoryWidget"
            onTap={() => onToggleLine(line.id)}
          >
            <button
              type="button"
              className={styles.lineCheck}
              aria-label="选择商品"
              aria-pressed={line.selected}
            >
              {assetPngImage(line.selected ? 'icon_checkbox_checked' : 'icon_checkbox_normal', 'contain')}
            </button>
          </TapTracker>
          <div className={styles.goodsBox}>
            <div className={styles.goodsHead}>
              <span className={styles.badge}>{index + 1}</span>
              <span className={styles.goodsName}>{line.skuName ?? '--'}</span>
              <span className={styles.quantity}>{`${line.skuQuantity}/${line.specName ?? '--'}`}</span>
            </div>
            <div className={styles.goodsPrices}>
              <span>单价：¥{shortestYuanText(line.price)}</span>
              <span>合计：¥{line.totalAmount === null ? '--' : shortestYuanText(line.totalAmount)}</span>
            </div>
            <div className={styles.goodsTint}>
              <span>折后单价：¥{shortestYuanText(line.costPrice)}</span>
              {line.selected && (
                <span className={styles.shared}>
                  分摊后单价：<strong>¥{shortestYuanText(line.sharePrice)}</strong>
                </span>
              )}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Tracking label of both fold buttons, the one in the count row and the bar under the goods. They
 * call the same toggle, but the bar exists only while the card is open, so it can only close it.
 */
const CARD_PAGE = 'SupplyChainApportionSelectOrderWidget';

/**
 * Card of one goods payment: merchant, amount paid, share, and the goods when unfolded. The fold
 * state is `order.show` on the order itself, so it outlives a redraw and a share reset, but not a
 * new pick, which replaces the orders.
 */
function SupplyChainApportionSelectOrderWidget({
  order,
  onDelete,
  onEditShare,
  onToggleLine,
  onToggleExpanded,
}: {
  readonly order: ApportionForm;
  readonly onDelete: () => void;
  /**
   * Opens the amount dialog, unless this is the only order: the model then refuses with a toast,
   * as a single order has to carry the whole charge.
   */
  readonly onEditShare: () => void;
  readonly onToggleLine: (lineId: string | null) => void;
  readonly onToggleExpanded: () => void;
}) {
  // Both counts run over the order's lines across its categories and are worked out on each draw,
  // so they follow a toggle without a stored counter. Groups of 3 and 2 lines with one line
  // deselected read 4/5.
  const all = order.categoryList.reduce((count, group) => count + group.list.length, 0);
  const selected = selectedLinesOf(order).length;
  return (
    <article className={styles.card} aria-label={order.merchantName ?? '--'}>
      <div className={styles.cardHeader}>
        <span className={styles.box}>{assetPngImage('banquet_incidentals_box_color', 'contain')}</span>
        <strong className={styles.merchant}>{order.merchantName ?? '--'}</strong>
        <TapTracker actionLabel="tapDelete" pageLabel="SupplyChainApportionOrderHeader" onTap={onDelete}>
          <button type="button" className={styles.delete} aria-label="删除">
            {assetPngImage('passengers_dele_icon', 'contain')}
          </button>
        </TapTracker>
      </div>
      <div className={styles.priceRow}>
        <div className={styles.priceColumn}>
          <span className={styles.label}>交易金额</span>
          <PriceText
            value={order.amount}
            unit="fen"
            valueSize={15}
            symbolSize={12}
            color="#111011"
            fontWeight={700}
          />
        </div>
        <div className={styles.priceColumn}>
          <span className={styles.label}>分摊金额</span>
          <PriceText
            value={order.fentan}
            unit="fen"
            valueSize={15}
            symbolSize={12}
            color={ORANGE}
            fontWeight={700}
          />
        </div>
        <TapTracker
          actionLabel="tapEditor"
          pageLabel="SupplyChainApportionOrderPriceWidget"
          onTap={onEditShare}
        >
          <button type="button" className={styles.editor}>
            <span className={styles.editorIcon}>
              {assetPngImage('supply_chain_apportion_order_price_editor', 'contain')}
            </span>
            编辑分摊金额
          </button>
        </TapTracker>
      </div>
      <DashedLine color="#EEEEF3" />
      <div className={styles.countRow}>
        <span>
          选择商品数量：{selected}/{all}个
        </span>
        <TapTracker actionLabel="tapShowOrHiden" pageLabel={CARD_PAGE} onTap={onToggleExpanded}>
          <button type="button" className={styles.fold}>
            {order.show ? '点击收起' : '展开全部'}
            <span className={styles.foldIcon}>
              {assetPngImage(
                order.show ? 'supply_chain_apportion_up' : 'supply_chain_apportion_down',
                'contain',
              )}
            </span>
          </button>
        </TapTracker>
      </div>
      {order.show && (
        <>
          {order.categoryList.map((group, index) => (
            <SupplyChainApportionCategoryWidget
              key={`${String(group.categoryId)}-${index}`}
              group={group}
              onToggleLine={onToggleLine}
            />
          ))}
          <DashedLine color="#EEEEF3" />
          <TapTracker actionLabel="点击收起" pageLabel={CARD_PAGE} onTap={onToggleExpanded}>
            <button type="button" className={styles.foldBar}>
              点击收起
              <span className={styles.foldIcon}>{assetPngImage('supply_chain_apportion_up', 'contain')}</span>
            </button>
          </TapTracker>
        </>
      )}
    </article>
  );
}

/**
 * The charge to be shared, as the route hands it over: its amount, invoice amount, scene name,
 * order number and record id. The page only reads it; the model stores none of it and gets the
 * values again with each call.
 */
export interface ApportionSelectPageProps {
  readonly selection: ApportionSelectArgs;
}

/** "/supplyChainApportionSelectView": a paid sundry charge shared over goods payments. */
export function ApportionSelectPage({ selection: args }: ApportionSelectPageProps) {
  // The hook has to run here in the component body, because `createModel` is a plain callback in
  // which hooks are not allowed. The model gets these services and `requests` merged into one
  // object; `start` then reports the page start, and the model's `dispose` reports the matching
  // end.
  const services = usePageServices();
  // The next button is never disabled: without orders it only takes another class, and a tap still
  // reaches `goToApportionConfirm`, which answers with a toast saying what is lacking. Deleting
  // goes by `outOrderNo`, while folding and share edits go by the order's id. Removing an order
  // shifts the index in the keys of those after it, so their cards are built anew; nothing is
  // lost, as the cards keep no state of their own.
  return (
    <PageScaffold appBar={<CustomAppBar title="费用分摊处理" />}>
      <ProviderPage
        createModel={() => new ApportionSelectModel({ ...services, ...requests })}
        onModelReady={(model) => model.start()}
        builder={(model) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <ApportionPaymentSummary
                className={styles.summary}
                sceneName={args.sceneName}
                money={args.money}
                invoiceAmount={args.invoiceAmount}
              />
              <SupplyChainApportionSelectHeader
                orderCount={model.orderList.length}
                money={args.money}
                onPick={() => void model.pickOrdersForApportion(args.money ?? 0, args.outOrderNo)}
                onReset={() => model.resetApportion(args.money ?? 0)}
              />
              {model.orderList.map((order, index) => (
                <SupplyChainApportionSelectOrderWidget
                  key={`${String(order.id)}-${index}`}
                  order={order}
                  onDelete={() => void model.confirmDeleteApportionOrder(order.outOrderNo)}
                  onEditShare={() => model.editOrderShare(order)}
                  onToggleLine={(lineId) => model.toggleGoodsLineSelected(lineId)}
                  onToggleExpanded={() => model.toggleOrderExpanded(order.id)}
                />
              ))}
            </div>
            <div className={styles.bottom}>
              <TapTracker
                actionLabel="下一步"
                pageLabel="SupplyChainApportionSelectBottom"
                onTap={() =>
                  model.goToApportionConfirm(
                    args.sundryChargesRecordId,
                    args.invoiceAmount,
                    args.money,
                    args.sceneName,
                  )
                }
              >
                <button
                  type="button"
                  className={`${styles.next} ${model.orderList.length > 0 ? '' : styles.nextOff}`}
                >
                  下一步
                </button>
              </TapTracker>
            </div>
          </div>
        )}
      />
    </PageScaffold>
  );
}
