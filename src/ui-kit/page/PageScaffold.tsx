import type { ReactNode } from 'react';
import styles from './page.module.css';

export interface PageScaffoldProps {
  /** The page's navigation bar, as a rule a CustomAppBar. */
  readonly appBar?: ReactNode;
  readonly children: ReactNode;
  /**
   * A body that scrolls and holds no control of its own: it takes the keyboard's focus, so that
   * the arrow keys scroll it, and a screen reader hears this name.
   */
  readonly scrollName?: string;
}

/** A page: its bar on top, the body filling the rest of the screen. */
export function PageScaffold({ appBar, children, scrollName }: PageScaffoldProps) {
  return (
    <div className={styles.page}>
      {appBar}
      <main
        className={styles.pageBody}
        tabIndex={scrollName === undefined ? undefined : 0}
        aria-label={scrollName}
      >
        {children}
      </main>
    </div>
  );
}
