import { plainData, readAnswer } from '../../core/api';
import type { JsonObject, JsonValue } from '../../core/json';
import { NoticeMessage } from '../../models';

export { NoticeMessage };

export function parseNoticeMessage(json: JsonValue): NoticeMessage {
  return NoticeMessage.fromJson(json);
}

export function noticeMessageJson(notice: NoticeMessage): JsonObject {
  return NoticeMessage.toJson(notice);
}

export const NOTICE_TEXTS = {
  pageFailed: '数据结构错误',
  empty: '通知为空，暂无数据~',
  readAll: '全部已读',
  deleteTitle: '确认删除这条通知吗？',
  deleteContent: '删除后将无法恢复',
} as const;

export const NoticeType = { order: 1, system: 2, activity: 3 } as const;

const ORDER_KINDS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['icon_msg_type_airplane', '飞机订单通知'],
  2: ['icon_msg_type_train', '火车订单通知'],
  3: ['icon_msg_type_hotel', '酒店订单通知'],
  4: ['icon_msg_type_system', '餐饮订单通知'],
};

const SYSTEM_KINDS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['icon_msg_type_system', '系统通知'],
  2: ['icon_msg_type_airplane', '飞机提示'],
  3: ['icon_msg_type_train', '火车提示'],
  4: ['icon_msg_type_hotel', '酒店提示'],
  5: ['icon_msg_type_date', '备忘提示'],
  6: ['icon_msg_type_invoice', '发票提示'],
};

const SYSTEM_ICON = 'icon_msg_type_system';

/** The icon and label of a notice's kind. */
export function noticeKindOf(notice: Pick<NoticeMessage, 'noticeType' | 'noticeSubType'>): {
  icon: string;
  label: string;
} {
  const sub = notice.noticeSubType ?? -1;
  switch (notice.noticeType) {
    case NoticeType.order: {
      const [icon, label] = ORDER_KINDS[sub] ?? [SYSTEM_ICON, '订单消息'];
      return { icon, label };
    }
    case NoticeType.system: {
      const [icon, label] = SYSTEM_KINDS[sub] ?? [SYSTEM_ICON, '系统通知'];
      return { icon, label };
    }
    case NoticeType.activity:
      return { icon: SYSTEM_ICON, label: '活动通知' };
    default:
      return { icon: SYSTEM_ICON, label: '' };
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM月dd日 HH:mm" in the phone's time; "" for a notice without a time. */
export function formatNoticeTime(noticeTime: number): string {
  if (noticeTime === 0) return '';
  const date = new Date(noticeTime);
  return `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日 ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The list with every notice of that id shown read. */
export function withNoticeRead(list: readonly NoticeMessage[], id: NoticeMessage['id']): NoticeMessage[] {
  return list.map((notice) => (notice.id === id ? { ...notice, readFlag: 1 } : notice));
}

/** Reads a page answer; a refused or empty answer is an empty page with the toast. */
export class NoticePageError extends Error {
  constructor(readonly code: JsonValue) {
    super(`notice page not loaded (code ${String(code)})`);
    this.name = 'NoticePageError';
  }
}

// No list at all is a failed page, unlike an empty one.
const NOTICE_ROWS = plainData('notice page', (data) => {
  if (!Array.isArray(data)) throw new TypeError('expected a list of notices');
  return data;
});

export function noticePageOf(answer: JsonObject, toast: (text: string) => void): NoticeMessage[] {
  const reading = readAnswer(answer, NOTICE_ROWS);
  if (reading.kind !== 'ok') {
    toast(NOTICE_TEXTS.pageFailed);
    // A failed load is not an empty inbox: the list shows its error state.
    throw new NoticePageError(answer.get('code') ?? null);
  }
  return reading.value.map((item) => parseNoticeMessage(item));
}
