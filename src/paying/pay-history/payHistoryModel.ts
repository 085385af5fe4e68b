// The payment records of one month, 20 a page, with the month's total as the server reports it.
import { isAnswerOk } from '../../core/api';
import { formatDateOrEmpty } from '../../core/format';
import { handleApiError } from '../../core/api-errors';
import { isJsonObject, type JsonObject } from '../../core/json';
import { routeWithText } from '../../ui-kit/navigation';
import { PagedListModel, ViewStateModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import { PAYING_PATHS } from '../routes';
import { paymentDetailOf, paymentRowOf, type PaymentDetailView, type PaymentRow } from './paymentRecords';
import { fetchMerchantPaymentDetail, fetchMerchantPaymentPage } from './paymentRecordsApi';

export interface PayHistoryServices {
  readonly fetchPage: (month: string, pageNum: number) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  /** Opens the month sheet; `onSelected` gets the chosen year and month. */
  readonly showMonthSheet: (
    onSelected: (year: string, month: string) => void,
    monthText: string,
    yearText: string,
  ) => void;
  readonly navigate: (path: string) => void;
}

export function payHistoryServices(
  more: Pick<PayHistoryServices, 'showMonthSheet' | 'navigate'>,
): PayHistoryServices {
  return { fetchPage: fetchMerchantPaymentPage, handleApiError, showToast, ...more };
}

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
    const answer = await this.services.fetchPage(this.requestMonth, pageNum);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return [];
    }
    const data = answer.get('data') ?? null;
    if (data === null) {
      this.services.handleApiError(answer);
      return [];
    }
    const total = isJsonObject(data) ? data.get('monthExpendAmt') : undefined;
    const items = isJsonObject(data) ? data.get('orderItemList') : undefined;
    const list = isJsonObject(items) ? items.get('list') : undefined;
    if (total === undefined || total === null || !Array.isArray(list)) {
      this.services.showToast('数据异常');
      return [];
    }
    if (typeof total !== 'number' || !Number.isInteger(total)) {
      throw new TypeError('monthExpendAmt is not an integer');
    }
    const rows = list.map(paymentRowOf);
    this.monthTotal = total;
    return rows;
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
    this.services.navigate(routeWithText(PAYING_PATHS.payHistoryDetail, row.record.orderNo ?? ''));
  }
}

export interface PayHistoryDetailServices {
  readonly fetchDetail: (orderNo: string) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
}

export const defaultPayHistoryDetailServices: PayHistoryDetailServices = {
  fetchDetail: fetchMerchantPaymentDetail,
  handleApiError,
};

/** One payment: busy until its detail is read; a failed load keeps it busy and the page empty. */
export class PayHistoryDetailModel extends ViewStateModel {
  detail: PaymentDetailView | null = null;

  constructor(
    readonly orderNo: string,
    private readonly services: PayHistoryDetailServices = defaultPayHistoryDetailServices,
  ) {
    super();
  }

  async loadMerchantPaymentDetail(): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchDetail(this.orderNo);
    const data = answer.get('data') ?? null;
    if (!isAnswerOk(answer) || data === null) {
      this.services.handleApiError(answer);
      return;
    }
    try {
      this.detail = paymentDetailOf(data);
    } catch {
      // A detail that does not read leaves the page empty, as a refused one does.
      return;
    }
    this.setIdle();
  }
}
