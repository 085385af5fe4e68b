// The refund again and refund detail pages: one refund with its code, shown full screen, saved to
// the album or cancelled.
import { isAnswerLost, REQUEST_FAILED_MSG, answerMessage, isAnswerOk, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import { RefundAgainRecord, refundAmountYuanText } from '../records/refundRecords';
import { REFUND_RUNNING_TEXT, isRefundCancelledOnPlatform, type RefundCodeDisplayArgs } from '../refund-flow';
import { type BankOrderRefund } from '../records/bankOrderRefund';

/** The question before a cancellation, which voids the saved code too. */
export const CANCEL_REFUND_QUESTION = {
  title: '是否取消退款',
  content: '取消退款，已保存收款码将一并作废，不可以继续收取退款。',
} as const;

/** A refund again whose answer was lost: the platform decides, so the history is read again. */
export const REFUND_CONFIRMING_TEXT = '退款结果确认中，请在退款记录中查看';

/** What the refund again page closes with when the history must ask the platform again. */
export const REFUND_AGAIN_UNSETTLED = 'unsettled';

/** What both pages read of their refund: a listed refund or the one refund-again started. */
export type ShownRefund = Pick<
  BankOrderRefund & RefundAgainRecord,
  | 'orderNo'
  | 'refundNo'
  | 'refundAmount'
  | 'refundReason'
  | 'refundDetail'
  | 'createTime'
  | 'transStatus'
  | 'urlImgData'
  | 'merchantName'
  | 'expireTime'
>;

/** The pages' requests, the full-screen code and the save of the poster. */
export interface RefundCodePageRequests {
  readonly postRefundAgain: (refundNo: string) => Promise<JsonObject>;
  readonly postRefundClose: (refundNo: string | null) => Promise<JsonObject>;
  readonly fetchOrderRefunds: (orderNo: string) => Promise<JsonObject>;
  /** Opens the read-only code page over this one, without a route name. */
  readonly openCodeFullScreen: (args: RefundCodeDisplayArgs) => void;
  readonly saveWidgetImage: (guard: string | null, target: HTMLElement | null) => Promise<void>;
}

export type RefundCodePageServices = PageServices & RefundCodePageRequests;

abstract class RefundCodePageModel extends ViewStateModel {
  /** The poster under the page, which "保存收款码" turns into a PNG. */
  readonly saveTarget: { current: HTMLDivElement | null } = { current: null };

  constructor(protected readonly services: RefundCodePageServices) {
    super();
  }

  abstract get shownRefund(): ShownRefund | null;

  /** The amount on the full-screen code; null shows none. */
  protected abstract fullScreenAmountText(refund: ShownRefund): string | null;

  showRefundCodeFullScreen(): void {
    const refund = this.shownRefund;
    if (refund === null || refund.urlImgData === null) {
      this.services.toast('无效图片地址');
      return;
    }
    this.services.openCodeFullScreen({
      urlImgData: refund.urlImgData,
      merchantName: refund.merchantName,
      expireTime: refund.expireTime,
      amountText: this.fullScreenAmountText(refund),
    });
  }

  saveRefundRecordCode(): Promise<void> {
    return this.services.saveWidgetImage(this.shownRefund?.urlImgData ?? null, this.saveTarget.current);
  }

  /** "取消退款": one question and one cancellation at a time, however fast the taps. */
  private readonly cancelGuard = new SubmitGuard();

  async confirmCancelRefundRecord(): Promise<void> {
    const refundNo = this.shownRefund?.refundNo ?? null;
    await this.cancelGuard.run(async () => {
      if ((await this.services.alert(CANCEL_REFUND_QUESTION)) === 'confirm')
        await this.cancelRefundRecord(refundNo);
    });
  }

  async cancelRefundRecord(refundNo: string | null): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.postRefundClose(refundNo));
    // A close whose answer was lost, or one refused as done already, may have cancelled it: the
    // platform's refunds of the order decide whether the code still stands.
    const orderNo = this.shownRefund?.orderNo ?? null;
    if (
      !isAnswerOk(answer) &&
      !(await isRefundCancelledOnPlatform(this.services.fetchOrderRefunds, orderNo, refundNo))
    ) {
      this.services.handleApiError(answer);
      return;
    }
    // The history reloads too, so the cancelled refund no longer shows as in progress there.
    this.services.emit('refreshCateringOrderList');
    this.services.emit('RefreshUnionpayBankRefundHistoy');
    // Back to the refund history.
    this.services.close();
  }
}

/** "/unionpayBankRefundAgainView": a timed-out refund started again, shown with its new code. */
export class RefundAgainModel extends RefundCodePageModel {
  record: RefundAgainRecord | null = null;

  constructor(
    readonly refundNo: string,
    services: RefundCodePageServices,
  ) {
    super(services);
  }

  get shownRefund(): ShownRefund | null {
    return this.record;
  }

  protected fullScreenAmountText(refund: ShownRefund): string | null {
    return refund.refundAmount === null ? null : refundAmountYuanText(refund.refundAmount);
  }

  /** Runs on every opening; a refused answer leaves the page busy, and so empty. */
  async loadRefundAgain(): Promise<void> {
    this.setBusy();
    const answer = await this.services.postRefundAgain(this.refundNo);
    const reading = readAnswer(answer, RefundAgainRecord);
    if (reading.kind === 'ok') {
      // The server has started the new refund: the lists reload before the code shows.
      this.services.emit('RefreshUnionpayBankRefundHistoy');
      this.services.emit('refreshCateringOrderList');
      this.record = reading.value;
      this.setIdle();
      return;
    }
    const isLost = isAnswerLost(answer);
    // Accepted unreadably, lost, or refused because a refund is in progress (this one, started by
    // an earlier lost answer): the new refund may exist, so back to the reloaded history.
    if (reading.kind === 'refused' && !isLost && answerMessage(answer) !== REFUND_RUNNING_TEXT) {
      this.services.handleApiError(reading.answer);
      return;
    }
    this.services.emit('RefreshUnionpayBankRefundHistoy');
    this.services.emit('refreshCateringOrderList');
    // Left already: closing now would close the history under it.
    if (this.isDisposed) return;
    if (reading.kind === 'unreadable') this.services.toast(REQUEST_FAILED_MSG);
    else if (isLost) this.services.toast(REFUND_CONFIRMING_TEXT);
    this.services.close(REFUND_AGAIN_UNSETTLED);
  }
}

/** "/unionpayBankRefundDetailView": a listed refund as the history loaded it. */
export class RefundDetailModel extends RefundCodePageModel {
  constructor(
    readonly record: BankOrderRefund,
    services: RefundCodePageServices,
  ) {
    super(services);
  }

  get shownRefund(): ShownRefund {
    return this.record;
  }

  protected fullScreenAmountText(): null {
    return null;
  }
}
