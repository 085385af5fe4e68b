import type { PayCardAccount } from '../../models';

/** What the header warns about the document the partner bank holds. */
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

export interface ExpiryWarningLook {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

export function expiryWarningLook(state: CertExpiryState): ExpiryWarningLook | null {
  switch (state) {
    case CertExpiryState.none:
      return null;
    case CertExpiryState.expired:
      return { text: '温馨提示：证件已过期，请前往更新证件信息', background: '#FFDFE5', color: '#FF1D43' };
    case CertExpiryState.expiringSoon:
      return {
        text: '温馨提示：身份证件即将过期，请尽快更新证件信息',
        background: '#FFF2DF',
        color: '#FF9A00',
      };
  }
}
