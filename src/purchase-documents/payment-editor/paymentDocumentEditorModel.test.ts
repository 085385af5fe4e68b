import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAILURE_CODE } from '../../core/api';
import { encryptAesCbcBase64 } from '../../core/crypto';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import {
  GoodsCategoryItem,
  IncidentalsCategory,
  PaymentDocumentPageData,
  PurchaseDraft,
  ScenePayContext,
} from '../../models';
import { SupplierRecord, SupplyCartNotifier, type CartGoodsLine } from '../../supply-ordering';
import { recordingPageServices, type RecordingPageServices } from '../../ui-kit/page/testing';
import {
  EDITOR_TEXTS,
  PaymentDocumentEditorModel,
  RECORD_CREATED_ALERT,
  type PaymentDocumentEditorServices,
} from './paymentDocumentEditorModel';
import { stepBarButtons } from './stepBar';

const TOKEN = 'login-token-of-the-editor-test';
const TOKEN_IV = Buffer.from(TOKEN, 'utf8').subarray(0, 16);
const KEY = new Uint8Array(16).fill(9);
const ID_NUMBER = '11010519491231002X';
const PHONE = '13912345678';

beforeEach(() => initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN })));
afterEach(() => initPreferences(new MemoryPreferenceBackend({})));

function seal(text: string, key: Uint8Array | Buffer, iv: Buffer = TOKEN_IV): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function open(cipherText: string, keyBase64: string, iv: Buffer = TOKEN_IV): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(keyBase64, 'base64'), iv);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

const component = (
  id: number,
  componentType: string,
  componentLabel: string,
  more: Record<string, JsonValue> = {},
) =>
  jsonObject({
    id: String(id),
    templateId: 60,
    templateType: 4,
    componentLabel,
    componentType,
    required: 1,
    ...more,
  });

const PAYEE_TEMPLATE = [
  component(101, 'cert_front', '身份证照片'),
  component(102, 'cert_back', '身份证反面', { required: 0 }),
];

/** Four groups: the payee step's own field, the goods photos, logistics and a date, other documents. */
const FOUR_GROUPS = [
  [component(201, 'text', '采购用途', { required: 1 })],
  [component(301, 'image', '货物照片', { valueLength: 3 })],
  [
    component(401, 'logistics', '运输路线', { valueLength: 2 }),
    component(402, 'calendar_single', '到货日期'),
  ],
  [
    component(501, 'check_box', '随货单据', { choice: '送货单,磅单' }),
    component(502, 'radio', '结算方式', { required: 0, choice: '现结,月结' }),
    component(503, 'cert_front', '经办人身份证', { required: 0 }),
    component(504, 'cert_back', '经办人身份证反面', { required: 0 }),
  ],
];

function templateAnswer(groups: readonly (readonly JsonObject[])[] = FOUR_GROUPS): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({
      support: true,
      payeeInfoTemplate: PAYEE_TEMPLATE,
      purchaseTemplateGroup: groups.map((list) => jsonObject({ list: [...list] })),
    }),
  });
}

const ok = (data: JsonValue = null) => jsonObject({ code: 0, msg: 'ok', data });
const refused = (msg: string) => jsonObject({ code: 1, msg });

interface Harness {
  readonly model: PaymentDocumentEditorModel;
  readonly page: RecordingPageServices;
  readonly cart: SupplyCartNotifier;
  readonly sent: JsonObject[];
  readonly answers: Map<string, () => Promise<JsonObject>>;
}

/** An editor over fakes: every request logs its name; its answer is scripted by name. */
function harness(context: Partial<ScenePayContext> = {}): Harness {
  const page = recordingPageServices({ pageResults: {} });
  const cart = new SupplyCartNotifier();
  const sent: JsonObject[] = [];
  const answers = new Map<string, () => Promise<JsonObject>>([
    ['config', () => Promise.resolve(templateAnswer())],
    ['detail', () => Promise.resolve(refused('订单不存在'))],
    ['categories', () => Promise.resolve(ok([]))],
    ['accounts', () => Promise.resolve(ok([]))],
    ['constants', () => Promise.resolve(ok(jsonObject({ sccConstantInfo: jsonObject({}) })))],
    ['units', () => Promise.resolve(ok([]))],
    ['supplier', () => Promise.resolve(refused('供应商不存在'))],
    ['validate', () => Promise.resolve(ok())],
    ['submit', () => Promise.resolve(ok())],
  ]);
  const request = (name: string, line: string, body?: JsonObject) => {
    page.log.push(line);
    if (body !== undefined) sent.push(body);
    const answer = answers.get(name);
    if (answer === undefined) throw new Error(`no answer for ${name}`);
    return answer();
  };
  const services: PaymentDocumentEditorServices = {
    ...page,
    fetchEnterpriseSupplyConfig: (bizType, kind, v2) =>
      request('config', `config ${String(bizType)} ${String(kind)} ${String(v2)}`),
    fetchOfflineTradeDetail: (orderNo) => request('detail', `detail ${orderNo}`),
    fetchCategoryAggregationList: (kind) => request('categories', `categories ${String(kind)}`),
    fetchRechargeSupplierAccounts: (id) => request('accounts', `accounts ${String(id)}`),
    fetchClientConstants: () => request('constants', 'constants'),
    fetchGoodsSpecList: () => request('units', 'units'),
    fetchSupplierDetail: (id) => request('supplier', `supplier ${String(id)}`),
    validateSupplierPayee: (check) => request('validate', 'validate', jsonObject({ ...check })),
    submitSccData: (body) => request('submit', 'submit', body),
    cart,
    pickPayTime: (start, range) => {
      page.log.push(`pay time ${start.toISOString()} ${range.min.toISOString()}`);
      return Promise.resolve(new Date(2024, 2, 5, 9, 30));
    },
    showOrderCategorySheet: (categories, onSelect) => {
      page.log.push(`categories sheet ${String(categories.length)}`);
      const last = categories.at(-1);
      if (last !== undefined) onSelect(last, () => page.log.push('sheet closed'));
    },
    showRechargeSupplierSheet: (accounts, onSelect) => {
      page.log.push(
        `supplier sheet ${accounts.map((a) => `${String(a.sccEntId)}:${String(a.status)}`).join(' ')}`,
      );
      for (const account of accounts) onSelect(account, () => page.log.push('sheet closed'));
    },
    showActualAmountDialog: (initial, onConfirm) => {
      page.log.push(`amount dialog ${String(initial)}`);
      onConfirm('12.');
    },
    showAddGoodsSheet: (category, _specs, editing) =>
      page.log.push(`goods sheet ${String(category.name)} ${editing.lineKey}`),
    showSupplierLibrary: () => page.log.push('library'),
    continueToPayChoice: (data, kind, draft) => {
      page.log.push(`pay choice ${String(kind)} complete ${String(draft.complete)}`);
      page.closedWith.push(PaymentDocumentPageData.toJson(data));
    },
    openPreview: () => page.log.push('preview'),
    trackPageStart: (name) => page.log.push(`start ${name}`),
    trackPageEnd: (name) => page.log.push(`end ${name}`),
    trackEvent: (attributes, name) => page.log.push(`event ${name} ${JSON.stringify(attributes)}`),
    enterpriseId: () => {
      page.log.push('entId');
      return 88;
    },
    newAesKey: () => KEY,
    encrypt: encryptAesCbcBase64,
    encryptCredential: (text) => ({ encry: `sealed(${text})`, key: 'S0VZ' }),
    now: () => new Date(Date.UTC(2024, 2, 5, 2, 0)),
    mayOfferPhotoSources: async () => true,
    showPhotoSourceSheet: () => page.log.push('photo source'),
    pickImage: () => Promise.resolve(null),
    pickAlbumImages: () => Promise.resolve([]),
    uploadImage: () => Promise.resolve(ok('https://img/1.jpg')),
    takeIdCardPhotos: () => Promise.resolve({ frontImage: 'local:a', backImage: 'local:b' }),
    uploadCertImage: () => Promise.resolve(ok('https://img/cert.jpg')),
    readLocalPhoto: () => new Blob(['x'], { type: 'image/jpeg' }),
    releaseLocalPhoto: () => undefined,
    pickDate: () => Promise.resolve(1_700_000_000_000),
  };
  const model = new PaymentDocumentEditorModel(
    ScenePayContext.create({ bizCode: 'supplychain', paidRecordType: 1, whereForm: 1, ...context }),
    services,
  );
  return { model, page, cart, sent, answers };
}

/** A promise the test resolves when it chooses. */
function held(): { promise: Promise<JsonObject>; resolve: (answer: JsonObject) => void } {
  let resolve: (answer: JsonObject) => void = () => undefined;
  const promise = new Promise<JsonObject>((done) => (resolve = done));
  return { promise, resolve };
}

function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${String(index)}`);
  return item;
}

function payeeOf(model: PaymentDocumentEditorModel) {
  const payee = model.draft.payeeInfo;
  if (payee === null) throw new Error('no payee record');
  return payee;
}

const flush = () => new Promise((done) => setTimeout(done, 0));

async function loaded(context: Partial<ScenePayContext> = {}): Promise<Harness> {
  const h = harness(context);
  await h.model.initPaymentDocumentEditor();
  await flush();
  h.page.log.length = 0;
  return h;
}

describe('the first load', () => {
  it('empties the cart, awaits the template, then starts the rest without waiting, in any order', async () => {
    const h = harness({ supplyChainOrderId: 'T1' });
    h.cart.setCartGoods([cartLine('1', 'L1')]);
    const detail = held();
    const constants = held();
    h.answers.set('detail', () => detail.promise);
    h.answers.set('constants', () => constants.promise);
    await h.model.initPaymentDocumentEditor();
    expect(h.cart.cartGoods).toEqual([]);
    expect(h.model.stepCount).toBe(4);
    // The document and the sign settings are still out; the goods units came back already.
    expect(h.page.log).toEqual([
      'config supplychain 1 true',
      'loading',
      'detail T1',
      'constants',
      'loading',
      'units',
      'closeLoading',
      'start supplyChainSelectRolePage',
    ]);
    constants.resolve(
      ok(jsonObject({ sccConstantInfo: jsonObject({ purchaseRecordContractSignThreshold: 5000 }) })),
    );
    detail.resolve(refused('订单不存在'));
    await flush();
    expect(h.page.log.slice(8)).toEqual(['closeLoading', 'apiError 订单不存在']);
    expect([h.model.signThreshold, h.model.signType]).toEqual([5000, 1]);
  });

  it.each([
    ['no group', [], 2],
    ['two groups', FOUR_GROUPS.slice(0, 2), 2],
    ['four groups', FOUR_GROUPS, 4],
  ])('gives one step per template group: %s', async (_case, groups, count) => {
    const h = harness();
    h.answers.set('config', () => Promise.resolve(templateAnswer(groups)));
    await h.model.initPaymentDocumentEditor();
    expect(h.model.stepCount).toBe(count);
  });

  it('keeps a separate payee template per role, and a refill-card record loads its categories', async () => {
    const h = await loaded({ paidRecordType: 4 });
    expect(h.model.producerTemplateComponents).not.toBe(h.model.traderTemplateComponents);
    expect(h.model.producerTemplateComponents[0]).not.toBe(h.model.traderTemplateComponents[0]);
    const other = harness({ paidRecordType: 4 });
    await other.model.initPaymentDocumentEditor();
    expect(other.page.log.slice(0, 2)).toEqual(['config supplychain 4 null', 'categories 4']);
  });

  it('shows a template that did not load as failed, and loads again from there', async () => {
    const h = harness();
    h.answers.set('config', () => Promise.resolve(refused('配置不存在')));
    await h.model.initPaymentDocumentEditor();
    expect(h.model.templateState).toBe('failed');
    expect(h.page.log).toEqual([
      'config supplychain 1 null',
      'apiError 配置不存在',
      'start supplyChainSelectRolePage',
    ]);
    h.answers.set('config', () => Promise.resolve(templateAnswer()));
    await h.model.retryTemplate();
    expect(h.model.templateState).toBe('ready');
    expect(h.page.log.slice(3)).toEqual([
      'config supplychain 1 null',
      'constants',
      'loading',
      'units',
      'closeLoading',
    ]);
  });
});

function cartLine(price: string, lineKey: string, fields: Partial<CartGoodsLine> = {}): CartGoodsLine {
  return {
    isUnitPrice: true,
    price,
    quantity: '2',
    specId: '7',
    specName: '斤',
    lineKey,
    category: GoodsCategoryItem.create({
      id: 11,
      name: '苹果',
      parentId: 1,
      parentName: '水果',
      aliasList: [],
    }),
    ...fields,
  };
}

describe('moving between the steps', () => {
  type Action = 'next' | 'skip' | 'back';
  it.each<[string, Action[], number, string[]]>([
    [
      'skip on 1, accepted on 3 and 4: the pay choice, incomplete',
      ['skip', 'next', 'next', 'next'],
      4,
      ['pay choice 1 complete false'],
    ],
    [
      'skip on 2 taken back by accepting 2 again',
      ['next', 'skip', 'back', 'next', 'next', 'next'],
      4,
      // The preview gets the payload of a save, which reads the enterprise.
      ['entId', 'preview'],
    ],
    [
      'a skip on 2 is not cleared by accepting 3',
      ['next', 'skip', 'next', 'next'],
      4,
      ['pay choice 1 complete false'],
    ],
    ['all accepted: the preview', ['next', 'next', 'next', 'next'], 4, ['entId', 'preview']],
    ['back on 3 shows 2', ['next', 'next', 'back'], 2, []],
    ['back on 1 closes the editor', ['back'], 1, ['close']],
  ])('%s', async (_case, actions, step, tail) => {
    const h = await loaded();
    for (const action of actions) {
      if (action === 'skip') h.model.skipPaymentDocumentStep();
      else if (action === 'back') h.model.goBackPaymentDocumentStep();
      // Every step is accepted here; the checks have their own tests.
      else (h.model as unknown as { acceptStep(): void }).acceptStep();
    }
    expect(h.model.currentStep).toBe(step);
    expect(h.page.log).toEqual(tail);
  });

  it('hands the pay choice the payee of the role, its template and the scene', async () => {
    const h = await loaded({
      selectRole: 1,
      incidentals: IncidentalsCategory.create({ id: 5, name: '蔬菜' }),
    });
    h.model.payee.legalPersonName = '王店主';
    h.model.payee.merchantName = '王记';
    h.model.currentStep = 4;
    h.model.skipPaymentDocumentStep();
    const data = h.page.closedWith[0] as JsonObject;
    expect(encodeJson(data.get('collection') ?? null)).toBe(
      '{"name":"王店主","merchantName":"王记","idCard":null,"phone":null,"showType":1}',
    );
    expect((data.get('payeeInfoTemplate') as JsonValue[]).length).toBe(2);
    expect(encodeJson((data.get('incidentals') as JsonObject).get('name') ?? null)).toBe('"蔬菜"');
  });

  it.each([
    [4, null, false, 'draftAndNext'],
    [4, null, true, 'draftAndNext'],
    [1, null, false, 'skipAndNext'],
    [2, null, true, 'loading'],
    [3, 'T1', false, 'draftAndNext'],
    [1, 'T1', true, 'none'],
  ])('the bar of kind %s, document %s, busy %s: %s', (kind, documentId, busy, buttons) => {
    expect(stepBarButtons(kind, documentId, busy)).toBe(buttons);
  });
});

describe('the payee step', () => {
  it.each([
    ['收款人身份证号', '11010519491231002x', null, 'producerIdNumber'],
    ['收款人身份证号', '110105194912310', '请输入正确的身份证号', 'producerIdNumber'],
    ['身份证号（法人/店主/经办人）', '1101051949123100A2', '请输入正确的身份证号', 'legalPersonIdNumber'],
    ['收款人手机号', '12912345678', '请输入正确的手机号', 'producerPhone'],
    ['联系电话', '1391234567', '请输入正确的手机号', 'merchantPhone'],
    ['联系电话', PHONE, null, 'merchantPhone'],
    ['收款人姓名（全名）', '', null, 'producerName'],
    ['商户名称', '王记', null, 'merchantName'],
  ] as const)('%s typed as "%s": %s', async (label, text, toast, field) => {
    const h = await loaded();
    h.page.pageResults['/writeNoteView'] = text;
    await h.model.editPaymentDocumentField(label);
    expect(h.model.payee[field]).toBe(toast === null ? text : null);
    expect(h.page.log).toEqual(['navigate /writeNoteView', ...(toast === null ? [] : [`toast ${toast}`])]);
  });

  it('leaves a value as it was when the note page closes without a text', async () => {
    const h = await loaded();
    h.model.payee.producerName = '张三';
    await h.model.editPaymentDocumentField('收款人姓名（全名）');
    expect(h.model.payee.producerName).toBe('张三');
  });

  const payeeAnswer = (sealed: Record<string, JsonValue> | null, values: JsonValue[] = []) =>
    ok(
      jsonObject({
        supplierName: '李四',
        supplierMerchantName: '李记鲜果',
        encryptDTO: sealed === null ? null : jsonObject(sealed),
        templateComponentValue: values,
      }),
    );

  it('takes a library supplier: the numbers opened with their own key and IV, only the ID photos of the role form', async () => {
    const h = await loaded({ selectRole: 1 });
    const key = Buffer.alloc(16, 3);
    const iv = Buffer.alloc(16, 5);
    h.answers.set('supplier', () =>
      Promise.resolve(
        payeeAnswer(
          {
            key: key.toString('base64'),
            iv: iv.toString('base64'),
            certNo: seal(ID_NUMBER, key, iv),
            phone: seal(PHONE, key, iv),
          },
          [
            jsonObject({ componentId: '102', templateId: '60', componentValue: 'back.jpg' }),
            jsonObject({ componentId: '101', templateId: '61', componentValue: 'other-template.jpg' }),
            jsonObject({ componentId: '101', templateId: '60', componentValue: 'front.jpg' }),
            jsonObject({ componentId: '201', templateId: '60', componentValue: 'not-a-payee-field' }),
          ],
        ),
      ),
    );
    const closed: string[] = [];
    h.model.acceptSupplierChoice(SupplierRecord.create({ id: 42, supplierName: '李四' }), () =>
      closed.push('closed'),
    );
    expect(h.model.isBusy).toBe(true);
    await flush();
    expect(closed).toEqual(['closed']);
    expect(h.model.payee).toMatchObject({
      legalPersonName: '李四',
      merchantName: '李记鲜果',
      legalPersonIdNumber: ID_NUMBER,
      merchantPhone: PHONE,
    });
    expect(h.model.traderTemplateComponents.map((c) => c.imageArray)).toEqual([
      ['back.jpg', 'front.jpg'],
      [],
    ]);
    expect(h.model.producerTemplateComponents[0]?.imageArray).toEqual([]);
    expect(h.model.isIdle).toBe(true);
  });

  it.each([
    ['without its key', { iv: 'AAAAAAAAAAAAAAAAAAAAAA==', certNo: 'x', phone: 'y' }],
    ['without any encryptDTO', null],
  ])('leaves the numbers of a supplier detail %s empty', async (_case, sealed) => {
    const h = await loaded();
    h.answers.set('supplier', () => Promise.resolve(payeeAnswer(sealed)));
    await h.model.applySupplierDetail(42);
    expect([h.model.payee.producerName, h.model.payee.producerIdNumber, h.model.payee.producerPhone]).toEqual(
      ['李四', '', ''],
    );
  });

  it('gives the form back with its values when the supplier detail does not come', async () => {
    const h = await loaded();
    h.model.payee.producerName = '张三';
    await h.model.applySupplierDetail(42);
    expect(h.page.log).toEqual(['supplier 42', 'apiError 供应商不存在']);
    expect(h.model.isIdle).toBe(true);
    expect(h.model.payee.producerName).toBe('张三');
  });

  it('refuses a library supplier other than the holder of the account the goods were paid from', async () => {
    const h = await loaded({ supplyChainOrderId: 'T1' });
    h.answers.set('detail', () =>
      Promise.resolve(ok(documentDetail(null, { tradeType: 3, debitAcctName: '赵六' }))),
    );
    await h.model.loadExistingPaymentDocument();
    expect(h.model.payee.producerName).toBe('赵六');
    h.page.log.length = 0;
    const closed: string[] = [];
    h.model.acceptSupplierChoice(SupplierRecord.create({ id: 1, supplierName: '钱七' }), () =>
      closed.push('closed'),
    );
    await h.model.editPaymentDocumentField('收款人姓名（全名）');
    expect(h.page.log).toEqual(['toast 请选择赵六']);
    expect(closed).toEqual([]);
  });

  function fillProducer(model: PaymentDocumentEditorModel): void {
    Object.assign(model.payee, { producerName: '张三', producerIdNumber: ID_NUMBER, producerPhone: PHONE });
    nth(model.producerTemplateComponents, 0).imageArray = ['f.jpg', 'b.jpg'];
  }

  it.each<[string, Partial<ScenePayContext>, (m: PaymentDocumentEditorModel) => void, string]>([
    ['kind 4 without a pay time', { paidRecordType: 4 }, fillProducer, '请选择支付时间'],
    [
      'a producer without a name',
      {},
      (m) => {
        fillProducer(m);
        m.payee.producerName = '';
      },
      '请输入收款人姓名',
    ],
    [
      'a producer with a bad phone',
      {},
      (m) => {
        fillProducer(m);
        m.payee.producerPhone = '123';
      },
      '请输入正确的手机号',
    ],
    ['a trader without a merchant name', { selectRole: 1 }, () => undefined, '请输入商户名称'],
    [
      'a trader with a bad ID number',
      { selectRole: 1 },
      (m) =>
        Object.assign(m.payee, {
          merchantName: '王记',
          legalPersonName: '王五',
          legalPersonIdNumber: '123',
          merchantPhone: PHONE,
        }),
      '请输入正确的身份证号',
    ],
  ])('"下一步" stops at %s before anything is sent', async (_case, context, fill, toast) => {
    const h = await loaded(context);
    fill(h.model);
    await h.model.validatePaymentDocumentStep();
    expect(h.page.log).toEqual([`toast ${toast}`]);
    expect(h.model.currentStep).toBe(1);
  });

  it('"下一步" has the platform check the payee with the sealed ID number, then the role form, then goes on', async () => {
    const h = await loaded({ selectRole: 1 });
    Object.assign(h.model.payee, {
      merchantName: '王记',
      legalPersonName: '王五',
      legalPersonIdNumber: ID_NUMBER,
      merchantPhone: PHONE,
    });
    await h.model.validatePaymentDocumentStep();
    expect(h.sent.map((body) => encodeJson(body))).toEqual([
      `{"bizType":"supplychain","encryptCertNo":"sealed(${ID_NUMBER})","encryptSecretKey":"S0VZ","merchantName":"王记","payeeType":2,"userName":"王五"}`,
    ]);
    // The ID card of the trader's form is still missing; the first group's required field is not checked.
    expect(h.page.log).toEqual(['loading', 'validate', 'closeLoading', 'toast 请选择身份证照片']);
    nth(h.model.traderTemplateComponents, 0).imageArray = ['f.jpg', 'b.jpg'];
    h.page.log.length = 0;
    await h.model.validatePaymentDocumentStep();
    expect(h.page.log).toEqual(['loading', 'validate', 'closeLoading', 'end supplyChainSelectRolePage']);
    expect(h.model.currentStep).toBe(2);
    expect(h.model.payeeIdentity?.showType).toBe(1);
  });

  it('reports a payee the platform refuses, even with the ID photo missing, and stays', async () => {
    const h = await loaded();
    Object.assign(h.model.payee, { producerName: '张三', producerIdNumber: ID_NUMBER, producerPhone: PHONE });
    h.answers.set('validate', () => Promise.resolve(refused('收款人身份校验未通过')));
    await h.model.validatePaymentDocumentStep();
    expect(h.page.log).toEqual(['loading', 'validate', 'closeLoading', 'apiError 收款人身份校验未通过']);
    expect(h.model.currentStep).toBe(1);
  });
});

describe('the goods step', () => {
  const apple: CartGoodsLine = {
    isUnitPrice: true,
    price: '2.50',
    quantity: '6',
    specId: '1',
    specName: '斤',
    category: GoodsCategoryItem.create({ id: 11, name: '苹果', parentName: '水果' }),
    lineKey: 'k1',
  };

  it('takes the typed amount as it is, adds goods in the pay category, and goes on once the checks pass', async () => {
    const h = await loaded({ incidentals: IncidentalsCategory.create({ id: 5, name: '生鲜' }) });
    h.model.buildPayeeInfoFromEditor();
    h.model.currentStep = 2;
    h.model.skipPaymentDocumentStep();
    h.model.goBackPaymentDocumentStep();
    h.model.goodsStepNext();
    h.model.showActualPayAmountDialog();
    h.model.openGoodsSearchHistoryFromEditor();
    h.model.goodsStepNext();
    h.cart.setCartGoods([apple]);
    h.model.editCartLineFromEditor(apple);
    h.model.goodsStepNext();
    const photos = h.model.stepComponents(2)[0];
    if (photos === undefined) throw new Error('no goods photos field');
    photos.imageArray = ['https://img.example/goods.png'];
    h.model.goodsStepNext();
    expect(h.model.actualPayAmountText).toBe('12.');
    expect(h.page.log).toEqual([
      'toast 请输入实际支付金额',
      'amount dialog null',
      'navigate /supplyChainSearchHistoryView',
      'toast 请添加订货',
      'goods sheet 苹果 k1',
      'toast 请上传货物照片图片',
    ]);
    // The goods search is of the pay category.
    expect(h.page.navigated[0]).toMatch(/\?data=/);
    // Accepted on its own step: the skip made there is taken back.
    expect([h.model.currentStep, h.model.skipChosen, h.model.skipStep]).toEqual([3, false, null]);
    h.page.pageResults['/writeNoteView'] = '周一送货';
    await h.model.editPaymentDocumentRemark();
    expect(h.model.remark).toBe('周一送货');
  });
});

describe('the card payment of a refill-card record', () => {
  const account = (sccEntId: number, balance: number | null, bookAccount: string) => ({
    aggregationId: 8,
    entId: 1,
    sccEntId,
    sccEntName: `供应商${String(sccEntId)}`,
    balance,
    bookAccount,
    status: 0,
  });

  it('edits its rows, drops the supplier with a new amount or category, and chooses an account by sccEntId', async () => {
    const h = await loaded({ paidRecordType: 4 });
    h.model.categoryAggregations = [
      IncidentalsCategory.create({ id: 7, name: '生鲜' }),
      IncidentalsCategory.create({ id: 8, name: '粮油' }),
    ];
    h.answers.set('accounts', () =>
      Promise.resolve(
        ok([account(1, 0, 'B0'), account(2, null, 'B1'), account(2, 500, 'B2')].map((a) => jsonObject(a))),
      ),
    );
    await h.model.editPaymentDocumentField('支付时间');
    h.model.openRechargeSupplierSheet();
    h.page.pageResults['/writeNoteView'] = '12,5';
    await h.model.editPaymentDocumentField('支付金额');
    h.page.pageResults['/writeNoteView'] = '12.5';
    await h.model.editPaymentDocumentField('支付金额');
    h.model.openRechargeSupplierSheet();
    await h.model.editPaymentDocumentField('订货分类');
    await flush();
    h.model.openRechargeSupplierSheet();
    expect(h.page.log).toEqual([
      'pay time 2024-03-05T02:00:00.000Z 1949-12-31T16:00:00.000Z',
      'toast 请先填写支付金额',
      'navigate /writeNoteView',
      'toast 请输入正确的支付金额',
      'navigate /writeNoteView',
      'toast 请先选择订货分类',
      'categories sheet 2',
      'accounts 8',
      'sheet closed',
      // A used-up account is not chosen; of two with one sccEntId the last stays.
      'supplier sheet 1:2 2:0 2:0',
      'sheet closed',
      'sheet closed',
    ]);
    expect(h.model.recharge.payTimeText).toBe('2024年03月05日 09:30');
    expect(h.model.recharge.payAmountText).toBe('12.5');
    expect(h.model.scenePayContext.incidentals?.name).toBe('粮油');
    expect(h.model.recharge.selectedSupplierAccount?.bookAccount).toBe('B2');
    // The amount editor drops the supplier, also when it is left without a text.
    h.page.pageResults['/writeNoteView'] = undefined;
    await h.model.editPaymentDocumentField('支付金额');
    expect(h.model.recharge.selectedSupplierAccount).toBeNull();
    expect(h.model.recharge.payAmountText).toBe('12.5');
  });

  it('drops the accounts of a category that is no longer chosen', async () => {
    const h = await loaded({ paidRecordType: 4 });
    h.model.categoryAggregations = [
      IncidentalsCategory.create({ id: 7, name: '生鲜' }),
      IncidentalsCategory.create({ id: 8, name: '粮油' }),
    ];
    let answerFirst: (answer: JsonObject) => void = () => undefined;
    h.answers.set('accounts', () => new Promise((resolve) => (answerFirst = resolve)));
    h.model.applyOrderCategoryChoice(
      h.model.categoryAggregations[0] ?? IncidentalsCategory.create({}),
      () => undefined,
    );
    const first = answerFirst;
    h.answers.set('accounts', () => Promise.resolve(ok([jsonObject(account(9, 100, 'B9'))])));
    h.model.applyOrderCategoryChoice(
      h.model.categoryAggregations[1] ?? IncidentalsCategory.create({}),
      () => undefined,
    );
    await flush();
    first(ok([jsonObject(account(3, 100, 'B3'))]));
    await flush();
    expect(h.model.supplierAccounts.map((a) => a.sccEntId)).toEqual([9]);
  });
});

describe('template fields', () => {
  it('stores a value on every component of its id in the scope, and only there', async () => {
    const h = await loaded();
    const step4 = h.model.stepComponents(4);
    h.model.editPaymentDocumentTemplateField(nth(step4, 0), '送货单,磅单', 1);
    h.model.editPaymentDocumentTemplateField(nth(step4, 1), '月结', 1);
    expect(step4.slice(0, 2).map((c) => c.imageArray)).toEqual([['送货单', '磅单'], ['月结']]);
    h.model.editPaymentDocumentTemplateField(nth(step4, 0), '', 1);
    expect(nth(step4, 0).imageArray).toEqual([]);
  });

  it('puts both ID photos into the role form once both are stored, and the delete mark takes only them', async () => {
    const h = await loaded({ selectRole: 1 });
    const idCard = nth(h.model.traderTemplateComponents, 0);
    await h.model.roleEditor.takeIdCard(idCard);
    expect(idCard.imageArray).toEqual(['https://img/cert.jpg', 'https://img/cert.jpg']);
    expect(nth(h.model.producerTemplateComponents, 0).imageArray).toEqual([]);
    payeeOf(h.model).attachList = [{ componentId: '101', componentValue: 'old.jpg' }];
    h.model.clearRoleFormValues();
    expect(idCard.imageArray).toEqual([]);
    expect(nth(payeeOf(h.model).attachList, 0).componentValue).toBeNull();
  });

  it('stores a date as milliseconds on the step components', async () => {
    const h = await loaded();
    const date = nth(h.model.stepComponents(3), 1);
    await h.model.stepEditor.pickDate(date);
    expect(date.textValue).toBe('1700000000000');
  });

  it('checks the last route of a required logistics field in order, then the other fields', async () => {
    const h = await loaded();
    h.model.currentStep = 3;
    nth(h.model.stepComponents(3), 1).textValue = '';
    const toasts: string[] = [];
    for (const fill of [{}, { licensePlate: '京A12345' }, { from: '北京' }, { to: '天津' }]) {
      Object.assign(nth(h.model.logisticsEntries, 0), fill);
      h.model.validateTemplateStepFields();
      toasts.push(h.page.log.pop() ?? '');
    }
    expect(toasts).toEqual([
      'toast 请输入车牌号',
      'toast 请输入出发地点',
      'toast 请输入到达地点',
      'toast 请输入到货日期',
    ]);
  });

  it('adds routes up to the field maximum, with the last plate', async () => {
    const h = await loaded();
    const logistics = nth(h.model.stepComponents(3), 0);
    h.model.addLogisticsEntry(logistics);
    Object.assign(nth(h.model.logisticsEntries, 0), { licensePlate: '京A12345', from: '北京', to: '天津' });
    h.model.addLogisticsEntry(logistics);
    Object.assign(nth(h.model.logisticsEntries, 1), { from: '天津', to: '唐山' });
    h.model.addLogisticsEntry(logistics);
    expect(h.page.log).toEqual(['toast 请输入车牌号', 'toast 添加成功', 'toast 最多添加2个']);
    expect(h.model.logisticsEntries.map((r) => [r.index, r.licensePlate])).toEqual([
      [1, '京A12345'],
      [2, '京A12345'],
    ]);
  });
});

/** An offline-trade detail around a draft. */
function documentDetail(draft: JsonObject | null, record: Record<string, JsonValue> = {}): JsonObject {
  return jsonObject({
    orderNo: 'T1',
    detailResponse: jsonObject({
      bizName: '供应链采购',
      payAmount: 1250,
      refundTotalAmount: 0,
      paidRecordType: 1,
      ...record,
    }),
    purchaseDraftContentDTO: draft,
  });
}

describe('the draft', () => {
  async function filledEditor(context: Partial<ScenePayContext> = {}): Promise<Harness> {
    const h = await loaded({
      sccOrderNo: 'SCC9',
      incidentals: IncidentalsCategory.create({ id: 5, name: '蔬菜' }),
      ...context,
    });
    const m = h.model;
    Object.assign(m.payee, { producerName: '张三', producerIdNumber: ID_NUMBER, producerPhone: PHONE });
    nth(m.producerTemplateComponents, 0).imageArray = ['front.jpg', 'back.jpg'];
    nth(m.stepComponents(1), 0).textValue = '食堂';
    nth(m.stepComponents(2), 0).imageArray = ['g1.jpg', 'g2.jpg'];
    nth(m.stepComponents(3), 1).textValue = '1700000000000';
    nth(m.stepComponents(4), 0).imageArray = ['送货单'];
    nth(m.stepComponents(4), 2).imageArray = ['id-front.jpg', 'id-back.jpg'];
    m.logisticsEntries = [
      { index: 1, licensePlate: '京A12345', from: '北京', to: '天津' },
      { index: 3, licensePlate: '京A12345', from: '天津', to: null },
    ];
    m.remark = '尽快';
    h.cart.setCartGoods([
      cartLine('10', 'a', { isUnitPrice: false, quantity: '3' }),
      cartLine('2.5', 'b'),
      cartLine('4', 'c', {
        category: GoodsCategoryItem.create({
          id: 21,
          name: '白菜',
          parentId: 2,
          parentName: '蔬菜',
          aliasList: [],
        }),
      }),
    ]);
    return h;
  }

  it('is written as the platform reads it: one value per component, goods by category, the payee sealed', async () => {
    const h = await filledEditor();
    const payload = h.model.buildPaymentDocumentDraftPayload();
    expect(h.page.log).toEqual(['entId']);
    const dto = payload.get('purchaseDraftContentDTO') as JsonObject;
    const payee = dto.get('payeeInfo') as JsonObject;
    const key = Buffer.from(KEY).toString('base64');
    expect(open(payee.get('encryptCertNo') as string, key)).toBe(ID_NUMBER);
    expect(open(payee.get('encryptContact') as string, key)).toBe(PHONE);
    payee.set('encryptCertNo', 'C');
    payee.set('encryptContact', 'P');
    expect(encodeJson(payload)).toBe(
      '{"purchaseDraftContentDTO":{"attachList":[' +
        '{"componentId":"201","componentValue":"食堂"},' +
        '{"componentId":"301","componentValue":"g1.jpg,g2.jpg"},' +
        '{"componentId":"401","componentValue":"[{\\"index\\":1,\\"licensePlate\\":\\"京A12345\\",\\"from\\":\\"北京\\",\\"to\\":\\"天津\\"}]"},' +
        '{"componentId":"402","componentValue":"1700000000000"},' +
        '{"componentId":"501","componentValue":"[\\"送货单\\"]"},' +
        '{"componentId":"502","componentValue":""},' +
        '{"componentId":"503","componentValue":"id-back.jpg"},' +
        '{"componentId":"504","componentValue":"id-front.jpg"}],' +
        '"detailList":[' +
        '{"categoryId":"1","costAmount":"","costPrice":"","note":"","price":"333.333333333333333","skuId":"11","skuName":"苹果","skuQuantity":"3","specId":"7","totalAmount":"1000","categoryName":"水果","specName":"斤"},' +
        '{"categoryId":"1","costAmount":"","costPrice":"","note":"","price":"250","skuId":"11","skuName":"苹果","skuQuantity":"2","specId":"7","totalAmount":"500","categoryName":"水果","specName":"斤"},' +
        '{"categoryId":"2","costAmount":"","costPrice":"","note":"","price":"400","skuId":"21","skuName":"白菜","skuQuantity":"2","specId":"7","totalAmount":"800","categoryName":"蔬菜","specName":"斤"}],' +
        `"encryptSecretKey":"${key}",` +
        '"payeeInfo":{"attachList":[{"componentId":"101","componentValue":"front.jpg"},{"componentId":"102","componentValue":"back.jpg"}],' +
        '"encryptCertNo":"C","encryptContact":"P","merchantName":null,"payeeType":"1","userName":"张三"},' +
        '"token":null,"remark":"尽快","aggregationId":5,"amount":null,"paidRecordType":1,"draftVersion":0,"aggregationName":"蔬菜",' +
        '"contractUrl":null,"contractNo":null,"signatureUrl":null,"complete":true,' +
        '"rechargeCardBookAccountNo":null,"rechargeCardPayDate":null,"rechargeCardReceiptNo":null,"rechargeCardSccEntId":null},' +
        '"sccStatus":2,"paidRecordType":1,"outOrderNo":null,"sccOrderNo":"SCC9","draftVersion":0,"entId":88}',
    );
  });

  it('comes back as it was saved: payee, photos of both ID cards, routes renumbered, goods as lines of their own', async () => {
    const h = await filledEditor({ supplyChainOrderId: 'T1' });
    (h.model as unknown as { holdsDocument: boolean }).holdsDocument = true;
    await h.model.savePaymentDocumentDraft();
    const saved = nth(h.sent, 0).get('purchaseDraftContentDTO') as JsonObject;
    // The platform keeps the token the save was sealed under.
    saved.set('token', TOKEN);
    const again = await loaded({ supplyChainOrderId: 'T1' });
    again.answers.set('detail', () => Promise.resolve(ok(documentDetail(saved))));
    await again.model.loadExistingPaymentDocument();
    const m = again.model;
    expect(m.payee).toMatchObject({
      producerName: '张三',
      producerIdNumber: ID_NUMBER,
      producerPhone: PHONE,
    });
    expect(nth(m.producerTemplateComponents, 0).imageArray).toEqual(['front.jpg', 'back.jpg']);
    expect(nth(m.stepComponents(4), 2).imageArray).toEqual(['id-front.jpg', 'id-back.jpg']);
    expect(nth(m.stepComponents(4), 0).imageArray).toEqual(['送货单']);
    expect(nth(m.stepComponents(3), 1).textValue).toBe('1700000000000');
    expect(m.logisticsEntries).toEqual([{ index: 1, licensePlate: '京A12345', from: '北京', to: '天津' }]);
    expect(m.remark).toBe('尽快');
    expect([m.paidAmountText, m.actualPayAmountText]).toEqual(['12.5', '12.5']);
    const lines = again.cart.cartGoods;
    expect(lines.map((line) => [line.price, line.quantity, line.category.parentName])).toEqual([
      ['3.33333333333333333', '3', '水果'],
      ['2.5', '2', '水果'],
      ['4', '2', '蔬菜'],
    ]);
    expect(new Set(lines.map((line) => line.lineKey)).size).toBe(3);
    expect(h.page.log).toEqual([
      'event saveDraftOfRole {"id":"SCC9"}',
      'entId',
      'loading',
      'submit',
      'closeLoading',
      `toast ${EDITOR_TEXTS.draftSaved}`,
      'loading',
      'detail T1',
      'closeLoading',
      'apiError 订单不存在',
    ]);
  });

  it('reads a trader document back into the trader form, and one without a token only as amounts', async () => {
    const key = Buffer.alloc(16, 4);
    const draft = PurchaseDraft.toJson(
      PurchaseDraft.create({
        token: TOKEN,
        encryptSecretKey: key.toString('base64'),
        payeeInfo: {
          attachList: [],
          payeeType: '2',
          userName: '王五',
          merchantName: '王记',
          encryptCertNo: seal(ID_NUMBER, key),
          encryptContact: 'not a cipher text',
        },
        remark: '备注',
      }),
    );
    const h = await loaded({ supplyChainOrderId: 'T1' });
    h.answers.set('detail', () => Promise.resolve(ok(documentDetail(draft))));
    await h.model.loadExistingPaymentDocument();
    expect([h.model.payeeRole, h.model.payee.legalPersonIdNumber, h.model.payee.merchantPhone]).toEqual([
      1,
      ID_NUMBER,
      '',
    ]);
    draft.set('token', null);
    const bare = await loaded({ supplyChainOrderId: 'T1' });
    bare.answers.set('detail', () => Promise.resolve(ok(documentDetail(draft))));
    await bare.model.loadExistingPaymentDocument();
    expect([bare.model.payeeRole, bare.model.remark, bare.model.paidAmountText]).toEqual([0, null, '12.5']);
  });

  it('writes a refill-card record with its payment, the amount in whole fen', async () => {
    const h = await loaded({ paidRecordType: 4 });
    Object.assign(h.model.recharge, {
      payTime: new Date(2024, 2, 5, 9, 30, 0),
      receiptNumber: 'R-1',
      payAmountText: '12.345',
      selectedCategory: IncidentalsCategory.create({ id: 8, name: '粮油' }),
      selectedSupplierAccount: {
        aggregationId: 8,
        entId: 1,
        sccEntId: 77,
        sccEntName: '粮油公司',
        balance: 100,
        bookAccount: 'BA1',
        status: 0,
      },
    });
    const dto = decodeJsonObject(encodeJson(h.model.buildPaymentDocumentDraftPayload())).get(
      'purchaseDraftContentDTO',
    ) as JsonObject;
    expect(
      [
        'aggregationId',
        'aggregationName',
        'amount',
        'rechargeCardBookAccountNo',
        'rechargeCardPayDate',
        'rechargeCardReceiptNo',
        'rechargeCardSccEntId',
      ].map((k) => dto.get(k)),
    ).toEqual([8, '粮油', 1234, 'BA1', '2024-03-05 09:30:00', 'R-1', 77]);
  });
});

describe('saving', () => {
  it('creates a refill-card record on its first save, then only reloads', async () => {
    const h = await loaded({ paidRecordType: 4 });
    Object.assign(h.model.recharge, {
      payTime: new Date(2024, 2, 5, 9, 30),
      receiptNumber: '',
      payAmountText: '8',
      selectedCategory: IncidentalsCategory.create({ id: 8, name: '粮油' }),
      selectedSupplierAccount: {
        aggregationId: 8,
        entId: 1,
        sccEntId: 77,
        sccEntName: null,
        balance: null,
        bookAccount: 'BA1',
        status: 0,
      },
    });
    h.answers.set('submit', () => Promise.resolve(ok('R2024')));
    await h.model.savePaymentDocumentDraft();
    await h.model.savePaymentDocumentDraft();
    expect(h.model.documentId).toBe('R2024');
    expect(h.page.log.filter((line) => line.startsWith('alert') || line.startsWith('toast'))).toEqual([
      `alert ${RECORD_CREATED_ALERT.title} confirm`,
      `toast ${EDITOR_TEXTS.draftSaved}`,
      `toast ${EDITOR_TEXTS.draftSaved}`,
    ]);
  });

  it('sends nothing over a document that has not loaded, and loads it again', async () => {
    const h = await loaded({ supplyChainOrderId: 'T1' });
    await h.model.savePaymentDocumentDraft();
    expect(h.page.log).toEqual([
      `toast ${EDITOR_TEXTS.documentNotLoaded}`,
      'loading',
      'detail T1',
      'closeLoading',
      'apiError 订单不存在',
    ]);
    expect(h.sent).toEqual([]);
  });

  it('asks the document after a lost answer: a save that arrived counts as saved', async () => {
    const h = await loaded({ supplyChainOrderId: 'T1' });
    h.answers.set('detail', () => Promise.resolve(ok(documentDetail(jsonObject({ draftVersion: 3 })))));
    await h.model.loadExistingPaymentDocument();
    h.answers.set('submit', () => Promise.resolve(jsonObject({ code: FAILURE_CODE, msg: '请求出错' })));
    h.answers.set('detail', () => Promise.resolve(ok(documentDetail(jsonObject({ draftVersion: 4 })))));
    h.page.log.length = 0;
    await h.model.savePaymentDocumentDraft();
    const asked = ['loading', 'detail T1', 'closeLoading'];
    expect(h.page.log.slice(4)).toEqual([
      'closeLoading',
      ...asked,
      `toast ${EDITOR_TEXTS.draftSaved}`,
      ...asked,
    ]);
    // Not there: the step is offered again, and the next tap asks once more before it sends.
    h.page.log.length = 0;
    await h.model.savePaymentDocumentDraft();
    expect(h.page.log.slice(4)).toEqual(['closeLoading', ...asked, 'apiError 请求出错']);
    h.answers.set('detail', () => Promise.resolve(ok(documentDetail(jsonObject({ draftVersion: 5 })))));
    h.page.log.length = 0;
    await h.model.savePaymentDocumentDraft();
    expect(h.page.log).toEqual([...asked, `toast ${EDITOR_TEXTS.draftSaved}`, ...asked]);
    expect(h.sent).toHaveLength(2);
  });

  it("checks a refill-card record's payment before it saves", async () => {
    const h = await loaded({ paidRecordType: 4 });
    await h.model.savePaymentDocumentDraft();
    expect(h.page.log).toEqual(['toast 请选择支付时间']);
  });
});
