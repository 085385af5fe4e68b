// "/unionpayBankRefundHistoyView": every refund of one order, loaded on opening, on a pull and on
// the history's event.
import { isAnswerOk } from '../../../core/api';
import { handleApiError } from '../../../core/api-errors';
import { EventSubscriptions } from '../../../core/events';
import type { JsonObject } from '../../../core/json';
import { routeWithArgument, routeWithText } from '../../../ui-kit/navigation';
import { PagedListModel } from '../../../ui-kit/page';
import { appRouter } from '../../../ui-kit/routing';
import { showToast } from '../../../ui-kit/toast';
import { REFRESH_REFUND_HISTORY_EVENT } from '../again-detail/refundCodePageModels';
import { fetchSccRefundsByOrderNo } from '../records/refundRecords';
import { OFFLINE_ORDERS_PATHS } from '../../routes';
import { BankOrderRefund } from '../../../transfers';

export const REFUND_RUNNING_TEXT = '已有正在处理中的退款，请等待退款结果';
const MANUAL_REFUND = 1;
const RUNNING = 0;

export interface RefundHistoryServices {
  readonly fetchRefunds: (orderNo: string) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  readonly navigate: (path: string) => Promise<unknown>;
  readonly events: EventSubscriptions;
}

export function defaultRefundHistoryServices(): RefundHistoryServices {
  return {
    fetchRefunds: fetchSccRefundsByOrderNo,
    handleApiError,
    showToast,
    navigate: (path) => appRouter.navigate(path),
    events: new EventSubscriptions(),
  };
}

export class RefundHistoryModel extends PagedListModel<BankOrderRefund> {
  constructor(
    readonly orderId: string,
    private readonly services: RefundHistoryServices = defaultRefundHistoryServices(),
  ) {
    super();
  }

  /** The ready hook: listen, then the first load. */
  start(): Promise<void> {
    this.services.events.on(REFRESH_REFUND_HISTORY_EVENT, () => void this.refreshList());
    return this.refreshWithBusy();
  }

  /** The whole list at once, whatever page is asked for. */
  override async loadPage(): Promise<BankOrderRefund[]> {
    const answer = await this.services.fetchRefunds(this.orderId);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return [];
    }
    const data = answer.get('data');
    return Array.isArray(data) ? data.map((row) => BankOrderRefund.fromJson(row)) : [];
  }

  /** A manual refund opens its detail; any other opens the payment detail under the refund number. */
  openRefundHistoryItem(record: BankOrderRefund): void {
    const path =
      record.refundType === MANUAL_REFUND
        ? routeWithArgument(OFFLINE_ORDERS_PATHS.refundDetail, BankOrderRefund.toJson(record))
        : routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, record.refundNo ?? '');
    void this.services.navigate(path);
  }

  startRefundAgain(record: BankOrderRefund): void {
    const refundNo = record.refundNo;
    if (refundNo === null || refundNo === '') {
      this.services.showToast('无效订单');
      return;
    }
    if (this.list.some((refund) => refund.transStatus === RUNNING)) {
      this.services.showToast(REFUND_RUNNING_TEXT);
      return;
    }
    void this.services.navigate(routeWithText(OFFLINE_ORDERS_PATHS.refundAgain, refundNo));
  }

  override dispose(): void {
    // Only this page's listener: another history still open keeps its own.
    this.services.events.dispose();
    super.dispose();
  }
}
