/*
 * Checks the functions that decide what each section of a transfer order shows, without a page or
 * a model. Most cases decode a small piece of order JSON, pass it to one function and compare the
 * returned look, where null means that the section is hidden. The functions keep no state, so the
 * cases stand alone and name only the fields that matter to them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { PaymentApprovalStep, PaymentOrderDetail } from '../records/paymentOrderDetail';
import {
  afterApplyLook,
  applicationLook,
  approvalStateColor,
  collectionLook,
  hasBeforeApply,
  purchaseDetailLook,
  tradeRowGroups,
} from './transferOrderLooks';

/**
 * Keys left out of the JSON read as null, which is how the cases express an order that lacks a
 * value.
 */
function order(json: string): PaymentOrderDetail {
  return PaymentOrderDetail.fromJson(decodeJson(json));
}

describe('the sections of a transfer order', () => {
  // Amounts are in fen: 12345 less 345 refunded is 12000, shown as ¥120.00, while the first text
  // keeps the full ¥123.45.
  it('shows the amount, what was paid after refunds and the refund button by the order', () => {
    expect(
      collectionLook(
        order('{"amount":12345,"refundTotalAmount":345,"canManualRefund":true,"paidRecordType":1}'),
      ),
    ).toEqual({
      amountText: '¥123.45',
      paidText: '¥120.00',
      hasRefundButton: true,
      hasShareTotal: false,
    });
    expect(collectionLook(order('{}'))).toMatchObject({
      amountText: null,
      paidText: '--',
      hasRefundButton: false,
    });
  });

  // The button needs three things at once: no sundry charge, no shared goods payment, and
  // canManualRefund exactly true. Each refusing row breaks one of them; the last shows that a
  // missing paidRecordType does not stand in the way.
  it.each<[string, string, boolean]>([
    ['a sundry charge', '{"paidRecordType":2,"canManualRefund":true}', false],
    [
      'a shared goods payment',
      '{"paidRecordType":1,"canManualRefund":true,"sccPurchaseInfo":{"share":true}}',
      false,
    ],
    ['no manual refund', '{"paidRecordType":1,"canManualRefund":false}', false],
    ['a plain transfer', '{"canManualRefund":true}', true],
  ])('offers "收取退款" for %s: %s', (_, json, offered) => {
    expect(collectionLook(order(json)).hasRefundButton).toBe(offered);
  });

  // Only a null goodsDetail counts as missing, so an empty detail list still gives the lower card
  // of 44. Type 3 hides the card even when the transfer is through, and status 2 hides it whatever
  // the type.
  it.each<[string, string, object | null]>([
    [
      'status 5, detail asked, none given',
      '{"status":5,"actualTransInfoType":2}',
      { height: 80, hasDetail: false },
    ],
    [
      'with a detail',
      '{"status":0,"actualTransInfoType":1,"goodsDetail":{"detail":[]}}',
      { height: 44, hasDetail: true },
    ],
    ['processing', '{"status":2,"actualTransInfoType":1}', null],
    ['no detail asked', '{"status":0,"actualTransInfoType":3}', null],
  ])('the purchase-detail card, %s', (_, json, look) => {
    expect(purchaseDetailLook(order(json))).toEqual(look);
  });

  // Rows name only the fields they are about, as the match is partial. States -1 and 2 share one
  // button, 0 has the draft button, and 1 swaps the button for an arrow and halves the height to
  // 40.
  it.each<[string, string, object | null]>([
    [
      'to fill in',
      '{"status":0,"paymentInfoTmpId":"31","paymentInfoStatus":-1}',
      { height: 80, hasArrow: false, button: '填写信息' },
    ],
    [
      'a draft',
      '{"status":0,"paymentInfoTmpId":"31","paymentInfoStatus":0}',
      { height: 80, button: '草稿…' },
    ],
    [
      'in approval',
      '{"status":0,"paymentInfoTmpId":"31","paymentInfoStatus":1,"paymentInfoTmpName":"大额付款"}',
      { height: 40, title: '大额付款', hasArrow: true, button: null },
    ],
    ['rejected', '{"status":5,"paymentInfoTmpId":"31","paymentInfoStatus":2}', { button: '填写信息' }],
    ['no form after payment', '{"status":0,"paymentInfoTmpId":"31","paymentInfoStatus":-2}', null],
    ['no template', '{"status":0,"paymentInfoStatus":1}', null],
    ['failed', '{"status":3,"paymentInfoTmpId":"31","paymentInfoStatus":1}', null],
  ])('the large-amount form after payment, %s', (_, json, look) => {
    const shown = afterApplyLook(order(json));
    // A partial match needs an object to compare with, so a hidden form is checked apart.
    if (look === null) expect(shown).toBeNull();
    else expect(shown).toMatchObject(look);
  });

  it('shows the application before payment only with its number', () => {
    expect(hasBeforeApply(order('{"highValueApplyDetail":{"applyId":"HV-1"}}'))).toBe(true);
    expect(hasBeforeApply(order('{"highValueApplyDetail":{}}'))).toBe(false);
  });

  // The fourth text holds both 驳回 and 审批中 and must be red, so the refusal has to be tested before
  // the running states.
  it.each<[string, string]>([
    ['已驳回', '#FF1D43'],
    ['审批中', '#FF9A00'],
    ['待处理', '#FF9A00'],
    ['财务驳回，审批中', '#FF1D43'],
    ['已同意', '#303041'],
  ])('colours the approval state %s %s', (text, color) => {
    expect(approvalStateColor(text)).toBe(color);
  });

  it('tells the last approval step, its remark and the withdrawal', () => {
    // The first step has neither the expected text nor a note, so a look built from it would fail.
    const steps = [
      PaymentApprovalStep.create({ statusDesc: '已提交' }),
      PaymentApprovalStep.create({ statusDesc: '已驳回', note: '发票不符' }),
    ];
    expect(applicationLook(true, true, steps)).toEqual({
      stateText: '已驳回',
      stateColor: '#FF1D43',
      remark: '发票不符',
      hasRevoke: true,
    });
    // An approval without steps is still shown, with a dash for its state, and canRevoke null
    // offers no withdrawal.
    expect(applicationLook(true, null, [])).toMatchObject({
      stateText: '--',
      remark: null,
      hasRevoke: false,
    });
    expect(applicationLook(true, false, [PaymentApprovalStep.create({})])).toMatchObject({ stateText: '--' });
    // Without a submitted approval the section stays hidden, even with steps and the right to
    // withdraw.
    expect(applicationLook(false, true, steps)).toBeNull();
  });

  it('masks the account in the trade details and leaves out an empty bank', () => {
    const groups = tradeRowGroups(
      order(
        '{"creditAccountName":"青禾","creditAccountNo":"3301040160000123456","creditBankName":"","outTradeNo":"TR1"}',
      ),
    );
    // The payee group would have three rows with a bank; the empty name drops that row, not just
    // its value.
    expect(groups.map((group) => group.length)).toEqual([2, 4, 1]);
    // The time and purpose rows stay although the order gives neither.
    expect(groups.flat().map((row) => row.label)).toEqual([
      '收款方',
      '收款账号',
      '支付单号',
      '交易类型',
      '受理时间',
      '流水号',
      '转账用途',
    ]);
    expect(groups[0]?.[1]).toEqual({ label: '收款账号', value: '3301**** 3456' });
  });
});
