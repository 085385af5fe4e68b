// "/banquetTradingFilterView": a pay scene's payment records, all or those waiting for receipts.
import { answerMessage, plainData, readAnswer } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import {
  fetchOfflineOrderRecordPage,
  parseOfflineOrderRecord,
  type OfflineOrderRecord,
} from '../../transfers';
import { routeWithText } from '../../ui-kit/navigation';
import { showFilterPopWidget } from '../../ui-kit/selection-popups';
import { PagedListModel, type PageItems, type PageServices } from '../../ui-kit/page';
import type { FilterOptionItem } from '../banquet-filter/filterSections';

export interface TradingFilterRequests {
  fetchOfflineOrderRecordPage: typeof fetchOfflineOrderRecordPage;
  showFilterPopWidget(
    title: string,
    options: readonly FilterOptionItem[],
    onSelect: (option: FilterOptionItem) => void,
  ): void;
}

export type TradingFilterServices = PageServices & TradingFilterRequests;

export const tradingFilterRequests: TradingFilterRequests = {
  fetchOfflineOrderRecordPage,
  showFilterPopWidget,
};

/** The records of data."list"; data that is no object does not read. */
const RECORD_PAGE = plainData('OfflineOrderRecord page', (data) => {
  if (!isJsonObject(data)) throw new TypeError('expected a page of OfflineOrderRecord');
  const list = data.get('list');
  return Array.isArray(list) ? list.map((item) => parseOfflineOrderRecord(item)) : [];
});

/** A refused answer; the list shows it as its error with the answer's message. */
export class TradingLoadError extends Error {
  constructor(readonly answer: JsonObject) {
    super(answerMessage(answer) ?? '加载失败');
    this.name = 'TradingLoadError';
  }
}

export class BanquetTradingFilterModel extends PagedListModel<OfflineOrderRecord> {
  filterLabel = '全部';
  readonly filterOptions: FilterOptionItem[] = [
    { label: '全部', key: 'all', selected: true },
    { label: '待上传票据', key: 'wait', selected: false },
  ];
  filterKey: string | null = null;
  /** The message of the last refused answer, shown by the error view. */
  failureMessage = '';
  private pageOneFilter: string | null = null;

  constructor(
    readonly bizType: string,
    private readonly services: TradingFilterServices,
  ) {
    super();
  }

  private get confirmResult(): string | null {
    return this.filterKey === 'all' ? null : this.filterKey;
  }

  async loadPage(page: number): Promise<PageItems<OfflineOrderRecord>> {
    const confirmResult = this.confirmResult;
    if (page === 1) this.pageOneFilter = confirmResult;
    const reading = readAnswer(
      await this.services.fetchOfflineOrderRecordPage(this.bizType, confirmResult, page),
      RECORD_PAGE,
    );
    if (reading.kind === 'refused') {
      const error = new TradingLoadError(reading.answer);
      this.failureMessage = error.message;
      throw error;
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value;
  }

  openFilter(): void {
    this.services.showFilterPopWidget('筛选', this.filterOptions, (option) => this.chooseFilter(option));
  }

  /** The old rows stay until the answer replaces them. */
  chooseFilter(option: FilterOptionItem): void {
    for (const item of this.filterOptions) item.selected = item.label === option.label;
    this.filterLabel = option.label;
    this.filterKey = option.key;
    this.notifyIfNotDisposed();
    void this.reloadForFilter();
  }

  // A choice made while a reload runs joins it; the list then loads again for the newer filter.
  private async reloadForFilter(): Promise<void> {
    await this.refreshList();
    if (!this.isDisposed && this.pageOneFilter !== this.confirmResult) await this.refreshList();
  }

  openRecord(record: OfflineOrderRecord): void {
    // No usage event from this list.
    if (record.orderNo !== null)
      void this.services.navigate(routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, record.orderNo));
  }
}
