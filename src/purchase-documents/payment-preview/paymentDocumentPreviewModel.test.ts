/*
 * Drives the preview model through pricing, submission, signing and draft building with scripted
 * services, and checks what it called and in which order. `preview` builds the model over one
 * shared log, in which page services and request stubs both write, so a single array comparison
 * proves the whole sequence. The goods pricing functions are the real ones, so amounts in the
 * expectations are really computed. Submission cases fetch the prices first, because without them
 * a submit request only asks for prices and stops.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_CODE } from '../../core/api';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import {
  CategoryGoodsLine,
  ContractInfo,
  IncidentalsCategory,
  PayeeIdentityInfo,
  PayeeTemplateComponent,
  PurchaseDraft,
  PurchaseDraftPayeeInfo,
  type GoodsCategoryNode,
} from '../../models';
import { applyPurchaseItemAmounts, purchaseItemsBody } from '../../supply-ordering';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  PaymentDocumentPreviewModel,
  readOnlyStepComponents,
  signThresholdRuleText,
  type PaymentDocumentPreviewArgs,
} from './paymentDocumentPreviewModel';

/**
 * A fixed key makes sealed texts and the base64 key in the draft predictable.
 */
const KEY = new Uint8Array(16).fill(7);

/**
 * Keeps the plain text and the key's first byte readable, so an expectation shows which number was
 * sealed under which key: `13720001234` under `KEY` gives `sealed(13720001234,7)`.
 */
function seal(text: string, key: Uint8Array): string {
  return `sealed(${text},${String(key[0])})`;
}

/**
 * Built anew on each call because pricing writes its amounts onto these line objects; a shared
 * array would carry prices from one case into the next.
 */
function groups(): GoodsCategoryNode[] {
  // A price with three decimals is 333.5 fen, so any rounding to whole fen on the way would show
  // in the request.
  const rice = CategoryGoodsLine.create({
    number: '2',
    name: '大米',
    price: '3.335',
    measureId: '1',
    measureName: '斤',
    childId: '2101',
  });
  return [{ parentId: '21', categoryName: '粮油', child: [rice] }];
}

/**
 * `more` is spread last and can therefore replace any of the defaults, the label and `required`
 * included.
 */
const component = (id: number, componentType: string, more: Partial<PayeeTemplateComponent> = {}) =>
  PayeeTemplateComponent.create({
    id,
    componentType,
    componentLabel: `c${String(id)}`,
    required: 0,
    ...more,
  });

/**
 * Defaults describe a new, unsigned document with sign type 1 and `whereForm` 1, the combination
 * that leads to the sign tips. `change` replaces whole fields and is not merged deeper. The draft
 * and payload are new on every call, since a submission writes into both.
 */
function args(change: Partial<PaymentDocumentPreviewArgs> = {}): PaymentDocumentPreviewArgs {
  // The payee number starts with a recognisable text, so a submission that did not seal it again
  // would be caught.
  const draft = PurchaseDraft.create({
    attachList: [],
    detailList: [],
    draftVersion: 2,
    payeeInfo: PurchaseDraftPayeeInfo.create({ attachList: [], encryptCertNo: 'sealed-at-opening' }),
  });
  // The payload is assembled before `change` is spread, which is why its `outOrderNo` reads
  // `change.documentId` directly to agree with the document id.
  return {
    signThreshold: 150,
    documentId: null,
    payeeIdentity: PayeeIdentityInfo.create({
      name: '吴农户',
      idCard: '33010619850301200X',
      phone: '13720001234',
      merchantName: '',
      showType: 0,
    }),
    signType: 1,
    templateSteps: [
      [component(1, 'text', { textValue: '年货' })],
      [component(2, 'cert_front', { imageArray: ['https://x/a.png'] }), component(3, 'cert_back')],
      [component(4, 'logistics')],
      [],
    ],
    documentAmountText: '12.3',
    goodsGroups: groups(),
    payeeTemplateComponents: [
      component(5, 'cert_front', { imageArray: ['p.png', 'e.png'] }),
      component(6, 'calendar_single', { textValue: '1' }),
    ],
    bizInfo: { bizCode: 'custom202' } as PaymentDocumentPreviewArgs['bizInfo'],
    logisticsEntries: [
      { index: 1, licensePlate: '浙A1', from: '杭州', to: '宁波' },
      { index: 2, licensePlate: null, from: '宁波', to: null },
    ] as PaymentDocumentPreviewArgs['logisticsEntries'],
    incidentals: IncidentalsCategory.create({ id: 5, name: '生鲜' }),
    draftVersion: 2,
    remark: null,
    paidRecordType: 1,
    submitPayload: jsonObject({
      purchaseDraftContentDTO: null,
      sccStatus: 2,
      paidRecordType: 1,
      outOrderNo: change.documentId ?? null,
      sccOrderNo: null,
      draftVersion: 2,
      entId: 1,
    }),
    draft,
    skipChosen: false,
    rechargeCardPaymentInfo: null,
    paymentInfoComponents: [],
    whereForm: 1,
    ...change,
  };
}

const ok = (data: JsonValue = null) => jsonObject({ code: 0, msg: 'ok', data });
/**
 * Amounts come both as decimal texts and as a plain number, and two have a fraction of a fen, so
 * the cases cover reading either form as well as dropping the fraction.
 */
const PRICED = ok(
  jsonObject({
    outTradeNo: 'T-1',
    amountList: [jsonObject({ costPrice: '1250.7', costAmount: '2501.4', totalAmount: 2600 })],
  }),
);

/**
 * Answers a case wants to differ; anything left out falls back to the default in `preview`: priced
 * goods, an accepted submission, a stored document in status 2, closed tips and a signing that
 * returns nothing.
 */
interface Scripted {
  readonly pricing?: JsonObject;
  readonly submit?: JsonObject;
  readonly detail?: JsonObject;
  readonly tips?: 'sign' | 'later' | null;
  readonly signing?: unknown;
}

function preview(change: Partial<PaymentDocumentPreviewArgs> = {}, script: Scripted = {}) {
  const page = recordingPageServices();
  // Holds the payload objects themselves, not copies. The model reuses one payload per instance,
  // so a second submission by the same model would also change the first entry.
  const sent: JsonObject[] = [];
  const model = new PaymentDocumentPreviewModel(args(change), {
    ...page,
    // Logs the encoded body, so the pricing case compares the exact text of the amounts and not
    // parsed numbers.
    fetchPurchaseItems: (body) => {
      page.log.push(`pricing ${encodeJson(body)}`);
      return Promise.resolve(script.pricing ?? PRICED);
    },
    submitSccData: (body) => {
      sent.push(body);
      page.log.push(`submit ${String(body.get('sccStatus'))}`);
      return Promise.resolve(script.submit ?? ok());
    },
    fetchOfflineTradeDetail: (orderNo) => {
      page.log.push(`detail ${orderNo}`);
      return Promise.resolve(script.detail ?? ok(jsonObject({ sccStatus: 2 })));
    },
    purchaseItemsBody,
    applyPurchaseItemAmounts,
    // Only the contract, trade number, kind and amount are logged; goods, page data and template
    // are ignored, so these cases prove nothing about them.
    createPurchaseOrder: (_g, _p, _t, { contractNo, outTradeNo, paidRecordType, payableAmount }) => {
      page.log.push(
        `create ${String(contractNo)} ${String(outTradeNo)} ${String(paidRecordType)} ${String(payableAmount)}`,
      );
      return Promise.resolve(true);
    },
    openPayChoice: (_data, kind, draft) =>
      page.log.push(`pay choice ${String(kind)} complete ${String(draft.complete)}`),
    showSignTips: (threshold) => {
      page.log.push(`tips ${String(threshold)}`);
      return Promise.resolve(script.tips ?? null);
    },
    // The second logged value is the sign type, which the model passes on as
    // `contractOnServerStatus`.
    openSigning: (signing) => {
      page.log.push(`signing ${signing.payMoeny} ${String(signing.contractOnServerStatus)}`);
      return Promise.resolve(script.signing);
    },
    popToRoot: () => page.log.push('pop to root'),
    newKey: () => KEY,
    encrypt: seal,
  });
  return { model, page, sent };
}

describe('the steps as the preview draws them', () => {
  // Columns are the case name, component type, stored `imageArray` and the text expected. A single
  // entry that is itself a JSON list must be unpacked: `["送货单","磅单"]` becomes `送货单,磅单`, without
  // brackets or quotes.
  it.each<[string, string, string[], string | null]>([
    ['ticked options', 'check_box', ['送货单', '检疫证明'], '送货单,检疫证明'],
    ['options restored as one JSON list', 'check_box', ['["送货单","磅单"]'], '送货单,磅单'],
    ['the chosen option', 'radio', ['电话订货'], '电话订货'],
    ['nothing chosen', 'check_box', [], null],
    ['a picture, which keeps its addresses', 'image', ['https://x.example/a.png'], null],
  ])('gives %s as the text its block reads', (_, componentType, imageArray, textValue) => {
    const component = PayeeTemplateComponent.create({
      id: 4501,
      componentLabel: '随货单据',
      componentType,
      imageArray,
    });
    const [shown] = readOnlyStepComponents([component]);
    expect(shown?.textValue ?? null).toBe(textValue);
    // The options must stay in `imageArray` as well, since the text is an addition for display and
    // not a replacement.
    expect(shown?.imageArray).toEqual(imageArray);
  });
});

describe('the prices of the preview', () => {
  it('asks once with exact fen texts, and puts the answer on the goods lines and the draft', async () => {
    const { model, page } = preview({}, {});
    // The default draft has no goods lines, so one with the same category and sku ids as the rice
    // line is added for the amounts to land on.
    model.args.draft.detailList = [
      ...PurchaseDraft.fromJson(
        jsonObject({
          detailList: [jsonObject({ categoryId: '21', skuId: '2101', skuQuantity: '2', price: '333.5' })],
        }),
      ).detailList,
    ];
    // Both calls start before the first answer arrives, so the second gets the promise already
    // running and the log shows one request.
    await Promise.all([model.fetchPurchaseItemAmounts(), model.fetchPurchaseItemAmounts()]);
    // 3.335 yuan is 333.5 fen, and two of them make 667; the document amount of 12.3 yuan becomes
    // 1230.
    expect(page.log).toEqual([
      'loading',
      'pricing {"amountList":[{"amount":"667","count":2.0,"price":"333.5"}],"realAmount":"1230","sumAmount":"667"}',
      'closeLoading',
    ]);
    const line = model.goodsGroups[0]?.child[0];
    expect([
      line?.costPrice?.toString(),
      line?.costAmount?.toString(),
      line?.totalAmount?.toString(),
    ]).toEqual(['1250.7', '2501.4', '2600']);
    // The editor's draft keeps the platform's fractions, unlike the draft built below from the
    // goods lines.
    const stored = model.args.draft.detailList[0];
    expect([stored?.costPrice, stored?.costAmount, stored?.totalAmount]).toEqual([
      '1250.7',
      '2501.4',
      '2600',
    ]);
    expect(model.outTradeNo).toBe('T-1');
    // The preview's own draft carries them whole.
    const built = PurchaseDraft.toJson(model.buildPurchaseDraft(true, model.buildPreviewPageData(false)));
    // Platform amounts lose their fraction without rounding, 1250.7 to 1250 and 2501.4 to 2501,
    // while the unit price keeps its half fen.
    expect(encodeJson(built.get('detailList') ?? null)).toBe(
      '[{"categoryId":"21","costAmount":"2501","costPrice":"1250","note":"","price":"333.5","skuId":"2101","skuName":"大米",' +
        '"skuQuantity":"2","specId":"1","totalAmount":"2600","categoryName":"粮油","specName":"斤"}]',
    );
  });
});

describe('"确认提交"', () => {
  const signed = ContractInfo.create({
    contractNo: 'HT1',
    contractUrl: 'https://x/c.pdf',
    signatureUrl: 'https://x/s.png',
  });
  // Has a contract number and file but no `signatureUrl`; the model looks at the signature alone,
  // so this still counts as unsigned.
  const unsigned = ContractInfo.create({ contractNo: 'HT1', contractUrl: 'https://x/c.pdf' });
  // Columns are the name, changed arguments, contract held, tips choice, expected log and the
  // draft's `complete` flag; null in the last one means that nothing may be submitted.
  it.each<
    [
      string,
      Partial<PaymentDocumentPreviewArgs>,
      ContractInfo | null,
      'later' | null,
      string[],
      boolean | null,
    ]
  >([
    [
      'new goods, sign type 1: the tips, later: the pay choice incomplete',
      {},
      null,
      'later',
      ['tips 150', 'pay choice 1 complete false'],
      null,
    ],
    [
      'new goods, signed: the dialog, then the order',
      {},
      signed,
      null,
      ['alert 提交订货单 confirm', 'create HT1 T-1 1 12.3'],
      null,
    ],
    ['new goods, signed but no signature: the tips again', {}, unsigned, null, ['tips 150'], null],
    ['sign type 2 asks too', { signType: 2 }, null, null, ['tips 150'], null],
    [
      'sign type 0 never asks, and a filled document goes complete',
      { signType: 0, documentId: 'OC1' },
      null,
      null,
      [
        'alert 提交订货单 confirm',
        'loading',
        'submit 3',
        'closeLoading',
        'toast 提交成功',
        'emit RefreshRefillCardOrderListView',
        'pop to root',
      ],
      true,
    ],
    [
      'from a payment detail: the dialog',
      { whereForm: 2, documentId: 'OC1' },
      null,
      null,
      [
        'alert 提交订货单 confirm',
        'loading',
        'submit 3',
        'closeLoading',
        'toast 提交成功',
        'emit RefreshRefillCardOrderListView',
        'pop to root',
      ],
      false,
    ],
    [
      'a record, later: sent as it is',
      { paidRecordType: 4 },
      null,
      'later',
      [
        'tips 150',
        'loading',
        'submit 3',
        'closeLoading',
        'toast 提交成功',
        'emit RefreshRefillCardOrderListView',
        'pop to root',
      ],
      false,
    ],
    [
      'signed, existing: complete',
      { documentId: 'OC1' },
      signed,
      null,
      [
        'alert 提交订货单 confirm',
        'loading',
        'submit 3',
        'closeLoading',
        'toast 提交成功',
        'emit RefreshRefillCardOrderListView',
        'pop to root',
      ],
      true,
    ],
  ])('%s', async (_name, change, contract, tips, expected, complete) => {
    const { model, page, sent } = preview(change, { tips });
    await model.fetchPurchaseItemAmounts();
    // Set directly, so a signed case needs no trip through the signing page.
    model.contractInfo = contract;
    // Clears the pricing entries, so the expected lists begin with the submit request.
    page.log.length = 0;
    await model.requestPaymentDocumentSubmit();
    expect(page.log).toEqual(expected);
    const body = sent[0];
    if (complete === null) {
      expect(sent).toEqual([]);
      return;
    }
    const draft = body?.get('purchaseDraftContentDTO');
    // With sign type 1 or 2 only a signature makes the draft complete, so the payment detail case
    // sends false; with sign type 0 it follows `skipChosen`, which is false here, and sends true.
    expect(draft instanceof Map ? draft.get('complete') : undefined).toBe(complete);
    // The payload started with status 2 and no `sccOrderNo`; both are filled at submission, the
    // latter from the pricing answer.
    expect([body?.get('sccStatus'), body?.get('sccOrderNo')]).toEqual([3, 'T-1']);
    // The payee's numbers are sealed for the login that sends them.
    const payeeInfo = draft instanceof Map ? draft.get('payeeInfo') : undefined;
    expect(payeeInfo instanceof Map ? payeeInfo.get('encryptCertNo') : undefined).toBe(
      'sealed(33010619850301200X,7)',
    );
  });

  // A refused pricing leaves `hasPrices` false, so the tap repeats the request and ends there.
  // Hence two identical rounds in the log, with no dialog and no submission.
  it('asks for the prices again before anything when they are not there', async () => {
    const { model, page, sent } = preview(
      { documentId: 'OC1', whereForm: 2 },
      { pricing: jsonObject({ code: 1, msg: '定价失败' }) },
    );
    await model.fetchPurchaseItemAmounts();
    await model.requestPaymentDocumentSubmit();
    expect(page.log.filter((line) => !line.startsWith('pricing'))).toEqual([
      'loading',
      'closeLoading',
      'apiError 定价失败',
      'loading',
      'closeLoading',
      'apiError 定价失败',
    ]);
    expect(sent).toEqual([]);
  });

  it('settles a lost answer with the platform before offering the step again', async () => {
    const lost = jsonObject({ code: FAILURE_CODE, msg: '请求出错' });
    // The document id matters: without one there is nothing to look up, and the model would skip
    // the detail request.
    const { model, page, sent } = preview({ documentId: 'OC1', whereForm: 2 }, { submit: lost });
    await model.fetchPurchaseItemAmounts();
    page.log.length = 0;
    await model.requestPaymentDocumentSubmit();
    // The stored document is still in status 2, so it was not handed in; the original error is
    // shown and the step can be tried again.
    expect(page.log.slice(-4)).toEqual(['loading', 'detail OC1', 'closeLoading', 'apiError 请求出错']);
    // Now the platform has it: the next tap finds it handed in and sends nothing.
    const handedIn = preview(
      { documentId: 'OC1', whereForm: 2 },
      { submit: lost, detail: ok(jsonObject({ sccStatus: 3 })) },
    );
    await handedIn.model.fetchPurchaseItemAmounts();
    // One request covers the submission, its lost answer and the lookup that returns status 3,
    // which ends like an ordinary success.
    await handedIn.model.requestPaymentDocumentSubmit();
    expect(handedIn.page.log.slice(-3)).toEqual([
      'toast 提交成功',
      'emit RefreshRefillCardOrderListView',
      'pop to root',
    ]);
    // `sent` belongs to the first model, so this counts its submission alone.
    expect(sent).toHaveLength(1);
  });

  it('hands the signing its arguments and keeps the contract that comes back', async () => {
    const { model, page } = preview({}, { tips: 'sign', signing: signed });
    await model.fetchPurchaseItemAmounts();
    page.log.length = 0;
    await model.requestPaymentDocumentSubmit();
    // Returning from signing ends the tap: no dialog and no submission follow until the user
    // confirms again.
    expect(page.log).toEqual(['tips 150', 'signing 12.3 1']);
    expect(model.contractInfo?.signatureUrl).toBe('https://x/s.png');
  });
});

describe('the preview draft', () => {
  it('is written with values searched in their own list and the payee under a fresh key', async () => {
    const { model } = preview();
    const draft = PurchaseDraft.toJson(model.buildPurchaseDraft(false, model.buildPreviewPageData(false)));
    // The only picture sits on `cert_front`, yet the value appears under `cert_back`, which has
    // none of its own, and the front is null. The second route, lacking a plate and a destination,
    // is left out of the logistics text.
    expect(encodeJson(draft.get('attachList') ?? null)).toBe(
      '[{"componentId":"1","componentValue":"年货"},{"componentId":"2","componentValue":null},' +
        '{"componentId":"3","componentValue":"https://x/a.png"},' +
        '{"componentId":"4","componentValue":"[{\\"index\\":1,\\"licensePlate\\":\\"浙A1\\",\\"from\\":\\"杭州\\",\\"to\\":\\"宁波\\"}]"}]',
    );
    // With two pictures the front takes the second, `e.png`. A date is always null in the payee's
    // list, an empty merchant name becomes null, and `showType` 0 is written as payee type 1.
    expect(encodeJson(draft.get('payeeInfo') ?? null)).toBe(
      '{"attachList":[{"componentId":"5","componentValue":"e.png"},{"componentId":"6","componentValue":null}],' +
        '"encryptCertNo":"sealed(33010619850301200X,7)","encryptContact":"sealed(13720001234,7)",' +
        '"merchantName":null,"payeeType":"1","userName":"吴农户"}',
    );
    expect([draft.get('encryptSecretKey'), draft.get('aggregationName'), draft.get('complete')]).toEqual([
      Buffer.from(KEY).toString('base64'),
      '生鲜',
      false,
    ]);
  });

  // The text keeps at least one decimal, so 100 fen reads 1.0, but adds no padding beyond that:
  // 150 gives 1.5 and 3000005 gives 30000.05.
  it.each([
    [0, '若单笔交易金额大于￥0.0，需要收款方配合签署《采购确认单》。'],
    [100, '若单笔交易金额大于￥1.0，需要收款方配合签署《采购确认单》。'],
    [150, '若单笔交易金额大于￥1.5，需要收款方配合签署《采购确认单》。'],
    [3000005, '若单笔交易金额大于￥30000.05，需要收款方配合签署《采购确认单》。'],
  ])('states a threshold of %i fen as %s', (fen, text) => {
    expect(signThresholdRuleText(fen)).toBe(text);
  });
});
