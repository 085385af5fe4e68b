/*
 * Checks the confirmation model: the tick, the screenshots, the single hand-in and the way it
 * settles a lost answer. setUp gives each model its own queues of uploads and creation answers,
 * and its own log and list of sent records. A case adds screenshots and sets the tick before
 * submitting, because the model stops early without either. The log then shows the order of
 * effects, and the sent list shows what reached the request.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_CODE } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';
import { RefundCodeArgs } from '../../models';
import { REFUND_CONFIRM_TITLE } from '../refund-flow/refundRequests';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import { fakeRefundConfirmRequests } from '../testing/refundRequestFakes';
import { TransferOrderRefundConfirmModel } from './transferOrderRefundConfirmModel';

/**
 * The amount '12.5' has one decimal and must still become 1250, not 125.
 */
const REFUND = RefundCodeArgs.create({ orderNo: 'O1', money: '12.5', reason: '多收', goodsDetai: '盒饭' });

/**
 * A null in uploads stands for a failed or skipped upload; refunds is what the platform lists when
 * the model looks there after a lost answer.
 */
function setUp(
  uploads: (string | null)[],
  creates: (() => Promise<JsonObject>)[] = [],
  refunds: JsonObject = jsonObject({ code: 0, data: [] }),
) {
  const recording = recordingTrackedPage();
  const { requests, sent } = fakeRefundConfirmRequests(recording.log, uploads, creates, refunds);
  const model = new TransferOrderRefundConfirmModel(
    REFUND,
    { ...recording.services, ...requests },
    recording.statistics,
  );
  return { model, sent, log: recording.log, services: recording.services };
}

const quiet = (log: string[]) => log.filter((line) => line !== 'loading' && line !== 'closeLoading');

describe('the refund confirmation', () => {
  it('does nothing at all without the tick, and asks for a screenshot with it', async () => {
    const { model, log, sent } = setUp([]);
    await model.submitTransferOrderRefundRecord();
    // Compared without the quiet filter, so not even a loading line may appear.
    expect(log).toEqual([]);
    model.toggleRefundAgreement();
    await model.submitTransferOrderRefundRecord();
    // The toast is the only line: the screenshot check comes before the question, so the user is
    // not asked in vain.
    expect([log, sent]).toEqual([['toast 请上传商家付款成功截图'], []]);
  });

  it('keeps five pictures at most, deletes every copy of one, and sends the record once per tap', async () => {
    let answer: (value: JsonObject) => void = () => undefined;
    const { model, log, sent } = setUp(
      ['a', 'b', 'a', 'c', 'd', 'e'],
      [() => new Promise((resolve) => (answer = resolve))],
    );
    // Added one after another to fix their order. The sixth upload, 'e', finds five pictures
    // already there and is dropped.
    for (let i = 0; i < 6; i++) await model.addRefundScreenshot('album');
    expect(model.screenshots).toEqual(['a', 'b', 'a', 'c', 'd']);
    // Both copies of 'a' go, because a screenshot is identified by its address alone.
    model.removeRefundScreenshot('a');
    expect(model.screenshots).toEqual(['b', 'c', 'd']);
    model.tapScreenshot('c');
    model.toggleRefundAgreement();
    const submitting = model.submitTransferOrderRefundRecord();
    // Lets the first submission get past its question to the pending request. Without this pause,
    // answer could still be the empty function when called, and the submission would not finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Returns at once because the guard is still held by the first submission; the single alert
    // line and the single sent record below prove it.
    await model.submitTransferOrderRefundRecord();
    answer(jsonObject({ code: 0, data: null }));
    await submitting;
    expect(sent).toEqual([
      {
        orderNo: 'O1',
        refundAmount: 1250,
        refundDetail: '盒饭',
        refundReason: '多收',
        refundImg: ['b', 'c', 'd'],
      },
    ]);
    expect(quiet(log)).toEqual([
      'picture c',
      `alert ${REFUND_CONFIRM_TITLE} confirm`,
      'emit refreshCateringOrderList',
      'event refundMoney {"data":""}',
      'back to the order',
    ]);
  });

  it('keeps its screenshots and tick after a refused record, and hands in nothing when not confirmed', async () => {
    const { model, log, sent } = setUp(
      ['a'],
      [() => Promise.resolve(jsonObject({ code: 1, msg: '退款金额超限' }))],
    );
    await model.addRefundScreenshot('camera');
    model.toggleRefundAgreement();
    await model.submitTransferOrderRefundRecord();
    expect([model.screenshots, model.agreed, quiet(log).at(-1)]).toEqual([
      ['a'],
      true,
      'apiError 退款金额超限',
    ]);
    const declined = setUp(['a']);
    // Must be set before the submission, which looks the choice up by title.
    declined.services.alertChoices[REFUND_CONFIRM_TITLE] = 'cancel';
    await declined.model.addRefundScreenshot('camera');
    declined.model.toggleRefundAgreement();
    await declined.model.submitTransferOrderRefundRecord();
    // The 1 counts the first model's refused record; the declined model has its own list, which
    // stays empty.
    expect([declined.sent, sent.length, declined.log.at(-1)]).toEqual([
      [],
      1,
      `alert ${REFUND_CONFIRM_TITLE} cancel`,
    ]);
  });

  it.each([
    ['the newest refund is this record', ['a'], ['refunds of O1', 'emit refreshCateringOrderList']],
    ['the newest refund is another', ['z'], ['refunds of O1', 'apiError 请求出错']],
  ])('after a lost answer goes on only when %s', async (_, listedImages, expected) => {
    // Equals the record in amount, reason and detail, so the pictures alone decide: ['a'] matches
    // what was handed in, ['z'] belongs to another refund.
    const listed = jsonObject({
      code: 0,
      data: [
        jsonObject({
          orderNo: 'O1',
          refundAmount: 1250,
          refundReason: '多收',
          refundDetail: '盒饭',
          refundImg: listedImages,
        }),
      ],
    });
    const { model, log } = setUp(
      ['a'],
      [() => Promise.resolve(jsonObject({ code: FAILURE_CODE, msg: '请求出错' }))],
      listed,
    );
    await model.addRefundScreenshot('album');
    model.toggleRefundAgreement();
    await model.submitTransferOrderRefundRecord();
    // Skips the question and takes the two lines after it: the look at the order's refunds, then
    // its outcome.
    expect(quiet(log).slice(1, 3)).toEqual(expected);
    // Holds in both cases, since submitting does not clear the pictures even when it succeeds.
    expect(model.screenshots).toEqual(['a']);
  });
});
