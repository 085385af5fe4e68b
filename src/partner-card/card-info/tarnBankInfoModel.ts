import { answerData } from '../../core/api';
import { formatYenAmount } from '../../core/format';
import type { JsonObject } from '../../core/json';
import { parsePayCardAccount, type PayCardAccount } from '../../models';
import { ViewStateModel } from '../../ui-kit/page';
import { CARD_INFO_GUIDE_PICTURES } from '../card-guide/guidePictures';
import { cardImageUrl } from '../cardImages';

export interface TarnBankInfoServices {
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
}

/** "禾澈卡信息": the open card as the bank reports it, loaded once, without a busy state. */
export class TarnBankInfoModel extends ViewStateModel {
  readonly guideImageUrls: readonly string[] = CARD_INFO_GUIDE_PICTURES.map(cardImageUrl);
  account: PayCardAccount | null = null;

  constructor(private readonly services: TarnBankInfoServices) {
    super();
  }

  /** Any other answer leaves the header empty and the rows without values, and says nothing. */
  async loadTarnBankInfo(): Promise<void> {
    const data = answerData(await this.services.fetchBankRegistStatus());
    if (data === null) return;
    this.account = parsePayCardAccount(data);
    this.notifyIfNotDisposed();
  }

  get balanceText(): string {
    return this.account === null ? '' : formatYenAmount(this.account.balance, 'fen');
  }
}
