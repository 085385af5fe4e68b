import styles from './dividers.module.css';

/** A line 1 unit high across the whole screen, even inside a padded column. */
export function buildFullWidthDivider() {
  return <div className={styles.fullWidthDivider} role="separator" />;
}

/** A line 1 high in the divider colour, between the entries of a list. */
export function buildListSeparatorLine() {
  return <div className={styles.separator} role="separator" />;
}
