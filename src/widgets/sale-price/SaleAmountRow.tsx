import { useSalePriceMode } from './SalePriceToggle';
import { PriceText } from '../../ui-kit/components';
import styles from './saleAmount.module.css';

export const SALE_AMOUNT_LABEL = '销售金额';

/** Whether the sale-amount row shows: in the sale-price mode, for an amount that is there. */
export function isSaleAmountShown(amount: number | null | undefined, isSellPrice: boolean): boolean {
  return isSellPrice && amount != null;
}

function SaleAmountRow({ amount }: { readonly amount: number | null | undefined }) {
  const isSellPrice = useSalePriceMode();
  if (!isSaleAmountShown(amount, isSellPrice)) return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{SALE_AMOUNT_LABEL}</span>
      <PriceText value={amount} unit="fen" valueSize={15} symbolSize={14} color="#FF7031" fontWeight={600} />
    </div>
  );
}

/** The "销售金额" row of an amount in fen; it follows the sale-price mode as it flips. */
export function buildSaleAmountRow(amount: number | null | undefined) {
  return <SaleAmountRow amount={amount} />;
}
