/*
 * Puts the city page together and passes events between its parts. The model starts its query once
 * it is ready, and its groups feed both the list and the letter bar, so the two stay in the same
 * order. A tapped letter is turned into an item index by the model and handed to the scroller,
 * which holds the list's element; a tapped city goes through the model and closes the page.
 */
import { useEffect, useState } from 'react';
import type { CityListUseType } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { popWithResult } from '../../ui-kit/navigation';
import { ProviderPage, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { CityList } from './CityList';
import { CityListModel, cityListRequests, type CityListServices } from './cityListModel';
import { CityListScroller } from './cityListScroller';
import type { CityItem } from './cityRecords';
import { IndexesList } from './IndexesList';
import styles from './CityListPage.module.css';

const PAGE_LABEL = 'CityListPage';

export interface CityListPageProps {
  readonly useType: CityListUseType;
  /** Other services than the platform's (tests). */
  readonly services?: CityListServices;
}

/**
 * Hidden from screen readers, since the text beside it already says what the field is.
 */
function SearchIcon() {
  return (
    <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m20 20-4-4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "/cityListPage": closes with the tapped city, or with nothing on back. */
export function CityListPage({ useType, services }: CityListPageProps) {
  const page = usePageServices();
  // Created once and kept across renders, so the list stays attached to the same scroller that the
  // letter bar uses; the effect below disposes it when the page goes.
  const [scroller] = useState(() => new CityListScroller());
  useEffect(() => () => scroller.dispose(), [scroller]);

  // Services passed in replace the default set as a whole; they are not merged with it.
  return (
    <ProviderPage
      createModel={() => new CityListModel(useType, services ?? { ...page, ...cityListRequests })}
      onModelReady={(model) => void model.queryHotelCities()}
      builder={(model) => {
        // The model handles the pick first, and what it returns becomes the result that the opener
        // of the page receives.
        const pickCity = (city: CityItem) => popWithResult(model.pickCity(city));
        return (
          <div className={styles.page}>
            <CustomAppBar
              untitledName="选择城市"
              rightView={
                // Looks like a search field, but the page has no search: a tap is logged, nothing more.
                <TapTracker actionLabel="_goSearch" pageLabel={PAGE_LABEL} onTap={() => undefined}>
                  <div className={styles.search} role="search">
                    <SearchIcon />
                    <span>请输入城市名称</span>
                  </div>
                </TapTracker>
              }
            />
            <div className={styles.body} role="main">
              <CityList
                listRef={scroller.attach}
                groups={model.groups}
                historyKind={model.historyKind}
                onPick={pickCity}
              />
              <IndexesList
                groups={model.groups}
                onTap={(group) => scroller.scrollToItem(model.scrollIndexOf(group))}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
