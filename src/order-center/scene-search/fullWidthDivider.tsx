import styles from './orderSearchCategory.module.css';

/** A line 1 unit high across the whole screen, even inside a padded column. */
export function buildFullWidthDivider() {
  return <div className={styles.fullWidthDivider} role="separator" />;
}
