import { AllowPatternFormatter } from '../../ui-kit/input';

export const ACTUAL_AMOUNT_TEXTS = {
  title: '请输入实际支付金额',
  tipTitle: '温馨提示：',
  tip: '实际成交价格，需要与结算金额一致。',
  done: '完成',
} as const;

/** Keeps the leading part of a typed amount: digits, at most one point, at most two decimals. */
export const ACTUAL_AMOUNT_FORMATTER = new AllowPatternFormatter('^\\d+\\.?\\d{0,2}');

export interface ActualAmountActions {
  readonly toast: (text: string) => void;
  readonly closeDialog: () => void;
  readonly onConfirm: (text: string) => void;
}

/** "完成": an empty field is refused and the dialog stays; any other text goes on exactly as typed, after the dialog closed. */
export function confirmActualAmount(text: string, actions: ActualAmountActions): void {
  if (text === '') {
    actions.toast(ACTUAL_AMOUNT_TEXTS.title);
    return;
  }
  actions.closeDialog();
  actions.onConfirm(text);
}
