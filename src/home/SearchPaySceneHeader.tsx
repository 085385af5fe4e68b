// The search header of the scene search pages, and the search box it shares with the bank search.
import type { ReactNode, RefObject } from 'react';
import { popRoute } from '../ui-kit/navigation';
import { TapTracker } from '../ui-kit/tap-tracker';
import { BackArrow, SearchIcon } from './homeIcons';
import styles from './scenePages.module.css';

export interface SearchPaySceneHeaderProps {
  readonly searchText: string;
  readonly onSearchTextChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onSearch: () => void;
}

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
        searchButton={
          <TapTracker actionLabel="搜索" pageLabel="SearchPaySceneHeader" onTap={onSearch}>
            <button type="button" className={styles.searchButton}>
              搜索
            </button>
          </TapTracker>
        }
      />
    </div>
  );
}

export interface SearchBoxProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly defaultValue?: string;
  readonly hint: string;
  readonly onChange?: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  readonly searchButton: ReactNode;
  readonly enterKeyHint?: 'search' | 'done';
}

/** The search box of the scene search and the bank search bar. */
export function SearchBox({
  inputRef,
  defaultValue,
  hint,
  onChange,
  onSubmit,
  searchButton,
  enterKeyHint = 'search',
}: SearchBoxProps) {
  return (
    <form
      className={styles.searchBox}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(inputRef.current?.value ?? '');
      }}
    >
      <SearchIcon />
      <input
        ref={inputRef}
        className={styles.searchInput}
        type="search"
        enterKeyHint={enterKeyHint}
        defaultValue={defaultValue}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onChange?.(event.target.value)}
      />
      <span className={styles.searchDivider} />
      {searchButton}
    </form>
  );
}
