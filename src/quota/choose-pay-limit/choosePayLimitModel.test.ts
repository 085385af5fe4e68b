/*
 * Drives the model through loading, choosing, submitting and form editing against scripted
 * services, with no page rendered. Page services and several tools write to one shared log, so a
 * test can check the order of toasts, loading marks and navigation across them; requests are
 * checked through their mocks instead. Most tests start from loadedModel, which loads the summary
 * and then empties the log. What the next page receives is read back by decoding the route path.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import type { LocationResult } from '../../core/location';
import { PayeeTemplateComponent } from '../../models';
import { ViewState } from '../../models/enums';
import { decodeRouteText } from '../../ui-kit/navigation';
import { ChoosePayLimitModel, PAY_LIMIT_CHOICE, type PayLimitArguments } from './choosePayLimitModel';
import type { NavigateOptions } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { PayLimitRequests, PayLimitServices, PayLimitTools } from './payLimitServices';

const ok = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });

const FIX: LocationResult = {
  latitude: '30.2741',
  longitude: '120.1551',
  address: '',
  description: '杭州市西湖区',
} as LocationResult;

// One component of every type the form sends, and one it does not know.
const TEMPLATE = [
  { id: 1, componentLabel: '消费凭证', componentType: 'image', required: 1, imageArray: [] },
  { id: 2, componentLabel: '宴请事由', componentType: 'text', required: 1 },
  { id: 3, componentLabel: '备注', componentType: 'text_area', required: 0 },
  { id: 4, componentLabel: '宴请类型', componentType: 'radio', required: 1, choice: ['商务', '内部'] },
  { id: 5, componentLabel: '参与人员', componentType: 'check_box', required: 1, choice: ['客户', '同事'] },
  {
    id: 6,
    componentLabel: '日期',
    componentType: 'calendar_single',
    required: 1,
    textValue: '1700000000000',
  },
];

/**
 * A field left out gives the successful default. For fix and picture, null is a scripted value of
 * its own, meaning that there is none.
 */
interface Script {
  summary?: JsonObject;
  template?: JsonObject;
  isLocated?: boolean;
  fix?: LocationResult | null;
  submit?: JsonObject;
  records?: JsonObject;
  picture?: Blob | null;
  upload?: JsonObject;
  fetchLocation?: () => Promise<unknown>;
}

function fakeServices(script: Script = {}) {
  const page = recordingPageServices();
  const { log } = page;
  // Checking with satisfies rather than a type annotation keeps the mock types, so tests can still
  // read mock.calls while the compiler holds the object to the interface.
  const requests = {
    fetchSceneQuotaSummary: vi.fn(
      async () =>
        script.summary ??
        ok(jsonObject({ paySingleLimit: 800_000, highValueThreshold: 500_000, highValueTemplateId: 21 })),
    ),
    fetchPayTemplateById: vi.fn(
      async () => script.template ?? ok(decodeJsonObject(JSON.stringify({ l: TEMPLATE })).get('l') ?? null),
    ),
    submitHighValueApply: vi.fn(
      async (_body: JsonObject) => script.submit ?? ok(jsonObject({ id: 88, applyId: 'HV-88' })),
    ),
    fetchQuotaRecordPage: vi.fn(async () => script.records ?? ok(jsonObject({ list: [] }))),
    uploadImage: vi.fn(async () => script.upload ?? ok('https://img.example.com/a.jpeg')),
  } satisfies PayLimitRequests;
  const tools = {
    hapticLightImpact: vi.fn(async () => void log.push('haptic')),
    ensureLocationPermission: vi.fn(async () => script.isLocated ?? true),
    requestLocationPermission: vi.fn(() => void log.push('ask location')),
    fetchLocation: vi.fn(script.fetchLocation ?? (async () => null)),
    // A plain ?? would turn a scripted null into FIX, and the tests without a position would
    // quietly get one; hence the comparison with undefined. The picture below follows the same
    // rule.
    lastLocation: () => (script.fix === undefined ? FIX : script.fix),
    showPhotoSourceSheet: vi.fn(() => void log.push('photo sheet')),
    pickImage: vi.fn(async () =>
      script.picture === undefined ? new Blob(['x'], { type: 'image/jpeg' }) : script.picture,
    ),
  } satisfies PayLimitTools;
  const services: PayLimitServices = {
    ...page,
    ...requests,
    ...tools,
    // Where a page opens matters here: the log names the options of a push.
    navigate: <T>(path: string, options?: NavigateOptions) => {
      // The recorder is called without the options, and they are then appended to the newest log
      // entry. This relies on the recorder logging the navigation before it returns; otherwise the
      // text would land on an earlier entry.
      const opened = page.navigate<T>(path);
      if (options !== undefined) log[log.length - 1] += ` ${JSON.stringify(options)}`;
      return opened;
    },
  };
  return { services, requests, tools, page, log };
}

const ARGS: PayLimitArguments = {
  bizType: 'banquets',
  id: 6006,
  type: 'grant',
  validToken: 'vt-1',
  sceneName: '商务宴请',
  paidRecordType: 1,
};

/**
 * The extra turns after the load let promise callbacks that are already queued run before the log
 * is emptied. The log is emptied in place because the fakes hold this same array; a new array
 * would no longer receive their entries.
 */
async function loadedModel(script: Script = {}, args: PayLimitArguments = ARGS) {
  const fake = fakeServices(script);
  const model = new ChoosePayLimitModel(args, fake.services);
  await model.loadPayLimitSummary();
  await Promise.resolve();
  await Promise.resolve();
  // The story of each test starts once the page is shown.
  fake.log.length = 0;
  return { model, ...fake };
}

function routeArgument(path: string): unknown {
  // The 6 is the length of "?data=", so decoding starts right after the equals sign.
  return JSON.parse(decodeRouteText(path.slice(path.indexOf('?data=') + 6)));
}

/**
 * Returns the first match, so when a test adds a second component with the same id, this still
 * gives the template's own. A missing id throws here instead of failing later on undefined.
 */
function component(model: ChoosePayLimitModel, id: number): PayeeTemplateComponent {
  const found = model.components.find((entry) => entry.id === id);
  if (found === undefined) throw new Error(`no component ${id}`);
  return found;
}

/** Fills every required component of the template. */
function fillRequired(model: ChoosePayLimitModel): void {
  // Pictures are set directly because editComponent on an image component opens the photo sheet or
  // the gallery instead of storing a value. Component 3 is optional and stays empty, and component
  // 6 already has a text value from the template.
  component(model, 1).imageArray = ['https://img/1.jpeg', 'https://img/2.jpeg'];
  model.editComponent(component(model, 2), '接待客户');
  model.editComponent(component(model, 4), '商务');
  model.editComponent(component(model, 5), '客户,同事');
}

describe('the rows and the template', () => {
  // The small range ends at the lower of the two amounts, and a limit equal to the threshold
  // already counts as having a large payment. Missing amounts act as 0, so both missing compare as
  // equal and give a large payment with a small upper limit of 0.
  it.each([
    ['a single limit below the threshold', 300_000, 500_000, false, 300_000],
    ['a single limit above it', 800_000, 500_000, true, 500_000],
    ['both equal', 500_000, 500_000, true, 500_000],
    ['both missing', null, null, true, 0],
  ])('%s', async (_name, limit, threshold, hasLarge, smallUpper) => {
    const { model, requests } = await loadedModel({
      summary: ok(
        jsonObject({ paySingleLimit: limit, highValueThreshold: threshold, highValueTemplateId: 21 }),
      ),
    });
    expect([model.viewState, model.hasLargePayment, model.smallPaymentUpperLimit]).toEqual([
      ViewState.idle,
      hasLarge,
      smallUpper,
    ]);
    // The template is requested, by the id from the summary, only when there is a large payment;
    // otherwise the form has no components.
    expect(requests.fetchPayTemplateById.mock.calls).toEqual(hasLarge ? [[21]] : []);
    expect(model.components).toHaveLength(hasLarge ? TEMPLATE.length : 0);
  });

  it('keeps the placeholder when the summary fails', async () => {
    const { services, log } = fakeServices({ summary: jsonObject({ code: 500, msg: '系统繁忙' }) });
    // Built by hand because loadedModel empties the log, and the error entry checked here is
    // written during the load.
    const model = new ChoosePayLimitModel(ARGS, services);
    await model.loadPayLimitSummary();
    expect([model.viewState, log]).toEqual([ViewState.busy, ['apiError 系统繁忙']]);
  });
});

describe('下一步', () => {
  it('asks for a choice first', async () => {
    const { model, log } = await loadedModel();
    await model.submitPayLimitChoice();
    expect(log).toEqual(['toast 请选择支付额度']);
  });

  // The choice is taken when 下一步 is tapped, not when the location arrives. Switching to the large
  // payment during the wait must neither file an application nor change the page that opens.
  it('replaces the page by the pay-way page with a small payment, whatever is tapped while locating', async () => {
    // Does nothing until fetchLocation has been called and has put its resolver here. Calling it
    // earlier would release nothing, and the submit would never finish.
    let locate: () => void = () => undefined;
    const { model, requests, page, log } = await loadedModel({
      fix: null,
      fetchLocation: () => new Promise<void>((resolve) => (locate = resolve)),
    });
    model.choosePayLimit(PAY_LIMIT_CHOICE.small);
    const submitted = model.submitPayLimitChoice();
    // Gives the submit a turn to get past the permission check and reach the held location
    // request.
    await Promise.resolve();
    model.choosePayLimit(PAY_LIMIT_CHOICE.large);
    locate();
    await submitted;
    expect(requests.submitHighValueApply).not.toHaveBeenCalled();
    // The two haptic entries come from the two choices; submitting adds none.
    expect(log).toEqual(['haptic', 'haptic', 'navigate /chooseOfflinePayWay {"replace":true}']);
    const path = page.navigated[0] ?? '';
    // The arguments are renamed on the way: bizType becomes bizCode, type becomes relationType,
    // and the numeric id 6006 becomes the text activeId. Without a fix the position goes as nulls
    // and does not stop the payment.
    expect(routeArgument(path)).toMatchObject({
      bizCode: 'banquets',
      lat: null,
      lng: null,
      address: null,
      activeId: '6006',
      relationType: 'grant',
      activeType: 2,
      validToken: 'vt-1',
      paidRecordType: 1,
      second: null,
    });
  });

  // FIX has an empty address, which counts as missing just as null would, so its description is
  // sent.
  it('takes the fix and its description when it has no address', async () => {
    const { model, page } = await loadedModel();
    model.choosePayLimit(PAY_LIMIT_CHOICE.small);
    await model.submitPayLimitChoice();
    const path = page.navigated[0] ?? '';
    expect(routeArgument(path)).toMatchObject({ lat: '30.2741', lng: '120.1551', address: '杭州市西湖区' });
  });

  // Both choices stop before any position is fetched, but only the large one asks for the
  // permission. The slice drops the haptic entry of the choice itself.
  it.each([
    [PAY_LIMIT_CHOICE.small, []],
    [PAY_LIMIT_CHOICE.large, ['ask location']],
  ])('stops choice %i without the location', async (choice, tail) => {
    const { model, log, tools } = await loadedModel({ isLocated: false });
    model.choosePayLimit(choice);
    await model.submitPayLimitChoice();
    expect(log.slice(1)).toEqual(tail);
    expect(tools.fetchLocation).not.toHaveBeenCalled();
  });

  // Each case fills the whole form and then empties one component, so the toast can only come from
  // that one. The wording follows the type: upload for pictures, enter for text, select for
  // options. Radio answers are emptied through imageArray, where the chosen option is kept.
  it.each<[string, (model: ChoosePayLimitModel) => void, string]>([
    ['no picture', (model) => (component(model, 1).imageArray = []), '请上传消费凭证图片'],
    ['an empty text', (model) => model.editComponent(component(model, 2), ''), '请输入宴请事由'],
    ['no radio option', (model) => (component(model, 4).imageArray = []), '请选择宴请类型'],
    [
      'every check box option taken back',
      (model) => model.editComponent(component(model, 5), ''),
      '请选择参与人员',
    ],
  ])('stops the application at the first required value missing: %s', async (_name, unset, message) => {
    const { model, log, requests } = await loadedModel();
    model.choosePayLimit(PAY_LIMIT_CHOICE.large);
    fillRequired(model);
    unset(model);
    await model.submitPayLimitChoice();
    expect(log.at(-1)).toBe(`toast ${message}`);
    expect(requests.submitHighValueApply).not.toHaveBeenCalled();
  });

  it('sends the application with its keys in order and opens its detail above the root', async () => {
    const draft = { payeeType: 2, bizOrderNo: 'SCC-1', userFullName: '李四' };
    const { model, requests, page, log } = await loadedModel({ fix: null }, { ...ARGS, ...draft });
    model.choosePayLimit(PAY_LIMIT_CHOICE.large);
    fillRequired(model);
    await model.submitPayLimitChoice();
    const body = requests.submitHighValueApply.mock.calls[0]?.[0];
    // Comparing the encoded text checks key order and explicit nulls, which an object comparison
    // would miss. Pictures are joined by commas, while the check box text 客户,同事 becomes a JSON
    // array inside a string. The unanswered optional text and the calendar component go as null,
    // and bizOrderNo is sent as sccOrderNo.
    expect(body === undefined ? '' : encodeJson(body)).toBe(
      '{"lat":null,"lng":null,"address":null,"id":6006,"bizType":"banquets","relationType":"grant",' +
        '"validToken":"vt-1","components":[' +
        '{"id":1,"componentValue":"https://img/1.jpeg,https://img/2.jpeg"},' +
        '{"id":2,"componentValue":"接待客户"},' +
        '{"id":3,"componentValue":null},' +
        '{"id":4,"componentValue":"商务"},' +
        '{"id":5,"componentValue":"[\\"客户\\",\\"同事\\"]"},' +
        '{"id":6,"componentValue":null}],' +
        '"sccOrderNo":"SCC-1","purchaseDraftContentDTO":null,"payeeType":2,"paidRecordType":1}',
    );
    // The loading mark closes before the detail opens, and clearing to the root takes this form
    // off the stack, so going back does not return to a filed application.
    expect(log.slice(-3)).toEqual([
      'loading',
      'closeLoading',
      'navigate /unionpayMaxPayApplyDetailView {"clear":"toRoot"}',
    ]);
    const path = page.navigated[0] ?? '';
    // The answer's numeric id 88 travels as text.
    expect(routeArgument(path)).toEqual({ id: '88', applyId: 'HV-88' });
  });

  it('files one application for a double tap on 下一步', async () => {
    const { model, requests } = await loadedModel();
    model.choosePayLimit(PAY_LIMIT_CHOICE.large);
    fillRequired(model);
    // Both calls start before either finishes, so the second must be dropped while the first is
    // still running. Awaiting them one after the other would not test that.
    await Promise.all([model.submitPayLimitChoice(), model.submitPayLimitChoice()]);
    expect(requests.submitHighValueApply).toHaveBeenCalledTimes(1);
  });

  // The defaults match the id and type in ARGS, so a record counts as this quota's unless a case
  // changes the type. A null status also removes the audit id, as for a quota with no application.
  const record = (highValueStatus: string | null, type = 'grant') =>
    jsonObject({
      id: 6006,
      type,
      highValueAuditId: highValueStatus === null ? null : 'HV-A-6006',
      highValueStatus,
    });
  // When no answer comes, the application may or may not have been filed, so the model looks it up
  // in the first page of the scene's records instead of sending it again. A record must match both
  // id and type: 6006 with share is not the quota 6006 with grant.
  it.each([
    [
      'filed, under audit',
      [record('running')],
      ['navigate /unionpayMaxPayApplyDetailView {"clear":"toRoot"}'],
    ],
    // Not filed (or another quota's): the failure is told and the form stays to be sent again.
    ['not filed', [record(null)], ['apiError 网络异常，稍后重试']],
    ['filed for another relation', [record('running', 'share')], ['apiError 网络异常，稍后重试']],
  ])('without an answer asks the quota and finds the application %s', async (_case, list, tail) => {
    const { model, requests, log, page } = await loadedModel({
      submit: jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false }),
      records: ok(jsonObject({ list })),
    });
    model.choosePayLimit(PAY_LIMIT_CHOICE.large);
    fillRequired(model);
    await model.submitPayLimitChoice();
    expect(requests.submitHighValueApply).toHaveBeenCalledTimes(1);
    expect(requests.fetchQuotaRecordPage).toHaveBeenCalledWith('banquets', 1);
    // The first loading pair belongs to the submit, the second to the lookup in the records.
    expect(log.slice(-5)).toEqual(['loading', 'closeLoading', 'loading', 'closeLoading', ...tail]);
    if (page.navigated.length > 0) {
      // Found through the records, the detail gets the quota's own id and the record's
      // highValueAuditId, whereas a direct answer supplies its own id and applyId.
      expect(routeArgument(page.navigated[0] ?? '')).toEqual({ id: '6006', applyId: 'HV-A-6006' });
    }
  });

  // A refusal shows the server's message and leaves the components as they were, so the user can
  // correct the form and send it again without retyping.
  it('keeps the page and the input when the application is refused', async () => {
    const { model, log } = await loadedModel({ submit: jsonObject({ code: 4100, msg: '额度不足' }) });
    model.choosePayLimit(PAY_LIMIT_CHOICE.large);
    fillRequired(model);
    await model.submitPayLimitChoice();
    expect(log.slice(-3)).toEqual(['loading', 'closeLoading', 'apiError 额度不足']);
    expect(component(model, 2).textValue).toBe('接待客户');
  });
});

describe('the form', () => {
  // For an image component the edited value selects an action: null stands for the empty slot and
  // opens the source sheet, a URL opens the gallery.
  it('opens the photo sheet for an empty slot and the gallery for a picture', async () => {
    const { model, log } = await loadedModel();
    model.editComponent(component(model, 1), null);
    model.editComponent(component(model, 1), 'https://img/1.jpeg');
    expect(log).toEqual(['photo sheet', 'navigate /photoViewGalleryScreen']);
  });

  it('adds an uploaded picture to every component of its id and takes it out again', async () => {
    const { model, tools } = await loadedModel();
    // A separate object parsed from the same template entry, so it shares id 1 but not identity.
    // Adding through one and removing through the other shows that pictures are matched by
    // component id.
    const twin = PayeeTemplateComponent.fromJson(decodeJsonObject(JSON.stringify(TEMPLATE[0])));
    model.components.push(twin);
    await model.pickTemplateImageFromAlbum(component(model, 1));
    expect(tools.pickImage).toHaveBeenCalledWith('album');
    expect([component(model, 1).imageArray, twin.imageArray]).toEqual([
      ['https://img.example.com/a.jpeg'],
      ['https://img.example.com/a.jpeg'],
    ]);
    model.removeImage(twin, 'https://img.example.com/a.jpeg');
    expect([component(model, 1).imageArray, twin.imageArray]).toEqual([[], []]);
  });

  // Covers both failures on the camera path: no picture gives a fixed toast, a refused upload
  // shows the server's own message. The image list stays empty in either case.
  it.each<[string, Script, string]>([
    ['no picture came', { picture: null }, 'toast 图片加载失败'],
    ['the upload was refused', { upload: jsonObject({ code: 1, msg: '图片过大' }) }, 'toast 图片过大'],
  ])('keeps the pictures when %s', async (_name, script, toast) => {
    const { model, log } = await loadedModel(script);
    await model.pickTemplateImageFromCamera(component(model, 1));
    expect([log.at(-1), component(model, 1).imageArray]).toEqual([toast, []]);
  });
});
