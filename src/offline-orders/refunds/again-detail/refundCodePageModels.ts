// The refund again and refund detail pages: one refund with its code, shown full screen, saved to
// the album or cancelled.
import type { EmitAppEvent } from '../../../core/events';
import { isAnswerOk } from '../../../core/api';
import { debugLine } from '../../../core/debug-line';
import { isJsonObject, type JsonObject } from '../../../core/json';
import { type RefundCodeDisplayArgs, type BankOrderRefund } from '../../../transfers';
import { ViewStateModel } from '../../../ui-kit/page';
import { RefundAgainRecord, refundAmountYuanText } from '../records/refundRecords';

export const REFRESH_REFUND_HISTORY_EVENT = 'RefreshUnionpayBankRefundHistoy';
export const REFRESH_ORDER_LIST_EVENT = 'refreshCateringOrderList';
export const CANCEL_REFUND_TITLE = '是否取消退款';
export const CANCEL_REFUND_CONTENT = '取消退款，已保存收款码将一并作废，不可以继续收取退款。';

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

export interface RefundCodePageServices {
  readonly postRefundAgain: (refundNo: string) => Promise<JsonObject>;
  readonly postRefundClose: (refundNo: string | null) => Promise<JsonObject>;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  readonly emit: EmitAppEvent;
  /** Opens the read-only code page over this one, without a route name. */
  readonly openCodeFullScreen: (args: RefundCodeDisplayArgs) => void;
  readonly saveWidgetImage: (guard: string | null, target: HTMLElement | null) => Promise<void>;
  /** Asks; onConfirm runs after the question has closed. */
  readonly confirmCancel: (onConfirm: () => void) => void;
  /** Pops this page, back to the refund history. */
  readonly closePage: () => void;
}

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
      this.services.showToast('无效图片地址');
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

  confirmCancelRefundRecord(): void {
    const refundNo = this.shownRefund?.refundNo ?? null;
    this.services.confirmCancel(() => void this.cancelRefundRecord(refundNo));
  }

  async cancelRefundRecord(refundNo: string | null): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.postRefundClose(refundNo));
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return;
    }
    // The history reloads too, so the cancelled refund no longer shows as in progress there.
    this.services.emit(REFRESH_ORDER_LIST_EVENT);
    this.services.emit(REFRESH_REFUND_HISTORY_EVENT);
    this.services.closePage();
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
    const data = answer.get('data');
    if (!isAnswerOk(answer) || !isJsonObject(data)) {
      this.services.handleApiError(answer);
      return;
    }
    let record: RefundAgainRecord;
    try {
      record = RefundAgainRecord.fromJson(data);
    } catch (error) {
      debugLine(`refund again answer not read: ${String(error)}`);
      return;
    }
    // The server has started the new refund: the lists reload before the code shows.
    this.services.emit(REFRESH_REFUND_HISTORY_EVENT);
    this.services.emit(REFRESH_ORDER_LIST_EVENT);
    this.record = record;
    this.setIdle();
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
