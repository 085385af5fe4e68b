// The list "支付记录": the payment orders by month and filter, and the two operations the
// refill-card list runs on its own model.
import { fieldOf, isAnswerOk, listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import {
  OrderListFilter,
  OrderListItem,
  PAID_RECORD_KIND,
  initialOrderListFilter,
  orderStatusText,
} from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { PagedListModel, pageServices, type PageServices } from '../../ui-kit/page';
import { ORDER_CENTER_PATHS } from '../routes';
import { deleteSccData, fetchOrderListPage } from '../api';

export interface OrderListRequests {
  readonly fetchPage: typeof fetchOrderListPage;
  readonly deleteSccData: typeof deleteSccData;
}

export type OrderListServices = PageServices & OrderListRequests;

export const orderListRequests: OrderListRequests = { fetchPage: fetchOrderListPage, deleteSccData };

const ORDER_PAGE = fieldOf('list', listOf(OrderListItem));

/** "2024年" and "03月" ask for "2024-03"; "全部" for every month. */
export function requestMonth(yearLabel: string, monthLabel: string): string | null {
  if (yearLabel === '全部') return null;
  return `${yearLabel.replaceAll('年', '')}-${monthLabel.replaceAll('月', '')}`;
}

function dataCompleteStatusOf(filter: OrderListFilter): number | null {
  const status = filter.supplychainFormStatus;
  return status === 1 || status === 2 ? status : null;
}

export class NormalOrderListModel extends PagedListModel<OrderListItem> {
  monthLabel = '';
  yearLabel = '全部';
  filter: OrderListFilter = initialOrderListFilter();

  constructor(protected readonly services: OrderListServices = { ...pageServices(), ...orderListRequests }) {
    super();
  }

  /** The one pay type asked for, or none for the three of the list. */
  protected requestedPaidRecordType(): number | null {
    return this.filter.paidRecordType === 0 ? null : this.filter.paidRecordType;
  }

  /** The month button's text: "全部" or "2024年03月". */
  get dateText(): string {
    return this.yearLabel + this.monthLabel;
  }

  async loadPage(pageNo = 1): Promise<OrderListItem[]> {
    const { filter } = this;
    const answer = await this.services.fetchPage(
      filter.id,
      dataCompleteStatusOf(filter),
      filter.hasRefund === true ? true : null,
      requestMonth(this.yearLabel, this.monthLabel),
      pageNo,
      this.requestedPaidRecordType(),
      filter.payType,
    );
    const reading = readAnswer(answer, ORDER_PAGE);
    // A refusal shows the empty list; an unreadable page, the list's error state.
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value.map((item) => ({ ...item, orderStatusText: orderStatusText(item.orderStatus) }));
  }

  applyMonth(year: string, month: string): void {
    this.monthLabel = month;
    this.yearLabel = year;
    this.notifyIfNotDisposed();
    void this.refreshList();
  }

  /** The filter button: the filter page hands back a new filter, or nothing when left. */
  async openOrderCategoryFilter(): Promise<void> {
    const result = await this.services.navigate(
      routeWithArgument(ORDER_CENTER_PATHS.orderCategoryList, OrderListFilter.toJson(this.filter)),
    );
    if (!isOrderListFilter(result) || this.isDisposed) return;
    this.filter = result;
    this.notifyIfNotDisposed();
    void this.refreshList();
  }
}

/** What the filter page hands back when it was confirmed. */
export function isOrderListFilter(value: unknown): value is OrderListFilter {
  if (typeof value !== 'object' || value === null) return false;
  const keys = Object.keys(OrderListFilter.fields);
  return keys.every((key) => key in value) && typeof (value as { status: unknown }).status === 'boolean';
}

/** A list with an order filter and rows with ids, as the refill-card list keeps them. */
export interface FilteredRowsModel {
  filter: OrderListFilter;
  readonly list: { readonly id: number | bigint | null }[];
  readonly isDisposed: boolean;
  refreshList(): Promise<unknown>;
  notifyIfNotDisposed(): void;
}

/** The refill-card list's filter button: only the form filters, and the refill-card pay type. */
export async function openOrderCategoryFilterFormOnly(
  model: FilteredRowsModel,
  services: Pick<OrderListServices, 'navigate'> = pageServices(),
): Promise<void> {
  const argument: JsonObject = OrderListFilter.toJson(model.filter);
  argument.set('showType', 1);
  const result = await services.navigate(routeWithArgument(ORDER_CENTER_PATHS.orderCategoryList, argument));
  if (!isOrderListFilter(result) || model.isDisposed) return;
  model.filter = { ...result, paidRecordType: PAID_RECORD_KIND.refillCardRecord };
  void model.refreshList();
}

/** Deletes a refill-card row; on success every row with that id leaves the list, without a toast. */
export async function deleteSccDataAndRefresh(
  model: FilteredRowsModel,
  id: number | bigint,
  services: Pick<OrderListServices, 'deleteSccData' | 'withLoading' | 'handleApiError'> = {
    ...pageServices(),
    ...orderListRequests,
  },
): Promise<void> {
  const answer = await services.withLoading(() => services.deleteSccData(id));
  if (!isAnswerOk(answer)) {
    services.handleApiError(answer);
    return;
  }
  const list = model.list;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === id) list.splice(i, 1);
  model.notifyIfNotDisposed();
}
