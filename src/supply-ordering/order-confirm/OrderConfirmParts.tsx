// The blocks that only the purchase order confirmation draws; the goods rows, the contract tile and
// the remark are widgets, since the payment documents draw them too.
import { YEN_SIGN } from '../../core/format';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './orderConfirm.module.css';

/** "商品订货明细". */
export function OrderDetailTitle() {
  return <div className={styles.detailTitle}>商品订货明细</div>;
}

/** The amount the order settles, exactly as it came. */
export function SettlementRow({ payMoeny }: { readonly payMoeny: string }) {
  return (
    <div className={styles.settlement}>
      <span className={styles.grow} />
      <span className={styles.bold}>结算金额：</span>
      <span className={styles.settlementAmount}>{`${YEN_SIGN}${payMoeny}`}</span>
    </div>
  );
}

export function SupplyChainConfirmBottom({
  onSubmit,
  isBusy,
}: {
  readonly onSubmit: () => void;
  readonly isBusy: boolean;
}) {
  return (
    <div className={styles.bottom}>
      <TapTracker actionLabel="提交订单" pageLabel="SupplyChainConfirmBottom" onTap={onSubmit}>
        <button type="button" className={styles.submit} aria-busy={isBusy}>
          提交订单
        </button>
      </TapTracker>
    </div>
  );
}
