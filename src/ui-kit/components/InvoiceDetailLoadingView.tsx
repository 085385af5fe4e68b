import { SkeletonBar } from './SkeletonBar';
import styles from './InvoiceDetailLoadingView.module.css';

/** The invoice pages' placeholder while their model loads: one card of three shrinking bars. */
export function InvoiceDetailLoadingView() {
  return (
    <div className={styles.loadingCard} role="status" aria-label="加载中">
      <SkeletonBar width={315} height={16} />
      <SkeletonBar width={240} height={16} />
      <SkeletonBar width={160} height={16} />
    </div>
  );
}
