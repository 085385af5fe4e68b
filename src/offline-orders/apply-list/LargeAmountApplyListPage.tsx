/*
 * Draws the application records of one business object as a paged list that can be pulled down to
 * reload. The page joins its hook services with the list request and builds the model from them,
 * and the paged body asks that model for its items. Each item becomes a cell with day, time and a
 * coloured status, and a tap on the cell goes back to the model, which opens the detail. When
 * there are no items to show, a placeholder chosen by the view state takes their place.
 */
import { PullToRefresh } from 'antd-mobile';
import { ViewState } from '../../models/enums';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { EmptyStateView } from '../../ui-kit/components';
import {
  PageScaffold,
  PagedListBody,
  ProviderPage,
  loadListOnReady,
  onPullRefreshList,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import {
  LargeAmountApplyListModel,
  applyStatusLook,
  largeAmountApplyListRequests,
  type LargeAmountApplyListItem,
} from './largeAmountApplyListModel';
import styles from './LargeAmountApplyListPage.module.css';

export interface LargeAmountApplyListPageProps {
  /** The business object's kind, sent as bizType. */
  readonly code: string;
  /** The business object's id, sent as bizId. */
  readonly id: number;
}

interface UnionpayMaxpayApplyListCellProps {
  readonly item: LargeAmountApplyListItem;
  readonly onTap: () => void;
}

/**
 * The day and time arrive already formatted in the item, so the cell does no date work. An item
 * without a creation time shows two empty spans and keeps its status.
 */
function UnionpayMaxpayApplyListCell({ item, onTap }: UnionpayMaxpayApplyListCellProps) {
  // A null status gets a look as well, so text and colour need no fallback below.
  const status = applyStatusLook(item.record.applyStatus);
  return (
    <TapTracker actionLabel="tapCell" pageLabel="UnionpayMaxpayApplyListCell" onTap={onTap}>
      <div className={styles.cell} role="button" tabIndex={0}>
        <div className={styles.cellRow}>
          <span>{item.createDay}</span>
          <span className={styles.time}>{item.createTime}</span>
          <span className={styles.status} style={{ color: status.color }}>
            {status.text}
          </span>
        </div>
        <div className={styles.line} />
      </div>
    </TapTracker>
  );
}

/** "/unionpayMaxPayApplyListView": the large-amount applications of one business object. */
export function LargeAmountApplyListPage({ code, id }: LargeAmountApplyListPageProps) {
  // Read here and not inside createModel, because a hook must run during the component's render;
  // the factory then closes over the result.
  const services = usePageServices();
  // The placeholder offers the pull only once the state is no longer busy. An empty list shows the
  // empty view inside the pull area, and any other state leaves that area bare but still pullable.
  return (
    <PageScaffold appBar={<CustomAppBar title="大额支付申请记录" />}>
      <ProviderPage
        createModel={() =>
          new LargeAmountApplyListModel(code, id, { ...services, ...largeAmountApplyListRequests })
        }
        onModelReady={loadListOnReady}
        builder={(model) => (
          <PagedListBody
            model={model}
            pageLabel="LargeAmountApplyListPage"
            renderItem={(item) => (
              <UnionpayMaxpayApplyListCell
                item={item}
                onTap={() => model.openLargeAmountApplyDetail(item.record)}
              />
            )}
            placeholder={(state) =>
              state === ViewState.busy ? (
                <div className={styles.blank} />
              ) : (
                // A failed or empty list can be pulled down to load again.
                <div className={styles.blank}>
                  <PullToRefresh onRefresh={() => onPullRefreshList(model)}>
                    <div className={styles.pullArea}>
                      {state === ViewState.empty ? <EmptyStateView /> : null}
                    </div>
                  </PullToRefresh>
                </div>
              )
            }
          />
        )}
      />
    </PageScaffold>
  );
}
