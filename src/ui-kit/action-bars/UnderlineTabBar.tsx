import { useModel } from '../page';
import { su } from '../theme';
import { TapTracker } from '../tap-tracker';
import { RoundTabIndicator } from './RoundTabIndicator';
import type { TabController } from './tabController';
import styles from './ActionBars.module.css';

export interface UnderlineTabBarProps {
  readonly controller: TabController;
  readonly onTap: (index: number) => void;
  readonly titles: readonly string[];
  /** The width the tabs share at the left, in design units. */
  readonly width?: number;
  /** The titles' size, in design units. */
  readonly fontSize?: number;
  /** The height of the mark under the selected title, in design units. */
  readonly indicatorSize?: number;
}

/** The narrow tab bar: its tabs share 150 units at the left, the selected one bold in the theme colour. */
export function UnderlineTabBar({
  controller,
  onTap,
  titles,
  width = 150,
  fontSize = 16,
  indicatorSize = 4,
}: UnderlineTabBarProps) {
  useModel(controller);
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabs} role="tablist" style={{ width: su(width), fontSize: su(fontSize) }}>
        {titles.map((title, index) => {
          const isSelected = index === controller.index;
          const select = () => {
            controller.select(index);
            onTap(index);
          };
          return (
            <TapTracker key={title} actionLabel={title} pageLabel="UnderlineTabBar" onTap={select}>
              <button
                type="button"
                role="tab"
                aria-selected={isSelected}
                className={isSelected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              >
                {title}
                {isSelected && (
                  <RoundTabIndicator
                    className={styles.indicator}
                    size={indicatorSize}
                    color="var(--color-brand)"
                    kind="tiny"
                  />
                )}
              </button>
            </TapTracker>
          );
        })}
      </div>
    </div>
  );
}
