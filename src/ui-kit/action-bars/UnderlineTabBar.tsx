import { useModel } from '../page';
import { TapTracker } from '../tap-tracker';
import { RoundTabIndicator } from './RoundTabIndicator';
import type { TabController } from './tabController';
import styles from './ActionBars.module.css';

export interface UnderlineTabBarProps {
  readonly controller: TabController;
  readonly onTap: (index: number) => void;
  readonly titles: readonly string[];
}

/** The narrow tab bar: its tabs share 150 units at the left, the selected one bold in the theme colour. */
export function UnderlineTabBar({ controller, onTap, titles }: UnderlineTabBarProps) {
  useModel(controller);
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabs} role="tablist">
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
                    size={4}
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
