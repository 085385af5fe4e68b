// The alert text whose middle part the server marked to stand out.
import type { ReactNode } from 'react';
import type { MarkedText } from './quotaPageServices';
import styles from './banquetFilter.module.css';

export function MarkedAlertContent({ text }: { readonly text: MarkedText }) {
  return (
    <div className={styles.alertMessage}>
      {text.before}
      <span className={styles.alertMarked}>{text.marked}</span>
      {text.after}
    </div>
  );
}

/** The alert's content view for a marked text; none for a text without marks. */
export function markedAlertContent(text: MarkedText | null): ReactNode {
  return text === null ? undefined : <MarkedAlertContent text={text} />;
}
