/*
 * Drives a real payee form against fake services and a host that only logs, and checks what the
 * form stores, what it sends and in which order it speaks to the user. Service answers are set by
 * name, and two logs, one for the page and one for the host, let a test compare whole sequences
 * instead of single effects. Some paths go on after an await, so a test awaits the method or
 * flushes before it reads the result.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonObject, type JsonValue } from '../../../core/json';
import { TemplateComponent } from '../../../models';
import { SupplierRecord } from '../../../supply-ordering';
import {
  ID_NUMBER,
  PAYEE_TEMPLATE,
  PHONE,
  fakeEditorServices,
  fakeStepHost,
  flush,
  nth,
  ok,
  refused,
  seal,
} from '../testing/editorHarness';
import { newEmptyDraft } from '../documentDraft';
import { PayeeForm } from './payeeForm';

/** A payee form over the editor's fake services and a host that logs what it was asked. */
function payeeForm(
  options: { role?: number; fixedAccountName?: string; notes?: (string | undefined)[] } = {},
) {
  const fake = fakeEditorServices();
  const steps = fakeStepHost(options.notes);
  const draft = newEmptyDraft(true);
  // The spread carries over the step host's own log array, so busy and idle land in the same list
  // as the note and redraw entries, in call order.
  const host = {
    ...steps,
    bizCode: 'supplychain',
    fixedAccountName: () => options.fixedAccountName ?? null,
    draft: () => draft,
    setBusy: () => steps.log.push('busy'),
    setIdle: () => steps.log.push('idle'),
  };
  const form = new PayeeForm(options.role ?? 0, fake.services, host);
  // Until this call both role lists are empty, so no test could fill or check a component. Month 2
  // is March, since JavaScript counts months from zero.
  form.takeTemplate(
    PAYEE_TEMPLATE.map((json) => TemplateComponent.fromJson(json)),
    new Date(2024, 2, 5),
  );
  return { ...fake, host, draft, form };
}

describe('the payee form', () => {
  // The refused ID numbers are one of 15 digits and one of 18 characters with a letter in the 17th
  // place; a lower-case x at the end passes. An empty name is stored too, because names have no
  // check while typing; "下一步" is where a blank one is stopped.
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
    const { form, page, host } = payeeForm({ notes: [text] });
    await form.editPayeeField(label);
    expect(form.payee[field]).toBe(toast === null ? text : null);
    expect(page.log).toEqual(toast === null ? [] : [`toast ${toast}`]);
    // The note page is opened with null, the value before any typing. A redraw follows only when
    // the text was stored, so a refused one ends with the toast.
    expect(host.log).toEqual([`note ${label} null`, ...(toast === null ? ['redraw'] : [])]);
  });

  // Null from the note page means no answer and returns early, unlike an empty string, which would
  // overwrite the name.
  it('leaves a value as it was when the note page closes without a text', async () => {
    const { form } = payeeForm();
    form.payee.producerName = '张三';
    await form.editPayeeField('收款人姓名（全名）');
    expect(form.payee.producerName).toBe('张三');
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
    const { form, answers, host } = payeeForm({ role: 1 });
    const key = Buffer.alloc(16, 3);
    const iv = Buffer.alloc(16, 5);
    // The values are ordered and mixed on purpose: the back photo comes before the front, one
    // entry has the right component but template 61, and one names a component outside the payee
    // template.
    answers.set('supplier', () =>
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
    form.acceptSupplierChoice(SupplierRecord.create({ id: 42, supplierName: '李四' }), () =>
      closed.push('closed'),
    );
    // The choice starts the detail request without awaiting it, so only the part before its first
    // await has run here; the flush lets the rest finish.
    expect(host.log).toEqual(['busy']);
    await flush();
    expect(closed).toEqual(['closed']);
    expect(form.payee).toMatchObject({
      legalPersonName: '李四',
      merchantName: '李记鲜果',
      legalPersonIdNumber: ID_NUMBER,
      merchantPhone: PHONE,
    });
    // Photos keep the order of the answer, so back.jpg stays first, and the whole list goes to the
    // front component alone. The second component remains empty.
    expect(form.traderTemplateComponents.map((c) => c.imageArray)).toEqual([['back.jpg', 'front.jpg'], []]);
    expect(form.producerTemplateComponents[0]?.imageArray).toEqual([]);
    expect(host.log).toEqual(['busy', 'idle']);
  });

  // Both rows leave the numbers as empty strings, not null, while the name is still taken. The
  // blank check of "下一步" treats the two alike.
  it.each([
    ['without its key', { iv: 'AAAAAAAAAAAAAAAAAAAAAA==', certNo: 'x', phone: 'y' }],
    ['without any encryptDTO', null],
  ])('leaves the numbers of a supplier detail %s empty', async (_case, sealed) => {
    const { form, answers } = payeeForm();
    answers.set('supplier', () => Promise.resolve(payeeAnswer(sealed)));
    await form.applySupplierDetail(42);
    expect([form.payee.producerName, form.payee.producerIdNumber, form.payee.producerPhone]).toEqual([
      '李四',
      '',
      '',
    ]);
  });

  // No supplier answer is set, so the fake refuses. The values are written only after a good
  // reading, and idle must also come on this path or the host would stay busy.
  it('gives the form back with its values when the supplier detail does not come', async () => {
    const { form, page, host } = payeeForm();
    form.payee.producerName = '张三';
    await form.applySupplierDetail(42);
    expect(page.log).toEqual(['supplier 42', 'apiError 供应商不存在']);
    expect(host.log).toEqual(['busy', 'idle']);
    expect(form.payee.producerName).toBe('张三');
  });

  it('refuses a library supplier other than the holder of the account the goods were paid from', async () => {
    const { form, page, host } = payeeForm({ fixedAccountName: '赵六' });
    const closed: string[] = [];
    // The names differ, so the method returns before it calls closeSheet and before any detail is
    // fetched; that is why the host log stays empty.
    form.acceptSupplierChoice(SupplierRecord.create({ id: 1, supplierName: '钱七' }), () =>
      closed.push('closed'),
    );
    // Nor is the holder's name typed over.
    await form.editPayeeField('收款人姓名（全名）');
    expect(page.log).toEqual(['toast 请选择赵六']);
    expect(closed).toEqual([]);
    expect(host.log).toEqual([]);
  });

  // Blank checks run before format checks, and the ID number before the phone. The untouched
  // trader therefore reports its merchant name first, and the phone "123" is reached only because
  // the values before it are good.
  it.each<[string, number, (form: PayeeForm) => void, string]>([
    [
      'a producer without a name',
      0,
      (form) =>
        Object.assign(form.payee, { producerName: '', producerIdNumber: ID_NUMBER, producerPhone: PHONE }),
      '请输入收款人姓名',
    ],
    [
      'a producer with a bad phone',
      0,
      (form) =>
        Object.assign(form.payee, {
          producerName: '张三',
          producerIdNumber: ID_NUMBER,
          producerPhone: '123',
        }),
      '请输入正确的手机号',
    ],
    ['a trader without a merchant name', 1, () => undefined, '请输入商户名称'],
    [
      'a trader with a bad ID number',
      1,
      (form) =>
        Object.assign(form.payee, {
          merchantName: '王记',
          legalPersonName: '王五',
          legalPersonIdNumber: '123',
          merchantPhone: PHONE,
        }),
      '请输入正确的身份证号',
    ],
  ])('stops at %s before anything is sent', async (_case, role, fill, toast) => {
    const { form, page } = payeeForm({ role });
    fill(form);
    expect(await form.passesChecks()).toBe(false);
    expect(page.log).toEqual([`toast ${toast}`]);
  });

  it('has the platform check the payee with the sealed ID number, then checks the role form', async () => {
    const { form, page, sent } = payeeForm({ role: 1 });
    Object.assign(form.payee, {
      merchantName: '王记',
      legalPersonName: '王五',
      legalPersonIdNumber: ID_NUMBER,
      merchantPhone: PHONE,
    });
    // The platform accepts the payee, but the check still fails because the role form has no ID
    // photos yet. The request goes out before that is noticed, as the log below shows.
    expect(await form.passesChecks()).toBe(false);
    // The payee type sent is the role plus one, so the trader, role 1, goes out as 2, and the user
    // name is the legal person's.
    expect(sent.map((body) => encodeJson(body))).toEqual([
      `{"bizType":"supplychain","encryptCertNo":"sealed(${ID_NUMBER})","encryptSecretKey":"S0VZ","merchantName":"王记","payeeType":2,"userName":"王五"}`,
    ]);
    expect(page.log).toEqual(['loading', 'validate', 'closeLoading', 'toast 请选择身份证照片']);
    // One component holds both sides of the card, so two pictures in it satisfy the ID check.
    nth(form.traderTemplateComponents, 0).imageArray = ['f.jpg', 'b.jpg'];
    page.log.length = 0;
    expect(await form.passesChecks()).toBe(true);
    expect(page.log).toEqual(['loading', 'validate', 'closeLoading']);
    expect(form.payeeIdentity?.showType).toBe(1);
  });

  it('reports a payee the platform refuses, even with the ID photo missing', async () => {
    const { form, page, answers } = payeeForm();
    Object.assign(form.payee, { producerName: '张三', producerIdNumber: ID_NUMBER, producerPhone: PHONE });
    answers.set('validate', () => Promise.resolve(refused('收款人身份校验未通过')));
    // A refusal returns before the role form is looked at, so the user gets one message although
    // the photos are missing as well.
    expect(await form.passesChecks()).toBe(false);
    expect(page.log).toEqual(['loading', 'validate', 'closeLoading', 'apiError 收款人身份校验未通过']);
  });

  it('puts both ID photos into the role form once both are stored, and the delete mark takes only them', async () => {
    const { form, draft } = payeeForm({ role: 1 });
    const idCard = nth(form.traderTemplateComponents, 0);
    await form.roleEditor.takeIdCard(idCard);
    expect(idCard.imageArray).toEqual(['https://img/cert.jpg', 'https://img/cert.jpg']);
    // The role editor looks up the active role's components when it works, so the producer's copy
    // is not touched.
    expect(nth(form.producerTemplateComponents, 0).imageArray).toEqual([]);
    const payeeInfo = draft.payeeInfo;
    if (payeeInfo === null) throw new Error('no payee record');
    payeeInfo.attachList = [{ componentId: '101', componentValue: 'old.jpg' }];
    form.clearRoleFormValues();
    expect(idCard.imageArray).toEqual([]);
    // The draft's entry itself stays in the list; only its value becomes null.
    expect(nth(payeeInfo.attachList, 0).componentValue).toBeNull();
  });
});
