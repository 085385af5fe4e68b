import type { ReactNode } from 'react';
import styles from './components.module.css';

export interface ScreenReaderTextProps {
  readonly children: ReactNode;
  /** "polite": read out each time it changes, after what is being read. */
  readonly live?: 'polite';
}

/** Text that a screen reader reads and nobody sees: it takes no room and draws nothing. */
export function ScreenReaderText({ children, live }: ScreenReaderTextProps) {
  return (
    <span
      className={styles.screenReaderText}
      aria-live={live}
      aria-atomic={live === undefined ? undefined : true}
    >
      {children}
    </span>
  );
}
