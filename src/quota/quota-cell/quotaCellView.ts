// What a quota cell shows, decided from its record alone: tags, labels, colours and which
// buttons it offers. The component only draws this.
import { fixedYuanText, formatYenAmount } from '../../core/format';
import type { QuotaRecord } from '../quotaRecord';

export const CELL_COLORS = {
  primary: '#002FA7',
  primary5: 'rgba(0, 47, 167, 0.05)',
  primary10: 'rgba(0, 47, 167, 0.1)',
  green: '#00D481',
  orange: '#FF9A00',
  red: '#FF1D43',
  grey: '#C5C2D4',
  secondary: '#7D7A9F',
  hint: '#8A88A5',
  text: '#111011',
  darkText: '#303041',
  brown: '#B46C0A',
  brownBackground: '#FFF7ED',
  lightOrange: '#FFF6F2',
  lightGreen: '#EBFFF9',
} as const;

export type KindTag =
  | { readonly kind: 'grant'; readonly isActive: boolean }
  | { readonly kind: 'share'; readonly isActive: boolean }
  | {
      readonly kind: 'cyclic';
      readonly scheduleStatus: number;
      readonly text: string;
      readonly icon: 'cycle' | 'cycleStop';
      readonly isGreyed: boolean;
      readonly textColor: string;
      readonly arrowColor: string;
      readonly background: string | null;
      readonly actionLabel: string;
    };

/** The words a kind tag shows, as the cell's button names repeat them. */
export function kindTagText(tag: KindTag): string {
  if (tag.kind === 'cyclic') return tag.text;
  return tag.kind === 'share' ? '共享额度' : '授予额度';
}

export interface CellText {
  readonly text: string;
  readonly color: string;
}

export interface ApplicationStatusView extends CellText {
  readonly actionLabel: string;
}

export interface LargeAmountView {
  readonly status: 'running' | 'enable' | 'refuse';
  readonly background: string;
  readonly title: CellText;
  readonly detail: string;
  readonly actionLabel: string;
  /** Only a refused application can be removed from the cell. */
  readonly isRemovable: boolean;
}

export interface ActivationButtonView {
  readonly text: '激活额度' | '额度禁用';
  readonly background: string;
  /** A grey "激活额度" is not tappable; the grey "额度禁用" is. */
  readonly isTappable: boolean;
}

export interface QuotaCellView {
  readonly kindTags: readonly KindTag[];
  readonly reason: string | null;
  readonly detailColor: string;
  readonly balanceLabel: CellText;
  readonly amount: CellText;
  readonly applicationStatus: ApplicationStatusView | null;
  readonly largeAmount: LargeAmountView | null;
  readonly canCancel: boolean;
  readonly activation: ActivationButtonView | null;
  readonly canPay: boolean;
}

const PERIOD_UNITS: Readonly<Record<number, string>> = { 1: '日', 2: '周', 3: '月', 4: '季度', 5: '年' };

function isExpired(record: QuotaRecord): boolean {
  return record.expireFlag;
}

function isDisabled(record: QuotaRecord): boolean {
  return !record.expireFlag && record.applyStatus === 'stop';
}

function isActivated(record: QuotaRecord): boolean {
  return !isExpired(record) && record.applyStatus === 'enable' && record.activeStatus === 1;
}

/** Activated and no longer activatable: the activation can be spent. */
export function isPayableQuota(record: QuotaRecord): boolean {
  return isActivated(record) && !record.canActive;
}

function shareTag(scheduleStatus: number | null, isActive: boolean): KindTag | null {
  switch (scheduleStatus) {
    case 0:
    case 2:
    case 3:
      return { kind: 'share', isActive: false };
    case 1:
    case 4:
    case 5:
      return { kind: 'share', isActive };
    default:
      return null;
  }
}

/** The amount issued per period: "¥300/月". */
export function periodAmountText(record: QuotaRecord): string {
  const unit = record.periodType === null ? '' : (PERIOD_UNITS[record.periodType] ?? '');
  return `${formatYenAmount(record.periodAmount, 'fen')}/${unit}`;
}

function cyclicTag(record: QuotaRecord, isGreyed: boolean): KindTag | null {
  const status = record.scheduleStatus;
  const common = { kind: 'cyclic', isGreyed, actionLabel: `tapCycleAmount-${String(status)}` } as const;
  switch (status) {
    case 0:
      return {
        ...common,
        scheduleStatus: status,
        text: '待发放',
        icon: 'cycle',
        textColor: isGreyed ? CELL_COLORS.darkText : CELL_COLORS.primary,
        arrowColor: CELL_COLORS.primary,
        background: null,
      };
    case 3:
      return {
        ...common,
        scheduleStatus: status,
        text: '停止循环',
        icon: 'cycleStop',
        textColor: isGreyed ? CELL_COLORS.darkText : CELL_COLORS.grey,
        arrowColor: CELL_COLORS.secondary,
        background: null,
      };
    case 4:
    case 5:
      return {
        ...common,
        scheduleStatus: status,
        text: periodAmountText(record),
        icon: 'cycle',
        textColor: isGreyed ? CELL_COLORS.grey : CELL_COLORS.primary,
        arrowColor: isGreyed ? CELL_COLORS.grey : CELL_COLORS.primary,
        background: isGreyed ? CELL_COLORS.primary5 : CELL_COLORS.primary10,
      };
    default:
      return null;
  }
}

function kindTagsOf(record: QuotaRecord, isDimmed: boolean): KindTag[] {
  if (record.type !== 'grant') return [];
  const isShared = record.shareType === 1;
  const tags: (KindTag | null)[] = [];
  if (record.grantType === 0) {
    tags.push(isShared ? shareTag(record.scheduleStatus, !isDimmed) : { kind: 'grant', isActive: !isDimmed });
  } else {
    if (isShared) {
      tags.push(isDimmed ? { kind: 'share', isActive: false } : shareTag(record.scheduleStatus, true));
    }
    tags.push(cyclicTag(record, isDimmed));
  }
  return tags.filter((tag): tag is KindTag => tag !== null);
}

function balanceLabelOf(record: QuotaRecord): CellText {
  const isShared = record.shareType === 1;
  if (isPayableQuota(record)) {
    return { text: isShared ? '已激活共享余额：' : '已激活额度：', color: CELL_COLORS.green };
  }
  return {
    text: isShared ? '共享额度余额：' : '可用余额：',
    color: isDisabled(record) ? CELL_COLORS.grey : CELL_COLORS.secondary,
  };
}

function applicationStatusOf(record: QuotaRecord): ApplicationStatusView | null {
  switch (record.applyStatus) {
    case 'running':
      return { text: '审批中…', color: CELL_COLORS.orange, actionLabel: 'tapMoneyApplyProcess-running' };
    case 'refuse':
      return {
        text: '申请驳回',
        color: CELL_COLORS.red,
        actionLabel: `tapMoneyApplyProcess-${record.applyStatus}`,
      };
    default:
      return null;
  }
}

function largeAmountOf(record: QuotaRecord): LargeAmountView | null {
  if (record.highValueAuditId === null) return null;
  const submitted = `审批提交时间：${record.highValueApplyTime ?? ''}`;
  switch (record.highValueStatus) {
    case 'running':
      return {
        status: 'running',
        background: CELL_COLORS.lightOrange,
        title: { text: '大额支付审批中…', color: CELL_COLORS.orange },
        detail: submitted,
        actionLabel: 'tapMaxApplyProcess-running',
        isRemovable: false,
      };
    case 'enable':
      return {
        status: 'enable',
        background: CELL_COLORS.lightGreen,
        title: { text: '大额支付审批已通过，请24小时内激活使用', color: CELL_COLORS.green },
        detail: `审批失效时间：${record.highValueExpireTime ?? ''}`,
        actionLabel: 'tapMaxApplyProcess-enable',
        isRemovable: false,
      };
    case 'refuse':
      return {
        status: 'refuse',
        background: CELL_COLORS.primary5,
        title: { text: '大额支付申请驳回', color: CELL_COLORS.red },
        detail: submitted,
        actionLabel: 'tapMaxApplyProcess-refuse',
        isRemovable: true,
      };
    default:
      return null;
  }
}

function activationOf(record: QuotaRecord): ActivationButtonView | null {
  if (isExpired(record)) return null;
  if (record.applyStatus === 'enable') {
    if (record.activeStatus !== 0 && record.activeStatus !== 2) return null;
    return record.canActive
      ? { text: '激活额度', background: CELL_COLORS.primary, isTappable: true }
      : { text: '激活额度', background: CELL_COLORS.grey, isTappable: false };
  }
  if (record.applyStatus === 'stop' && !record.canActive) {
    return { text: '额度禁用', background: CELL_COLORS.grey, isTappable: true };
  }
  return null;
}

export function describeQuotaCell(record: QuotaRecord): QuotaCellView {
  const isDimmed = isDisabled(record) || isExpired(record);
  return {
    kindTags: kindTagsOf(record, isDimmed),
    reason: record.type === 'order' ? `申请事由:${record.applyReason ?? ''}` : null,
    detailColor: isDisabled(record) ? CELL_COLORS.hint : CELL_COLORS.text,
    balanceLabel: balanceLabelOf(record),
    amount: {
      text: record.useAmount === null ? '--' : `¥${fixedYuanText(record.useAmount)}`,
      color: isDimmed ? CELL_COLORS.grey : CELL_COLORS.text,
    },
    applicationStatus: applicationStatusOf(record),
    largeAmount: largeAmountOf(record),
    canCancel: isActivated(record),
    activation: activationOf(record),
    canPay: isPayableQuota(record),
  };
}
