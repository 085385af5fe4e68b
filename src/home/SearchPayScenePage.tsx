import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { formatYenAmount } from '../core/format';
import type { HomeBizType } from '../models';
import { ViewState } from '../models/enums';
import { NetworkImageView } from '../ui-kit/components';
import { popRoute } from '../ui-kit/navigation';
import { ProviderPage, RefreshList } from '../ui-kit/page';
import { TapTracker } from '../ui-kit/tap-tracker';
import { LoginCheckContext } from '../ui-kit/web-view';
import { BackArrow, ForwardArrow, SearchIcon } from './homeIcons';
import { openPaySceneTile } from './paySceneTile';
import { SearchPaySceneModel } from './sceneModels';
import styles from './scenePages.module.css';

/** The keyboard comes up a moment after the page has slid in. */
const FOCUS_DELAY_MS = 1000;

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

export interface SearchPaySceneCellProps {
  readonly scene: HomeBizType;
  readonly onTap: () => void;
}

export function SearchPaySceneCell({ scene, onTap }: SearchPaySceneCellProps) {
  return (
    <TapTracker actionLabel="tapCell" pageLabel="SearchPaySceneCell" onTap={onTap}>
      <button type="button" className={styles.searchCell}>
        <span className={styles.searchCellIcon}>
          <NetworkImageView url={scene.iconUrl} width={32} height={32} />
        </span>
        <span className={styles.searchCellText}>
          <span>{scene.bizName ?? '--'}</span>
          <span className={styles.grey}>{formatYenAmount(scene.amount, 'fen')}</span>
        </span>
        <ForwardArrow />
      </button>
    </TapTracker>
  );
}

function SearchResults({
  model,
  inputRef,
}: {
  model: SearchPaySceneModel;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const isSignedIn = useContext(LoginCheckContext);
  const hasText = model.searchText !== '';
  const title = <h2 className={styles.resultTitle}>{model.resultTitle}</h2>;
  switch (model.viewState) {
    case ViewState.empty:
      if (!hasText) return null;
      return (
        <div className={styles.results}>
          {title}
          <div className={styles.noResult}>
            <span>未查询到相关结果</span>
            <span className={styles.grey}>请尝试搜索其它关键词或点击搜索按钮刷新</span>
          </div>
        </div>
      );
    case ViewState.idle:
      return (
        <div className={styles.results}>
          {title}
          <RefreshList
            model={model}
            pageLabel="SearchPayScenePage"
            renderItem={(scene) => (
              <SearchPaySceneCell
                scene={scene}
                onTap={() => {
                  inputRef.current?.blur();
                  openPaySceneTile(isSignedIn, scene);
                }}
              />
            )}
          />
        </div>
      );
    case ViewState.busy:
    case ViewState.error:
    case ViewState.unAuthorized:
      return null;
  }
}

export function SearchPayScenePage() {
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const timer = window.setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);
  return (
    <ProviderPage
      createModel={() => new SearchPaySceneModel()}
      onModelReady={(model) => {
        model.focusSearchField = () => inputRef.current?.focus();
        void model.refreshWithBusy();
      }}
      builder={(model) => (
        <div className={styles.searchPage}>
          <SearchPaySceneHeader
            searchText={model.searchText}
            onSearchTextChange={(text) => model.setSearchText(text)}
            inputRef={inputRef}
            onSearch={() => model.submitSceneSearch()}
          />
          <div className={styles.divider} />
          <SearchResults model={model} inputRef={inputRef} />
        </div>
      )}
    />
  );
}
