/*
 * Drives the application form's model the way the page would: load, edit, choose, sign, submit. A
 * set of fake services stands in for server, sheets, bus and clock, and records toasts, sent
 * bodies and the value the page closed with. Tests usually start from a model whose onReady has
 * finished, change the few values they care about and then read those records. The first group
 * fixes the order of checks and the exact body sent, the second how the individual rows take their
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventRegistry } from '../../core/events';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import type { CostCenter, FilterOptionItem } from '../../reimbursement';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { ApplyForServices } from './applicationServices';
import { BanquetApplyForModel, lastExpireDay, type ApplyForArguments } from './banquetApplyForModel';

/**
 * An accepted submission needs no data, only code 0.
 */
const OK = decodeJsonObject('{"code":0,"data":null}');

/**
 * One component of each type the tests need, with the first repeated at the end under the same id.
 * The repeat shows that an edit reaches both entries and that both are sent. The invoice and the
 * date are marked required, yet the tests submit successfully without filling them.
 */
const TEMPLATE = `[
  {"id":1,"componentLabel":"用餐人数","componentType":"text","required":1},
  {"id":2,"componentLabel":"现场照片","componentType":"image","required":1},
  {"id":3,"componentLabel":"宴请类型","componentType":"radio","required":1},
  {"id":4,"componentLabel":"参与部门","componentType":"check_box","required":0},
  {"id":5,"componentLabel":"发票","componentType":"invoice","required":1},
  {"id":6,"componentLabel":"日期","componentType":"calendar_single","required":1},
  {"id":1,"componentLabel":"用餐人数","componentType":"text","required":1}
]`;

/**
 * Builds a fresh set for each call, so events, toasts and sent bodies of one test cannot reach
 * another. The overrides are spread last and therefore win over the defaults. Unless a test
 * replaces it, each request succeeds and the image picker acts as if cancelled.
 */
function fakeServices(overrides: Partial<ApplyForServices> = {}) {
  const registry = new EventRegistry();
  const page = recordingPageServices();
  const sent: JsonObject[] = [];
  const services: ApplyForServices = {
    ...page,
    fetchPayTemplateById: async () => decodeJsonObject(`{"code":0,"data":${TEMPLATE}}`),
    submitQuotaApplication: async (body) => {
      sent.push(body);
      return OK;
    },
    // The first center carries selfFlag and an id, the second has no id. This one answer covers
    // both the choice made at start and the refused one.
    fetchAllCostCenters: async () =>
      decodeJsonObject(
        '{"code":0,"data":[{"id":11,"centerName":"市场部","selfFlag":true},{"centerName":"无编号"}]}',
      ),
    fetchPurchaseEnum: async () => decodeJsonObject('{"code":0,"data":[{"key":"OFFICE","name":"办公用品"}]}'),
    openNoteEditor: async () => null,
    showFilterPopWidget: vi.fn(),
    showCompanyPayCostCenterPop: vi.fn(),
    pickExpireDate: async () => new Date(2025, 2, 31),
    showSignaturePopUp: vi.fn(),
    showPhotoSourceSheet: vi.fn(),
    pickImage: async () => null,
    uploadImage: async () => decodeJsonObject('{"code":0,"data":"https://img.example/p.jpeg"}'),
    registry: () => registry,
    // The time of day is deliberately not midnight, so the calendar test can tell that the model
    // cuts it off.
    now: () => new Date(2025, 2, 10, 15, 30),
    ...overrides,
  };
  // Takes only the toast lines from the page log and drops the six characters of 'toast ' from
  // each, leaving the message.
  const toasts = () => page.log.filter((line) => line.startsWith('toast ')).map((line) => line.slice(6));
  return { services, page, registry, toasts, sent };
}

/**
 * Waits for onReady, since the components and the cost center come from its requests. Passing
 * undefined as the first argument keeps the default arguments while still giving overrides.
 */
async function readyModel(args: ApplyForArguments = { tempId: 11, showType: 'banquets' }, overrides = {}) {
  const fake = fakeServices(overrides);
  const model = new BanquetApplyForModel(args, fake.services);
  await model.onReady();
  return { model, ...fake };
}

/** Fills every required component, so only what a test leaves out stops the submission. */
function fillComponents(model: BanquetApplyForModel) {
  // Only the first three entries need values. The check box is optional, the invoice and date do
  // not stop a submission, and the repeated text component takes its value from the edit of the
  // first.
  const [text, image, radio] = model.components;
  if (text === undefined || image === undefined || radio === undefined) throw new Error('template');
  model.editComponent(text, '8');
  // Set directly, without going through the picker and the upload, which have their own test.
  image.imageArray = ['https://img.example/a.jpeg', 'https://img.example/b.jpeg'];
  model.editComponent(radio, '商务宴请');
}

describe('the application form submits', () => {
  // Yuan are typed and fen are sent, as a string of digits: '12.5' and '12.50' both give '1250'. A
  // missing digit on one side of the point is accepted, so '.5' gives '50' and '12.' gives '1200'.
  // Signs, exponents, spaces, a third decimal and zero amounts are refused.
  it.each([
    ['', null],
    ['abc', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['1.234', null],
    ['12.5', '1250'],
    ['12.50', '1250'],
    ['0.01', '1'],
    ['.5', '50'],
    ['12.', '1200'],
    [' 12', null],
    ['99999999999', '9999999999900'],
  ])('the amount %j as %s fen', async (typed, fen) => {
    const { model, toasts, sent } = await readyModel();
    // Components and date are filled first, so the amount alone decides whether the submission
    // goes out.
    fillComponents(model);
    model.applyExpire = new Date(2025, 2, 31);
    model.changeAmountText(typed);
    await model.submitApplication();
    if (fen === null) {
      expect(toasts()).toEqual(['请输入正确的金额']);
      expect(sent).toEqual([]);
    } else {
      expect(sent[0]?.get('applyAmount')).toBe(fen);
    }
  });

  // Each round repairs just the value that failed before and submits again, so the five toasts in
  // a row prove the order of the checks. A model that reported several problems at once, or
  // checked in another order, would fail here.
  it('checks the amount, then the date, then the required components in their order', async () => {
    const { model, toasts, sent } = await readyModel();
    await model.submitApplication();
    model.changeAmountText('100');
    await model.submitApplication();
    model.applyExpire = new Date(2025, 2, 31);
    await model.submitApplication();
    const [text, image] = model.components;
    if (text === undefined || image === undefined) throw new Error('template');
    model.editComponent(text, '8');
    await model.submitApplication();
    // An image component is judged by its picture list, not by a text value, and its message asks
    // for an upload instead of an input.
    image.imageArray = ['https://img.example/a.jpeg'];
    await model.submitApplication();
    expect(toasts()).toEqual([
      '请输入正确的金额',
      '请选择时间',
      '请输入用餐人数',
      '请上传现场照片图片',
      '请选择宴请类型',
    ]);
    expect(sent).toEqual([]);
  });

  it('sends every value, the components by type and in template order, and closes with true', async () => {
    const { model, sent, page } = await readyModel({ tempId: 11, showType: 'smallPurchase' });
    fillComponents(model);
    const checkBox = model.components[3];
    if (checkBox === undefined) throw new Error('template');
    // The check box is edited with comma-joined text but leaves as a JSON array written into a
    // string, which is why the expected body shows escaped quotes.
    model.editComponent(checkBox, '市场部,财务部');
    model.changeAmountText('12.5');
    model.applyExpire = new Date(2025, 2, 31);
    model.applyReason = '接待';
    model.purchaseType = model.purchaseTypeRow.options[0] ?? null;
    await model.submitApplication();
    // Comparing the encoded text also fixes the order of the keys. Pictures are joined with
    // commas, the unfilled invoice and date go out as null, and the repeated id 1 is sent twice
    // with the same value. The purchase type is sent by its key, OFFICE, not by its name.
    expect(encodeJson(sent[0] ?? jsonObject({}))).toBe(
      '{"applyAmount":"1250","applyExpire":"2025-03-31","applyReason":"接待","bizType":"smallPurchase",' +
        '"centerId":11,"purchaseType":"OFFICE","remark":null,"signUrl":null,"componentValueSaveRequests":[' +
        '{"componentId":1,"componentValue":"8"},' +
        '{"componentId":2,"componentValue":"https://img.example/a.jpeg,https://img.example/b.jpeg"},' +
        '{"componentId":3,"componentValue":"商务宴请"},' +
        '{"componentId":4,"componentValue":"[\\"市场部\\",\\"财务部\\"]"},' +
        '{"componentId":5,"componentValue":null},{"componentId":6,"componentValue":null},' +
        '{"componentId":1,"componentValue":"8"}]}',
    );
    // The page that opened the form receives true as the result of an accepted application.
    expect(page.closedWith).toEqual([true]);
  });

  it('sends empty texts for optional components left empty, and no purchase type off small purchases', async () => {
    const { model, sent } = await readyModel();
    fillComponents(model);
    model.changeAmountText('1');
    model.applyExpire = new Date(2025, 2, 31);
    await model.submitApplication();
    const values = sent[0]?.get('componentValueSaveRequests');
    // An optional check box left alone sends an empty string, neither null nor an empty array.
    expect(encodeJson(Array.isArray(values) ? (values[3] ?? null) : null)).toBe(
      '{"componentId":4,"componentValue":""}',
    );
    // Outside small purchases the key is still present, with an empty text, and there are no
    // options to choose from.
    expect(sent[0]?.get('purchaseType')).toBe('');
    expect(model.purchaseTypeRow.options).toEqual([]);
  });

  it('sends an empty component list for a template without components', async () => {
    const { model, sent } = await readyModel(undefined, {
      fetchPayTemplateById: async () => decodeJsonObject('{"code":0,"data":[]}'),
    });
    model.changeAmountText('1');
    model.applyExpire = new Date(2025, 2, 31);
    await model.submitApplication();
    // The key is sent with an empty list, not left out.
    expect(sent[0]?.get('componentValueSaveRequests')).toEqual([]);
  });

  it('keeps every value and stays open when the server refuses', async () => {
    const refused = decodeJsonObject('{"code":500,"msg":"额度超限"}');
    const { model, page } = await readyModel(undefined, {
      fetchPayTemplateById: async () => decodeJsonObject('{"code":0,"data":[]}'),
      submitQuotaApplication: async () => refused,
    });
    model.changeAmountText('1');
    model.applyExpire = new Date(2025, 2, 31);
    await model.submitApplication();
    // The loading cover is closed before the error is shown. With nothing in closedWith and the
    // amount still in the model, the user can correct the form and submit again.
    expect(page.log.slice(-3)).toEqual(['loading', 'closeLoading', 'apiError 额度超限']);
    expect(page.closedWith).toEqual([]);
    expect(model.amountText).toBe('1');
  });
});

describe('the application form rows', () => {
  it('chooses the own cost center at start; a center without id is refused and the row keeps the sent one', async () => {
    // The fake popup only stores the callback it is given. The test calls it later in place of the
    // user's tap.
    let onSelect: ((center: CostCenter) => void) | undefined;
    const { model, toasts } = await readyModel(undefined, {
      showCompanyPayCostCenterPop: (
        _centers: readonly CostCenter[],
        select: (center: CostCenter) => void,
      ) => {
        onSelect = select;
      },
    });
    // Nobody has chosen anything yet: id 11 comes from the center whose selfFlag is true.
    expect(model.centerId).toBe(11);
    model.chooseCostCenter();
    const withoutId = model.costCenterRow.centers[1];
    if (onSelect === undefined || withoutId === undefined) throw new Error('sheet');
    // Refusal happens after the tap, so the model must leave id, name and marks as they were. The
    // checks below look at all three, because a row showing one center while another id is sent
    // would mislead the user.
    onSelect(withoutId);
    expect(toasts()).toEqual(['id错误 无法选择']);
    expect(model.centerId).toBe(11);
    expect(model.costCenterRow.chosen?.centerName).toBe('市场部');
    expect(model.costCenterRow.centers.map((center) => center.selected)).toEqual([true, false]);
  });

  it('marks the chosen purchase type alone', async () => {
    let onSelect: ((option: FilterOptionItem) => void) | undefined;
    const { model } = await readyModel(
      { showType: 'smallPurchase' },
      {
        // Two options are needed to see that marking one leaves the other unmarked.
        fetchPurchaseEnum: async () =>
          decodeJsonObject('{"code":0,"data":[{"key":"A","name":"甲"},{"key":"B","name":"乙"}]}'),
        showFilterPopWidget: (
          _title: string,
          _options: readonly FilterOptionItem[],
          select: (o: FilterOptionItem) => void,
        ) => {
          onSelect = select;
        },
      },
    );
    model.choosePurchaseType();
    const second = model.purchaseTypeRow.options[1];
    if (onSelect === undefined || second === undefined) throw new Error('sheet');
    onSelect(second);
    expect(model.purchaseTypeRow.options.map((option) => option.selected)).toEqual([false, true]);
    // The row shows the option's name, while the value kept for sending is its key.
    expect([model.purchaseTypeRow.chosenLabel, model.purchaseType?.value]).toEqual(['乙', 'B']);
    expect(model.reasonTitle).toBe('采购事由');
  });

  it('takes a signature from the full-screen pad until the page ends', async () => {
    const { model, registry } = await readyModel();
    // The signature arrives over the event bus and not as a return value. The null that follows
    // must not wipe the URL already taken.
    registry.emit('SignatureViewResult', 'https://img.example/sign.png');
    registry.emit('SignatureViewResult', null);
    expect(model.signUrl).toBe('https://img.example/sign.png');
    // Disposing ends the subscription; without that, the later event would still change a model
    // whose page is gone.
    model.dispose();
    registry.emit('SignatureViewResult', 'https://img.example/later.png');
    expect(model.signUrl).toBe('https://img.example/sign.png');
  });

  it('shows 图片加载失败 for a cancelled pick and adds an uploaded picture to every component of its id', async () => {
    const { model, toasts } = await readyModel();
    const image = model.components[1];
    if (image === undefined) throw new Error('template');
    // The default picker resolves with null, which the model treats like a failed load and answers
    // with a toast.
    await model.addComponentImage(image, 'album');
    expect(toasts()).toEqual(['图片加载失败']);
    const { model: other } = await readyModel(undefined, { pickImage: async () => new Blob(['x']) });
    const text = other.components[0];
    const picture = other.components[1];
    if (text === undefined || picture === undefined) throw new Error('template');
    await other.addComponentImage(picture, 'camera');
    // The stored value is the URL the upload answered with, not the picked blob.
    expect(picture.imageArray).toEqual(['https://img.example/p.jpeg']);
    other.editComponent(text, '6');
    // Edits are applied by component id, so the first and the last template entry change together.
    expect(other.components.filter((c) => c.id === 1).map((c) => c.textValue)).toEqual(['6', '6']);
  });

  it('offers the validity from today to the same day four months on', async () => {
    const pickExpireDate = vi.fn(async () => null);
    const { model } = await readyModel(undefined, { pickExpireDate });
    await model.chooseExpireDate();
    // Both ends are midnights, although the clock says 15:30. Months count from zero, so 2 is
    // March and 6 is July, and the final null says that no day has been chosen yet.
    expect(pickExpireDate).toHaveBeenCalledWith(new Date(2025, 2, 10), new Date(2025, 6, 10), null);
    // Closing the calendar without a choice leaves the date unset.
    expect(model.applyExpire).toBeNull();
    // Four months after 31 October would be 31 February. In 2026 that month has 28 days, so the
    // date rolls over by 31 - 28 = 3 days to 3 March and is not held at the month's end.
    expect(lastExpireDay(new Date(2025, 9, 31))).toEqual(new Date(2026, 2, 3));
  });
});
