// The texts of the grant detail's card: a granted quota's or an applied quota's.
import { formatDateOrEmpty, shortestYuanText, type NumberValue } from '../../core/format';
import type { IsoDateTime } from '../../models/record';
import type { QuotaApplicationRecord } from '../quota-application/quotaApplicationRecord';
import type { QuotaGrantDetail } from './quotaGrantDetail';

export interface StatusTag {
  readonly text: string;
  readonly color: string;
}

const STATUS_TAGS: Readonly<Record<string, StatusTag>> = {
  running: { text: '审批中', color: '#FF9A00' },
  refuse: { text: '被驳回', color: '#FF1D43' },
  enable: { text: '启用', color: '#00D48E' },
  stop: { text: '冻结', color: '#7D7A9F' },
  cancel: { text: '取消', color: '#7D7A9F' },
};
const EXPIRED: StatusTag = { text: '已过期', color: '#7D7A9F' };

/** The status tag; a validity that ended before the server's time reads "已过期" whatever the status. */
export function banquetStatusTag(
  status: string | null,
  expireTime: IsoDateTime | null,
  serverTimestamp: number,
): StatusTag | null {
  if (expireTime !== null && expireTime.epochMilliseconds < serverTimestamp) return EXPIRED;
  return (status !== null && STATUS_TAGS[status]) || null;
}

const APPROVAL_TEXTS: Readonly<Record<string, string>> = {
  running: '审批中...',
  start: '审批中...',
  refuse: '审批驳回',
  enable: '审批通过',
  agree: '审批通过',
  stop: '冻结',
  cancel: '取消',
};

export function approvalStatusText(state: string | null): string {
  return (state !== null && APPROVAL_TEXTS[state]) || '';
}

export interface DetailCardView {
  /** A granted quota's badge: shared or granted; an applied quota has none. */
  readonly badge: 'shared' | 'granted' | null;
  readonly title: string;
  readonly remark: string;
  readonly availableText: string;
  readonly usedText: string;
  readonly statusLabel: string;
  readonly status: StatusTag | null;
  /** "N人" when the sharer count is known; granted quotas only. */
  readonly sharerText: string | null;
  /** The approval text of an applied quota. */
  readonly approvalText: string | null;
  readonly expireText: string;
  readonly dateLabel: string;
  readonly dateText: string;
}

// A missing amount or date is shown empty.
const yuan = (fen: NumberValue | null) => (fen === null ? '' : shortestYuanText(fen));
const day = (date: IsoDateTime | null) => formatDateOrEmpty(date?.toDate() ?? null, 'yyyy年MM月dd日');

export function grantCardView(
  grant: QuotaGrantDetail,
  share: number,
  sharerCount: number | null,
  serverTimestamp: number,
): DetailCardView {
  return {
    badge: share !== 0 ? 'shared' : 'granted',
    title: grant.grantName ?? '',
    remark: grant.remark,
    availableText: yuan(grant.remainAmount),
    usedText: yuan(grant.usedAmount),
    statusLabel: '额度状态：',
    status: banquetStatusTag(grant.grantStatus, grant.expireTime, serverTimestamp),
    sharerText: sharerCount === null ? null : `${sharerCount}人`,
    approvalText: null,
    expireText: day(grant.expireTime),
    dateLabel: '授额日期：',
    dateText: day(grant.createTime),
  };
}

export function applicationCardView(
  application: QuotaApplicationRecord,
  serverTimestamp: number,
): DetailCardView {
  return {
    badge: null,
    title: application.applyName,
    remark: application.applyReason,
    availableText: yuan(application.applyRemain),
    usedText: yuan(application.usedAmount),
    statusLabel: '卡状态：',
    status: banquetStatusTag(application.applyStatus, null, serverTimestamp),
    sharerText: null,
    approvalText: approvalStatusText(application.taskStatus),
    expireText: day(application.applyExpire),
    dateLabel: '申请日期：',
    dateText: day(application.createTime),
  };
}
