// "/banquetTradingFilterView": a pay scene's payment records, all or those waiting for receipts.
import { answerMessage, answerObject } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import {
  fetchOfflineOrderRecordPage,
  parseOfflineOrderRecord,
  type OfflineOrderRecord,
} from '../../transfers';
import { routeWithText } from '../../ui-kit/navigation';
import { appRouter } from '../../ui-kit/routing';
import { showFilterPopWidget } from '../../ui-kit/selection-popups';
import { PagedListModel, type PageItems } from '../../ui-kit/page';
import type { FilterOptionItem } from '../banquet-filter/filterSections';

export interface TradingFilterServices {
  fetchOfflineOrderRecordPage: typeof fetchOfflineOrderRecordPage;
  showFilterPopWidget(
    title: string,
    options: readonly FilterOptionItem[],
    onSelect: (option: FilterOptionItem) => void,
  ): void;
  openOrderDetail(orderNo: string): void;
}

export const defaultTradingFilterServices: TradingFilterServices = {
  fetchOfflineOrderRecordPage,
  showFilterPopWidget,
  // No usage event from this list.
  openOrderDetail: (orderNo) =>
    void appRouter.navigate(routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, orderNo)),
};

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
    const answer = await this.services.fetchOfflineOrderRecordPage(this.bizType, confirmResult, page);
    const data = answerObject(answer);
    if (data === null) {
      const error = new TradingLoadError(answer);
      this.failureMessage = error.message;
      throw error;
    }
    const list = data.get('list');
    return Array.isArray(list) ? list.map((item) => parseOfflineOrderRecord(item)) : [];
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
    if (record.orderNo !== null) this.services.openOrderDetail(record.orderNo);
  }
}
