/*
 * Drives CodePayModel through a scanned payment with recorded page services and mocked requests:
 * reading the code, coupons, the pay sheet, the payment and the search for a payment whose outcome
 * is unknown. The module-level variables are rebuilt before each test, and a test overrides single
 * answers before the step that uses them. Coupon answers are held back until a test resolves them,
 * so late and out-of-order arrival can be played through. The last group shares one fake screen
 * capture between two page models to check the screenshot prohibition.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { FakeScreenCapture } from '../../platform';
import { payPasswordResult } from '../api';
import { PayCodeModel } from '../pay-code/payCodeModel';
import {
  ScreenshotGuard,
  startScreenshotGuard,
  stopScreenshotGuard,
} from '../screenshot-guard/screenshotGuard';
import {
  CodePayModel,
  PAYMENT_UNCONFIRMED_TEXT,
  WRONG_AMOUNT_TEXT,
  type CodePayServices,
} from './codePayModel';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';

/**
 * txnAmt is in fen: 1234 makes a code with the fixed amount 12.34, and null makes one where the
 * payer types the amount.
 */
function transaction(txnAmt: number | null): JsonObject {
  return jsonObject({ code: 0, data: jsonObject({ txnNo: 'TXN-1', txnAmt, payeeName: '澄岭示范餐厅' }) });
}

/**
 * Offsets are in fen, and ids and texts come from the position: coupons(500, 300) gives c0 worth
 * 5.00 yuan and c1 worth 3.00.
 */
function coupons(...offstAmts: number[]): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({
      coupons: offstAmts.map((offstAmt, i) => jsonObject({ id: `c${i}`, offstAmt, desc: `立减${i}` })),
    }),
  });
}

/** The month's payment records, newest first: the merchant and how many seconds ago each was made. */
function records(...payments: [string, string, number][]): JsonObject {
  // The age is taken from the clock at the moment of building, so a test that fakes the date must
  // set it before calling this.
  const list = payments.map(([orderNo, merchantName, secondsAgo]) =>
    jsonObject({ orderNo, merchantName, gmtCreate: new Date(Date.now() - secondsAgo * 1000).toISOString() }),
  );
  return jsonObject({
    code: 0,
    data: jsonObject({ monthExpendAmt: 0, orderItemList: jsonObject({ list }) }),
  });
}

/**
 * Stands for a request that got no answer from the server. Unlike a refusal such as 4002, it
 * leaves open whether the payment was made, so the model has to look in the records. It also
 * serves as a look-up that fails itself.
 */
const LOST = jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false });

/**
 * A coupon request still waiting for its answer; calling resolve delivers one.
 */
interface CouponCall {
  readonly txnAmt: string;
  resolve(answer: JsonObject): void;
}

let capture: FakeScreenCapture;
let couponCalls: CouponCall[];
let page: RecordingPageServices;
/**
 * Intersecting these with CodePayServices lets the tests reach mock.calls and the mock setters
 * while the object still fits the model's constructor.
 */
type Mocked<K extends keyof CodePayServices> = { [P in K]: Mock<CodePayServices[P]> };
let services: CodePayServices &
  Mocked<'fetchTransaction' | 'postPayment' | 'showPaySheet' | 'openPayResult' | 'fetchPaymentPage'>;

// The defaults describe the plain case: a code without an amount, a payment accepted as C2B-7 and
// no payments in the records.
beforeEach(() => {
  capture = new FakeScreenCapture();
  couponCalls = [];
  page = recordingPageServices();
  services = {
    ...page,
    fetchTransaction: vi.fn<CodePayServices['fetchTransaction']>(async () => transaction(null)),
    // The promise stays open until the test resolves it through couponCalls, which keeps the
    // requests in the order they were made.
    fetchCoupons: (_txnNo, txnAmt) => new Promise((resolve) => couponCalls.push({ txnAmt, resolve })),
    postPayment: vi.fn<CodePayServices['postPayment']>(async () =>
      jsonObject({ code: 0, data: jsonObject({ orderNo: 'C2B-7' }) }),
    ),
    fetchPaymentPage: vi.fn<CodePayServices['fetchPaymentPage']>(async () => records()),
    // Every payment of the records was paid by the transaction its order number ends with.
    fetchPaymentDetail: async (orderNo) =>
      jsonObject({ code: 0, data: jsonObject({ orderNo, txnNo: `TXN-${orderNo.slice(-1)}` }) }),
    showPaySheet: vi.fn<CodePayServices['showPaySheet']>(),
    openPayResult: vi.fn<CodePayServices['openPayResult']>(),
    // Each call makes a new guard over the same fake capture, as the prohibition is shared by all
    // guards on it.
    createGuard: () => new ScreenshotGuard(capture),
  };
});

/**
 * A timer callback runs after the pending promise callbacks, so chains of already answered
 * requests are finished by then. It keeps working in the tests with a faked clock because those
 * fake Date alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The transaction is requested inside onModelReady, so its answer must be set up before this is
 * called. The order id 'null' is text, not a null value.
 */
async function readyModel(): Promise<CodePayModel> {
  const model = new CodePayModel('https://qr.example.com/m/1', 'grant', 'null', services);
  model.onModelReady();
  await settle();
  return model;
}

/** What the sheet was opened with: its amount text. */
function sheetAmounts(): string[] {
  return services.showPaySheet.mock.calls.map((call) => String(call[1]));
}

/** The sheet reports a verified password. */
async function pay(): Promise<void> {
  // Argument 3 of the latest sheet call is its onResult callback. If no sheet was opened, nothing
  // happens here and the checks that follow fail.
  services.showPaySheet.mock.calls.at(-1)?.[3](payPasswordResult('pv-9'));
  await settle();
}

describe('a code with a fixed amount', () => {
  it('shows it, asks coupons for it, opens the sheet less the first coupon and pays the amount before it', async () => {
    services.fetchTransaction.mockResolvedValueOnce(transaction(1234));
    const model = await readyModel();
    expect(services.fetchTransaction).toHaveBeenCalledWith('https://qr.example.com/m/1', 'grant', 'null');
    expect(model.amountText).toBe('12.34');
    expect(model.hasFixedAmount).toBe(true);
    expect(couponCalls.map((c) => c.txnAmt)).toEqual(['1234']);

    // Tapped before the coupons arrive, the sheet asks for the full 12.34. After they arrive it
    // asks for 1234 - 500 = 734 fen, shown as 7.34; the second coupon of 300 is not taken off.
    model.startScanPay();
    couponCalls[0]?.resolve(coupons(500, 300));
    await settle();
    model.startScanPay();
    expect(sheetAmounts()).toEqual(['12.34', '7.34']);

    await pay();
    // The request carries the 1234 fen from before the coupon, not the 734 shown in the sheet.
    expect(services.postPayment).toHaveBeenCalledWith('TXN-1', '1234', 'pv-9', '');
    expect(page.log).toEqual(['loading', 'closeLoading', 'close']);
    expect(services.openPayResult).toHaveBeenCalledWith('C2B-7');
  });

  it('closes the page when the code cannot be read', async () => {
    const refusal = jsonObject({ code: 3001, msg: '无效的收款码' });
    services.fetchTransaction.mockResolvedValueOnce(refusal);
    const model = await readyModel();
    // The page closes before the message is shown. The model stays busy, so no payment form is
    // ever drawn for a code that could not be read.
    expect(page.log).toEqual(['close', 'apiError 无效的收款码']);
    expect(model.isBusy).toBe(true);
  });
});

describe('a typed amount', () => {
  it('asks coupons in whole fen for every key, and only the latest amount’s answer counts', async () => {
    const model = await readyModel();
    // Unfinished input is converted too: "0." asks for 0 fen, "1" for 100 and "12.5" for 1250.
    model.onPayAmountChanged('0.');
    model.onPayAmountChanged('1');
    model.onPayAmountChanged('12.5');
    expect(couponCalls.map((c) => c.txnAmt)).toEqual(['0', '100', '1250']);

    // The answers arrive in the wrong order: the one for 12.5 first, then the older one for 1. The
    // 9000 fen coupon must not replace the 100 fen one.
    couponCalls[2]?.resolve(coupons(100));
    couponCalls[1]?.resolve(coupons(9000));
    await settle();
    expect(model.coupons.map((c) => c.offstAmt)).toEqual([100]);

    // Cleared: no request, and an answer still on its way is dropped.
    model.onPayAmountChanged('1');
    model.onPayAmountChanged('');
    couponCalls[3]?.resolve(coupons(50));
    await settle();
    expect(couponCalls).toHaveLength(4);
    expect(model.amountText).toBeNull();
    expect(model.coupons).toEqual([]);
  });

  it('empties the coupons on a refused coupon answer', async () => {
    const model = await readyModel();
    model.onPayAmountChanged('8');
    const refusal = jsonObject({ code: 500, msg: '优惠查询失败' });
    couponCalls[0]?.resolve(refusal);
    await settle();
    expect(model.coupons).toEqual([]);
    expect(page.log).toEqual(['apiError 优惠查询失败']);
  });

  // Worked through in fen: 300 less 500 stops at zero and shows 0.00, and 1230 less 30 gives 1200,
  // shown as 12.00. Without a coupon the typed text goes through untouched, so "05" stays "05".
  it.each([
    ['a coupon larger than the amount shows zero', '3', [500], '0.00'],
    ['the amount as typed without a coupon', '05', [], '05'],
    ['two decimals with a coupon', '12.3', [30], '12.00'],
  ])('opens the sheet with %s', async (_case, typed, offsets, shown) => {
    const model = await readyModel();
    model.onPayAmountChanged(typed);
    couponCalls[0]?.resolve(coupons(...offsets));
    await settle();
    model.startScanPay();
    expect(sheetAmounts()).toEqual([shown]);
  });

  it('refuses a zero amount before the sheet and ignores a tap with nothing typed', async () => {
    const model = await readyModel();
    // With nothing typed the tap is ignored without a message, while "0.0" counts as typed and
    // gets the toast.
    model.startScanPay();
    expect(page.log).toEqual([]);
    model.onPayAmountChanged('0.0');
    model.startScanPay();
    expect(page.log).toEqual([`toast ${WRONG_AMOUNT_TEXT}`]);
    expect(services.showPaySheet).not.toHaveBeenCalled();
  });
});

describe('the payment', () => {
  it('sends the remark, and keeps the page with our own text when no order number comes back', async () => {
    // Mid-month: within two minutes of a month's start each look-up asks the month before as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-15T04:00:00Z'));
    // The server accepts the payment but names no order. The toast therefore comes first and the
    // look-up after it, and finding no record does not settle the matter: the payment stays
    // unconfirmed.
    services.postPayment.mockResolvedValueOnce(jsonObject({ code: 0, data: jsonObject({}) }));
    const model = await readyModel();
    model.onPayAmountChanged('20');
    model.setPaymentRemark('午餐');
    model.startScanPay();
    await pay();
    expect(services.postPayment).toHaveBeenCalledWith('TXN-1', '2000', 'pv-9', '午餐');
    expect(page.log).toEqual([
      'loading',
      'closeLoading',
      `toast ${PAYMENT_UNCONFIRMED_TEXT}`,
      'loading',
      'closeLoading',
    ]);
    expect(services.openPayResult).not.toHaveBeenCalled();
    // Paying again first asks the records once more; no sheet, no payment.
    model.startScanPay();
    await settle();
    expect(services.showPaySheet).toHaveBeenCalledTimes(1);
    expect(services.fetchPaymentPage).toHaveBeenCalledTimes(2);
  });

  // The payment sought is the one made by TXN-1. In the first case C2B-8 and C2B-7 are newer, but
  // the detail request maps C2B-7 to TXN-7, so the result page must open for C2B-1.
  it.each([
    [
      'in the records',
      records(['C2B-8', '其他商户', 0], ['C2B-7', '澄岭示范餐厅', 2], ['C2B-1', '澄岭示范餐厅', 5]),
      ['close'],
      'C2B-1',
    ],
    // A payment just before, to the same merchant, is another transaction's.
    ['not in the records', records(['C2B-7', '澄岭示范餐厅', 2]), ['apiError 网络异常，稍后重试'], null],
    // Not there after no answer at all: it was not made, and the page offers paying again.
    ['too old for it', records(['C2B-1', '澄岭示范餐厅', 600]), ['apiError 网络异常，稍后重试'], null],
    ['records that do not come', LOST, [`toast ${PAYMENT_UNCONFIRMED_TEXT}`], null],
  ])('without an answer looks for the payment %s', async (_case, found, told, orderNo) => {
    services.postPayment.mockResolvedValueOnce(LOST);
    services.fetchPaymentPage.mockResolvedValueOnce(found);
    const model = await readyModel();
    model.onPayAmountChanged('20');
    model.startScanPay();
    await pay();
    expect(services.postPayment).toHaveBeenCalledTimes(1);
    // The second argument is the page number: the search begins with the first page of the month.
    expect(services.fetchPaymentPage.mock.calls[0]?.[1]).toBe(1);
    expect(page.log).toEqual(['loading', 'closeLoading', 'loading', 'closeLoading', ...told]);
    expect(services.openPayResult.mock.calls).toEqual(orderNo === null ? [] : [[orderNo]]);
    // Only a look-up that fails leaves the payment unconfirmed; records that arrive without it
    // settle that it was not made. The comparison by identity works because the table passes the
    // LOST object itself.
    expect(model.isPaymentUnconfirmed).toBe(found === LOST);
  });

  it('looks in the month before as well when the answer was lost just after midnight at its end', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:00:30 on 1 December in China: the payment was stamped 40 seconds earlier, in November.
    vi.setSystemTime(new Date('2026-11-30T16:00:30Z'));
    try {
      services.postPayment.mockResolvedValueOnce(LOST);
      // The queued answers follow the order of the look-ups: December comes back empty, then
      // November holds the payment.
      services.fetchPaymentPage
        .mockResolvedValueOnce(records())
        .mockResolvedValueOnce(records(['C2B-1', '澄岭示范餐厅', 40]));
      const model = await readyModel();
      model.onPayAmountChanged('20');
      model.startScanPay();
      await pay();
      // The months are those of China's calendar; by UTC the clock still reads 30 November and the
      // first look-up would ask for 2026-11.
      expect(services.fetchPaymentPage.mock.calls).toEqual([
        ['2026-12', 1],
        ['2026-11', 1],
      ]);
      expect(services.openPayResult.mock.calls).toEqual([['C2B-1']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks the records again on the next tap while a payment is unconfirmed, and shows it once found', async () => {
    services.postPayment.mockResolvedValueOnce(LOST);
    // Payment and look-up both go unanswered, which is what puts the model into the unconfirmed
    // state.
    services.fetchPaymentPage.mockResolvedValueOnce(LOST);
    const model = await readyModel();
    model.onPayAmountChanged('20');
    model.startScanPay();
    await pay();
    services.fetchPaymentPage.mockResolvedValueOnce(records(['C2B-1', '澄岭示范餐厅', 1]));
    // This tap repeats the look-up instead of opening a second sheet, so an uncertain payment
    // cannot be paid twice from here.
    model.startScanPay();
    await settle();
    expect(services.showPaySheet).toHaveBeenCalledTimes(1);
    expect(services.postPayment).toHaveBeenCalledTimes(1);
    expect(services.openPayResult.mock.calls).toEqual([['C2B-1']]);
  });

  it('sends one payment while one is in flight, however often the sheet reports', async () => {
    // Filled in once postPayment is called, so the test can hold the payment open and end it when
    // it chooses.
    let answer: (value: JsonObject) => void = () => undefined;
    services.postPayment.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const model = await readyModel();
    model.onPayAmountChanged('20');
    model.startScanPay();
    const report = services.showPaySheet.mock.calls.at(-1)?.[3];
    report?.(payPasswordResult('pv-9'));
    // Reported while the first payment is still open, so it must not post another one.
    report?.(payPasswordResult('pv-9'));
    await settle();
    expect(services.postPayment).toHaveBeenCalledTimes(1);
    // The refusal ends the payment in flight, after which the next report may post again and
    // brings the count to two.
    answer(jsonObject({ code: 4002, msg: '额度不足' }));
    await settle();
    report?.(payPasswordResult('pv-9'));
    await settle();
    expect(services.postPayment).toHaveBeenCalledTimes(2);
  });

  it('hands a refusal to the error handler and keeps amount and remark', async () => {
    const refusal = jsonObject({ code: 4002, msg: '额度不足' });
    services.postPayment.mockResolvedValueOnce(refusal);
    const model = await readyModel();
    model.onPayAmountChanged('20');
    model.setPaymentRemark('午餐');
    model.startScanPay();
    await pay();
    expect(page.log).toEqual(['loading', 'closeLoading', 'apiError 额度不足']);
    // Both inputs survive the refusal, so the payer can try again without typing them anew.
    expect([model.amountText, model.remark]).toEqual(['20', '午餐']);
  });
});

describe('the screenshot prohibition', () => {
  it('stays on under the pay code page when scan-to-pay closes, and lifts when the last guard goes', async () => {
    // Uses the same capture as the scan-to-pay model, so that the two pages compete for one
    // prohibition.
    const payCode = new PayCodeModel({
      ...recordingPageServices(),
      createCode: async () => jsonObject({ code: 500 }),
      fetchStatus: async () => jsonObject({ code: 0 }),
      showPaySheet: () => undefined,
      checkCameraPermission: async () => true,
      instructionsUrl: () => '',
      screenCapture: capture,
    });
    payCode.onPayCodeModelReady('grant', 'null');
    const scanToPay = await readyModel();
    // Letting go of one guard must not lift the prohibition or stop the watching while the pay
    // code page still depends on both.
    scanToPay.dispose();
    await settle();
    expect(capture.isPrevented).toBe(true);
    expect(capture.isWatching).toBe(true);
    // Shows that the pay code page's own listener survived the other page's closing.
    capture.fireScreenshot();
    expect(payCode.captureNoticeShown).toBe(true);

    // The pay code page leaves the prohibition on as it goes; the next guard to let go lifts it.
    payCode.dispose();
    await settle();
    expect(capture.isPrevented).toBe(true);
    expect(capture.isWatching).toBe(false);
    const dialogGuard = new ScreenshotGuard(capture);
    startScreenshotGuard(dialogGuard);
    stopScreenshotGuard(dialogGuard);
    await settle();
    expect(capture.isPrevented).toBe(false);
  });
});

// Registered while the file loads, so it applies to the tests above as well. Restoring the timers
// also brings back the real clock after a test that faked it and did not restore it.
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});
