import { SpinLoading } from 'antd-mobile';
import type { ReactElement } from 'react';
import styles from './LoadingOverlay.module.css';

export function LoadingOverlay(): ReactElement {
  return (
    <div className={styles.backdrop} role="progressbar" aria-label="加载中" aria-busy="true">
      <div className={styles.indicator}>
        <SpinLoading color="white" />
      </div>
    </div>
  );
}
