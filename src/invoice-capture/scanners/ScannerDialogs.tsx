// The begin-scan question and the waiting dialog over the scanner list.
import { popRoute, pushPage } from '../../ui-kit/navigation';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ScanPdfIcon, ScanScannerIcon } from './scannerPictures';
import { ScanWaitingDots } from './ScanWaitingDots';
import styles from './Scanners.module.css';

/**
 * Both buttons of the begin dialog report their taps under this label.
 */
const BEGIN_PAGE = 'ScannerBeginScanDialog';

function ScannerBeginScanDialog({ onStart }: { readonly onStart: () => void }) {
  return (
    <div className={styles.beginCard} role="dialog" aria-modal="true" aria-label="开始扫描">
      <p className={styles.beginLines}>
        请整理票面边角并保持信息页面完全展
        <br />
        开,依次放入扫描仪
        <br />
        建议一次最多扫描20张发票
      </p>
      <div className={styles.pillRow}>
        <TapTracker actionLabel="取消" pageLabel={BEGIN_PAGE} onTap={popRoute}>
          <button type="button" className={styles.pillOutline}>
            取消
          </button>
        </TapTracker>
        <TapTracker
          actionLabel="开始扫描"
          pageLabel={BEGIN_PAGE}
          onTap={() => {
            // The request runs on; the dialog closes at once.
            onStart();
            // onStart is not awaited, but it does run first: if it throws synchronously, the
            // dialog stays open. popRoute names no route, so onStart should not open another one
            // synchronously, or the pop could hit that one instead.
            popRoute();
          }}
        >
          <button type="button" className={styles.pillFilled}>
            开始扫描
          </button>
        </TapTracker>
      </div>
    </div>
  );
}

/** A tap outside does not close it. */
export function showBeginScanDialog(onStart: () => void): void {
  // The answer reaches the caller through onStart alone; cancelling pops the dialog without
  // calling it, and no result is passed back.
  void pushPage({
    kind: 'dialog',
    barrierDismissible: false,
    page: <ScannerBeginScanDialog onStart={onStart} />,
  });
}

/**
 * Holds no button and no state of its own. ScanWaitingDots starts its timer on mounting and clears
 * it on unmounting, so removing the dialog also ends the animation.
 */
function ScanWaitingDialog() {
  return (
    <div className={styles.waitingCard} role="dialog" aria-modal="true" aria-label="扫票中，请稍候">
      <div className={styles.waitingPanel}>
        <span className={styles.pdfIcon} data-picture="invoice_scanner_loading_pdf_icon">
          <ScanPdfIcon />
        </span>
        <ScanWaitingDots />
        <span className={styles.scannerIcon} data-picture="invoice_scanner_loading_scanner_icon">
          <ScanScannerIcon />
        </span>
      </div>
      <p className={styles.waitingText}>扫票中，请稍候</p>
    </div>
  );
}

/** Stays until a tap outside or the back action closes it. */
export function showScanWaitingDialog(): void {
  // The caller gets no handle back, so it cannot use the return value to close this dialog when a
  // scan finishes.
  void pushPage({ kind: 'dialog', barrierDismissible: true, page: <ScanWaitingDialog /> });
}
