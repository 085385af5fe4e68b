/*
 * Draws the goods of one outside-platform order entirely from the order passed as a prop. A header
 * gives the order's own fields, then each delivery gets a block with its supplier, a goods table
 * and a subtotal, and the order's amount closes the page. Row texts and sums come from the goods
 * helpers, so the components here only lay them out. The view model is empty and serves the page
 * frame, which asks for one.
 */
import type { OutsidePlatformOrder, OutsidePlatformOrderDelivery } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, ViewStateModel } from '../../ui-kit/page';
import { su } from '../../ui-kit/theme';
import { outsidePlatformAmountText } from '../outside-order-detail/outsidePlatformOrderTexts';
import {
  GOODS_COLUMNS,
  deliveryGoodsRows,
  deliveryGoodsTotalText,
  orderDeliveries,
} from './outsidePlatformOrderGoods';
import styles from './OutsidePlatformOrderGoodsListPage.module.css';

export interface OutsidePlatformOrderGoodsListPageProps {
  readonly order: OutsidePlatformOrder;
}

/** The page loads nothing: everything comes from the order it was opened with. */
class OutsidePlatformOrderGoodsListModel extends ViewStateModel {}

function OutsidePlatformOrderGoodsHeader({ order }: OutsidePlatformOrderGoodsListPageProps) {
  // Labels double as React keys and so must stay distinct. A null field becomes an empty value
  // further down, so its row stays in place with the label alone.
  const rows: [string, string | null][] = [
    ['订单编号', order.orderNo],
    ['交易平台', order.thirdPlatformName],
    ['订单生成时间', order.gmtCreate],
    ['支付总金额', outsidePlatformAmountText(order.payAmount)],
  ];
  return (
    <dl className={styles.header}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.headerRow}>
          <dt className={styles.headerLabel}>{label}</dt>
          <dd className={styles.headerValue}>{value ?? ''}</dd>
        </div>
      ))}
    </dl>
  );
}

function OutsidePlatformOrderDeliveryBlock({
  delivery,
}: {
  readonly delivery: OutsidePlatformOrderDelivery;
}) {
  // The number column stands outside `GOODS_COLUMNS` because it has its own fixed style. The other
  // headings and `row.cells` are matched by position alone, so a column added, removed or moved in
  // one must change in the other too. Widths are set on the heading cells only. A delivery without
  // goods still shows its headings, and its subtotal reads ¥0.0.
  return (
    <section className={styles.delivery}>
      <div className={styles.supplier}>
        <span className={styles.muted}>供货商名称：</span>
        <span>{delivery.supplierName ?? ''}</span>
      </div>
      {/* Wider than the screen: the keyboard reaches it, its arrow keys scroll it sideways. */}
      <div
        className={styles.tableScroller}
        data-testid="goods-table"
        role="region"
        aria-label={`${delivery.supplierName ?? ''}商品明细`}
        tabIndex={0}
      >
        <table className={styles.table}>
          <thead>
            <tr className={styles.headRow}>
              <th className={styles.fixed}>序号</th>
              {GOODS_COLUMNS.map(([title, width]) => (
                <th key={title} style={{ width: su(width), minWidth: su(width) }}>
                  <span className={styles.cellText}>{title}</span>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {deliveryGoodsRows(delivery).map((row) => (
              <tr key={row.number} className={styles.goodsRow}>
                <td className={styles.fixed}>{row.number}</td>
                {row.cells.map((text, index) => (
                  <td key={index}>
                    <span className={styles.cellText}>{text}</span>
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className={styles.subtotal}>
        <span className={styles.muted}>合记：</span>
        <span>{deliveryGoodsTotalText(delivery)}</span>
      </div>
    </section>
  );
}

/** "/duViOrderGoodsListView": what an outside-platform payment bought, delivery by delivery. */
export function OutsidePlatformOrderGoodsListPage({ order }: OutsidePlatformOrderGoodsListPageProps) {
  // The closing amount is the order's `payAmount`, the same value the header shows, and not a sum
  // of the blocks: with a payAmount of 1350 and goods of 1250 it reads ¥13.5 under a subtotal of
  // ¥12.5. An order without source data has no delivery blocks, only the header and this amount.
  return (
    <PageScaffold appBar={<CustomAppBar title="订单明细" />}>
      <ProviderPage
        createModel={() => new OutsidePlatformOrderGoodsListModel()}
        builder={() => (
          <div className={styles.body}>
            <OutsidePlatformOrderGoodsHeader order={order} />
            {orderDeliveries(order).map((delivery, index) => (
              <OutsidePlatformOrderDeliveryBlock key={index} delivery={delivery} />
            ))}
            <div className={styles.totalBox}>
              <span>订单金额(含运费)：</span>
              <span>{outsidePlatformAmountText(order.payAmount)}</span>
            </div>
            <div className={styles.spacer} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
