// The rows of an application's detail card, in the order the card shows them.
import { formatDateOrEmpty, shortestYuanText } from '../../core/format';
import { formatComponentValue } from '../../widgets/template-form';
import type { QuotaApplicationComponentValue, QuotaApplicationRecord } from './quotaApplicationRecord';

export type ApplicationDetailRow =
  | { readonly kind: 'text'; readonly label: string; readonly value: string }
  /** A choice's label sits in a narrow column of at most two lines. */
  | { readonly kind: 'choice'; readonly label: string; readonly value: string }
  | { readonly kind: 'images'; readonly label: string; readonly urls: readonly string[] }
  | { readonly kind: 'signature'; readonly label: string; readonly url: string | null };

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_PATTERN = 'yyyy年MM月dd日';

/** Both ends count: whole days between the two moments (cut toward zero), plus one. */
export function validityDays(createTime: Date, applyExpire: Date): number {
  return Math.trunc((applyExpire.getTime() - createTime.getTime()) / DAY_MS) + 1;
}

function componentRow(value: QuotaApplicationComponentValue): ApplicationDetailRow {
  const label = value.componentLabel ?? '';
  const text = value.componentValue;
  switch (value.componentType) {
    case 'image':
      return {
        kind: 'images',
        label,
        urls: text === null ? [] : text.split(',').filter((url) => url !== ''),
      };
    case 'check_box':
      // A value that is no JSON array shows as it came.
      return { kind: 'choice', label, value: text === null ? '' : formatComponentValue('check_box', text) };
    case 'radio':
      return { kind: 'choice', label, value: text ?? '' };
    default:
      return { kind: 'text', label, value: text ?? '' };
  }
}

export function applicationDetailRows(record: QuotaApplicationRecord): ApplicationDetailRow[] {
  const rows: ApplicationDetailRow[] = [
    {
      kind: 'text',
      label: '申请预算额度',
      // An application without an amount shows the row empty.
      value: record.applyAmount === null ? '' : `¥${shortestYuanText(record.applyAmount)}`,
    },
    { kind: 'text', label: '申请事由', value: record.applyReason },
  ];
  const { createTime, applyExpire } = record;
  if (createTime !== null && applyExpire !== null) {
    const from = createTime.toDate();
    const to = applyExpire.toDate();
    rows.push({
      kind: 'text',
      label: '额度有效期',
      value: `${formatDateOrEmpty(from, DAY_PATTERN)}-${formatDateOrEmpty(to, DAY_PATTERN)}（${validityDays(from, to)}天）`,
    });
  }
  rows.push(...record.componentValues.map(componentRow));
  rows.push(
    { kind: 'text', label: '成本中心', value: record.centerName },
    { kind: 'signature', label: '手写签名', url: record.signUrl },
    { kind: 'text', label: '备注', value: record.remark ?? '' },
  );
  return rows;
}
