/*
 * Draws the scrolling column of the city page: the cities picked before, then the hot cities as
 * chips and the lettered cities as rows. It keeps no state of its own; the groups come from the
 * page, and the history is read from storage during rendering. A tap on a city, wherever it
 * stands, goes through a TapTracker to the one onPick callback.
 */
import type { CityHistoryType } from '../../models/enums';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { HOT_CITY_LETTER, type CityItem, type CityLetterGroup } from './cityRecords';
import { loadCitySearchHistory } from './citySearchHistory';
import styles from './CityListPage.module.css';

/**
 * Shared by the chips and the rows as the page name given to TapTracker.
 */
const PAGE_LABEL = 'CityList';

export interface CityListProps {
  /** Takes the scrolling element, so the page can bring a group to the top. */
  readonly listRef: (element: HTMLElement | null) => void;
  readonly groups: readonly CityLetterGroup[];
  /**
   * Selects which stored history is read, so that kinds of use keep separate recent cities.
   */
  readonly historyKind: CityHistoryType;
  readonly onPick: (city: CityItem) => void;
}

/**
 * Lays out cities as chips. The prefix tells the blocks apart in the action label: the same city
 * is "01-北京" in the history and "02-北京" among the hot cities.
 */
function CityChips({
  cities,
  labelPrefix,
  onPick,
}: {
  cities: readonly CityItem[];
  labelPrefix: string;
  onPick: (city: CityItem) => void;
}) {
  return (
    <div className={styles.chips}>
      {cities.map((city, i) => (
        <TapTracker
          key={i}
          actionLabel={`${labelPrefix}${city.name ?? ''}`}
          pageLabel={PAGE_LABEL}
          onTap={() => onPick(city)}
        >
          <button type="button" className={styles.chip}>
            {city.name ?? ''}
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

/** The recent cities, then one item per group; item i shows group i - 1. */
export function CityList({ listRef, groups, historyKind, onPick }: CityListProps) {
  // Read at every build: a city picked on another visit shows up here.
  const history = loadCitySearchHistory(historyKind);
  // The first section is rendered even when the history is empty. Without it the first group would
  // become item 0, and the offset of one between groups and items would break.
  return (
    <div ref={listRef} className={styles.list}>
      <section data-city-item="">
        {history.length > 0 && (
          <div className={styles.block}>
            <div className={styles.blockTitle}>历史/常去</div>
            <CityChips cities={history} labelPrefix="01-" onPick={onPick} />
          </div>
        )}
      </section>
      {groups.map((group, i) =>
        group.letter === HOT_CITY_LETTER ? (
          <section key={i} data-city-item="" className={styles.block}>
            <div className={styles.blockTitle}>热门城市</div>
            <CityChips cities={group.cities ?? []} labelPrefix="02-" onPick={onPick} />
          </section>
        ) : (
          <section key={i} data-city-item="">
            <div className={styles.letter}>{group.letter ?? ''}</div>
            {(group.cities ?? []).map((city, j) => (
              <TapTracker
                key={j}
                actionLabel={`04-${city.name ?? ''}`}
                pageLabel={PAGE_LABEL}
                onTap={() => onPick(city)}
              >
                <button type="button" className={styles.row}>
                  <span className={styles.rowName}>{city.name ?? ''}</span>
                  <div className={styles.line} />
                </button>
              </TapTracker>
            ))}
          </section>
        ),
      )}
    </div>
  );
}
