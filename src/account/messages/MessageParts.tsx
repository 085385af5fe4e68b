import { PullToRefresh } from 'antd-mobile';
import { AlertType, ViewState } from '../../models';
import { assetPngImage, ScreenReaderText, SkeletonBar } from '../../ui-kit/components';
import { showAppAlert } from '../../ui-kit/dialogs';
import { SwipeDeleteAction } from '../../ui-kit/swipe-delete';
import { popRoute } from '../../ui-kit/navigation';
import { PagedListModel, usePageModel, ViewStatePlaceholder } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ForwardArrow } from '../mine/ForwardArrow';
import type { MessageCenterModel } from './messageCenterModel';
import {
  formatNoticeTime,
  NOTICE_TEXTS,
  NoticeType,
  noticeKindOf,
  type NoticeMessage,
} from './noticeMessages';
import styles from './messages.module.css';
import { noticeText } from './noticeText';

export interface MessageTypeCellProps {
  readonly icon: string;
  readonly title: string;
  readonly count: number;
  readonly onTap: () => void;
}

/** One category of the header: the icon with its unread badge, and the title. */
export function MessageTypeCell({ icon, title, count, onTap }: MessageTypeCellProps) {
  return (
    <TapTracker actionLabel={title} pageLabel="MessageTypeCell" onTap={onTap}>
      <button type="button" className={styles.typeCell}>
        <span className={styles.iconBox}>
          {assetPngImage(icon, 'contain')}
          {count !== 0 && (
            <span className={styles.badge} aria-label={`${title}未读`}>
              {count}
            </span>
          )}
        </span>
        <span>{title}</span>
      </button>
    </TapTracker>
  );
}

/** The two categories with their unread counts; a tap opens that category's list. */
export function MessageCenterHeader({ model }: { readonly model: MessageCenterModel }) {
  return (
    <div className={styles.header}>
      <MessageTypeCell
        icon="icon_msg_order_notify"
        title="订单通知"
        count={model.orderNoticeCount}
        onTap={() => void model.openNoticeTypeList(NoticeType.order)}
      />
      <MessageTypeCell
        icon="icon_msg_system_notify"
        title="系统通知"
        count={model.systemNoticeCount}
        onTap={() => void model.openNoticeTypeList(NoticeType.system)}
      />
    </div>
  );
}

export interface NoticeMessageCellProps {
  readonly notice: NoticeMessage;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}

function confirmDelete(onDelete: () => void): void {
  void showAppAlert(
    popRoute,
    () => {
      popRoute();
      onDelete();
    },
    AlertType.twobuttonInRow,
    { title: NOTICE_TEXTS.deleteTitle, content: NOTICE_TEXTS.deleteContent },
  );
}

/** One notice as a card; a swipe uncovers "删除", which asks first. */
export function NoticeMessageCell({ notice, onTap, onDelete }: NoticeMessageCellProps) {
  const kind = noticeKindOf(notice);
  return (
    <div className={styles.cellWrap}>
      <SwipeDeleteAction pageLabel="NoticeMessageCell" onTap={() => confirmDelete(onDelete)}>
        <TapTracker actionLabel="tapCell" pageLabel="NoticeMessageCell" onTap={onTap}>
          {/* Named by what it shows, the title with its time and content among it. */}
          <div className={styles.card} role="button" tabIndex={0}>
            <div className={styles.kindRow}>
              <span className={styles.kindIcon}>{assetPngImage(kind.icon, 'contain')}</span>
              <span className={styles.kindLabel}>{kind.label}</span>
              <span className={styles.time}>{formatNoticeTime(notice.noticeTime)}</span>
            </div>
            <div className={styles.title}>{notice.noticeTitle}</div>
            <div className={styles.content}>{noticeText(notice.noticeContent)}</div>
            <div className={styles.divider} />
            <div className={styles.footerRow}>
              <span className={styles.footerText}>
                {notice.noticeType === NoticeType.order ? '点击查看订单详情' : '点击查看详情'}
              </span>
              {notice.readFlag !== 1 && (
                <span className={styles.dot}>
                  <ScreenReaderText>未读</ScreenReaderText>
                </span>
              )}
              <ForwardArrow className={styles.arrow} />
            </div>
          </div>
        </TapTracker>
      </SwipeDeleteAction>
    </div>
  );
}

/** Ten grey cards in the shape of notice cells while the first page loads. */
export function MessageListSkeleton() {
  return (
    <div aria-busy="true" role="status">
      {Array.from({ length: 10 }, (_, index) => (
        <div className={styles.cellWrap} key={index}>
          <div className={styles.card}>
            <div className={styles.kindRow}>
              <span className={styles.kindIcon}>{assetPngImage('icon_msg_type_system', 'contain')}</span>
              <SkeletonBar width={80} height={12} />
              <span className={styles.kindLabel} />
              <SkeletonBar width={70} height={12} />
            </div>
            <div className={styles.skeletonBar}>
              <SkeletonBar width={180} height={15} />
            </div>
            <div className={styles.skeletonBar}>
              <SkeletonBar width={320} height={12} />
            </div>
            <div className={styles.skeletonBar}>
              <SkeletonBar width={240} height={12} />
            </div>
            <div className={styles.divider} />
            <div className={styles.footerRow}>
              <SkeletonBar width={90} height={12} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The notice lists' body outside the idle state: a failed load is the kit's error view, which a
 * pull or "重新加载" loads again; the empty picture stays for a list the server says is empty.
 */
export function MessageCenterPlaceholder() {
  const model = usePageModel(PagedListModel);
  if (model.viewState === ViewState.error) {
    return (
      <PullToRefresh onRefresh={async () => void (await model.refreshList())}>
        <ViewStatePlaceholder
          state={ViewState.error}
          onRetry={() => void model.refreshWithBusy()}
          pageLabel="MessageCenterPage"
        />
      </PullToRefresh>
    );
  }
  return (
    <div className={styles.placeholder}>
      <span className={styles.placeholderImage}>{assetPngImage('train_contact_empty', 'contain')}</span>
      <span>{NOTICE_TEXTS.empty}</span>
    </div>
  );
}
