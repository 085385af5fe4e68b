import { describe, expect, it, vi } from 'vitest';
import { LoginTokenUnusableError } from '../../core/crypto';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import {
  CategoryGoodsLine,
  GoodsCategoryItem,
  GoodsCategoryNode,
  IncidentalsCategory,
  LogisticsEntry,
  PayeeIdentityInfo,
  PayeeTemplateComponent,
  PaymentDocumentPageData,
  ScenePayBizInfo,
} from '../../models';
import type { AlertChoice } from '../../ui-kit/page';
import { SupplyCartNotifier } from '../cart/supplyCart';
import {
  collectTemplateValue,
  createPurchaseOrder,
  createPurchaseOrderBody,
  type PurchaseOrderContext,
} from './purchaseOrderCreation';

/**
 * Sixteen bytes of 7 encode to "BwcHBwcHBwcHBwcHBwcHBw==", the key text expected in the body, and
 * give the "#7" mark on values encrypted under it.
 */
const KEY = new Uint8Array(16).fill(7);
/** Stands for the cipher: the text and the key's first byte, so the test sees what went under which key. */
const fakeEncrypt = (text: string, key: Uint8Array) => (text === '' ? '' : `enc(${text})#${String(key[0])}`);

function component(id: number, componentType: string, values: Partial<PayeeTemplateComponent> = {}) {
  return PayeeTemplateComponent.create({ id, componentType, componentLabel: `字段${String(id)}`, ...values });
}

const route = (index: number, licensePlate: string | null, from: string | null, to: string | null) =>
  LogisticsEntry.create({ index, licensePlate, from, to });

/**
 * The ids tie each component to its row in the table below. Several cases depend on what is
 * missing: 8 and 9 share a single photo, the second route of 10 has no destination, and the only
 * route of 11 has no licence plate.
 */
const TEMPLATE = [
  component(1, 'text', { textValue: '备注文字' }),
  component(2, 'text_area', { textValue: null }),
  component(3, 'image', { imageArray: ['a.jpg', 'b.jpg'] }),
  component(4, 'image', { imageArray: [] }),
  component(5, 'check_box', { imageArray: ['甲', '乙'] }),
  component(6, 'check_box', { imageArray: [] }),
  component(7, 'radio', { imageArray: ['是'] }),
  component(8, 'cert_front', { imageArray: ['portrait.jpg'] }),
  component(9, 'cert_back'),
  component(10, 'logistics', {
    trafficList: [route(0, '京A12345', '北京', '天津'), route(1, '京B1', '北京', null)],
  }),
  component(11, 'logistics', { trafficList: [route(0, null, '北京', '天津')] }),
  component(12, 'calendar_single', { textValue: '1709625600000' }),
  component(13, 'invoice', { imageArray: ['9'] }),
  component(14, 'video'),
];

describe('the template entries of an order', () => {
  // Images are joined by commas while check boxes become a JSON array, and both give an empty text
  // when nothing is chosen. Logistics and the calendar are written only for the order template.
  // Incomplete routes are dropped, so component 10 keeps one of its two, and component 11, left
  // with none, gives null.
  it.each([
    // id, order template, payee template
    [1, '备注文字', '备注文字'],
    [2, null, null],
    [3, 'a.jpg,b.jpg', 'a.jpg,b.jpg'],
    [4, '', ''],
    [5, '["甲","乙"]', '["甲","乙"]'],
    [6, '', ''],
    [7, '是', '是'],
    [8, null, null],
    [9, 'portrait.jpg', 'portrait.jpg'],
    [10, '[{"index":0,"licensePlate":"京A12345","from":"北京","to":"天津"}]', null],
    [11, null, null],
    [12, '1709625600000', null],
    [13, null, null],
    [14, null, null],
  ])('component %d gives %j in the order template and %j in the payee template', (id, order, payee) => {
    // A row whose id is not in the template fails here instead of passing on an undefined
    // component.
    const target = TEMPLATE.find((each) => each.id === id);
    if (target === undefined) throw new Error('no component');
    expect(collectTemplateValue(target, TEMPLATE, 'order')).toBe(order);
    expect(collectTemplateValue(target, TEMPLATE, 'payee')).toBe(payee);
  });

  it('takes the second ID photo for the front, and the first for the back', () => {
    // Both photos are stored on the front component, and the back one has none of its own, so the
    // whole list has to be passed to find its value. With a single photo, as in components 8 and 9
    // above, the front gives null and the back gets that photo.
    const pair = [
      component(1, 'cert_front', { imageArray: ['portrait.jpg', 'emblem.jpg'] }),
      component(2, 'cert_back'),
    ];
    expect(pair.map((each) => collectTemplateValue(each, pair, 'payee'))).toEqual([
      'emblem.jpg',
      'portrait.jpg',
    ]);
  });
});

/**
 * Builds new page data on each call, so a test may change its result without touching another's.
 * The biz code and active id together form the scene key "banquets/880001" used further down.
 */
function pageData(collection: PayeeIdentityInfo | null, payeeInfoTemplate: PayeeTemplateComponent[] = []) {
  return PaymentDocumentPageData.create({
    bizInfo: ScenePayBizInfo.create({ activeId: '880001', bizCode: 'banquets', bizType: 'banquets' }),
    collection,
    payeeInfoTemplate,
    incidentals: IncidentalsCategory.create({ id: 801, name: '生鲜果蔬' }),
  });
}

/**
 * One line of 3 at 2.5, which makes 7.5, the default payable amount of `create`. In the body the
 * price is written in hundredths, so "2.5" becomes "250".
 */
const GROUPS = [
  GoodsCategoryNode.create({
    parentId: '801001',
    categoryName: '土豆',
    child: [
      CategoryGoodsLine.create({
        number: '3',
        name: '土豆',
        price: '2.5',
        explain: '去泥',
        measureId: '2',
        childId: '801001',
      }),
    ],
  }),
];

/**
 * The payable amount "128.5" appears in the body as "12850", in hundredths like the prices.
 */
const FIELDS = {
  contractNo: 'HT01',
  contractUrl: 'https://c/1.pdf',
  outTradeNo: 'OT01',
  paidRecordType: 1,
  payableAmount: '128.5',
  remark: '尽快',
  signatureUrl: 'https://s/1.png',
};

describe('the order-creation body', () => {
  it('writes its keys in order, the payee encrypted under the key sent beside it', () => {
    const person = PayeeIdentityInfo.create({
      name: '张三',
      idCard: '110105199003071234',
      phone: '13800001111',
      showType: 0,
    });
    // The cost figures of the line were not set by any pricing, so they are expected as null in
    // the body.
    const body = createPurchaseOrderBody(
      GROUPS,
      pageData(person, [component(21, 'text', { textValue: '张三' })]),
      [TEMPLATE[0] as PayeeTemplateComponent],
      FIELDS,
      KEY,
      fakeEncrypt,
    );
    // Compared as encoded text and not as an object, because only the text shows the order of the
    // keys and details such as the quantity written as 3.0.
    expect(encodeJson(body)).toBe(
      '{"bizId":"880001","bizType":"banquets","aggregationId":801,"aggregationName":"生鲜果蔬","amount":"12850",' +
        '"attachList":[{"componentId":1,"componentValue":"备注文字"}],' +
        '"detailList":[{"costAmount":null,"costPrice":null,"note":"去泥","price":"250","skuName":"土豆","skuQuantity":3.0,"specId":"2","totalAmount":null,"skuId":"801001","categoryId":"801001"}],' +
        '"outTradeNo":"OT01","encryptSecretKey":"BwcHBwcHBwcHBwcHBwcHBw==",' +
        '"payeeInfo":{"attachList":[{"componentId":21,"componentValue":"张三"}],"encryptCertNo":"enc(110105199003071234)#7","encryptContact":"enc(13800001111)#7","merchantName":null,"payeeType":1,"userName":"张三"},' +
        '"remark":"尽快","contractUrl":"https://c/1.pdf","contractNo":"HT01","signatureUrl":"https://s/1.png","rechargeCardAssociation":false}',
    );
  });

  // Only show type 1 gives payee type 2; a missing show type or a missing collection counts as a
  // person, type 1. The record types 1 to 4 are spread over the rows, and 3 and 4 are the ones
  // that link the recharge card.
  it.each([
    ['a person', PayeeIdentityInfo.create({ showType: 0 }), 1, 1, false],
    ['a merchant', PayeeIdentityInfo.create({ showType: 1, merchantName: '五星商行' }), 2, 3, true],
    ['no show type', PayeeIdentityInfo.create({ name: '李四' }), 1, 4, true],
    ['no collection', null, 1, 2, false],
  ])(
    'sends %s as payee type %d; record type %d links the recharge card: %s',
    (_case, collection, payeeType, paidRecordType, linked) => {
      const body = createPurchaseOrderBody(
        GROUPS,
        pageData(collection),
        [],
        { ...FIELDS, paidRecordType, payableAmount: null },
        KEY,
        fakeEncrypt,
      );
      const payee = body.get('payeeInfo') as JsonObject;
      expect(payee.get('payeeType')).toBe(payeeType);
      // Absent numbers are sent as empty texts, not as null or as an encrypted empty value.
      expect([payee.get('encryptCertNo'), payee.get('encryptContact')]).toEqual(['', '']);
      expect(body.get('rechargeCardAssociation')).toBe(linked);
      // A payable amount of null is sent as "0" and does not stop the order.
      expect(body.get('amount')).toBe('0');
      expect(payee.get('attachList')).toEqual([]);
    },
  );
});

/**
 * Builds the context for one test. Several answers are used up in turn and the last one repeats,
 * so a single text answers every request. The log shows the order of events across all the
 * callbacks.
 */
function contextWith(answer: string | string[], encrypt = fakeEncrypt) {
  const log: string[] = [];
  const answers = typeof answer === 'string' ? [answer] : [...answer];
  let keyByte = 0;
  const cart = new SupplyCartNotifier();
  cart.setCartGoods([
    {
      isUnitPrice: true,
      price: '1',
      quantity: '1',
      specId: '1',
      specName: '箱',
      category: GoodsCategoryItem.create({ id: 1 }),
      lineKey: '1',
    },
  ]);
  // Kept in an object so a test can change the user's choice between two calls on the same
  // context.
  const script = { choice: 'confirm' as AlertChoice };
  const context: PurchaseOrderContext = {
    openPayChoice: (_page, paidRecordType, bizOrderNo) =>
      log.push(`pay choice ${String(paidRecordType)} ${String(bizOrderNo)}`),
    postCreatePurchaseOrder: vi.fn(async (body: JsonObject) => {
      // The trade number and key are logged because together they tell a repeated request from a
      // newly built one.
      log.push(`create ${String(body.get('outTradeNo'))} key ${String(body.get('encryptSecretKey'))}`);
      return decodeJsonObject((answers.length > 1 ? answers.shift() : answers[0]) ?? '{}');
    }),
    // The payment documents' preview: no line of its own for a lost order.
    showsUnconfirmedLine: false,
    withLoading: (task) => task(),
    handleApiError: (refused) => log.push(`error ${String(refused.get('msg'))}`),
    toast: (text) => log.push(`toast ${text}`),
    alert: async (alert) => {
      log.push(`alert ${alert.confirmText ?? ''} ${script.choice}`);
      return script.choice;
    },
    cart,
    // A fresh key each time, as the app makes one: a request sent again is told by its key.
    newKey: () => new Uint8Array(16).fill((keyByte += 1)),
    encrypt,
  };
  return { context, log, cart, script };
}

/**
 * The order of the lost-answer tests is compared with its payee included, so tests that vary one
 * payee field copy this one and change only that.
 */
const PAYEE = PayeeIdentityInfo.create({ name: '王小明', idCard: '1', phone: '139', showType: 0 });
/** The scene of `pageData`, which the cart keeps a lost order by. */
const SCENE = 'banquets/880001';

/**
 * What one call of `create` changes from the default order. A new trade number alone still counts
 * as the same order, whereas another active id moves the order to another scene.
 */
interface OrderChanges {
  readonly groups?: GoodsCategoryNode[];
  readonly payable?: string;
  readonly outTradeNo?: string;
  readonly payee?: PayeeIdentityInfo;
  readonly remark?: string | null;
  readonly activeId?: string;
}

async function create(context: PurchaseOrderContext, changes: OrderChanges = {}) {
  const data = pageData(changes.payee ?? PAYEE);
  // Must be set before the creation starts, as the scene of the lost order is taken from this
  // data.
  if (changes.activeId !== undefined && data.bizInfo !== null) data.bizInfo.activeId = changes.activeId;
  return createPurchaseOrder(changes.groups ?? GROUPS, context, data, [], {
    contractNo: null,
    contractUrl: null,
    outTradeNo: changes.outTradeNo ?? 'OT9',
    paidRecordType: 1,
    payableAmount: changes.payable ?? '7.5',
    remark: changes.remark ?? null,
    signatureUrl: null,
  });
}

/**
 * A lost answer is told by code -504. The message matters too: a time-out has the same code but
 * another text, and only that one is reported again by the creation.
 */
const LOST = '{"code":-504,"msg":"网络异常，稍后重试"}';
/**
 * The first key of a context is sixteen bytes of 1, which encode to this text. Finding this entry
 * again later in a log means that the first request itself was repeated.
 */
const SENT = 'create OT9 key AQEBAQEBAQEBAQEBAQEBAQ==';
/**
 * Sixteen bytes of 2: the key of the second request a context builds.
 */
const SECOND_KEY = 'AgICAgICAgICAgICAgICAg==';

/** The same total of 7.5 from other goods. */
const ONIONS = [
  GoodsCategoryNode.create({
    parentId: '801001',
    categoryName: '蔬菜',
    child: [
      CategoryGoodsLine.create({
        number: '3',
        name: '洋葱',
        price: '2.5',
        measureId: '2',
        childId: '801002',
      }),
    ],
  }),
];

describe('creating the order', () => {
  // The number in the answer is handed on to the pay choice as it came, and the cart, which
  // started with one line, ends empty.
  it('empties the cart only once the platform made the order, then opens the pay choice with its number', async () => {
    const { context, log, cart } = contextWith('{"code":0,"data":{"bizOrderNo":"SO2027000001"}}');
    expect(await create(context)).toBe(true);
    expect(log).toEqual([SENT, 'pay choice 1 SO2027000001']);
    expect(cart.cartGoods).toEqual([]);
  });

  it.each([
    ['a refusal', '{"code":7,"msg":"收款人信息不一致"}', [SENT, 'error 收款人信息不一致'], false],
    // The transport told of the lost connection; a time-out is told here.
    ['a lost connection', LOST, [SENT], true],
    ['a time-out', '{"code":-504,"msg":"请求出错"}', [SENT, 'error 请求出错'], true],
    [
      'an order number it cannot read',
      '{"code":0,"data":{"bizOrderNo":[1]}}',
      [SENT, 'toast 请求出错'],
      true,
    ],
  ])('keeps the cart after %s', async (_case, answer, outcome, isUnconfirmed) => {
    // An unreadable order number counts as unconfirmed although its code is 0, since the order may
    // exist. Only the refusal leaves no lost order behind, because there the platform said no.
    const { context, log, cart } = contextWith(answer);
    expect(await create(context)).toBe(false);
    expect(log).toEqual(outcome);
    expect(cart.cartGoods).toHaveLength(1);
    expect(cart.lostOrders.kept(SCENE) !== null).toBe(isUnconfirmed);
  });

  // The second loss must not clear the kept order, or the third call would build a new request
  // under OT15 and could order twice. No alert appears in the log, as the same order needs no new
  // consent.
  it('after a lost answer, the same order started over sends the lost request again, unasked, and goes on to pay', async () => {
    const { context, log, cart } = contextWith([LOST, LOST, '{"code":0,"data":{"bizOrderNo":"SO1"}}']);
    await create(context);
    // Priced again with a new trade number, its numbers sealed under a new key: still the first request.
    await create(context, { outTradeNo: 'OT12' });
    expect(cart.lostOrders.kept(SCENE)).not.toBeNull();
    expect(await create(context, { outTradeNo: 'OT15' })).toBe(true);
    expect(log).toEqual([SENT, SENT, SENT, 'pay choice 1 SO1']);
    expect(cart.lostOrders.kept(SCENE)).toBeNull();
    expect(cart.cartGoods).toEqual([]);
  });

  it.each<[string, OrderChanges]>([
    ['another payee', { payee: PayeeIdentityInfo.create({ ...PAYEE, name: '赵六' }) }],
    ['another ID number', { payee: PayeeIdentityInfo.create({ ...PAYEE, idCard: '2' }) }],
    ['other goods at the same total', { groups: ONIONS }],
    ['another amount', { payable: '9' }],
    ['another remark', { remark: '周五前送达' }],
  ])(
    'never sends %s as the lost order: it goes under its own trade number once the user says so',
    async (_case, changes) => {
      // Two answers are enough for three calls: the cancelled one posts nothing and leaves the
      // lost order in place, so the user is asked again on the next try.
      const { context, log, cart, script } = contextWith([LOST, '{"code":0,"data":{"bizOrderNo":"SO3"}}']);
      await create(context);
      script.choice = 'cancel';
      expect(await create(context, { ...changes, outTradeNo: 'OT12' })).toBe(false);
      expect(cart.lostOrders.kept(SCENE)).not.toBeNull();
      script.choice = 'confirm';
      expect(await create(context, { ...changes, outTradeNo: 'OT12' })).toBe(true);
      expect(log).toEqual([
        SENT,
        'alert 提交新订单 cancel',
        'alert 提交新订单 confirm',
        // A new key for each request built; the one the user cancelled was the second.
        'create OT12 key AwMDAwMDAwMDAwMDAwMDAw==',
        'pay choice 1 SO3',
      ]);
      // Given up for the new one: the lost order is not offered again.
      expect(cart.lostOrders.kept(SCENE)).toBeNull();
    },
  );

  // Lost orders are kept by scene, so the loss under 880002 neither raises an alert for 880001 nor
  // is removed when that order succeeds.
  it("leaves another scene's lost order alone and asks nothing for this one", async () => {
    const { context, log, cart } = contextWith([LOST, '{"code":0,"data":{"bizOrderNo":"SO4"}}']);
    await create(context, { activeId: '880002' });
    expect(await create(context, { outTradeNo: 'OT12' })).toBe(true);
    expect(log).toEqual([SENT, `create OT12 key ${SECOND_KEY}`, 'pay choice 1 SO4']);
    expect(cart.lostOrders.kept('banquets/880002')).not.toBeNull();
  });

  it('a refusal of the request sent again lets a new order be made', async () => {
    const { context, log, cart } = contextWith([
      LOST,
      '{"code":1,"msg":"订单未计价，请重新提交"}',
      '{"code":0,"data":{"bizOrderNo":"SO2"}}',
    ]);
    await create(context);
    await create(context, { outTradeNo: 'OT12' });
    expect(cart.lostOrders.kept(SCENE)).toBeNull();
    await create(context, { outTradeNo: 'OT12' });
    // The third request carries the second key, which shows that repeating the lost request drew
    // no key of its own. Once refused, the order is forgotten, so the next call builds a new one
    // without asking.
    expect(log).toEqual([
      SENT,
      SENT,
      'error 订单未计价，请重新提交',
      `create OT12 key ${SECOND_KEY}`,
      'pay choice 1 SO2',
    ]);
  });

  // All three failures come up while the request is being built, so each log holds a toast and no
  // "create" entry. The encryption throws for the login token; the price "1,5" and the amount "七"
  // are not numbers and share one message.
  it('sends nothing without a usable login token, or with a line or an amount that is no number', async () => {
    const refusing = contextWith('{"code":0,"data":{}}', () => {
      throw new LoginTokenUnusableError();
    });
    await create(refusing.context);
    expect(refusing.log).toEqual(['toast 登录状态已失效，请重新登录']);
    const badPrice = contextWith('{"code":0,"data":{}}');
    const groups = [
      GoodsCategoryNode.create({
        parentId: '1',
        child: [CategoryGoodsLine.create({ number: '1', price: '1,5' })],
      }),
    ];
    await create(badPrice.context, { groups });
    await create(badPrice.context, { payable: '七' });
    expect(badPrice.log).toEqual(['toast 订单信息有误，请返回修改', 'toast 订单信息有误，请返回修改']);
  });
});
