/*
 * Runs the approval page's model against recorded page services and scripted platform answers,
 * then compares the log with what the page should have done, in order. The page services and the
 * faked requests write to one log, so the order of question, withdrawal, reload and close can be
 * checked. Most expectations drop the loading lines first, which leaves the steps a user or the
 * platform would notice.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import { fakeTransferApprovalRequests } from '../testing/transferRequestFakes';
import { TransferApprovalModel } from './transferApprovalModel';

const ORDER = jsonObject({
  code: 0,
  data: jsonObject({ id: 1789234567890123460n, outTradeNo: 'TR4', status: 5, canRevoke: true }),
});

/**
 * Revocations are passed as functions, not as finished answers, so a case can hold one back and
 * act while it is still out.
 */
function setUp(loads: JsonObject[], revokes: (() => Promise<JsonObject>)[] = []) {
  const recording = recordingTrackedPage();
  const model = new TransferApprovalModel('TR4', 'before', {
    ...recording.services,
    ...fakeTransferApprovalRequests(recording.log, loads, revokes),
  });
  return { model, ...recording };
}

describe('the transfer approval page', () => {
  it('opens the order detail with the id as decimal text, and nothing before the order is loaded', async () => {
    const { model, log } = setUp([jsonObject({ code: 1, msg: '转账订单不存在' }), ORDER]);
    await model.loadTransferApprovalOrder();
    model.openTransferOrderDetail();
    await model.loadTransferApprovalOrder();
    model.openTransferOrderDetail();
    expect(log.filter((line) => !line.startsWith('load') && line !== 'closeLoading')).toEqual([
      'apiError 转账订单不存在',
      'navigate /unionpayBankOrderDetailView {"orderId":"1789234567890123460","outTradeNo":"TR4"}',
    ]);
  });

  it('asks once and withdraws once for two taps in a row', async () => {
    const { model, log } = setUp([]);
    // Both calls start before either is awaited, so the second meets a revokeGuard that is still
    // busy with the first.
    await Promise.all([model.revokeTransferApplication(), model.revokeTransferApplication()]);
    expect(log.filter((line) => /^(alert|revoke)/u.test(line))).toEqual([
      'alert 撤回转账申请 confirm',
      'revoke TR4',
    ]);
  });

  it('withdraws once when asked, and closes only when the platform took it', async () => {
    let answer: (value: JsonObject) => void = () => undefined;
    const { model, log, services } = setUp(
      [ORDER],
      [
        () => Promise.resolve(jsonObject({ code: 1, msg: '当前状态不可撤回' })),
        () => new Promise((resolve) => (answer = resolve)),
      ],
    );
    // The choice is looked up by the alert's title. Cancelling returns before any request and
    // frees the guard for the next call.
    services.alertChoices['撤回转账申请'] = 'cancel';
    await model.revokeTransferApplication();
    services.alertChoices['撤回转账申请'] = 'confirm';
    await model.revokeTransferApplication();
    const withdrawing = model.revokeTransferApplication();
    // Lets the waiting promise steps run until the second withdrawal is out and answer holds its
    // real resolve, not the empty placeholder.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await model.revokeTransferApplication();
    answer(jsonObject({ code: 0, data: null }));
    await withdrawing;
    // The tap while the withdrawal is out asks nothing.
    expect(log.filter((line) => !line.startsWith('load') && line !== 'closeLoading')).toEqual([
      'alert 撤回转账申请 cancel',
      'alert 撤回转账申请 confirm',
      'revoke TR4',
      'apiError 当前状态不可撤回',
      'alert 撤回转账申请 confirm',
      'revoke TR4',
      'close',
    ]);
  });

  it.each([
    [6, ['alert 撤回转账申请 confirm', 'revoke TR4', 'load TR4', 'close']],
    [5, ['alert 撤回转账申请 confirm', 'revoke TR4', 'load TR4', 'apiError 请求出错']],
  ])('after a lost withdrawal asks the platform: status %s', async (status, expected) => {
    // This answer counts as lost, so the error waits for the reload: status 6 closes the page
    // without it, status 5 shows it.
    const lost = jsonObject({ code: -504, msg: '请求出错', success: false });
    const { model, log } = setUp(
      [ORDER, jsonObject({ code: 0, data: jsonObject({ outTradeNo: 'TR4', status }) })],
      [() => Promise.resolve(lost)],
    );
    await model.loadTransferApprovalOrder();
    // Drops the first load, so the expected lists begin at the question.
    log.length = 0;
    await model.revokeTransferApplication();
    expect(log.filter((line) => line !== 'loading' && line !== 'closeLoading')).toEqual(expected);
  });
});
