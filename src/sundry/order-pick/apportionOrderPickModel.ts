// "选择要分摊的支付记录": the goods payments a sundry charge may be shared over, twenty at a time,
// filtered by a month (or a day) and a payer. Records are chosen one by one or with "全选", up to
// the enterprise's limit; the choice survives every filter and reload, and "确认选择" hands it back
// with the goods-payment forms of the chosen records.
import { fieldOf, listOf, readAnswer, acceptedValue, ANY_DATA } from '../../core/api';
import type { AnalyticsEventName } from '../../core/analytics';
import type { JsonObject } from '../../core/json';
import {
  ApportionForm,
  ApportionPaymentOrder,
  OfflineTradeDetail,
  OrderGoodsShareItem,
  groupGoodsByCategory,
  parseClientConstants,
  type ApportionConfirmCategory,
} from '../../models';
import type { LargeInteger } from '../../models/record';
import { PagedListModel, type PageServices } from '../../ui-kit/page';
import type { ApportionMonthChoice, ApportionMonthPickerOpening } from '../month-filter';
import { PayerEmployeeOption } from './payerEmployeeOption';

/** Without the client constant (or before it comes) this many records may be chosen. */
export const DEFAULT_MAX_CHOSEN = 5;

/** The goods of one trade as "订货单明细" shows them. */
export interface SundryOrderGoodsDetail {
  readonly merchantName: string | null;
  readonly amount: number | null;
  readonly groups: readonly ApportionConfirmCategory[];
}

/** What "确认选择" hands back: the forms, and the chosen list itself. */
export interface ApportionOrderPickResult {
  readonly list: ApportionForm[];
  readonly original: ApportionPaymentOrder[];
}

export interface ApportionOrderPickRequests {
  fetchSundryChargeOrderPage(
    employId: LargeInteger | null,
    month: string | null,
    orderDate: string | null,
    sundryChargesOutOrderNo: string | null,
    pageNum: number,
  ): Promise<JsonObject>;
  fetchSundryChargeEmployees(): Promise<JsonObject>;
  fetchAttachItems(outOrderNoList: readonly string[]): Promise<JsonObject>;
  fetchClientConstants(): Promise<JsonObject>;
  fetchOfflineTradeDetail(orderNo: string): Promise<JsonObject>;
  trackAnalyticsEvent(name: AnalyticsEventName): void;
  showMonthPicker(
    opening: ApportionMonthPickerOpening,
    onConfirm: (choice: ApportionMonthChoice) => void,
  ): void;
  showGoodsDetail(detail: SundryOrderGoodsDetail): void;
  now(): Date;
}

const ORDERS = fieldOf('list', listOf(ApportionPaymentOrder));
const FORMS = fieldOf('list', listOf(ApportionForm));
const PAYERS = fieldOf('list', listOf(PayerEmployeeOption));

const sameId = (a: ApportionPaymentOrder) => (b: ApportionPaymentOrder) => a.id === b.id;
const sameOutOrderNo = (a: ApportionPaymentOrder) => (b: ApportionPaymentOrder) =>
  a.outOrderNo === b.outOrderNo;

/** Accepted with data: an accepted answer without data is taken as a refusal. */
function hasData(answer: JsonObject): boolean {
  return acceptedValue(readAnswer(answer, ANY_DATA)) !== null;
}

export class ApportionOrderPickModel extends PagedListModel<ApportionPaymentOrder> {
  yearText: string;
  monthText: string;
  dayText: string | null = null;
  payerFilter: PayerEmployeeOption | null = null;
  readonly payerOptions: PayerEmployeeOption[] = [];
  maxChosen = DEFAULT_MAX_CHOSEN;
  chosen: ApportionPaymentOrder[] = [];
  selectAll = false;

  constructor(
    private readonly services: PageServices & ApportionOrderPickRequests,
    readonly initialChosen: ApportionPaymentOrder[],
    readonly sundryOutOrderNo: string | null,
  ) {
    super();
    const now = services.now();
    this.yearText = `${now.getFullYear()}年`;
    this.monthText = `${now.getMonth() + 1}月`;
  }

  /** The page is ready: payers, constants and the first page start side by side. */
  startApportionOrderPick(): Promise<void> {
    this.chosen = this.initialChosen;
    void this.loadSundryPayerOptions();
    void this.loadDefaultConstants();
    return this.refreshWithBusy();
  }

  /** The filter bar's texts: the year and month, and the day when one is chosen. */
  get dateText(): string {
    return this.yearText + this.monthText;
  }

  get payerText(): string {
    return this.payerFilter?.employName ?? '全部';
  }

  private async loadSundryPayerOptions(): Promise<void> {
    const answer = await this.services.fetchSundryChargeEmployees();
    const reading = readAnswer(answer, PAYERS);
    if (reading.kind === 'ok' && hasData(answer)) this.payerOptions.push(...reading.value);
    else if (reading.kind !== 'unreadable') this.services.handleApiError(answer);
  }

  private async loadDefaultConstants(): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.fetchClientConstants());
    if (!hasData(answer)) return;
    const reading = readAnswer(answer, { recordName: 'ClientConstants', fromJson: parseClientConstants });
    if (reading.kind !== 'ok') return;
    this.maxChosen =
      reading.value.sccConstantInfo?.eachSundryRecordSharePurchaseRecordMax ?? DEFAULT_MAX_CHOSEN;
    this.notifyIfNotDisposed();
  }

  /** The date filter as the request carries it, unpadded: "2024-5", "2024-05-5"; "全部" sends neither. */
  dateFilter(): { readonly month: string | null; readonly orderDate: string | null } {
    if (!this.yearText.includes('年')) return { month: null, orderDate: null };
    const month = `${this.yearText.replaceAll('年', '')}-${this.monthText.replaceAll('月', '')}`;
    const orderDate = this.dayText === null ? null : `${month}-${this.dayText.replaceAll('日', '')}`;
    return { month, orderDate };
  }

  override async loadPage(pageNum: number): Promise<ApportionPaymentOrder[]> {
    const { month, orderDate } = this.dateFilter();
    const generation = this.loadGeneration;
    const answer = await this.services.fetchSundryChargeOrderPage(
      this.payerFilter?.id ?? null,
      month,
      orderDate,
      this.sundryOutOrderNo,
      pageNum,
    );
    // A newer filter's load replaced this one: its answer must not mark or choose anything.
    if (!this.isCurrentLoad(generation)) return [];
    const reading = readAnswer(answer, ORDERS);
    if (reading.kind !== 'ok') return [];
    const records: ApportionPaymentOrder[] = reading.value;
    const room = this.chosen.length;
    let added = 0;
    for (const record of records) {
      if (record.itemList.length > 0)
        record.goodsText = record.itemList.map((line) => line.skuName).join('、');
      record.choiceDisabled = (record.payAmount ?? 0) - record.refundAmount <= 0;
      if (
        this.selectAll &&
        !this.chosen.some(sameOutOrderNo(record)) &&
        !record.choiceDisabled &&
        room + added + 1 <= this.maxChosen
      ) {
        this.chosen.push(record);
        record.selected = true;
        added++;
      }
      if (this.chosen.some(sameOutOrderNo(record))) record.selected = true;
    }
    return records;
  }

  /** The check box of a choosable record. */
  toggleRecordChoice(record: ApportionPaymentOrder): void {
    if (record.choiceDisabled !== false) return;
    if (record.selected) {
      this.withoutId(record);
    } else if (this.chosen.length >= this.maxChosen) {
      this.services.toast(`最多选择${this.maxChosen}条`);
      return;
    } else if (!this.chosen.some(sameId(record))) {
      this.chosen.push(record);
    }
    for (const loaded of this.list) if (loaded.id === record.id) loaded.selected = !loaded.selected;
    this.notifyIfNotDisposed();
  }

  /** Removes by id in place: the chosen sheet shows this very list. */
  private withoutId(record: ApportionPaymentOrder): void {
    for (let i = this.chosen.length - 1; i >= 0; i--) {
      if (this.chosen[i]?.id === record.id) this.chosen.splice(i, 1);
    }
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    const room = this.chosen.length;
    this.services.trackAnalyticsEvent('fenTanSelectOrderAll');
    if (this.selectAll) {
      let added = 0;
      for (const record of this.list) {
        if (this.chosen.some(sameOutOrderNo(record)) || record.choiceDisabled !== false) continue;
        if (room + added + 1 > this.maxChosen) continue;
        record.selected = true;
        this.chosen.push(record);
        added++;
      }
    } else {
      for (const record of this.list) record.selected = false;
      for (let i = this.chosen.length - 1; i >= 0; i--) {
        const chosen = this.chosen[i];
        if (chosen !== undefined && this.list.some(sameOutOrderNo(chosen))) this.chosen.splice(i, 1);
      }
    }
    if (this.chosen.length === 0) this.selectAll = false;
    this.notifyIfNotDisposed();
  }

  /** A delete in the chosen sheet: the record goes by id, and its loaded cells are un-ticked. */
  removeChosenRecord(record: ApportionPaymentOrder): void {
    this.withoutId(record);
    for (const loaded of this.list) if (loaded.id === record.id) loaded.selected = false;
    this.notifyIfNotDisposed();
  }

  showMonthPickerSheet(): void {
    this.services.showMonthPicker(
      { yearText: this.yearText, monthText: this.monthText, dayText: this.dayText },
      (choice) => void this.applyMonthFilter(choice.year, choice.month, choice.day),
    );
  }

  applyMonthFilter(year: string, month: string | null, day: string | null): Promise<unknown> {
    this.monthText = month ?? '';
    this.yearText = year;
    this.dayText = day;
    return this.restartForFilter();
  }

  /** The payer sheet's rows: "全部支付人" first, then the model's own options. */
  payerSheetRows(): PayerEmployeeOption[] {
    const everyone = PayerEmployeeOption.create({
      employName: '全部支付人',
      selected: this.payerFilter === null,
    });
    return [everyone, ...this.payerOptions];
  }

  /** A row of the payer sheet, which has closed itself. */
  choosePayerOption(option: PayerEmployeeOption): Promise<unknown> {
    for (const candidate of this.payerOptions) {
      candidate.selected = false;
      if (option.id === null) {
        this.payerFilter = null;
      } else if (candidate.id === option.id && candidate.employName === option.employName) {
        this.payerFilter = option;
        candidate.selected = true;
      }
    }
    if (this.payerOptions.length === 0 && option.id === null) this.payerFilter = null;
    return this.restartForFilter();
  }

  private restartForFilter(): Promise<unknown> {
    this.selectAll = false;
    this.notifyIfNotDisposed();
    return this.restartList();
  }

  /** "确认选择": the forms of the chosen records that are marked and have an order number. */
  async fetchAttachItemsForSelectedOrders(): Promise<void> {
    const outOrderNoList = this.chosen
      .filter((record) => record.selected)
      .map((record) => record.outOrderNo)
      .filter((outOrderNo): outOrderNo is string => outOrderNo !== null);
    if (outOrderNoList.length === 0) {
      this.services.toast('请选择订单');
      return;
    }
    const answer = await this.services.withLoading(() => this.services.fetchAttachItems(outOrderNoList));
    const reading = readAnswer(answer, FORMS);
    if (reading.kind === 'ok' && hasData(answer)) {
      const result: ApportionOrderPickResult = { list: reading.value, original: this.chosen };
      this.services.close(result);
    } else if (reading.kind === 'unreadable') {
      this.services.toast('请求出错');
    } else {
      this.services.handleApiError(answer);
    }
  }

  /** The body of a record cell: its trade's goods by category, when it has any. */
  async showSundryOrderDetail(record: ApportionPaymentOrder): Promise<void> {
    if (record.choiceDisabled !== false) return;
    const answer = await this.services.withLoading(() =>
      this.services.fetchOfflineTradeDetail(record.tradeNo ?? ''),
    );
    // An accepted answer without data is shown as the platform's refusal.
    const reading = hasData(answer) ? readAnswer(answer, OfflineTradeDetail) : null;
    if (reading?.kind === 'unreadable') {
      this.services.toast('请求出错');
      return;
    }
    if (reading?.kind !== 'ok') {
      this.services.handleApiError(answer);
      return;
    }
    const purchase = reading.value.sccPurchaseInfo;
    const lines = purchase?.itemList;
    if (purchase == null || lines == null) return;
    this.services.showGoodsDetail({
      merchantName: purchase.merchantName,
      amount: purchase.amount,
      groups: groupGoodsByCategory(OrderGoodsShareItem, lines),
    });
  }
}
