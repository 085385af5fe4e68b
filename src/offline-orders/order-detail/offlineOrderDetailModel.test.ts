/*
 * Drives the payment-detail model through its loads, derived values and page openings, with canned
 * server answers and page services that record instead of acting. An order is built as plain data,
 * turned into a decoded answer and queued; the model loads it, and the assertions read the model's
 * fields, the recorded page log or the pushed paths. Tests that call start() also put a listener
 * on the global event bus, which the tests share, so they end by disposing the model. Tests that
 * go through loadedModel skip start() and leave no listener behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventSubscriptions, emitEvent, globalEventBus } from '../../core/events';
import { decodeJson, type JsonObject } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices, type PageServicesScript } from '../../ui-kit/page/testing';
import {
  OfflineOrderDetailModel,
  loadOfflineOrderDetail,
  type OfflineOrderDetailRequests,
} from './offlineOrderDetailModel';

type Plain = Record<string, unknown>;

/**
 * Goes through JSON text so the model receives the same decoded form as a real response; fields
 * set to undefined disappear on the way. Any code other than 0 carries the same message, which is
 * why a failed refund configuration also shows up as 订单不存在 in the log.
 */
const answerOf = (data: Plain | null, code = 0): JsonObject =>
  decodeJson(JSON.stringify({ code, msg: code === 0 ? '成功' : '订单不存在', data })) as JsonObject;

/** A paid goods payment with a waiting document; each test changes what it needs. */
function order(changes: Plain = {}, record: Plain = {}): Plain {
  // The merge is shallow: a changed sccPurchaseInfo replaces the whole object, so bizOrderNo 'B1'
  // is gone unless the test repeats it. detailResponse comes after the spread of changes, so
  // changes to the record have to go through the second parameter.
  return {
    orderNo: 'OC1',
    orderStatus: 0,
    stationName: '海底捞',
    amount: 10000,
    sccStatus: 1,
    sccOrderNo: 'SCC1',
    contractStatusExt: 2,
    contractNo: 'HT1',
    contractUrl: 'https://x/ht.pdf',
    purchaseDraftContentDTO: { aggregationId: 801, payeeInfo: { payeeType: '2' } },
    sccPurchaseInfo: { bizOrderNo: 'B1', share: false, canInvoiceAmount: 9000 },
    ...changes,
    detailResponse: {
      paidRecordType: 1,
      payAmount: 10000,
      bizType: 'banquet',
      bizName: '商务宴请',
      iconUrl: 'https://x/i.png',
      outOrderNo: 'SO1',
      tradeSerialNo: 'T1',
      highValueApply: { id: 7, applyId: 'A7' },
      paymentInfoTmpId: 'TPL1',
      paymentInfoStatus: 2,
      ...record,
    },
  };
}

function fakeServices(
  details: JsonObject[],
  extra: Partial<OfflineOrderDetailRequests> = {},
  script: PageServicesScript = {},
) {
  const page = recordingPageServices(script);
  const logs: string[] = [];
  // A copy, because each load shifts one answer off; once it is empty, further loads get a refused
  // answer with code 1.
  const queue = [...details];
  // The order of the spreads matters: the defaults lie over the recording page, and a test's own
  // requests come last so that they win.
  const services = {
    ...page,
    fetchDetail: () => Promise.resolve(queue.shift() ?? answerOf(null, 1)),
    // The base order has a waiting document, so loading it asks for categories. The refusal leaves
    // the category null, which the editor's expected argument shows as incidentals: null.
    fetchCategories: () => Promise.resolve(answerOf(null, 1)),
    fetchRefundConfig: () => Promise.resolve(answerOf(null, 1)),
    ...extra,
  };
  // Every model gets its own EventSubscriptions, so disposing one cannot remove the listeners of
  // another.
  const create = (orderNo = 'OC1') =>
    new OfflineOrderDetailModel(orderNo, services, new EventSubscriptions(), (text) => logs.push(text));
  return { services, page, logs, create };
}

async function loadedModel(
  detail: Plain,
  extra: Partial<OfflineOrderDetailRequests> = {},
  script: PageServicesScript = {},
) {
  // When extra brings its own fetchDetail, the queued detail is not used and that function decides
  // what loads.
  const fake = fakeServices([answerOf(detail)], extra, script);
  const model = fake.create();
  await loadOfflineOrderDetail(model);
  return { model, ...fake };
}

/** A pushed path as its route and its argument, parsed. */
function pushed(path: string | undefined): [string, unknown] {
  // The argument is compared as parsed data rather than as path text, so the order of its keys
  // does not matter to the tests.
  const [route = '', data = ''] = (path ?? '').split('?data=');
  return [route, JSON.parse(decodeRouteText(data))];
}

describe('loading the order', () => {
  it('leaves the placeholder after a failed first load, and ends empty after a failed pull', async () => {
    const fake = fakeServices([answerOf(null, 1), answerOf(null, 1)]);
    const model = fake.create();
    await model.start();
    // A refused first load returns without setIdle because there is no order to show, so the busy
    // state set at the start of the load stays.
    expect(model.isBusy).toBe(true);
    expect(model.detail).toBeNull();
    expect(fake.page.log).toEqual(['apiError 订单不存在']);
    // A pull runs loadPage, which returns an empty list while detail is still null; that is what
    // turns the placeholder into the empty state.
    await model.refreshList();
    expect(model.isEmpty).toBe(true);
    expect(fake.page.log).toEqual(['apiError 订单不存在', 'apiError 订单不存在']);
    model.dispose();
  });

  it('keeps the loaded order on screen when a reload by the event or a pull fails', async () => {
    const fake = fakeServices([answerOf(order()), answerOf(null, 1), answerOf(null, 1)]);
    const model = fake.create();
    await model.start();
    // Kept for an identity check: a failed reload has to leave the very same object in place, not
    // an equal copy.
    const first = model.detail;
    emitEvent(globalEventBus().registry, 'refreshCateringOrderList');
    // The event's listener does not hand back its promise, so the test waits for the message to
    // appear. The model is idle by then, since a reload with an order on screen does not set it
    // busy.
    await vi.waitFor(() => expect(fake.page.log).toEqual(['apiError 订单不存在']));
    expect(model.isIdle).toBe(true);
    expect(model.detail).toBe(first);
    await model.refreshList();
    expect(model.isIdle).toBe(true);
    expect(model.detail).toBe(first);
    model.dispose();
  });

  it('drops the answer of an older load once a newer one has answered', async () => {
    // Collects the resolvers so the test chooses the order of the answers. Both loads run
    // synchronously up to their request, so both resolvers exist without any waiting.
    const answers: ((answer: JsonObject) => void)[] = [];
    const fake = fakeServices([], {
      fetchDetail: () => new Promise((resolve) => answers.push(resolve)),
    });
    const model = fake.create();
    const older = loadOfflineOrderDetail(model);
    const newer = loadOfflineOrderDetail(model);
    // Load 2 answers first and sets latestAnswered to 2. When load 1 answers afterwards, 1 < 2
    // makes it stale, and it returns before touching the model.
    answers[1]?.(answerOf(order({ stationName: '新的' }, { paidRecordType: 3 })));
    await newer;
    answers[0]?.(answerOf(order({ stationName: '旧的' })));
    await older;
    expect(model.detail?.stationName).toBe('新的');
    expect(model.isIdle).toBe(true);
  });

  it('asks ahead for the code of the page its document row opens, once the order is shown', async () => {
    const preferred: (readonly string[])[] = [];
    const preferCode = (paths: readonly string[]) => preferred.push(paths);
    await loadedModel(order(), { preferCode });
    await loadedModel(order({ sccStatus: 3 }), { preferCode });
    await loadedModel(order({ sccStatus: 0 }), { preferCode });
    // Three loads but two entries: state 1 leads to the editor and state 3 to the detail, while
    // state 0 has no page to open and asks for no code.
    expect(preferred).toEqual([['/supplyChainSelectRoleView'], ['/supplyChainOrderDetailView']]);
  });

  it('looks up the draft category only while the document waits; the last match wins', async () => {
    const asked: unknown[] = [];
    const fetchCategories: OfflineOrderDetailRequests['fetchCategories'] = (options) => {
      asked.push(options);
      // answerOf accepts an object or null as data, but the category list is an array, so data is
      // replaced after the answer is built.
      return Promise.resolve(
        answerOf({} as Plain).set(
          'data',
          decodeJson('[{"id":801,"name":"甲"},{"id":802,"name":"乙"},{"id":801,"name":"丙"}]'),
        ),
      );
    };
    const waiting = await loadedModel(order({ sccStatus: 2 }), { fetchCategories });
    expect(asked).toEqual([{ id: 801, paidRecordType: 1 }]);
    // The draft's aggregationId is 801 and two entries carry that id, 甲 and 丙; the later one is
    // taken.
    expect(waiting.model.category?.name).toBe('丙');
    await loadedModel(order({ sccStatus: 3 }), { fetchCategories });
    // Still the one request from the first load: state 3 is not waiting, so the second load skips
    // the lookup.
    expect(asked).toHaveLength(1);
  });

  // The server sends share false and state 1 in these rows. With 10000 - 10000 = 0 left, the
  // loader turns them into shared and state 3; with 10000 - 9999 = 1 left they stay as sent.
  // Missing refunds count as 0, so an amount of 0 also leaves nothing and is treated as refunded
  // in full.
  it.each([
    ['refunded in full', 10000, 10000, true, 3],
    ['a fen short of it', 10000, 9999, false, 1],
    ['no amount, no refunds', 0, null, true, 3],
  ])(
    'a sundry charge %s (%s, refunds %s) shows as shared %s in state %s',
    async (_, amount, refunded, share, scc) => {
      const { model } = await loadedModel(
        order({ amount }, { paidRecordType: 2, refundTotalAmount: refunded, share: false }),
      );
      expect(model.detail?.detailResponse?.share).toBe(share);
      expect(model.detail?.sccStatus).toBe(scc);
    },
  );

  it('leaves a goods payment refunded in full as the server sent it', async () => {
    const { model } = await loadedModel(order({}, { refundTotalAmount: 10000 }));
    expect(model.detail?.sccStatus).toBe(1);
  });
});

describe('derived values', () => {
  // The amounts 9000, 7000 and 8000 differ from one another and from the order's 10000, so a
  // result shows which source it was read from. The component ids 11 and 21 do the same for the
  // template values.
  const stored = {
    sccPurchaseInfo: {
      canInvoiceAmount: 9000,
      templateFilledList: [{ componentSimpleList: [{ componentId: 11, textValue: '李明' }] }],
    },
    sundryChargesDetail: { invoiceAmount: 7000 },
    rechargeCardRecordDetail: {
      invoiceAmount: 8000,
      templateFilledList: [{ componentSimpleList: [{ componentId: 21, textValue: '卡' }] }],
    },
  };

  // Kinds 1 and 2 read their own field whatever the document state. Kinds 3 and 4 depend on it: in
  // state 2 nothing is stored yet and the order's full 10000 counts, while from state 3 or 4 the
  // stored amount is used, 8000 for kind 3 and 9000 for kind 4.
  it.each<[number | null, number, number | null]>([
    [1, 1, 9000],
    [2, 1, 7000],
    [3, 2, 10000],
    [3, 3, 8000],
    [3, 4, 8000],
    [4, 2, 10000],
    [4, 4, 9000],
    [null, 3, null],
  ])('canInvoiceAmount of kind %s in document state %s is %s', async (kind, scc, amount) => {
    const { model } = await loadedModel(
      order({ ...stored, sccStatus: scc }, { paidRecordType: kind, share: true }),
    );
    expect(model.canInvoiceAmount).toBe(amount);
  });

  it.each<[string, number | null, number, Plain, string[]]>([
    ['stored goods values', 1, 3, {}, ['11']],
    ['stored recharge values', 3, 4, {}, ['21']],
    ['no kind', null, 3, {}, []],
    [
      'the draft of a waiting document',
      1,
      1,
      {
        purchaseDraftContentDTO: {
          attachList: [{ componentId: '31', componentValue: '110105199003071234' }],
        },
      },
      ['31'],
    ],
    ['no draft', 1, 2, { purchaseDraftContentDTO: null }, []],
  ])('builds the template values from %s, logging only the ids', async (_, kind, scc, changes, ids) => {
    const { model, logs } = await loadedModel(
      order({ ...stored, ...changes, sccStatus: scc }, { paidRecordType: kind }),
    );
    const values = model.buildTemplateValueList();
    expect(values.map((value) => value.componentId)).toEqual(ids);
    // One line per value, holding the id alone. The values can be personal answers, so adding them
    // to the debug line must fail this test.
    expect(logs).toEqual(ids.map((id) => `id=${id}`));
    expect(logs.join()).not.toContain('110105199003071234');
  });
});

describe('navigation', () => {
  const sundry = {
    sundryChargesDetail: {
      id: 81,
      outOrderNo: 'SD1',
      invoiceAmount: 7000,
      share: false,
      sundryChargesName: '物流运输费',
      templateFilledList: [{ templateName: '杂费' }],
    },
  };
  // The stored template has just a name; reading it fills the missing fields with null and the
  // component list with an empty array.
  const formList = [{ templateId: null, templateName: '杂费', templateType: null, componentSimpleList: [] }];

  // Columns: title, changes to the order, changes to its record, the call, then the expected route
  // and argument. Amounts differ by page: the apportioned goods get 10000 - 1000 = 9000, while the
  // recharge proof gets the full 10000 with the refund of 500 beside it. Order numbers differ too:
  // the proof and the contract take sccOrderNo from the purchase info ('B1'), the sundry draft and
  // the editor from the order ('SCC1'). Payee type '2' gives selectRole 1 and '1' gives 0, while
  // paidRecordType stays the kind of payment.
  it.each<[string, Plain, Plain, (model: OfflineOrderDetailModel) => unknown, string, unknown]>([
    [
      'the application',
      {},
      {},
      (m) => m.openOfflineOrderApplyDetail(),
      '/unionpayMaxPayApplyDetailView',
      { id: 7, applyId: 'A7' },
    ],
    [
      'the refund history',
      {},
      {},
      (m) => m.openOfflineOrderRefundHistory(),
      '/unionpayBankRefundHistoyView',
      { orderId: 'SO1' },
    ],
    [
      'the apportion history',
      { sccPurchaseInfo: { sharedSundryChargesRecordList: [{ id: 91, amount: 800 }] } },
      {},
      (m) => m.openOfflineOrderApportionHistory(),
      '/supplyChainApportionFenTanHistoryView',
      {
        sceneName: '海底捞',
        price: 10000,
        list: [expect.objectContaining({ id: 91, amount: 800, sundryChargesName: null })],
      },
    ],
    [
      'the recharge proof',
      { sccStatus: 3, purchaseDraftContentDTO: null, rechargeCardRecordDetail: { invoiceAmount: 8000 } },
      { paidRecordType: 3, refundTotalAmount: 500 },
      (m) => m.openOfflineOrderRechargeProof(),
      '/refillProofFormView',
      {
        bizCode: 'banquet',
        purchaseDraftContentDTO: null,
        sceneName: '商务宴请',
        sccOrderNo: 'B1',
        supplyChainOrderId: 'SO1',
        money: 10000,
        status: 3,
        refundTotalAmount: 500,
        canInvoiceAmount: 8000,
        templateValueList: [],
      },
    ],
    [
      'the contract',
      {},
      {},
      (m) => m.openOfflineOrderContract(),
      '/supplyChainContracAftertView',
      {
        contractStatus: 2,
        contractNo: 'HT1',
        contractUrl: 'https://x/ht.pdf',
        outOrderNo: 'SO1',
        sccOrderNo: 'B1',
        sccStatus: 1,
      },
    ],
    [
      'the apportioned goods',
      sundry,
      { paidRecordType: 2, refundTotalAmount: 1000 },
      (m) => m.openApportionedGoodsRecords(),
      '/supplyChainApportionOrderReview',
      {
        name: '商务宴请',
        money: 9000,
        invoiceAmount: 7000,
        data: expect.objectContaining({ id: 81, share: false }),
      },
    ],
    [
      'the sundry form review',
      sundry,
      { paidRecordType: 2 },
      (m) => m.openSundryApportionFormReview(),
      '/supplyChainApportionFormReview',
      { name: '商务宴请', price: 10000, templateName: '物流运输费', invoiceAmount: 7000, formList },
    ],
    [
      'a complete, shared sundry charge: its review',
      { ...sundry, sundryChargesDetail: { ...sundry.sundryChargesDetail, share: true }, sccStatus: 3 },
      { paidRecordType: 2 },
      (m) => m.openOfflineSupplyDocument(),
      '/supplyChainApportionFormReview',
      { name: '商务宴请', price: 10000, templateName: '物流运输费', invoiceAmount: 7000, formList },
    ],
    [
      'a complete sundry charge not shared: the goods to share it over',
      { ...sundry, sccStatus: 5 },
      { paidRecordType: 2, refundTotalAmount: 1000 },
      (m) => m.openOfflineSupplyDocument(),
      '/supplyChainApportionSelectView',
      {
        money: 9000,
        sundryChargesRecordId: 81,
        outTradeNo: 'SCC1',
        sceneName: '商务宴请',
        invoiceAmount: 7000,
        outOrderNo: 'SD1',
      },
    ],
    [
      'a complete goods payment: its detail',
      { sccStatus: 3 },
      {},
      (m) => m.openOfflineSupplyDocument(),
      '/supplyChainOrderDetailView',
      { orderId: 'OC1' },
    ],
    [
      'a waiting sundry charge: its draft, marked sundry',
      { sccStatus: 2 },
      { paidRecordType: 2 },
      (m) => m.openOfflineSupplyDocument(),
      '/supplyChainApporitonDraftView',
      {
        bizCode: 'banquet',
        purchaseDraftContentDTO: expect.objectContaining({ aggregationId: 801, paidRecordType: 2 }),
        sceneName: '商务宴请',
        sccOrderNo: 'SCC1',
        supplyChainOrderId: 'OC1',
        money: 10000,
        status: null,
        refundTotalAmount: null,
        canInvoiceAmount: null,
        templateValueList: [],
      },
    ],
    [
      'a waiting goods payment: the editor with the kind of payment, not the payee type',
      {},
      {},
      (m) => m.openOfflineSupplyDocument(),
      '/supplyChainSelectRoleView',
      {
        bizCode: 'banquet',
        lat: null,
        lng: null,
        address: null,
        activeId: null,
        relationType: null,
        activeType: null,
        validToken: null,
        sceneName: null,
        sceneIcon: null,
        highValueThreshold: null,
        supplyChainOrderId: 'OC1',
        sccOrderNo: 'SCC1',
        incidentals: null,
        selectRole: 1,
        zaFeiEntity: null,
        paidRecordType: 1,
        whereForm: 2,
      },
    ],
    [
      'a waiting refill-card document',
      { purchaseDraftContentDTO: { payeeInfo: { payeeType: '1' } } },
      { paidRecordType: 4 },
      (m) => m.openOfflineSupplyDocument(),
      '/supplyChainSelectRoleView',
      expect.objectContaining({ selectRole: 0, paidRecordType: 4, whereForm: 2 }),
    ],
  ])('%s', async (_, changes, record, act, route, argument) => {
    // Awaiting works for the openers that return nothing as well, because they call navigate
    // before they return. The length check catches an opener that pushes two pages.
    const { model, page } = await loadedModel(order(changes, record));
    await act(model);
    expect(page.navigated).toHaveLength(1);
    expect(pushed(page.navigated[0])).toEqual([route, argument]);
  });

  // State 4 counts as stored when the invoice amount is worked out, yet the document row has no
  // page for it, so the call ends without navigation or message.
  it('offers nothing for a document that is neither waiting nor complete', async () => {
    const { model, page } = await loadedModel(order({ sccStatus: 4 }));
    model.openOfflineSupplyDocument();
    expect(page.log).toEqual([]);
  });
});

describe('the refund entry', () => {
  const config =
    (data: Plain | null, code = 0) =>
    () =>
      Promise.resolve(answerOf(data, code));

  // The first row leaves 10000 - 10000 = 0, the second has a last refund status of exactly 0; a
  // missing status does not block. The log holds the toast alone, so no loading overlay was opened
  // either.
  it.each([
    ['nothing left to refund', {}, { refundTotalAmount: 10000, canManualRefund: true }, '退款产生无效金额'],
    ['a refund still running', {}, { lastSccRefundStatus: 0 }, '已有正在处理中的退款，请等待退款结果'],
  ])('refuses %s and sends nothing', async (_, changes, record, text) => {
    const fetchRefundConfig = vi.fn(config({ support: true, codeType: 2 }));
    const { model, page } = await loadedModel(order(changes, record), { fetchRefundConfig });
    await model.startOfflineOrderRefund();
    expect(page.log).toEqual([`toast ${text}`]);
    expect(fetchRefundConfig).not.toHaveBeenCalled();
  });

  // Code type 2 goes to the manual page; type 1 and a missing type share the refund-code page. The
  // amount is what is left, for example 10000 - 2500 = 7500. In the row without a route the last
  // column is the expected toast text.
  it.each<[string, Plain | null, Plain, string | null, unknown]>([
    [
      'manual refunds',
      { support: true, codeType: 2 },
      { lastSccRefundStatus: 1 },
      '/unionpayBankOrderRefundManualView',
      { canRefundAmount: 10000, orderNo: 'SO1' },
    ],
    [
      'a fixed refund code',
      { support: true, codeType: 1 },
      { refundTotalAmount: 2500 },
      '/unionpayBankOrderRefundCodeFirstView',
      { orderId: 'SO1', canRefundAmount: 7500, outTradeNo: 'T1' },
    ],
    [
      'no code type',
      { support: true },
      {},
      '/unionpayBankOrderRefundCodeFirstView',
      { orderId: 'SO1', canRefundAmount: 10000, outTradeNo: 'T1' },
    ],
    ['refunds not offered', { support: false, codeType: 2 }, {}, null, '请联系管理员配置'],
  ])('with %s goes to its page', async (_, data, record, route, argument) => {
    const { model, page } = await loadedModel(order({}, record), {
      fetchRefundConfig: config(data),
    });
    await model.startOfflineOrderRefund();
    if (route === null) {
      expect(page.log).toEqual(['loading', 'closeLoading', `toast ${String(argument)}`]);
    } else {
      // The overlay has to be closed before the next page is pushed. The log records the route
      // without its argument, so the argument is checked separately.
      expect(page.log).toEqual(['loading', 'closeLoading', `navigate ${route}`]);
      expect(pushed(page.navigated[0])).toEqual([route, argument]);
    }
  });

  it('closes the overlay before it shows a failed configuration request', async () => {
    const { model, page } = await loadedModel(order(), {
      fetchRefundConfig: config(null, 500),
    });
    await model.startOfflineOrderRefund();
    expect(page.log).toEqual(['loading', 'closeLoading', 'apiError 订单不存在']);
  });
});

describe('the large-amount template entry', () => {
  // The first load comes from loadedModel, so 2 means one reload. The model compares with true
  // exactly; a page closed without a result gives undefined and leaves the order as it is.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('reloads the order when the form returns %s (%s loads)', async (result, loads) => {
    const fetchDetail = vi.fn(() => Promise.resolve(answerOf(order())));
    const { model, page } = await loadedModel(
      order(),
      { fetchDetail },
      { pageResults: { '/unionpayMaxPayAfterFormView': result } },
    );
    await model.openLargeAmountFormFromOfflineOrder();
    expect(pushed(page.navigated[0])).toEqual([
      '/unionpayMaxPayAfterFormView',
      { name: '商务宴请', icon: 'https://x/i.png', orderNo: 'OC1', templateId: 'TPL1', templateStatus: 2 },
    ]);
    expect(fetchDetail).toHaveBeenCalledTimes(loads);
  });

  // State 2, the base order's, opens the form, while these two open the review. The review's
  // argument uses other keys than the form's: status and orderNumber instead of templateStatus and
  // orderNo.
  it.each([1, 3])('opens the review of a template in state %s', async (status) => {
    const { model, page } = await loadedModel(order({}, { paymentInfoStatus: status }));
    await model.openLargeAmountFormFromOfflineOrder();
    expect(pushed(page.navigated[0])).toEqual([
      '/unionpayMaxPayAfterReviewView',
      { name: '商务宴请', icon: 'https://x/i.png', status, orderNumber: 'OC1' },
    ]);
  });
});

describe('the reload event', () => {
  it('still reloads another list and a lower payment detail after a payment detail closes', async () => {
    // Another page listening to the same event, as the order center's transfer list does.
    const otherList = new EventSubscriptions();
    const reloadOtherList = vi.fn();
    otherList.on('refreshCateringOrderList', reloadOtherList);
    // Two answers per model: one for start() and one for a reload by the event.
    const lower = fakeServices([answerOf(order()), answerOf(order())]);
    const upper = fakeServices([answerOf(order()), answerOf(order())]);
    const lowerDetail = lower.create('OC1');
    const upperDetail = upper.create('OC2');
    // Spying after the model was created still works, because the model holds this same services
    // object and looks up fetchDetail on it at each load.
    const lowerLoads = vi.spyOn(lower.services, 'fetchDetail');
    const upperLoads = vi.spyOn(upper.services, 'fetchDetail');
    await lowerDetail.start();
    await upperDetail.start();
    // Must remove the upper page's own listener and no other: after the event the lower page has
    // loaded twice and the upper one still once.
    upperDetail.dispose();
    emitEvent(globalEventBus().registry, 'refreshCateringOrderList');
    await vi.waitFor(() => expect(reloadOtherList).toHaveBeenCalledTimes(1));
    expect(lowerLoads).toHaveBeenCalledTimes(2);
    expect(upperLoads).toHaveBeenCalledTimes(1);
    lowerDetail.dispose();
    otherList.dispose();
    // The bus is shared by the tests above, so a model that was started there and not disposed
    // would also raise this count.
    expect(globalEventBus().registry.listenerCount('refreshCateringOrderList')).toBe(0);
  });
});
