// The blocks of the refund pages: the status label, the reason card and the code block with its
// three actions.
import type { ReactNode } from 'react';
import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { refundStatusLabel } from '../records/refundRecords';
import styles from './RefundBlocks.module.css';
import { decodeRefundCodePicture } from '../../widgets/refund-steps';

/** A grey label and its value, the rows of every refund card. */
export function RefundInfoRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      {children}
    </div>
  );
}

/** The value looks of a row: a plain text, and the orange amount. */
export const REFUND_ROW_VALUE = { text: styles.rowValue, amount: styles.rowAmount } as const;

/** A refund's state as a short coloured text; nothing for a state without a label. */
export function RefundStatusLabel({ transStatus }: { readonly transStatus: number | null }) {
  const look = refundStatusLabel(transStatus);
  if (look === null) return null;
  return (
    <span className={styles.status} style={{ color: look.color }}>
      {look.text}
    </span>
  );
}

export interface RefundReasonSectionProps {
  readonly reason: string | null;
  readonly detail: string | null;
}

export function RefundReasonSection({ reason, detail }: RefundReasonSectionProps) {
  return (
    <section className={styles.card} aria-label="退款原因">
      <p className={styles.label}>退款原因</p>
      <p className={styles.value}>{reason ?? '--'}</p>
      <p className={styles.label}>退款商品明细</p>
      <p className={styles.value}>{detail ?? '--'}</p>
    </section>
  );
}

export interface UnionpayBankRefundAgainQrCodeWdigetProps {
  readonly urlImgData: string | null;
  readonly expireTime: string | null;
  readonly onFullScreen: () => void;
  readonly onSave: () => void;
  readonly onCancel: () => void;
}

const CODE_BLOCK_PAGE = 'UnionpayBankRefundAgainQrCodeWdiget';

/** The refund's code to show the merchant; without a code picture there is no block at all. */
export function UnionpayBankRefundAgainQrCodeWdiget({
  urlImgData,
  expireTime,
  onFullScreen,
  onSave,
  onCancel,
}: UnionpayBankRefundAgainQrCodeWdigetProps) {
  const picture = decodeRefundCodePicture(urlImgData);
  if (picture === null) return null;
  return (
    <section className={styles.card} aria-label="出示收款码">
      <h2 className={styles.codeTitle}>出示收款码</h2>
      <p className={styles.codeHint}>轻触可全屏查看收款码</p>
      <div className={styles.codeGround}>
        <div className={styles.codeCard}>
          <TapTracker actionLabel="tapQr" pageLabel={CODE_BLOCK_PAGE} onTap={onFullScreen}>
            <button type="button" className={styles.codeButton} aria-label="全屏查看收款码">
              <img className={styles.codePicture} src={picture} alt="收款码" />
            </button>
          </TapTracker>
          <span className={styles.codeLogo}>
            {assetPngImage('unionpay_bank_order_refund_step_second_wechat_pay', 'contain')}
          </span>
        </div>
      </div>
      {expireTime !== null && (
        <p className={styles.expiry}>{`有效期至 ${expireTime}，超时请重新发起退款 `}</p>
      )}
      <div className={styles.codeActions}>
        <TapTracker actionLabel="tapCannel" pageLabel={CODE_BLOCK_PAGE} onTap={onCancel}>
          <button type="button" className={styles.outlined}>
            取消退款
          </button>
        </TapTracker>
        <TapTracker actionLabel="tapSave" pageLabel={CODE_BLOCK_PAGE} onTap={onSave}>
          <button type="button" className={styles.outlined}>
            保存收款码
          </button>
        </TapTracker>
      </div>
    </section>
  );
}
