// The two headers of the supplier sheets: the library's with its search box, and the search's with
// its field and "取消"; the payee sheets of the sundry charges draw them too.
import { useRef } from 'react';
import { assetPngImage } from '../../ui-kit/components';
import { usePageContext } from '../../ui-kit/navigation';
import { useSearchFieldFocus, type SearchField } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './supplierSearch.module.css';

const TITLE = '供应商库';
const HINT = '搜索供应商';

function TitleRow({ closePageLabel }: { readonly closePageLabel: string }) {
  const context = usePageContext();
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{TITLE}</span>
      <TapTracker actionLabel="pop" pageLabel={closePageLabel} onTap={() => context.closePage()}>
        <button type="button" className={styles.close} aria-label="关闭">
          {assetPngImage('unionpay_close_black', 'contain')}
        </button>
      </TapTracker>
    </div>
  );
}

export interface SupplierLibrarySearchHeaderProps {
  /** The search box is no field: a tap opens the search. */
  readonly onSearchTap: () => void;
}

/** "供应商库" with its close icon, over a search box that opens the search in the sheet. */
export function SupplierLibrarySearchHeader({ onSearchTap }: SupplierLibrarySearchHeaderProps) {
  return (
    <header className={styles.header}>
      <TitleRow closePageLabel="DuViPayHistorySearchWidget" />
      <div className={styles.searchArea}>
        <TapTracker actionLabel="tapSearch" pageLabel="DuViPayHistorySearchWidget" onTap={onSearchTap}>
          <button type="button" className={styles.searchBox} aria-label={HINT}>
            <span className={styles.searchIcon}>
              {assetPngImage('home_custom_pay_scene_search', 'contain')}
            </span>
            <span className={styles.hint}>{HINT}</span>
          </button>
        </TapTracker>
      </div>
    </header>
  );
}

export interface SupplyChainRoleSearchHeaderProps {
  readonly searchField: SearchField;
  /** The keyboard's search key; typing alone starts nothing. */
  readonly onSearch: () => void;
  readonly onCancel: () => void;
}

/** "供应商库" with its close icon, over the search field and "取消". */
export function SupplyChainRoleSearchHeader({
  searchField,
  onSearch,
  onCancel,
}: SupplyChainRoleSearchHeaderProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  useSearchFieldFocus(searchField, inputRef);
  return (
    <header className={styles.header}>
      <TitleRow closePageLabel="SupplyChainWriteRemark" />
      <div className={styles.searchArea}>
        <form
          className={`${styles.searchBox} ${styles.searchForm}`}
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            onSearch();
          }}
        >
          <span className={styles.searchIcon}>
            {assetPngImage('home_custom_pay_scene_search', 'contain')}
          </span>
          <input
            ref={inputRef}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder={HINT}
            aria-label={HINT}
            defaultValue={searchField.text}
            onChange={(event) => searchField.type(event.target.value)}
          />
          <TapTracker actionLabel="取消" pageLabel="SupplyChainRoleSearchHeader" onTap={onCancel}>
            <button type="button" className={styles.cancel}>
              取消
            </button>
          </TapTracker>
        </form>
      </div>
    </header>
  );
}
