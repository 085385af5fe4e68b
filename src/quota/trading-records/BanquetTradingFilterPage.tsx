// "/banquetTradingFilterView": the payment records of a pay scene under the "全部" / "待上传票据" filter.
import { DownMark } from '../banquet-filter/banquetPictures';
import { BanquetDetailCell } from '../record-cells/QuotaRecordCells';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { EmptyStateView, SkeletonBar } from '../../ui-kit/components';
import { PageScaffold, ProviderPage, RefreshList, loadListOnReady, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ViewState } from '../../models/enums';
import { BanquetTradingFilterModel, tradingFilterRequests } from './banquetTradingFilterModel';
import styles from './tradingRecords.module.css';

export interface BanquetTradingFilterPageProps {
  readonly type: string;
  readonly name: string;
}

export function BanquetTradingFilterPage({ type, name }: BanquetTradingFilterPageProps) {
  const services = usePageServices();
  return (
    <PageScaffold appBar={<CustomAppBar title={`${name}·明细`} />}>
      <ProviderPage
        createModel={() => new BanquetTradingFilterModel(type, { ...services, ...tradingFilterRequests })}
        onModelReady={loadListOnReady}
        builder={(model) => (
          <div className={styles.page}>
            <BanquetTradingHeader label={model.filterLabel} onTap={() => model.openFilter()} />
            <TradingListArea model={model} />
          </div>
        )}
      />
    </PageScaffold>
  );
}

function BanquetTradingHeader({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <div className={styles.header}>
      <TapTracker actionLabel="tapMenu" pageLabel="BanquetTradingHeader" onTap={onTap}>
        <button type="button" className={styles.menu}>
          {label}
          <span className={styles.mark} data-picture="unionpay_down_cross">
            <DownMark />
          </span>
        </button>
      </TapTracker>
    </div>
  );
}

function TradingListArea({ model }: { readonly model: BanquetTradingFilterModel }) {
  switch (model.viewState) {
    case ViewState.busy:
      return <BanquetTradingSkeleton />;
    case ViewState.idle:
      return (
        <RefreshList
          model={model}
          scrollName="交易记录"
          renderItem={(record) => (
            <BanquetDetailCell record={record} onTap={() => model.openRecord(record)} />
          )}
        />
      );
    case ViewState.empty:
      return <EmptyStateView />;
    case ViewState.error:
      return (
        <div className={styles.error} role="alert">
          {model.failureMessage}
        </div>
      );
    default:
      return null;
  }
}

function BanquetTradingSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className={styles.skeletonRow}>
          <SkeletonBar width={200} height={10} />
          <SkeletonBar width={150} height={10} />
        </div>
      ))}
    </div>
  );
}
