// Shared with supply-chain ordering and the payment documents: the sheet of what a category lets
// the employee order.
import type { IncidentalsCategory } from '../../models';
import { openTitledListSheet } from '../../ui-kit/dialogs';
import styles from './orderableCategorySheet.module.css';

/** "可订货品类": the category's name and its sub-categories as a wrapping row of labels. */
export function showOrderableCategorySheet(category: IncidentalsCategory): void {
  // The kit's titled sheet itself (the order center's showTitledListSheet wraps it): the quota
  // index must not reach the order center, whose imports lead back here.
  void openTitledListSheet('可订货品类', [
    <div key="category" className={styles.body}>
      <div className={styles.name}>{category.name ?? ''}</div>
      <div className={styles.labels}>
        {category.categoryList.map((sub, index) => (
          <span key={index} className={styles.label}>
            {sub.name ?? ''}
          </span>
        ))}
      </div>
    </div>,
  ]);
}
