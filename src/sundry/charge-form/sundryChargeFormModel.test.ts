/*
 * Runs SundryChargeFormModel against scripted answers and checks the load, the submit, the
 * handling of a charge whose answer was lost, the deferral and the payee. Most tests start from a
 * helper that builds the fakes, creates the model and awaits its load, so the log already holds
 * two entries when the test proper begins and is often sliced from there. Requests and page
 * services write to that one log, while create bodies are kept apart as encoded text. A
 * LostRequests instance handed to two forms carries a lost charge from one to the other.
 */
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LostRequests } from '../../core/api';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { PayeeAccount, PurchaseDraft, ScenePayContext, type PayeeTemplateComponent } from '../../models';
import { offlinePayWayPageSpec, payLimitPageSpec } from '../../quota';
import { Navigator } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { EncryptedSupplierRecord } from '../payee-list/encryptedSupplierRecord';
import {
  SUNDRY_FORM_TEXTS,
  SundryChargeFormModel,
  sundryAmountFenText,
  type SundryChargeFormRequests,
  type SundryChargeFormServices,
} from './sundryChargeFormModel';

// The pages' route rows where quota defines them, so that its road to the activation meets the fakes too.
vi.mock(import('../../quota/routes'), async (importOriginal) => ({
  ...(await importOriginal()),
  payLimitPageSpec: vi.fn(() => ({ page: 'pay limit' })),
  offlinePayWayPageSpec: vi.fn(() => ({ page: 'pay way' })),
}));
// The two route mocks live as long as the module, and tests read their last call. Clearing drops
// the recorded calls but keeps the implementations, so no test reads the arguments of an earlier
// one.
beforeEach(() => vi.clearAllMocks());

/**
 * Months count from 0 here, so this is 5 March 2024, 02:00 UTC. The load puts this moment into the
 * date field.
 */
const LOADED_AT = new Date(Date.UTC(2024, 2, 5, 2, 0));
/**
 * Sixteen bytes, the key length of AES-128. A fixed key makes the encryptSecretKey in the expected
 * draft predictable.
 */
const KEY = new Uint8Array(16).fill(7);

/**
 * The fields are spread last, so a row can override a default, as the optional components do with
 * required: 0.
 */
const component = (fields: Record<string, JsonValue>) =>
  jsonObject({ templateId: 40, templateType: 3, required: 1, valueLength: 3, ...fields });

/** A template of every kind, with the two payee components. */
const TEMPLATE = [
  component({ id: '1', componentLabel: '费用说明', componentType: 'text' }),
  component({ id: '2', componentLabel: '现场照片', componentType: 'image' }),
  component({ id: '3', componentLabel: '运输方式', componentType: 'radio', choice: '整车,零担' }),
  component({ id: '4', componentLabel: '附加服务', componentType: 'check_box', choice: '["装卸","保险"]' }),
  component({ id: '5', componentLabel: '到货日期', componentType: 'calendar_single' }),
  component({ id: '6', componentLabel: '身份证', componentType: 'cert_front', required: 0 }),
  component({ id: '7', componentLabel: '身份证反面', componentType: 'cert_back', required: 0 }),
  component({ id: '8', componentLabel: '收款方名称（个人/企业）', componentType: 'text' }),
  component({ id: '9', componentLabel: '收款方联系电话', componentType: 'text' }),
  component({ id: '10', componentLabel: '发票', componentType: 'invoice', required: 0 }),
];

/**
 * The changes win over these defaults. The bizCode, the activeId and the id of zaFeiEntity
 * together make up the slot under which a lost charge is kept.
 */
const context = (changes: Partial<ScenePayContext> = {}) =>
  ScenePayContext.create({
    bizCode: 'custom202',
    lat: '30.27',
    lng: '120.15',
    address: '杭州市西湖区',
    activeId: '7001',
    relationType: 'grant',
    activeType: 1,
    validToken: 'vt-1',
    sceneName: '办公采购',
    sceneIcon: 'https://icon',
    highValueThreshold: 30_000,
    zaFeiEntity: PayeeAccount.create({ id: 901, name: '物流运输费' }),
    ...changes,
  });

/**
 * Each part is optional; an empty script gives a load and a create that both succeed.
 */
interface Script {
  config?: JsonObject;
  trade?: JsonObject;
  /**
   * A function rather than a value, so that a test can hold the answer back or give a different
   * one for each call.
   */
  create?: () => Promise<JsonObject>;
  /**
   * One entry for each visit to the note page; null means it was left without a change.
   */
  notes?: (string | null)[];
  /**
   * Give the same instance to two forms to let the second see what the first one lost. Without it
   * each set of fakes gets an empty one of its own.
   */
  unconfirmedCharges?: LostRequests<JsonObject>;
  /** Trade numbers in turn, before `trade`. */
  tradeNumbers?: string[];
}

function fakeServices(script: Script = {}) {
  const page = recordingPageServices();
  // The requests below push into the page services' own array, so the order between a request and
  // a toast can be checked.
  const { log } = page;
  const bodies: string[] = [];
  const navigator = { pushAndRemoveUntil: vi.fn(async () => undefined) };
  const requests: SundryChargeFormRequests = {
    fetchEnterpriseSupplyConfig: async (bizCode) => {
      log.push(`config ${String(bizCode)}`);
      return script.config ?? jsonObject({ code: 0, data: jsonObject({ sundryChargesTemplate: TEMPLATE }) });
    },
    createOutTradeNo: async () => {
      log.push('trade number');
      // Numbers are used up in turn. With ['OT-1', 'OT-2'] the load takes OT-1 and the next
      // request OT-2; after that the answer falls back to `trade`, then to the default.
      const next = script.tradeNumbers?.shift();
      if (next !== undefined) return jsonObject({ code: 0, data: jsonObject({ outTradeNo: next }) });
      return script.trade ?? jsonObject({ code: 0, data: jsonObject({ outTradeNo: 'OT-1' }) });
    },
    createSundryCharge: async (body) => {
      // Encoded at the moment of the call, so the text shows the key order and later changes to
      // the object cannot alter it.
      bodies.push(encodeJson(body));
      // The default stands in only when the script has no create; a scripted promise is returned
      // as it is, even if it is still pending.
      return script.create?.() ?? jsonObject({ code: 0, data: jsonObject({ bizOrderNo: 'SC-9' }) });
    },
    editNote: async (args) => {
      log.push(`note ${args.title} ${String(args.noteStr)} ${String(args.maxNumber)}`);
      // An exhausted list answers null, the same as leaving the page.
      return script.notes?.shift() ?? null;
    },
    // Only logged: no supplier is chosen. A test that needs a choice replaces this function.
    showSupplierLibrary: () => log.push('library'),
    navigator,
    newAesKey: () => KEY,
    now: () => LOADED_AT,
    unconfirmedCharges: script.unconfirmedCharges ?? new LostRequests<JsonObject>(),
    showPhotoSourceSheet: () => log.push('photo source'),
    pickImage: async () => null,
    uploadImage: async () => jsonObject({ code: 1, msg: 'no' }),
  };
  // The requests are spread last, so they replace page services of the same name.
  const services: SundryChargeFormServices = { ...page, ...requests };
  return { services, log, bodies, navigator, page };
}

/**
 * Waits for the whole load, so the template fields and the trade number are in place before a test
 * acts, provided the script lets the load succeed.
 */
async function loaded(script: Script = {}, changes: Partial<ScenePayContext> = {}) {
  const fake = fakeServices(script);
  const model = new SundryChargeFormModel(context(changes), fake.services);
  await model.loadSundryChargeForm();
  return { model, ...fake };
}

/**
 * Searches all components, not just those of the template area, so the payee's two are found as
 * well. The error names the label instead of failing later on undefined.
 */
const byLabel = (model: SundryChargeFormModel, label: string): PayeeTemplateComponent => {
  const found = model.components.find((entry) => entry.componentLabel === label);
  if (found === undefined) throw new Error(`no ${label}`);
  return found;
};

/** Fills every required field but the one named. */
function fillAllBut(model: SundryChargeFormModel, except: string | null): void {
  // Pictures and choices are both held in imageArray, a radio choice as a list of one; texts and
  // the date are held in textValue. The date is LOADED_AT in milliseconds, as text.
  const set: Record<string, (entry: PayeeTemplateComponent) => void> = {
    费用说明: (entry) => (entry.textValue = '运费'),
    现场照片: (entry) => (entry.imageArray = ['https://img/a.jpg']),
    运输方式: (entry) => (entry.imageArray = ['整车']),
    附加服务: (entry) => (entry.imageArray = ['装卸']),
    到货日期: (entry) => (entry.textValue = '1709604000000'),
    '收款方名称（个人/企业）': (entry) => (entry.textValue = '王五'),
    收款方联系电话: (entry) => (entry.textValue = '13912345678'),
  };
  for (const [label, fill] of Object.entries(set)) {
    // With null no label is skipped, so everything in the table is filled; the optional components
    // are not in the table and stay as loaded.
    if (label !== except) fill(byLabel(model, label));
  }
  // The load has already filled in the date, so skipping it would leave a valid value; it has to
  // be emptied to count as missing.
  if (except === '到货日期') byLabel(model, '到货日期').textValue = null;
}

describe('the load', () => {
  it('awaits the configuration, then the trade number, and leaves the payee components out of the area', async () => {
    const { model, log } = await loaded();
    expect(log).toEqual(['config custom202', 'trade number']);
    expect([model.isIdle, model.outTradeNo]).toEqual([true, 'OT-1']);
    expect(model.components).toHaveLength(10);
    // The ids arrive as text and become numbers. 8 and 9, the payee's name and phone, are missing
    // from the area but still count among the ten components.
    expect(model.templateAreaComponents.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 10]);
    // The template sends the choices as one text, '整车,零担', which the load splits into a list.
    expect(byLabel(model, '运输方式').choice).toEqual(['整车', '零担']);
    // The date starts at the time of loading, so this required field is filled without a touch.
    expect(byLabel(model, '到货日期').textValue).toBe(String(LOADED_AT.getTime()));
  });

  it.each([
    ['a refused configuration', jsonObject({ code: 7, msg: '配置获取失败' }), ['apiError 配置获取失败']],
    [
      'a template of a wrong shape',
      jsonObject({ code: 0, data: jsonObject({ sundryChargesTemplate: 'x' }) }),
      ['toast 数据错误'],
    ],
    [
      'a component id that is no integer',
      jsonObject({ code: 0, data: jsonObject({ sundryChargesTemplate: [component({ id: 'a' })] }) }),
      ['toast 数据错误'],
    ],
  ])('stays busy without template fields after %s', async (_case, config, said) => {
    // One bad id is enough to lose the whole template: no component is kept, and the model stays
    // busy rather than showing a partial form.
    const { model, log } = await loaded({ config });
    expect([model.isBusy, model.components.length]).toEqual([true, 0]);
    // A refusal is told in the platform's own words; an answer of a wrong shape gets the general
    // data error.
    expect(log.slice(2)).toEqual(said);
  });
});

// Each row leaves out or spoils one thing and names the single toast that must follow. The first
// row shows the order: with everything empty, the amount is asked for before any field.
describe('"下一步"', () => {
  it.each<[string, string, string | null, string]>([
    ['nothing filled', '', 'none', '请输入费用金额'],
    ['no amount, all filled', '', null, '请输入费用金额'],
    ['no text', '12', '费用说明', '请输入费用说明'],
    ['no picture', '12', '现场照片', '请上传现场照片图片'],
    ['no radio choice', '12', '运输方式', '请选择运输方式'],
    ['no check box choice', '12', '附加服务', '请选择附加服务'],
    ['no date', '12', '到货日期', '请选择到货日期'],
    [
      'no payee name, though not in the area',
      '12',
      '收款方名称（个人/企业）',
      '请输入收款方名称（个人/企业）',
    ],
    ['an amount that is no number', '12a', null, '请输入正确的金额'],
    ['a third decimal', '1.005', null, '请输入正确的金额'],
  ])('%s: %s', async (_case, amount, missing, toast) => {
    const { model, log, bodies } = await loaded();
    // 'none' fills nothing at all, null fills everything, and a label fills everything else.
    if (missing !== 'none') fillAllBut(model, missing);
    // This goes past the input's formatters, so texts such as "12a" reach the model's own check.
    model.typeAmount(amount);
    await model.submitSundryChargeForm();
    expect(log.slice(2)).toEqual([`toast ${toast}`]);
    // A failed check must stop the submit before any create goes out.
    expect(bodies).toEqual([]);
  });

  it('ends with "数据签名错误" when the trade number was refused, after the other checks', async () => {
    // The refused number adds nothing to the log at load time; it comes up only once a submit has
    // passed the other checks.
    const { model, log, bodies } = await loaded({ trade: jsonObject({ code: 500, msg: '失败' }) });
    expect(log).toEqual(['config custom202', 'trade number']);
    model.typeAmount('');
    await model.submitSundryChargeForm();
    fillAllBut(model, null);
    model.typeAmount('5');
    await model.submitSundryChargeForm();
    expect(log.slice(2)).toEqual(['toast 请输入费用金额', 'toast 数据签名错误']);
    expect(bodies).toEqual([]);
  });

  it.each([
    ['12.5', '1250'],
    ['0.01', '1'],
    ['0', '0'],
    ['0.', '0'],
    ['100000000000000000.99', '10000000000000000099'],
  ])('sends %s yuan as %s fen', (amount, fen) => {
    // The last row shows why this works on text: its result has 20 digits, far beyond what a
    // double holds exactly, and the final 99 would be lost. "0." counts as 0, and zero is
    // accepted.
    expect(sundryAmountFenText(amount)).toBe(fen);
  });

  it('sends the create in the platform key order and goes on to the quota with the charge', async () => {
    const { model, bodies, navigator } = await loaded();
    fillAllBut(model, null);
    // Both certificate pictures are set on the front component. In the body the second one, e.jpg,
    // goes out as component 6 and the first, p.jpg, as component 7, though 7 itself was never
    // filled.
    byLabel(model, '身份证').imageArray = ['https://img/p.jpg', 'https://img/e.jpg'];
    model.typeAmount('12.5');
    await model.submitSundryChargeForm();
    // Compared as text because the key order matters. The check box value is a JSON list inside a
    // string, the amount is fen as a string, and the unfilled invoice is sent as null rather than
    // left out.
    expect(bodies).toEqual([
      '{"amount":"1250","outTradeNo":"OT-1","templateComponentList":[' +
        '{"componentId":"1","componentValue":"运费"},{"componentId":"2","componentValue":"https://img/a.jpg"},' +
        '{"componentId":"3","componentValue":"整车"},{"componentId":"4","componentValue":"[\\"装卸\\"]"},' +
        '{"componentId":"5","componentValue":"1709604000000"},{"componentId":"6","componentValue":"https://img/e.jpg"},' +
        '{"componentId":"7","componentValue":"https://img/p.jpg"},{"componentId":"8","componentValue":"王五"},' +
        '{"componentId":"9","componentValue":"13912345678"},{"componentId":"10","componentValue":null}],' +
        '"lat":"30.27","lng":"120.15","sundryChargesId":901}',
    ]);
    expect(navigator.pushAndRemoveUntil).toHaveBeenCalledOnce();
    // The activeId '7001' of the context arrives as the number 7001, and the order number is the
    // one from the create's answer.
    expect(vi.mocked(payLimitPageSpec).mock.lastCall?.[0]).toMatchObject({
      bizType: 'custom202',
      id: 7001,
      bizOrderNo: 'SC-9',
      paidRecordType: 2,
      payeeType: null,
    });
  });

  it('sends one create for a double tap, and keeps the form and the trade number after a refusal', async () => {
    // Set anew by each create call, so it always settles the latest request: the first call below
    // answers the first create, the second one the repeat.
    let answer!: (value: JsonObject) => void;
    const { model, bodies, log, navigator } = await loaded({
      create: () => new Promise((resolve) => (answer = resolve)),
    });
    fillAllBut(model, null);
    model.typeAmount('8');
    const first = model.submitSundryChargeForm();
    // Started without an await in between, so the first submit is still running and the model has
    // to drop this one.
    const second = model.submitSundryChargeForm();
    // The create goes out some steps after the tap, and `answer` is unset until then; answering
    // earlier would fail.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    answer(jsonObject({ code: -504, msg: '网络异常，稍后重试' }));
    await Promise.all([first, second]);
    // The request told of the lost connection; the page says the charge is being confirmed.
    expect(log.filter((line) => line.startsWith('apiError'))).toEqual([]);
    // A lost answer is neither a success nor a refusal, so the page shows the notice and does not
    // go on to the quota.
    expect(model.unconfirmedText).toBe(SUNDRY_FORM_TEXTS.unconfirmed);
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
    // Tapped again: the same trade number, which the platform keeps once.
    const again = model.submitSundryChargeForm();
    // The list counts both sends, so two entries mean the repeat has gone out and `answer` now
    // belongs to it.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    answer(jsonObject({ code: 0, data: jsonObject({ bizOrderNo: 'SC-9' }) }));
    await again;
    // Equal texts prove that the trade number is the same too, which is what keeps a repeat from
    // becoming a second charge.
    expect(bodies[1]).toBe(bodies[0]);
    expect(model.amountText).toBe('8');
    expect(navigator.pushAndRemoveUntil).toHaveBeenCalledOnce();
    expect(model.unconfirmedText).toBeNull();
  });

  const LOST = jsonObject({ code: -504, msg: '请求出错' });
  const MADE = jsonObject({ code: 0, data: jsonObject({ bizOrderNo: 'SC-9' }) });
  // Made of the context's bizCode and activeId and the id of the charge kind, as set in the
  // defaults above.
  const SLOT = 'custom202/7001/901';

  it('sends the same charge filled in again on a new form under the lost trade number, unasked, until an answer settles it', async () => {
    const unconfirmedCharges = new LostRequests<JsonObject>();
    // One queue for every form built from this script: the first create is lost whichever form
    // sends it, and the next one succeeds.
    const answers = [LOST, MADE];
    const script = { unconfirmedCharges, create: async () => answers.shift() ?? jsonObject({}) };
    const first = await loaded(script);
    fillAllBut(first.model, null);
    first.model.typeAmount('8');
    await first.model.submitSundryChargeForm();
    // The line is the one message: no error beside it.
    expect([first.log.at(-1), first.model.unconfirmedText]).toEqual([
      'closeLoading',
      SUNDRY_FORM_TEXTS.unconfirmed,
    ]);
    // A new form, which the platform gave a new trade number, says a charge may have been made.
    const again = await loaded({ ...script, tradeNumbers: ['OT-2'] });
    // The new form has loaded OT-2, yet the charge kept from the first form decides what the
    // notice says.
    expect(again.model.unconfirmedText).toBe(SUNDRY_FORM_TEXTS.earlierCharge);
    // Another charge kind of the scene is a charge of its own.
    const other = await loaded(script, { zaFeiEntity: PayeeAccount.create({ id: 902, name: '装卸费' }) });
    // Id 902 gives another slot, so the charge lost under 901 does not show here.
    expect(other.model.unconfirmedText).toBeNull();
    fillAllBut(again.model, null);
    again.model.typeAmount('8');
    await again.model.submitSundryChargeForm();
    // Each form has its own list with one body in it. Equality means the new form sent OT-1 and
    // left its own OT-2 unused.
    expect(again.bodies).toEqual(first.bodies);
    // The same amount and fields make it the same charge, so there is nothing to ask the user.
    expect(again.log.filter((line) => line.startsWith('alert'))).toEqual([]);
    expect(again.navigator.pushAndRemoveUntil).toHaveBeenCalledOnce();
    // A success settles the charge: the notice goes and the slot is emptied, so a later form
    // starts without it.
    expect([again.model.unconfirmedText, unconfirmedCharges.kept(SLOT)]).toEqual([null, null]);
  });

  it.each([
    // The form's own number went with the lost charge: the new one asks for another.
    ['on the same form', false, ['trade number'], 'OT-2'],
    ['on a new form', true, [], 'OT-3'],
  ])(
    'never sends a charge of another amount %s under the lost trade number: asked first, then under a number of its own',
    async (_case, isNewForm, tradeRequests, tradeNo) => {
      // On the same form OT-1 is spent on the lost charge, so a further number, OT-2, is requested
      // after the confirmation. A new form already got OT-3 at its load and needs no request.
      const unconfirmedCharges = new LostRequests<JsonObject>();
      const answers = [LOST, MADE];
      const script = { unconfirmedCharges, create: async () => answers.shift() ?? jsonObject({}) };
      const first = await loaded({ ...script, tradeNumbers: ['OT-1', 'OT-2'] });
      fillAllBut(first.model, null);
      first.model.typeAmount('36.8');
      await first.model.submitSundryChargeForm();
      const { model, log, bodies, navigator, page } = isNewForm
        ? await loaded({ ...script, tradeNumbers: ['OT-3'] })
        : first;
      if (isNewForm) fillAllBut(model, null);
      model.typeAmount('50');
      // Emptied in place because the fakes hold this same array.
      log.length = 0;
      // On the same form the list already holds the lost create, so only the difference shows
      // whether the cancelled submit sent anything.
      const sentBefore = bodies.length;
      // The answers are keyed by the alert's title. Cancelling must send nothing and leave the
      // lost charge in place, so the next submit asks again.
      page.alertChoices['提示'] = 'cancel';
      await model.submitSundryChargeForm();
      expect([log, bodies.length - sentBefore]).toEqual([['alert 提示 cancel'], 0]);
      page.alertChoices['提示'] = 'confirm';
      await model.submitSundryChargeForm();
      // The first entry is the cancelled alert from before; the filter drops the loading entries,
      // written with either a capital or a small L.
      expect(log.slice(1).filter((line) => !line.includes('oading'))).toEqual([
        'alert 提示 confirm',
        ...tradeRequests,
      ]);
      // 50 yuan become 5000 fen, under a number other than that of the lost 36.8.
      expect(JSON.parse(bodies.at(-1) ?? '{}')).toMatchObject({ amount: '5000', outTradeNo: tradeNo });
      expect(navigator.pushAndRemoveUntil).toHaveBeenCalledOnce();
      // Given up for the new one: the lost charge is not offered again.
      expect(unconfirmedCharges.kept(SLOT)).toBeNull();
    },
  );

  it('forgets the lost charge once the platform refuses it sent again', async () => {
    const unconfirmedCharges = new LostRequests<JsonObject>();
    const answers = [LOST, jsonObject({ code: 40_001, msg: '交易号无效' })];
    // The first submit is lost; the repeat gets a real refusal. That is an answer, so it settles
    // the charge as a success would.
    const { model, log } = await loaded({ unconfirmedCharges, create: async () => answers.shift() ?? MADE });
    fillAllBut(model, null);
    model.typeAmount('8');
    await model.submitSundryChargeForm();
    await model.submitSundryChargeForm();
    // Unlike the lost answer, the refusal is shown as an error, and both the notice and the slot
    // are cleared.
    expect([log.at(-1), model.unconfirmedText, unconfirmedCharges.kept(SLOT)]).toEqual([
      'apiError 交易号无效',
      null,
      null,
    ]);
  });

  it.each([
    ['no order number', jsonObject({ code: 0, data: jsonObject({}) })],
    ['an order number of a wrong type', jsonObject({ code: 0, data: jsonObject({ bizOrderNo: 12 }) })],
  ])('stays on the page for an answer with %s', async (_case, answer) => {
    // Code 0 alone is not enough to go on: the quota page needs the order number, and the number
    // 12 is not turned into text.
    const { model, log, navigator } = await loaded({ create: async () => answer });
    fillAllBut(model, null);
    model.typeAmount('8');
    await model.submitSundryChargeForm();
    expect(log.at(-1)).toBe('toast 请求出错');
    expect(navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('"暂时不填"', () => {
  // Builds a real navigator, without transition time, so that the removal of pages is tested and
  // not just the call. A null path makes a page without a name.
  function stack(...paths: (string | null)[]): Navigator {
    const navigator = new Navigator({ transitionMs: 0 });
    for (const path of paths) void navigator.push({ page: path, path });
    return navigator;
  }

  it.each([
    [30_000, 'pay limit'],
    [null, 'pay limit'],
    [0, 'pay way'],
  ])(
    'with threshold %o checks nothing and opens the %s page right above the quota list',
    async (threshold, page) => {
      // The services come from the fakes, but the navigator among them is replaced below by the
      // real stack.
      const fake = fakeServices();
      const navigator = stack(
        '/',
        '/banquestFilterView?data=[1]',
        '/banquetSelectIncidentalsView',
        null,
        '/banquetIncidentalsFormView',
      );
      const model = new SundryChargeFormModel(context({ highValueThreshold: threshold }), {
        ...fake.services,
        navigator,
      });
      await model.loadSundryChargeForm();
      // One field is filled and the amount is left empty; a submit would refuse this, the deferral
      // must not.
      byLabel(model, '费用说明').textValue = '运费';
      model.deferSundryChargeForm();
      // Five pages become three: everything above the quota list is removed, the unnamed page and
      // the form included, and one new page is pushed. The query is not part of a name.
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/banquestFilterView', null]);
      // The removed page had no name either, so only its content proves that the top is the new
      // one.
      expect(navigator.top?.page).toBe(page);
      expect(fake.bodies).toEqual([]);
      // Only the two load requests are in the log, so the deferral neither showed a message nor
      // asked for anything.
      expect(fake.log).toEqual(['config custom202', 'trade number']);
    },
  );

  it('gives the pay-limit page the scene and a draft of the values under a fresh key, the amount absent', async () => {
    const { model } = await loaded();
    byLabel(model, '费用说明').textValue = '运费';
    model.deferSundryChargeForm();
    const args = vi.mocked(payLimitPageSpec).mock.lastCall?.[0];
    expect(args).toMatchObject({
      bizType: 'custom202',
      id: 7001,
      type: 'grant',
      validToken: 'vt-1',
      sceneName: '办公采购',
      sceneIcon: 'https://icon',
      paidRecordType: 2,
    });
    // These are absent here, whereas the pay-way page gets null for the same three.
    expect([args?.bizOrderNo, args?.payeeType, args?.userFullName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const draft = args?.supplyChainDraft;
    // Unfilled fields differ by kind: picture, radio and check box give an empty text, while the
    // certificates, the payee's two and the invoice give null. The date carries the load time,
    // although nobody touched it.
    expect(draft && encodeJson(PurchaseDraft.toJson(draft))).toBe(
      '{"attachList":[{"componentId":"1","componentValue":"运费"},{"componentId":"2","componentValue":""},' +
        '{"componentId":"3","componentValue":""},{"componentId":"4","componentValue":""},' +
        `{"componentId":"5","componentValue":"${String(LOADED_AT.getTime())}"},{"componentId":"6","componentValue":null},` +
        '{"componentId":"7","componentValue":null},{"componentId":"8","componentValue":null},' +
        '{"componentId":"9","componentValue":null},{"componentId":"10","componentValue":null}],' +
        '"detailList":[],"encryptSecretKey":"BwcHBwcHBwcHBwcHBwcHBw==","payeeInfo":{"attachList":[],' +
        '"encryptCertNo":null,"encryptContact":null,"merchantName":null,"payeeType":"null","userName":null},' +
        '"token":null,"remark":null,"aggregationId":901,"amount":null,"paidRecordType":null,"draftVersion":null,' +
        '"aggregationName":"物流运输费","contractUrl":null,"contractNo":null,"signatureUrl":null,"complete":null,' +
        '"rechargeCardBookAccountNo":null,"rechargeCardPayDate":null,"rechargeCardReceiptNo":null,' +
        '"rechargeCardSccEntId":null}',
    );
  });

  it('gives the pay-way page activation type 2 and no order, payee or full name', async () => {
    // A threshold of 0 is what leads to the pay-way page; the default of 30,000 would open the
    // other one.
    const { model } = await loaded({}, { highValueThreshold: 0 });
    model.deferSundryChargeForm();
    const request = vi.mocked(offlinePayWayPageSpec).mock.lastCall?.[0];
    // The activeType is 2 here although the context says 1, so it is set for this page and not
    // copied.
    expect(request).toMatchObject({
      bizCode: 'custom202',
      second: null,
      lat: '30.27',
      lng: '120.15',
      address: '杭州市西湖区',
      activeId: '7001',
      relationType: 'grant',
      activeType: 2,
      validToken: 'vt-1',
      bizOrderNo: null,
      payeeType: null,
      paidRecordType: 2,
      userFullName: null,
    });
    // The charge kind travels inside the draft, as its aggregationId.
    expect(request?.supplyChainDraft?.aggregationId).toBe(901);
  });
});

describe('the payee', () => {
  // Encrypts with the real cipher and its default padding, so the phone below comes out only if
  // the model truly decrypts it.
  const seal = (plain: string, key: Buffer, iv: Buffer) => {
    const cipher = createCipheriv('aes-128-cbc', key, iv);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  };
  // This cipher takes a key and an initial vector of 16 bytes each; other lengths make it throw.
  const key = Buffer.alloc(16, 3);
  const iv = Buffer.alloc(16, 9);
  // Only the encrypted part varies. The masked contact stays the same, so a test can tell whether
  // it was used as the phone.
  const supplier = (encryptDTO: JsonValue) =>
    EncryptedSupplierRecord.fromJson(
      jsonObject({ id: 5, supplierName: '顺达物流', supplierContact: '139****5678', encryptDTO }),
    );

  it.each([
    [
      'the phone opened from its numbers',
      jsonObject({
        iv: iv.toString('base64'),
        key: key.toString('base64'),
        phone: seal('13912345678', key, iv),
      }),
      '13912345678',
    ],
    ['the shown contact without encrypted numbers', null, '139****5678'],
    ['an empty phone when they cannot be opened', jsonObject({ iv: 'x', key: 'y', phone: 'z' }), ''],
    ['an empty phone when a part is missing', jsonObject({ key: key.toString('base64'), phone: 'z' }), ''],
  ])('a library supplier brings its name and %s to both places', async (_case, encryptDTO, phone) => {
    const { model } = await loaded();
    // The masked contact is used only when there are no encrypted numbers at all. If they are
    // there but incomplete or cannot be opened, the phone is left empty instead.
    model.applyChosenSupplier(supplier(encryptDTO));
    expect([model.payeeName, model.payeePhone]).toEqual(['顺达物流', phone]);
    // The value must reach the component as well as the row, because the create body and the draft
    // are made from the components.
    expect(byLabel(model, '收款方名称（个人/企业）').textValue).toBe('顺达物流');
    expect(byLabel(model, '收款方联系电话').textValue).toBe(phone);
  });

  it('edits a row on the note page; the other value stays, and leaving it changes nothing', async () => {
    // The first visit returns a new name, the second is left with null.
    const { model, log } = await loaded({ notes: ['王五物流', null] });
    model.applyChosenSupplier(supplier(null));
    await model.editSundryChargePayeeField('roleName');
    await model.editSundryChargePayeeField('rolePhone');
    // The note page opens with the current value, so the second entry also shows that editing the
    // name left the phone alone.
    expect(log.slice(2)).toEqual([
      'note 请输入收款方名称 顺达物流 100',
      'note 请输入收款方联系电话 139****5678 100',
    ]);
    expect([model.payeeName, model.payeePhone]).toEqual(['王五物流', '139****5678']);
    expect(byLabel(model, '收款方名称（个人/企业）').textValue).toBe('王五物流');
    expect(byLabel(model, '收款方联系电话').textValue).toBe('139****5678');
  });

  it('closes the library once a supplier is taken', async () => {
    const { model, services } = await loaded();
    const close = vi.fn();
    // Replaced after the model was built, which works because the model calls it through this same
    // services object when the sheet is opened.
    services.showSupplierLibrary = (onSelect) => onSelect(supplier(null), close);
    model.openSupplierLibrarySheet();
    // The sheet does not close by itself: the model has to call the function it is handed with the
    // supplier.
    expect(close).toHaveBeenCalledOnce();
    expect(model.payeeName).toBe('顺达物流');
  });
});
