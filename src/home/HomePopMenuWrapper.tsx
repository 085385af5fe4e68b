import { useEffect, useRef, type RefObject } from 'react';
import { assetPngImage } from '../ui-kit/components';
import { returnFocus } from '../ui-kit/navigation';
import { TapTracker } from '../ui-kit/tap-tracker';
import styles from './home.module.css';

const PAGE_LABEL = 'HomePopMenuWrapper';
export const INVOICE_IMPORT_ENTRY = '发票导入';
export const PAY_CODE_ENTRY = '付款码';
/** The menu's element, which the plus button says it opens. */
export const HOME_MENU_ID = 'home-plus-menu';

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

/**
 * The focus while the menu is shown: on its first entry as it opens, as the pay code's menu takes
 * it, and back on the control that opened it (更多) when it closes without an entry having led on.
 */
function useMenuFocus(panel: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const opener = document.activeElement;
    const layer = panel.current;
    layer?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
    return () => void returnFocus(opener, layer);
  }, [panel]);
}

/** The plus menu over the whole tab: a tap that no entry takes closes it and reaches nothing below. */
export function HomePopMenuWrapper({
  showPayCode,
  onDismiss,
  onInvoiceImport,
  onPayCode,
}: HomePopMenuWrapperProps) {
  const panel = useRef<HTMLDivElement>(null);
  useMenuFocus(panel);
  const entries: MenuEntry[] = [
    { icon: 'home_invoice_import', name: INVOICE_IMPORT_ENTRY, onTap: onInvoiceImport },
  ];
  if (showPayCode) entries.push({ icon: 'home_pay_code', name: PAY_CODE_ENTRY, onTap: onPayCode });
  return (
    <div
      className={styles.menuLayer}
      onClick={onDismiss}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onDismiss();
      }}
      role="presentation"
    >
      <div className={styles.menuBox}>
        <MenuPointerPainter />
        <div ref={panel} id={HOME_MENU_ID} className={styles.menuPanel} role="menu" aria-label="更多">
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
