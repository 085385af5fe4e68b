/*
 * Draws the import menu as a stateless list of rows, one for each way it is given. A way picks its
 * icon and texts from IMPORT_ROWS, and the TapTracker around its button carries the tracking label
 * and calls onSelect with that way. Closing is left to the caller: the sheet in showItemListSheet
 * takes its height from the length of the same list, so a row added here by other means would not
 * fit.
 */
import type { ImportInvoiceType } from '../../models';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ImportRowArrow, ImportWayIcon } from './ImportArtwork';
import { IMPORT_ROWS, importRowTapLabel } from './importRows';
import styles from './ImportInvoiceContain.module.css';

export interface ImportInvoiceContainProps {
  /**
   * A way may occur only once, because it is also the React key of its row.
   */
  readonly ways: readonly ImportInvoiceType[];
  readonly onSelect: (way: ImportInvoiceType) => void;
}

/** The menu "导入发票": one row per way, in the caller's order. */
export function ImportInvoiceContain({ ways, onSelect }: ImportInvoiceContainProps) {
  return (
    <div className={styles.menu}>
      <div className={styles.title}>导入发票</div>
      <div className={styles.list}>
        {ways.map((way) => {
          const row = IMPORT_ROWS[way];
          return (
            <TapTracker
              key={way}
              actionLabel={importRowTapLabel(way)}
              pageLabel="ImportInvoiceContain"
              onTap={() => onSelect(way)}
            >
              <button type="button" className={styles.row}>
                <span className={styles.icon}>
                  <ImportWayIcon name={row.icon} />
                </span>
                <span className={styles.texts}>
                  <span className={styles.rowTitle}>{row.title}</span>
                  <span className={styles.subtitle}>{row.subtitle}</span>
                </span>
                <span className={styles.arrow}>
                  <ImportRowArrow />
                </span>
              </button>
            </TapTracker>
          );
        })}
      </div>
    </div>
  );
}
