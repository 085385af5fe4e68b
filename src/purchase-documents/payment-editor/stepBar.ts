import { isRefillCardRecord } from '../../models';

/** The buttons under a step: by the kind, whether the document exists, and whether the step is busy. */
export type StepBarButtons = 'skipAndNext' | 'draftAndNext' | 'loading' | 'none';

export function stepBarButtons(
  paidRecordType: number | null,
  documentId: string | null,
  isBusy: boolean,
): StepBarButtons {
  // A refill-card record is saved at any step and never deferred.
  if (isRefillCardRecord(paidRecordType)) return 'draftAndNext';
  if (documentId === null) return isBusy ? 'loading' : 'skipAndNext';
  return isBusy ? 'none' : 'draftAndNext';
}

export const STEP_BAR_TEXTS = {
  skip: '暂时不填',
  next: '下一步',
  draft: '存草稿',
  loading: '加载中…',
} as const;

/** "第一步" … "第四步"; a fifth step and later have no label. */
export function stepLabel(step: number): string {
  return ['第一步', '第二步', '第三步', '第四步'][step - 1] ?? '';
}
