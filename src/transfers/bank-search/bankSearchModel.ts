// The banks the platform knows, twenty a page, filtered by the last submitted name.
import { listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { PagedListModel, type PageItems } from '../../ui-kit/page';
import { BankCodeItem } from '../records/transferConfig';

export interface BankSearchRequests {
  searchBankCodePage(bankName: string, pageNum: number): Promise<JsonObject>;
}

export class BankSearchModel extends PagedListModel<BankCodeItem> {
  /** Text typed and not submitted does not count: the list keeps the last submitted one. */
  searchText = '';

  constructor(private readonly requests: BankSearchRequests) {
    super();
  }

  async loadPage(page = 1): Promise<PageItems<BankCodeItem>> {
    const reading = readAnswer(
      await this.requests.searchBankCodePage(this.searchText, page),
      listOf(BankCodeItem),
    );
    return reading.kind === 'ok' ? reading.value : [];
  }

  applySearchText(text: string): Promise<unknown> {
    this.searchText = text;
    return this.refreshList();
  }
}
