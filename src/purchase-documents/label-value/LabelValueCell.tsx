import styles from './labelValueCell.module.css';

/** A label over its value, as the read-only payee blocks show them; no value shows "--". */
export function buildLabelValueCell(value: string | null | undefined, label: string) {
  return (
    <div className={styles.cell}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value ?? '--'}</div>
    </div>
  );
}
