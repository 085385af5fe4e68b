// The first step of an order's refund: the record (amount, reason, goods), then the road that the
// order's refund-code configuration chooses.
import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { PayCodeInfo, RefundCodeArgs, type LargeInteger } from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { ViewStateModel, type PageServices } from '../../ui-kit/page';
import { REFUNDS_PATHS } from '../routes';
import type { RefundFieldKey } from '../../widgets/refund-steps';
import {
  REFUND_RECORD_QUESTION,
  WRONG_REFUND_AMOUNT_TEXT,
  refundAmountInFen,
  refundAmountProblem,
} from '../refund-flow/refundRequests';

/**
 * Titles of the note editor. The Record type demands an entry for each field key, so a new key
 * does not compile until it has a title.
 */
export const FIELD_TITLES: Readonly<Record<RefundFieldKey, string>> = {
  money: '退款金额',
  reason: '退款原因',
  detail: '退款商品明细',
};

/** 0: a code made for this one refund; 1: the enterprise's fixed code. */
export const REFUND_CODE_TYPE = { perRefund: 0, fixed: 1 } as const;

/**
 * The finished record as the code page receives it. The money is still the typed yuan text, not
 * fen.
 */
export interface RefundCodeOrder {
  readonly orderNo: string;
  readonly money: string;
  readonly reason: string;
  readonly detail: string;
}

export interface TransferOrderRefundRequests {
  fetchRefundConfigByOrder(orderNo: string): Promise<JsonObject>;
  /**
   * Null means that the edit brought no text, and the field keeps its value.
   */
  editNote(args: { noteStr: string | null; title: string; maxNumber: number }): Promise<string | null>;
  /** The per-refund code page in place of the routes down to the order detail. */
  openRefundCodePage(order: RefundCodeOrder): void;
}

/** The road "下一步" takes for the configuration, or the toast that refuses it. */
export function refundRoad(config: PayCodeInfo | null): 'perRefund' | 'fixed' | { toast: string } {
  // Compared with true, so a support flag that is null refuses as well. A supported configuration
  // without a code type falls through to the last toast.
  if (config === null || config.support !== true) return { toast: '请联系管理员配置' };
  if (config.codeType === REFUND_CODE_TYPE.perRefund) return 'perRefund';
  if (config.codeType === REFUND_CODE_TYPE.fixed) return 'fixed';
  return { toast: '错误类型' };
}

/**
 * Keeps the typed record and takes it to its code. A null field has not been filled in yet, and
 * confirming stops at the first such field. Loading comes first, since the road is read from
 * config.
 */
export class TransferOrderRefundModel extends ViewStateModel {
  money: string | null = null;
  reason: string | null = null;
  detail: string | null = null;
  config: PayCodeInfo | null = null;

  constructor(
    readonly orderId: string,
    readonly canRefundAmount: LargeInteger,
    private readonly services: PageServices & TransferOrderRefundRequests,
  ) {
    super();
  }

  /** The configuration first; until it is read the page shows nothing. */
  async loadTransferOrderRefundConfig(): Promise<void> {
    this.setBusy();
    const answer = await this.services.withLoading(() =>
      this.services.fetchRefundConfigByOrder(this.orderId),
    );
    const reading = readAnswer(answer, PayCodeInfo);
    // A refusal is shown here. Any outcome but 'ok' then leaves config null and the model busy, so
    // the form does not appear.
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.config = reading.value;
    this.setIdle();
  }

  private value(key: RefundFieldKey): string | null {
    return key === 'money' ? this.money : key === 'reason' ? this.reason : this.detail;
  }

  async editRefundField(key: RefundFieldKey): Promise<void> {
    const text = await this.services.editNote({
      noteStr: this.value(key),
      title: FIELD_TITLES[key],
      maxNumber: 100,
    });
    // The page may have closed while the editor was open, so a disposed model takes no more text.
    if (text === null || this.isDisposed) return;
    if (key === 'money') {
      const problem = refundAmountProblem(text, this.canRefundAmount);
      // Returns before the assignment, so a refused amount leaves the earlier one in place. With a
      // rest of 10000 fen and '100' stored, typing '100.01' shows the toast and money stays '100'.
      if (problem !== null) return this.services.toast(problem);
      this.money = text;
    } else if (key === 'reason') {
      this.reason = text;
    } else {
      this.detail = text;
    }
    this.notifyIfNotDisposed();
  }

  /** "下一步": the checks in their order, the question, then the road. */
  async confirmTransferOrderRefundRecord(): Promise<void> {
    // Copied before the question is awaited: the null checks then hold for these constants, and
    // the record handed on is the one that was checked.
    const { money, reason, detail } = this;
    if (money === null) return this.services.toast('请输入退款金额');
    if (reason === null) return this.services.toast('请输入退款原因');
    if (detail === null) return this.services.toast('请输入退款商品明细');
    if (refundAmountInFen(money) === null) return this.services.toast(WRONG_REFUND_AMOUNT_TEXT);
    // Going on takes an explicit 'confirm'; any other outcome ends here with the record untouched.
    if ((await this.services.alert(REFUND_RECORD_QUESTION)) !== 'confirm') return;
    this.startTransferOrderRefund({ orderNo: this.orderId, money, reason, detail });
  }

  private startTransferOrderRefund(order: RefundCodeOrder): void {
    // The configuration is judged after the question, so an order without a usable one gets its
    // toast once the user has confirmed.
    const road = refundRoad(this.config);
    if (typeof road === 'object') return this.services.toast(road.toast);
    if (road === 'perRefund') return this.services.openRefundCodePage(order);
    // Just the fixed road gets here, so config is not null: refundRoad has refused that already.
    // The goods text changes its key from detail to goodsDetai.
    const args = RefundCodeArgs.create({
      orderNo: order.orderNo,
      money: order.money,
      reason: order.reason,
      goodsDetai: order.detail,
      config: this.config,
    });
    // The record crosses as JSON, and the route for this path reads it back with the same
    // RefundCodeArgs type. A field added on one side must survive both conversions.
    void this.services.navigate(
      routeWithArgument(REFUNDS_PATHS.refundStaticCode, RefundCodeArgs.toJson(args)),
    );
  }
}
