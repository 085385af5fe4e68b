import { delay } from '../../core/timing';
import { isAnswerOk, acceptedValue, readAnswer, OBJECT_DATA } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import type { LargeInteger } from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, type PageItems, type PageServices } from '../../ui-kit/page';
import { deleteNoticeRequest, fetchNoticePage, fetchUnreadNoticeCount, markNoticeReadRequest } from '../api';
import { ACCOUNT_PATHS } from '../routes';
import {
  NoticeType,
  noticeMessageJson,
  noticePageOf,
  withNoticeRead,
  type NoticeMessage,
} from './noticeMessages';
import { unreadMessages } from './unreadMessageCount';

export interface NoticeRequests {
  readonly fetchNoticePage: (
    lastNoticeId: LargeInteger | null,
    noticeType?: number | null,
  ) => Promise<JsonObject>;
  readonly fetchUnreadNoticeCount: () => Promise<JsonObject>;
  readonly markNoticeReadRequest: (id: LargeInteger | null) => Promise<JsonObject>;
  readonly deleteNoticeRequest: (id: LargeInteger | null) => Promise<JsonObject>;
}

export type NoticeServices = PageServices & NoticeRequests;

export const noticeRequests: NoticeRequests = {
  fetchNoticePage,
  fetchUnreadNoticeCount,
  markNoticeReadRequest,
  deleteNoticeRequest,
};

function countOf(data: JsonObject, key: string): number | null {
  const value = data.get(key);
  return typeof value === 'number' ? value : null;
}

/** The detail page's path for a notice. */
export function noticeInfoPath(notice: NoticeMessage): string {
  return routeWithArgument(ACCOUNT_PATHS.messageInfo, noticeMessageJson(notice));
}

/** The message center: every notice page by page, and the unread counts of the two categories. */
export class MessageCenterModel extends PagedListModel<NoticeMessage> {
  lastNoticeId: LargeInteger | null = null;
  orderNoticeCount = 0;
  systemNoticeCount = 0;

  constructor(
    private readonly services: NoticeServices,
    /** Sets the app-wide unread count to 0. */
    private readonly clearUnreadMessageDot = () => unreadMessages.clearUnreadMessageDot(),
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    super();
  }

  async loadPage(page: number): Promise<PageItems<NoticeMessage>> {
    if (page === 1) {
      this.lastNoticeId = null;
      void this.refreshNoticeTypeCounts();
    } else {
      this.lastNoticeId = this.list.at(-1)?.id ?? null;
    }
    return noticePageOf(await this.services.fetchNoticePage(this.lastNoticeId), this.services.toast);
  }

  async refreshNoticeTypeCounts(): Promise<void> {
    this.applyMessageTypeCounts(await this.services.fetchUnreadNoticeCount());
  }

  applyMessageTypeCounts(answer: JsonObject): void {
    // Any object: each count that is no number keeps the one shown.
    const data = acceptedValue(readAnswer(answer, OBJECT_DATA));
    if (data === null) return;
    this.orderNoticeCount = countOf(data, 'orderNoticeTypeCount') ?? this.orderNoticeCount;
    this.systemNoticeCount = countOf(data, 'systemNoticeTypeCount') ?? this.systemNoticeCount;
    this.notifyIfNotDisposed();
  }

  /** One unread notice, or with none every notice ("全部已读"); the dots of the cells change at the next load. */
  async markNoticesRead(notice: NoticeMessage | null): Promise<void> {
    if (notice !== null && notice.readFlag !== 0) return;
    const answer = await this.services.markNoticeReadRequest(notice?.id ?? null);
    this.applyMessageTypeCounts(answer);
    // Any object, as above: only two counts of 0 clear the dot.
    const data = acceptedValue(readAnswer(answer, OBJECT_DATA));
    if (
      data !== null &&
      countOf(data, 'orderNoticeTypeCount') === 0 &&
      countOf(data, 'systemNoticeTypeCount') === 0
    ) {
      this.clearUnreadMessageDot();
    }
  }

  openNotice(notice: NoticeMessage): Promise<unknown> {
    void this.markNoticesRead(notice);
    this.list.splice(0, this.list.length, ...withNoticeRead(this.list, notice.id));
    this.notifyIfNotDisposed();
    return this.services.navigate(noticeInfoPath(notice));
  }

  async removeNotice(id: LargeInteger | null): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.deleteNoticeRequest(id));
    // Any object, as above: the notice goes once the platform answers with one.
    const data = acceptedValue(readAnswer(answer, OBJECT_DATA));
    if (data === null) {
      this.services.handleApiError(answer);
      return;
    }
    // The platform sends the order count of this answer under "activityNoticeTypeCount".
    this.orderNoticeCount = countOf(data, 'activityNoticeTypeCount') ?? this.orderNoticeCount;
    this.systemNoticeCount = countOf(data, 'systemNoticeTypeCount') ?? this.systemNoticeCount;
    this.list.splice(0, this.list.length, ...this.list.filter((notice) => notice.id !== id));
    this.notifyIfNotDisposed();
  }

  /** Opens one category's list; when it reports a change the center reloads a second later. */
  async openNoticeTypeList(type: number): Promise<void> {
    const title = type === NoticeType.system ? '系统通知' : '订单通知';
    const changed = await this.services.navigate(
      routeWithArgument(ACCOUNT_PATHS.messageTypeList, jsonObject({ type, title })),
    );
    if (changed !== true) return;
    await this.wait(1000);
    if (this.isDisposed) return;
    await this.refreshList();
  }
}

/** The notices of one category; it tells the center on its way back whether anything changed. */
export class MessageTypeListModel extends PagedListModel<NoticeMessage> {
  lastNoticeId: LargeInteger | null = null;
  changed = false;

  constructor(
    readonly type: number,
    private readonly services: NoticeServices,
  ) {
    super();
  }

  async loadPage(page: number): Promise<PageItems<NoticeMessage>> {
    this.lastNoticeId = page === 1 ? null : (this.list.at(-1)?.id ?? null);
    return noticePageOf(
      await this.services.fetchNoticePage(this.lastNoticeId, this.type),
      this.services.toast,
    );
  }

  async openNotice(notice: NoticeMessage): Promise<unknown> {
    if (notice.readFlag === 0) await this.services.markNoticeReadRequest(notice.id);
    this.list.splice(0, this.list.length, ...withNoticeRead(this.list, notice.id));
    this.changed = true;
    this.notifyIfNotDisposed();
    return this.services.navigate(noticeInfoPath(notice));
  }

  async removeNotice(id: LargeInteger | null): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.deleteNoticeRequest(id));
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    this.list.splice(0, this.list.length, ...this.list.filter((notice) => notice.id !== id));
    this.changed = true;
    this.notifyIfNotDisposed();
  }
}
