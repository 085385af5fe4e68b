/*
 * Loads the payment document model with prepared answers and checks what it exposes: grouped
 * goods, template fields, remark, category and payee. Two kinds of document are covered, one that
 * carries a purchase record and one that only has draft content and must ask for its template in a
 * second request. The page services and the fake requests write to one shared log, so the order of
 * loading marks, requests and errors can be compared as a whole. The payee cases encrypt their own
 * numbers, so that the model has to decrypt them.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { GoodsPaymentDetailModel, type GoodsPaymentDetailRequests } from './goodsPaymentDetailModel';

/**
 * The data goes through JSON text and the app's own decoder, so the model receives the same kind
 * of object as it would from a real reply. Code 0 marks success.
 */
const ok = (data: unknown) => decodeJsonObject(JSON.stringify({ code: 0, msg: '成功', data }));

/** A goods item of a purchase record. */
function item(id: string, categoryId: number, categoryName: string, aggregationName: string) {
  return {
    id,
    categoryId,
    categoryName,
    skuName: `货品${id}`,
    skuQuantity: '2',
    price: 1000,
    aggregationName,
  };
}

/**
 * Several entries exist to set rules against each other: "d" shares its category name with "b" but
 * has another aggregation name, "c" shares the id of "a" but not its name, and template type 1
 * occurs twice with different fields.
 */
const RECORD_DETAIL = {
  orderNo: 'OC1',
  amount: 12345,
  sccStatus: 3,
  detailResponse: { bizType: 'purchase', bizName: '办公采购', refundTotalAmount: 345 },
  sccPurchaseInfo: {
    id: 61,
    amount: 10000,
    share: true,
    shareTotalAmount: 550,
    payeeType: 2,
    payeeName: '王五',
    payeeMerchantName: '鲜丰果业',
    certNo: '330106198503012000',
    contact: '13912345600',
    remark: '周五前送达',
    itemList: [
      item('a', 8010, '蔬菜', '生鲜果蔬'),
      item('b', 8030, '猪肉', '生鲜果蔬'),
      // The same category id under another name makes a group of its own.
      item('c', 8010, '蔬菜礼盒', '生鲜果蔬'),
      item('d', 8030, '猪肉', '肉禽蛋品'),
    ],
    templateFilledList: [
      { templateType: 1, componentSimpleList: [{ id: 1, componentType: 'text', textValue: '旧的' }] },
      { templateType: 2, componentSimpleList: [{ id: 2, componentType: 'text', textValue: '收款说明' }] },
      { templateType: 3, componentSimpleList: [{ id: 3, componentType: 'text', textValue: '不显示' }] },
      {
        templateType: 1,
        componentSimpleList: [
          { id: 4, componentType: 'image', textValue: 'https://img/1.png,https://img/2.png' },
        ],
      },
    ],
  },
};

/**
 * Without a purchase record the model falls back to the draft content. Its numbers arrive as
 * strings, one cost price is not whole and one is absent. An attached value is either plain text
 * or a JSON array written as text, and component 7102 is attached twice.
 */
const DRAFT_DETAIL = {
  orderNo: 'OC2',
  amount: 5000,
  sccStatus: 5,
  detailResponse: { bizType: 'banquet', bizName: '商务宴请' },
  sccPurchaseInfo: null,
  purchaseDraftContentDTO: {
    aggregationName: '生鲜果蔬',
    remark: '草稿备注',
    detailList: [
      { skuId: '11', categoryId: '8010', categoryName: '蔬菜', skuName: '土豆', costPrice: '950' },
      { skuId: '12', categoryId: '8011', categoryName: '水果', skuName: '苹果', costPrice: '12.5' },
      { skuId: '13', categoryId: '8010', categoryName: '蔬菜', skuName: '番茄' },
    ],
    attachList: [
      { componentId: '7102', componentValue: '["整车","","零担"]' },
      { componentId: '9999', componentValue: '模板里已没有' },
      { componentId: '7101', componentValue: '李明' },
      { componentId: '7102', componentValue: '["冷链"]' },
    ],
  },
};

/**
 * The template lists 7101 before 7102, while the draft attaches a value for 7102 first, so the
 * result shows which of the two orders is kept.
 */
const PURCHASE_TEMPLATE = {
  support: true,
  purchaseTemplate: [
    { id: '7101', templateType: 1, componentLabel: '采购人', componentType: 'text', choice: '甲,乙' },
    { id: '7102', templateType: 1, componentLabel: '运输方式', componentType: 'check_box' },
    { id: '7103', templateType: 1, componentLabel: '无值', componentType: 'text' },
    { id: 'x7', templateType: 1, componentLabel: '编号不是数', componentType: 'text' },
  ],
};

/**
 * The model is opened with "OC9" while the answers carry other order numbers, which makes it
 * visible in the log whether a request used the opened id or the number from the answer.
 */
function setUp(detailAnswer: JsonObject, configAnswer: JsonObject = ok(PURCHASE_TEMPLATE)) {
  const page = recordingPageServices();
  const requests: GoodsPaymentDetailRequests = {
    fetchOfflineTradeDetail: async (orderNo) => {
      page.log.push(`detail ${orderNo}`);
      return detailAnswer;
    },
    fetchEnterpriseSupplyConfig: async (bizType, orderNo) => {
      page.log.push(`config ${String(bizType)} ${String(orderNo)}`);
      return configAnswer;
    },
  };
  const model = new GoodsPaymentDetailModel('OC9', { ...page, ...requests });
  let draws = 0;
  // Counts the model's notifications. The count is handed out as a function, because a plain
  // number would be frozen at the moment setUp returns.
  model.subscribe(() => (draws += 1));
  return { model, log: page.log, draws: () => draws };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that the load
 * started but didn't wait for the chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function groupsOf(model: GoodsPaymentDetailModel) {
  return model.goodsGroups.map((group) => [
    group.categoryId,
    group.categoryName,
    group.list.map((line) => line.id),
  ]);
}

describe('loading a document with its purchase record', () => {
  it('groups the goods by category name, takes the templates by type, the remark and the last category', async () => {
    const { model, log } = setUp(ok(RECORD_DETAIL));
    await model.loadGoodsPaymentDetail();
    await settle();
    // There is no configuration request here: a document with a purchase record brings its filled
    // templates along.
    expect(log).toEqual(['loading', 'detail OC9', 'closeLoading']);
    expect(model.isIdle).toBe(true);
    // Groups are formed by category name and stand in order of first appearance. Line "d"
    // therefore joins "b" despite its other aggregation name, and id 8010 heads two groups.
    expect(groupsOf(model)).toEqual([
      [8010, '蔬菜', ['a']],
      [8030, '猪肉', ['b', 'd']],
      [8010, '蔬菜礼盒', ['c']],
    ]);
    // This is the aggregation name of the last item, "d"; the three items before it carry another
    // one.
    expect(model.categoryName).toBe('肉禽蛋品');
    // Of the two type 1 templates the later one counts, so field 4 appears and field 1 doesn't.
    // Its text is split at the comma into two image addresses. Type 2 supplies the other fields,
    // and type 3 shows up in neither list.
    expect(model.purchaseTemplateFields.map((field) => [field.id, field.imageArray])).toEqual([
      [4, ['https://img/1.png', 'https://img/2.png']],
    ]);
    expect(model.otherTemplateFields.map((field) => field.textValue)).toEqual(['收款说明']);
    expect(model.remark).toBe('周五前送达');
    expect(model.payee).toMatchObject({
      payeeType: 2,
      merchantName: '鲜丰果业',
      certNo: '330106198503012000',
    });
  });

  it('keeps the lines folded until a tap, which flips every line with that id in every group', async () => {
    // A deep copy, because replacing the item list on the shared constant would change the
    // document for the tests that follow.
    const twice = structuredClone(RECORD_DETAIL);
    twice.sccPurchaseInfo.itemList = [
      item('a', 1, '蔬菜', ''),
      item('a', 2, '水果', ''),
      item('b', 1, '蔬菜', ''),
    ];
    const { model, draws } = setUp(ok(twice));
    await model.loadGoodsPaymentDetail();
    // Reads the flags afresh at each call. A line that was never toggled may have no flag, which
    // counts as folded.
    const folds = () =>
      model.goodsGroups.flatMap((group) => group.list.map((line) => line.showUpPrice ?? false));
    expect(folds()).toEqual([false, false, false]);
    const before = draws();
    model.toggleGoodsPriceFold('a');
    // The flat order is by group: "a" and "b" of the first category, then the "a" of the second,
    // hence true, false, true.
    expect(folds()).toEqual([true, false, true]);
    // Two lines flipped, but listeners are told once per tap, not once per line.
    expect(draws()).toBe(before + 1);
    model.toggleGoodsPriceFold('a');
    expect(folds()).toEqual([false, false, false]);
  });
});

describe('loading a document kept as a draft', () => {
  it('groups the draft lines, then fills the purchase template with the values by component id', async () => {
    const { model, log, draws } = setUp(ok(DRAFT_DETAIL));
    await model.loadGoodsPaymentDetail();
    // Drawn once idle with the goods before the template arrives.
    expect(model.isIdle).toBe(true);
    // The load resolves before the template request is done, so at this point the goods can
    // already be drawn while the fields are still empty.
    expect(model.purchaseTemplateFields).toEqual([]);
    const drawnBefore = draws();
    await settle();
    expect(draws()).toBeGreaterThan(drawnBefore);
    // The second loading pair belongs to the configuration request. Its business type and order
    // number, "banquet" and "OC2", come from the detail answer and not from the opened id "OC9".
    expect(log).toEqual([
      'loading',
      'detail OC9',
      'closeLoading',
      'loading',
      'config banquet OC2',
      'closeLoading',
    ]);
    // The draft's string category ids have become numbers, while each line takes its sku id as a
    // string id.
    expect(groupsOf(model)).toEqual([
      [8010, '蔬菜', ['11', '13']],
      [8011, '水果', ['12']],
    ]);
    expect(model.categoryName).toBe('生鲜果蔬');
    expect(model.remark).toBe('草稿备注');
    // 9999 has no component, 7103 no value, "x7" no number; 7102 is matched twice and shows its last value.
    expect(
      model.purchaseTemplateFields.map((field) => [field.id, field.componentLabel, field.imageArray]),
    ).toEqual([
      [7102, '运输方式', ['冷链']],
      [7101, '采购人', []],
      [7102, '运输方式', ['冷链']],
    ]);
    // The fields follow the order of the attached values, which puts 7101 second. The template's
    // choice text "甲,乙" doesn't carry over to the filled field, and its type is a string here.
    expect(model.purchaseTemplateFields[1]).toMatchObject({
      textValue: '李明',
      templateType: '1',
      choice: [],
    });
  });

  it('reads a draft line whose number is no whole number as none, which the goods line shows as 0', async () => {
    const { model } = setUp(ok(DRAFT_DETAIL));
    await model.loadGoodsPaymentDetail();
    const lines = model.goodsGroups.flatMap((group) => group.list);
    expect(
      lines.map((line) => [
        line.itemId,
        line.aggregationId,
        line.costPrice,
        line.currentPriceWithShareInvoice,
      ]),
    ).toEqual([
      [11, 8010, 950, 950],
      [13, 8010, 0, 0],
      [12, 8011, 0, 0],
    ]);
  });

  it('keeps the goods but no template when the configuration fails', async () => {
    // Any goods are in place before the configuration is asked for, so its refusal costs only the
    // template fields and adds an error after the second loading pair.
    const { model, log } = setUp(ok(DRAFT_DETAIL), decodeJsonObject('{"code":7,"msg":"配置不存在"}'));
    await model.loadGoodsPaymentDetail();
    await settle();
    expect(log.at(-1)).toBe('apiError 配置不存在');
    expect(model.purchaseTemplateFields).toEqual([]);
    expect(model.goodsGroups).toHaveLength(2);
  });
});

describe('a failed detail', () => {
  // An answer with code 0 but no data counts as a failure too, and its own message is what gets
  // reported.
  it.each([
    ['a refusal', decodeJsonObject('{"code":1,"msg":"订单不存在"}'), 'apiError 订单不存在'],
    ['an answer without data', decodeJsonObject('{"code":0,"msg":"成功"}'), 'apiError 成功'],
    [
      'a lost answer',
      decodeJsonObject('{"code":-504,"msg":"网络异常，稍后重试"}'),
      'apiError 网络异常，稍后重试',
    ],
  ])('after %s leaves the page empty and the model busy', async (_case, answer, error) => {
    const { model, log } = setUp(answer);
    await model.loadGoodsPaymentDetail();
    await settle();
    expect(log).toEqual(['loading', 'detail OC9', 'closeLoading', error]);
    // A failed load never turns the model idle, so a caller can't take the empty fields for a
    // loaded document.
    expect(model.isBusy).toBe(true);
    expect([model.detail, model.goodsGroups, model.categoryName, model.payee]).toEqual([
      null,
      [],
      null,
      null,
    ]);
  });
});

// ---- the payee block ----

const KEY = Buffer.from('0123456789abcdef');
/**
 * Longer than 16 bytes on purpose of the cipher below: its first 16 bytes serve as the IV and the
 * rest is ignored.
 */
const TOKEN = 'draft-token-7f3a9c-OC2';

function sealed(plain: string): string {
  // AES-128 in CBC mode needs a key and an IV of exactly 16 bytes each. Node pads the last block
  // by default, so the text may have any length.
  const cipher = createCipheriv('aes-128-cbc', KEY, Buffer.from(TOKEN, 'utf8').subarray(0, 16));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The purchase record stays in the answer whatever the state, so a draft payee in the result
 * proves that the state chose the source, not the absence of a record.
 */
function payeeDetail(sccStatus: number, draft: Record<string, unknown> | null): JsonObject {
  return ok({ ...RECORD_DETAIL, sccStatus, purchaseDraftContentDTO: draft });
}

/**
 * The name is plain and only the two numbers are encrypted. The type is the string "1", which the
 * model is expected to expose as the number 1.
 */
const DRAFT_PAYEE = {
  token: TOKEN,
  encryptSecretKey: KEY.toString('base64'),
  payeeInfo: {
    payeeType: '1',
    userName: '李四',
    encryptCertNo: sealed('110101199003074511'),
    encryptContact: sealed('13800001111'),
  },
};

describe('the payee block', () => {
  // State 3 reads the record, state 5 the draft and state 4 neither. Missing and unreadable values
  // are told apart: without a token the numbers are "--", but with a wrong key or a token under 16
  // bytes they are empty strings. The comparison covers just the fields a case names.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'a submitted document: the record as the platform sent it',
      payeeDetail(3, DRAFT_PAYEE),
      {
        payeeType: 2,
        name: '王五',
        merchantName: '鲜丰果业',
        certNo: '330106198503012000',
        contact: '13912345600',
      },
    ],
    [
      "a draft: its numbers opened with the draft's key and the token's IV",
      payeeDetail(5, DRAFT_PAYEE),
      {
        payeeType: 1,
        name: '李四',
        merchantName: null,
        certNo: '110101199003074511',
        contact: '13800001111',
      },
    ],
    [
      'a draft under another key: empty numbers',
      payeeDetail(5, {
        ...DRAFT_PAYEE,
        encryptSecretKey: Buffer.from('fedcba9876543210').toString('base64'),
      }),
      { payeeType: 1, certNo: '', contact: '' },
    ],
    [
      'a draft without its token',
      payeeDetail(5, { ...DRAFT_PAYEE, token: null }),
      { name: '李四', certNo: '--', contact: '--' },
    ],
    [
      'a draft-kind document without a draft',
      payeeDetail(5, null),
      { payeeType: null, name: '--', certNo: '--' },
    ],
    [
      'a token shorter than an IV',
      payeeDetail(5, { ...DRAFT_PAYEE, token: 'short' }),
      { certNo: '', contact: '' },
    ],
    [
      'any other state',
      payeeDetail(4, DRAFT_PAYEE),
      { payeeType: null, name: '--', merchantName: '--', certNo: '--', contact: '--' },
    ],
  ])('%s', async (_case, answer, payee) => {
    const { model, log } = setUp(answer);
    // The payee is set by the time the load resolves, so these cases need no extra settling.
    await model.loadGoodsPaymentDetail();
    expect(model.payee).toMatchObject(payee);
    // The opened numbers are nowhere but in the model.
    expect(encodeJson(jsonObject({ log }))).not.toContain('110101199003074511');
  });
});
