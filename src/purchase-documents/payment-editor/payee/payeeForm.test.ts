import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeJson, jsonObject, type JsonValue } from '../../../core/json';
import { MemoryPreferenceBackend, initPreferences } from '../../../core/preferences';
import type { ScenePayContext } from '../../../models';
import { SupplierRecord } from '../../../supply-ordering';
import type { PaymentDocumentEditorModel } from '../paymentDocumentEditorModel';
import {
  TOKEN,
  ID_NUMBER,
  PHONE,
  seal,
  ok,
  refused,
  nth,
  flush,
  loaded,
  documentDetail,
} from '../testing/editorHarness';

beforeEach(() => initPreferences(new MemoryPreferenceBackend({ userToken_: TOKEN })));
afterEach(() => initPreferences(new MemoryPreferenceBackend({})));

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
    h.model.payeeForm.acceptSupplierChoice(SupplierRecord.create({ id: 42, supplierName: '李四' }), () =>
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
    await h.model.payeeForm.applySupplierDetail(42);
    expect([h.model.payee.producerName, h.model.payee.producerIdNumber, h.model.payee.producerPhone]).toEqual(
      ['李四', '', ''],
    );
  });

  it('gives the form back with its values when the supplier detail does not come', async () => {
    const h = await loaded();
    h.model.payee.producerName = '张三';
    await h.model.payeeForm.applySupplierDetail(42);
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
    h.model.payeeForm.acceptSupplierChoice(SupplierRecord.create({ id: 1, supplierName: '钱七' }), () =>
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
