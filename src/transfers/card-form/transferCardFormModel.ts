// The transfer card form: the payee of either account type, the bank, the amount against the
// enterprise's limit and the purpose; "下一步" hands the transfer map on.
import { readAnswer } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import type { BankAccountInfo } from '../records/bankRecords';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { routeWithArgument } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { pageStatistics, type PageStatistics } from '../../ui-kit/page-statistics';
import { BankCodeItem, TransferConfig } from '../records/transferConfig';
import { TRANSFERS_PATHS } from '../routes';
import {
  CONFIG_MISSING_ON_SUBMIT,
  buildTransferMap,
  isPersonalAccount,
  needsPurchaseDetail,
  openingTransferCardValues,
  transferCardProblem,
  typedAmountOutcome,
  type TransferCardValues,
} from './transferCardForm';

export const CARD_FORM_PAGE_NAME = 'unionpayPayToBankCardFormPage';
/**
 * Applies to the payee name and account as well as the purpose, since the three rows share one
 * editor call.
 */
export const NOTE_MAX_LENGTH = 100;

/** The rows that open an editor; "备注" is the purpose row's editor title. */
export type TransferFormField = '收款方' | '收款方账号' | '开户行' | '备注' | '转账金额';

/**
 * What the page is opened with. When both entity and name are given, name wins: the form opens as
 * a personal account under that name, and a saved personal payee still supplies the account
 * number.
 */
export interface TransferCardFormArgs {
  readonly entity: BankAccountInfo | null;
  /**
   * Travels as bizType, both in the configuration request and in the transfer map.
   */
  readonly code: string;
  readonly bizId: string;
  readonly paidRecordType: number | null;
  readonly name: string | null;
}

export interface TransferCardFormRequests {
  /**
   * The business id comes first and the type second; both are strings, so the compiler would not
   * notice a swap.
   */
  fetchTransferConfig(bizId: string, bizType: string): Promise<JsonObject>;
  /** The note editor; resolves with the text, or null when it was left without one. */
  editNote(args: { noteStr: string | null; title: string; maxNumber: number }): Promise<string | null>;
}

/** The configuration of an accepted answer, or null. */
export function transferConfigOf(answer: JsonObject): TransferConfig | null {
  // Null stands for an answer that was not accepted, so a caller that wants to report the reason
  // has to keep the answer itself.
  const reading = readAnswer(answer, TransferConfig);
  return reading.kind === 'ok' ? reading.value : null;
}

/**
 * Holds the form's values and the configuration they are checked against. Editors change values in
 * place and then notify, so a change made elsewhere needs its own notification to be drawn. Work
 * that resumes after an await checks for disposal before it touches the values.
 */
export class TransferCardFormModel extends ViewStateModel {
  readonly values: TransferCardValues;
  /**
   * Null until an answer is accepted. Typing an amount or submitting while it is null starts
   * another load instead of going on.
   */
  config: TransferConfig | null = null;
  /**
   * The load in flight, or null when none is running.
   */
  private configLoad: Promise<void> | null = null;

  constructor(
    readonly args: TransferCardFormArgs,
    private readonly services: PageServices & TransferCardFormRequests,
    private readonly statistics: PageStatistics = pageStatistics,
  ) {
    super();
    this.values = openingTransferCardValues(args.entity, args.name);
  }

  get savedPayee(): BankAccountInfo | null {
    return this.args.entity;
  }

  get fixedPayeeName(): string | null {
    return this.args.name;
  }

  start(): void {
    this.statistics.trackPageStart(CARD_FORM_PAGE_NAME);
    void this.loadTransferConfig();
  }

  /** One load at a time; a second caller waits for the one in flight. */
  loadTransferConfig(): Promise<void> {
    // The field is cleared on failure as well as success; otherwise a failed load would be handed
    // to later callers and the configuration could not be fetched again.
    this.configLoad ??= this.runConfigLoad().finally(() => {
      this.configLoad = null;
    });
    return this.configLoad;
  }

  private async runConfigLoad(): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.fetchTransferConfig(this.args.bizId, this.args.code),
    );
    const config = transferConfigOf(answer);
    if (config === null) {
      // The whole answer is passed on because the reading above keeps nothing of a refused one.
      // The configuration stays as it was.
      this.services.handleApiError(answer);
      return;
    }
    this.config = config;
    this.notifyIfNotDisposed();
  }

  /**
   * The other type's name and account stay in values, so switching back shows them again. Bank
   * values stay too, but a personal transfer is built without them.
   */
  chooseAccountType(accountType: string): void {
    this.values.accountType = accountType;
    this.notifyIfNotDisposed();
  }

  async editTransferFormField(field: TransferFormField): Promise<void> {
    if (field === '开户行') return this.openTransferBankSearch();
    if (field === '转账金额') return this.openTransferAmountInput();
    // The lock holds for the personal type alone; under the company type the same row edits the
    // company name.
    if (field === '收款方' && isPersonalAccount(this.values) && this.fixedPayeeName !== null) {
      this.services.toast('不可修改');
      return;
    }
    const text = await this.services.editNote({
      noteStr: this.editedValue(field),
      title: field,
      maxNumber: NOTE_MAX_LENGTH,
    });
    // Null leaves the old value, whereas an empty text is stored; for the payee rows the submit
    // check then refuses it as absent.
    if (text === null || this.isDisposed) return;
    // The type at the moment the text comes back decides where it goes.
    const isPersonal = isPersonalAccount(this.values);
    if (field === '收款方') {
      if (isPersonal) this.values.personalName = text;
      else this.values.companyName = text;
    } else if (field === '收款方账号') {
      if (isPersonal) this.values.personalAccount = text;
      else this.values.companyAccount = text;
    } else {
      // Just the purpose is left here, because the bank and amount rows returned at the top.
      this.values.noteText = text;
    }
    this.notifyIfNotDisposed();
  }

  private editedValue(field: '收款方' | '收款方账号' | '备注'): string | null {
    const isPersonal = isPersonalAccount(this.values);
    if (field === '收款方') return isPersonal ? this.values.personalName : this.values.companyName;
    if (field === '收款方账号') return isPersonal ? this.values.personalAccount : this.values.companyAccount;
    return this.values.noteText;
  }

  async openTransferBankSearch(): Promise<void> {
    const result = await this.services.navigate(TRANSFERS_PATHS.bankSearch);
    // Leaving the search without a bank keeps the earlier choice. Name and code are replaced
    // together so that they belong to the same bank.
    if (!isBankCodeItem(result) || this.isDisposed) return;
    this.values.bankName = result.bankName;
    this.values.bankCode = result.bankCode;
    this.notifyIfNotDisposed();
  }

  /** The amount page until it gives an amount within the limit, or nothing. */
  async openTransferAmountInput(): Promise<void> {
    // Repeats only for an amount over the limit; the other outcomes return, as does a page left
    // without a text.
    for (;;) {
      const amount = await this.services.navigate(
        routeWithArgument(
          OFFLINE_ORDERS_PATHS.unionpayInputMoney,
          jsonObject({ money: this.values.amountText, tips: '实际支付金额' }),
        ),
      );
      if (typeof amount !== 'string' || this.isDisposed) return;
      const outcome = typedAmountOutcome(amount, this.config);
      if (outcome.kind === 'reloadConfig') {
        this.services.toast(outcome.toast);
        // The typed text is not stored, so the row still shows the earlier amount and the user
        // opens it again once the configuration is there.
        await this.loadTransferConfig();
        return;
      }
      if (outcome.kind === 'refused') {
        this.services.toast(outcome.toast);
        return;
      }
      this.values.amountText = amount;
      this.notifyIfNotDisposed();
      // Accepted means not over the limit, not that the text is a number: a text that cannot be
      // parsed passes here and is refused on submit.
      if (outcome.kind === 'accepted') return;
      // Kept, so that the amount page opens with it and "下一步" refuses it if left so.
      this.services.toast(outcome.toast);
    }
  }

  /** "下一步". */
  async submitTransferCardForm(): Promise<void> {
    // One local reference serves the check, the map and the choice of the next page, so they
    // cannot work from different configurations.
    const config = this.config;
    if (config === null) {
      this.services.toast(CONFIG_MISSING_ON_SUBMIT);
      await this.loadTransferConfig();
      return;
    }
    const problem = transferCardProblem(this.values, config);
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    const map = buildTransferMap(this.values, config, {
      bizType: this.args.code,
      bizId: this.args.bizId,
      paidRecordType: this.args.paidRecordType,
    });
    this.statistics.trackPageEnd(CARD_FORM_PAGE_NAME);
    // A requirement of 1 or 2 leads to the collection form; other values, null included, lead
    // straight to the confirmation.
    const next = needsPurchaseDetail(config)
      ? TRANSFERS_PATHS.transferCollectForm
      : TRANSFERS_PATHS.transferConfirm;
    void this.services.navigate(routeWithArgument(next, map));
  }

  /** "取消". */
  cancel(): void {
    this.statistics.trackPageEnd(CARD_FORM_PAGE_NAME);
    this.services.close();
  }

  /**
   * Reports the page end even when submit or cancel has already done so, so one visit can log it
   * more than once.
   */
  override dispose(): void {
    this.statistics.trackPageEnd(CARD_FORM_PAGE_NAME);
    super.dispose();
  }
}

/**
 * Tests for the two keys and not for the class, so a plain object handed back by the search page
 * is accepted.
 */
function isBankCodeItem(value: unknown): value is BankCodeItem {
  return typeof value === 'object' && value !== null && 'bankName' in value && 'bankCode' in value;
}
