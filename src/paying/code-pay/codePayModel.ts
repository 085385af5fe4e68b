// Paying a scanned merchant code: what the code stands for, the amount (fixed or typed), the
// coupons for that amount, a remark, then the payment sheet and the payment itself.
import { isAnswerOk } from '../../core/api';
import type Big from 'big.js';
import { handleApiError, withLoading } from '../../core/api-errors';
import { fixedYuanText, shortestYuanText, toExactDecimal, tryParseDecimal } from '../../core/format';
import { isJsonObject, type JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import {
  fetchMerchantCodeTransaction,
  fetchMerchantCoupons,
  postScanPayment,
  type PayPasswordResult,
} from '../api';
import {
  ScreenshotGuard,
  startScreenshotGuard,
  stopScreenshotGuard,
} from '../screenshot-guard/screenshotGuard';
import {
  MerchantCodeTransaction,
  MerchantCouponAnswer,
  type MerchantCodeCoupon,
} from './merchantCodeRecords';
import { debugLine } from '../../core/debug-line';

export const WRONG_AMOUNT_TEXT = '请输入正确的金额';
/** Accepted without an order number: the money may have moved, so the payer must not pay twice blindly. */
export const PAYMENT_UNCONFIRMED_TEXT = '支付结果确认中，请在支付记录中查看，确认前请勿重复付款';

export interface CodePayServices {
  readonly fetchTransaction: (qrCode: string, orderSource: string, orderId: string) => Promise<JsonObject>;
  readonly fetchCoupons: (txnNo: string, txnAmt: string) => Promise<JsonObject>;
  readonly postPayment: (
    txnNo: string,
    txnAmt: string,
    validToken: string,
    payerComments: string,
  ) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly showPaySheet: (
    payWayIconUrl: string | null,
    amountText: string,
    code: string,
    onResult: (result: PayPasswordResult) => void,
  ) => void;
  /** Closes this page. */
  readonly close: () => void;
  /** Opens the result right above the root page. */
  readonly openPayResult: (orderNo: string) => void;
  readonly createGuard: () => ScreenshotGuard;
}

export type CodePayPageServices = Pick<CodePayServices, 'showPaySheet' | 'close' | 'openPayResult'>;

export function codePayServices(page: CodePayPageServices): CodePayServices {
  return {
    fetchTransaction: fetchMerchantCodeTransaction,
    fetchCoupons: fetchMerchantCoupons,
    postPayment: postScanPayment,
    handleApiError,
    showToast,
    withLoading,
    createGuard: () => new ScreenshotGuard(),
    ...page,
  };
}

/** Yuan text to fen as a whole-number text, exactly: "12.5" gives "1250", "0." gives "0". */
export function fenTextOf(yuan: Big): string {
  return yuan.times(100).round(0).toFixed(0);
}

export class CodePayModel extends ViewStateModel {
  transaction: MerchantCodeTransaction | null = null;
  amountText: string | null = null;
  remark = '';
  coupons: MerchantCodeCoupon[] = [];
  readonly screenshotGuard: ScreenshotGuard;
  // Only the answer to the latest amount asked about may set the coupons.
  private couponSeq = 0;
  private readonly payGuard = new SubmitGuard();

  constructor(
    readonly code: string,
    readonly orderSource: string,
    readonly orderId: string,
    private readonly services: CodePayServices,
  ) {
    super();
    this.screenshotGuard = services.createGuard();
  }

  get hasFixedAmount(): boolean {
    return this.transaction?.txnAmt != null;
  }

  onModelReady(): void {
    startScreenshotGuard(this.screenshotGuard);
    void this.loadMerchantCode();
  }

  async loadMerchantCode(): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchTransaction(this.code, this.orderSource, this.orderId);
    if (this.isDisposed) return;
    const data = answer.get('data');
    let transaction: MerchantCodeTransaction | null = null;
    if (isAnswerOk(answer) && data != null) {
      try {
        transaction = MerchantCodeTransaction.fromJson(data);
      } catch (error) {
        debugLine('merchant code read error', error);
      }
    }
    if (transaction === null) {
      this.services.close();
      this.services.handleApiError(answer);
      return;
    }
    this.transaction = transaction;
    if (transaction.txnAmt !== null) {
      this.amountText = shortestYuanText(transaction.txnAmt);
      void this.loadMerchantCoupons(String(transaction.txnAmt));
    }
    this.setIdle();
  }

  /** The pad's whole text after every key. */
  onPayAmountChanged(text: string): void {
    const yuan = text === '' ? null : tryParseDecimal(text);
    if (yuan === null) {
      this.amountText = null;
      this.coupons = [];
      // An answer still on its way belongs to an amount that is gone.
      this.couponSeq += 1;
    } else {
      this.amountText = text;
      void this.loadMerchantCoupons(fenTextOf(yuan));
    }
    this.notifyIfNotDisposed();
  }

  async loadMerchantCoupons(fenText: string): Promise<void> {
    const seq = ++this.couponSeq;
    const fen = tryParseDecimal(fenText);
    const txnAmt = fen === null ? fenText : fen.round(0).toFixed(0);
    const answer = await this.services.fetchCoupons(this.transaction?.txnNo ?? '', txnAmt);
    if (this.isDisposed || seq !== this.couponSeq) return;
    const data = answer.get('data');
    let coupons: MerchantCodeCoupon[] | null = null;
    if (isAnswerOk(answer) && isJsonObject(data)) {
      try {
        coupons = MerchantCouponAnswer.fromJson(data).coupons;
      } catch (error) {
        debugLine('coupon read error', error);
      }
    }
    this.coupons = coupons ?? [];
    if (coupons === null) this.services.handleApiError(answer);
    this.notifyIfNotDisposed();
  }

  /** The amount to pay before any coupon; null while none is known. */
  private baseAmount(): Big | null {
    const fixed = this.transaction?.txnAmt ?? null;
    if (fixed !== null) return toExactDecimal(fixed).div(100);
    return this.amountText === null ? null : tryParseDecimal(this.amountText);
  }

  /**
   * The amount the sheet shows: less the first coupon, never below zero. Without a coupon, a fixed
   * amount without trailing zeros and a typed one as typed.
   */
  sheetAmountText(): string | null {
    const base = this.baseAmount();
    if (base === null) return null;
    const coupon = this.coupons[0];
    if (coupon !== undefined) {
      const fen = base.times(100).minus(coupon.offstAmt);
      return fixedYuanText(fen.lt(0) ? 0 : fen);
    }
    return this.hasFixedAmount ? base.toString() : (this.amountText ?? '');
  }

  startScanPay(): void {
    const base = this.baseAmount();
    const shown = this.sheetAmountText();
    if (base === null || shown === null) return;
    if (base.lte(0)) {
      this.services.showToast(WRONG_AMOUNT_TEXT);
      return;
    }
    this.services.showPaySheet(null, shown, this.code, (result) => void this.submitScanPayment(result));
  }

  /** Sends the amount before any coupon: the platform applies its coupon to the transaction itself. */
  async submitScanPayment(result: PayPasswordResult): Promise<void> {
    if (result.get('result') !== true) return;
    const base = this.baseAmount();
    const token = result.get('validToken');
    if (base === null) return;
    await this.payGuard.run(async () => {
      const answer = await this.services.withLoading(() =>
        this.services.postPayment(
          this.transaction?.txnNo ?? '',
          fenTextOf(base),
          typeof token === 'string' ? token : '',
          this.remark,
        ),
      );
      if (this.isDisposed) return;
      const data = answer.get('data');
      const orderNo = isJsonObject(data) ? data.get('orderNo') : undefined;
      if (isAnswerOk(answer) && typeof orderNo === 'string' && orderNo !== '') {
        this.services.close();
        this.services.openPayResult(orderNo);
      } else if (isAnswerOk(answer)) {
        this.services.showToast(PAYMENT_UNCONFIRMED_TEXT);
      } else {
        this.services.handleApiError(answer);
      }
    });
  }

  setPaymentRemark(remark: string): void {
    this.remark = remark;
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    stopScreenshotGuard(this.screenshotGuard);
    super.dispose();
  }
}
