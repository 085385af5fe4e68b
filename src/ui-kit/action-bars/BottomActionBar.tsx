import type { BottomType } from '../../models/enums';
import { LeftButtonWidget } from './LeftButtonWidget';
import styles from './ActionBars.module.css';

export interface BottomActionBarProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Every page passes onlyRight; the bar looks the same whatever the mode. */
  readonly mode: BottomType;
}

/** The bar at the foot of a form page with its one action button, above the bottom inset. */
export function BottomActionBar({ text, onTap }: BottomActionBarProps) {
  return (
    <div className={styles.bottomBar}>
      <div className={styles.bottomBox}>
        <LeftButtonWidget text={text} onTap={onTap} />
      </div>
    </div>
  );
}
