/*
 * Drives `LargeAmountFormModel` without a page: `loaded` builds it on fake services, runs its load
 * and hands back the model with the records of what it did. The cases then read three things: the
 * model's components and invoices, the request bodies in `sent`, and the page log of toasts,
 * loading, errors and closing. The log is compared as a whole in many cases, so an extra or
 * misplaced step fails too. The groups follow the form's life, from loading through saving and
 * handing in to single edits.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { FORM_NOT_LOADED_TEXT, LargeAmountFormModel, type LargeAmountFormArgs } from './largeAmountFormModel';

/**
 * Goes through JSON text so that the model gets the decoded form of an answer rather than a plain
 * object literal.
 */
const OK = (data: unknown = null) => decodeJsonObject(JSON.stringify({ code: 0, msg: 'ok', data }));
const REFUSED = decodeJsonObject('{"code":3101,"msg":"已锁定"}');

/**
 * Each call makes new mocks and lists, so no case sees another's calls. An answer left out falls
 * back to a success with an empty form; `picked` is what the invoice folder page returns.
 */
function fakeServices(
  answers: { template?: JsonObject; stored?: JsonObject; submit?: JsonObject; picked?: unknown } = {},
) {
  // Bodies are kept as encoded text at the moment of sending, which pins key order and is
  // untouched by later edits.
  const sent: string[] = [];
  const page = recordingPageServices({ pageResults: { '/uncommittedInvoiceFolder': answers.picked } });
  const services = {
    ...page,
    fetchPayTemplateById: vi.fn(async () => answers.template ?? OK([])),
    queryPaymentInfo: vi.fn(async () => answers.stored ?? OK({ components: [] })),
    submitPaymentInfo: vi.fn(async (body: JsonObject) => {
      sent.push(encodeJson(body));
      return answers.submit ?? OK();
    }),
    uploadImage: vi.fn(async (_form: FormData) => OK('https://img/new.jpg')),
    pickImage: vi.fn(
      async (_source: string): Promise<Blob | null> => new Blob(['x'], { type: 'image/jpeg' }),
    ),
    showPhotoSourceSheet: vi.fn((onCamera: () => void) => onCamera()),
  };
  // The prefix "toast " has six characters, so "toast 图片加载失败" becomes "图片加载失败".
  const toasts = () => page.log.filter((line) => line.startsWith('toast ')).map((line) => line.slice(6));
  return { services, page, sent, toasts };
}

/**
 * The two states lead to different loads: 0 reads the stored answers by orderNo, -1 reads the
 * empty template by templateId.
 */
const FILLED: LargeAmountFormArgs = { orderNo: 'OC1', templateId: '41', templateStatus: 0 };
const EMPTY: LargeAmountFormArgs = { orderNo: 'OC1', templateId: '41', templateStatus: -1 };

async function loaded(args: LargeAmountFormArgs, answers: Parameters<typeof fakeServices>[0] = {}) {
  const fake = fakeServices(answers);
  const model = new LargeAmountFormModel(args, fake.services);
  await model.loadLargeAmountForm();
  return { model, ...fake };
}

/**
 * `more` is spread last, so it can override the defaults, such as required: 1 in place of 0.
 */
const component = (id: number, componentType: string, more: Record<string, unknown> = {}) => ({
  id,
  componentType,
  componentLabel: `L${String(id)}`,
  required: 0,
  ...more,
});

describe('loading the form', () => {
  // Covers the uneven cases too: a component without a stored value keeps its template text, an
  // empty radio value keeps "旧", a check box drops blank options and takes nothing from a text
  // that is not JSON, and a stored date is not restored.
  it('reads every stored value by type, with the chosen invoices', async () => {
    const stored = OK({
      components: [
        { ...component(1, 'text'), componentValue: '8人' },
        { ...component(2, 'text_area', { textValue: '模板' }) },
        { ...component(3, 'image'), componentValue: 'a.jpg,b.jpg' },
        { ...component(4, 'image', { required: 1 }), componentValue: '' },
        { ...component(5, 'radio'), componentValue: '商务宴请' },
        { ...component(6, 'radio', { imageArray: ['旧'] }), componentValue: '' },
        { ...component(7, 'check_box'), componentValue: '["客户","","领导"]' },
        { ...component(8, 'check_box'), componentValue: '客户,领导' },
        { ...component(9, 'calendar_single'), componentValue: '1766188800000' },
      ],
      invoiceList: [{ recptId: 9101, recptTitleName: '酒店', recptAmount: 1250 }],
    });
    const { model } = await loaded(FILLED, { stored });
    expect(model.isIdle).toBe(true);
    expect(model.components.map((c) => [c.textValue, c.imageArray])).toEqual([
      ['8人', []],
      ['模板', []],
      [null, ['a.jpg', 'b.jpg']],
      // An empty stored picture is no picture.
      [null, []],
      [null, ['商务宴请']],
      [null, ['旧']],
      [null, ['客户', '领导']],
      [null, []],
      [null, []],
    ]);
    expect(model.invoices).toEqual([{ recptId: '9101', recptTitleName: '酒店', recptAmount: 1250 }]);
  });

  it('loads the empty template for the state -1, by its id as a number', async () => {
    const template = OK([component(1, 'text'), component(2, 'image')]);
    const { model, services } = await loaded(EMPTY, { template });
    expect(services.fetchPayTemplateById).toHaveBeenCalledWith(41);
    expect(services.queryPaymentInfo).not.toHaveBeenCalled();
    expect(model.components.map((c) => c.id)).toEqual([1, 2]);
  });

  // An id must consist of digits alone, so "4.1" and the empty text fail like "TPL6". The model
  // turns busy before it tests the id and returns before turning idle, hence the last check.
  it.each([null, 'TPL6', '4.1', ''])('takes the template id %j as no id', async (templateId) => {
    const { model, services, page } = await loaded({ ...EMPTY, templateId });
    expect(services.fetchPayTemplateById).not.toHaveBeenCalled();
    expect(page.log).toEqual(['toast 无效模版id']);
    expect(model.isBusy).toBe(true);
  });

  it('hands a refused load to the error handler and stays empty', async () => {
    const { model, page } = await loaded(FILLED, { stored: REFUSED });
    expect(page.log).toEqual(['apiError 已锁定']);
    expect(model.components).toEqual([]);
  });
});

describe('saving and handing in', () => {
  // The date and the ID card hold values on purpose: the expected bodies show that these types
  // send null even when filled.
  const EVERY_TYPE = [
    component(1, 'text'),
    component(2, 'image'),
    component(3, 'radio'),
    component(4, 'check_box'),
    component(5, 'invoice'),
    component(6, 'calendar_single', { textValue: '1766188800000' }),
    component(7, 'cert_front', { imageArray: ['f.jpg'] }),
    component(8, 'logistics'),
  ];

  // Only the choice types differ between the two actions: radio, check box and invoice send "" in
  // a draft and null in a hand-in. An unanswered text is null and a picture "" in both.
  it.each([
    [
      'save',
      '{"orderNo":"OC1","components":[{"id":1,"componentValue":null},{"id":2,"componentValue":""},' +
        '{"id":3,"componentValue":""},{"id":4,"componentValue":""},{"id":5,"componentValue":""},' +
        '{"id":6,"componentValue":null},{"id":7,"componentValue":null},{"id":8,"componentValue":null}],"completeStatus":0}',
    ],
    [
      'submit',
      '{"orderNo":"OC1","components":[{"id":1,"componentValue":null},{"id":2,"componentValue":""},' +
        '{"id":3,"componentValue":null},{"id":4,"componentValue":null},{"id":5,"componentValue":null},' +
        '{"id":6,"componentValue":null},{"id":7,"componentValue":null},{"id":8,"componentValue":null}],"completeStatus":1}',
    ],
  ])('%s sends empty answers by its own table', async (action, body) => {
    const { model, sent, page } = await loaded(EMPTY, { template: OK(EVERY_TYPE) });
    await (action === 'save' ? model.saveLargeAmountForm() : model.submitLargeAmountForm());
    expect(sent).toEqual([body]);
    expect(page.log).toEqual(['loading', 'closeLoading', 'close true']);
  });

  it('sends filled answers: texts, pictures, the option, the options as JSON, the invoice ids', async () => {
    const template = OK([
      component(1, 'text_area'),
      component(2, 'image'),
      component(3, 'radio'),
      component(4, 'check_box'),
      component(5, 'invoice'),
    ]);
    const picked = [
      { recptId: 11, recptTitleName: 'A', recptAmount: 100 },
      { recptId: 12, recptTitleName: 'B', recptAmount: 200 },
    ];
    const { model, sent } = await loaded(EMPTY, { template, picked });
    const [text, image, radio, checkBox, invoice] = model.components;
    if (!text || !image || !radio || !checkBox || !invoice) throw new Error('not loaded');
    model.onTemplateFieldValue(text, '说明');
    // A null from a picture field asks for a new picture. The fake sheet picks the camera at once,
    // and pick and upload then run on unawaited, so the next line has to poll for the result.
    model.onTemplateFieldValue(image, null);
    await vi.waitFor(() => expect(image.imageArray).toEqual(['https://img/new.jpg']));
    model.onTemplateFieldValue(radio, '内部接待');
    model.onTemplateFieldValue(checkBox, '客户,领导');
    // An empty report from the check box must leave the two options chosen above; the body below
    // still carries both.
    model.onTemplateFieldValue(checkBox, '');
    // The value reported by an invoice field is not used; the report only opens the folder, whose
    // result arrives later.
    model.onTemplateFieldValue(invoice, '');
    await vi.waitFor(() => expect(model.invoices).toHaveLength(2));
    await model.submitLargeAmountForm();
    expect(sent).toEqual([
      '{"orderNo":"OC1","components":[{"id":1,"componentValue":"说明"},' +
        '{"id":2,"componentValue":"https://img/new.jpg"},{"id":3,"componentValue":"内部接待"},' +
        '{"id":4,"componentValue":"[\\"客户\\",\\"领导\\"]"},{"id":5,"componentValue":"11,12"}],"completeStatus":1}',
    ]);
  });

  // These run through the draft save, so required answers are demanded there as well, not only at
  // hand-in. With two missing answers only the first is named. The log has no "loading" because
  // the check comes before the request.
  it.each([
    [
      'the first failing component',
      [component(1, 'text', { required: 1 }), component(2, 'image', { required: 1 })],
      '请输入L1',
    ],
    ['a picture', [component(2, 'image', { required: 1 })], '请上传L2图片'],
    ['an empty text', [component(1, 'text', { required: 1, textValue: '' })], '请输入L1'],
    ['a check box', [component(4, 'check_box', { required: 1 })], '请选择L4'],
    ['an invoice', [component(5, 'invoice', { required: 1 })], '请选择发票上传'],
  ])('stops at %s', async (_case, components, message) => {
    const { model, sent, page } = await loaded(EMPTY, { template: OK(components) });
    await model.saveLargeAmountForm();
    expect(page.log).toEqual([`toast ${message}`]);
    expect(sent).toEqual([]);
  });

  it('lets the types without input here pass their required check', async () => {
    const types = ['calendar_single', 'cert_front', 'logistics'].map((type, i) =>
      component(i, type, { required: 1 }),
    );
    const { model, sent } = await loaded(EMPTY, { template: OK(types) });
    await model.submitLargeAmountForm();
    expect(sent).toHaveLength(1);
  });

  // The refused load leaves the component list empty. Sending then would write an empty list over
  // the stored answers, so both actions stop with a toast after the load's own error line.
  it('sends nothing while no components are loaded, so a saved draft is kept', async () => {
    const { model, sent, page } = await loaded(FILLED, { stored: REFUSED });
    await model.saveLargeAmountForm();
    await model.submitLargeAmountForm();
    expect(sent).toEqual([]);
    expect(page.log).toEqual([
      'apiError 已锁定',
      `toast ${FORM_NOT_LOADED_TEXT}`,
      `toast ${FORM_NOT_LOADED_TEXT}`,
    ]);
  });

  it('keeps the page and its answers when the hand-in is refused', async () => {
    const { model, page } = await loaded(EMPTY, {
      template: OK([component(1, 'text', { textValue: '8' })]),
      submit: REFUSED,
    });
    await model.submitLargeAmountForm();
    expect(page.log).toEqual(['loading', 'closeLoading', 'apiError 已锁定']);
    expect(model.components[0]?.textValue).toBe('8');
  });

  it('提交信息 tapped twice in one frame (or after 保存草稿) sends one record, and the next tap sends again', async () => {
    const { model, sent, page } = await loaded(EMPTY, { template: OK([component(1, 'text')]) });
    // The second call starts while the first is still waiting, so the guard drops it. The next
    // pair shows that the guard is free again and is shared by both buttons: four calls give two
    // sends.
    await Promise.all([model.submitLargeAmountForm(), model.submitLargeAmountForm()]);
    await Promise.all([model.saveLargeAmountForm(), model.submitLargeAmountForm()]);
    expect(sent).toHaveLength(2);
    expect(page.log.filter((line) => line === 'loading')).toHaveLength(2);
  });
});

describe('edits', () => {
  // The edit is matched by id, not by object, so the second component with id 1 changes along with
  // the one that reported.
  it('applies an edit to every component with the same id', async () => {
    const { model } = await loaded(EMPTY, {
      template: OK([component(1, 'text'), component(1, 'text'), component(2, 'text')]),
    });
    const [first] = model.components;
    if (!first) throw new Error('not loaded');
    model.onTemplateFieldValue(first, '同一');
    expect(model.components.map((c) => c.textValue)).toEqual(['同一', '同一', null]);
  });

  it('shares one invoice selection between invoice components; a new pick replaces it', async () => {
    const fake = fakeServices({
      template: OK([component(5, 'invoice', { valueLength: 3 }), component(6, 'invoice')]),
    });
    const model = new LargeAmountFormModel(EMPTY, fake.services);
    await model.loadLargeAmountForm();
    const [first, second] = model.components;
    if (!first || !second) throw new Error('not loaded');
    // The fake page reads this object when it navigates, so changing the entry between picks
    // changes what the next visit returns.
    const results = fake.page.pageResults;
    results['/uncommittedInvoiceFolder'] = [{ recptId: 11, recptTitleName: 'A', recptAmount: 1 }];
    await model.pickTemplateInvoices(first);
    results['/uncommittedInvoiceFolder'] = [{ recptId: 12, recptTitleName: 'B', recptAmount: 2 }];
    await model.pickTemplateInvoices(second);
    // Leaving the folder without a result gives no array, and the model then keeps the last
    // selection, invoice 12.
    results['/uncommittedInvoiceFolder'] = undefined;
    await model.pickTemplateInvoices(second);
    expect(model.invoices.map((invoice) => invoice.recptId)).toEqual(['12']);
    // The limit is the component's valueLength: 3 for the first, and 100 for the second, which
    // sets none.
    expect(fake.page.navigated).toEqual([
      '/uncommittedInvoiceFolder?type=0&maxSelect=3',
      '/uncommittedInvoiceFolder?type=0&maxSelect=100',
      '/uncommittedInvoiceFolder?type=0&maxSelect=100',
    ]);
    await model.saveLargeAmountForm();
    expect(fake.sent[0]).toContain('{"id":5,"componentValue":"12"},{"id":6,"componentValue":"12"}');
  });

  it('names a picture by the time in milliseconds as JPEG, and a cancelled pick says so', async () => {
    const fake = fakeServices({ template: OK([component(2, 'image')]) });
    const model = new LargeAmountFormModel(EMPTY, fake.services);
    await model.loadLargeAmountForm();
    const [image] = model.components;
    if (!image) throw new Error('not loaded');
    // Fixes the clock so that the file name, built from the current milliseconds, is known in
    // advance.
    vi.spyOn(Date, 'now').mockReturnValue(1_766_188_800_123);
    await model.pickAndAddTemplateImage('album', image);
    const form = vi.mocked(fake.services.uploadImage).mock.calls[0]?.[0];
    const file = form?.get('file');
    // A missing file gives null here, so the comparison fails with a clear difference instead of a
    // type error.
    expect(file instanceof File ? [file.name, file.type] : null).toEqual([
      '1766188800123.jpeg',
      'image/jpeg',
    ]);
    // Applies to the next pick only and stands for a cancelled one. The picture uploaded before
    // must remain the only one.
    vi.mocked(fake.services.pickImage).mockResolvedValueOnce(null);
    await model.pickAndAddTemplateImage('camera', image);
    expect(fake.toasts()).toEqual(['图片加载失败']);
    expect(image.imageArray).toEqual(['https://img/new.jpg']);
    // Gives later cases the real clock back.
    vi.restoreAllMocks();
  });
});
