import { tryParseDecimal } from '../../core/format';

export interface ApportionAmountSheetState {
  /** The amount in yuan as typed. */
  readonly typedText: string;
  /** Takes the accepted text. */
  readonly onDone: (text: string) => void;
}

export interface ApportionAmountSheetActions {
  readonly toast: (text: string) => void;
  readonly closeSheet: () => void;
}

/**
 * "完成" of the sheet "编辑分摊金额": any plain decimal number is accepted, zero and negative ones
 * included, and handed on exactly as typed; the sheet then closes.
 */
export function confirmApportionAmountInput(
  state: ApportionAmountSheetState,
  actions: ApportionAmountSheetActions,
): void {
  if (state.typedText === '') {
    actions.toast('请输入价格');
    return;
  }
  if (tryParseDecimal(state.typedText) === null) {
    actions.toast('请输入正确的价格');
    return;
  }
  state.onDone(state.typedText);
  actions.closeSheet();
}
