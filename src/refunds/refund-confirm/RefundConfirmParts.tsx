/*
 * Renders two pieces of the refund confirmation step: a summary of the refund, and the agreement
 * row with its back and submit buttons. Neither keeps state. Values and the tick come in as props
 * and taps go out through callbacks, so the tick changes only when the parent draws again with a
 * new value.
 */
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from '../../widgets/refund-steps/RefundFlow.module.css';

export interface RefundInfoSummaryProps {
  /**
   * Printed exactly as given, so an empty text leaves its label with nothing below it.
   */
  readonly money: string;
  readonly reason: string;
  readonly goodsDetail: string;
}

/** "确认退款单信息": the record once more; the amount as typed, without a sign. */
export function RefundInfoSummary({ money, reason, goodsDetail }: RefundInfoSummaryProps) {
  return (
    <section className={styles.block} aria-label="确认退款单信息">
      <h2 className={styles.blockTitle}>确认退款单信息</h2>
      <p className={styles.summaryLabel}>退款金额</p>
      <p className={`${styles.summaryValue} ${styles.summaryAmount}`}>{money}</p>
      <p className={styles.summaryLabel}>退款原因</p>
      <p className={styles.summaryValue}>{reason}</p>
      <p className={styles.summaryLabel}>退款商品明细</p>
      <p className={styles.summaryValue}>{goodsDetail}</p>
    </section>
  );
}

export interface UnionpayBankOrderRefundBottomThirdProps {
  /**
   * Decides the checkbox picture, its aria state, the look of the submit button and whether a tap
   * on it is passed on.
   */
  readonly agreed: boolean;
  readonly onBack: () => void;
  readonly onSubmit: () => void;
  /**
   * Carries no new value; the owner flips its own flag.
   */
  readonly onToggle: () => void;
}

const PAGE = 'UnionpayBankOrderRefundBottomThird';

/** The tick that the payee's payment came, above "上一步" and "提交退款单" (which needs the tick). */
export function UnionpayBankOrderRefundBottomThird({
  agreed,
  onBack,
  onSubmit,
  onToggle,
}: UnionpayBankOrderRefundBottomThirdProps) {
  // Taps are handled by the trackers, not by the buttons inside them. The submit button is not
  // disabled without the tick: it only gets the filledOff class, and its tap handler then skips
  // onSubmit.
  return (
    <div className={styles.bottomThird}>
      <TapTracker actionLabel="tapAgree" pageLabel={PAGE} onTap={onToggle}>
        <button type="button" className={styles.agreeRow} role="checkbox" aria-checked={agreed}>
          <span className={styles.agreeMark}>
            {assetPngImage(agreed ? 'icon_checkbox_checked' : 'icon_checkbox_normal', 'contain')}
          </span>
          我已确认对方扫码付款成功
        </button>
      </TapTracker>
      <div className={styles.thirdButtons}>
        <TapTracker actionLabel="上一步" pageLabel={PAGE} onTap={onBack}>
          <button type="button" className={styles.outlined}>
            上一步
          </button>
        </TapTracker>
        <TapTracker actionLabel="提交退款单" pageLabel={PAGE} onTap={() => (agreed ? onSubmit() : undefined)}>
          <button type="button" className={agreed ? styles.filled : `${styles.filled} ${styles.filledOff}`}>
            提交退款单
          </button>
        </TapTracker>
      </div>
    </div>
  );
}
