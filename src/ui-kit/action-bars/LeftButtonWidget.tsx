import { TapTracker } from '../tap-tracker';
import styles from './ActionBars.module.css';

export interface LeftButtonWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** The wide filled button of a form page's bottom bar. */
export function LeftButtonWidget({ text, onTap }: LeftButtonWidgetProps) {
  return (
    <TapTracker actionLabel={`02-${text}`} pageLabel="LeftButtonWidget" onTap={onTap}>
      <button type="button" className={styles.leftButton}>
        {text}
      </button>
    </TapTracker>
  );
}
