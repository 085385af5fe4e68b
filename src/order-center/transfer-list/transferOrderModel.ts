// The list "银行转帐": the employee's transfers by month and status, reloaded when another page
// announces a changed order.
import { trackAnalyticsEvent } from '../../core/analytics';
import { EventSubscriptions } from '../../core/events';
import { TRANSFER_STATUS, TRANSFER_STATUS_TEXTS } from '../../models';
import {
  TRANSFERS_PATHS,
  fetchTransferHistoryByTimePage,
  loadTransferOrderPage,
  type TransferRecord,
} from '../../transfers';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';
import { preferRouteCode } from '../../ui-kit/routing';

export interface OrderStatusFilterOption {
  readonly value: number | null;
  selected: boolean;
  readonly label: string;
}

// Every state in its code's order, after "all".
const STATUS_CHOICES: readonly (readonly [string, number | null])[] = [
  ['全部状态', null],
  ...Object.values(TRANSFER_STATUS).map((status) => [TRANSFER_STATUS_TEXTS[status], status] as const),
];

export function transferStatusOptions(): OrderStatusFilterOption[] {
  return STATUS_CHOICES.map(([label, value], index) => ({ value, selected: index === 0, label }));
}

export interface TransferOrderRequests {
  readonly fetchPage: typeof fetchTransferHistoryByTimePage;
}

export type TransferOrderServices = PageServices & TransferOrderRequests;

export const transferOrderRequests: TransferOrderRequests = { fetchPage: fetchTransferHistoryByTimePage };

// The list's one road: a transfer's detail, whose code the idle prefetch takes next.
const preferDetailCode = (): void => preferRouteCode([TRANSFERS_PATHS.transferOrderDetail]);

export class TransferOrderProvider extends PagedListModel<TransferRecord> {
  readonly statusOptions = transferStatusOptions();
  currentStatus: OrderStatusFilterOption = this.statusOptions[0] as OrderStatusFilterOption;
  dateLabel = '全部';
  yearLabel = '全部';
  monthLabel = '';

  constructor(
    private readonly services: TransferOrderServices = { ...pageServices(), ...transferOrderRequests },
    private readonly events = new EventSubscriptions(),
    private readonly preferDetail: () => void = preferDetailCode,
  ) {
    super();
  }

  /** The ready hook: listen first, then the first load; a transfer's detail comes while the user looks. */
  start(): Promise<void> {
    this.preferDetail();
    this.events.on('refreshCateringOrderList', () => void this.refreshList());
    return this.refreshWithBusy();
  }

  loadPage(page: number): Promise<TransferRecord[]> {
    return loadTransferOrderPage(this, page, this.services.fetchPage);
  }

  applyMonth(year: string, month: string): void {
    this.monthLabel = month;
    this.yearLabel = year;
    this.dateLabel = year === '全部' ? '全部' : year + month;
    this.notifyIfNotDisposed();
    void this.refreshList();
  }

  chooseStatus(option: OrderStatusFilterOption): void {
    for (const each of this.statusOptions) {
      each.selected = each.label === option.label;
      if (each.selected) this.currentStatus = each;
    }
    this.notifyIfNotDisposed();
    void this.refreshList();
  }

  openTransferDetail(record: TransferRecord): void {
    trackAnalyticsEvent({}, 'seeUnionpayOrderDetail');
    void this.services.navigate(
      routeWithArgument(
        TRANSFERS_PATHS.transferOrderDetail,
        new Map([
          ['orderId', record.id === null ? 'null' : String(record.id)],
          ['outTradeNo', record.outTradeNo],
        ]),
      ),
    );
  }

  override dispose(): void {
    // Only this list's own listener goes; other pages listening to the same name keep theirs.
    this.events.dispose();
    super.dispose();
  }
}
