// A transfer waiting for, or through, the enterprise's approval; before the approval ends its
// application can be withdrawn.
import { isAnswerLost, isAnswerOk, readAnswer } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { TRANSFER_STATUS, type UnionpayPayToBankTransferApplyShowType } from '../../models/enums';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { PaymentOrderDetail } from '../records/paymentOrderDetail';
import { TRANSFERS_PATHS } from '../routes';

export interface TransferApprovalRequests {
  fetchTransferStatusDetail(outTradeNo: string | null): Promise<JsonObject>;
  postTransferApprovalRevoke(outTradeNo: string | null): Promise<JsonObject>;
}

export class TransferApprovalModel extends ViewStateModel {
  order: PaymentOrderDetail | null = null;
  readonly revokeGuard = new SubmitGuard();

  constructor(
    readonly outTradeNo: string | null,
    readonly showType: UnionpayPayToBankTransferApplyShowType,
    private readonly services: PageServices & TransferApprovalRequests,
  ) {
    super();
  }

  get isBefore(): boolean {
    return this.showType === 'before';
  }

  /** The one load of the page. */
  async loadTransferApprovalOrder(): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.fetchTransferStatusDetail(this.outTradeNo),
    );
    const reading = readAnswer(answer, PaymentOrderDetail);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.order = reading.value;
    this.notifyIfNotDisposed();
  }

  /** "撤回申请": asked first, then withdrawn once; the page closes when it is. */
  async revokeTransferApplication(): Promise<void> {
    // The question is inside the guard: a double tap asks once and withdraws once.
    await this.revokeGuard.run(async () => {
      const choice = await this.services.alert({
        title: '撤回转账申请',
        content: '点击“确定撤回”审批将会终止，如果需要再次转账请重新发起。',
        confirmText: '确定撤回',
      });
      if (choice !== 'confirm') return;
      const answer = await this.services.withLoading(() =>
        this.services.postTransferApprovalRevoke(this.outTradeNo),
      );
      if (isAnswerOk(answer)) {
        this.services.close();
        return;
      }
      // A lost answer or a refusal may hide a withdrawal that went through: the order's state decides.
      const isLost = isAnswerLost(answer);
      if (!isLost) this.services.handleApiError(answer);
      if (await this.isWithdrawn()) {
        this.services.close();
        return;
      }
      if (isLost) this.services.handleApiError(answer);
    });
  }

  /** Asks the platform again, quietly; true when the application is withdrawn. */
  private async isWithdrawn(): Promise<boolean> {
    const reading = readAnswer(
      await this.services.fetchTransferStatusDetail(this.outTradeNo),
      PaymentOrderDetail,
    );
    if (reading.kind !== 'ok') return false;
    this.order = reading.value;
    this.notifyIfNotDisposed();
    return this.order.status === TRANSFER_STATUS.withdrawn;
  }

  /** "查看详情": the order's detail above this page; nothing before the order is loaded. */
  openTransferOrderDetail(): void {
    const order = this.order;
    if (order === null) return;
    void this.services.navigate(
      routeWithArgument(
        TRANSFERS_PATHS.transferOrderDetail,
        jsonObject({ orderId: order.id === null ? null : String(order.id), outTradeNo: order.outTradeNo }),
      ),
    );
  }
}
