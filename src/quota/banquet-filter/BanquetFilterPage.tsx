// "/banquestFilterView": the employee's quotas in one pay scene.
import { useEffect } from 'react';
import { ViewState } from '../../models';
import {
  ProviderPage,
  ROW_OF_ITEM_ALONE,
  RefreshList,
  ViewStatePlaceholder,
  usePageServices,
  type PageServices,
} from '../../ui-kit/page';
import { BanquetFilterCell } from '../quota-cell/BanquetFilterCell';
import { quotaCellKey, type QuotaRecord } from '../quotaRecord';
import { BanquetFilterModel, type QuotaListScene } from './banquetFilterModel';
import { EmptyListPicture } from './banquetPictures';
import {
  BanquetFilterOtherActiveWidget,
  BanquetFilterWidget,
  BanquetHeader,
  BanquetRestrictedNotice,
} from './BanquetHeader';
import { quotaPageRequests, quotaPageTools } from './quotaPageRequests';
import { otherActiveNotice } from './payTipsView';
import { prefetchActivationCode, runActivationStep } from './activationRoad';
import styles from './banquetFilter.module.css';

const PAGE = 'BanquetFilterPage';

export interface BanquetFilterPageProps extends QuotaListScene {
  readonly createModel?: (scene: QuotaListScene, services: PageServices) => BanquetFilterModel;
}

export function BanquetFilterPage({
  createModel = (scene, services) =>
    new BanquetFilterModel(scene, { ...services, ...quotaPageRequests, ...quotaPageTools }),
  ...scene
}: BanquetFilterPageProps) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => createModel(scene, services)}
      onModelReady={(model) => model.start()}
      shouldStartBeforeDrawing
      onLifecycleChange={(state, model) => model.onLifecycleChange(state)}
      builder={(model) => <BanquetFilterBody model={model} />}
    />
  );
}

function QuotaCell({ model, record }: { readonly model: BanquetFilterModel; readonly record: QuotaRecord }) {
  return (
    <BanquetFilterCell
      record={record}
      onTap={() => undefined}
      onActivate={() =>
        void runActivationStep(model.services, (road) => road.startQuotaActivation(model, record))
      }
      onPay={() => void runActivationStep(model.services, (road) => road.payWithActiveQuota(model, record))}
      onCancelActivation={() =>
        void runActivationStep(model.services, (road) => road.confirmCancelActivation(model, record))
      }
      onOpenDetail={() => model.openGrantDetail(record)}
      onCountdownEnd={() => void model.refreshList()}
      onOpenLargeAmountApplication={() => model.openLargeAmountApplication(record)}
      onOpenApplication={() => model.openApplicationProgress(record)}
      onOpenCyclicDetail={() => model.openCyclicDetail(record)}
      onRemoveRefuseNotice={() => void model.removeRefusalNotice(record)}
    />
  );
}

function ListArea({ model }: { readonly model: BanquetFilterModel }) {
  switch (model.viewState) {
    case ViewState.idle:
      return (
        <RefreshList
          model={model}
          pageLabel={PAGE}
          itemKey={quotaCellKey}
          header={model.summary?.disabled === true ? <BanquetRestrictedNotice /> : undefined}
          renderItem={(record) => <QuotaCell model={model} record={record} />}
          // A cell reads its record alone (the model only at a tap); an active quota's countdown
          // runs in its cell, so the cells stay built.
          rowVersion={ROW_OF_ITEM_ALONE}
          shouldKeepRowsBuilt
        />
      );
    case ViewState.empty:
      return (
        <div className={styles.empty}>
          <span className={styles.emptyPicture}>
            <EmptyListPicture />
          </span>
          暂无申请记录
        </div>
      );
    case ViewState.error:
      return (
        <>
          {model.failedMessage !== null && <div className={styles.errorMessage}>{model.failedMessage}</div>}
          <ViewStatePlaceholder
            state={ViewState.error}
            pageLabel={PAGE}
            onRetry={() => void model.refreshWithBusy()}
          />
        </>
      );
    case ViewState.busy:
    case ViewState.unAuthorized:
      return null;
  }
}

function BanquetFilterBody({ model }: { readonly model: BanquetFilterModel }) {
  const hasCells = model.viewState === ViewState.idle;
  useEffect(() => {
    if (hasCells) prefetchActivationCode();
  }, [hasCells]);
  return (
    <div className={styles.page} role="main">
      <BanquetHeader
        view={model.headerView}
        sceneName={model.bizName}
        iconUrl={model.iconUrl}
        sourceType={model.scene.sourceType}
        onApply={() => void model.openApplication()}
        onDetail={() => model.openTradingRecords()}
        onPayTips={() => model.tapPayTips()}
      />
      <BanquetFilterWidget label="全部记录" onTap={() => model.openFilter()} />
      <BanquetFilterOtherActiveWidget
        text={otherActiveNotice(model.summary)}
        onView={() => model.viewOtherActiveScene()}
      />
      <div className={styles.listArea}>
        <ListArea model={model} />
      </div>
    </div>
  );
}
