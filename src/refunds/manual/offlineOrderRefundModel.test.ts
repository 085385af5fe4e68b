/*
 * Drives the manual refund model through its public methods with scripted notes and uploads, and
 * reads the outcome from one shared log. `setUp` feeds the note editor from a queue, so the texts
 * must be listed in the order the test edits the fields. The log holds alerts, loading, events,
 * tracking and the way back in sequence, which lets a test check that later steps follow a success
 * and are absent after a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject, JsonDecimal } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { OfflineOrderRefundModel, type OfflineOrderRefundServices } from './offlineOrderRefundModel';
import { type RefundRecordBody } from '../api';

function setUp(notes: (string | null)[], answer = jsonObject({ code: 0 })) {
  const page = recordingPageServices();
  const { log } = page;
  // Copied because `shift` empties the queue as the editor is opened; once it runs out the editor
  // answers null, as if it were cancelled.
  const queue = [...notes];
  const uploads: (string | null)[] = [];
  const services = {
    ...page,
    editNote: vi.fn(async () => queue.shift() ?? null),
    // Picks the album at once, so `tapScreenshot(null)` leads straight to an upload with no sheet
    // in between.
    showPhotoSourceSheet: (_onCamera: () => void, onAlbum: () => void) => onAlbum(),
    pickImage: vi.fn(async () => new Blob(['x'])),
    uploadScreenshot: vi.fn(async () => uploads.shift() ?? null),
    postRefundCreate: vi.fn(async (_body: RefundRecordBody) => answer),
    trackRefund: () => log.push('track refundMoney'),
    returnToOrderDetail: () => log.push('back to the order'),
  } satisfies OfflineOrderRefundServices;
  // The refundable amount is 1000 fen, hence the limit of 10.0 yuan in the refusal toast.
  return { model: new OfflineOrderRefundModel(1000, 'SO20260301', services), services, log, uploads };
}

describe('the refund amount', () => {
  it('keeps the earlier amount when a new one is refused', async () => {
    // 8.5 yuan is 850 fen and fits; 10.01 yuan is 1001 fen, one more than the 1000 allowed.
    const { model, log } = setUp(['8.5', '10.01']);
    await model.editRefundField('money');
    await model.editRefundField('money');
    expect(model.refundAmountText).toBe('8.5');
    expect(log).toEqual(['toast 退款金额不能大于10.0']);
  });
});

describe('submitting the record', () => {
  it('checks the amount, the reason and the goods in that order', async () => {
    // Amount and goods are both missing here, and the single toast names the amount, so the checks
    // stop at the first gap.
    const { model, log } = setUp(['多收了']);
    await model.editRefundField('reason');
    await model.confirmManualRefund();
    expect(log).toEqual(['toast 请输入退款金额']);
  });

  it('sends the amount in fen as a decimal, then tells the lists, reports it and goes back', async () => {
    const { model, services, log } = setUp(['8.5', '多收', '盒饭两份']);
    await model.editRefundField('money');
    await model.editRefundField('reason');
    await model.editRefundField('detail');
    await model.confirmManualRefund();
    expect(log).toEqual([
      'alert 是否确认提交订单？ confirm',
      'loading',
      'closeLoading',
      'emit refreshCateringOrderList',
      'track refundMoney',
      'back to the order',
    ]);
    const body = services.postRefundCreate.mock.calls[0]?.[0];
    // 8.5 yuan is sent as 850 fen, an integer; without screenshots the images go out as an empty
    // list rather than being left out.
    expect(body).toEqual({
      orderNo: 'SO20260301',
      refundAmount: 850,
      refundDetail: '盒饭两份',
      refundReason: '多收',
      refundImg: [],
    });
    // Wrapped as a decimal, the whole number 850 is written with its ".0".
    expect(encodeJson(new JsonDecimal(body?.refundAmount ?? 0))).toBe('850.0');
  });

  it('keeps every field after a refusal, with no event and no way back', async () => {
    const { model, log } = setUp(['5', 'r', 'd'], jsonObject({ code: 3, msg: '订单不可退款' }));
    for (const kind of ['money', 'reason', 'detail'] as const) await model.editRefundField(kind);
    await model.confirmManualRefund();
    expect(log).toEqual([
      'alert 是否确认提交订单？ confirm',
      'loading',
      'closeLoading',
      'apiError 订单不可退款',
    ]);
    // The texts survive the refusal, so the merchant can submit again without retyping.
    expect([model.refundAmountText, model.refundReason, model.refundDetail]).toEqual(['5', 'r', 'd']);
  });
});

describe('the screenshots', () => {
  it('adds up to ten, and one delete removes every copy of an address', async () => {
    const { model, uploads } = setUp([]);
    // Eleven addresses for eleven taps: two copies of "a" and p0 to p8. The limit keeps the first
    // ten, so p8 is dropped, and deleting "a" then removes two and leaves p0 to p7.
    uploads.push('a', 'a', ...Array.from({ length: 9 }, (_, i) => `p${String(i)}`));
    for (let i = 0; i < 11; i += 1) model.tapScreenshot(null);
    // The taps return before their uploads end, so the test polls until the list has filled.
    await vi.waitFor(() => expect(model.screenshotUrls).toHaveLength(10));
    model.deleteScreenshot('a');
    expect(model.screenshotUrls).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
  });

  it('adds nothing when no picture was stored', async () => {
    const { model, services } = setUp([]);
    // The upload queue is empty, so the upload answers null.
    await model.pickRefundScreenshot('camera');
    expect(services.pickImage).toHaveBeenCalledWith('camera');
    expect(model.screenshotUrls).toEqual([]);
  });
});

it('提交退款 tapped twice in one frame asks once and sends one record', async () => {
  const { model, services, log } = setUp(['8.5', '多收', '盒饭两份']);
  for (const kind of ['money', 'reason', 'detail'] as const) await model.editRefundField(kind);
  // The second call begins while the first still waits for the alert, so the guard must already
  // hold during the question and not just during the request.
  await Promise.all([model.confirmManualRefund(), model.confirmManualRefund()]);
  expect(services.postRefundCreate).toHaveBeenCalledTimes(1);
  expect(log.filter((line) => line.startsWith('alert'))).toHaveLength(1);
});
