import type { ReactElement, ReactNode } from 'react';
import { Spinner } from '../../ui-kit/components/Spinner';
import styles from './LoadingOverlay.module.css';

export interface LoadingOverlayFrameProps {
  readonly children: ReactNode;
  /** Without it a tap on the overlay does nothing. */
  readonly onTap?: () => void;
}

/** The dimmed layer that takes every touch, with its content in the middle. */
export function LoadingOverlayFrame({ children, onTap }: LoadingOverlayFrameProps): ReactElement {
  return (
    <div className={styles.backdrop} role="progressbar" aria-label="加载中" aria-busy="true" onClick={onTap}>
      {children}
    </div>
  );
}

export function LoadingOverlay(): ReactElement {
  return (
    <LoadingOverlayFrame>
      <div className={styles.indicator}>
        <Spinner color="white" />
      </div>
    </LoadingOverlayFrame>
  );
}
