import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useAppState } from '../../ui-kit/app-state';
import { useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { su } from '../../ui-kit/theme';
import { salePriceMode, type SalePriceModeNotifier } from './salePriceMode';
import { SALE_PRICE_TOGGLE_TEXTS, flipSalePriceMode, salePriceEyePicture } from './flipSalePriceMode';
import styles from './salePrice.module.css';

interface SalePriceToggleProps {
  readonly textColor: string;
  readonly mode: SalePriceModeNotifier;
}

function SalePriceToggle({ textColor, mode }: SalePriceToggleProps) {
  const appState = useAppState();
  useModel(mode);
  if (!appState.clientInvoiceVisible) return null;
  const Eye = mode.showSellPrice ? EyeOutline : EyeInvisibleOutline;
  return (
    <TapTracker
      actionLabel="tpaShowSellPrice"
      pageLabel="UnionpayBankOrderSellPrice"
      onTap={() => flipSalePriceMode(mode)}
    >
      <span className={styles.toggle} style={{ color: textColor }} role="button">
        <span style={{ fontSize: su(14) }}>{SALE_PRICE_TOGGLE_TEXTS.label}</span>
        <span
          className={styles.eye}
          data-picture={salePriceEyePicture(mode.showSellPrice, textColor)}
          aria-hidden="true"
        >
          <Eye style={{ width: '100%', height: '100%', display: 'block' }} />
        </span>
      </span>
    </TapTracker>
  );
}

/**
 * The right-hand part of an order detail's app bar: "销售价" with an eye, shown while the client
 * constants offer invoices; it redraws with the app state and the mode.
 */
export function buildSalePriceToggle(textColor = '#FFFFFF', mode: SalePriceModeNotifier = salePriceMode) {
  return <SalePriceToggle textColor={textColor} mode={mode} />;
}

/** The display mode, redrawing the caller when it flips. */
export function useSalePriceMode(mode: SalePriceModeNotifier = salePriceMode): boolean {
  return useModel(mode).showSellPrice;
}
