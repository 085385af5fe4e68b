import { ViewStateModel, type PageServices } from '../../ui-kit/page';

/** A text that reads as a number: digits with at most one point, "5." and ".5" included. */
const AMOUNT_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function isAmountNumberText(text: string): boolean {
  return AMOUNT_NUMBER.test(text.trim());
}

/** The typing rules in their order: one point, never first, at most two digits after it. */
export function appendedAmountText(typed: string, key: string): string {
  const pointAt = typed.indexOf('.');
  if (pointAt >= 0 && key === '.') return typed;
  if (typed === '' && key === '.') return typed;
  if (pointAt >= 0 && typed.length - pointAt > 2) return typed;
  return typed + key;
}

export interface InputMoneyPageState {
  readonly typedAmount: string;
}

/** The page says a wrong amount, or closes with the accepted text as its result. */
export type InputMoneyPageActions = Pick<PageServices, 'toast' | 'close'>;

/**
 * The confirm key of the page "金额": an amount that reads as a number is handed back exactly as
 * typed (leading zeros and a trailing point included); the opener checks its own limits.
 */
export function confirmInputMoneyPage(state: InputMoneyPageState, actions: InputMoneyPageActions): void {
  if (!isAmountNumberText(state.typedAmount)) {
    actions.toast('请输入正确的金额');
    return;
  }
  actions.close(state.typedAmount);
}

/** The typed amount of the page "金额". */
export class UnionpayInputMoneyModel extends ViewStateModel implements InputMoneyPageState {
  /** The starting money, or empty; it changes only by the keyboard's keys. */
  typedAmount: string;

  constructor(
    money: string | null,
    private readonly actions: InputMoneyPageActions,
  ) {
    super();
    this.typedAmount = money ?? '';
  }

  appendAmountKey(key: string): void {
    const next = appendedAmountText(this.typedAmount, key);
    if (next === this.typedAmount) return;
    this.typedAmount = next;
    this.notifyIfNotDisposed();
  }

  deleteAmountKey(): void {
    if (this.typedAmount === '') return;
    this.typedAmount = this.typedAmount.slice(0, -1);
    this.notifyIfNotDisposed();
  }

  confirmAmount(): void {
    confirmInputMoneyPage(this, this.actions);
  }
}
