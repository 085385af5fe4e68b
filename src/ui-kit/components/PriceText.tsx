import { YEN_SIGN, formatPriceValue, type AmountValue } from '../../core/format';
import type { MoneyWidgetType } from '../../models/enums';
import { su } from '../theme';
import styles from './components.module.css';

export interface PriceTextProps {
  /** An integer or decimal amount, or a text shown as it is; nothing draws nothing. */
  readonly value: AmountValue | null | undefined;
  readonly unit: MoneyWidgetType;
  /** Sizes in design units. */
  readonly valueSize: number;
  readonly symbolSize: number;
  readonly color?: string;
  readonly fontWeight?: number;
}

/** An amount after "¥": fen with two decimals, yuan as given without a lone ".0". */
export function PriceText({
  value,
  unit,
  valueSize,
  symbolSize,
  color = '#FF7031',
  fontWeight = 400,
}: PriceTextProps) {
  if (value == null) return <span />;
  return (
    <span className={styles.price} style={{ color, fontWeight }}>
      <span style={{ fontSize: su(symbolSize) }}>{YEN_SIGN}</span>
      <span style={{ fontSize: su(valueSize) }}>{formatPriceValue(value, unit)}</span>
    </span>
  );
}
