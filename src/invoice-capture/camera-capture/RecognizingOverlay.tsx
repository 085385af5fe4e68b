import { showLoadingWithContent } from '../../core/api-errors';
import styles from './ImportFromCamera.module.css';
import { Spinner } from '../../ui-kit/components';

/** Covers the camera page while its photo is uploaded and read; only closeLoading closes it. */
export function showRecognizingOverlay(): void {
  showLoadingWithContent(
    <div className={styles.recognizing}>
      <Spinner color="white" size="calc(36 * var(--su))" />
      <span className={styles.recognizingText}>识别中....</span>
    </div>,
  );
}
