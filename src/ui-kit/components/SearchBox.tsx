// The rounded search box with its "搜索" button (the scene searches and the bank search bar), and
// the scene searches' header: back, then the box.
import type { ReactNode, RefObject } from 'react';
import { popRoute } from '../navigation';
import { TapTracker } from '../tap-tracker';
import { ScreenReaderHeading } from './PageHeading';
import styles from './searchBox.module.css';

export interface SearchPaySceneHeaderProps {
  /**
   * Only the text the field starts with: it becomes the input's default value, so a later change
   * here does not rewrite what is shown.
   */
  readonly searchText: string;
  readonly onSearchTextChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onSearch: () => void;
}

/**
 * Enter and the button both end in `onSearch`, which takes no text: the caller searches with what
 * `onSearchTextChange` last reported or what `inputRef` holds.
 */
export function SearchPaySceneHeader({
  searchText,
  onSearchTextChange,
  inputRef,
  onSearch,
}: SearchPaySceneHeaderProps) {
  return (
    <div className={styles.searchHeader}>
      <ScreenReaderHeading title="搜索场景" />
      <TapTracker actionLabel="pop" pageLabel="SearchPaySceneHeader" onTap={popRoute}>
        <button type="button" className={styles.backButton} aria-label="返回">
          <LineIcon path="M15 4 7 12l8 8" />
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

/**
 * Strokes a path drawn on a 24 by 24 grid in the surrounding text colour. It is hidden from screen
 * readers, so a button that holds only this icon needs its own label.
 */
function LineIcon({ path }: { readonly path: string }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={path}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface SearchBoxProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly defaultValue?: string;
  readonly hint: string;
  readonly onChange?: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  /**
   * Sits inside the form. `SearchButton` is a plain button, so a tap runs its own `onTap` and does
   * not submit as well; a submit button here would also call `onSubmit`.
   */
  readonly searchButton: ReactNode;
  /**
   * Changes the label of the on-screen keyboard's Enter key, not what the key does.
   */
  readonly enterKeyHint?: 'search' | 'done';
}

/**
 * The input is uncontrolled: the DOM holds the text, and `onChange` merely reports it.
 */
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
        // Without this the browser would send the form itself and load the page anew.
        event.preventDefault();
        // Read from the field at the moment of submitting, so it is right even when no `onChange`
        // was given.
        onSubmit(inputRef.current?.value ?? '');
      }}
    >
      <LineIcon path="M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM16 16l4 4" />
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

export interface SearchButtonProps {
  /** The page named in the tap statistics. */
  readonly pageLabel: string;
  readonly onTap: () => void;
}

/** The "搜索" button at the end of a search box. */
export function SearchButton({ pageLabel, onTap }: SearchButtonProps) {
  return (
    <TapTracker actionLabel="搜索" pageLabel={pageLabel} onTap={onTap}>
      <button type="button" className={styles.searchButton}>
        搜索
      </button>
    </TapTracker>
  );
}
