import { formatDateOrEmpty } from '../../core/format';
import type { LargeInteger } from '../../models/record';
import { PriceText } from '../../ui-kit/components';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import {
  appPriceHistoryServices,
  loadGoodsLinePriceHistory,
  loadRecordPriceHistory,
  type PriceHistoryType,
} from './priceHistory';
import type { SundryShareHistoryEntry } from './sundryShareHistoryEntry';
import styles from './priceHistory.module.css';

const ORANGE = '#FF7031';

function shareDateText(shareTime: number | null): string {
  return shareTime === null ? '--' : formatDateOrEmpty(new Date(shareTime), 'yyyy年MM月dd日') || '--';
}

/** A step of "分摊后商品单价明细": the first is the current price, drawn large. */
export function SundryShareUnitPriceRow({
  entry,
  position,
  type,
}: {
  readonly entry: SundryShareHistoryEntry;
  readonly position: number;
  readonly type: PriceHistoryType;
}) {
  const isCurrent = position === 0;
  return (
    <div className={isCurrent ? styles.current : styles.earlier}>
      <span className={styles.label}>{type === 1 ? '分摊后单价：' : '分摊后销售单价: '}</span>
      <PriceText
        value={type === 1 ? entry.price : entry.priceInvoice}
        unit="fen"
        valueSize={isCurrent ? 20 : 14}
        symbolSize={isCurrent ? 14 : 12}
        color={ORANGE}
      />
      <span className={styles.date}>{shareDateText(entry.shareTime)}</span>
    </div>
  );
}

/** A step of "分摊后总价明细": the total after it and the sundry charge's payment number, which can be copied. */
export function SundryShareHistoryRow({
  entry,
  position,
}: {
  readonly entry: SundryShareHistoryEntry;
  readonly position: number;
}) {
  const isCurrent = position === 0;
  return (
    <div className={isCurrent ? styles.currentTotal : styles.earlierTotal}>
      <div className={styles.totalLine}>
        <span className={styles.label}>分摊后总价：</span>
        <PriceText
          value={entry.amount}
          unit="fen"
          valueSize={isCurrent ? 18 : 14}
          symbolSize={12}
          color={ORANGE}
          fontWeight={700}
        />
        <span className={styles.date}>{shareDateText(entry.shareTime)}</span>
      </div>
      <div className={styles.orderLine}>
        杂费支付单号：<span className={styles.selectable}>{entry.sundryChargesOutOrderNo ?? '--'}</span>
      </div>
    </div>
  );
}

/** The sheet "分摊后商品单价明细" of a goods line's steps. */
export function showUnitPriceHistory(
  entries: readonly SundryShareHistoryEntry[],
  type: PriceHistoryType,
): void {
  void openTitledListSheet(
    '分摊后商品单价明细',
    entries.map((entry, position) => (
      <SundryShareUnitPriceRow key={position} entry={entry} position={position} type={type} />
    )),
  );
}

/** The sheet "分摊后总价明细" of a record's steps, then its original paid amount. */
export function showTotalPriceHistory(
  entries: readonly SundryShareHistoryEntry[],
  originalAmount: number | null,
): void {
  void openTitledListSheet('分摊后总价明细', [
    <div key="rows">
      {entries.map((entry, position) => (
        <SundryShareHistoryRow key={position} entry={entry} position={position} />
      ))}
    </div>,
    <div key="original" className={styles.original}>
      <span>原实付款金额：</span>
      {originalAmount === null ? (
        <span>--</span>
      ) : (
        <PriceText
          value={originalAmount}
          unit="fen"
          valueSize={15}
          symbolSize={13}
          color="#111011"
          fontWeight={700}
        />
      )}
    </div>,
  ]);
}

const services = appPriceHistoryServices({ showUnitPriceHistory, showTotalPriceHistory });

/** "分摊后单价" of a goods line (type 1), or of its sale price (any other type). */
export function showPurchaseDetailPriceHistory(purchaseDetailId: string | null, type: PriceHistoryType = 1) {
  return loadGoodsLinePriceHistory(services, purchaseDetailId, type);
}

/** "分摊后总价" of a goods-payment record, with its original paid amount. */
export function showPurchaseRecordPriceHistory(
  originalAmount: number | null,
  purchaseRecordId: LargeInteger | null,
) {
  return loadRecordPriceHistory(services, originalAmount, purchaseRecordId);
}

/** "分摊后销售单价" of a goods line; returns at once. */
export function openGoodsPriceHistory(goodsLineId: string | null): void {
  void showPurchaseDetailPriceHistory(goodsLineId, 2);
}

/** "分摊后单价" of a goods line in the review; returns at once. */
export function openReviewGoodsPriceHistory(goodsLineId: string | null): void {
  void showPurchaseDetailPriceHistory(goodsLineId, 1);
}

/** "分摊后总价" of a record in the review; returns at once. */
export function openReviewRecordPriceHistory(
  originalAmount: number | null,
  recordId: LargeInteger | null,
): void {
  void showPurchaseRecordPriceHistory(originalAmount, recordId);
}
