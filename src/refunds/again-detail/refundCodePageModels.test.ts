/*
 * Drives the refund again and refund detail models against recording services, with the page calls
 * and the requests writing to one shared log. Most cases build their fakes with the answers they
 * need, run one model action and compare the log, so both the calls made and their order are
 * checked. The answers steer the branch: an accepted one moves on, a refused one reports its
 * message, and a lost one sends the model back to the platform or the history. The refund again
 * model must load before it has a record to show or cancel, while the detail model holds its
 * record from the start.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  CANCEL_REFUND_QUESTION,
  RefundAgainModel,
  RefundDetailModel,
  type RefundCodePageServices,
} from './refundCodePageModels';
import { BankOrderRefund } from '../records/bankOrderRefund';

const OK = jsonObject({ code: 0, msg: 'ok' });
/**
 * The models must take this answer as lost rather than refused: the refund again page then shows
 * the confirming toast instead of the message here.
 */
const LOST = jsonObject({ code: -504, msg: '网络异常，稍后重试' });
/**
 * The one refund carries the same refund and order numbers as the listed record below, so a
 * cancellation can find its own refund in the platform's answer. The cases use 4 for cancelled and
 * 0 for still in progress.
 */
const refundsWith = (transStatus: number) =>
  jsonObject({ code: 0, data: [jsonObject({ refundNo: 'RF-1', orderNo: 'SOOC2026000001', transStatus })] });
const REFUSED = jsonObject({ code: 1, msg: '退款已完成，不能取消' });

/**
 * The new number differs from the RF-OLD the page is opened with, so the log shows which of the
 * two a later cancellation sends. The amount is in fen: 800 becomes "8.0" on the full-screen code.
 */
const AGAIN_DATA = jsonObject({
  orderNo: 'SOOC2026000025',
  refundNo: 'RF-NEW',
  refundAmount: 800,
  refundImg: 'https://img/1.jpg',
  transStatus: 0,
  urlImgData: 'iVBORw0KGgo=',
  merchantName: '澄岭科技',
  expireTime: '2026-12-28 10:00:00',
});

/** The recording page services with the pages' own requests writing to the same log. */
function fakes(
  answers: { again?: JsonObject; close?: JsonObject; refunds?: JsonObject; confirm?: boolean } = {},
) {
  // The alert's choice is looked up by the question's title. Only an explicit false cancels, so a
  // case that leaves confirm out gets its question confirmed.
  const page = recordingPageServices({
    alertChoices: { [CANCEL_REFUND_QUESTION.title]: answers.confirm === false ? 'cancel' : 'confirm' },
  });
  const { log } = page;
  const services: RefundCodePageServices = {
    ...page,
    postRefundAgain: async (refundNo) => {
      log.push(`refund-again ${refundNo}`);
      return answers.again ?? jsonObject({ code: 0, data: AGAIN_DATA });
    },
    postRefundClose: async (refundNo) => {
      log.push(`refund-close ${String(refundNo)}`);
      return answers.close ?? OK;
    },
    // The default is an accepted but empty list, in which no refund counts as cancelled. The
    // refused cancellation case relies on it to end in the error message.
    fetchOrderRefunds: async (orderNo) => {
      log.push(`refunds ${orderNo}`);
      return answers.refunds ?? jsonObject({ code: 0, data: [] });
    },
    openCodeFullScreen: (args) => log.push(`full screen ${JSON.stringify(args)}`),
    // Logs the guard as text, null included, and the element by its class name, so a plain object
    // can stand in for the element.
    saveWidgetImage: async (guard, target) => {
      log.push(`save ${String(guard)} ${target === null ? 'no target' : target.className}`);
    },
  };
  return { log, services };
}

const listed = BankOrderRefund.create({
  orderNo: 'SOOC2026000001',
  refundNo: 'RF-1',
  refundAmount: 200,
  refundType: 1,
  transStatus: 0,
  urlImgData: 'AAAA',
  merchantName: '澄岭科技',
  expireTime: '2026-12-27 10:13:00',
});

describe('the refund again page', () => {
  it('starts the refund again on opening, tells the history, then the order lists, and shows the new code', async () => {
    const { log, services } = fakes();
    const model = new RefundAgainModel('RF-OLD', services);
    const loading = model.loadRefundAgain();
    // Checked before the await: the model sets itself busy synchronously, ahead of its request.
    expect(model.isBusy).toBe(true);
    await loading;
    // The history is told first here; a cancellation tells the order lists first. The exact
    // comparison pins both orders.
    expect(log).toEqual([
      'refund-again RF-OLD',
      'emit RefreshUnionpayBankRefundHistoy',
      'emit refreshCateringOrderList',
    ]);
    expect(model.isIdle).toBe(true);
    expect(model.record).toMatchObject({ refundNo: 'RF-NEW', refundImg: 'https://img/1.jpg' });
  });

  it('stays busy, and so empty, when the refund again is refused', async () => {
    const { log, services } = fakes({ again: jsonObject({ code: 1, msg: '只有超时的退款可以重新退款' }) });
    const model = new RefundAgainModel('RF-OLD', services);
    await model.loadRefundAgain();
    expect(log).toEqual(['refund-again RF-OLD', 'apiError 只有超时的退款可以重新退款']);
    // Only an accepted, readable answer sets the page idle, so after a refusal busy is the final
    // state and not a passing one.
    expect(model.isBusy).toBe(true);
    expect(model.record).toBeNull();
  });

  // Each row gives the case name, the answer and the toasts expected between the two events and
  // the close. An array as data cannot be read as a record, so it gets the general failure text,
  // and the refusal in the last row must match the model's running text exactly to avoid the error
  // path.
  it.each([
    ['accepted without data', jsonObject({ code: 0, msg: '成功' }), ['toast 请求出错']],
    ['accepted with data that is no record', jsonObject({ code: 0, data: ['RF-NEW'] }), ['toast 请求出错']],
    ['without an answer', LOST, ['toast 退款结果确认中，请在退款记录中查看']],
    // An earlier lost answer started it: no error, the history shows it in progress.
    ['refused as one in progress', jsonObject({ code: 1, msg: '已有正在处理中的退款，请等待退款结果' }), []],
  ])('goes back to the history, which asks the platform again, when %s', async (_case, again, told) => {
    const { log, services } = fakes({ again });
    const model = new RefundAgainModel('RF-OLD', services);
    await model.loadRefundAgain();
    expect(log).toEqual([
      'refund-again RF-OLD',
      'emit RefreshUnionpayBankRefundHistoy',
      'emit refreshCateringOrderList',
      ...told,
      'close unsettled',
    ]);
    expect(model.record).toBeNull();
  });

  it('tells the lists but closes nothing when the page was left before a lost answer came', async () => {
    const { log, services } = fakes({ again: LOST });
    const model = new RefundAgainModel('RF-OLD', services);
    const loading = model.loadRefundAgain();
    // Leaves while the request is still pending. The model checks for disposal after both events,
    // so the lists still reload, but neither the toast nor the close follows.
    model.dispose();
    await loading;
    expect(log).toEqual([
      'refund-again RF-OLD',
      'emit RefreshUnionpayBankRefundHistoy',
      'emit refreshCateringOrderList',
    ]);
  });

  it('cancels by the new refund number, then tells the order lists and the history, and pops', async () => {
    const { log, services } = fakes();
    const model = new RefundAgainModel('RF-OLD', services);
    await model.loadRefundAgain();
    // Emptied in place because the services hold this same array; a new array would not receive
    // their later lines.
    log.length = 0;
    await model.confirmCancelRefundRecord();
    // An accepted close needs no second look at the platform, which is why no "refunds" line
    // appears here.
    expect(log).toEqual([
      'alert 是否取消退款 confirm',
      'loading',
      'refund-close RF-NEW',
      'closeLoading',
      'emit refreshCateringOrderList',
      'emit RefreshUnionpayBankRefundHistoy',
      'close',
    ]);
  });

  it('shows the code full screen with the amount', async () => {
    const { log, services } = fakes();
    const model = new RefundAgainModel('RF-OLD', services);
    // There is no record yet, so this opens nothing; the line it logs is dropped by the clear
    // below, leaving just the second call to compare.
    model.showRefundCodeFullScreen();
    await model.loadRefundAgain();
    log.length = 0;
    model.showRefundCodeFullScreen();
    // Compared as JSON text, so the order of the keys counts as well as their values.
    expect(log).toEqual([
      `full screen ${JSON.stringify({ urlImgData: 'iVBORw0KGgo=', merchantName: '澄岭科技', expireTime: '2026-12-28 10:00:00', amountText: '8.0' })}`,
    ]);
  });
});

/** A cancellation sent without a plain answer, then the order's refunds asked. */
const CLOSED_AND_ASKED = [
  'alert 是否取消退款 confirm',
  'loading',
  'refund-close RF-1',
  'closeLoading',
  'refunds SOOC2026000001',
];

describe('the refund detail page', () => {
  it('cancels by its record, emits the same two events in that order, and pops', async () => {
    const { log, services } = fakes();
    await model(services).confirmCancelRefundRecord();
    // Drops both "loading" and "closeLoading"; lowercasing first is what lets one word match the
    // two.
    expect(log.filter((line) => !line.toLowerCase().includes('loading'))).toEqual([
      'alert 是否取消退款 confirm',
      'refund-close RF-1',
      'emit refreshCateringOrderList',
      'emit RefreshUnionpayBankRefundHistoy',
      'close',
    ]);
  });

  // A close that is not accepted is followed by a query of the order's refunds, and the status
  // found there decides. With a lost answer, status 4 leads to both events and the close, while
  // status 0 leads to the answer's own message and leaves the page open. Declining the question
  // ends before any request.
  it.each([
    [
      'a refused cancellation keeps the page',
      { close: REFUSED },
      [...CLOSED_AND_ASKED, 'apiError 退款已完成，不能取消'],
    ],
    ['a question answered "取消" sends nothing', { confirm: false }, ['alert 是否取消退款 cancel']],
    [
      'a lost cancellation that the platform holds as done closes as after an answer',
      { close: LOST, refunds: refundsWith(4) },
      [...CLOSED_AND_ASKED, 'emit refreshCateringOrderList', 'emit RefreshUnionpayBankRefundHistoy', 'close'],
    ],
    [
      'a lost cancellation of a refund still in progress keeps the code',
      { close: LOST, refunds: refundsWith(0) },
      [...CLOSED_AND_ASKED, 'apiError 网络异常，稍后重试'],
    ],
    [
      'a refusal as cancelled already closes once the platform says so',
      { close: jsonObject({ code: 1, msg: '退款已取消' }), refunds: refundsWith(4) },
      [...CLOSED_AND_ASKED, 'emit refreshCateringOrderList', 'emit RefreshUnionpayBankRefundHistoy', 'close'],
    ],
  ])('%s', async (_case, answers, expected) => {
    const { log, services } = fakes(answers);
    await model(services).confirmCancelRefundRecord();
    expect(log).toEqual(expected);
  });

  it('shows the code full screen without an amount, and saves the poster element with the code as guard', async () => {
    const { log, services } = fakes();
    const page = model(services);
    // The model only hands the element on; no DOM is needed to see which one.
    page.saveTarget.current = { className: 'poster' } as unknown as HTMLDivElement;
    // The detail page hands on null as its amount although the listed refund has one, 200 fen.
    page.showRefundCodeFullScreen();
    await page.saveRefundRecordCode();
    expect(log).toEqual([
      `full screen ${JSON.stringify({ urlImgData: 'AAAA', merchantName: '澄岭科技', expireTime: '2026-12-27 10:13:00', amountText: null })}`,
      'save AAAA poster',
    ]);
  });

  it('without a code picture: full screen says "无效图片地址", saving hands no guard on', async () => {
    const { log, services } = fakes();
    // A changed copy, so the shared record keeps its picture for the other cases. The save target
    // was never set and is still null, hence "no target" in the log.
    const page = new RefundDetailModel({ ...listed, urlImgData: null }, services);
    page.showRefundCodeFullScreen();
    await page.saveRefundRecordCode();
    expect(log).toEqual(['toast 无效图片地址', 'save null no target']);
  });
});

function model(services: RefundCodePageServices): RefundDetailModel {
  return new RefundDetailModel(listed, services);
}

it('取消退款 tapped twice in one frame asks once and cancels once', async () => {
  const { log, services } = fakes();
  const model = new RefundAgainModel('RF-OLD', services);
  await model.loadRefundAgain();
  log.length = 0;
  // Both calls start before the first question is answered. The guard lets the first one run and
  // drops the second, so a single question and a single close remain in the log.
  await Promise.all([model.confirmCancelRefundRecord(), model.confirmCancelRefundRecord()]);
  expect(log.filter((line) => /^(alert|refund-close)/.test(line))).toEqual([
    'alert 是否取消退款 confirm',
    'refund-close RF-NEW',
  ]);
});
