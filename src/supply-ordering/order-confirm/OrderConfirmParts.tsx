// The blocks that only the purchase order confirmation draws; the goods rows, the contract tile and
// the remark are widgets, since the payment documents draw them too.
import { YEN_SIGN } from '../../core/format';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './orderConfirm.module.css';

export interface SupplyChainConfirmInfoProps {
  readonly categoryName: string | null;
  readonly payeeName: string | null;
  readonly onShowInfo: () => void;
}

/** The tile of the collected payee information: "category,payee", "详情" and an arrow. */
export function SupplyChainConfirmInfo({ categoryName, payeeName, onShowInfo }: SupplyChainConfirmInfoProps) {
  const label = [categoryName, payeeName].filter((text) => text !== null && text !== '').join(',');
  return (
    <TapTracker actionLabel="tapShowInfo" pageLabel="SupplyChainConfirmInfo" onTap={onShowInfo}>
      <button type="button" className={styles.infoTile}>
        <span className={styles.infoLabel}>{label}</span>
        <span className={styles.infoMore}>详情</span>
        <span className={styles.arrow}>{assetPngImage('unionpay_right_cross', 'contain')}</span>
      </button>
    </TapTracker>
  );
}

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
