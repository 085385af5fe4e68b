// The rows of the order lists: a payment order, a bank transfer and the loading placeholder.
import { PriceText, SkeletonBar } from '../../ui-kit/components';
import { TapTracker, trackTap } from '../../ui-kit/tap-tracker';
import type { OrderListItem } from '../../models';
import { transferCreateTimeText, type TransferRecord } from '../../transfers';
import { OrderCategoryIcon } from '../../widgets/order-category';
import { ExpiredMark, PendingMark, SceneMark, TimeMark } from './orderRowPictures';
import {
  openQuickPaymentOrderDetail,
  orderAmountText,
  orderCellActionLabel,
  orderCreateTimeText,
  paymentInfoWarning,
  transferBottomLine,
  transferStatusColor,
  type PaymentInfoWarning,
} from './orderRowLooks';
import styles from './orderRows.module.css';

/**
 * The kind picks both the style class and the mark, while the words come with the warning itself.
 * Payment rows and transfer rows both draw their warnings through here, and any kind other than
 * expired gets the pending look.
 */
function WarningText({ warning }: { readonly warning: PaymentInfoWarning }) {
  const isExpired = warning.kind === 'expired';
  return (
    <span className={`${styles.warning} ${isExpired ? styles.expired : styles.pending}`}>
      {isExpired ? <ExpiredMark /> : <PendingMark />}
      {warning.text}
    </span>
  );
}

/**
 * A plain span with no handler: in a payment card a click on it bubbles up and opens the order,
 * like a tap elsewhere on the row. The transfer row uses a real button instead, since its fill-in
 * tap has a label of its own.
 */
function FillInBox() {
  return <span className={styles.fillIn}>填写信息</span>;
}

/** The bottom line of a payment row; nothing when no information is due. */
export function buildPaymentInfoWarning(item: OrderListItem) {
  // This is null unless needPaymentInfo is exactly true, so a null there counts as nothing due.
  // Once it is true, an sccExpired of true gives the expired warning, and false or null the
  // pending one.
  const warning = paymentInfoWarning(item);
  // Leaving here drops the fill-in box as well: in a payment row the warning and the box appear
  // together or not at all, unlike in TransferOrderCell.
  if (warning === null) return null;
  return (
    <div className={styles.warningLine}>
      <WarningText warning={warning} />
      <FillInBox />
    </div>
  );
}

export interface PaymentRowLinesProps {
  readonly item: OrderListItem;
  /** "发生退款" after the time. */
  readonly showsRefund: boolean;
}

/** The three lines of a payment row: merchant and status, scene and amount, time. */
export function PaymentRowLines({ item, showsRefund }: PaymentRowLinesProps) {
  // A fragment without card or click handler, so the caller supplies both. An amount of 1234 shows
  // as "¥12.34", and 1200 with order status 5 as "-¥12.0". The refund words need showsRefund and a
  // hasRefund of exactly true; null leaves them out.
  return (
    <>
      <div className={styles.line}>
        <OrderCategoryIcon
          paidRecordType={item.paidRecordType}
          sccStatus={item.sccStatus}
          trailingSpace={10}
          kind="small"
        />
        <span className={styles.name}>{item.stationName}</span>
        <span className={styles.status}>{item.orderStatusText}</span>
      </div>
      <div className={`${styles.line} ${styles.second}`}>
        <SceneMark />
        <span className={styles.scene}>{item.bizName}</span>
        <span className={styles.amount}>{orderAmountText(item)}</span>
      </div>
      <div className={`${styles.line} ${styles.third}`}>
        <TimeMark />
        <span className={styles.time}>{orderCreateTimeText(item)}</span>
        {showsRefund && item.hasRefund === true && <span className={styles.refund}>发生退款</span>}
      </div>
    </>
  );
}

// The long lists' cards log their tap themselves (trackTap), as a TapTracker would, without its
// wrapper element in every row.
export function OrderCateringCell({ item }: { readonly item: OrderListItem }) {
  // The opening is handed to trackTap as a callback, next to a label that reads "_goDetail-null"
  // when bizName is null. openQuickPaymentOrderDetail reports its own event first and navigates
  // only if orderNo is not null.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() =>
        trackTap(orderCellActionLabel(item), 'OrderCateringCell', () => openQuickPaymentOrderDetail(item))
      }
    >
      <PaymentRowLines item={item} showsRefund />
      {buildPaymentInfoWarning(item)}
    </div>
  );
}

export interface TransferOrderCellProps {
  /**
   * Serves both the card and the fill-in button; the cell does no navigation itself.
   */
  readonly onTap: () => void;
  readonly record: TransferRecord;
}

export function TransferOrderCell({ onTap, record }: TransferOrderCellProps) {
  // The two values are independent. An expired record with back true has a warning but no button,
  // while back true with sccStatus 1 and needPaymentInfo true has the button alone. The line is
  // therefore drawn when either is present, and an empty span takes the place of a missing warning
  // so that the button stays the second child.
  const { warning, showsFillIn } = transferBottomLine(record);
  // Payees are often persons: their names stay out of the client log.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => trackTap('tapCell', 'TransferOrderCell', onTap)}
    >
      <div className={styles.line}>
        <OrderCategoryIcon
          paidRecordType={record.paidRecordType}
          sccStatus={record.sccStatus}
          trailingSpace={10}
          kind="small"
        />
        <span className={styles.name}>{record.creditAccountName}</span>
        <span
          className={`${styles.status} ${styles.transferStatus}`}
          style={{ color: transferStatusColor(record) }}
        >
          {record.statusMsg ?? ''}
        </span>
      </div>
      <div className={`${styles.line} ${styles.second}`}>
        {record.bizTypeName === null ? (
          <span className={styles.scene} />
        ) : (
          <>
            <SceneMark />
            <span className={styles.scene}>{record.bizTypeName}</span>
          </>
        )}
        <span className={styles.amount}>
          <PriceText value={record.amount} unit="fen" valueSize={21} symbolSize={21} fontWeight={700} />
        </span>
      </div>
      <div className={`${styles.line} ${styles.third}`}>
        <TimeMark />
        <span className={styles.time}>{transferCreateTimeText(record)}</span>
        {record.manualRefund === true && <span className={styles.refund}>发生退款</span>}
      </div>
      {(warning !== null || showsFillIn) && (
        <div className={styles.warningLine}>
          {warning === null ? <span className={styles.warning} /> : <WarningText warning={warning} />}
          {showsFillIn && (
            // Its own touch entry, and not a second tap of the card.
            <span onClick={(event) => event.stopPropagation()}>
              <TapTracker actionLabel="填写信息" pageLabel="TransferOrderCell" onTap={onTap}>
                <button type="button" className={styles.fillIn}>
                  填写信息
                </button>
              </TapTracker>
            </span>
          )}
        </div>
      )}
    </div>
  );
}

export function OrderListSkeletonItem() {
  // The bars carry no information, so aria-hidden keeps them away from screen readers.
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <div className={styles.skeletonTop}>
        <SkeletonBar width={20} height={20} />
        <SkeletonBar width={120} height={20} />
      </div>
      <SkeletonBar width={320} height={20} />
      <SkeletonBar width={320} height={20} />
      <SkeletonBar width={320} height={20} />
    </div>
  );
}
