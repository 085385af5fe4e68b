import { createCipheriv } from 'node:crypto';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { OWN_ADDRESS_PREFIX, templateComponentRow, type TemplateComponentFields } from './basics.ts';
import { DOCUMENT_PICTURES_PATH } from './goodsPaymentDocuments.ts';
import { shanghaiMoment } from './shanghaiTime.ts';

// Payment documents: the enterprise's document template (the payee template and up to four step
// groups with a component of every kind), the saved and submitted documents of the orders, and the
// ID photos the supplier library keeps for its suppliers.

export const PAYEE_TEMPLATE_ID = 41;
export const DOCUMENT_TEMPLATE_ID = 42;

function component(
  id: number,
  templateId: number,
  componentType: string,
  componentLabel: string,
  fields?: TemplateComponentFields,
): JsonObject {
  return templateComponentRow({ templateId, templateType: 4 }, id, componentType, componentLabel, fields);
}

/** The payee's ID card: the form keeps both sides in its "cert_front" field. */
export const PAYEE_DOCUMENT_TEMPLATE: readonly JsonObject[] = [
  component(4101, PAYEE_TEMPLATE_ID, 'cert_front', '收款人身份证', { required: 1, valueLength: 2 }),
  component(4102, PAYEE_TEMPLATE_ID, 'cert_back', '收款人身份证反面', { valueLength: 1 }),
];

const step = (id: number, type: string, label: string, fields?: TemplateComponentFields) =>
  component(id, DOCUMENT_TEMPLATE_ID, type, label, fields);

/** The document's steps: the payee's own fields, the goods, logistics, other documents. */
export const DOCUMENT_TEMPLATE_GROUPS: readonly (readonly JsonObject[])[] = [
  [
    step(4201, 'text', '采购用途', { required: 1, valueLength: 50 }),
    step(4202, 'radio', '采购方式', { valueLength: 1, choice: '现场采购,电话订货' }),
  ],
  [
    step(4301, 'image', '货物照片', { required: 1, valueLength: 3, valueUnit: '张' }),
    step(4302, 'text_area', '验收说明', { valueLength: 200 }),
  ],
  [
    step(4401, 'logistics', '运输路线', { required: 1, valueLength: 3, valueUnit: '条' }),
    step(4402, 'calendar_single', '到货日期', { required: 1 }),
  ],
  [
    step(4501, 'check_box', '随货单据', { required: 1, valueLength: 3, choice: '送货单,磅单,检疫证明' }),
    step(4502, 'image', '其他凭证', { valueLength: 2, valueUnit: '张' }),
    step(4503, 'cert_front', '经办人身份证', { valueLength: 2 }),
    step(4504, 'cert_back', '经办人身份证反面', { valueLength: 1 }),
    step(4505, 'invoice', '相关发票', { valueLength: 5, valueUnit: '张' }),
  ],
];

/** How many step groups the configuration has: the full four, the first two, or none. */
export type TemplateGroupCount = 0 | 2 | 4;

/** A saved (2) or submitted (3) payment document. */
export interface SccDocument {
  readonly orderNo: string;
  sccStatus: number;
  draftVersion: number;
  draft: JsonObject;
}

/** A document in these states is complete: the platform takes no change to it. */
export const COMPLETE_SCC_STATUSES: ReadonlySet<number> = new Set([3, 5]);

/**
 * What a draft keeps of its saver's login token: the first 16 UTF-8 bytes, the initialisation
 * vector its payee numbers were sealed with, and never the live token itself.
 */
export function draftTokenOf(loginToken: string): string {
  return Buffer.from(loginToken, 'utf8').subarray(0, 16).toString('utf8');
}

/** Whether a purchase confirmation is signed (type 1 or 2; 0 none) and above how many fen. */
export interface PurchaseSignRule {
  readonly signType: number;
  readonly threshold: number;
}

export const SEEDED_SIGN_RULE: PurchaseSignRule = { signType: 1, threshold: 500_000 };

export interface PurchaseDocumentsWorld {
  documentTemplateGroups: TemplateGroupCount;
  purchaseSignRule: PurchaseSignRule;
  /** By order number; an order without an entry keeps the document of its seed. */
  sccDocuments: Map<string, SccDocument>;
  /**
   * The submits taken, by the user and the very bytes sent, with the data they were answered:
   * the same request again, after its answer was lost, is answered alike and kept once.
   */
  answeredSccSubmits: Map<string, JsonValue>;
  /** The ID photos the library keeps, by supplier id: portrait side, then emblem side. */
  supplierPhotos: Map<number, readonly [string, string]>;
}

function submitKey(userId: string, bodyText: string): string {
  return `${userId}\n${bodyText}`;
}

/** The data a submit of these very bytes by the user was answered with; undefined when none was. */
export function answeredSccSubmit(
  world: PurchaseDocumentsWorld,
  userId: string,
  bodyText: string,
): JsonValue | undefined {
  return bodyText === '' ? undefined : world.answeredSccSubmits.get(submitKey(userId, bodyText));
}

export function keepSccSubmitAnswer(
  world: PurchaseDocumentsWorld,
  userId: string,
  bodyText: string,
  data: JsonValue,
): void {
  if (bodyText !== '') world.answeredSccSubmits.set(submitKey(userId, bodyText), data);
}

/** The groups of the configuration as the world has them now. */
export function documentTemplateGroups(world: PurchaseDocumentsWorld): JsonObject[] {
  return DOCUMENT_TEMPLATE_GROUPS.slice(0, world.documentTemplateGroups).map((list) =>
    jsonObject({ list: [...list] }),
  );
}

/** A seeded photo of the documents' set, at the stand-in's address, which the answers fill in. */
export function documentPicture(name: string): string {
  return `${OWN_ADDRESS_PREFIX}${DOCUMENT_PICTURES_PATH}/${name}.svg`;
}

/** A number sealed as the app seals it: under the draft's key, with the token's first 16 bytes as IV. */
function sealUnderToken(text: string, key: Buffer, token: string): string {
  if (text === '') return '';
  const cipher = createCipheriv('aes-128-cbc', key, Buffer.from(token, 'utf8').subarray(0, 16));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The seeded documents' payees, whose numbers the drafts carry sealed. */
export const SEEDED_DOCUMENT_PAYEES = {
  trader: {
    name: '周经理',
    merchantName: '周记鲜果商行',
    idNumber: '110105198503100006',
    phone: '13910006666',
  },
  producer: { name: '吴农户', merchantName: '', idNumber: '33010619850301200X', phone: '13720001234' },
} as const;

const value = (componentId: number, componentValue: string | null) =>
  jsonObject({ componentId: String(componentId), componentValue });

const goodsLine = (
  categoryId: number,
  categoryName: string,
  skuId: number,
  skuName: string,
  quantity: string,
  priceFen: string,
  totalFen: string,
) =>
  jsonObject({
    categoryId: String(categoryId),
    costAmount: '',
    costPrice: '',
    note: '',
    price: priceFen,
    skuId: String(skuId),
    skuName,
    skuQuantity: quantity,
    specId: '1',
    totalAmount: totalFen,
    categoryName,
    specName: '斤',
  });

function seededDraft(
  kind: 'trader' | 'producer',
  keyByte: number,
  fields: {
    attach: JsonObject[];
    goods: JsonObject[];
    aggregationId: number;
    aggregationName: string;
    remark: string;
  },
): JsonObject {
  const payee = SEEDED_DOCUMENT_PAYEES[kind];
  const key = Buffer.alloc(16, keyByte);
  return jsonObject({
    attachList: fields.attach,
    detailList: fields.goods,
    encryptSecretKey: key.toString('base64'),
    payeeInfo: jsonObject({
      attachList:
        kind === 'producer'
          ? [value(4101, documentPicture('id-portrait')), value(4102, documentPicture('id-emblem'))]
          : [],
      encryptCertNo: sealUnderToken(payee.idNumber, key, DEMO_TOKEN),
      encryptContact: sealUnderToken(payee.phone, key, DEMO_TOKEN),
      merchantName: kind === 'trader' ? payee.merchantName : null,
      payeeType: kind === 'trader' ? '2' : '1',
      userName: payee.name,
    }),
    // What the numbers were sealed under: the platform keeps it with the draft.
    token: draftTokenOf(DEMO_TOKEN),
    remark: fields.remark,
    aggregationId: fields.aggregationId,
    amount: null,
    paidRecordType: 1,
    aggregationName: fields.aggregationName,
    contractUrl: null,
    contractNo: null,
    signatureUrl: null,
    complete: false,
    rechargeCardBookAccountNo: null,
    rechargeCardPayDate: null,
    rechargeCardReceiptNo: null,
    rechargeCardSccEntId: null,
  });
}

const routes = (list: readonly (readonly [string, string, string])[]): string =>
  encodeJson(
    list.map(([licensePlate, from, to], i): JsonValue =>
      jsonObject({ index: i + 1, licensePlate, from, to }),
    ),
  );

/**
 * Two goods payments waiting for their documents: a trader's, saved once, with its goods and
 * routes, and a producer's with both ID cards and every step filled.
 */
function seedSccDocuments(): Map<string, SccDocument> {
  const documents = new Map<string, SccDocument>();
  const store = (orderNo: string, sccStatus: number, draftVersion: number, draft: JsonObject) =>
    documents.set(orderNo, { orderNo, sccStatus, draftVersion, draft });
  store(
    'OC2026000007',
    1,
    1,
    seededDraft('trader', 21, {
      aggregationId: 801,
      aggregationName: '生鲜水果',
      remark: '周一送货',
      attach: [
        value(4201, '食堂周菜采购'),
        value(4202, '电话订货'),
        value(4301, documentPicture('receipt-1')),
        value(4302, null),
        value(4401, routes([['京A12345', '北京新发地', '望京食堂']])),
        value(4402, String(shanghaiMoment(2026, 12, 20, 9))),
        value(4501, encodeJson(['送货单'])),
      ],
      goods: [
        goodsLine(11, '水果', 1101, '苹果', '20', '650', '13000'),
        goodsLine(11, '水果', 1102, '香蕉', '15', '420', '6300'),
      ],
    }),
  );
  store(
    'OC2026000022',
    2,
    2,
    seededDraft('producer', 22, {
      aggregationId: 803,
      aggregationName: '粮油',
      remark: '',
      attach: [
        value(4201, '年货采购'),
        value(4202, '现场采购'),
        value(4301, `${documentPicture('receipt-1')},${documentPicture('receipt-2')}`),
        value(4302, '已验收'),
        value(
          4401,
          routes([
            ['浙A88888', '杭州余杭', '萧山仓库'],
            ['浙A88888', '萧山仓库', '望京食堂'],
          ]),
        ),
        value(4402, String(shanghaiMoment(2026, 12, 18, 15))),
        value(4501, encodeJson(['送货单', '磅单'])),
        value(4502, null),
        value(4503, documentPicture('id-emblem')),
        value(4504, documentPicture('id-portrait')),
        value(4505, null),
      ],
      goods: [
        goodsLine(21, '粮油', 2101, '大米', '50', '380', '19000'),
        goodsLine(21, '粮油', 2102, '花生油', '10', '950', '9500'),
      ],
    }),
  );
  return documents;
}

/** The first supplier of the library for the supply-chain scene keeps both sides of its ID card. */
function seedSupplierPhotos(): Map<number, readonly [string, string]> {
  return new Map([[7201, [documentPicture('id-portrait'), documentPicture('id-emblem')]]]);
}

export function seedPurchaseDocumentsWorld(): PurchaseDocumentsWorld {
  return {
    documentTemplateGroups: 4,
    purchaseSignRule: SEEDED_SIGN_RULE,
    sccDocuments: seedSccDocuments(),
    answeredSccSubmits: new Map(),
    supplierPhotos: seedSupplierPhotos(),
  };
}
