// The card payment of a refill-card record (kind 4) and its summary for kind 3: pay time, receipt
// number, order category, amount and the invoicing supplier account chosen for them.
import { listOf, readAnswer } from '../../../core/api';
import type { JsonObject } from '../../../core/json';
import { formatDateOrEmpty, tryParseDecimal } from '../../../core/format';
import {
  IncidentalsCategory,
  PAID_RECORD_KIND,
  isRefillCardRecord,
  type LargeInteger,
  type PurchaseDraft,
} from '../../../models';
import type { PageServices } from '../../../ui-kit/page';
import { categoryOfId } from '../../../quota';
import { parseDraftPayDate, type RechargePaymentValues } from '../documentDraft';
import { RECHARGE_PAYMENT_LABELS, RechargeRecordInfo, emptyRechargePayment } from './rechargePayment';
import { UNAVAILABLE_ACCOUNT_STATUS, RechargeSupplierAccount } from './rechargeSupplierAccount';

export type RechargeCardServices = Pick<PageServices, 'toast' | 'handleApiError'> & {
  readonly fetchCategoryAggregationList: (paidRecordType: number | null) => Promise<JsonObject>;
  readonly fetchRechargeSupplierAccounts: (aggregationId: LargeInteger | null) => Promise<JsonObject>;
  pickPayTime(start: Date, range: { readonly min: Date; readonly max: Date }): Promise<Date | null>;
  showOrderCategorySheet(
    categories: readonly IncidentalsCategory[],
    onSelect: (category: IncidentalsCategory, closeSheet: () => void) => void,
  ): void;
  showRechargeSupplierSheet(
    accounts: readonly RechargeSupplierAccount[],
    onSelect: (account: RechargeSupplierAccount, closeSheet: () => void) => void,
  ): void;
  now(): Date;
};

/** What the card payment needs of the editor around it. */
export interface RechargeCardHost {
  documentId(): string | null;
  draft(): PurchaseDraft;
  /** The chosen category becomes the scene's pay category. */
  chooseIncidentals(category: IncidentalsCategory): void;
  editNote(current: string | null, title: string): Promise<string | null>;
  redraw(): void;
}

function sameId(a: LargeInteger | null | undefined, b: LargeInteger | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

const RechargeAccounts = listOf(RechargeSupplierAccount);
const Categories = listOf(IncidentalsCategory);

export class RechargeCardPayment {
  readonly recharge: RechargePaymentValues = emptyRechargePayment();
  categoryAggregations: IncidentalsCategory[] = [];
  supplierAccounts: RechargeSupplierAccount[] = [];

  constructor(
    readonly paidRecordType: number | null,
    private readonly services: RechargeCardServices,
    private readonly host: RechargeCardHost,
  ) {}

  get isRefillCardRecord(): boolean {
    return isRefillCardRecord(this.paidRecordType);
  }

  /** A saved draft's pay time and receipt number; a refill-card record's categories load again. */
  restore(draft: PurchaseDraft): void {
    if (draft.rechargeCardPayDate !== null) {
      const payTime = parseDraftPayDate(draft.rechargeCardPayDate);
      this.recharge.payTime = payTime;
      this.recharge.payTimeText =
        payTime === null ? null : formatDateOrEmpty(payTime, 'yyyy年MM月dd日 HH:mm');
    }
    this.recharge.receiptNumber = draft.rechargeCardReceiptNo;
    if (this.isRefillCardRecord && draft.aggregationId !== null) void this.loadEditorCategoryAggregations();
  }

  /** The order categories of a refill-card record, with the stored one chosen again. */
  async loadEditorCategoryAggregations(): Promise<void> {
    const answer = await this.services.fetchCategoryAggregationList(this.paidRecordType);
    const reading = readAnswer(answer, Categories);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    for (const category of reading.value) {
      if (category.categoryList.length > 0) {
        category.des = category.categoryList.map((item) => item.name ?? '').join(',');
      }
    }
    this.categoryAggregations = reading.value;
    const stored = categoryOfId(reading.value, this.host.draft().aggregationId);
    if (stored !== null) this.recharge.selectedCategory = stored;
    this.host.redraw();
    const chosen = this.recharge.selectedCategory;
    if (this.isRefillCardRecord && this.host.documentId() !== null && chosen !== null) {
      await this.loadRechargeSupplierAccounts(chosen.id);
    }
  }

  /**
   * The invoicing accounts of an order category; an account whose quota is used up cannot be
   * chosen. An answer for a category that is no longer chosen is dropped: answers for quick
   * successive choices may come back in any order.
   */
  async loadRechargeSupplierAccounts(aggregationId: LargeInteger | null): Promise<void> {
    const answer = await this.services.fetchRechargeSupplierAccounts(aggregationId);
    if (!sameId(this.recharge.selectedCategory?.id, aggregationId)) return;
    const reading = readAnswer(answer, RechargeAccounts);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.supplierAccounts = reading.value.map((account) =>
      account.balance === 0 ? { ...account, status: UNAVAILABLE_ACCOUNT_STATUS } : account,
    );
    if (this.host.documentId() !== null && this.isRefillCardRecord) {
      const stored = this.supplierAccounts.find(
        (account) =>
          account.bookAccount !== null && account.bookAccount === this.host.draft().rechargeCardBookAccountNo,
      );
      if (stored !== undefined) this.recharge.selectedSupplierAccount = stored;
    }
    this.host.redraw();
  }

  /** The card payment's own rows; false for a label that is not one of them. */
  async editField(label: string): Promise<boolean> {
    switch (label) {
      case RECHARGE_PAYMENT_LABELS.payTime: {
        const now = this.services.now();
        const picked = await this.services.pickPayTime(this.recharge.payTime ?? now, {
          min: new Date(1950, 0, 1, 0, 0),
          max: now,
        });
        if (picked !== null) this.applyPayTime(picked);
        return true;
      }
      case RECHARGE_PAYMENT_LABELS.receiptNumber: {
        const text = await this.host.editNote(this.recharge.receiptNumber, label);
        if (text !== null) {
          this.recharge.receiptNumber = text;
          this.host.redraw();
        }
        return true;
      }
      case RECHARGE_PAYMENT_LABELS.category:
        this.services.showOrderCategorySheet(this.categoryAggregations, (category, closeSheet) =>
          this.applyOrderCategoryChoice(category, closeSheet),
        );
        return true;
      case RECHARGE_PAYMENT_LABELS.amount: {
        // A new amount needs its supplier chosen again, even when the editor is left without one.
        this.recharge.selectedSupplierAccount = null;
        this.host.redraw();
        const text = await this.host.editNote(this.recharge.payAmountText, label);
        if (text === null) return true;
        if (tryParseDecimal(text.trim()) === null) {
          this.services.toast('请输入正确的支付金额');
          return true;
        }
        this.recharge.payAmountText = text;
        this.host.redraw();
        return true;
      }
      default:
        return false;
    }
  }

  applyPayTime(time: Date): void {
    this.recharge.payTime = time;
    this.recharge.payTimeText = formatDateOrEmpty(time, 'yyyy年MM月dd日 HH:mm');
    this.host.redraw();
  }

  /** A category drops the chosen supplier and loads its own accounts. */
  applyOrderCategoryChoice(category: IncidentalsCategory, closeSheet: () => void): void {
    for (const candidate of this.categoryAggregations) {
      candidate.selected = false;
      if (!sameId(candidate.id, category.id)) continue;
      candidate.selected = true;
      this.recharge.selectedCategory = candidate;
      this.recharge.selectedSupplierAccount = null;
      this.host.chooseIncidentals(candidate);
      void this.loadRechargeSupplierAccounts(candidate.id);
    }
    closeSheet();
    this.host.redraw();
  }

  /** "采购供应商": needs the amount, then the category; the sheet lists the accounts as they are. */
  openRechargeSupplierSheet(): void {
    if (this.recharge.payAmountText === null) return this.services.toast('请先填写支付金额');
    if (this.recharge.selectedCategory === null) return this.services.toast('请先选择订货分类');
    this.services.showRechargeSupplierSheet(this.supplierAccounts, (account, closeSheet) =>
      this.selectRechargeSupplierAccount(account, closeSheet),
    );
  }

  /** An account with no invoicing quota left cannot be chosen; a choice goes by sccEntId. */
  selectRechargeSupplierAccount(account: RechargeSupplierAccount, closeSheet: () => void): void {
    if (account.status === UNAVAILABLE_ACCOUNT_STATUS) return;
    this.supplierAccounts = this.supplierAccounts.map((candidate) => {
      if (candidate.status === UNAVAILABLE_ACCOUNT_STATUS) return candidate;
      return { ...candidate, status: sameId(candidate.sccEntId, account.sccEntId) ? 1 : 0 };
    });
    const chosen = this.supplierAccounts.filter((candidate) => candidate.status === 1).at(-1);
    if (chosen !== undefined) this.recharge.selectedSupplierAccount = chosen;
    closeSheet();
    this.host.redraw();
  }

  /** The card payment's summary on the later steps: kinds 3 and 4 only. */
  rechargeRecordInfo(): RechargeRecordInfo | null {
    if (this.paidRecordType !== PAID_RECORD_KIND.rechargeCard && !this.isRefillCardRecord) return null;
    return RechargeRecordInfo.create({
      refillDateString: this.recharge.payTimeText,
      refillReceipt: this.recharge.receiptNumber,
      refillGoodsId: this.recharge.selectedCategory?.id ?? null,
      refillMoney: this.recharge.payAmountText,
    });
  }
}
