import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import {
  OWN_ADDRESS_PREFIX,
  templateComponentRow,
  type Fen,
  type TemplateComponentFields,
} from './basics.ts';
import { seedSundrySharingWorld, type SundrySharingWorld } from './sundrySharing.ts';

// Sundry charges: the enterprise's sundry-charge template (one component of every kind, with the
// two payee components), the payees of its sundry-charge supplier library, the trade numbers
// handed out for documents and the charges created with them.

/** One component of the sundry-charge template. */
function templateComponent(
  id: number,
  componentType: string,
  componentLabel: string,
  fields?: TemplateComponentFields,
): JsonObject {
  return templateComponentRow({ templateId: 30, templateType: 3 }, id, componentType, componentLabel, fields);
}

/** The sundry-charge template of the supply-chain configuration; options as a list separated by ",". */
export const SEEDED_SUNDRY_TEMPLATE: readonly JsonObject[] = [
  templateComponent(3001, 'text', '费用说明', { required: 1, valueLength: 50 }),
  templateComponent(3002, 'text_area', '备注', { valueLength: 200 }),
  templateComponent(3003, 'image', '费用凭证照片', { required: 1, valueLength: 3, valueUnit: '张' }),
  templateComponent(3004, 'radio', '运输方式', { required: 1, valueLength: 1, choice: '整车,零担,快递' }),
  templateComponent(3005, 'check_box', '附加服务', { valueLength: 3, choice: '装卸,保险,加急' }),
  templateComponent(3006, 'calendar_single', '费用发生日期', { required: 1 }),
  templateComponent(3007, 'cert_front', '收款方身份证', { valueLength: 2 }),
  templateComponent(3008, 'cert_back', '收款方身份证反面', { valueLength: 1 }),
  templateComponent(3009, 'text', '收款方名称（个人/企业）', { required: 1, valueLength: 100 }),
  templateComponent(3010, 'text', '收款方联系电话', { required: 1, valueLength: 11 }),
  templateComponent(3011, 'invoice', '相关发票', { valueLength: 5, valueUnit: '张' }),
  templateComponent(3012, 'logistics', '运输路线', { valueLength: 3, valueUnit: '条' }),
];

export interface SundryPayeeRow {
  readonly id: number;
  readonly supplierName: string;
  readonly phone: string;
  readonly certNo: string;
  /** The platform sends the numbers encrypted (with a key and IV of each answer) and the phone masked. */
  readonly isEncrypted: boolean;
  readonly gmtCreate: string;
}

export interface SundryChargeRow {
  readonly bizOrderNo: string;
  readonly outTradeNo: string;
  readonly userId: string;
  readonly amount: Fen;
  readonly sundryChargesId: number;
  readonly lat: JsonValue;
  readonly lng: JsonValue;
  readonly templateComponentList: readonly { componentId: string; componentValue: string | null }[];
  readonly createTime: number;
}

export interface SundryWorld extends SundrySharingWorld {
  sundryTemplate: JsonObject[];
  sundryPayees: SundryPayeeRow[];
  /** Trade numbers handed out, to the user they were handed to. */
  outTradeNumbers: Map<string, string>;
  /** Set by the switch: trade numbers are refused until the next reset. */
  refusesOutTradeNumbers: boolean;
  sundryCharges: SundryChargeRow[];
}

const NAMES = [
  '顺达物流',
  '力行搬运',
  '安捷快运',
  '王五',
  '鸿运仓储',
  '赵六',
  '飞马货运',
  '诚信装卸',
  '孙七',
  '远航冷链',
  '通达速递',
  '周八',
  '宏图包装',
  '恒信运输',
  '吴九',
  '永安物流',
  '金盾保安',
  '郑十',
  '大地货运',
  '海鸥搬家',
  '陈一',
  '速通快递',
  '星河冷链',
  '林二',
];

/** 24 payees, more than a page of 20; every third one comes with its numbers encrypted. */
function seedSundryPayees(): SundryPayeeRow[] {
  return NAMES.map((supplierName, i) => ({
    id: 9101 + i,
    supplierName,
    phone: `1391234${String(5600 + i * 7).padStart(4, '0')}`,
    certNo: `33010619850301${String(2000 + i)}`,
    isEncrypted: i % 3 === 0,
    gmtCreate: `2024-02-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`,
  }));
}

export function seedSundryWorld(): SundryWorld {
  return {
    sundryTemplate: SEEDED_SUNDRY_TEMPLATE.map((component) => new Map(component)),
    sundryPayees: seedSundryPayees(),
    outTradeNumbers: new Map(),
    refusesOutTradeNumbers: false,
    sundryCharges: [],
    ...seedSundrySharingWorld(),
  };
}

// ---- the sundry charges of the order center's payments ----

export const SUNDRY_PHOTO_PATH = '/__dev/sundry/photos';

export function sundryPhoto(name: string): string {
  return `${OWN_ADDRESS_PREFIX}${SUNDRY_PHOTO_PATH}/${name}.svg`;
}

/** A filled component of a handed-in sundry template. */
function filled(
  id: number,
  componentType: string,
  componentLabel: string,
  textValue: string | null,
): JsonObject {
  return jsonObject({
    id,
    enterpriseId: 1,
    templateId: 30,
    templateType: '3',
    componentLabel,
    componentType,
    required: 1,
    // The length of the template's component it fills.
    valueLength:
      SEEDED_SUNDRY_TEMPLATE.find((component) => component.get('id') === String(id))?.get('valueLength') ??
      null,
    textValue,
    componentId: id,
  });
}

/** The handed-in sundry template of a payment, with the payee's components and both ID photos. */
export function filledSundryTemplate(n: number): JsonObject {
  return jsonObject({
    templateId: 30,
    templateName: '杂费信息',
    templateType: 3,
    componentSimpleList: [
      filled(3001, 'text', '费用说明', n % 2 === 0 ? '上海至杭州整车运费' : '仓库至门店短驳'),
      filled(3003, 'image', '费用凭证照片', [sundryPhoto('receipt-1'), sundryPhoto('receipt-2')].join(',')),
      filled(3004, 'radio', '运输方式', '整车'),
      filled(3005, 'check_box', '附加服务', '["装卸","保险"]'),
      filled(3006, 'calendar_single', '费用发生日期', String(Date.UTC(2026, 11, 18, 2))),
      filled(3007, 'cert_front', '收款方身份证', sundryPhoto('emblem')),
      filled(3008, 'cert_back', '收款方身份证反面', sundryPhoto('portrait')),
      filled(3009, 'text', '收款方名称（个人/企业）', '顺达物流'),
      filled(3010, 'text', '收款方联系电话', '13912345600'),
    ],
  });
}

/** What a saved sundry draft (state 2) holds: a text, a choice and both ID photos, no payee yet. */
export const SAVED_SUNDRY_DRAFT_VALUES: readonly (readonly [string, string | null])[] = [
  ['3001', '冷链运输费'],
  ['3004', '零担'],
  ['3005', '["保险"]'],
  ['3007', sundryPhoto('emblem')],
  ['3008', sundryPhoto('portrait')],
];

interface GoodsLineSeed {
  readonly id: string;
  readonly categoryId: number | null;
  readonly categoryName: string | null;
  readonly skuName: string;
  readonly skuQuantity: string;
  readonly specName: string;
  readonly price: number;
  /** Fen after the shares so far; absent for a line that got none. */
  readonly sharedPrice?: number;
}

function goodsLine(bizOrderNo: string, seed: GoodsLineSeed): JsonObject {
  const quantity = Number(seed.skuQuantity);
  const costPrice = Math.round(seed.price * 0.95);
  const share = seed.sharedPrice !== undefined;
  const sharedPrice = seed.sharedPrice ?? costPrice;
  return jsonObject({
    id: seed.id,
    share,
    bizOrderNo,
    categoryId: seed.categoryId,
    categoryName: seed.categoryName,
    aggregationId: 801,
    skuId: Number(seed.id.slice(-3)),
    skuName: seed.skuName,
    skuQuantity: seed.skuQuantity,
    specName: seed.specName,
    price: seed.price,
    totalAmount: Math.round(seed.price * quantity),
    costPrice,
    costAmount: Math.round(costPrice * quantity),
    currentSumAmountWithShare: Math.round(sharedPrice * quantity),
    currentPriceWithShare: sharedPrice,
    note: null,
    currentPriceWithShareInvoice: Math.round(sharedPrice * 1.1),
    showUpPrice: false,
    billPrice: String(Math.round(seed.price * 1.1 * 100) / 100),
  });
}

/** One goods payment a charge was shared over. */
function sharedRecord(
  id: number,
  outOrderNo: string,
  payeeMerchantName: string,
  amount: number,
  share: number,
  lines: readonly GoodsLineSeed[],
): JsonObject {
  const bizOrderNo = `SCC${outOrderNo}`;
  return jsonObject({
    id,
    bizOrderNo,
    amount,
    shareTotalAmount: share,
    amountWithShare: amount + share,
    createTime: '2026-12-20 10:15:00',
    status: 3,
    outOrderNo,
    payeeType: 2,
    payeeName: '王建国',
    payeeMerchantName,
    finishTime: '2026-12-20 10:16:00',
    remark: null,
    detailList: lines.map((line) => goodsLine(bizOrderNo, line)),
    paymentOutTradeNo: `PT${outOrderNo}`,
    show: true,
    amountWithShareInvoice: Math.round((amount + share) * 1.1),
  });
}

/** The goods payments the seeded shared charge went over: two records, two categories, shared lines and not. */
export function seededSundryShareList(): JsonObject[] {
  return [
    sharedRecord(70_001, 'SOOC2026000019', '北京鲜丰农产品有限公司', 150_000, 800, [
      {
        id: '960001',
        categoryId: 8010,
        categoryName: '蔬菜',
        skuName: '土豆',
        skuQuantity: '20',
        specName: '千克',
        price: 350,
        sharedPrice: 366,
      },
      {
        id: '960002',
        categoryId: 8011,
        categoryName: '水果',
        skuName: '苹果',
        skuQuantity: '10',
        specName: '箱',
        price: 8_800,
        sharedPrice: 8_873,
      },
      {
        id: '960003',
        categoryId: 8010,
        categoryName: '蔬菜',
        skuName: '胡萝卜',
        skuQuantity: '15',
        specName: '千克',
        price: 420,
      },
    ]),
    sharedRecord(70_002, 'SOOC2026000025', '杭州绿源合作社', 60_000, 450, [
      {
        id: '960011',
        categoryId: 8011,
        categoryName: '水果',
        skuName: '香蕉',
        skuQuantity: '12.5',
        specName: '千克',
        price: 900,
        sharedPrice: 936,
      },
      {
        id: '960012',
        categoryId: null,
        categoryName: null,
        skuName: '包装箱',
        skuQuantity: '30',
        specName: '个',
        price: 150,
      },
    ]),
  ];
}
