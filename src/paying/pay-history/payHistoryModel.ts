// The payment records of one month, 20 a page, with the month's total as the server reports it.
import { plainData, readAnswer } from '../../core/api';
import { formatDateOrEmpty } from '../../core/format';
import { isJsonObject, type JsonObject } from '../../core/json';
import { routeWithText } from '../../ui-kit/navigation';
import { PagedListModel, ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchMerchantPaymentDetail, fetchMerchantPaymentPage } from '../api';
import { PAYING_PATHS } from '../routes';
import { paymentDetailOf, paymentRowOf, type PaymentDetailView, type PaymentRow } from './paymentRecords';

export interface PayHistoryRequests {
  readonly fetchPage: (month: string, pageNum: number) => Promise<JsonObject>;
}

export interface PayHistoryTools {
  /** Opens the month sheet; `onSelected` gets the chosen year and month. */
  readonly showMonthSheet: (
    onSelected: (year: string, month: string) => void,
    monthText: string,
    yearText: string,
  ) => void;
}

export type PayHistoryServices = PageServices & PayHistoryRequests & PayHistoryTools;

/**
 * A month's page: none for an answer without data, `malformed` for data without its total or
 * list (told as 数据异常); a total that is no integer or a row that does not read fails the load.
 */
type MonthPage =
  | { readonly kind: 'none' }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'page'; readonly total: number; readonly rows: PaymentRow[] };

const MONTH_PAGE = plainData('payment month', (data): MonthPage => {
  if (data === null) return { kind: 'none' };
  const total = isJsonObject(data) ? data.get('monthExpendAmt') : undefined;
  const items = isJsonObject(data) ? data.get('orderItemList') : undefined;
  const list = isJsonObject(items) ? items.get('list') : undefined;
  if (total === undefined || total === null || !Array.isArray(list)) return { kind: 'malformed' };
  if (typeof total !== 'number' || !Number.isInteger(total)) {
    throw new TypeError('monthExpendAmt is not an integer');
  }
  return { kind: 'page', total, rows: list.map(paymentRowOf) };
});

export class PayHistoryModel extends PagedListModel<PaymentRow> {
  /** "2024年05月": the header's text and the month asked for. */
  filterText = '';
  /** "5月" at the start, "05月" after a choice. */
  monthText = '';
  yearText = '';
  /** Fen. */
  monthTotal = 0;

  constructor(private readonly services: PayHistoryServices) {
    super();
  }

  initPayHistoryMonth(now: Date = new Date()): Promise<void> {
    this.yearText = `${String(now.getFullYear())}年`;
    this.monthText = `${String(now.getMonth() + 1)}月`;
    this.filterText = formatDateOrEmpty(now, 'yyyy年MM月');
    return this.refreshWithBusy();
  }

  /** "2024年05月" asks for "2024-05". */
  get requestMonth(): string {
    return this.filterText.replaceAll('年', '-').replaceAll('月', '');
  }

  async loadPage(pageNum: number): Promise<PaymentRow[]> {
    const reading = readAnswer(await this.services.fetchPage(this.requestMonth, pageNum), MONTH_PAGE);
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    const page = reading.value;
    if (page.kind === 'malformed') this.services.toast('数据异常');
    if (page.kind !== 'page') return [];
    this.monthTotal = page.total;
    return page.rows;
  }

  choosePayHistoryMonth(): void {
    this.services.showMonthSheet(
      (year, month) => this.applyPayHistoryMonth(year, month),
      this.monthText,
      this.yearText,
    );
  }

  applyPayHistoryMonth(year: string, month: string): void {
    this.monthText = month;
    this.yearText = year;
    this.filterText = year + month;
    this.notifyIfNotDisposed();
    void this.refreshList();
  }

  openPayHistoryDetail(row: PaymentRow): void {
    void this.services.navigate(routeWithText(PAYING_PATHS.payHistoryDetail, row.record.orderNo ?? ''));
  }
}

export const payHistoryRequests: PayHistoryRequests = { fetchPage: fetchMerchantPaymentPage };

export interface PayHistoryDetailRequests {
  readonly fetchDetail: (orderNo: string) => Promise<JsonObject>;
}

export type PayHistoryDetailServices = PageServices & PayHistoryDetailRequests;

export const payHistoryDetailRequests: PayHistoryDetailRequests = { fetchDetail: fetchMerchantPaymentDetail };

const PAYMENT_DETAIL = plainData('PaymentDetailView', paymentDetailOf);

/** One payment: busy until its detail is read; a failed load keeps it busy and the page empty. */
export class PayHistoryDetailModel extends ViewStateModel {
  detail: PaymentDetailView | null = null;

  constructor(
    readonly orderNo: string,
    private readonly services: PayHistoryDetailServices = { ...pageServices(), ...payHistoryDetailRequests },
  ) {
    super();
  }

  async loadMerchantPaymentDetail(): Promise<void> {
    this.setBusy();
    const reading = readAnswer(await this.services.fetchDetail(this.orderNo), PAYMENT_DETAIL);
    // A detail that does not read leaves the page empty, as a refused one does.
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.detail = reading.value;
    this.setIdle();
  }
}
