import styles from './sectionTitle.module.css';

/** A section's title beside a short bar in the brand colour. */
export function SectionTitle({ title }: { readonly title: string }) {
  return (
    <h2 className={styles.title}>
      <span className={styles.bar} aria-hidden="true" />
      {title}
    </h2>
  );
}
