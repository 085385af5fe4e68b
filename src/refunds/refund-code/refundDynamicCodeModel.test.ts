/*
 * Checks the refund code model against fake requests and a page that records its effects as lines
 * in one log, so a case can compare what happened and in which order. setUp builds a new model for
 * each case from queued answers for creations and closes, plus the refunds the platform lists.
 * Each case creates the code first, because the number a cancel sends comes from that answer. It
 * then reads the model's fields, the recorded bodies or the log.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_CODE } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import { fakeRefundCodeRequests } from '../testing/refundRequestFakes';
import { RefundDynamicCodeModel } from './refundDynamicCodeModel';

const ORDER = { orderNo: 'O1', money: '12.34', reason: '多收', detail: '盒饭' };
/**
 * Serves as the creation answer when a case queues none of its own, which is why setUp([]) ends
 * with refund number RF7.
 */
const CODE = jsonObject({
  code: 0,
  data: jsonObject({
    urlImgData: 'iVBORw0KGgo=',
    expireTime: '2026-12-28 10:00',
    merchantName: '澄岭',
    refundNo: 'RF7',
  }),
});

/**
 * Queued answers are used up in order; after the last close a further one succeeds. The default
 * refund list is empty, so a refused close finds nothing there to prove the refund cancelled.
 */
function setUp(
  creations: (() => Promise<JsonObject>)[],
  closes: JsonObject[] = [],
  refunds: JsonObject = jsonObject({ code: 0, data: [] }),
) {
  const recording = recordingTrackedPage();
  const { requests, created } = fakeRefundCodeRequests(recording.log, CODE, creations, closes, refunds);
  const model = new RefundDynamicCodeModel(
    ORDER,
    { ...recording.services, ...requests },
    recording.statistics,
  );
  return { model, created, log: recording.log, services: recording.services };
}

/**
 * Drops the lines that withLoading adds around each request, leaving only the effects a case is
 * about.
 */
const quiet = (log: string[]) => log.filter((line) => line !== 'loading' && line !== 'closeLoading');

describe('the code of one refund', () => {
  it('is created once however often the page asks, in fen, and tells the order detail', async () => {
    const { model, created, log } = setUp([]);
    // Both calls run before any answer arrives. The model stores its promise at the first call, so
    // the second one gets that same promise instead of posting again.
    await Promise.all([model.createTransferOrderRefundCode(), model.createTransferOrderRefundCode()]);
    // One body for two calls, with the text amount '12.34' turned into the whole number 1234.
    expect(created).toEqual([
      { orderNo: 'O1', refundAmount: 1234, refundDetail: '盒饭', refundReason: '多收' },
    ]);
    expect([model.refundNo, model.merchantName]).toEqual(['RF7', '澄岭']);
    // The event comes first because the model tracks it before it reads the answer; that is also
    // why the failed creations below still report it.
    expect(quiet(log)).toEqual(['event refundMoney {"data":""}', 'emit refreshCateringOrderList']);
  });

  it.each<[string, JsonObject, string[]]>([
    [
      'refused',
      jsonObject({ code: 1, msg: '退款金额超限' }),
      ['event refundMoney {"data":""}', 'apiError 退款金额超限'],
    ],
    [
      'lost',
      jsonObject({ code: FAILURE_CODE, msg: '请求出错' }),
      ['event refundMoney {"data":""}', 'emit refreshCateringOrderList', 'apiError 请求出错'],
    ],
    [
      'refused for one in progress',
      jsonObject({ code: 1, msg: '已有正在处理中的退款，请等待退款结果' }),
      [
        'event refundMoney {"data":""}',
        'emit refreshCateringOrderList',
        'apiError 已有正在处理中的退款，请等待退款结果',
      ],
    ],
    [
      'unreadable',
      jsonObject({ code: 0, data: jsonObject({ urlImgData: 7, refundNo: 'RF7' }) }),
      ['event refundMoney {"data":""}', 'emit refreshCateringOrderList', 'toast 请求出错'],
    ],
  ])('reports the refund also when its creation is %s, and shows no code', async (_, answer, expected) => {
    const { model, log } = setUp([() => Promise.resolve(answer)]);
    await model.createTransferOrderRefundCode();
    expect(quiet(log)).toEqual(expected);
    // A picture of the wrong type, here the number 7, makes the whole answer unreadable, so even
    // its valid refund number is not taken over.
    expect(model.urlImgData).toBeNull();
  });

  it('changes nothing on screen when the code comes after the page went', async () => {
    // Starts as an empty function and is replaced by the promise's resolve once the request is
    // made. The request must therefore go out within the create call itself, or answer(CODE) would
    // do nothing and the wait would not end.
    let answer: (value: JsonObject) => void = () => undefined;
    const { model } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    const creation = model.createTransferOrderRefundCode();
    model.dispose();
    // Read after dispose, so that only changes caused by the late answer can raise it.
    const changes = model.changeCount;
    answer(CODE);
    await creation;
    expect(model.changeCount).toBe(changes);
  });

  it('cancels by the refund number once, and stays when the platform refuses', async () => {
    // Only the first close is refused; the second cancel below meets an empty queue and succeeds.
    const { model, log } = setUp([], [jsonObject({ code: 1, msg: '退款已完成' })]);
    await model.createTransferOrderRefundCode();
    // Emptied in place because the fakes keep writing to this same array.
    log.length = 0;
    await model.cancelTransferOrderRefund();
    // A double tap: the guard lets the first call through and drops the second while the first is
    // running, so one cancel and one close are logged.
    await Promise.all([model.cancelTransferOrderRefund(), model.cancelTransferOrderRefund()]);
    expect(quiet(log).filter((line) => !line.startsWith('alert'))).toEqual([
      'cancel RF7',
      'refunds of O1',
      'apiError 退款已完成',
      'cancel RF7',
      'emit refreshCateringOrderList',
      'close',
    ]);
  });

  it.each([
    ['lost', jsonObject({ code: FAILURE_CODE, msg: '请求出错' })],
    ['refused as done', jsonObject({ code: 1, msg: '退款已取消' })],
  ])('goes once the platform lists the refund cancelled after a close %s', async (_, closed) => {
    // The two halves differ only in this status: with 4 the refund counts as cancelled, with 0 it
    // does not.
    const refunds = (transStatus: number) =>
      jsonObject({ code: 0, data: [jsonObject({ refundNo: 'RF7', orderNo: 'O1', transStatus })] });
    const { model, log } = setUp([], [closed], refunds(4));
    await model.createTransferOrderRefundCode();
    log.length = 0;
    await model.cancelTransferOrderRefund();
    // The first line left out is the confirm question.
    expect(quiet(log).slice(1)).toEqual([
      'cancel RF7',
      'refunds of O1',
      'emit refreshCateringOrderList',
      'close',
    ]);
    const running = setUp([], [closed], refunds(0));
    await running.model.createTransferOrderRefundCode();
    await running.model.cancelTransferOrderRefund();
    // With the refund still standing, the message of the failed close is shown, and neither the
    // refresh nor the page's close follows.
    expect(quiet(running.log).slice(-2)).toEqual(['refunds of O1', `apiError ${String(closed.get('msg'))}`]);
    expect(running.model.urlImgData).not.toBeNull();
  });

  it('sends no number when cancelled before a code exists, and asks first', async () => {
    // The refused creation leaves the refund number null, which is the state this case needs.
    const declined = setUp([() => Promise.resolve(jsonObject({ code: 1, msg: '失败' }))]);
    // Choices are looked up by the question's title; without an entry the recorded page confirms.
    declined.services.alertChoices['是否取消退款'] = 'cancel';
    await declined.model.createTransferOrderRefundCode();
    await declined.model.cancelTransferOrderRefund();
    expect(declined.log.slice(-1)).toEqual(['alert 是否取消退款 cancel']);
    const { model, log } = setUp(
      [() => Promise.resolve(jsonObject({ code: 1, msg: '失败' }))],
      [jsonObject({ code: 1, msg: '退款单不存在' })],
    );
    await model.createTransferOrderRefundCode();
    await model.cancelTransferOrderRefund();
    // No 'refunds of O1' line stands between the last two: without a refund number the list is not
    // asked for, and the refusal is reported directly.
    expect(quiet(log).slice(-3)).toEqual([
      'alert 是否取消退款 confirm',
      'cancel null',
      'apiError 退款单不存在',
    ]);
  });
});
