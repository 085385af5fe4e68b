// The first page of a bank transfer: a new payee, a recent account or the payee search.
import { plainData, readAnswer } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { BankAccountInfo } from '../records/bankRecords';
import { routeWithArgument } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { pageStatistics, type PageStatistics } from '../../ui-kit/page-statistics';
import { TRANSFERS_PATHS } from '../routes';
import { payeeNameRefusal } from './payeeAccounts';

export const PAYEE_SELECT_PAGE_NAME = 'unionpayBankToBankSelectPage';

/** What the payee pages are opened with and hand on. */
export interface PayeeOrigin {
  readonly code: string;
  readonly bizId: string;
  readonly paidRecordType: number | null;
  /** A payee the transfer must go to; only that holder's accounts may be chosen. */
  readonly name: string | null;
}

export interface PayeeSelectRequests {
  fetchCreditAccounts(accountName?: string | null): Promise<JsonObject>;
}

// No list at all is no answer here, unlike an empty one.
const CREDIT_ACCOUNTS = plainData('BankAccountInfo[]', (data) => {
  if (!Array.isArray(data)) throw new TypeError('expected a list of accounts');
  return data.map((item) => BankAccountInfo.fromJson(item));
});

/** The accounts of an accepted answer in the server's order; null for any other answer. */
export function creditAccountsOf(answer: JsonObject): BankAccountInfo[] | null {
  const reading = readAnswer(answer, CREDIT_ACCOUNTS);
  return reading.kind === 'ok' ? reading.value : null;
}

/** The card form of a new payee, with the origin's name. */
export function newPayeeCardFormPath(origin: PayeeOrigin): string {
  return routeWithArgument(
    TRANSFERS_PATHS.transferCardForm,
    jsonObject({
      code: origin.code,
      bizId: origin.bizId,
      paidRecordType: origin.paidRecordType,
      name: origin.name,
    }),
  );
}

/** The card form of a chosen account: its entity, and no name. */
export function savedPayeeCardFormPath(origin: PayeeOrigin, account: BankAccountInfo): string {
  return routeWithArgument(
    TRANSFERS_PATHS.transferCardForm,
    jsonObject({
      code: origin.code,
      entity: BankAccountInfo.toJson(account),
      bizId: origin.bizId,
      paidRecordType: origin.paidRecordType,
    }),
  );
}

export class TransferPayeeSelectModel extends ViewStateModel {
  accounts: BankAccountInfo[] = [];

  constructor(
    readonly origin: PayeeOrigin,
    private readonly services: PageServices & PayeeSelectRequests,
    private readonly statistics: PageStatistics = pageStatistics,
  ) {
    super();
  }

  /** The page is shown: its start is reported and the recent accounts load once. */
  start(): void {
    this.statistics.trackPageStart(PAYEE_SELECT_PAGE_NAME);
    void this.loadRecentPayeeAccounts();
  }

  async loadRecentPayeeAccounts(): Promise<void> {
    const accounts = creditAccountsOf(await this.services.fetchCreditAccounts());
    // A failed load keeps the list as it was, without a word.
    if (accounts === null) return;
    this.accounts = accounts;
    this.notifyIfNotDisposed();
  }

  /** "发起新的银行卡转账". */
  startNewTransfer(): void {
    this.statistics.trackPageEnd(PAYEE_SELECT_PAGE_NAME);
    void this.services.navigate(newPayeeCardFormPath(this.origin));
  }

  openPayeeSearch(): void {
    void this.services.navigate(
      routeWithArgument(
        TRANSFERS_PATHS.unionpayPayBankToBankSearchHistory,
        jsonObject({
          code: this.origin.code,
          bizId: this.origin.bizId,
          paidRecordType: this.origin.paidRecordType,
          name: this.origin.name,
        }),
      ),
    );
  }

  pickRecentAccount(account: BankAccountInfo): void {
    const refusal = payeeNameRefusal(this.origin.name, account, 'recentAccounts');
    if (refusal !== null) {
      this.services.toast(refusal);
      return;
    }
    this.statistics.trackPageEnd(PAYEE_SELECT_PAGE_NAME);
    this.statistics.track({}, 'unionpayBankToHistory');
    void this.services.navigate(savedPayeeCardFormPath(this.origin, account));
  }

  override dispose(): void {
    this.statistics.trackPageEnd(PAYEE_SELECT_PAGE_NAME);
    super.dispose();
  }
}
