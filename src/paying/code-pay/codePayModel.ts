// Paying a scanned merchant code: what the code stands for, the amount (fixed or typed), the
// coupons for that amount, a remark, then the payment sheet and the payment itself.
import { isAnswerLost, fieldOf, plainData, readAnswer, serverClock } from '../../core/api';
import type Big from 'big.js';
import {
  fixedYuanText,
  formatDateOrEmpty,
  shortestYuanText,
  toExactDecimal,
  tryParseDecimal,
  yuanToFen,
} from '../../core/format';
import { isJsonObject, type JsonObject } from '../../core/json';
import { SubmitGuard, ViewStateModel, type PageServices } from '../../ui-kit/page';
import {
  fetchMerchantCodeTransaction,
  fetchMerchantCoupons,
  fetchMerchantPaymentDetail,
  fetchMerchantPaymentPage,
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
import { MerchantPaymentDetail, MerchantPaymentRecord } from '../pay-history/paymentRecords';
import { PAYMENT_UNCONFIRMED_TEXT } from '../pay-result/payResultRecords';

export const WRONG_AMOUNT_TEXT = '请输入正确的金额';
export { PAYMENT_UNCONFIRMED_TEXT };

export interface CodePayRequests {
  readonly fetchTransaction: (qrCode: string, orderSource: string, orderId: string) => Promise<JsonObject>;
  readonly fetchCoupons: (txnNo: string, txnAmt: string) => Promise<JsonObject>;
  readonly postPayment: (
    txnNo: string,
    txnAmt: string,
    validToken: string,
    payerComments: string,
  ) => Promise<JsonObject>;
  /** The payment records of a month ("2024-05"), newest first: where a payment whose answer was lost is looked for. */
  readonly fetchPaymentPage: (month: string, pageNum: number) => Promise<JsonObject>;
  /** One payment's detail, whose txnNo names the transaction that paid it. */
  readonly fetchPaymentDetail: (orderNo: string) => Promise<JsonObject>;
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
  fetchPaymentPage: fetchMerchantPaymentPage,
  fetchPaymentDetail: fetchMerchantPaymentDetail,
};

/** How much earlier than its request ended a payment's record may be stamped. */
export const PAYMENT_RECORD_SLACK_MS = 120_000;
/** The recent payments to the merchant whose details are asked, newest first. */
const CANDIDATES_ASKED = 3;

/** The order of an accepted payment; without one the payment is unconfirmed. */
const PAID_ORDER_NO = fieldOf(
  'orderNo',
  plainData('paid order number', (orderNo) => {
    if (typeof orderNo !== 'string' || orderNo === '') throw new TypeError('no order number');
    return orderNo;
  }),
);

/** The first page of a month's payment records. */
const PAYMENT_RECORDS = plainData('payment records', (data) => {
  const items = isJsonObject(data) ? data.get('orderItemList') : undefined;
  const list = isJsonObject(items) ? items.get('list') : undefined;
  if (!Array.isArray(list)) throw new TypeError('payment records without their list');
  return list.map((item) => MerchantPaymentRecord.fromJson(item));
});

/** What the platform's records say of a payment whose answer did not come: its order, none, or nothing known. */
type PaymentLookup = { readonly orderNo: string } | 'none' | 'unknown';

/** Yuan text to fen as a whole-number text, exactly: "12.5" gives "1250", "0." gives "0". */
export function fenTextOf(yuan: Big): string {
  return yuanToFen(yuan, 'roundHalfAwayFromZero').toFixed(0);
}

/** The server's time now, as the requests are signed with it. */
function serverNow(): number {
  return Date.now() - serverClock().localOffset;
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
  /** Server time at which a payment ended whose answer did not tell its order; null when none. */
  private unconfirmedSince: number | null = null;

  constructor(
    readonly code: string,
    readonly orderSource: string,
    readonly orderId: string,
    private readonly services: CodePayServices,
  ) {
    super();
    this.screenshotGuard = services.createGuard();
  }

  /** A payment may have gone through: the page asks the platform before it pays again. */
  get isPaymentUnconfirmed(): boolean {
    return this.unconfirmedSince !== null;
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
      const fen = yuanToFen(base, 'exact').minus(coupon.offstAmt);
      return fixedYuanText(fen.lt(0) ? 0 : fen);
    }
    return this.hasFixedAmount ? base.toString() : (this.amountText ?? '');
  }

  startScanPay(): void {
    if (this.unconfirmedSince !== null) {
      void this.payGuard.run(() => this.confirmPayment(null, false));
      return;
    }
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
      const reading = readAnswer(answer, PAID_ORDER_NO);
      if (reading.kind === 'ok') {
        this.showPayResult(reading.value);
        return;
      }
      if (reading.kind === 'refused' && !isAnswerLost(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      // Accepted without its order, or no answer at all: the money may have moved. Read after the
      // request, which set the server clock right if it was stale.
      this.unconfirmedSince = serverNow();
      if (reading.kind === 'unreadable') {
        this.services.toast(PAYMENT_UNCONFIRMED_TEXT);
        await this.confirmPayment(null, true);
      } else {
        await this.confirmPayment(answer, false);
      }
    });
  }

  /**
   * Looks for the payment in the platform's records: found, its result is shown; surely not made
   * (the records answered without it, after no answer at all), the failure is told and paying
   * is offered again; otherwise the payment stays unconfirmed and the next tap asks again.
   */
  private async confirmPayment(lostAnswer: JsonObject | null, isTold: boolean): Promise<void> {
    const since = this.unconfirmedSince;
    if (since === null) return;
    const found = await this.services.withLoading(() => this.lookUpPayment(since));
    if (this.isDisposed) return;
    if (typeof found === 'object') {
      this.showPayResult(found.orderNo);
      return;
    }
    if (found === 'none' && lostAnswer !== null) {
      this.unconfirmedSince = null;
      this.services.handleApiError(lostAnswer);
    } else if (!isTold) {
      this.services.toast(PAYMENT_UNCONFIRMED_TEXT);
    }
    this.notifyIfNotDisposed();
  }

  private async lookUpPayment(since: number): Promise<PaymentLookup> {
    const records: MerchantPaymentRecord[] = [];
    // A payment made just before midnight at a month's end is kept in the month before the answer.
    const months = new Set(
      [since, since - PAYMENT_RECORD_SLACK_MS].map((time) => formatDateOrEmpty(new Date(time), 'yyyy-MM')),
    );
    for (const month of months) {
      const reading = readAnswer(await this.services.fetchPaymentPage(month, 1), PAYMENT_RECORDS);
      if (reading.kind !== 'ok') return 'unknown';
      records.push(...reading.value);
    }
    const payeeName = this.transaction?.payeeName ?? '';
    const txnNo = this.transaction?.txnNo ?? '';
    const candidates = records
      .filter(
        (entry) =>
          entry.merchantName === payeeName &&
          (entry.gmtCreate?.toDate().getTime() ?? 0) >= since - PAYMENT_RECORD_SLACK_MS,
      )
      .slice(0, CANDIDATES_ASKED);
    // Only the transaction's own number tells this payment from another one to the same merchant.
    for (const { orderNo } of candidates) {
      if (orderNo === null) continue;
      const detail = readAnswer(await this.services.fetchPaymentDetail(orderNo), MerchantPaymentDetail);
      if (detail.kind !== 'ok') return 'unknown';
      if (txnNo !== '' && detail.value.txnNo === txnNo) return { orderNo };
    }
    return 'none';
  }

  private showPayResult(orderNo: string): void {
    this.unconfirmedSince = null;
    this.services.close();
    this.services.openPayResult(orderNo);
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
