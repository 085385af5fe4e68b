// Paying a scanned merchant code: what the code stands for, the amount (fixed or typed), the
// coupons for that amount, a remark, then the payment sheet and the payment itself.
import { isAnswerOk, readAnswer } from '../../core/api';
import type Big from 'big.js';
import { fixedYuanText, shortestYuanText, toExactDecimal, tryParseDecimal } from '../../core/format';
import { isJsonObject, type JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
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

export const WRONG_AMOUNT_TEXT = '请输入正确的金额';
/** Accepted without an order number: the money may have moved, so the payer must not pay twice blindly. */
export const PAYMENT_UNCONFIRMED_TEXT = '支付结果确认中，请在支付记录中查看，确认前请勿重复付款';

export interface CodePayRequests {
  readonly fetchTransaction: (qrCode: string, orderSource: string, orderId: string) => Promise<JsonObject>;
  readonly fetchCoupons: (txnNo: string, txnAmt: string) => Promise<JsonObject>;
  readonly postPayment: (
    txnNo: string,
    txnAmt: string,
    validToken: string,
    payerComments: string,
  ) => Promise<JsonObject>;
}

export interface CodePayTools {
  readonly showPaySheet: (
    payWayIconUrl: string | null,
    amountText: string,
    code: string,
    onResult: (result: PayPasswordResult) => void,
  ) => void;
  /** Opens the result right above the root page. */
  readonly openPayResult: (orderNo: string) => void;
  readonly createGuard: () => ScreenshotGuard;
}

export type CodePayServices = PageServices & CodePayRequests & CodePayTools;

export const codePayRequests: CodePayRequests = {
  fetchTransaction: fetchMerchantCodeTransaction,
  fetchCoupons: fetchMerchantCoupons,
  postPayment: postScanPayment,
};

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
    const reading = readAnswer(answer, MerchantCodeTransaction);
    if (reading.kind !== 'ok') {
      // A code that does not read ends the page as a refused one does.
      this.services.close();
      this.services.handleApiError(answer);
      return;
    }
    const transaction = reading.value;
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
    const reading = readAnswer(answer, MerchantCouponAnswer);
    this.coupons = reading.kind === 'ok' ? reading.value.coupons : [];
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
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
      this.services.toast(WRONG_AMOUNT_TEXT);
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
        this.services.toast(PAYMENT_UNCONFIRMED_TEXT);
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
