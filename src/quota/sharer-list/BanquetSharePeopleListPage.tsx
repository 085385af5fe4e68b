// "/banquetSharePeopleListView": one row per sharer, pull-down refresh only.
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold, ProviderPage, RefreshList, loadListOnReady, usePageServices } from '../../ui-kit/page';
import { QuotaSharerListModel, sharerListRequests, type QuotaSharer } from './quotaSharerListModel';
import styles from './sharerList.module.css';

export interface BanquetSharePeopleListPageProps {
  readonly id?: number;
}

export function BanquetSharePeopleListPage({ id }: BanquetSharePeopleListPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title="额度共享人列表" />}>
      <ProviderPage
        createModel={() => new QuotaSharerListModel(id ?? null, { ...services, ...sharerListRequests })}
        onModelReady={loadListOnReady}
        builder={(model) => (
          <RefreshList
            model={model}
            canLoadMore={false}
            scrollName="额度共享人列表"
            renderItem={(sharer) => <QuotaSharerCell sharer={sharer} />}
          />
        )}
      />
    </PageScaffold>
  );
}

/** A sharer without a name shows an empty row. */
function QuotaSharerCell({ sharer }: { readonly sharer: QuotaSharer }) {
  return (
    <div className={styles.row}>
      <div className={styles.cell}>{sharer.employName ?? ''}</div>
    </div>
  );
}
