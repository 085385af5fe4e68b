/*
 * Runs the confirmation model against recorded services and compares the log of requests,
 * overlays, alerts and navigation as one ordered list. A scenario is turned into signing arguments
 * and scripted answers, the model is opened so that its pricing settles, and then taps are
 * simulated. The groups cover opening the page, the ways an order is submitted, and what happens
 * when an answer is lost. Models made from the same services stand for pages opened one after
 * another, which is how the tests about a lost creation see what carries over.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import {
  CategoryGoodsLine,
  GoodsCategoryNode,
  PayeeIdentityInfo,
  PaymentDocumentPageData,
  PurchaseDraft,
  PurchaseDraftGoodsLine,
  ScenePayBizInfo,
  SigningFlowArgs,
} from '../../models';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { SupplyCartNotifier } from '../cart/supplyCart';
import {
  PurchaseOrderConfirmModel,
  SUBMIT_ORDER_ALERT,
  type PurchaseOrderConfirmServices,
} from './purchaseOrderConfirmModel';
import { EARLIER_ORDER_TEXT, ORDER_UNCONFIRMED_TEXT } from './purchaseOrderCreation';

/**
 * One entry, for the one goods line and the one draft line that argsOf makes. The total differs
 * from the cost amount, so a mix-up of the two fields would show.
 */
const PRICED =
  '{"code":0,"data":{"amountList":[{"costPrice":240,"costAmount":720,"totalAmount":750}],"outTradeNo":"OT77"}}';

/**
 * What a scenario leaves out falls back to a new, unsigned order with a draft, whose alert is
 * confirmed and whose requests succeed.
 */
interface Scenario {
  readonly orderId?: string | null;
  readonly payee?: string;
  readonly isJump?: boolean;
  readonly ifJumpSignature?: boolean;
  readonly contractOnServerStatus?: number;
  readonly signatureUrl?: string | null;
  readonly hasDraft?: boolean;
  readonly alertAnswer?: boolean;
  /**
   * Answers are used up one per pricing request, with PRICED after the last. A promise in the list
   * lets a test hold a pricing open until it chooses to answer.
   */
  readonly pricing?: (string | Promise<string>)[];
  readonly other?: Record<string, string>;
  /** Answers in turn, the last one kept: "create", "submit", "detail". */
  readonly turns?: Record<string, string[]>;
}

/**
 * The single line costs 3 × 2.5 = 7.5 yuan, which equals the payable amount and is logged as
 * 'price "750"' in fen. An order id is what makes the scenario an existing order.
 */
function argsOf(scenario: Scenario): SigningFlowArgs {
  return SigningFlowArgs.create({
    firstPageData: PaymentDocumentPageData.create({
      bizInfo: ScenePayBizInfo.create({
        bizCode: 'banquets',
        bizType: 'banquets',
        supplyChainOrderId: scenario.orderId ?? null,
      }),
      collection: PayeeIdentityInfo.create({ name: scenario.payee ?? '张三', showType: 0 }),
      isJump: scenario.isJump ?? null,
    }),
    payMoeny: '7.5',
    collentData: [
      GoodsCategoryNode.create({
        parentId: '801001',
        categoryName: '土豆',
        child: [CategoryGoodsLine.create({ number: '3', name: '土豆', price: '2.5' })],
      }),
    ],
    secondPageForm: [],
    draftData:
      scenario.hasDraft === false
        ? null
        : PurchaseDraft.create({
            remark: '尽快',
            signatureUrl: scenario.signatureUrl ?? null,
            contractNo: 'HT01',
            contractUrl: 'https://contracts/draft.pdf',
            detailList: [PurchaseDraftGoodsLine.create({ skuName: '土豆' })],
          }),
    ifJumpSignature: scenario.ifJumpSignature ?? null,
    contractOnServerStatus: scenario.contractOnServerStatus ?? null,
  });
}

function modelOf(scenario: Scenario) {
  const page = recordingPageServices({
    alertChoices: { [SUBMIT_ORDER_ALERT.title]: scenario.alertAnswer === false ? 'cancel' : 'confirm' },
  });
  const log = page.log;
  // Copied, as are the turns below, because answering shifts entries off the lists and the
  // scenario's own arrays should stay whole.
  const pricing = [...(scenario.pricing ?? [PRICED])];
  const turns = Object.fromEntries(
    Object.entries(scenario.turns ?? {}).map(([key, list]) => [key, [...list]]),
  );
  // A queue gives up its first answer while more than one is left, then repeats the last: for [A,
  // B] the calls get A, B, B. Without a queue the scenario's fixed answer is used, and after that
  // the fallback.
  const answer = (key: string, fallback: string) => {
    const queue = turns[key];
    const turn = queue !== undefined && queue.length > 1 ? queue.shift() : queue?.[0];
    return decodeJsonObject(turn ?? scenario.other?.[key] ?? fallback);
  };
  // One cart goes both to the model's services and to the order context, so they work on the same
  // instance, as does a second model built on these services.
  const cart = new SupplyCartNotifier();
  const services: PurchaseOrderConfirmServices = {
    ...page,
    // Logged before the answer is awaited, so a request shows up in the log even while its answer
    // is held back.
    fetchPurchaseItems: async (body) => {
      log.push(`price ${encodeJson(body.get('sumAmount') ?? null)}`);
      return decodeJsonObject(await (pricing.shift() ?? PRICED));
    },
    createSignatureContract: async (bizType, payeeType, signatureUrl) => {
      log.push(`contract ${String(bizType)} ${String(payeeType)} ${String(signatureUrl)}`);
      return answer('contract', '{"code":0,"data":"https://contracts/signed.pdf"}');
    },
    fetchOfflineTradeDetail: async (orderNo) => {
      log.push(`detail ${orderNo}`);
      return answer(
        'detail',
        '{"code":0,"data":{"orderNo":"SO1","purchaseDraftContentDTO":{"draftVersion":4}}}',
      );
    },
    submitSccData: async (body) => {
      log.push(`submit ${encodeJson(body)}`);
      return answer('submit', '{"code":0,"data":null}');
    },
    popToOrderDetail: () => log.push('back to the order detail'),
    cart,
    // Logs whether a draft is handed over, not its content; together with the order number this
    // tells a created order from one that is passed on uncreated.
    openPayChoice: (_page, paidRecordType, options) =>
      log.push(
        `pay choice ${String(paidRecordType)} ${String(options.bizOrderNo ?? null)} draft:${String(options.purchaseDraft != null)}`,
      ),
    orderContext: (openPayChoice) => ({
      openPayChoice,
      postCreatePurchaseOrder: async (body: JsonObject) => {
        log.push(`create ${String(body.get('outTradeNo'))}`);
        return answer('create', '{"code":0,"data":{"bizOrderNo":"SO9"}}');
      },
      ...page,
      showsUnconfirmedLine: true,
      cart,
      newKey: () => new Uint8Array(16),
      encrypt: (text) => text,
    }),
  };
  return { model: new PurchaseOrderConfirmModel(argsOf(scenario), services), log, page, services };
}

/**
 * prepareOrderConfirmation is not awaited here. The zero timeout fires after the queued promise
 * steps have run, and as the scripted answers resolve at once, pricing and its follow-up requests
 * are finished by then.
 */
async function opened(scenario: Scenario) {
  const made = modelOf(scenario);
  made.model.prepareOrderConfirmation();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return made;
}

describe('opening the order confirmation', () => {
  // The order of the entries is part of the check: the contract is requested after the pricing,
  // under a second overlay that opens before the first one closes. An unsigned order asks for no
  // contract.
  it.each<[string, Scenario, string[]]>([
    [
      'a new order signed in its draft',
      { signatureUrl: 'https://s/1.png' },
      [
        'loading',
        'price "750"',
        'loading',
        'contract banquets 0 https://s/1.png',
        'closeLoading',
        'closeLoading',
      ],
    ],
    ['a new order without a signature', {}, ['loading', 'price "750"', 'closeLoading']],
    // The draft version is read without the overlay.
    ['an existing order', { orderId: 'SO1' }, ['loading', 'price "750"', 'detail SO1', 'closeLoading']],
  ])('%s', async (_case, scenario, requests) => {
    const { model, log } = await opened(scenario);
    expect(log).toEqual(requests);
    expect(model.outTradeNo).toBe('OT77');
    expect(model.goodsGroups[0]?.child[0]?.costPrice?.toString()).toBe('240');
    expect(model.args.draftData?.detailList[0]?.costAmount).toBe('720');
    // The 4 comes from the order detail; a new order has no detail to read and stays at null.
    expect(model.draftVersion).toBe(scenario.orderId === 'SO1' ? 4 : null);
    expect(model.contractPdfUrl).toBe(
      scenario.signatureUrl === undefined ? null : 'https://contracts/signed.pdf',
    );
  });

  // With a signature the tile opens the generated file, and with a skipped signing the draft's own
  // contractUrl. With neither there is no file to open, so a toast appears instead of a
  // navigation.
  it.each<[string, Scenario, string]>([
    [
      'the generated contract',
      { signatureUrl: 'x' },
      'navigate /supplyChainContractPdf {"showBottom":false,"pdfUrl":"https://contracts/signed.pdf","contractNo":"HT01"}',
    ],
    ['nothing yet', {}, 'toast 合同生成中...'],
    [
      'a skipped signing',
      { ifJumpSignature: true },
      'navigate /supplyChainContractPdf {"showBottom":false,"pdfUrl":"https://contracts/draft.pdf","contractNo":"HT01"}',
    ],
  ])('opens the contract tile on %s', async (_case, scenario, outcome) => {
    const { model, log, page } = await opened(scenario);
    model.openPurchaseConfirmationPdf();
    // The route carries its arguments encoded behind "?data=", so they are decoded to be compared
    // as readable text. After a toast nothing was navigated, and the log line alone is compared.
    const argument = (page.navigated.at(-1) ?? '').split('?data=')[1];
    const shown = argument === undefined ? '' : ` ${encodeJson(decodeRouteMap(argument))}`;
    expect(`${log.at(-1) ?? ''}${shown}`).toBe(outcome);
  });
});

describe('"提交订单"', () => {
  // SO9 is the number the creation answered with. The overlay closes before the pay choice opens,
  // and no draft is passed on because the order now exists.
  const CREATED = ['loading', 'create OT77', 'closeLoading', 'pay choice 1 SO9 draft:false'];

  // Three paths show here. A new order asks first and is then created. A jumped order goes without
  // the alert: it is created when the contract status is 2, and otherwise goes to the pay choice
  // with its draft and without a creation. An existing order asks, is resubmitted and returns to
  // its detail. A cancelled alert sends nothing, and a refusal ends in the error without
  // navigating.
  it.each<[string, Scenario, string[]]>([
    ['a new order', {}, ['alert 提交订货单 confirm', ...CREATED]],
    ['a new order, then "去修改"', { alertAnswer: false }, ['alert 提交订货单 cancel']],
    [
      'a jumped order the platform holds the contract of',
      { isJump: true, contractOnServerStatus: 2 },
      CREATED,
    ],
    [
      'a skipped signing',
      { ifJumpSignature: true, contractOnServerStatus: 1 },
      ['pay choice 1 null draft:true'],
    ],
    ['a jumped order without the contract', { isJump: true }, ['pay choice 1 null draft:true']],
    [
      'an existing order',
      { orderId: 'SO1' },
      [
        'alert 提交订货单 confirm',
        'loading',
        'submit {"purchaseDraftContentDTO":',
        'closeLoading',
        'back to the order detail',
        'emit refreshCateringOrderList',
      ],
    ],
    ['an existing order, then "去修改"', { orderId: 'SO1', alertAnswer: false }, ['alert 提交订货单 cancel']],
    [
      'an existing order the platform refuses',
      { orderId: 'SO1', other: { submit: '{"code":3,"msg":"单据已提交"}' } },
      [
        'alert 提交订货单 confirm',
        'loading',
        'submit {"purchaseDraftContentDTO":',
        'closeLoading',
        'apiError 单据已提交',
      ],
    ],
    [
      'an existing order without a draft',
      { orderId: 'SO1', hasDraft: false },
      ['alert 提交订货单 confirm', 'toast 数据错误'],
    ],
    [
      'a refused creation',
      { other: { create: '{"code":5,"msg":"库存不足"}' } },
      ['alert 提交订货单 confirm', 'loading', 'create OT77', 'closeLoading', 'apiError 库存不足'],
    ],
  ])('on %s', async (_case, scenario, outcome) => {
    const { model, log } = await opened(scenario);
    // Emptied in place, because the services keep writing to this same array; a new array would
    // miss their entries.
    log.length = 0;
    await model.submitConfirmedOrder();
    // The 34 characters reach just past the first key of the body, so these cases check that a
    // submission went out and leave its content to the next test.
    expect(log.map((line) => (line.startsWith('submit ') ? line.slice(0, 34) : line))).toEqual(outcome);
  });

  it('resubmits the draft with the prices on its lines, the trade number and the draft version', async () => {
    const { model, log } = await opened({ orderId: 'SO1' });
    await model.submitConfirmedOrder();
    const body = JSON.parse(log.find((line) => line.startsWith('submit '))?.slice(7) ?? '{}') as Record<
      string,
      unknown
    >;
    // The order of the keys is checked along with their presence.
    expect(Object.keys(body)).toEqual([
      'purchaseDraftContentDTO',
      'sccStatus',
      'outOrderNo',
      'sccOrderNo',
      'draftVersion',
    ]);
    // The two numbers are easy to swap: outOrderNo is the id of the existing order, sccOrderNo the
    // trade number that the pricing answered. The version is the one read from the detail on
    // opening.
    expect(body).toMatchObject({ sccStatus: 3, outOrderNo: 'SO1', sccOrderNo: 'OT77', draftVersion: 4 });
    // Texts, although the pricing answered with numbers, since the draft's lines hold the text
    // form of each amount.
    expect(body.purchaseDraftContentDTO).toMatchObject({
      detailList: [{ costPrice: '240', costAmount: '720', totalAmount: '750' }],
    });
  });

  // Uses modelOf directly, because opened would go on before the held pricing is answered.
  it('prices the lines instead of sending an order before the answer, after a failed pricing, and sends once for two taps', async () => {
    let answerPricing: (text: string) => void = () => undefined;
    const pending = new Promise<string>((resolve) => (answerPricing = resolve));
    const { model, log } = modelOf({ pricing: [pending, PRICED] });
    model.prepareOrderConfirmation();
    // A tap while the pricing runs waits for it and sends no order; a second tap sends nothing.
    const taps = [model.submitConfirmedOrder(), model.submitConfirmedOrder()];
    // Answered after both taps were made, so they really meet a running pricing. The log then
    // shows one pricing request and no alert, so neither tap got as far as submitting.
    answerPricing('{"code":9,"msg":"价格服务繁忙"}');
    await Promise.all(taps);
    expect(log).toEqual(['loading', 'price "750"', 'closeLoading', 'apiError 价格服务繁忙']);
    expect(model.pricing).toBe('failed');

    // After the failure a tap prices again; only a tap after that sends the order, once for two taps.
    await model.submitConfirmedOrder();
    // The tap after the failure stops at a successful pricing and does not go on to the alert, so
    // the order needs a further tap. The log is not emptied in this test: entries 0 to 3 belong to
    // the failure, 4 to 6 to this pricing.
    expect(log.slice(4)).toEqual(['loading', 'price "750"', 'closeLoading']);
    await Promise.all([model.submitConfirmedOrder(), model.submitConfirmedOrder()]);
    expect(log.slice(7)).toEqual(['alert 提交订货单 confirm', ...CREATED]);
  });

  // An answer with this code counts as an unknown outcome: the creation may have gone through, so
  // the page reports it as being confirmed instead of showing an error as it does for code 5.
  const LOST = '{"code":-504,"msg":"网络异常，稍后重试"}';

  // A different trade number for the second page, so that the log tells whose number a creation
  // was sent under.
  const PRICED_AGAIN = PRICED.replace('OT77', 'OT78');

  /** Another page of the same services, its lines priced. */
  async function openedAgain(services: PurchaseOrderConfirmServices, scenario: Scenario) {
    // Built on the services of the first page, so that it meets whatever that page left there;
    // modelOf would start with fresh ones.
    const model = new PurchaseOrderConfirmModel(argsOf(scenario), services);
    model.prepareOrderConfirmation();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return model;
  }

  it('after a lost creation says the order is being confirmed, and the next tap sends it again without asking', async () => {
    const { model, log, services } = await opened({
      pricing: [PRICED, PRICED_AGAIN],
      turns: { create: [LOST, '{"code":0,"data":{"bizOrderNo":"SO9"}}'] },
    });
    log.length = 0;
    await model.submitConfirmedOrder();
    expect(log).toEqual(['alert 提交订货单 confirm', 'loading', 'create OT77', 'closeLoading']);
    expect(model.unconfirmedText).toBe(ORDER_UNCONFIRMED_TEXT);
    // The same order confirmed again on a page started over says so too, before any tap, and its
    // tap sends the lost request under its own trade number, not the new page's.
    const again = await openedAgain(services, {});
    expect(again.unconfirmedText).toBe(ORDER_UNCONFIRMED_TEXT);
    log.length = 0;
    await again.submitConfirmedOrder();
    // CREATED names OT77, while this page was priced under OT78: repeating the first number keeps
    // the retry the same order. It also holds no alert, so the user is not asked again.
    expect(log).toEqual(CREATED);
    // Success clears the notice on the earlier page as well, so both read the same record of the
    // lost order.
    expect([model.unconfirmedText, again.unconfirmedText]).toEqual([null, null]);
  });

  // The payee is what differs between the two pages, and that is enough for the order not to count
  // as a repeat of the lost one.
  it('says that an order of the scene may have been made on the page of another payee, whose order goes only when the user says so', async () => {
    const { model, log, services, page } = await opened({
      pricing: [PRICED, PRICED_AGAIN],
      turns: { create: [LOST, '{"code":0,"data":{"bizOrderNo":"SO9"}}'] },
    });
    await model.submitConfirmedOrder();
    const other = await openedAgain(services, { payee: '赵六' });
    expect(other.unconfirmedText).toBe(EARLIER_ORDER_TEXT);
    log.length = 0;
    // Cancelling the second alert sends nothing and leaves the lost order as it was, so the next
    // tap asks both questions again.
    page.alertChoices['提示'] = 'cancel';
    await other.submitConfirmedOrder();
    expect(log).toEqual(['alert 提交订货单 confirm', 'alert 提示 cancel']);
    page.alertChoices['提示'] = 'confirm';
    await other.submitConfirmedOrder();
    // Now the order goes out under its own number OT78, as it is a new order and not a repeat of
    // OT77.
    expect(log.slice(2)).toEqual([
      'alert 提交订货单 confirm',
      'alert 提示 confirm',
      'loading',
      'create OT78',
      'closeLoading',
      'pay choice 1 SO9 draft:false',
    ]);
    // The lost order was given up for this one: neither page offers it again.
    expect([model.unconfirmedText, other.unconfirmedText]).toEqual([null, null]);
  });

  // Version 4 with status 2 is the state before a resubmission, version 5 with status 3 the state
  // after one was taken in.
  const DETAIL_AT = (version: number, sccStatus: number) =>
    `{"code":0,"data":{"orderNo":"SO1","sccStatus":${String(sccStatus)},"purchaseDraftContentDTO":{"draftVersion":${String(version)}}}}`;
  const RESUBMIT = [
    'alert 提交订货单 confirm',
    'loading',
    'submit {"purchaseDraftContentDTO":',
    'closeLoading',
  ];

  it.each<[string, string[], string[]]>([
    [
      'handed in after all: back to the order detail',
      [DETAIL_AT(5, 3)],
      [
        ...RESUBMIT,
        'loading',
        'detail SO1',
        'closeLoading',
        'back to the order detail',
        'emit refreshCateringOrderList',
      ],
    ],
    // The line goes and the failure is told once (the transport tells nothing for this page).
    [
      'not kept: offered again',
      [DETAIL_AT(4, 2)],
      [...RESUBMIT, 'loading', 'detail SO1', 'closeLoading', 'apiError 网络异常，稍后重试'],
    ],
  ])('asks the order detail after a lost resubmission, %s', async (_case, details, outcome) => {
    // The first detail answer is used up by opening the page, which reads the draft version; the
    // ones after it answer the question asked once the submission is lost.
    const { model, log } = await opened({
      orderId: 'SO1',
      turns: { submit: [LOST], detail: [DETAIL_AT(4, 2), ...details] },
    });
    log.length = 0;
    await model.submitConfirmedOrder();
    expect(log.map((line) => (line.startsWith('submit ') ? line.slice(0, 34) : line))).toEqual(outcome);
    // Null in both cases: an answer from the detail settles the matter either way, whether the
    // order was handed in or is offered again.
    expect(model.unconfirmedText).toBeNull();
  });

  // The three detail answers serve the opening, the question right after the loss, which is lost
  // as well, and the question asked by the next tap.
  it('keeps a lost resubmission being confirmed while the detail does not tell, and asks it before the next one', async () => {
    const { model, log } = await opened({
      orderId: 'SO1',
      turns: { submit: [LOST], detail: [DETAIL_AT(4, 2), LOST, DETAIL_AT(5, 3)] },
    });
    log.length = 0;
    await model.submitConfirmedOrder();
    expect(model.unconfirmedText).toBe('单据提交确认中，请稍后再次点击提交订单，确认前请勿修改');
    log.length = 0;
    await model.submitConfirmedOrder();
    // No alert and no second submission: the detail says it was handed in.
    expect(log).toEqual([
      'loading',
      'detail SO1',
      'closeLoading',
      'back to the order detail',
      'emit refreshCateringOrderList',
    ]);
  });

  // Both answers carry code 0, so success is not judged by the code alone: the first has no entry
  // for the order's one line, and the second lacks the trade number that a submission sends along.
  it.each([
    ['an answer for fewer lines', '{"code":0,"data":{"amountList":[],"outTradeNo":"OT1"}}'],
    [
      'an answer without a trade number',
      '{"code":0,"data":{"amountList":[{"costPrice":1,"costAmount":1,"totalAmount":1}]}}',
    ],
  ])('counts %s as no pricing', async (_case, text) => {
    const { model, log } = await opened({ pricing: [text] });
    expect(model.pricing).toBe('failed');
    expect(log).toContain('toast 订单价格获取不全，请稍后重试');
  });
});
