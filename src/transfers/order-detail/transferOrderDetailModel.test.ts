/*
 * Runs the transfer order detail model against scripted answers and checks the text lines that its
 * page services and requests leave in one shared log. A test sets up the model, lets the first
 * load finish, usually empties the log, then acts and compares what was written since. One table
 * covers the actions that end in a single toast or navigation. The tests after it follow several
 * loads in a row, where the order of scripted answers decides which load gets which order.
 */
import { describe, expect, it } from 'vitest';
import { EventRegistry, EventSubscriptions } from '../../core/events';
import { decodeJson, jsonObject, type JsonObject } from '../../core/json';
import { recordingTrackedPage } from '../../ui-kit/page/testing';
import {
  fakeTransferOrderDetailRequests,
  type TransferOrderDetailScript as Script,
} from '../testing/transferRequestFakes';
import { TransferOrderDetailModel } from './transferOrderDetailModel';

/**
 * Wraps JSON text in the envelope of a successful answer: code 0, with the decoded value under
 * data. The text is decoded by the project's own reader, so the model gets the value in the form
 * that reader produces.
 */
function answer(json: string): JsonObject {
  return jsonObject({ code: 0, data: decodeJson(json) });
}

/**
 * The model hands a refused answer to handleApiError, which the recording page logs as "apiError"
 * followed by this msg.
 */
const REFUSED = jsonObject({ code: 1, msg: '订单不存在' });

/**
 * Page services and fake requests write to the same log, so a test can compare the order of loads,
 * alerts and navigations. The registry is returned because the model listens through it: a test
 * emits on it to play another page. Nothing is loaded until the test calls start.
 */
function setUp(script: Script = {}) {
  const recording = recordingTrackedPage();
  const registry = new EventRegistry();
  const { log } = recording;
  const model = new TransferOrderDetailModel(
    '1789234567890123461',
    'TR1',
    {
      ...recording.services,
      ...fakeTransferOrderDetailRequests(log, script, REFUSED),
    },
    new EventSubscriptions(registry),
  );
  return { model, registry, log, results: recording.results, services: recording.services };
}

/**
 * Brings the model to the point where the given order is shown. Its answer is put before
 * script.loads, so the loads a test passes serve only the reloads that follow. The loads key must
 * come after the spread of script, or the script's own list would replace the combined one.
 */
async function loaded(json: string, script: Script = {}) {
  const setup = setUp({ ...script, loads: [() => Promise.resolve(answer(json)), ...(script.loads ?? [])] });
  await setup.model.start();
  // Emptied in place, since the fakes keep writing to this same array; a new array here would stay
  // empty.
  setup.log.length = 0;
  return setup;
}

describe('the transfer order detail', () => {
  it('asks ahead for the code of the page its document row opens, once the order is shown', async () => {
    // The preference is asked for at the end of a successful load, when the order and category are
    // set, so awaiting start is enough. The log holds the load's own line too, hence the filter.
    const waiting = setUp({ loads: [() => Promise.resolve(answer('{"sccStatus":1,"paidRecordType":1}'))] });
    await waiting.model.start();
    expect(waiting.log.filter((line) => line.startsWith('prefer'))).toEqual([
      'prefer /supplyChainSelectRoleView',
    ]);
    // With sccStatus 0 no path is preferred, although the order itself loads well.
    const none = setUp({ loads: [() => Promise.resolve(answer('{"sccStatus":0}'))] });
    await none.model.start();
    expect(none.log.filter((line) => line.startsWith('prefer'))).toEqual([]);
  });

  // Each row gives a name, the order's JSON, the action and the expected log line. Empty JSON
  // stands for a page without an order, an empty expectation for an action that logs nothing, and
  // an expectation ending in "{" for a line checked only in part. Amounts are in fen: 500 with 500
  // refunded leaves 0, which is refused, while 500 with no refund recorded leaves 500 to refund.
  // The purchase detail turns 1250 into "12.5" yuan.
  it.each<[string, string, (model: TransferOrderDetailModel) => unknown, string]>([
    ['the receipt without an order', '', (m) => m.openTransferOrderReceipt(), 'toast 无效参数'],
    [
      'a refund without an amount',
      '{}',
      (m) => m.startTransferOrderRefundFromDetail(),
      'toast 订单存在无效金额',
    ],
    [
      'a refund of a refunded order',
      '{"amount":500,"refundTotalAmount":500}',
      (m) => m.startTransferOrderRefundFromDetail(),
      'toast 退款产生无效金额',
    ],
    [
      'a refund while one runs',
      '{"amount":500,"lastSccRefundStatus":0}',
      (m) => m.startTransferOrderRefundFromDetail(),
      'toast 已有正在处理中的退款，请等待退款结果',
    ],
    [
      'a refund',
      '{"amount":500,"outOrderNo":"O1","outTradeNo":"TR1","lastSccRefundStatus":1}',
      (m) => m.startTransferOrderRefundFromDetail(),
      'navigate /unionpayBankOrderRefundCodeFirstView {"orderId":"O1","canRefundAmount":500,"outTradeNo":"TR1"}',
    ],
    [
      'a contract that needs no signing',
      '{"contractStatusExt":0}',
      (m) => m.openOrderPurchaseContract(),
      'toast 无需签署',
    ],
    [
      'a contract to sign',
      '{"contractStatusExt":2,"contractNo":"C1","outOrderNo":"O1","sccStatus":3,"sccPurchaseInfo":{"bizOrderNo":"S1"}}',
      (m) => m.openOrderPurchaseContract(),
      'navigate /supplyChainContracAftertView {"contractStatus":2,"contractNo":"C1","contractUrl":null,' +
        '"outOrderNo":"O1","sccOrderNo":"S1","sccStatus":3}',
    ],
    [
      'a form after payment without a template',
      '{"paymentInfoStatus":-1}',
      (m) => m.openLargeAmountFormFromTransferOrder(),
      'toast 未发现申请单id 请联系管理员',
    ],
    [
      'a form after payment in review',
      '{"paymentInfoStatus":3,"bizTypeName":"采购","outOrderNo":"O1"}',
      (m) => m.openLargeAmountFormFromTransferOrder(),
      'navigate /unionpayMaxPayAfterReviewView {"name":"采购",' +
        '"icon":"https://tamsi-app-images.oss-cn-hangzhou.aliyuncs.com/biz_type_default.png","status":3,"orderNumber":"O1"}',
    ],
    [
      'a form after payment in another state',
      '{"paymentInfoStatus":-2}',
      (m) => m.openLargeAmountFormFromTransferOrder(),
      'toast 该状态下不能修改',
    ],
    [
      'the approval record',
      '{"outTradeNo":"TR1"}',
      (m) => m.openTransferApprovalFromOrder(),
      'navigate /unionpayPayToBankTransferApply {"outTradeNo":"TR1","showType":"UnionpayPayToBankTransferApplyShowType.after"}',
    ],
    [
      'the purchase detail with its amount in yuan',
      '{"amount":1250,"goodsDetail":{"purchaseFillType":1,"detail":[{"itemImg":["a.png"]}]}}',
      (m) => m.openTransferPurchaseDetail(),
      'navigate /unionpayPayToBankBuyDetailView {"detail":[{"itemName":"","itemQuantity":null,"itemImg":["a.png"]}],' +
        '"purchaseFillType":1,"amount":"12.5"}',
    ],
    [
      'a finished goods payment',
      '{"sccStatus":5,"paidRecordType":1,"outOrderNo":"O1"}',
      (m) => m.openSupplyChainDocument(),
      'navigate /supplyChainOrderDetailView {"orderId":"O1"}',
    ],
    [
      'a sundry charge not yet shared',
      '{"sccStatus":3,"paidRecordType":2,"amount":900,"refundTotalAmount":100,"outTradeNo":"TR1","outOrderNo":"O1",' +
        '"bizTypeName":"杂费","sccSundryChargesInfo":{"id":8,"share":false,"invoiceAmount":800}}',
      (m) => m.openSupplyChainDocument(),
      'navigate /supplyChainApportionSelectView {"money":800,"sundryChargesRecordId":8,"outTradeNo":"TR1",' +
        '"sceneName":"杂费","invoiceAmount":800,"outOrderNo":"O1"}',
    ],
    [
      'a sundry charge shared',
      '{"sccStatus":3,"paidRecordType":2,"amount":900,"bizTypeName":"杂费","sccSundryChargesInfo":{"share":true,"sundryChargesName":"运费"}}',
      (m) => m.openSupplyChainDocument(),
      'navigate /supplyChainApportionFormReview {"name":"杂费","price":900,"templateName":"运费","invoiceAmount":null,"formList":[]}',
    ],
    [
      'a sundry charge being written',
      '{"sccStatus":2,"paidRecordType":2,"bizType":"supplychain","amount":900,"outOrderNo":"O1","purchaseDraftContentDTO":{"paidRecordType":1}}',
      (m) => m.openSupplyChainDocument(),
      'navigate /supplyChainApporitonDraftView {"bizCode":"supplychain","purchaseDraftContentDTO":{',
    ],
    ['a document in no state', '{"sccStatus":4,"paidRecordType":1}', (m) => m.openSupplyChainDocument(), ''],
  ])('%s', async (_, json, act, expected) => {
    // Empty text is no JSON to decode, so that row skips loaded and starts the model with no
    // scripted loads, which leaves its order null.
    const { model, log } = json === '' ? setUp() : await loaded(json);
    if (json === '') await model.start();
    // Needed for the row without an order, whose start has just written to the log; loaded has
    // already emptied it for the others.
    log.length = 0;
    // Some actions return nothing and others a promise; await takes both.
    await act(model);
    const shown = log.filter((line) => !line.startsWith('load'));
    // The partial check must come before the exact one, as a line cut off at "{" could never equal
    // the whole logged line.
    if (expected === '') expect(shown).toEqual([]);
    else if (expected.endsWith('{')) expect(shown[0]).toContain(expected);
    else expect(shown).toEqual([expected]);
  });

  // The category is looked up during the load, before the order is shown, and the action only
  // reads it from the model. The draft's aggregationId 7 matches the first and third entries of
  // the list, and the third, 粮油副食, is the one used.
  it('hands a goods payment being written the last category that matches its draft', async () => {
    const { model, log } = await loaded(
      '{"sccStatus":2,"paidRecordType":1,"bizType":"supplychain","outOrderNo":"O1",' +
        '"purchaseDraftContentDTO":{"aggregationId":7,"payeeInfo":{"payeeType":"2"}},"sccPurchaseInfo":{"bizOrderNo":"S1"}}',
      { categories: [answer('[{"id":7,"name":"粮油"},{"id":8,"name":"蔬菜"},{"id":7,"name":"粮油副食"}]')] },
    );
    model.openSupplyChainDocument();
    // The one-element array also proves that opening the document asks for nothing more: the
    // category request belongs to the load.
    expect(log).toEqual([expect.stringContaining('"incidentals":{"id":7,')]);
    expect(log[0]).toContain('"name":"粮油副食"');
    expect(log[0]).toMatch(
      /^navigate \/supplyChainSelectRoleView .*"selectRole":1,.*"paidRecordType":1,"whereForm":2/u,
    );
    expect(model.category?.name).toBe('粮油副食');
  });

  // The scripted loads are used up in order: the refusal goes to the event, the next answer to the
  // form's true result, the one after it to the withdrawal.
  it('reloads on the event, after a true result and after a withdrawal, and a failed reload keeps the order', async () => {
    const order = '{"outTradeNo":"TR1","amount":500,"submitApproval":true,"canRevoke":true}';
    const { model, registry, log, results, services } = await loaded(order, {
      loads: [
        () => Promise.resolve(REFUSED),
        () => Promise.resolve(answer(order)),
        () => Promise.resolve(answer(order)),
        () => Promise.resolve(answer(order)),
      ],
    });
    registry.emit('refreshCateringOrderList');
    // The listener starts its load without returning a promise to wait on. The scripted answers
    // are already resolved, so the whole load runs through before a zero timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([model.isIdle, model.order?.amount]).toEqual([true, 500]);
    // Queues what the next navigate resolves to. The order has no goodsDetail, so the action opens
    // the collection form and waits for its result; true reloads, undefined does not.
    results.push(true);
    await model.openTransferPurchaseDetail();
    results.push(undefined);
    await model.openTransferPurchaseDetail();
    // Choices are keyed by the alert's title. Cancelling leaves the guarded action before the
    // request, so no revoke line follows the first alert.
    services.alertChoices['提示'] = 'cancel';
    await model.confirmRevokeTransferApproval();
    services.alertChoices['提示'] = 'confirm';
    await model.confirmRevokeTransferApproval();
    // Navigations are filtered out, and the space after "load" keeps out lines that merely begin
    // with those letters.
    expect(log.filter((line) => /^(load |revoke|api|alert)/u.test(line))).toEqual([
      'load 1789234567890123461 TR1',
      'apiError 订单不存在',
      'load 1789234567890123461 TR1',
      'alert 提示 cancel',
      'alert 提示 confirm',
      'revoke TR1',
      'load 1789234567890123461 TR1',
    ]);
    model.dispose();
    registry.emit('refreshCateringOrderList');
    expect(log.at(-1)).toBe('load 1789234567890123461 TR1');
  });

  it('shows the error view without any order, which a pull retries; an older answer after a newer is dropped', async () => {
    // The placeholder is replaced when the second load calls its script, because a promise runs
    // its executor at once.
    let answerOld: (value: JsonObject) => void = () => undefined;
    const { model } = setUp({
      loads: [
        () => Promise.resolve(REFUSED),
        () => new Promise((resolve) => (answerOld = resolve)),
        () => Promise.resolve(answer('{"amount":200}')),
      ],
    });
    await model.start();
    expect(model.isError).toBe(true);
    // Not awaited here: this load cannot finish until answerOld is called, so waiting would hang
    // the test.
    const older = model.loadTransferOrderDetailPage();
    await model.refreshList();
    // The second load answers after the third, and 2 is below the latest answered number 3, so its
    // amount of 100 is dropped and 200 stays.
    answerOld(answer('{"amount":100}'));
    await older;
    // The list holds its single item because the pull went through loadPage; start alone does not
    // fill it.
    expect([model.isIdle, model.order?.amount, model.list]).toEqual([true, 200, [1]]);
  });
});
