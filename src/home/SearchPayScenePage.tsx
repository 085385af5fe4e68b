/*
 * Shows a search header above the scenes found, both fed by one model. Each text change is written
 * to the model, a submit calls its search, and the results part chooses what to draw from the
 * model's view state. The page owns the ref to the input and shares it: the page uses it to focus
 * the field, and a tapped result uses it to take the focus away before the scene opens.
 */
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { formatYenAmount } from '../core/format';
import type { HomeBizType } from '../models';
import { ViewState } from '../models/enums';
import { NetworkImageView, SearchPaySceneHeader } from '../ui-kit/components';
import { useOwnFocus } from '../ui-kit/navigation';
import { ProviderPage, RefreshList, usePageServices } from '../ui-kit/page';
import { TapTracker } from '../ui-kit/tap-tracker';
import { LoginCheckContext } from '../ui-kit/web-view';
import { ForwardArrow } from './homeIcons';
import { openPaySceneTile } from './paySceneTile';
import { SearchPaySceneModel, sceneRequests } from './sceneModels';
import { initSearchListModel } from './sceneSearchList';
import styles from './scenePages.module.css';

/** The keyboard comes up a moment after the page has slid in. */
const FOCUS_DELAY_MS = 1000;

export interface SearchPaySceneCellProps {
  readonly scene: HomeBizType;
  readonly onTap: () => void;
}

/**
 * A scene without a name shows -- so that its line is not left blank. The amount is passed on as
 * fen.
 */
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
  // Tells the two meanings of the empty state apart: with no text there is nothing to report and
  // the area stays blank, with text the search found nothing and the hint is shown.
  const hasText = model.searchText !== '';
  // Built ahead of the switch because the no-result view and the list both start with it.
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
                  // The field gives up the focus before the scene opens, so an on-screen keyboard
                  // does not stay up for it.
                  inputRef.current?.blur();
                  openPaySceneTile(isSignedIn, scene);
                }}
              />
            )}
          />
        </div>
      );
    // These states draw nothing, not even the title, so results already on screen go away as soon
    // as the model turns busy.
    case ViewState.busy:
    case ViewState.error:
    case ViewState.unAuthorized:
      return null;
  }
}

export function SearchPayScenePage() {
  const inputRef = useRef<HTMLInputElement>(null);
  const services = usePageServices();
  useOwnFocus();
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, so the field may be drawn in
    // between; if it is still missing, nothing happens.
    const timer = window.setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    // Leaving the page within the second cancels the timer, so no focus call comes after it is
    // gone.
    return () => window.clearTimeout(timer);
  }, []);
  return (
    <ProviderPage
      createModel={() => new SearchPaySceneModel({ ...services, ...sceneRequests })}
      onModelReady={(model) => void initSearchListModel(model, () => inputRef.current?.focus())}
      builder={(model) => (
        <div className={styles.searchPage} role="main">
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
