/*
 * Draws the goods search screen as a header with the search field above a body of result rows,
 * both fed by the one model that the page component creates and starts. Typing only stores text in
 * the model's search field; submitting the form or tapping the button runs the model's search. The
 * body follows the model, so it redraws as results arrive, and each row is either a group's title
 * or a goods button. Tapping a goods row hands the item and the model's loaded specs to the
 * add-goods sheet.
 */
import { useRef } from 'react';
import type { GoodsCategoryItem, IncidentalsCategory } from '../../models';
import { BackChevron } from '../../ui-kit/app-bar';
import { ScreenReaderHeading, SearchNoResultView, assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { ProviderPage, RefreshList, useModel, useSearchFieldFocus } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { showAddGoodsSheet } from '../goods-input/GoodsInputSheet';
import type { GoodsSearchRow } from './goodsCategoryGroup';
import { GoodsSearchResultModel } from './goodsSearchResultModel';
import { goodsResultRowText, highlightSearchKey } from './highlightSearchKey';
import styles from './GoodsSearchResultPage.module.css';

/**
 * Without a category the model gets null and sends null in place of the list of sub-category ids.
 */
export interface GoodsSearchResultPageProps {
  readonly category?: IncidentalsCategory;
}

/**
 * Both trackers in the header report under this label, so only their action labels tell the taps
 * apart.
 */
const HEADER_LABEL = 'DuViPayHistoryHeader';

function GoodsSearchHeader({ model }: { readonly model: GoodsSearchResultModel }) {
  const context = usePageContext();
  const fieldRef = useRef<HTMLInputElement>(null);
  // Lets the model ask for the focus without knowing the input element: it does so once the specs
  // have loaded and when a search is tried with an empty field.
  useSearchFieldFocus(model.searchField, fieldRef);
  return (
    <header className={styles.header}>
      <ScreenReaderHeading title="搜索商品" />
      <TapTracker actionLabel="pop" pageLabel={HEADER_LABEL} onTap={() => context.closePage()}>
        <button type="button" className={styles.back} aria-label="返回">
          <BackChevron />
        </button>
      </TapTracker>
      <form
        className={styles.searchBox}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The
          // keyboard's search key arrives here, while the button below has type "button" and does
          // not submit, so one tap searches once.
          event.preventDefault();
          model.search();
        }}
      >
        <span className={styles.searchIcon}>{assetPngImage('home_custom_pay_scene_search', 'contain')}</span>
        <input
          ref={fieldRef}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="请输入商品名称"
          aria-label="商品名称"
          defaultValue={model.searchField.text}
          onChange={(event) => model.searchField.type(event.target.value)}
        />
        <span className={styles.bar} />
        <TapTracker actionLabel="搜索" pageLabel={HEADER_LABEL} onTap={() => model.search()}>
          <button type="button" className={styles.searchButton}>
            搜索
          </button>
        </TapTracker>
      </form>
    </header>
  );
}

interface SupplyChainGoodsCellProps {
  /**
   * The key of the search that found the row, not the field's current text; otherwise the marks
   * would shift while a new key is being typed.
   */
  readonly row: GoodsSearchRow;
  readonly searchKey: string;
  readonly onTap: (item: GoodsCategoryItem) => void;
}

/** A group's title, or one of its goods with the searched key marked. */
function SupplyChainGoodsCell({ row, searchKey, onTap }: SupplyChainGoodsCellProps) {
  const { group, goods } = row;
  // Null goods mean the title row of a group. Returning here also narrows the type, so the code
  // below can use the goods without a check.
  if (goods === null)
    return (
      <div className={styles.groupHeader}>
        <span className={styles.groupTag}>
          {group.parentName ?? '--'}
          <span className={styles.groupCorner}>
            {assetPngImage('supply_chain_confirm_collect_item_rigth_corner', 'fill')}
          </span>
        </span>
      </div>
    );
  // The key is looked for in the name and the aliases together. For a name 土豆 with the alias 洋芋
  // and the key 洋, the text 土豆(洋芋) is drawn as 土豆( plain, 洋 marked and 芋) plain.
  return (
    <TapTracker actionLabel="tapCell" pageLabel="SupplyChainGoodsCell" onTap={() => onTap(goods)}>
      <button type="button" className={styles.row}>
        <span className={styles.rowText}>
          {highlightSearchKey(goodsResultRowText(goods), searchKey).map((run, runIndex) =>
            run.isHighlighted ? (
              <mark key={runIndex} className={styles.highlight}>
                {run.text}
              </mark>
            ) : (
              <span key={runIndex}>{run.text}</span>
            ),
          )}
        </span>
      </button>
    </TapTracker>
  );
}

function GoodsSearchBody({ model }: { readonly model: GoodsSearchResultModel }) {
  useModel(model);
  // Asked before the idle check, because an empty list with a searched key has its own view. With
  // no key searched yet this is false even though the list is empty.
  if (model.showsNoResult) {
    return <SearchNoResultView />;
  }
  if (!model.isIdle) return <div className={styles.blank} />;
  return (
    <RefreshList
      model={model}
      pageLabel="GoodsSearchResultPage"
      // A row draws its goods and the key they were found by; the add-goods sheet reads the goods' 规格 at the tap.
      rowVersion={() => model.searchedKey}
      renderItem={(row) => (
        <SupplyChainGoodsCell
          row={row}
          searchKey={model.searchedKey}
          onTap={(item) => void showAddGoodsSheet(item, model.specs)}
        />
      )}
    />
  );
}

/** "/supplyChainGoodsSearchView": the orderable goods categories by name, each opening the add-goods sheet. */
export function GoodsSearchResultPage({ category }: GoodsSearchResultPageProps) {
  // The missing category becomes null here, as the model expects. Starting the model loads the
  // specs and the first list page; the field is still empty then, so that list load sends no
  // request.
  return (
    <ProviderPage
      createModel={() => new GoodsSearchResultModel(category ?? null)}
      onModelReady={(model) => model.start()}
      builder={(model) => (
        <div className={styles.page}>
          <GoodsSearchHeader model={model} />
          <div className={styles.divider} />
          <div className={styles.body} role="main">
            <GoodsSearchBody model={model} />
          </div>
        </div>
      )}
    />
  );
}
