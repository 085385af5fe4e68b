import { assetPngImage } from '../../ui-kit/components';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ForwardArrow } from './ForwardArrow';
import { MINE_ROW_LOOKS, MineRowWidgetType } from './mineRows';
import styles from './MineTab.module.css';

export interface MineRowWidgetProps {
  readonly kind: MineRowWidgetType;
  readonly onTap: () => void;
  /** Shown by the version row in place of the arrow. */
  readonly trailingText?: string;
}

/** One row of the mine tab: the kind's icon and title, and the arrow or the version text. */
export function MineRowWidget({ kind, onTap, trailingText = '' }: MineRowWidgetProps) {
  const look = MINE_ROW_LOOKS[kind];
  return (
    <TapTracker actionLabel={look.title} pageLabel="MineRowWidget" onTap={onTap}>
      <button type="button" className={styles.row}>
        <span className={styles.rowIcon}>{assetPngImage(look.icon, 'contain')}</span>
        <span className={styles.rowTitle}>{look.title}</span>
        {kind === MineRowWidgetType.version ? (
          <span className={styles.trailing}>{trailingText}</span>
        ) : (
          <ForwardArrow className={styles.rowArrow} />
        )}
      </button>
    </TapTracker>
  );
}
