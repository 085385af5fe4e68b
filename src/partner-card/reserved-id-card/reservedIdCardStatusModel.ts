import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import type { PayCardAccount } from '../../models';
import { CARD_ACCOUNT } from '../api';
import { PARTNER_CARD_PATHS } from '../routes';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { CertExpiryState, certExpiryStateOf } from '../card-state/cardState';

export interface ReservedIdCardStatusRequests {
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
}

export type ReservedIdCardStatusServices = PageServices & ReservedIdCardStatusRequests;

export interface ReservedNoticeTexts {
  readonly title: string;
  readonly text: string;
}

/** The warning above the bank's data; an expired document is named as such. */
export function reservedNoticeTexts(state: CertExpiryState): ReservedNoticeTexts {
  if (state === CertExpiryState.expired) {
    return { title: '证件已过期', text: '证件有效期已过期，为避免影响使用，请尽快更新您的证件信息' };
  }
  // "未避免" stands as the bank's notice has it.
  return { title: '证件即将过期', text: '证件有效期即将过期，未避免影响使用，请尽快更新您的证件信息' };
}

/** "卡片状态": the card's use while the document is about to expire, has expired, or is fine. */
export function reservedCardStateText(state: CertExpiryState): string {
  switch (state) {
    case CertExpiryState.expiringSoon:
      return '可用';
    case CertExpiryState.expired:
      return '冻结';
    case CertExpiryState.none:
      return '正常';
  }
}

/** "银行预留信息更新": what the bank holds of the card holder; busy until the one load succeeds. */
export class ReservedIdCardStatusModel extends ViewStateModel {
  account: PayCardAccount | null = null;
  certExpiryState: CertExpiryState = CertExpiryState.none;

  constructor(private readonly services: ReservedIdCardStatusServices) {
    super();
  }

  async loadReservedIdCardStatus(): Promise<void> {
    this.setBusy();
    const reading = readAnswer(await this.services.fetchBankRegistStatus(), CARD_ACCOUNT);
    // Any other answer, or one without the card, leaves only the bar, without a message.
    if (reading.kind !== 'ok' || reading.value === null) return;
    this.account = reading.value;
    this.certExpiryState = certExpiryStateOf(this.account);
    this.setIdle();
  }

  cancel(): void {
    this.services.close();
  }

  /** "更新证件": the photo instructions take this page's place, on to a renewal. */
  openCertUpdateInstructions(): void {
    void this.services.navigate(`${PARTNER_CARD_PATHS.tarnBankUploadImageInstructions}?data=2`, {
      replace: true,
    });
  }
}
