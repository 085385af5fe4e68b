import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './transferBottomBar.module.css';

export interface BottomButton {
  readonly text: string;
  readonly onTap: () => void;
}

export interface TransferBottomBarProps {
  readonly pageLabel: string;
  /** The outlined button; without one the filled button takes the whole bar. */
  readonly back?: BottomButton;
  readonly next: BottomButton;
}

/** The foot of the transfer pages: an outlined and a filled button, or one wide filled button. */
export function TransferBottomBar({ pageLabel, back, next }: TransferBottomBarProps) {
  return (
    <div className={styles.bottom}>
      {back !== undefined && (
        <TapTracker actionLabel={back.text} pageLabel={pageLabel} onTap={back.onTap}>
          <button type="button" className={styles.outlined}>
            {back.text}
          </button>
        </TapTracker>
      )}
      <TapTracker actionLabel={next.text} pageLabel={pageLabel} onTap={next.onTap}>
        <button
          type="button"
          className={back === undefined ? `${styles.filled} ${styles.wide}` : styles.filled}
        >
          {next.text}
        </button>
      </TapTracker>
    </div>
  );
}
