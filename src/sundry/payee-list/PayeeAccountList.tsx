/*
 * Draws the payee list and its search as two views of one page model, and can open them in a
 * sheet. ProviderPage gets a new model and starts its first load; after that the model's `search`
 * picks the view, null meaning the plain list. Each view subscribes to its own model through
 * useModel, and both draw their rows with the same PayeeRows. A tap passes up through onSelect,
 * and the sheet wrapper adds the function that closes the page.
 */
import { SearchNoResultView } from '../../ui-kit/components';
import { pushPage, usePageContext } from '../../ui-kit/navigation';
import {
  PayeeLibraryEmptyView,
  ProviderPage,
  RefreshList,
  onPullRefreshList,
  useModel,
  type PagedListModel,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { SupplierLibrarySearchHeader, SupplyChainRoleSearchHeader } from '../../widgets/supplier-search';
import type { EncryptedSupplierRecord } from './encryptedSupplierRecord';
import { PayeeAccountListModel, type PayeeAccountSearch } from './payeeAccountListModel';
import styles from './payeeAccountList.module.css';

export const PAYEE_LIST_TEXTS = {
  title: '供应商库',
  tag: '杂费',
} as const;

interface PayeeAccountCellProps {
  readonly record: EncryptedSupplierRecord;
  readonly onSelect: (record: EncryptedSupplierRecord) => void;
}

/** One payee: the tag, the name taking the room, the contact as the platform shows it. */
function PayeeAccountCell({ record, onSelect }: PayeeAccountCellProps) {
  // A null name or contact becomes empty text, so the cell is still drawn and can still be tapped.
  return (
    <TapTracker actionLabel="tapCell" pageLabel="PayeeAccountCell" onTap={() => onSelect(record)}>
      <button type="button" className={styles.cell}>
        <span className={styles.tag}>{PAYEE_LIST_TEXTS.tag}</span>
        <span className={styles.name}>{record.supplierName ?? ''}</span>
        <span className={styles.contact}>{record.supplierContact ?? ''}</span>
      </button>
    </TapTracker>
  );
}

function PayeeRows({
  model,
  onSelect,
  dividerClass,
}: {
  /**
   * Typed as the base list model so that the page's model and its nested search both fit.
   */
  readonly model: PagedListModel<EncryptedSupplierRecord>;
  readonly onSelect: (record: EncryptedSupplierRecord) => void;
  readonly dividerClass: string | undefined;
}) {
  // The separator goes above each row but the first: three rows get two, and none trails the last
  // one.
  return (
    <RefreshList
      model={model}
      pageLabel="PayeeAccountList"
      renderItem={(record, index) => (
        <>
          {index > 0 && <div className={dividerClass} role="separator" />}
          <PayeeAccountCell record={record} onSelect={onSelect} />
        </>
      )}
    />
  );
}

function AccountView({
  model,
  onSelect,
}: { readonly model: PayeeAccountListModel } & Pick<PayeeAccountCellProps, 'onSelect'>) {
  // Without this subscription the view would not follow the model's later state changes.
  useModel(model);
  if (model.isEmpty) {
    return (
      <div className={styles.body}>
        <PayeeLibraryEmptyView onRefresh={() => onPullRefreshList(model)} />
      </div>
    );
  }
  // Reached only when the list is not empty; a state that is not idle either draws nothing here.
  if (!model.isIdle) return null;
  return (
    <div className={styles.body}>
      <PayeeRows model={model} onSelect={onSelect} dividerClass={styles.divider} />
    </div>
  );
}

function SearchView({
  search,
  onSelect,
}: { readonly search: PayeeAccountSearch } & Pick<PayeeAccountCellProps, 'onSelect'>) {
  useModel(search);
  // Asks showsNoResult rather than isEmpty, because a search that has not run yet must not claim
  // that nothing was found.
  if (search.showsNoResult) return <SearchNoResultView />;
  if (!search.isIdle) return null;
  return <PayeeRows model={search} onSelect={onSelect} dividerClass={styles.fullDivider} />;
}

export interface PayeeAccountListProps {
  /** A tapped payee; the opener closes the sheet. */
  readonly onSelect: (record: EncryptedSupplierRecord) => void;
}

/** The sundry charges' payees with their search; it changes nothing and closes nothing on a tap. */
export function PayeeAccountList({ onSelect }: PayeeAccountListProps) {
  // The load is not awaited; its outcome reaches the screen through the model's state.
  return (
    <ProviderPage
      createModel={() => new PayeeAccountListModel()}
      onModelReady={(model) => void model.refreshWithBusy()}
      builder={(model) => {
        // Entering search unmounts AccountView, but the loaded pages live in the model, so they
        // are there again after a cancel.
        const { search } = model;
        if (search === null) {
          return (
            <div className={styles.list}>
              <SupplierLibrarySearchHeader onSearchTap={() => model.toggleSearchMode()} />
              <AccountView model={model} onSelect={onSelect} />
            </div>
          );
        }
        return (
          <div className={`${styles.list} ${styles.searching}`}>
            <SupplyChainRoleSearchHeader
              searchField={search.searchField}
              onSearch={() => search.search()}
              onCancel={() => model.toggleSearchMode()}
            />
            <div className={styles.fullDivider} />
            <div className={styles.results}>
              <SearchView search={search} onSelect={onSelect} />
            </div>
          </div>
        );
      }}
    />
  );
}

function PayeeAccountSheet({
  onSelect,
}: {
  /**
   * Gets the closing function along with the record, since a tap alone leaves the sheet open: the
   * opener decides when, or whether, to call it.
   */
  readonly onSelect: (record: EncryptedSupplierRecord, closeSheet: () => void) => void;
}) {
  const context = usePageContext();
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={PAYEE_LIST_TEXTS.title}>
      <PayeeAccountList onSelect={(record) => onSelect(record, () => context.closePage())} />
    </div>
  );
}

/** "供应商库" of the sundry charges in a sheet nine tenths of the screen high. */
export function showPayeeAccountSheet(
  onSelect: (record: EncryptedSupplierRecord, closeSheet: () => void) => void,
): Promise<unknown> {
  // The barrier can dismiss the sheet too, so it may close without onSelect having been called.
  return pushPage({
    kind: 'sheet',
    barrierDismissible: true,
    page: <PayeeAccountSheet onSelect={onSelect} />,
  });
}
