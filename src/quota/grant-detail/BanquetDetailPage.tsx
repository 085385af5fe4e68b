// "/banquestDetailView": the card of one quota and its payments and transfers.
import type { ReactNode } from 'react';
import { DownMark } from '../banquet-filter/banquetPictures';
import { ShareMark } from '../quota-cell/quotaIcons';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { EmptyStateView, KeepAlivePanes } from '../../ui-kit/components';
import {
  PageScaffold,
  ProviderPage,
  RefreshList,
  useModel,
  type PagedListModel,
  usePageServices,
} from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { BanquetBankListCell, BanquetDetailCell } from '../record-cells/QuotaRecordCells';
import {
  BanquetDetailModel,
  GRANT_DETAIL_TABS,
  loadBanquetDetail,
  type BanquetDetailArguments,
} from './banquetDetailModel';
import {
  applicationCardView,
  grantCardView,
  type DetailCardView,
  type StatusTag,
} from './grantDetailHeaderView';
import { grantDetailRequests, grantDetailTools } from './grantDetailServices';
import styles from './grantDetail.module.css';

export type BanquetDetailPageProps = BanquetDetailArguments;

/**
 * Joins three sources into the one services object the model calls: the page services, the quota
 * requests and the page's own tools. Later spreads win on an equal name, so a tool would replace a
 * page service that shares its name. Tests build the same object from fakes, which is why the
 * model takes everything through its constructor.
 */
export function BanquetDetailPage(args: BanquetDetailPageProps) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() =>
        new BanquetDetailModel(args, { ...services, ...grantDetailRequests, ...grantDetailTools })
      }
      onModelReady={(model) => {
        // The loads start one after another without being awaited, so the card and the payments
        // arrive in either order and neither holds up the other.
        void loadBanquetDetail(model);
        // This refresh asks the server for nothing, since the page model's loadPage resolves to an
        // empty list.
        void model.refreshList(true);
        // Payments are the tab selected at the start, so they load here. The transfers tab is not
        // touched, because selectTab builds and loads it when it is first chosen.
        void model.paymentTab.refreshWithBusy();
      }}
      builder={(model) => (
        <PageScaffold
          appBar={
            <CustomAppBar
              title="支付明细"
              rightText="大额申请记录"
              onRightTap={() => model.openLargeAmountApplications()}
            />
          }
        >
          <BanquetDetailBody model={model} />
        </PageScaffold>
      )}
    />
  );
}

/**
 * Picks the card from whichever record the model holds. Until that record has arrived, or when it
 * could not be read, card is null and the header is left out, while the tab bar and the lists
 * below still show.
 */
function BanquetDetailBody({ model }: { readonly model: BanquetDetailModel }) {
  // Read again on each render, so the expiry check uses the latest synced time. Before the first
  // sync it is 0, and a validity ending in 2025 does not count as expired.
  const serverTime = model.services.serverTimestamp();
  // The record must match the kind: type 0 needs grantDetail, any other type needs application.
  // The badge and the sharer count come from separate sources, so share 0 with a count of 3 shows
  // the granted badge beside "3人".
  const card =
    model.isGranted && model.grantDetail !== null
      ? grantCardView(model.grantDetail, model.args.share, model.sharerCount, serverTime)
      : !model.isGranted && model.application !== null
        ? applicationCardView(model.application, serverTime)
        : null;
  return (
    <div className={styles.page}>
      {card !== null && <BanquetDetailHeader card={card} model={model} />}
      <BanquetDetailTagWidget model={model} />
      <KeepAlivePanes
        activeKey={String(model.selectedTab)}
        panes={[
          {
            key: String(GRANT_DETAIL_TABS.payments),
            // Pane keys are the tab numbers as text, the same form as activeKey: selectedTab 0
            // becomes "0" and matches this pane.
            render: () => (
              <RecordTab
                tab={model.paymentTab}
                renderItem={(record) => (
                  <BanquetDetailCell record={record} onTap={() => model.openPayment(record)} />
                )}
              />
            ),
          },
          {
            key: String(GRANT_DETAIL_TABS.transfers),
            // transferTab is null until the transfers are first chosen, and the pane then draws
            // nothing. selectTab creates the tab before it changes selectedTab, so the pane has
            // its list by the time it becomes the active one.
            render: () =>
              model.transferTab && (
                <RecordTab
                  tab={model.transferTab}
                  renderItem={(record) => (
                    <BanquetBankListCell record={record} onTap={() => model.openTransfer(record)} />
                  )}
                />
              ),
          },
        ]}
      />
    </div>
  );
}

/**
 * A status without a known tag gives null, and then no empty frame is drawn beside the label.
 */
function StatusTagView({ tag }: { readonly tag: StatusTag | null }) {
  return tag === null ? null : (
    <span className={styles.statusTag} style={{ color: tag.color, borderColor: tag.color }}>
      {tag.text}
    </span>
  );
}

function ForwardMark() {
  return (
    <span className={styles.forward} data-picture="unionpay_right_cross">
      <DownMark />
    </span>
  );
}

/**
 * Draws a finished view and works out no amounts or dates itself. The sharer link and the approval
 * link exclude each other, because each view builder sets the other's text to null. The tests are
 * against null, not emptiness: a count of 0 still shows "0人", and an applied quota with an unknown
 * approval state keeps its link with only the mark in it.
 */
function BanquetDetailHeader({
  card,
  model,
}: {
  readonly card: DetailCardView;
  /**
   * Needed only for the two taps; everything shown comes from card.
   */
  readonly model: BanquetDetailModel;
}) {
  return (
    <section className={styles.card} aria-label="额度详情">
      <div className={styles.titleLine}>
        {card.badge !== null && (
          <span
            className={styles.badge}
            data-picture={card.badge === 'shared' ? 'unionpay_banquet_share_enable' : undefined}
          >
            {card.badge === 'shared' && <ShareMark isActive size={12} />}
            {card.badge === 'shared' ? '共享额度' : '授予额度'}
          </span>
        )}
        <span className={styles.title}>{card.title}</span>
      </div>
      {card.remark !== '' && <div className={styles.remark}>{card.remark}</div>}
      <div className={styles.separator} />
      <div className={styles.row}>
        <span>
          可用额度：¥<b className={styles.available}>{card.availableText}</b>
        </span>
        <span className={styles.used}>已用额度：¥{card.usedText}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.statusGroup}>
          {card.statusLabel}
          <StatusTagView tag={card.status} />
        </span>
        {card.sharerText !== null && (
          <TapTracker
            actionLabel="tapSharePeopleList"
            pageLabel="BanquetDetailHeader"
            onTap={() => model.openSharers()}
          >
            <span className={styles.link}>
              共享人数:<span className={styles.linkValue}>{card.sharerText}</span>
              <ForwardMark />
            </span>
          </TapTracker>
        )}
        {card.approvalText !== null && (
          <TapTracker
            actionLabel="tapApplyProgress"
            pageLabel="BanquetDetailHeader"
            onTap={() => model.openApplyProgress()}
          >
            <span className={styles.link}>
              {card.approvalText}
              <ForwardMark />
            </span>
          </TapTracker>
        )}
      </div>
      <div className={styles.row}>
        <span>有效期：{card.expireText}</span>
        <span>
          {card.dateLabel}
          {card.dateText}
        </span>
      </div>
    </section>
  );
}

/**
 * The counts are the totals the server reported, not the rows loaded so far: 25 rows held out of
 * 99 read "支付记录(99)". The transfer count stays 0 until that tab has been opened and its first
 * answer is in.
 */
function BanquetDetailTagWidget({ model }: { readonly model: BanquetDetailModel }) {
  // Each name serves as the React key, the tracking label and the visible text, so the names must
  // differ from each other.
  const labels = [
    { index: GRANT_DETAIL_TABS.payments, name: '支付记录', count: model.paymentCount },
    { index: GRANT_DETAIL_TABS.transfers, name: '转账记录', count: model.transferCount },
  ];
  // The tap is handled by the TapTracker around each button; the button itself carries only the
  // look and the selected state.
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map(({ index, name, count }) => (
        <TapTracker
          key={name}
          actionLabel={name}
          pageLabel="BanquetDetailTagWidget"
          onTap={() => model.selectTab(index)}
        >
          <button
            type="button"
            role="tab"
            aria-selected={model.selectedTab === index}
            className={model.selectedTab === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          >
            {`${name}(${count})`}
          </button>
        </TapTracker>
      ))}
    </div>
  );
}

interface RecordTabProps<T> {
  readonly tab: PagedListModel<T>;
  readonly renderItem: (item: T) => ReactNode;
}

/**
 * Serves both tabs; T ties the rows of the tab to the cell that renderItem draws.
 */
function RecordTab<T>({ tab, renderItem }: RecordTabProps<T>) {
  // Each tab is a model of its own, apart from the page's, so its rows and busy state are followed
  // here. The hook has to stay above the early return, as React needs the same hooks on every
  // render.
  useModel(tab);
  // An empty list alone is not enough: during the first load it is empty too, and without the busy
  // check "暂无数据~" would flash before the rows come.
  if (tab.list.length === 0 && !tab.isBusy) {
    return (
      <div className={styles.emptyTab}>
        <EmptyStateView icon="train_contact_empty" title="暂无数据~" />
      </div>
    );
  }
  return <RefreshList model={tab} renderItem={renderItem} />;
}
