import { assetPngImage } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import styles from './home.module.css';

const PAGE_LABEL = 'HomePopMenuWrapper';
export const INVOICE_IMPORT_ENTRY = '发票导入';
export const PAY_CODE_ENTRY = '付款码';

export interface HomePopMenuWrapperProps {
  readonly showPayCode: boolean;
  readonly onDismiss: () => void;
  readonly onInvoiceImport: () => void;
  readonly onPayCode: () => void;
}

interface MenuEntry {
  readonly icon: string;
  readonly name: string;
  readonly onTap: () => void;
}

/** The small triangle from the panel up to the plus button, in the panel's colour. */
function MenuPointerPainter() {
  return (
    <svg className={styles.menuPointer} viewBox="0 0 12 6" aria-hidden="true">
      <path d="M0 6 6 0 12 6Z" fill="currentColor" />
    </svg>
  );
}

/** The plus menu over the whole tab: a tap that no entry takes closes it and reaches nothing below. */
export function HomePopMenuWrapper({
  showPayCode,
  onDismiss,
  onInvoiceImport,
  onPayCode,
}: HomePopMenuWrapperProps) {
  const entries: MenuEntry[] = [
    { icon: 'home_invoice_import', name: INVOICE_IMPORT_ENTRY, onTap: onInvoiceImport },
  ];
  if (showPayCode) entries.push({ icon: 'home_pay_code', name: PAY_CODE_ENTRY, onTap: onPayCode });
  return (
    <div className={styles.menuLayer} onClick={onDismiss} role="presentation">
      <div className={styles.menuBox}>
        <MenuPointerPainter />
        <div className={styles.menuPanel} role="menu">
          {entries.map((entry, index) => (
            <div key={entry.name}>
              {index > 0 && <div className={styles.menuLine} />}
              {/* An entry's tap ends here, so it does not also close the menu as a tap outside. */}
              <div onClick={(event) => event.stopPropagation()} role="presentation">
                <TapTracker actionLabel={entry.name} pageLabel={PAGE_LABEL} onTap={entry.onTap}>
                  <button type="button" role="menuitem" className={styles.menuEntry}>
                    <span className={styles.menuIcon}>{assetPngImage(entry.icon, 'contain')}</span>
                    {entry.name}
                  </button>
                </TapTracker>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
