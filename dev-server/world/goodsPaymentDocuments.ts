// The goods-payment documents of two seeded orders, beyond what the order details seed:
// OC2026000019 submitted with its purchase record (prices after sharing, both templates, a trader
// payee), and OC2026000010 kept as a draft only, whose payee numbers travel encrypted under the
// draft's key with the IV from the draft's token. The draft's values fill the enterprise's
// purchase template, which the supply configuration hands out.

import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { sealCredential } from '../credentials.ts';
import { OWN_ADDRESS_PREFIX } from './basics.ts';
import { shanghaiMoment } from './shanghaiTime.ts';

export const SHARED_DOCUMENT_ORDER = 'OC2026000019';
export const DRAFT_DOCUMENT_ORDER = 'OC2026000010';
/** Where the stand-in draws the documents' pictures (an SVG per name). */
export const DOCUMENT_PICTURES_PATH = '/__dev/supply-ordering/pictures';

/** The draft's payee; its two numbers are sent only encrypted. */
export const DRAFT_PAYEE = {
  userName: '李四',
  certNo: '110101199003074511',
  phone: '13800001111',
  key: 'MDEyMzQ1Njc4OWFiY2RlZg==',
  token: 'draft-token-7f3a9c1e-OC2026000010',
} as const;

/** What the platform gives a kind of component as its length: a count of pictures or routes, else characters. */
const LENGTH_OF_KIND: Readonly<Record<string, readonly [length: number, unit: string | null]>> = {
  text: [50, null],
  text_area: [200, null],
  image: [3, '张'],
  radio: [1, null],
  check_box: [3, null],
  cert_front: [2, null],
  cert_back: [1, null],
  logistics: [3, '条'],
  calendar_single: [1, null],
};

/** The enterprise's purchase template (ids as texts, as the configuration sends them). */
export const PURCHASE_TEMPLATE: readonly JsonObject[] = [
  ['7101', '采购人', 'text'],
  ['7102', '采购用途', 'text_area'],
  ['7103', '采购单照片', 'image'],
  ['7104', '配送方式', 'radio', '["送货上门","自提"]'],
  ['7105', '品类', 'check_box', '["蔬菜","水果","肉类"]'],
  ['7106', '收货人身份证', 'cert_front'],
  ['7107', '收货人身份证反面', 'cert_back'],
  ['7108', '运输信息', 'logistics'],
  ['7109', '收货日期', 'calendar_single'],
  ['7110', '验收说明', 'text'],
].map(([id = '', componentLabel = '', componentType = '', choice = null]) =>
  jsonObject({
    id,
    enterpriseId: 1,
    templateId: 71,
    templateType: 1,
    componentLabel,
    componentType,
    required: 0,
    valueLength: LENGTH_OF_KIND[componentType]?.[0] ?? null,
    valueUnit: LENGTH_OF_KIND[componentType]?.[1] ?? null,
    choice,
    deleteFlag: 0,
  }),
);

function picture(name: string): string {
  return `${OWN_ADDRESS_PREFIX}${DOCUMENT_PICTURES_PATH}/${name}.svg`;
}

const ROUTES = encodeJson([
  jsonObject({ index: 0, licensePlate: '浙A12345', from: '杭州', to: '宁波' }),
  jsonObject({ index: 2, licensePlate: '浙B67890', from: '宁波', to: '绍兴' }),
]);

/** The purchase template's stored values: the ID card as the form stores it, emblem on the front. */
const PURCHASE_VALUES: readonly (readonly [id: string, value: string])[] = [
  ['7101', '李明'],
  ['7102', '食堂一周的蔬菜和肉类'],
  ['7103', `${picture('receipt-1')},${picture('receipt-2')}`],
  ['7104', '送货上门'],
  ['7105', '["蔬菜","肉类"]'],
  ['7106', picture('id-emblem')],
  ['7107', picture('id-portrait')],
  ['7108', ROUTES],
  ['7109', String(shanghaiMoment(2026, 12, 20, 9))],
];

function filledTemplate(templateType: number, components: readonly JsonObject[]): JsonObject {
  return jsonObject({
    templateId: templateType === 1 ? 71 : 72,
    templateName: templateType === 1 ? '采购信息' : '收款补充信息',
    templateType,
    componentSimpleList: [...components],
  });
}

function goodsItem(
  id: string,
  categoryId: number,
  categoryName: string,
  skuName: string,
  quantity: number,
  price: number,
  shared: number,
): JsonObject {
  const costPrice = Math.round(price * 0.95);
  return jsonObject({
    id,
    bizOrderNo: `SCC${SHARED_DOCUMENT_ORDER}`,
    itemId: Number(id.slice(2)),
    categoryId,
    categoryName,
    skuName,
    skuQuantity: String(quantity),
    specName: '斤',
    price,
    totalAmount: price * quantity,
    costPrice,
    costAmount: costPrice * quantity,
    aggregationId: 801,
    aggregationName: '生鲜果蔬',
    share: true,
    shareAmountSum: shared * quantity,
    currentPriceWithShare: costPrice + shared,
    currentAmountWithShare: (costPrice + shared) * quantity,
    currentPriceWithShareInvoice: price + shared,
    billPrice: String(price + 20),
  });
}

/** What the purchase record of OC2026000019 adds to the one its order detail seeds. */
function sharedPurchaseRecord(amount: number): JsonObject {
  const values = new Map(PURCHASE_VALUES);
  const purchase = PURCHASE_TEMPLATE.flatMap((component) => {
    const id = String(component.get('id'));
    const value = values.get(id);
    if (value === undefined) return [];
    const filled = new Map(component);
    filled.set('id', Number(id));
    filled.set('templateType', '1');
    // A filled component carries its options as a list.
    const choice = component.get('choice');
    filled.set('choice', typeof choice === 'string' ? decodeJson(choice) : null);
    filled.set('textValue', value);
    return [filled];
  });
  const payee = [
    jsonObject({ id: 7201, componentLabel: '开票要求', componentType: 'text', textValue: '增值税普通发票' }),
    jsonObject({
      id: 7202,
      componentLabel: '营业执照',
      componentType: 'image',
      textValue: picture('licence'),
    }),
  ];
  return jsonObject({
    amount,
    payeeType: 2,
    payeeName: '王五',
    payeeMerchantName: '鲜丰果业商行',
    certNo: '330106198503012000',
    contact: '13912345600',
    remark: '周五上午送到食堂后门，联系王师傅',
    itemList: [
      goodsItem('PD8010011', 801001, '蔬菜', '土豆', 10, 300, 25),
      goodsItem('PD8010031', 801003, '蔬菜', '番茄', 8, 500, 40),
      goodsItem('PD8030011', 803001, '猪肉', '五花肉', 6, 2960, 120),
    ],
    templateFilledList: [filledTemplate(1, purchase), filledTemplate(2, payee)],
  });
}

/** The draft of OC2026000010, its payee numbers sealed as its editor did. */
function draftOnlyDocument(): JsonObject {
  const key = Buffer.from(DRAFT_PAYEE.key, 'base64');
  const iv = Buffer.from(DRAFT_PAYEE.token, 'utf8').subarray(0, 16);
  return jsonObject({
    aggregationId: 801,
    aggregationName: '生鲜果蔬',
    remark: '草稿：下周一补充验收说明',
    token: DRAFT_PAYEE.token,
    encryptSecretKey: DRAFT_PAYEE.key,
    paidRecordType: 1,
    payeeInfo: jsonObject({
      payeeType: '1',
      userName: DRAFT_PAYEE.userName,
      merchantName: null,
      encryptCertNo: sealCredential(DRAFT_PAYEE.certNo, key, iv),
      encryptContact: sealCredential(DRAFT_PAYEE.phone, key, iv),
      attachList: [],
    }),
    detailList: [
      ['801001', '801', '蔬菜', '土豆', '10', '300', '285'],
      ['801003', '801', '蔬菜', '番茄', '8', '500', '12.5'],
      ['801102', '801', '水果', '苹果', '5', '800', '760'],
    ].map(([skuId, categoryId, categoryName, skuName, quantity = '0', price = '0', costPrice = '0']) =>
      jsonObject({
        skuId,
        categoryId,
        categoryName,
        skuName,
        skuQuantity: quantity,
        specName: '斤',
        price,
        totalAmount: String(Number(price) * Number(quantity)),
        costPrice,
        costAmount: /^\d+$/.test(costPrice) ? String(Number(costPrice) * Number(quantity)) : null,
        specId: null,
        note: null,
      }),
    ),
    // One value for a component the template no longer has.
    attachList: [...PURCHASE_VALUES, ['7999', '已删除的组件']].map(([componentId, componentValue]) =>
      jsonObject({ componentId, componentValue }),
    ),
  });
}

/** An order's seeded detail with its goods-payment document, for the two orders that have one here. */
export function withGoodsPaymentDocument(orderNo: string, detail: JsonObject): JsonObject {
  if (orderNo === SHARED_DOCUMENT_ORDER) {
    const record = detail.get('sccPurchaseInfo');
    const amount = detail.get('amount');
    const changed = new Map(detail);
    changed.set(
      'sccPurchaseInfo',
      new Map([
        ...(record instanceof Map ? record : []),
        ...sharedPurchaseRecord(typeof amount === 'number' ? amount : 0),
      ]),
    );
    return changed;
  }
  if (orderNo === DRAFT_DOCUMENT_ORDER) {
    const changed = new Map(detail);
    changed.set('sccPurchaseInfo', null);
    changed.set('purchaseDraftContentDTO', draftOnlyDocument());
    return changed;
  }
  return detail;
}
