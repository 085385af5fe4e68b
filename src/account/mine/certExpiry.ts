/*
 * Turns the document's expiry state into the text and colours of the header's banner: red once
 * expired, orange when expiry is near, and null when no banner is to be drawn.
 */
import { CertExpiryState } from '../../partner-card';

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
