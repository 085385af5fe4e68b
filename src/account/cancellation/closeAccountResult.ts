/** The result page of an account cancellation: waiting for the confirmation, submitted, or failed. */
export const CloseAccountStatus = { confirming: 1, submitted: 2, failed: 3 } as const;

export const CLOSE_ACCOUNT_RESULT_TEXTS: ReadonlyMap<number, string> = new Map([
  [CloseAccountStatus.confirming, '请点击下方“确定注销账号”按钮，点击后账号将提交注销，不可撤回，请谨慎操作'],
  [
    CloseAccountStatus.submitted,
    '您的账号注销申请已经提交，我们将进行注销动作，预计1-2个工作日完成。该申请不可撤销，目前您的账号已经无法使用',
  ],
  [
    CloseAccountStatus.failed,
    '注销失败，若仍需要注销账号，请检查账号绑定手机号与验证手机号是否一致，并再次尝试注销账号',
  ],
]);

/** The page's status and the text under it; it opens waiting for the confirmation. */
export interface CloseAccountResultState {
  status: number;
  message: string;
}

export function initialCloseAccountResult(): CloseAccountResultState {
  const status = CloseAccountStatus.confirming;
  return { status, message: CLOSE_ACCOUNT_RESULT_TEXTS.get(status) ?? '' };
}

/**
 * Sets the text of the state's status: the server's text when one is given, else the status's
 * own. A status the page does not know keeps the text shown. The caller redraws.
 */
export function setCloseAccountResultText(state: CloseAccountResultState, serverText?: string | null): void {
  const standard = CLOSE_ACCOUNT_RESULT_TEXTS.get(state.status);
  if (standard === undefined) return;
  state.message = serverText ?? standard;
}
