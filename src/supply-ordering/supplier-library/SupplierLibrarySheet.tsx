/*
 * Draws the supplier library in a sheet and, in its place, the supplier search. The pushed sheet
 * holds a library page whose model loads once it is ready; that model's isSearching flag picks
 * between the list and a search page with a model of its own. Both draw their rows through the
 * same list component, and a tap passes through selectSupplier before it reaches the opener. The
 * sheet adds a closing function to the chosen supplier, so the opener decides when the sheet goes
 * away.
 */
import { SearchNoResultView } from '../../ui-kit/components';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import {
  PayeeLibraryEmptyView,
  ProviderPage,
  ROW_OF_ITEM_ALONE,
  RefreshList,
  onPullRefreshList,
  useModel,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { SupplierLibrarySearchHeader, SupplyChainRoleSearchHeader } from '../../widgets/supplier-search';
import {
  SUPPLIER_LIBRARY_TEXTS,
  SupplierLibraryModel,
  SupplierSearchModel,
  selectSupplier,
} from './supplierLibraryModel';
import { isProducer, type SupplierRecord } from './supplierRecord';
import styles from './supplierLibrary.module.css';

/**
 * Only an absent text becomes "--"; an empty text passes through `??` unchanged and leaves its
 * place blank.
 */
function orDash(text: string | null): string {
  return text ?? '--';
}

interface SupplierLibraryCellProps {
  readonly record: SupplierRecord;
  /**
   * Runs for an unavailable supplier too: the cell filters nothing and leaves the decision to
   * selectSupplier.
   */
  readonly onTap: () => void;
}

/** One supplier: its kind, its name, and for a trader the person behind it, with the contact. */
function SupplierLibraryCell({ record, onTap }: SupplierLibraryCellProps) {
  const producer = isProducer(record);
  // The unavailable look wins over the kind, but only for an explicit false; a record whose
  // `available` is null keeps the look of a producer or trader.
  const look = record.available === false ? styles.unavailable : producer ? styles.producer : styles.trader;
  return (
    <TapTracker actionLabel="tapCell" pageLabel="DuViPayHistoryCell" onTap={onTap}>
      <button type="button" className={`${styles.cell} ${look}`}>
        <span className={styles.cellLine}>
          <span className={styles.tag}>{producer ? '生产者' : '贸易商'}</span>
          <span className={styles.mainName}>
            {orDash(producer ? record.supplierName : record.supplierMerchantName)}
          </span>
        </span>
        <span className={styles.cellLine}>
          {!producer && <span className={styles.person}>{orDash(record.supplierName)}</span>}
          <span>{orDash(record.supplierContact)}</span>
        </span>
      </button>
    </TapTracker>
  );
}

/**
 * Limited to the two models of this sheet, which both page SupplierRecords, so one list serves the
 * library and the search.
 */
interface SupplierListProps<M extends SupplierLibraryModel | SupplierSearchModel> {
  readonly model: M;
  readonly onSelect: (record: SupplierRecord) => void;
  readonly dividerClass: string | undefined;
}

/**
 * A divider stands above each row except the first, so three suppliers get two dividers and a
 * single one gets none.
 */
function SupplierList<M extends SupplierLibraryModel | SupplierSearchModel>({
  model,
  onSelect,
  dividerClass,
}: SupplierListProps<M>) {
  return (
    <RefreshList
      model={model}
      pageLabel="SupplierLibraryPage"
      rowVersion={ROW_OF_ITEM_ALONE}
      renderItem={(record, index) => (
        <>
          {index > 0 && <div className={dividerClass} role="separator" />}
          <SupplierLibraryCell record={record} onTap={() => selectSupplier(record, onSelect)} />
        </>
      )}
    />
  );
}

interface SupplierSearchPageProps {
  readonly bizType: string | null;
  readonly onSelect: (record: SupplierRecord) => void;
  /**
   * Flips the library model's isSearching back, which takes this page off the screen; nothing
   * typed here is handed over.
   */
  readonly onCancel: () => void;
}

function SupplierSearchBody({
  model,
  onSelect,
}: { readonly model: SupplierSearchModel } & Pick<SupplierSearchPageProps, 'onSelect'>) {
  // The hook has to run ahead of the early returns below, since React needs the same hooks on each
  // render.
  useModel(model);
  // Asked before isIdle, because a miss leaves the model empty and has a view of its own. An empty
  // model with a blank field falls through instead.
  if (model.showsNoResult) {
    return <SearchNoResultView />;
  }
  if (!model.isIdle) return null;
  return <SupplierList model={model} onSelect={onSelect} dividerClass={styles.fullDivider} />;
}

/** The search in place of the library: made when it opens, dropped with its text and results when it is left. */
function SupplierSearchPage({ bizType, onSelect, onCancel }: SupplierSearchPageProps) {
  // start() schedules the focus and runs a first load that ends empty, as the field has no text
  // yet. The header and its divider sit outside SupplierSearchBody, so the field stays in place
  // while the results below turn blank or change.
  return (
    <ProviderPage
      createModel={() => new SupplierSearchModel(bizType)}
      onModelReady={(model) => model.start()}
      builder={(model) => (
        <div className={styles.searchPage}>
          <SupplyChainRoleSearchHeader
            searchField={model.searchField}
            onSearch={() => model.search()}
            onCancel={onCancel}
          />
          <div className={styles.fullDivider} />
          <div className={styles.results}>
            <SupplierSearchBody model={model} onSelect={onSelect} />
          </div>
        </div>
      )}
    />
  );
}

function SupplierLibraryBody({
  model,
  onSelect,
}: {
  readonly model: SupplierLibraryModel;
  readonly onSelect: (record: SupplierRecord) => void;
}) {
  useModel(model);
  // A refused or unreadable answer also ends here, since suppliersOf turns it into an empty list.
  // The empty view therefore carries the refresh, which gives the user a way to load again.
  if (model.isEmpty) {
    return (
      <div className={styles.body}>
        <PayeeLibraryEmptyView onRefresh={() => onPullRefreshList(model)} />
      </div>
    );
  }
  // Neither empty nor idle, as during the first load: the body stays blank while the search box
  // above it remains usable.
  if (!model.isIdle) return null;
  return (
    <div className={styles.body}>
      <SupplierList model={model} onSelect={onSelect} dividerClass={styles.divider} />
    </div>
  );
}

interface SupplierLibraryPageProps {
  readonly bizType: string | null;
  /**
   * Takes the record alone; SupplierLibrarySheet wraps the opener's callback to add the closing
   * function.
   */
  readonly onSelect: (record: SupplierRecord) => void;
}

/** The library: its list with a search box, or the search in its place. */
function SupplierLibraryPage({ bizType, onSelect }: SupplierLibraryPageProps) {
  // The library model belongs to this ProviderPage and not to the body, so it outlives the switch
  // to the search. Cancelling needs no new request: the toggle notifies and the builder draws the
  // loaded list again.
  return (
    <ProviderPage
      createModel={() => new SupplierLibraryModel(bizType)}
      onModelReady={(model) => void model.refreshWithBusy()}
      builder={(model) =>
        model.isSearching ? (
          <SupplierSearchPage
            bizType={bizType}
            onSelect={onSelect}
            onCancel={() => model.toggleSupplierSearch()}
          />
        ) : (
          <div className={styles.library}>
            <SupplierLibrarySearchHeader onSearchTap={() => model.toggleSupplierSearch()} />
            <SupplierLibraryBody model={model} onSelect={onSelect} />
          </div>
        )
      }
    />
  );
}

/** Lets the opener close the sheet once it has taken a supplier, or keep it open. */
export type SupplierChoice = (supplier: SupplierRecord, closeSheet: () => void) => void;

function SupplierLibrarySheet({
  bizType,
  onSelect,
}: {
  readonly bizType: string | null;
  readonly onSelect: SupplierChoice;
}) {
  // Read inside the pushed page, so that closePage is called on the sheet's own context and not on
  // the opener's.
  const context = usePageContext();
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={SUPPLIER_LIBRARY_TEXTS.title}>
      <SupplierLibraryPage
        bizType={bizType}
        onSelect={(supplier) => onSelect(supplier, () => context.closePage())}
      />
    </div>
  );
}

/**
 * Opens "供应商库" for a business in a sheet nine tenths of the screen high. Only an available
 * supplier reaches `onSelect`; the sheet stays until the opener closes it or the user does.
 */
export function showSupplierLibrarySheet(bizType: string | null, onSelect: SupplierChoice): Promise<unknown> {
  // The choice arrives through onSelect, not through the returned promise: closePage is called
  // without a value, so a caller should not look for the supplier there.
  return pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <SupplierLibrarySheet bizType={bizType} onSelect={onSelect} />,
  });
}
