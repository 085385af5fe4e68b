/*
 * Drives the whole editor model through a harness of fake services: the first load, the moves
 * between steps, the draft that is written and read back, and saving. A test sets answers by
 * service name, acts on the model, then compares the page log, the bodies sent and the model's
 * state. The log holds calls in order, so it also proves what was not called. An editor from
 * loaded() has finished its first load and starts with an empty log, while one from harness()
 * still has to be initialised.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAILURE_CODE } from '../../core/api';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../../core/preferences';
import { GoodsCategoryItem, IncidentalsCategory, PurchaseDraft, ScenePayContext } from '../../models';
import { type CartGoodsLine } from '../../supply-ordering';
import { EDITOR_TEXTS, RECORD_CREATED_ALERT } from './editorTexts';
import { stepBarButtons } from './stepBar';
import {
  TOKEN,
  KEY,
  ID_NUMBER,
  PHONE,
  seal,
  open,
  FOUR_GROUPS,
  templateAnswer,
  ok,
  refused,
  type Harness,
  harness,
  held,
  nth,
  flush,
  loaded,
  documentDetail,
} from './testing/editorHarness';

// A fresh backend with a login token for each test, swapped for an empty one afterwards, so
// neither the token nor anything stored carries over.
beforeEach(() => initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN })));
afterEach(() => initPreferences(new MemoryPreferenceBackend({})));

describe('the first load', () => {
  it('empties the cart, awaits the template, then starts the rest without waiting, in any order', async () => {
    const h = harness({ supplyChainOrderId: 'T1' });
    h.cart.setCartGoods([cartLine('1', 'L1')]);
    // Both answers are held open. If the first load waited for either of them, the await on it
    // below would never return.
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
    // The eight entries compared above are cut off. The refused document closes its own loading
    // mark and shows its message.
    expect(h.page.log.slice(8)).toEqual(['closeLoading', 'apiError 订单不存在']);
    // The sign settings arrive although the document was refused: the two requests do not depend
    // on each other.
    expect([h.model.signThreshold, h.model.signType]).toEqual([5000, 1]);
  });

  // Two and four groups give as many steps, while an empty template still leaves two.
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
    // Components are changed in place when a photo is taken, so the roles need different objects
    // and not just different arrays; a shared one would show the producer's photos in the trader's
    // form.
    const h = await loaded({ paidRecordType: 4 });
    expect(h.model.payeeForm.producerTemplateComponents).not.toBe(h.model.payeeForm.traderTemplateComponents);
    expect(h.model.payeeForm.producerTemplateComponents[0]).not.toBe(
      h.model.payeeForm.traderTemplateComponents[0],
    );
    // A bare harness is used here because its log still holds the load itself: the categories are
    // asked for right after the template.
    const other = harness({ paidRecordType: 4 });
    await other.model.initPaymentDocumentEditor();
    expect(other.page.log.slice(0, 2)).toEqual(['config supplychain 4 null', 'categories 4']);
  });

  it('shows a template that did not load as failed, and loads again from there', async () => {
    const h = harness();
    h.answers.set('config', () => Promise.resolve(refused('配置不存在')));
    // A refused template stops the load: neither the constants nor the units are requested, though
    // the page start is still logged.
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
    // The first three entries belong to the failed load. The retry asks for the template again and
    // then runs the requests that had been held back, without logging a second page start.
    expect(h.page.log.slice(3)).toEqual([
      'config supplychain 1 null',
      'constants',
      'loading',
      'units',
      'closeLoading',
    ]);
  });
});

/**
 * A cart line with defaults a test can override: two units at a unit price, in category 11 under
 * parent 1. With isUnitPrice false the price stands for the whole line instead.
 */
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
  // Each row gives the taps, the step shown at the end and the complete log. In the second row
  // step 2 is skipped, reopened with back and accepted, which removes the skip, so the last tap
  // leads to the preview. In the third the skip on 2 survives accepting 3 and 4, and the last tap
  // leads to the pay choice as incomplete.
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
    // The log must equal the tail exactly, so moves between steps may not call any service on the
    // way.
    expect(h.page.log).toEqual(tail);
  });

  it("checks the payee step's card payment first for a refill-card record, then the payee, then goes on", async () => {
    // The payee is empty as well, but the card payment is checked first and its toast is the only
    // entry.
    const record = await loaded({ paidRecordType: 4 });
    await record.model.validatePaymentDocumentStep();
    expect(record.page.log).toEqual(['toast 请选择支付时间']);
    const h = await loaded();
    Object.assign(h.model.payeeForm.payee, {
      producerName: '张三',
      producerIdNumber: ID_NUMBER,
      producerPhone: PHONE,
    });
    nth(h.model.payeeForm.producerTemplateComponents, 0).imageArray = ['f.jpg', 'b.jpg'];
    await h.model.validatePaymentDocumentStep();
    // The end entry closes the page visit that the first load opened with its start entry, and it
    // comes only after the platform accepted the payee.
    expect(h.page.log).toEqual(['loading', 'validate', 'closeLoading', 'end supplyChainSelectRolePage']);
    expect(h.model.currentStep).toBe(2);
  });

  it("fixes the producer of a document paid from an account to the account's holder", async () => {
    const h = await loaded({ supplyChainOrderId: 'T1' });
    // The answer is set after loading, so the first load met a refusal and the explicit reload
    // below is what brings the account holder in.
    h.answers.set('detail', () =>
      Promise.resolve(ok(documentDetail(null, { tradeType: 3, debitAcctName: '赵六' }))),
    );
    await h.model.loadExistingPaymentDocument();
    // The holder's name becomes the limit for later choices and is also filled in as the
    // producer's name, which can then no longer be typed.
    expect([h.model.fixedAccountName, h.model.payeeForm.payee.producerName]).toEqual(['赵六', '赵六']);
  });

  it('checks the goods step with the payee and the cart, and takes back a skip made on it once it passes', async () => {
    const h = await loaded();
    // The payee record normally comes from passing step 1. The test jumps straight to step 2, so
    // it builds the record itself.
    h.model.payeeForm.buildPayeeInfoFromEditor();
    h.model.currentStep = 2;
    // Skipping moves to step 3 and going back returns to 2 with the skip still noted, so the end
    // of the test can show that passing clears it.
    h.model.skipPaymentDocumentStep();
    h.model.goBackPaymentDocumentStep();
    h.model.goodsStepNext();
    // "12." with its trailing point counts as an amount: the next tap complains about the missing
    // goods instead.
    h.model.goodsOrder.setActualPayAmountText('12.');
    h.model.goodsStepNext();
    // Six at 2.50 come to 15 while 12 was entered as paid. No toast mentions the difference; the
    // next complaint is about the photo.
    h.cart.setCartGoods([cartLine('2.50', 'k1', { quantity: '6' })]);
    h.model.goodsStepNext();
    nth(h.model.stepComponents(2), 0).imageArray = ['https://img.example/goods.png'];
    h.model.goodsStepNext();
    // Four taps leave three toasts, one problem at a time: amount, goods, photo. The fourth
    // passes.
    expect(h.page.log).toEqual(['toast 请输入实际支付金额', 'toast 请添加订货', 'toast 请上传货物照片图片']);
    expect([h.model.currentStep, h.model.skipChosen, h.model.skipStep]).toEqual([3, false, null]);
  });

  it('hands the pay choice the payee of the role, its template and the scene', async () => {
    const h = await loaded({
      selectRole: 1,
      incidentals: IncidentalsCategory.create({ id: 5, name: '蔬菜' }),
    });
    h.model.payeeForm.payee.legalPersonName = '王店主';
    h.model.payeeForm.payee.merchantName = '王记';
    h.model.currentStep = 4;
    // A skip on the last step closes the editor with the data for the pay choice, without asking
    // for the ID number or phone, which are therefore null below.
    h.model.skipPaymentDocumentStep();
    const data = h.page.closedWith[0] as JsonObject;
    expect(encodeJson(data.get('collection') ?? null)).toBe(
      '{"name":"王店主","merchantName":"王记","idCard":null,"phone":null,"showType":1}',
    );
    // The payee template goes along with both of its components, so the receiver can show the same
    // form.
    expect((data.get('payeeInfoTemplate') as JsonValue[]).length).toBe(2);
    expect(encodeJson((data.get('incidentals') as JsonObject).get('name') ?? null)).toBe('"蔬菜"');
  });

  // Being busy does not always change the bar: kind 4 keeps its buttons, kind 2 without a document
  // turns to loading, and kind 1 with a document shows none.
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

describe('the draft', () => {
  // Fills every part of a document with values that take different forms when written: text,
  // picture lists, a time, routes, ID photos and goods. The two tests that follow use it to check
  // the writing and the reading back.
  async function filledEditor(context: Partial<ScenePayContext> = {}): Promise<Harness> {
    const h = await loaded({
      sccOrderNo: 'SCC9',
      incidentals: IncidentalsCategory.create({ id: 5, name: '蔬菜' }),
      ...context,
    });
    const m = h.model;
    Object.assign(m.payeeForm.payee, {
      producerName: '张三',
      producerIdNumber: ID_NUMBER,
      producerPhone: PHONE,
    });
    nth(m.payeeForm.producerTemplateComponents, 0).imageArray = ['front.jpg', 'back.jpg'];
    nth(m.stepComponents(1), 0).textValue = '食堂';
    nth(m.stepComponents(2), 0).imageArray = ['g1.jpg', 'g2.jpg'];
    nth(m.stepComponents(3), 1).textValue = '1700000000000';
    nth(m.stepComponents(4), 0).imageArray = ['送货单'];
    nth(m.stepComponents(4), 2).imageArray = ['id-front.jpg', 'id-back.jpg'];
    // The second route has no destination. It is left out of the written draft, so only the route
    // with index 1 comes back later.
    m.stepFields.logisticsEntries = [
      { index: 1, licensePlate: '京A12345', from: '北京', to: '天津' },
      { index: 3, licensePlate: '京A12345', from: '天津', to: null },
    ];
    m.goodsOrder.remark = '尽快';
    // The first line costs 10 in total for 3 units, the others have unit prices. Two lines share
    // the category fruit and the third belongs to vegetables, so the output covers more than one
    // category.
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
    // The sealed numbers are opened with the key sent beside them, then replaced by fixed letters,
    // so the full text can be compared without knowing the cipher text.
    expect(open(payee.get('encryptCertNo') as string, key)).toBe(ID_NUMBER);
    expect(open(payee.get('encryptContact') as string, key)).toBe(PHONE);
    payee.set('encryptCertNo', 'C');
    payee.set('encryptContact', 'P');
    // Money goes out as text in fen. The first line, 10 for 3 units, becomes a total of 1000 and a
    // price of 333.333333333333333; the second, 2 at 2.5, becomes 250 and 500. Comparing encoded
    // text also fixes the order of the keys. The two photos of the payee's component are split
    // into 101 and 102, and plain pictures are joined by a comma.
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
    // A save over a document that has not loaded is refused, so the flag is set by hand to let
    // this one through.
    (h.model as unknown as { holdsDocument: boolean }).holdsDocument = true;
    await h.model.savePaymentDocumentDraft();
    const saved = nth(h.sent, 0).get('purchaseDraftContentDTO') as JsonObject;
    // The platform keeps the token the save was sealed under.
    saved.set('token', TOKEN);
    // A second, fresh editor reads the saved body back, so nothing can survive merely because it
    // was still in the first one's memory.
    const again = await loaded({ supplyChainOrderId: 'T1' });
    again.answers.set('detail', () => Promise.resolve(ok(documentDetail(saved))));
    await again.model.loadExistingPaymentDocument();
    const m = again.model;
    expect(m.payeeForm.payee).toMatchObject({
      producerName: '张三',
      producerIdNumber: ID_NUMBER,
      producerPhone: PHONE,
    });
    // Components 101 and 102 of the saved list are merged back into the one component that shows
    // both sides, front first.
    expect(nth(m.payeeForm.producerTemplateComponents, 0).imageArray).toEqual(['front.jpg', 'back.jpg']);
    expect(nth(m.stepComponents(4), 2).imageArray).toEqual(['id-front.jpg', 'id-back.jpg']);
    expect(nth(m.stepComponents(4), 0).imageArray).toEqual(['送货单']);
    expect(nth(m.stepComponents(3), 1).textValue).toBe('1700000000000');
    expect(m.stepFields.logisticsEntries).toEqual([
      { index: 1, licensePlate: '京A12345', from: '北京', to: '天津' },
    ]);
    expect(m.goodsOrder.remark).toBe('尽快');
    // The draft was saved with a null amount, so 12.5 comes from the document around it and fills
    // both fields.
    expect([m.paidAmountText, m.goodsOrder.actualPayAmountText]).toEqual(['12.5', '12.5']);
    const lines = again.cart.cartGoods;
    // The line priced as a whole returns as a unit price: 333.333333333333333 fen divided by 100
    // is 3.33333333333333333 for each of 3 units.
    expect(lines.map((line) => [line.price, line.quantity, line.category.parentName])).toEqual([
      ['3.33333333333333333', '3', '水果'],
      ['2.5', '2', '水果'],
      ['4', '2', '蔬菜'],
    ]);
    // The first two lines have the same goods and unit, so each line needs a key of its own to
    // stay separate in the cart.
    expect(new Set(lines.map((line) => line.lineKey)).size).toBe(3);
    // After the save the editor loads the document again. This harness has no detail answer set,
    // so that reload ends in the refusal at the end of the log.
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
    // Payee type "2" selects the trader form. The ID number is really sealed with the draft's key,
    // while the contact is not, so one document covers both outcomes.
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
    // A number that cannot be opened becomes an empty string and does not stop the rest of the
    // payee from being restored.
    expect([
      h.model.payeeForm.payeeRole,
      h.model.payeeForm.payee.legalPersonIdNumber,
      h.model.payeeForm.payee.merchantPhone,
    ]).toEqual([1, ID_NUMBER, '']);
    draft.set('token', null);
    const bare = await loaded({ supplyChainOrderId: 'T1' });
    bare.answers.set('detail', () => Promise.resolve(ok(documentDetail(draft))));
    await bare.model.loadExistingPaymentDocument();
    // Without a token nothing of the draft is taken, not even the plain remark, and the role stays
    // the producer. The paid amount still appears because it belongs to the document, not the
    // draft.
    expect([bare.model.payeeForm.payeeRole, bare.model.goodsOrder.remark, bare.model.paidAmountText]).toEqual(
      [0, null, '12.5'],
    );
  });

  it('writes a refill-card record with its payment, the amount in whole fen', async () => {
    const h = await loaded({ paidRecordType: 4 });
    Object.assign(h.model.rechargeCard.recharge, {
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
    // Encoding and decoding once turns the payload into the plain JSON values that would be sent,
    // which are then compared.
    const dto = decodeJsonObject(encodeJson(h.model.buildPaymentDocumentDraftPayload())).get(
      'purchaseDraftContentDTO',
    ) as JsonObject;
    // 12.345 is 1234.5 fen and is written as 1234, so the part below one fen is cut off, not
    // rounded up. Month 2 is written as 03, and the enterprise id comes from sccEntId, 77, not
    // from entId.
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
    // The empty receipt number is deliberate: it does not keep the record from being saved.
    Object.assign(h.model.rechargeCard.recharge, {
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
    // The data of the submit answer is the id of the new record, which the model keeps as its
    // document id.
    h.answers.set('submit', () => Promise.resolve(ok('R2024')));
    await h.model.savePaymentDocumentDraft();
    await h.model.savePaymentDocumentDraft();
    expect(h.model.documentId).toBe('R2024');
    // The alert appears once for two saves: by the second one the record already has its id.
    expect(h.page.log.filter((line) => line.startsWith('alert') || line.startsWith('toast'))).toEqual([
      `alert ${RECORD_CREATED_ALERT.title} confirm`,
      `toast ${EDITOR_TEXTS.draftSaved}`,
      `toast ${EDITOR_TEXTS.draftSaved}`,
    ]);
  });

  it('sends nothing over a document that has not loaded, and loads it again', async () => {
    // No detail answer is set, so the document was refused during loading and the editor does not
    // hold it.
    const h = await loaded({ supplyChainOrderId: 'T1' });
    await h.model.savePaymentDocumentDraft();
    expect(h.page.log).toEqual([
      `toast ${EDITOR_TEXTS.documentNotLoaded}`,
      'loading',
      'detail T1',
      'closeLoading',
      'apiError 订单不存在',
    ]);
    // An empty list proves the save stopped before submitting, so a form that never received the
    // document's content cannot overwrite it.
    expect(h.sent).toEqual([]);
  });

  it('asks the document after a lost answer: a save that arrived counts as saved', async () => {
    const h = await loaded({ supplyChainOrderId: 'T1' });
    h.answers.set('detail', () => Promise.resolve(ok(documentDetail(jsonObject({ draftVersion: 3 })))));
    await h.model.loadExistingPaymentDocument();
    // The failure code stands for an answer that never arrived, so the editor cannot tell whether
    // the save did.
    h.answers.set('submit', () => Promise.resolve(jsonObject({ code: FAILURE_CODE, msg: '请求出错' })));
    // The editor held version 3 and the document now says 4: the higher version shows the save
    // arrived.
    h.answers.set('detail', () => Promise.resolve(ok(documentDetail(jsonObject({ draftVersion: 4 })))));
    h.page.log.length = 0;
    await h.model.savePaymentDocumentDraft();
    const asked = ['loading', 'detail T1', 'closeLoading'];
    // The first four entries lead up to the submit. The document is then asked twice, once to find
    // out about the save and once to reload it.
    expect(h.page.log.slice(4)).toEqual([
      'closeLoading',
      ...asked,
      `toast ${EDITOR_TEXTS.draftSaved}`,
      ...asked,
    ]);
    // Not there: the step is offered again, and the next tap asks once more before it sends.
    h.page.log.length = 0;
    await h.model.savePaymentDocumentDraft();
    // The document still has version 4, the one the editor already holds, so this save did not
    // arrive and its error is shown.
    expect(h.page.log.slice(4)).toEqual(['closeLoading', ...asked, 'apiError 请求出错']);
    h.answers.set('detail', () => Promise.resolve(ok(documentDetail(jsonObject({ draftVersion: 5 })))));
    h.page.log.length = 0;
    await h.model.savePaymentDocumentDraft();
    // Version 5 shows that the uncertain save arrived after all. The tap asks first, finds it and
    // sends nothing more.
    expect(h.page.log).toEqual([...asked, `toast ${EDITOR_TEXTS.draftSaved}`, ...asked]);
    // Three taps led to only two bodies: the last was settled by asking.
    expect(h.sent).toHaveLength(2);
  });

  it("checks a refill-card record's payment before it saves", async () => {
    const h = await loaded({ paidRecordType: 4 });
    await h.model.savePaymentDocumentDraft();
    // The toast is the whole log, so the check stops the save before the enterprise is read or
    // anything is submitted.
    expect(h.page.log).toEqual(['toast 请选择支付时间']);
  });
});
