// The search header of the scene search pages.
import type { RefObject } from 'react';
import { popRoute } from '../ui-kit/navigation';
import { SearchBox, SearchButton } from '../ui-kit/components';
import { TapTracker } from '../ui-kit/tap-tracker';
import { BackArrow } from './homeIcons';
import styles from './scenePages.module.css';

export interface SearchPaySceneHeaderProps {
  /**
   * Handed to the box as its default value; what the user types comes back through
   * onSearchTextChange.
   */
  readonly searchText: string;
  readonly onSearchTextChange: (text: string) => void;
  /**
   * The caller makes the ref, so it can focus or blur the field from outside the header.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /**
   * Runs both when the box is submitted and when its search button is tapped.
   */
  readonly onSearch: () => void;
}

/**
 * The back button pops the route by itself without telling the caller, while text and searches go
 * out through the callbacks.
 */
export function SearchPaySceneHeader({
  searchText,
  onSearchTextChange,
  inputRef,
  onSearch,
}: SearchPaySceneHeaderProps) {
  return (
    <div className={styles.searchHeader}>
      <TapTracker actionLabel="pop" pageLabel="SearchPaySceneHeader" onTap={popRoute}>
        <button type="button" className={styles.iconButton} aria-label="返回">
          <BackArrow />
        </button>
      </TapTracker>
      <SearchBox
        inputRef={inputRef}
        defaultValue={searchText}
        hint="搜索场景"
        onChange={onSearchTextChange}
        onSubmit={onSearch}
        searchButton={<SearchButton pageLabel="SearchPaySceneHeader" onTap={onSearch} />}
      />
    </div>
  );
}
