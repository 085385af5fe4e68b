/*
 * Lays out a payment's labelled lines in one section, with the caller's children below them.
 * Nothing is computed here: the amounts go to PriceText as they come, and a hook decides whether
 * the sale line is there.
 */
import type { ReactNode } from 'react';
import { PriceText } from '../../ui-kit/components';
import styles from './paymentSummary.module.css';
import { useSalePriceMode } from '../../widgets/sale-price';

const ORANGE = '#FF7031';

/** The scene, the paid amount and, in sale-price mode, the sale amount. */
export function ApportionPaymentSummary({
  sceneName,
  money,
  invoiceAmount,
  className,
  children,
}: {
  readonly className?: string;
  readonly children?: ReactNode;
  readonly sceneName: string | null;
  /**
   * Counted in fen, so 125000 reads as ¥1250.00.
   */
  readonly money: number | null;
  readonly invoiceAmount: number | null;
}) {
  // The mode alone decides: when it is on, a null invoiceAmount still gets its line, and when it
  // is off, a given amount stays hidden.
  const showSalePrice = useSalePriceMode();
  return (
    <section className={className} aria-label="支付信息">
      <div className={styles.summaryLine}>
        <span className={styles.label}>支付场景：</span>
        <strong>{sceneName ?? '--'}</strong>
      </div>
      <div className={styles.summaryLine}>
        <span className={styles.label}>实付款金额：</span>
        <PriceText value={money} unit="fen" valueSize={16} symbolSize={12} color={ORANGE} fontWeight={700} />
      </div>
      {showSalePrice && (
        <div className={styles.summaryLine}>
          <span className={styles.label}>销售金额：</span>
          <PriceText
            value={invoiceAmount}
            unit="fen"
            valueSize={16}
            symbolSize={12}
            color={ORANGE}
            fontWeight={700}
          />
        </div>
      )}
      {children}
    </section>
  );
}
