// The code of one refund, created when its page opens: shown to the payee, saved as a poster or
// cancelled, which voids it.
import { isAnswerLost, REQUEST_FAILED_MSG, answerMessage, isAnswerOk, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { defineRecord, field } from '../../models/record';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { pageStatistics, type PageStatistics } from '../../ui-kit/page-statistics';
import type { RefundCodeBody } from '../api';
import type { RefundCodeOrder } from '../refund-record/transferOrderRefundModel';
import {
  REFUND_RUNNING_TEXT,
  isRefundCancelledOnPlatform,
  refundAmountInFen,
} from '../refund-flow/refundRequests';

export interface RefundDynamicCodeRequests {
  postRefundQrCode(body: RefundCodeBody): Promise<JsonObject>;
  postRefundClose(refundNo: string | null): Promise<JsonObject>;
  fetchOrderRefunds(orderNo: string): Promise<JsonObject>;
}

/** What the platform answers for a new code: its picture, its end, the payee and the refund's number. */
const RefundCodeAnswer = defineRecord('RefundCodeAnswer', {
  urlImgData: field.text,
  expireTime: field.text,
  merchantName: field.text,
  refundNo: field.text,
});

export class RefundDynamicCodeModel extends ViewStateModel {
  urlImgData: string | null = null;
  expireTime: string | null = null;
  merchantName: string | null = null;
  refundNo: string | null = null;
  readonly cancelGuard = new SubmitGuard();
  private creation: Promise<void> | null = null;

  constructor(
    readonly order: RefundCodeOrder,
    private readonly services: PageServices & RefundDynamicCodeRequests,
    private readonly statistics: PageStatistics = pageStatistics,
  ) {
    super();
  }

  /** Once per page, however often the page is drawn. */
  createTransferOrderRefundCode(): Promise<void> {
    this.creation ??= this.runCreation();
    return this.creation;
  }

  private async runCreation(): Promise<void> {
    const { order } = this;
    const answer = await this.services.withLoading(() =>
      this.services.postRefundQrCode({
        orderNo: order.orderNo,
        refundAmount: refundAmountInFen(order.money) ?? 0,
        refundDetail: order.detail,
        refundReason: order.reason,
      }),
    );
    this.statistics.track({ data: '' }, 'refundMoney');
    const reading = readAnswer(answer, RefundCodeAnswer);
    if (reading.kind !== 'ok') {
      // A lost or unreadable answer may have made the refund, and a refusal for one in progress
      // means another is there: the order detail below shows what the platform has.
      if (
        reading.kind === 'unreadable' ||
        isAnswerLost(answer) ||
        answerMessage(answer) === REFUND_RUNNING_TEXT
      ) {
        this.services.emit('refreshCateringOrderList');
      }
      if (this.isDisposed) return;
      if (reading.kind === 'unreadable') this.services.toast(REQUEST_FAILED_MSG);
      else this.services.handleApiError(answer);
      return;
    }
    const code = reading.value;
    this.urlImgData = code.urlImgData;
    this.expireTime = code.expireTime;
    this.merchantName = code.merchantName;
    this.refundNo = code.refundNo;
    this.services.emit('refreshCateringOrderList');
    this.notifyIfNotDisposed();
  }

  /** "取消退款": asked, then closed once by the refund's own number, and the page goes. */
  async cancelTransferOrderRefund(): Promise<void> {
    // The question is inside the guard: a double tap asks once and cancels once.
    await this.cancelGuard.run(async () => {
      const choice = await this.services.alert({
        title: '是否取消退款',
        content: '取消退款，已保存收款码将一并作废，不可以继续收取退款。',
      });
      if (choice !== 'confirm') return;
      const answer = await this.services.withLoading(() => this.services.postRefundClose(this.refundNo));
      // A close whose answer was lost, or one refused as done already, may have cancelled the
      // refund: the platform's refunds decide whether the code still stands.
      if (!isAnswerOk(answer) && !(await this.isRefundCancelled())) {
        this.services.handleApiError(answer);
        return;
      }
      this.services.emit('refreshCateringOrderList');
      this.services.close();
    });
  }

  private isRefundCancelled(): Promise<boolean> {
    return isRefundCancelledOnPlatform(this.services.fetchOrderRefunds, this.order.orderNo, this.refundNo);
  }
}
