/*
 * Draws two cards of an order's form rows and the arrow that ends such a row. The recharge-proof
 * card takes its height, notice, button and tappability from `rechargeProofLook`, so the state
 * rules live there and the markup here only follows them. The shared-charge card depends on a
 * single flag. Neither component keeps state: both render nothing when their row does not apply,
 * and both hand taps to the caller's `onTap`.
 */
import { TapTracker } from '../../ui-kit/tap-tracker';
import { su } from '../../ui-kit/theme';
import { OrderFormPicture } from './orderFormPictures';
import { hasFormRowArrow, rechargeProofLook } from './orderFormRowLooks';
import styles from './orderFormRows.module.css';

/** The arrow at the end of a form row: "unionpay_right_cross" for state 3, else an empty box. */
export function buildFormRowArrow(state: number | null | undefined) {
  // The picture fills whatever box its parent gives it, so the arrow span has to bring the size
  // through its class.
  return hasFormRowArrow(state) ? (
    <span className={styles.arrow}>
      <OrderFormPicture name="unionpay_right_cross" />
    </span>
  ) : (
    <span />
  );
}

export interface RechargeProofUploadSectionProps {
  /**
   * Null or undefined hides the card, as does 0.
   */
  readonly sccStatus: number | null | undefined;
  /**
   * The card is drawn only for the recharge-card kind; null hides it.
   */
  readonly paidRecordType: number | null | undefined;
  /**
   * True gives the red notice, false the orange one, null or undefined none; a filled-in document
   * shows no notice whatever this says.
   */
  readonly sccExpired: boolean | null | undefined;
  /**
   * Handed to the whole card in state 3 and to the fill button in states 1 and 2. The two never
   * coincide, so a tap on the button that bubbles up finds no handler on the card.
   */
  readonly onTap: () => void;
}

/** "充值凭证上传" of a recharge-card order. */
export function RechargeProofUploadSection({
  sccStatus,
  paidRecordType,
  sccExpired,
  onTap,
}: RechargeProofUploadSectionProps) {
  // For example, state 4 with `sccExpired` true gives height 44 and a red notice but no button,
  // hence the compact card; state 1 gives 83 with notice and button.
  const look = rechargeProofLook(sccStatus, paidRecordType, sccExpired);
  // From here on `look` is set; another kind of order or one without a document has already left.
  if (look === null) return null;
  // Either part alone is enough: state 1 with `sccExpired` null has no notice but keeps its
  // button. State 5 has neither, so its card is 83 high with the title line only.
  const hasBottomLine = look.notice !== null || look.hasFillButton;
  // The one-line card still carries the hint of a proof in another state (4 and the like).
  const isCompact = look.height === 44 && hasBottomLine;
  return (
    <div
      className={isCompact ? `${styles.card} ${styles.compact}` : styles.card}
      style={{ height: su(look.height) }}
      onClick={look.isCardTappable ? onTap : undefined}
    >
      <div className={styles.titleLine}>
        <span className={styles.icon}>
          <OrderFormPicture name="unionpay_bank_order_apportion" />
        </span>
        <span className={styles.title}>充值凭证上传</span>
        <span className={styles.space} />
        {buildFormRowArrow(sccStatus)}
      </div>
      {hasBottomLine && (
        <div className={styles.bottomLine}>
          {look.notice !== null && (
            <span className={styles.notice} style={{ color: look.notice.color }}>
              {look.notice.text}
            </span>
          )}
          <span className={styles.space} />
          {look.hasFillButton && (
            <TapTracker actionLabel="tapContract" pageLabel="UnionpayOrderContractWidget" onTap={onTap}>
              <button type="button" className={styles.fillButton}>
                立即填写
              </button>
            </TapTracker>
          )}
        </div>
      )}
    </div>
  );
}

export interface UnionpayBankOrderApportionWidgetProps {
  /**
   * Only an explicit true shows the row; false, null and undefined all hide it.
   */
  readonly share: boolean | null | undefined;
  readonly onTap: () => void;
}

/** "被分摊货款记录": a sundry charge shared over goods payments leads to them. */
export function UnionpayBankOrderApportionWidget({ share, onTap }: UnionpayBankOrderApportionWidgetProps) {
  if (share !== true) return null;
  // Height and arrow are fixed here, unlike the recharge-proof card, because a visible row can
  // always be tapped.
  return (
    <TapTracker actionLabel="tapItem" pageLabel="UnionpayBankOrderApportionWidget" onTap={onTap}>
      <div className={styles.card} style={{ height: su(44) }} role="button">
        <div className={styles.titleLine}>
          <span className={styles.icon}>
            <OrderFormPicture name="unionpay_bank_order_apportion" />
          </span>
          <span className={styles.title}>被分摊货款记录</span>
          <span className={styles.space} />
          <span className={styles.arrow}>
            <OrderFormPicture name="unionpay_right_cross" />
          </span>
        </div>
      </div>
    </TapTracker>
  );
}
