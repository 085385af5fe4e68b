// The payee search: the enterprise's recent accounts first, then what a submitted text finds.
import type { BankAccountInfo } from '../records/bankRecords';
import { PagedListModel, type PageItems, type PageServices } from '../../ui-kit/page';
import { payeeNameRefusal } from '../payee-select/payeeAccounts';
import {
  creditAccountsOf,
  savedPayeeCardFormPath,
  type PayeeOrigin,
  type PayeeSelectRequests,
} from '../payee-select/transferPayeeSelectModel';

export class PayeeSearchHistoryModel extends PagedListModel<BankAccountInfo> {
  /** None until a text is submitted: the first load asks without a name. */
  searchText: string | null = null;

  constructor(
    readonly origin: PayeeOrigin,
    private readonly services: PageServices & PayeeSelectRequests,
  ) {
    super();
  }

  // The whole answer comes at once; the page number is not sent.
  async loadPage(): Promise<PageItems<BankAccountInfo>> {
    return creditAccountsOf(await this.services.fetchCreditAccounts(this.searchText)) ?? [];
  }

  /** The submitted text, an empty one too, replaces the list from page 1. */
  applySearchText(text: string): Promise<unknown> {
    this.searchText = text;
    return this.refreshList();
  }

  pickFoundAccount(account: BankAccountInfo): void {
    const refusal = payeeNameRefusal(this.origin.name, account, 'search');
    if (refusal !== null) {
      this.services.toast(refusal);
      return;
    }
    void this.services.navigate(savedPayeeCardFormPath(this.origin, account));
  }
}
