import { readAnswer } from '../../core/api';
import { formatYenAmount } from '../../core/format';
import type { JsonObject } from '../../core/json';
import type { PayCardAccount } from '../../models';
import { CARD_ACCOUNT } from '../api';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { CARD_INFO_GUIDE_PICTURES } from '../card-guide/guidePictures';
import { cardImageUrl } from '../cardImages';
import { PARTNER_CARD_PATHS } from '../routes';

export interface TarnBankInfoRequests {
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
}

export type TarnBankInfoServices = PageServices & TarnBankInfoRequests;

/** "禾澈卡信息": the open card as the bank reports it, loaded once, without a busy state. */
export class TarnBankInfoModel extends ViewStateModel {
  readonly guideImageUrls: readonly string[] = CARD_INFO_GUIDE_PICTURES.map(cardImageUrl);
  account: PayCardAccount | null = null;

  constructor(private readonly services: TarnBankInfoServices) {
    super();
  }

  /** Any other answer leaves the header empty and the rows without values, and says nothing. */
  async loadTarnBankInfo(): Promise<void> {
    const reading = readAnswer(await this.services.fetchBankRegistStatus(), CARD_ACCOUNT);
    if (reading.kind !== 'ok' || reading.value === null) return;
    this.account = reading.value;
    this.notifyIfNotDisposed();
  }

  /** "查看更多指南". */
  openInstructionsBook(): void {
    void this.services.navigate(PARTNER_CARD_PATHS.tarnBankInstructionsBook);
  }

  get balanceText(): string {
    return this.account === null ? '' : formatYenAmount(this.account.balance, 'fen');
  }
}
