import { useEffect, useState } from 'react';
import { useModel } from '../../ui-kit/page';
import { ScanDotsModel } from './scanDotsModel';
import styles from './Scanners.module.css';

/** The four violet dots between the waiting dialog's pictures; their timer ends with the dialog. */
export function ScanWaitingDots() {
  const [dots] = useState(() => new ScanDotsModel());
  useModel(dots);
  useEffect(() => {
    dots.startScanDotsTimer();
    return () => dots.stop();
  }, [dots]);
  return (
    <span className={styles.dots} aria-hidden="true">
      {dots.opacities.map((opacity, index) => (
        <span
          key={index}
          className={styles.dot}
          data-opacity={opacity}
          style={{ backgroundColor: `rgba(105, 64, 255, ${String(opacity)})` }}
        />
      ))}
    </span>
  );
}
