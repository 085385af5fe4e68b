import type { ReactNode } from 'react';
import styles from './page.module.css';

export interface PageScaffoldProps {
  /** The page's navigation bar, as a rule a CustomAppBar. */
  readonly appBar?: ReactNode;
  readonly children: ReactNode;
}

/** A page: its bar on top, the body filling the rest of the screen. */
export function PageScaffold({ appBar, children }: PageScaffoldProps) {
  return (
    <div className={styles.page}>
      {appBar}
      <main className={styles.pageBody}>{children}</main>
    </div>
  );
}
