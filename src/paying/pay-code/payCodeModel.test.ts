/*
 * Drives a real PayCodeModel on fake timers, with a fake screen capture and service stubs that
 * beforeEach rebuilds. Status requests are parked in `pending` in the order they were asked, and a
 * test settles them by index, which lets it stage late or out-of-order answers. The usual course
 * is readyModel, tick to send requests, answer to settle one, then a look at the sheet, the toast,
 * the navigated paths or isPolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { FakeScreenCapture } from '../../platform';
import { decodeRouteMap, decodeRouteText } from '../../ui-kit/navigation';
import { payPasswordResult, requestPayCodeCreate } from '../api';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';
import { PAYING_PATHS } from '../routes';
import { POLL_INTERVAL_MS, PayCodeModel, type PayCodeServices } from './payCodeModel';

// Replaces postApi alone. The model reads answers through other exports of this module, so those
// must stay real.
vi.mock(import('../../core/api'), async (importOriginal) => ({
  ...(await importOriginal()),
  postApi: vi.fn(async () => jsonObject({ code: 0 })),
}));

/** An answer the test hands out when it chooses. */
interface Pending {
  /**
   * The code the request asked about, which shows whether polling moved on to a renewed code.
   */
  readonly code: string | null;
  resolve(answer: JsonObject): void;
}

/**
 * The two objects are crossed on purpose: "barCode" carries the polled code and the square image,
 * "qrCode" the printed number and the wide image. A type of null is a usable code, and type 1 is
 * one the employee may not use.
 */
function createdAnswer(barCode = 'C2B-0001', type: number | null = null): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({
      type,
      barCode: jsonObject({ code: barCode, codeImgData: 'UVI=' }),
      qrCode: jsonObject({ code: '6225880112345678', codeImgData: 'QkFS' }),
      userBalance: 10000,
      orderSource: 'grant',
      orderId: 'null',
    }),
  });
}

/**
 * A null transInfo stays in the answer as null, so reading a field from it must give nothing
 * rather than throw.
 */
function statusAnswer(status: number, transInfo: Record<string, unknown> | null = null): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({
      status,
      qrCode: 'C2B-0001',
      entPayLogo: 'https://img.example.com/logo.png',
      transInfo: transInfo === null ? null : jsonObject(transInfo as Record<string, never>),
    }),
  });
}

let capture: FakeScreenCapture;
let pending: Pending[];
/**
 * Leaves out the optional screenCapture, so that indexing the rest yields plain function types to
 * mock. Within this module it hides TypeScript's built-in type of the same name.
 */
type Required = Omit<PayCodeServices, 'screenCapture'>;
type Mocked<K extends keyof Required> = { [P in K]: Mock<Required[P]> };
let page: RecordingPageServices;
let services: PayCodeServices & Mocked<'showPaySheet' | 'toast' | 'createCode' | 'handleApiError'>;

beforeEach(() => {
  // Has to come before a model exists, since its setInterval must be the fake one.
  vi.useFakeTimers();
  capture = new FakeScreenCapture();
  pending = [];
  page = recordingPageServices();
  services = {
    ...page,
    createCode: vi.fn<PayCodeServices['createCode']>(async () => createdAnswer()),
    // Stays unsettled until a test answers it, so several requests can be open at once.
    fetchStatus: (code) => new Promise((resolve) => pending.push({ code, resolve })),
    handleApiError: vi.fn<PayCodeServices['handleApiError']>(),
    toast: vi.fn<PayCodeServices['toast']>(),
    showPaySheet: vi.fn<PayCodeServices['showPaySheet']>(),
    checkCameraPermission: async () => true,
    instructionsUrl: () => 'https://docs.example.com/unionpayAgreement',
    screenCapture: capture,
  };
});

afterEach(() => {
  // Also discards intervals of models that a test left polling.
  vi.useRealTimers();
});

async function readyModel(): Promise<PayCodeModel> {
  const model = new PayCodeModel(services);
  model.onPayCodeModelReady('grant', 'null');
  // The ready call returns no promise for the creation. Advancing by 0 ms lets that finish and the
  // polling timer start, without sending a first status request.
  await vi.advanceTimersByTimeAsync(0);
  return model;
}

async function tick(): Promise<void> {
  // Each model still polling sends one request per call.
  await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
}

async function answer(index: number, reply: JsonObject): Promise<void> {
  // An index not asked for yet is passed over silently, so a wrong index shows up only in the
  // assertions that follow.
  pending[index]?.resolve(reply);
  await vi.advanceTimersByTimeAsync(0);
}

describe('creating the pay code', () => {
  it('posts the device keys empty and the order texts last, in the platform order', async () => {
    const { postApi } = await import('../../core/api');
    // The id goes first as an argument, yet the body lists orderSource before orderId.
    await requestPayCodeCreate('null', 'grant');
    const [path, body] = vi.mocked(postApi).mock.calls[0] ?? [];
    expect(path).toBe('adapter/pay-offline/qr/create');
    // The Map is spread into an array so that the order of its keys is compared too.
    expect([...(body ?? new Map()).entries()]).toEqual([
      ['deviceID', ''],
      ['deviceLanguage', ''],
      ['deviceName', ''],
      ['deviceSimNumber', 2],
      ['deviceType', 1],
      ['fullDeviceNumber', ''],
      ['sourceIP', ''],
      ['orderSource', 'grant'],
      ['orderId', 'null'],
    ]);
  });

  it('shows the crossed images and the balance, and polls the "barCode" code every second', async () => {
    const model = await readyModel();
    expect(services.createCode).toHaveBeenCalledWith('null', 'grant');
    expect(model.barImage).toBe('QkFS');
    expect(model.qrImage).toBe('UVI=');
    // 10000 fen are 100 yuan, and the shortest text keeps one decimal.
    expect(model.balanceText).toBe('100.0');
    await tick();
    await tick();
    // The second request leaves although the first has no answer yet: ticks don't wait for each
    // other.
    expect(pending.map((p) => p.code)).toEqual(['C2B-0001', 'C2B-0001']);
  });

  it('does not poll a code the employee may not use, and stays busy after a refusal', async () => {
    services.createCode.mockResolvedValueOnce(createdAnswer('C2B-0001', 1));
    const notOpened = await readyModel();
    await tick();
    expect(notOpened.isNotOpened).toBe(true);
    expect(pending).toEqual([]);

    const refusal = jsonObject({ code: 500, msg: '生成失败' });
    services.createCode.mockResolvedValueOnce(refusal);
    const refused = await readyModel();
    await tick();
    // The refusal returns before setIdle, so the model neither leaves busy nor starts a timer.
    expect(refused.isBusy).toBe(true);
    expect(services.handleApiError).toHaveBeenCalledWith(refusal);
    expect(pending).toEqual([]);
  });
});

describe('polling the code status', () => {
  it('opens the sheet once for a charge, resumes after a verified password, then opens one result', async () => {
    const model = await readyModel();
    await tick();
    await tick();
    // Both ticks report the charge; only the first answer acts, the second came after polling stopped.
    await answer(0, statusAnswer(2, { txnAmt: 1200 }));
    // This request is newer than the one acted on, so its sequence number would let it through; it
    // is dropped because stopping the timer raised the polling generation.
    await answer(1, statusAnswer(2, { txnAmt: 1200 }));
    expect(services.showPaySheet).toHaveBeenCalledTimes(1);
    expect(services.showPaySheet).toHaveBeenCalledWith(
      'https://img.example.com/logo.png',
      '12.0',
      'C2B-0001',
      expect.any(Function),
      expect.any(Function),
    );
    expect(model.isPolling).toBe(false);

    // Argument 3 is the sheet's result callback. It starts a new polling run, whose requests take
    // indexes 2 and 3.
    services.showPaySheet.mock.calls[0]?.[3](payPasswordResult('pv-1'));
    await tick();
    await tick();
    await answer(2, statusAnswer(4, { orderNo: 'C2B-ORDER-9' }));
    await answer(3, statusAnswer(4, { orderNo: 'C2B-ORDER-9' }));
    expect(page.navigated).toHaveLength(1);
    const path = page.navigated[0] ?? '';
    expect(path.startsWith(`${PAYING_PATHS.payResult}?data=`)).toBe(true);
    expect(decodeRouteText(path.slice(path.indexOf('=') + 1))).toBe('C2B-ORDER-9');
    expect(model.isPolling).toBe(false);
  });

  // The last two columns count opened results and shown sheets. The sheet from the first charge is
  // included, so 2 means it came up once more.
  it.each([
    ['paid: its result opens', statusAnswer(4, { orderNo: 'C2B-ORDER-9' }), 1, 1],
    ['still waiting for the payer: the sheet again', statusAnswer(2, { txnAmt: 1200 }), 0, 2],
  ])('after a check without an answer asks the code, %s', async (_case, status, results, sheets) => {
    const model = await readyModel();
    await tick();
    await answer(0, statusAnswer(2, { txnAmt: 1200 }));
    // Argument 4 is the callback for a check that got no answer; it shows the toast and resumes
    // polling.
    services.showPaySheet.mock.calls[0]?.[4]();
    expect(services.toast).toHaveBeenCalledWith('支付结果确认中，请在支付记录中查看，确认前请勿重复付款');
    expect(model.isPolling).toBe(true);
    await tick();
    await answer(1, status);
    expect(page.navigated).toHaveLength(results);
    expect(services.showPaySheet).toHaveBeenCalledTimes(sheets);
  });

  it('ignores an answer older than one already acted on', async () => {
    await readyModel();
    await tick();
    await tick();
    // Status 1 leaves the timer running, so the generation stays the same and sequence numbers
    // alone decide: request 2 has been answered, so request 1 is too old.
    await answer(1, statusAnswer(1));
    await answer(0, statusAnswer(2, { txnAmt: 500 }));
    expect(services.showPaySheet).not.toHaveBeenCalled();
  });

  // In none of these rows may the timer stop. A charge without an amount returns before polling is
  // cancelled, which leaves the next tick to ask again.
  it.each([
    ['a charge without an amount', statusAnswer(2, {}), true],
    ['status 1', statusAnswer(1), true],
    ['an unknown status', statusAnswer(7), true],
    ['a refusal', jsonObject({ code: 500, msg: '系统繁忙' }), true],
    ['a transport failure', jsonObject({ code: -504, msg: '请求出错', success: false }), true],
    ['code 0 without data', jsonObject({ code: 0 }), true],
  ])('goes on polling after %s', async (_case, reply, isPolling) => {
    const model = await readyModel();
    await tick();
    await answer(0, reply);
    expect(model.isPolling).toBe(isPolling);
    expect(services.showPaySheet).not.toHaveBeenCalled();
    expect(page.navigated).toEqual([]);
    expect(services.toast).not.toHaveBeenCalled();
  });

  it('stops on 401 with its toast, and opens the result for status 98 too', async () => {
    const signedOut = await readyModel();
    await tick();
    await answer(0, jsonObject({ code: 401, msg: '请重新登录' }));
    expect(services.toast).toHaveBeenCalledWith('guo');
    expect(signedOut.isPolling).toBe(false);
    signedOut.dispose();

    const closed = await readyModel();
    await tick();
    // `pending` is shared by both models. Index 0 belonged to the first, whose polling ended with
    // the 401, so the second model's request is index 1.
    await answer(1, statusAnswer(98, { orderNo: 'C2B-ORDER-1' }));
    expect(page.navigated).toHaveLength(1);
    expect(closed.isPolling).toBe(false);
  });

  it('starts over on status 3, dropping answers of the run before', async () => {
    await readyModel();
    await tick();
    await tick();
    await answer(0, statusAnswer(3));
    // The restart raised the generation, so this charge belongs to the run before and opens no
    // sheet.
    await answer(1, statusAnswer(2, { txnAmt: 100 }));
    expect(services.showPaySheet).not.toHaveBeenCalled();
    await tick();
    // Two requests from the old run and one from the new, whose interval began afresh at the
    // restart.
    expect(pending).toHaveLength(3);
  });

  it('makes a new code on status 99 and polls that one', async () => {
    const model = await readyModel();
    // Queued once the first code exists, so it answers the creation that status 99 triggers.
    services.createCode.mockResolvedValueOnce(createdAnswer('C2B-0002'));
    await tick();
    await answer(0, statusAnswer(99));
    expect(services.createCode).toHaveBeenCalledTimes(2);
    await tick();
    expect(pending[1]?.code).toBe('C2B-0002');
    expect(model.payCode?.barCode?.code).toBe('C2B-0002');
  });

  it('sends nothing more and acts on nothing once the page is gone', async () => {
    const model = await readyModel();
    await tick();
    model.dispose();
    // A paid status would normally open the result page, so the empty navigation list shows that
    // the late answer was dropped.
    await answer(0, statusAnswer(4, { orderNo: 'late' }));
    await tick();
    expect(pending).toHaveLength(1);
    expect(page.navigated).toEqual([]);
  });
});

describe('the capture notice', () => {
  it('covers the codes on a screenshot or recording; "我知道了" makes a new code', async () => {
    const model = await readyModel();
    expect(capture.isPrevented).toBe(true);
    capture.fireRecording(true);
    expect(model.captureNoticeShown).toBe(true);
    model.dismissCaptureNotice();
    // The notice is cleared at once, but the new code arrives asynchronously and needs this flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.captureNoticeShown).toBe(false);
    expect(services.createCode).toHaveBeenCalledTimes(2);
    // Screenshots have a listener separate from the one for recordings, so both are fired.
    capture.fireScreenshot();
    expect(model.captureNoticeShown).toBe(true);
  });

  it('arms again on return to the foreground and keeps its code', async () => {
    const model = await readyModel();
    const calls = capture.calls.length;
    model.onLifecycleChange('paused');
    model.onLifecycleChange('resumed');
    // Pausing adds no call; resuming prevents first and then watches again. The code is kept, so
    // createCode still counts one call.
    expect(capture.calls.slice(calls).map((call) => call.method)).toEqual(['prevent_screenshot', 'watch']);
    expect(services.createCode).toHaveBeenCalledTimes(1);
  });
});

describe('the scan entry', () => {
  it('pays the scanned text with the order texts of the code, or empty ones before any code', async () => {
    // The fake navigation hands this text back as the scanner's result.
    page.pageResults[PAYING_PATHS.importInvoiceFromQr] = 'https://qr.example.com/m/1';
    const model = await readyModel();
    await model.scanToPayFromPayCode();
    // The refused creation leaves payCode null. The scan takes its order texts from there and not
    // from those given at ready, so they go out empty.
    services.createCode.mockResolvedValueOnce(jsonObject({ code: 500 }));
    page.pageResults[PAYING_PATHS.importInvoiceFromQr] = 'https://qr.example.com/m/2';
    const early = await readyModel();
    await early.scanToPayFromPayCode();

    const opened = page.navigated.filter((path) => path.startsWith(PAYING_PATHS.codePay));
    const data = opened.map((path) => decodeRouteMap(path.slice(path.indexOf('=') + 1)));
    expect(data.map((map) => (map instanceof Map ? Object.fromEntries(map) : map))).toEqual([
      { code: 'https://qr.example.com/m/1', orderSource: 'grant', orderId: 'null' },
      { code: 'https://qr.example.com/m/2', orderSource: '', orderId: '' },
    ]);
  });

  it('stops when the camera is refused or the scan returns nothing', async () => {
    const model = await readyModel();
    // No page result is set here, so the scan yields no string and the pay page is not opened.
    await model.scanToPayFromPayCode();
    const refused = new PayCodeModel({ ...services, checkCameraPermission: async () => false });
    await refused.scanToPayFromPayCode();
    // The single entry is the first model's scanner; the refused camera stopped the second model
    // before any navigation.
    expect(page.navigated).toEqual([PAYING_PATHS.importInvoiceFromQr]);
  });
});
