import { Suspense, lazy, type ReactElement, type ReactNode } from 'react';
import styles from './LoadingOverlay.module.css';

/** Fetches the spinner's code; the app asks for it when idle, before any overlay opens. */
export const loadLoadingSpinner = () => import('./LoadingSpinner');
const LoadingSpinner = lazy(loadLoadingSpinner);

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
        <Suspense fallback={null}>
          <LoadingSpinner />
        </Suspense>
      </div>
    </LoadingOverlayFrame>
  );
}
