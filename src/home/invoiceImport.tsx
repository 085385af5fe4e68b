// The sheet of invoice import ways, exactly as high as its rows; the menu inside is invoice capture's.
import { ImportInvoiceContain } from './import-menu/ImportInvoiceContain';
import type { ImportInvoiceType } from '../models';
import { pushPage } from '../ui-kit/navigation';
import { su } from '../ui-kit/theme';
import styles from './home.module.css';

/** The ways the home tab offers, in this order. */
export const HOME_IMPORT_SOURCES: readonly ImportInvoiceType[] = ['camera', 'qrCode', 'email', 'scanning'];

export const IMPORT_ROW_HEIGHT = 72;
export const IMPORT_TITLE_HEIGHT = 46;
/** Below the last row, so that its second line does not sit on the screen's edge. */
export const IMPORT_BOTTOM_GAP = 12;

/** The sheet's height in design units, without the bottom inset of the screen. */
export function importSheetHeight(count: number): number {
  return count * IMPORT_ROW_HEIGHT + IMPORT_TITLE_HEIGHT + IMPORT_BOTTOM_GAP;
}

/** Resolves when the sheet closes; what onSelect starts closes it. */
export async function showItemListSheet(
  ways: readonly ImportInvoiceType[],
  onSelect: (way: ImportInvoiceType) => void,
): Promise<void> {
  await pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: (
      <div
        className={styles.importSheet}
        style={{ height: `calc(${su(importSheetHeight(ways.length))} + env(safe-area-inset-bottom))` }}
      >
        <ImportInvoiceContain ways={ways} onSelect={onSelect} />
      </div>
    ),
  });
}
