import type { SignedInState } from '../../ui-kit/app-state';

/**
 * The trade numbers of sundry charges whose create got no answer, by scene and charge kind. They
 * outlive the form: a charge filled in again goes with the same trade number, which the platform
 * keeps as one charge, and not as a second one.
 */
export class UnconfirmedSundryCharges implements SignedInState {
  private readonly tradeNumbers = new Map<string, string>();

  tradeNumberOf(key: string): string | null {
    return this.tradeNumbers.get(key) ?? null;
  }

  keep(key: string, outTradeNo: string): void {
    this.tradeNumbers.set(key, outTradeNo);
  }

  settle(key: string): void {
    this.tradeNumbers.delete(key);
  }

  readonly resetForSignOff = (): void => {
    this.tradeNumbers.clear();
  };
}

export const unconfirmedSundryCharges = new UnconfirmedSundryCharges();
