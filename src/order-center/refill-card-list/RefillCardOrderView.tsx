// The order center's tab "充值卡填单".
import type { OrderListItem } from '../../models';
import { assetPngImage } from '../../ui-kit/components';
import { ProviderPage } from '../../ui-kit/page';
import { SwipeDeleteAction } from '../../ui-kit/swipe-delete';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { PaymentRowLines } from '../order-rows/OrderRows';
import { ExpiredMark } from '../order-rows/orderRowPictures';
import { openQuickPaymentOrderDetail, orderCellActionLabel } from '../order-rows/orderRowLooks';
import rowStyles from '../order-rows/orderRows.module.css';
import { OrderFilterBar, OrderListBody } from '../tab/OrderListParts';
import listStyles from '../tab/orderLists.module.css';
import { RefillCardOrderListModel } from './refillCardOrderListModel';
import styles from './refillCardOrderList.module.css';

/**
 * Handed to the filter bar and the list body as their page label; the cell's own taps carry
 * `CELL_LABEL` instead.
 */
const PAGE_LABEL = '_NormalOrderViewState';
/**
 * The add button floats 30 units above the list's foot and stands 56 high: the room after the list
 * (with a gap of 10) lets the last card, its 填写信息 and amount, scroll up clear of it.
 */
const ADD_BUTTON_ROOM = 30 + 56 + 10;
/**
 * Taps are recorded under this text, and the cell's test expects it literally.
 */
const CELL_LABEL = 'RefillCardOrderListCell';

/**
 * `onDelete` takes no argument: the list binds the record's id when it renders the cell.
 */
export interface RefillCardOrderListCellProps {
  readonly item: OrderListItem;
  readonly onDelete: () => void;
}

/** The fourth line of a record whose documents are due; the badge has no action of its own. */
function PaymentInfoLine({ item }: { readonly item: OrderListItem }) {
  // Only an explicit true lets the line stand, so null hides it as false does. The refund and
  // expiry tags sit inside it and cannot show by themselves: a refunded, expired record with
  // nothing due has no such line.
  if (item.needPaymentInfo !== true) return null;
  return (
    <div className={rowStyles.warningLine}>
      <span className={styles.tags}>
        {item.hasRefund === true && <span className={styles.refundTag}>发生退款</span>}
        <span className={styles.pendingTag}>待补充单据…</span>
        {item.sccExpired === true && (
          <span className={`${rowStyles.warning} ${rowStyles.expired}`}>
            <ExpiredMark />
            请立即填写，超时将限制支付
          </span>
        )}
      </span>
      <span className={rowStyles.fillIn}>填写信息</span>
    </div>
  );
}

export function RefillCardOrderListCell({ item, onDelete }: RefillCardOrderListCellProps) {
  // The swipe action wraps the tap tracker, so deleting and opening the detail keep separate
  // handlers. A tap on 填写信息 opens the detail like a tap elsewhere on the card. `PaymentRowLines`
  // is told not to show the refund, which `PaymentInfoLine` marks with its own tag.
  return (
    <div className={styles.cell}>
      <SwipeDeleteAction pageLabel={CELL_LABEL} onTap={onDelete}>
        <TapTracker
          actionLabel={orderCellActionLabel(item)}
          pageLabel={CELL_LABEL}
          onTap={() => openQuickPaymentOrderDetail(item)}
        >
          <div className={`${rowStyles.card} ${styles.card}`} role="button" tabIndex={0}>
            <PaymentRowLines item={item} showsRefund={false} />
            <PaymentInfoLine item={item} />
          </div>
        </TapTracker>
      </SwipeDeleteAction>
    </div>
  );
}

/**
 * A test or another caller can supply a prepared model; otherwise the view builds its own.
 */
export interface RefillCardOrderViewProps {
  readonly createModel?: () => RefillCardOrderListModel;
}

// A root tab's list: its model keeps the app navigator's page services.
export function RefillCardOrderView({
  createModel = () => new RefillCardOrderListModel(),
}: RefillCardOrderViewProps) {
  // The model is started once it is ready, and the filter bar, the list and the add button all
  // work on that same instance. Deleting asks no question first: an accepted deletion removes the
  // rows with that id, while a refused one leaves the list as it was. The list's end space is 30 +
  // 56 + 10 = 96 units.
  return (
    <ProviderPage
      createModel={createModel}
      onModelReady={(model) => void model.start()}
      builder={(model) => (
        <div className={`${listStyles.list} ${styles.tab}`}>
          <OrderFilterBar pageLabel={PAGE_LABEL} model={model} />
          <OrderListBody
            model={model}
            pageLabel={PAGE_LABEL}
            endSpace={ADD_BUTTON_ROOM}
            renderItem={(item) => (
              <RefillCardOrderListCell item={item} onDelete={() => void model.deleteRecord(item.id)} />
            )}
          />
          <button
            type="button"
            className={styles.addButton}
            aria-label="新增充值卡记录"
            onClick={() => void model.openNewRechargeCardDocument()}
          >
            <span className={styles.plus}>
              {assetPngImage('refill_card_order_list_view_plus', 'contain')}
            </span>
          </button>
        </div>
      )}
    />
  );
}
