/*
 * Runs the refund record's model on recorded page services and fake requests, from loading the
 * configuration to the chosen road. Toasts, questions, notes and navigation land in one log, and
 * the cases compare that log to show which step came first and where the flow stopped.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { PayCodeInfo } from '../../models';
import { REFUND_CONFIRM_TITLE } from '../refund-flow/refundRequests';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import { fakeRefundRecordRequests } from '../testing/refundRequestFakes';
import { TransferOrderRefundModel, refundRoad } from './transferOrderRefundModel';

/**
 * A successful answer in the platform's shape; the code type and the support flag decide the road.
 */
const CONFIG = (codeType: number | null, support = true) =>
  jsonObject({
    code: 0,
    data: jsonObject({ codeType, support, mchName: '澄岭', qrCode: 'https://x.test/q.png' }),
  });

/**
 * The rest is 10000 fen, thus 100 yuan. The notes are what the fake editor hands back, one for
 * each edit.
 */
function setUp(config: JsonObject, notes: (string | null)[] = [], confirmed = true) {
  const recording = recordingTrackedPage();
  if (!confirmed) recording.services.alertChoices[REFUND_CONFIRM_TITLE] = 'cancel';
  const model = new TransferOrderRefundModel('O1', 10_000, {
    ...recording.services,
    ...fakeRefundRecordRequests(recording.log, config, notes),
  });
  return { model, log: recording.log };
}

/**
 * A model ready to be confirmed. The notes stand in the order in which the rows are edited below,
 * so the two lists must change together.
 */
async function filled(config: JsonObject, confirmed = true) {
  const setup = setUp(config, ['100', '多收', '盒饭两份'], confirmed);
  await setup.model.loadTransferOrderRefundConfig();
  for (const key of ['money', 'reason', 'detail'] as const) await setup.model.editRefundField(key);
  // Emptied in place because the fakes go on writing to this same array; the cases then see just
  // what confirming does.
  setup.log.length = 0;
  return setup;
}

describe('the refund record', () => {
  it.each<[PayCodeInfo | null, string]>([
    [null, 'toast 请联系管理员配置'],
    [PayCodeInfo.create({ support: false, codeType: 0 }), 'toast 请联系管理员配置'],
    [PayCodeInfo.create({ support: true, codeType: 0 }), 'perRefund'],
    [PayCodeInfo.create({ support: true, codeType: 1 }), 'fixed'],
    [PayCodeInfo.create({ support: true }), 'toast 错误类型'],
    [PayCodeInfo.create({ support: true, codeType: 2 }), 'toast 错误类型'],
  ])('takes the road %#: %s', (config, road) => {
    // A refusal is an object and a road a string, so both are brought to one text for comparison.
    const shown = refundRoad(config);
    expect(typeof shown === 'string' ? shown : `toast ${shown.toast}`).toBe(road);
  });

  it('keeps the earlier amount when one is refused, and checks the rows in their order', async () => {
    // 100 yuan equals the rest and is stored, 100.01 is 10001 fen and too much, and 0 is no amount
    // to refund. The second confirm therefore gets past the money and stops at the reason.
    const { model, log } = setUp(CONFIG(0), ['100', '100.01', '0']);
    await model.loadTransferOrderRefundConfig();
    await model.confirmTransferOrderRefundRecord();
    await model.editRefundField('money');
    await model.editRefundField('money');
    await model.editRefundField('money');
    await model.confirmTransferOrderRefundRecord();
    await model.editRefundField('reason');
    expect(log.filter((line) => line !== 'loading' && line !== 'closeLoading')).toEqual([
      'config O1',
      'toast 请输入退款金额',
      'note 退款金额',
      'note 退款金额',
      'toast 退款金额不能大于100.0',
      'note 退款金额',
      'toast 请输入正确的金额',
      'toast 请输入退款原因',
      'note 退款原因',
    ]);
    expect(model.money).toBe('100');
  });

  it('opens the code page for a code per refund, the fixed code otherwise, after the question', async () => {
    const perRefund = await filled(CONFIG(0));
    await perRefund.model.confirmTransferOrderRefundRecord();
    expect(perRefund.log).toEqual([
      `alert ${REFUND_CONFIRM_TITLE} confirm`,
      'code page {"orderNo":"O1","money":"100","reason":"多收","detail":"盒饭两份"}',
    ]);
    const fixed = await filled(CONFIG(1));
    await fixed.model.confirmTransferOrderRefundRecord();
    // The fixed road travels as a route argument, so the whole record and the configuration appear
    // as JSON, with the goods under 'goodsDetai'.
    expect(fixed.log).toEqual([
      `alert ${REFUND_CONFIRM_TITLE} confirm`,
      'navigate /UnionpayBankOrderRefundStaticCodeView {"orderNo":"O1","money":"100","reason":"多收",' +
        '"goodsDetai":"盒饭两份","config":{"codeType":1,"mchName":"澄岭","payType":null,' +
        '"qrCode":"https://x.test/q.png","support":true}}',
    ]);
    // Declining leaves the question as the sole entry: no road is taken.
    const declined = await filled(CONFIG(1), false);
    await declined.model.confirmTransferOrderRefundRecord();
    expect(declined.log).toEqual([`alert ${REFUND_CONFIRM_TITLE} cancel`]);
  });

  it('stays empty with the error shown when the configuration does not load', async () => {
    const { model, log } = setUp(jsonObject({ code: 1, msg: '订单不存在' }));
    await model.loadTransferOrderRefundConfig();
    // Loading returns before setIdle, and a busy model is what keeps the page empty.
    expect([model.isBusy, log.at(-1)]).toEqual([true, 'apiError 订单不存在']);
  });
});
