/*
 * Renders the notice screens: the message center, the list of one category and a single notice.
 * Both list pages create their model through ProviderPage, start a refresh once it is ready, and
 * choose between skeleton, list and placeholder by its view state; taps and swipes in the list
 * they share go back to that model. The single notice needs no model: it gets its notice as a
 * prop, shows the sanitized content, and leaves through links or its button.
 */
import { useMemo, type MouseEvent } from 'react';
import { ViewState } from '../../models';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { assetPngImage } from '../../ui-kit/components';
import { navigateTo, popRoute, popWithResult } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage, RefreshList, usePageServices } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { allowedWebViewUrl, webViewPath } from '../../ui-kit/web-view';
import { MessageCenterModel, MessageTypeListModel, noticeRequests } from './messageCenterModel';
import {
  MessageCenterHeader,
  MessageCenterPlaceholder,
  MessageListSkeleton,
  NoticeMessageCell,
} from './MessageParts';
import { NOTICE_TEXTS, NoticeType, type NoticeMessage } from './noticeMessages';
import { orderNoticePath } from './noticeTargets';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';
import styles from './messages.module.css';

/**
 * A row with an id keeps its key when a row above it goes away; one without an id is keyed by
 * position. The prefix keeps the two apart: id 3 gives "3", while a notice without id at index 3
 * gives "index-3".
 */
const noticeKey = (notice: NoticeMessage, index: number) => String(notice.id ?? `index-${String(index)}`);

/** "/messageCenter": the unread counts of both categories above every notice. */
export function MessageCenterPage() {
  // A hook, so it is called in the component itself and not inside createModel, which is a
  // callback.
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new MessageCenterModel({ ...services, ...noticeRequests })}
      onModelReady={(model) => void model.refreshWithBusy()}
      builder={(model) => <MessageCenterBody model={model} />}
    />
  );
}

/** The notices of a list page: a tap opens one, a swipe deletes it. */
function NoticeList({
  model,
  pageLabel,
}: {
  /**
   * Whatever the list calls on the model has to exist on both classes with a fitting signature.
   */
  readonly model: MessageCenterModel | MessageTypeListModel;
  readonly pageLabel: string;
}) {
  return (
    <div className={styles.list}>
      <RefreshList
        model={model}
        itemKey={noticeKey}
        pageLabel={pageLabel}
        renderItem={(notice) => (
          <NoticeMessageCell
            notice={notice}
            onTap={() => void model.openNotice(notice)}
            onDelete={() => void model.removeNotice(notice.id)}
          />
        )}
      />
    </div>
  );
}

function MessageCenterBody({ model }: { readonly model: MessageCenterModel }) {
  // Read-all is offered in the idle state only; otherwise the text is empty and no handler is set.
  // The header with the counts stays in every state but busy, so an empty or failed list still
  // shows it above the placeholder.
  const isIdle = model.viewState === ViewState.idle;
  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          title="消息中心"
          rightText={isIdle ? NOTICE_TEXTS.readAll : ''}
          onRightTap={isIdle ? () => void model.markNoticesRead(null) : undefined}
        />
      }
    >
      {model.viewState === ViewState.busy ? (
        <MessageListSkeleton />
      ) : (
        <>
          <MessageCenterHeader model={model} />
          {isIdle ? <NoticeList model={model} pageLabel="MessageCenterPage" /> : <MessageCenterPlaceholder />}
        </>
      )}
    </PageScaffold>
  );
}

export interface MessageTypeListPageProps {
  readonly noticeType: number;
  readonly title: string;
}

/** "/messageTypeListView": the notices of one category; its back control reports whether any changed. */
export function MessageTypeListPage({ noticeType, title }: MessageTypeListPageProps) {
  const services = usePageServices();
  return (
    <ProviderPage
      createModel={() => new MessageTypeListModel(noticeType, { ...services, ...noticeRequests })}
      onModelReady={(model) => void model.refreshWithBusy()}
      builder={(model) => <MessageTypeListBody model={model} title={title} />}
    />
  );
}

function MessageTypeListBody({
  model,
  title,
}: {
  readonly model: MessageTypeListModel;
  readonly title: string;
}) {
  const isIdle = model.viewState === ViewState.idle;
  // There is no default case: a new ViewState member needs its own branch, or the function returns
  // undefined and the page body stays blank.
  const body = (() => {
    switch (model.viewState) {
      case ViewState.busy:
        return <MessageListSkeleton />;
      case ViewState.idle:
        return <NoticeList model={model} pageLabel="MessageTypeListPage" />;
      case ViewState.empty:
      case ViewState.error:
      case ViewState.unAuthorized:
        return <MessageCenterPlaceholder />;
    }
  })();
  // The arrow reads model.changed at the moment of the tap, so changes made since the last render
  // count. Outside the idle state popRoute leaves without that result.
  return (
    <PageScaffold
      appBar={<CustomAppBar title={title} onBack={isIdle ? () => popWithResult(model.changed) : popRoute} />}
    >
      {body}
    </PageScaffold>
  );
}

export interface MessageInfoPageProps {
  readonly notice: NoticeMessage;
}

/** Links in a notice open only in the app's web view, and only for the hosts it allows. */
function openNoticeLink(event: MouseEvent<HTMLDivElement>): void {
  // The links come from injected HTML and carry no React handlers, so one listener on the card
  // catches their clicks. The target may be an element nested in the link, such as bold text,
  // hence the climb with closest.
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a');
  if (link === null) return;
  // Comes before the host check, so that a refused link does not make the browser follow it on its
  // own.
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (allowedWebViewUrl(href) === null) return;
  void navigateTo(webViewPath(href));
}

/** "/messageInfoView": one notice with its title, its content and one button. */
export function MessageInfoPage({ notice }: MessageInfoPageProps) {
  // The result goes into dangerouslySetInnerHTML below, so the content must keep passing through
  // the sanitizer. It runs again only when the content changes.
  const html = useMemo(() => sanitizeNoticeHtml(notice.noticeContent), [notice.noticeContent]);
  const isOrder = notice.noticeType === NoticeType.order;
  const buttonText = isOrder ? '查看订单详情' : '我知道了';
  const onButton = () => {
    if (!isOrder) {
      popRoute();
      return;
    }
    // An order notice without a target path gives null; the tap then does nothing and the page
    // stays open.
    const path = orderNoticePath(notice);
    if (path !== null) void navigateTo(path);
  };
  // The title is rendered as plain text, so markup in it shows literally, unlike the content in
  // the card. The button has no click handler of its own; its action runs through the onTap of the
  // TapTracker around it.
  return (
    <PageScaffold appBar={<CustomAppBar title="通知详情" />}>
      <div className={styles.infoBody}>
        <span className={styles.infoLogo}>{assetPngImage('tab_home_select_icon', 'contain')}</span>
        <div className={styles.infoTitle}>{notice.noticeTitle}</div>
        <div
          className={styles.infoCard}
          onClick={openNoticeLink}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
      <div className={styles.bottomBar}>
        <TapTracker actionLabel={buttonText} pageLabel="MessageInfoPage" onTap={onButton}>
          <button type="button" className={styles.primaryButton}>
            {buttonText}
          </button>
        </TapTracker>
      </div>
    </PageScaffold>
  );
}
