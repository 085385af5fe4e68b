import { useState } from 'react';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { markSelectedLetter } from './cityIndex';
import type { CityLetterGroup } from './cityRecords';
import styles from './CityListPage.module.css';

export interface IndexesListProps {
  readonly groups: readonly CityLetterGroup[];
  readonly onTap: (group: CityLetterGroup) => void;
}

/**
 * The letter bar at the right edge: one cell per group, in the page's order. The mark moves only
 * with taps, never with the list's scrolling.
 */
export function IndexesList({ groups, onTap }: IndexesListProps) {
  // The bar keeps only the tapped letter; the cells always follow the page's current groups.
  const [selectedLetter, setSelectedLetter] = useState<string | null>(null);
  const selectIndexLetter = (group: CityLetterGroup) => {
    setSelectedLetter(group.letter);
    onTap(group);
  };
  return (
    <nav className={styles.index} aria-label="字母索引">
      {markSelectedLetter(groups, selectedLetter).map((group, i) => (
        <TapTracker
          key={i}
          actionLabel={group.letter ?? ''}
          pageLabel="_IndexesListState"
          onTap={() => selectIndexLetter(group)}
        >
          <button type="button" className={styles.indexCell} aria-pressed={group.selected}>
            <span
              className={group.selected ? `${styles.indexCircle} ${styles.selected}` : styles.indexCircle}
            >
              {group.letter ?? ''}
            </span>
          </button>
        </TapTracker>
      ))}
    </nav>
  );
}
