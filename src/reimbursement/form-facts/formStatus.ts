// A reimbursement form's status codes ("travelStatus"), as the platform sends them.
export const FORM_STATUS = {
  /** 进行中: still being written; it opens on the preview. */
  inProgress: 1,
  /** 已提交. */
  submitted: 2,
  /** 审批中. */
  inApproval: 4,
  /** 已完成: it can no longer be recalled. */
  done: 6,
  /** 已驳回. */
  rejected: 7,
} as const;

export type FormStatus = (typeof FORM_STATUS)[keyof typeof FORM_STATUS];

/** Only a form still being written is edited on the preview; every other opens on the detail page. */
export function isFormInProgress(travelStatus: number | null | undefined): boolean {
  return travelStatus === FORM_STATUS.inProgress;
}
