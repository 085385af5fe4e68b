// What the payment-card panel shows of the card at the partner bank, and where a tap leads.
import { formatYenAmount } from '../core/format';
import type { PayCardAccount } from '../models';
import { CARD_NOT_OPENED, CARD_OPENED, CARD_SIGNED_OUT, PARTNER_CARD_PATHS } from '../partner-card';

export type CardPanelView = 'card' | 'invitation' | 'introduction';

export function cardPanelView(account: PayCardAccount | null, isLoggedIn: boolean): CardPanelView {
  if (account === null || !isLoggedIn) return 'introduction';
  if (account.status === CARD_NOT_OPENED) return 'invitation';
  if (account.status === CARD_SIGNED_OUT) return 'introduction';
  return 'card';
}

export function cardEntryRoute(account: PayCardAccount | null): string {
  if (account?.status === CARD_NOT_OPENED) return PARTNER_CARD_PATHS.tarnBankRequest;
  if (account?.status === CARD_OPENED) return PARTNER_CARD_PATHS.tarnBankInfo;
  return PARTNER_CARD_PATHS.tarnBankRequestResult;
}

export function maskedCardTail(acctNo: string): string {
  return acctNo.length > 4 ? acctNo.slice(-4) : acctNo;
}

/** The balance as the panel shows it; no card shows nothing. */
export function cardBalanceText(account: PayCardAccount | null): string {
  return account === null ? '' : formatYenAmount(account.balance, 'fen');
}

/** One star per character of the balance text, the sign included. */
export function hiddenStarCount(account: PayCardAccount | null): number {
  return [...cardBalanceText(account)].length;
}
