/*
 * Pins down the rules that turn the status codes of an offline order into texts, colours, heights,
 * buttons and hidden blocks. Most tests are tables that feed one combination of codes to a pure
 * function and compare the look it returns, with null standing for a block that is not shown.
 * Where a whole order is needed, a small object goes through the real parser first, so absent keys
 * are treated as they are in an answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { parseOfflineTradeDetail, type OfflineTradeDetail } from '../../models';
import {
  FORMS_DONE_HINT,
  FORMS_OWED_HINT,
  contractLook,
  hasApportionTotalRow,
  hasRefundButton,
  largeAmountTemplateLook,
  orderStatusLines,
  paidAmount,
  payerAccountTextOf,
  refundHistoryLook,
  supplyDocumentLook,
  tradeRows,
} from './offlineOrderBlocks';

/**
 * The round trip through JSON text gives the parser the decoded form it expects, and lets a case
 * name only the keys it is about.
 */
const detail = (json: object): OfflineTradeDetail =>
  parseOfflineTradeDetail(decodeJson(JSON.stringify(json)));

describe('the status band', () => {
  // The columns are order, template and document state. Templates -1 and 2 owe a form even with
  // the document at 3, and template 0 does so without a document. With 3 and 3, or with both null,
  // nothing is owed. Orders 1 and 7 show no forms hint although template -1 and document 1 are
  // set, so the forms count only for a paid order. The unknown order 7 gives two empty texts.
  it.each<[number, number | null, number | null, string, string]>([
    [0, -1, 3, '支付成功', FORMS_OWED_HINT],
    [0, 0, null, '支付成功', FORMS_OWED_HINT],
    [0, 2, 3, '支付成功', FORMS_OWED_HINT],
    [0, 1, 2, '支付成功', FORMS_OWED_HINT],
    [0, 3, 3, '支付成功', FORMS_DONE_HINT],
    [0, null, null, '支付成功', FORMS_DONE_HINT],
    [1, -1, 1, '未支付', ''],
    [2, null, null, '支付中....', '请稍后，支付结果返回中…'],
    [3, null, null, '支付失败', '支付失败，请重新支付'],
    [4, null, null, '支付超时！', '订单已超时取消，请重新扫码支付'],
    [5, null, null, '已退款', '退款将按原支付渠道退回，请注意查看'],
    [6, null, null, '已撤销', ''],
    [7, -1, 1, '', ''],
  ])('order %s, template %s, document %s: %s / %s', (orderStatus, template, scc, status, hint) => {
    expect(orderStatusLines(orderStatus, template, scc)).toEqual({ status, hint });
  });
});

describe('the amount block', () => {
  // The button needs canManualRefund and is still withheld from kind 2 and from a shared payment
  // of kind 1. A shared refill card, kind 4, keeps it. The total follows the share flag and does
  // not depend on the button.
  it.each<[string, object, boolean, boolean]>([
    ['sundry charges', { paidRecordType: 2, canManualRefund: true }, false, false],
    ['a shared goods payment', { paidRecordType: 1, canManualRefund: true, share: true }, false, true],
    ['a goods payment', { paidRecordType: 1, canManualRefund: true }, true, false],
    ['a shared refill card', { paidRecordType: 4, canManualRefund: true, share: true }, true, true],
    ['an ordinary payment', { canManualRefund: true }, true, false],
    ['no manual refunds', { paidRecordType: 1, canManualRefund: false }, false, false],
  ])('%s: refund button %s, apportioned total %s', (_, values, isRefundable, hasTotal) => {
    const { share, ...record } = values as { share?: boolean };
    const order = detail({ detailResponse: record, sccPurchaseInfo: { share: share ?? false } });
    expect(hasRefundButton(order)).toBe(isRefundable);
    expect(hasApportionTotalRow(order)).toBe(hasTotal);
  });

  // 2000 less the refunded 500 leaves 1500. A missing refund total, or a missing record, takes
  // nothing off.
  it.each([
    [{ amount: 2000, detailResponse: { refundTotalAmount: 500 } }, 1500],
    [{ amount: 2000, detailResponse: {} }, 2000],
    [{ amount: 2000 }, 2000],
  ])('pays out %j as %s', (json, amount) => {
    expect(paidAmount(detail(json))).toBe(amount);
  });
});

describe('the trade block', () => {
  // The bank name leads: without it an account name alone is not shown, and the placeholder stands
  // instead.
  it.each([
    [{ bankName: '禾澈卡', accName: '澄岭科技' }, '禾澈卡(澄岭科技)'],
    [{ bankName: '禾澈卡' }, '禾澈卡'],
    [{ accName: '澄岭科技' }, '--'],
    [{}, '--'],
    [null, '--'],
  ])('names the payer of %j %s', (record, text) => {
    expect(payerAccountTextOf(detail({ detailResponse: record }))).toBe(text);
  });

  it('shows a missing value empty, never "null", and leaves the account out of a refill card', () => {
    // The second argument is the payer text, which becomes the value of the first row.
    const rows = tradeRows(
      detail({ orderNo: 'OC1', detailResponse: { tradeDate: '2026-12-24 12:30:00' } }),
      '--',
    );
    expect(rows.map((row) => `${row.label}=${row.value}`)).toEqual([
      '付款方式=--',
      '支付工具=',
      '付款帐号=',
      '交易时间=2026-12-24 12:30:00',
      '支付单号=OC1',
      '流水号=',
    ]);
    // The account number is given here on purpose: the row is left out because of kind 4, not
    // because the number is missing.
    const refill = tradeRows(detail({ detailResponse: { paidRecordType: 4, accNo: '6217' } }), '--');
    expect(refill.map((row) => row.label)).toEqual([
      '付款方式',
      '支付工具',
      '交易时间',
      '支付单号',
      '流水号',
    ]);
  });
});

/**
 * An expired document gets this notice and one not yet expired the orange one; an unknown expiry
 * gets neither.
 */
const RED = { text: '已超时，尽快补充填写…', color: '#FF1D43' };
const ORANGE = { text: '单据待补充提交…', color: '#FF9A00' };

describe('the document row', () => {
  // The arguments are order state, document state, expired, kind and shared. Document states 1 and
  // 2 wait, and 3 is complete. State 5 counts as complete for goods, but leaves sundry charges
  // with a bare row that has no arrow or button. For complete sundry charges the share value picks
  // the button: false gives apportion, null gives fill, and true gives none and lowers the row
  // from 94 to 46.
  it.each<[string, [number, number | null, boolean | null, number | null, boolean | null], object | null]>([
    ['an unpaid order', [1, 1, false, 1, null], null],
    ['a waiting goods payment, expired', [0, 1, true, 1, null], { kind: 'goodsWaiting', notice: RED }],
    ['a waiting refill card without notice', [0, 2, null, 4, null], { kind: 'goodsWaiting', notice: null }],
    ['a complete ordinary payment', [0, 3, null, null, null], { kind: 'goodsComplete', hasShareTag: false }],
    ['a complete goods payment, shared', [0, 5, null, 1, true], { kind: 'goodsComplete', hasShareTag: true }],
    ['goods in state 4', [0, 4, null, 1, null], null],
    ['a recharge card', [0, 1, false, 3, null], null],
    [
      'waiting sundry charges',
      [0, 1, false, 2, null],
      {
        kind: 'sundry',
        height: 94,
        hasArrow: false,
        isHeaderTappable: false,
        notice: ORANGE,
        button: 'fill',
      },
    ],
    [
      'complete sundry charges to share',
      [0, 3, null, 2, false],
      {
        kind: 'sundry',
        height: 94,
        hasArrow: true,
        isHeaderTappable: true,
        notice: null,
        button: 'apportion',
      },
    ],
    [
      'complete sundry charges, shared',
      [0, 3, null, 2, true],
      { kind: 'sundry', height: 46, hasArrow: true, isHeaderTappable: true, notice: null, button: null },
    ],
    [
      'complete sundry charges without a share state',
      [0, 3, null, 2, null],
      { kind: 'sundry', height: 94, hasArrow: true, isHeaderTappable: true, notice: null, button: 'fill' },
    ],
    [
      'sundry charges in state 5',
      [0, 5, true, 2, false],
      { kind: 'sundry', height: 94, hasArrow: false, isHeaderTappable: false, notice: null, button: null },
    ],
  ])('%s', (_, args, look) => {
    const result = supplyDocumentLook(...args);
    // A hidden row is asserted on its own; the other looks are matched by the listed fields only,
    // so extra fields do not fail a case.
    if (look === null) expect(result).toBeNull();
    else expect(result).toMatchObject(look);
  });
});

describe('the large-amount template block', () => {
  // The defaults describe a paid order with a template and no remark, so a test passes only the
  // value it varies.
  const look = (
    status: number | null,
    remark: string | null = null,
    orderStatus = 0,
    id: string | null = 'T1',
  ) => largeAmountTemplateLook('大额补充', id, status, remark, orderStatus);

  // State 3 has no button and leads on through the title arrow, while the unknown state 9 has
  // neither. States 1 and 2 put their number into the action label.
  it.each<[number, object]>([
    [
      -1,
      {
        statusText: '单据待补充提交…',
        button: { kind: 'fill', actionLabel: '填写信息' },
        hasTitleArrow: false,
      },
    ],
    [0, { statusText: null, button: { kind: 'draft', actionLabel: '草稿' } }],
    [1, { statusText: '审核中…', button: { kind: 'arrow', actionLabel: 'tapTemplate-1' } }],
    [2, { isRejected: true, button: { kind: 'refill', actionLabel: 'tapTemplate-2' } }],
    [3, { button: null, hasTitleArrow: true }],
    [9, { button: null, hasTitleArrow: false, statusText: null }],
  ])('state %s', (status, expected) => {
    expect(look(status)).toMatchObject(expected);
  });

  // Each line breaks one condition. States -1 and 0 of template and order would show the block, as
  // the table above proves.
  it('is hidden in state -2, without a template, and for an order not paid', () => {
    expect(look(-2)).toBeNull();
    expect(look(-1, null, 0, null)).toBeNull();
    expect(look(-1, null, 5)).toBeNull();
  });

  // The limit is 15 characters. Fifteen emoji have a length of 30 in UTF-16 units and still cannot
  // be unfolded, so the count must not be replaced by the plain string length.
  it.each([
    ['一'.repeat(15), false],
    ['一'.repeat(16), true],
    ['😀'.repeat(15), false],
  ])('a remark of %s can be unfolded: %s', (remark, canToggle) => {
    expect(look(2, remark)?.canToggleRemark).toBe(canToggle);
  });
});

describe('the contract block', () => {
  // Kinds 2 and 3 have no contract block, nor does signing state 0 or null. A second line raises
  // the height from 44 to 83, and it never comes together with a tag. State 6 keeps the block with
  // its title alone. The action labels of states 4 and 5 differ and are compared exactly.
  it.each<[number | null, number | null, object | null]>([
    [1, 1, { height: 44, tag: { text: '已签署', color: '#00D48E' }, second: null }],
    [1, 2, { height: 83, tag: null, second: { text: '待签署…', color: '#FF9A00', actionLabel: '立即签署' } }],
    [null, 3, { height: 44, tag: { text: '签署中…', color: '#FF9A00' }, second: null }],
    [
      4,
      4,
      {
        height: 83,
        tag: null,
        second: { text: '远程签署已超时', color: '#FF1D43', actionLabel: 'tapContract' },
      },
    ],
    [
      1,
      5,
      {
        height: 83,
        tag: null,
        second: { text: '远程签署作废,请重新发起签署...', color: '#FF1D43', actionLabel: 'tapContract-01' },
      },
    ],
    [1, 6, { height: 44, tag: null, second: null }],
    [1, 0, null],
    [1, null, null],
    [2, 1, null],
    [3, 2, null],
  ])('kind %s in signing state %s', (kind, state, expected) => {
    expect(contractLook(kind, state)).toEqual(expected);
  });
});

describe('the refund-history row', () => {
  // The row needs manual refunds to be true; null hides it as false does. States 3 and null fall
  // back to the general wording and drop the amount, even though 100 is passed in. Only state 0
  // uses size 15, and state 1 without an amount keeps its wording.
  it.each<[boolean | null, number | null, number | null, object | null]>([
    [null, 1, 100, null],
    [false, 1, 100, null],
    [
      true,
      0,
      100,
      { lastAmount: 100, lastAmountSize: 15, stateText: '手动退款中...', stateColor: '#FF9A00' },
    ],
    [
      true,
      1,
      null,
      { lastAmount: null, lastAmountSize: 14, stateText: '手动退款成功', stateColor: '#00D48E' },
    ],
    [true, 2, 100, { lastAmount: 100, lastAmountSize: 14, stateText: '手动退款超时', stateColor: '#FF1D43' }],
    [true, 4, 100, { lastAmount: 100, lastAmountSize: 14, stateText: '取消退款', stateColor: '#FF1D43' }],
    [true, 3, 100, { lastAmount: null, lastAmountSize: 14, stateText: '退款明细', stateColor: '#7D7A9F' }],
    [true, null, 100, { lastAmount: null, lastAmountSize: 14, stateText: '退款明细', stateColor: '#7D7A9F' }],
  ])('manual refunds %s, last state %s, amount %s', (manual, state, amount, expected) => {
    expect(refundHistoryLook(manual, state, amount)).toEqual(expected);
  });
});
