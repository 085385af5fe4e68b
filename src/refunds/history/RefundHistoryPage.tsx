/*
 * Shows the refund records of one order as a list of tappable cards. The page builds a history
 * model from the order id, the page services and the history requests, starts it once ready, and
 * lets the refresh list draw a cell for each record. A cell keeps no state: it formats its record
 * and reports taps through two callbacks, which the page turns into model calls to open the record
 * or start the refund again.
 */
import type { MouseEvent } from 'react';
import { FULLWIDTH_YEN_SIGN } from '../../core/format';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import {
  PageScaffold,
  ProviderPage,
  ROW_OF_ITEM_ALONE,
  RefreshList,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { REFUND_ROW_VALUE, RefundInfoRow, RefundStatusLabel } from '../blocks/RefundBlocks';
import { refundAmountYuanText, refundTimeText } from '../records/refundRecords';
import { RefundHistoryModel, refundHistoryRequests } from './refundHistoryModel';
import styles from './RefundHistoryPage.module.css';
import { refundTypeText, type BankOrderRefund } from '../records/bankOrderRefund';

/**
 * Sent with the taps of both the card and its button, so the two are told apart by their action
 * labels alone.
 */
const CELL_PAGE = 'UnionpayBankRefundHistoryCell';
/**
 * The one transStatus that offers "重新退款"; a null status fails the strict comparison and gets no
 * button.
 */
const TIMED_OUT = 2;

// The button sits inside the card: its tap must not open the row as well.
const keepFromCard = (event: MouseEvent) => event.stopPropagation();

interface UnionpayBankRefundHistoryCellProps {
  readonly record: BankOrderRefund;
  readonly onOpen: () => void;
  readonly onRefundAgain: () => void;
}

/**
 * The button has its own tracker inside the card's. A click reaches the inner tracker first, then
 * bubbles to the wrapping div, which stops it before the card's tracker. Stopping it any deeper,
 * on the button itself, would silence the inner tracker as well. A missing refund number reads as
 * empty text and a missing order number as "--".
 */
export function UnionpayBankRefundHistoryCell({
  record,
  onOpen,
  onRefundAgain,
}: UnionpayBankRefundHistoryCellProps) {
  return (
    <TapTracker actionLabel={`tapcell-${record.refundNo ?? ''}`} pageLabel={CELL_PAGE} onTap={onOpen}>
      <section className={styles.cell} aria-label={`退款记录${record.refundNo ?? ''}`}>
        <div className={styles.head}>
          <span className={styles.number}>{`退款记录单号：${record.refundNo ?? ''}`}</span>
          <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
        </div>
        <RefundInfoRow label="退款方式">
          <span className={REFUND_ROW_VALUE.text}>{refundTypeText(record)}</span>
        </RefundInfoRow>
        <RefundInfoRow label="退款金额">
          <span
            className={styles.amount}
          >{`-${FULLWIDTH_YEN_SIGN}${refundAmountYuanText(record.refundAmount)}`}</span>
          <RefundStatusLabel transStatus={record.transStatus} />
        </RefundInfoRow>
        <RefundInfoRow label="退款时间">
          <span className={REFUND_ROW_VALUE.text}>{refundTimeText(record.createTime)}</span>
        </RefundInfoRow>
        <RefundInfoRow label="关联支付单号">
          <span className={REFUND_ROW_VALUE.text}>{record.orderNo ?? '--'}</span>
        </RefundInfoRow>
        {record.transStatus === TIMED_OUT && (
          <div className={styles.again} onClick={keepFromCard}>
            <TapTracker actionLabel="重新退款" pageLabel={CELL_PAGE} onTap={onRefundAgain}>
              <button type="button" className={styles.againButton}>
                重新退款
              </button>
            </TapTracker>
          </div>
        )}
      </section>
    </TapTracker>
  );
}

/** Every refund of an order; shown in every state, a blank list when there is none. */
export function RefundHistoryPage({ orderId }: { readonly orderId: string }) {
  // Read here because a hook may not be called inside the createModel callback. The requests are
  // spread after these services, so on a shared name the request would win.
  const services = usePageServices();
  // Rows are keyed by refund number, with the index as fallback so that records without a number
  // still get distinct keys.
  return (
    <PageScaffold appBar={<CustomAppBar title="退款记录" />}>
      <ProviderPage
        createModel={() => new RefundHistoryModel(orderId, { ...services, ...refundHistoryRequests })}
        onModelReady={(model) => void model.start()}
        shouldStartBeforeDrawing
        builder={(model) => (
          <RefreshList
            model={model}
            canLoadMore={false}
            pageLabel="UnionpayBankRefundHistoryPage"
            itemKey={(record, index) => record.refundNo ?? index}
            rowVersion={ROW_OF_ITEM_ALONE}
            renderItem={(record) => (
              <UnionpayBankRefundHistoryCell
                record={record}
                onOpen={() => model.openRefundHistoryItem(record)}
                onRefundAgain={() => void model.startRefundAgain(record)}
              />
            )}
          />
        )}
      />
    </PageScaffold>
  );
}
