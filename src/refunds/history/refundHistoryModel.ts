// "/unionpayBankRefundHistoyView": every refund of one order, loaded on opening, on a pull and on
// the history's event.
import { listOf, readAnswer } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { routeWithArgument, routeWithText } from '../../ui-kit/navigation';
import { PagedListModel, SubmitGuard, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchSccRefundsByOrderNo } from '../api';
import { OFFLINE_ORDERS_PATHS } from '../../offline-orders';
import { REFUNDS_PATHS } from '../routes';
import { REFUND_AGAIN_UNSETTLED } from '../again-detail/refundCodePageModels';
import { BankOrderRefund } from '../records/bankOrderRefund';
import { REFUND_RUNNING_TEXT } from '../refund-flow';

const MANUAL_REFUND = 1;
const RUNNING = 0;

export interface RefundHistoryRequests {
  readonly fetchRefunds: (orderNo: string) => Promise<JsonObject>;
}

export type RefundHistoryServices = PageServices & RefundHistoryRequests;

export const refundHistoryRequests: RefundHistoryRequests = { fetchRefunds: fetchSccRefundsByOrderNo };

export class RefundHistoryModel extends PagedListModel<BankOrderRefund> {
  constructor(
    readonly orderId: string,
    private readonly services: RefundHistoryServices = { ...pageServices(), ...refundHistoryRequests },
    private readonly events = new EventSubscriptions(),
  ) {
    super();
  }

  /** The ready hook: listen, then the first load. */
  start(): Promise<void> {
    this.events.on('RefreshUnionpayBankRefundHistoy', () => void this.refreshList());
    return this.refreshWithBusy();
  }

  /** The whole list at once, whatever page is asked for. */
  override async loadPage(): Promise<BankOrderRefund[]> {
    const reading = readAnswer(await this.services.fetchRefunds(this.orderId), listOf(BankOrderRefund));
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value;
  }

  /** A manual refund opens its detail; any other opens the payment detail under the refund number. */
  openRefundHistoryItem(record: BankOrderRefund): void {
    const path =
      record.refundType === MANUAL_REFUND
        ? routeWithArgument(REFUNDS_PATHS.refundDetail, BankOrderRefund.toJson(record))
        : routeWithText(OFFLINE_ORDERS_PATHS.offlineOrderDetail, record.refundNo ?? '');
    void this.services.navigate(path);
  }

  /** The opened page starts the new refund: one page at a time, however fast the taps. */
  private readonly againGuard = new SubmitGuard();

  async startRefundAgain(record: BankOrderRefund): Promise<void> {
    const refundNo = record.refundNo;
    if (refundNo === null || refundNo === '') {
      this.services.toast('无效订单');
      return;
    }
    if (this.list.some((refund) => refund.transStatus === RUNNING)) {
      this.services.toast(REFUND_RUNNING_TEXT);
      return;
    }
    await this.againGuard.run(async () => {
      const result = await this.services.navigate(routeWithText(REFUNDS_PATHS.refundAgain, refundNo));
      // The platform may have started it without telling: the list is read again before the next
      // tap can offer it once more.
      if (result === REFUND_AGAIN_UNSETTLED) await this.refreshList();
    });
  }

  override dispose(): void {
    // Only this page's listener: another history still open keeps its own.
    this.events.dispose();
    super.dispose();
  }
}
