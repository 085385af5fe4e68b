// What the payment-card panel shows of the card at the partner bank, and where a tap leads.
import { formatYenAmount } from '../core/format';
import type { PayCardAccount } from '../models';
import { PARTNER_CARD_PATHS } from '../partner-card';

export const CARD_OPENED = 1;
export const CARD_PROCESSING = 2;
export const CARD_FAILED = 8;
export const CARD_NOT_OPENED = 10;
export const CARD_SIGNED_OUT = 11;

export function cardStatusText(account: PayCardAccount | null): string {
  switch (account?.status) {
    case CARD_OPENED:
      return '已开通';
    case CARD_PROCESSING:
      return '处理中';
    case CARD_FAILED:
      return '开通失败';
    case CARD_NOT_OPENED:
      return '未开通';
    case CARD_SIGNED_OUT:
      return '未登陆';
    default:
      return '未知状态';
  }
}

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

/** A space after every complete group of four, from the left: sixteen digits end in a space. */
export function cardNumberText(acctNo: string): string {
  return acctNo.replace(/.{4}/gu, '$& ');
}

/** The balance as the panel shows it; no card shows nothing. */
export function cardBalanceText(account: PayCardAccount | null): string {
  return account === null ? '' : formatYenAmount(account.balance, 'fen');
}

/** One star per character of the balance text, the sign included. */
export function hiddenStarCount(account: PayCardAccount | null): number {
  return [...cardBalanceText(account)].length;
}
