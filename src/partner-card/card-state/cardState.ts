// The card account's states as the app shows them, and what it says about the identity document
// that the partner bank holds.
import type { PayCardAccount } from '../../models';

export const CARD_OPENED = 1;
export const CARD_PROCESSING = 2;
export const CARD_FAILED = 8;
export const CARD_NOT_OPENED = 10;
export const CARD_SIGNED_OUT = 11;

/** The text after "卡状态：". */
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

/** A blank after every complete group of four, from the left: sixteen digits end in a blank. */
export function groupCardNumber(acctNo: string): string {
  return acctNo.replace(/.{4}/gu, '$& ');
}

/** What the app warns about the document the partner bank holds. */
export const CertExpiryState = { none: 0, expiringSoon: 1, expired: 2 } as const;
export type CertExpiryState = (typeof CertExpiryState)[keyof typeof CertExpiryState];

/**
 * An expired document is reported as expired even when the bank also names its expiry date:
 * telling the user it "expires soon" would hide that it can no longer be used.
 */
export function certExpiryStateOf(account: PayCardAccount): CertExpiryState {
  if (account.hasExpired) return CertExpiryState.expired;
  if (account.certExpireDate != null) return CertExpiryState.expiringSoon;
  return CertExpiryState.none;
}
