import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { QuotaActivationRequest } from '../../models';
import { ViewState } from '../../models/enums';
import { UrlNotAllowedError } from '../../platform/url-launcher';
import { decodeRouteText } from '../../ui-kit/navigation';
import { PayTypeAvailability } from '../sceneQuotaSummary';
import {
  ChooseOfflinePayWayModel,
  PAY_WAY,
  activationFailureHint,
  payWayRows,
} from './chooseOfflinePayWayModel';
import { recordingPageServices } from '../../ui-kit/page/testing';
import type { PayWayRequests, PayWayServices, PayWayTools } from './payWayServices';

const ok = (data: JsonValue) => jsonObject({ code: 0, msg: '成功', data });
const refused = (code: number, msg: string | null) => jsonObject({ code, msg, data: null });

interface Script {
  activation?: JsonObject;
  records?: JsonObject;
  summary?: JsonObject;
  payTypes?: JsonObject;
  card?: JsonObject;
  thirdPay?: JsonObject;
  url?: string;
  launch?: () => Promise<boolean>;
  canPop?: boolean;
}

function fakeServices(script: Script = {}) {
  const page = recordingPageServices();
  const { log } = page;
  const requests = {
    applyQuotaActivation: vi.fn(async () => script.activation ?? ok(jsonObject({ expireSeconds: 3 }))),
    fetchQuotaRecordPage: vi.fn(async () => script.records ?? ok(jsonObject({ list: [] }))),
    fetchSceneQuotaSummary: vi.fn(async () => script.summary ?? ok(jsonObject({}))),
    fetchPayTypesForBizType: vi.fn(async () => script.payTypes ?? ok([])),
    fetchBankRegistStatus: vi.fn(async () => script.card ?? ok(jsonObject({ acctNo: '6222020200112233' }))),
    applyThirdPay: vi.fn(async () => script.thirdPay ?? ok(jsonObject({ encryptedData: 'c', iv: 'i' }))),
  } satisfies PayWayRequests;
  const tools = {
    decryptServerField: vi.fn(() => script.url ?? 'weixin://wxpay/bizpayurl?pr=abc'),
    launchUrlExternal: vi.fn(script.launch ?? (async () => true)),
    errorReport: vi.fn((text: string, stack: string) => void log.push(`report ${stack}: ${text}`)),
    track: vi.fn((_attributes, name: string) => void log.push(`event ${name}`)),
    trackPageStart: vi.fn((name: string) => void log.push(`start ${name}`)),
    trackPageEnd: vi.fn((name: string) => void log.push(`end ${name}`)),
    canPop: () => script.canPop ?? true,
  } satisfies PayWayTools;
  const services: PayWayServices = { ...page, ...requests, ...tools };
  return { services, requests, tools, page, log };
}

const request = (values: Partial<QuotaActivationRequest> = {}) =>
  QuotaActivationRequest.create({
    bizCode: 'banquets',
    activeId: '6006',
    relationType: 'grant',
    activeType: 2,
    validToken: 'vt',
    ...values,
  });

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start', () => {
  it('activates, reloads the open lists, counts down and times out to the failure view', async () => {
    const { services, requests, log } = fakeServices({ activation: ok(jsonObject({ expireSeconds: 2 })) });
    const model = new ChooseOfflinePayWayModel(request(), services);
    model.onReady();
    expect(model.viewState).toBe(ViewState.busy);
    await settle();
    expect(requests.applyQuotaActivation).toHaveBeenCalledWith(model.request);
    expect([model.viewState, model.countdownText]).toEqual([ViewState.idle, '']);
    expect(log).toContain('emit refreshBanquestFilterView');
    expect(log).toContain('start chooseOfflinePayWayPage');

    vi.advanceTimersByTime(1000);
    expect(model.countdownText).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect([model.countdownText, model.viewState]).toEqual(['00:00', ViewState.idle]);
    vi.advanceTimersByTime(1000);
    expect([model.viewState, model.errorCode, model.errorMsg, model.failureHint]).toEqual([
      ViewState.error,
      100,
      '激活已超时,请重新激活',
      null,
    ]);
    expect(model.countdownTimer).toBeNull();
  });

  it('takes over a running activation from "second" without activating again', async () => {
    const { services, requests } = fakeServices();
    const model = new ChooseOfflinePayWayModel(request({ second: 90 }), services);
    model.onReady();
    expect([model.viewState, model.countdownText]).toEqual([ViewState.idle, '']);
    await settle();
    expect(requests.applyQuotaActivation).not.toHaveBeenCalled();
    expect(requests.fetchSceneQuotaSummary).toHaveBeenCalledWith('banquets');
    vi.advanceTimersByTime(1000);
    expect(model.countdownText).toBe('01:29');
    model.dispose();
  });

  it('shows a success without "expireSeconds" as the success view with no countdown', async () => {
    const { services, log } = fakeServices({ activation: ok(jsonObject({})) });
    const model = new ChooseOfflinePayWayModel(request(), services);
    model.onReady();
    await settle();
    expect([model.viewState, model.countdownTimer, model.countdownText]).toEqual([ViewState.idle, null, '']);
    expect(log).toContain('emit refreshBanquestFilterView');
  });

  it.each<[string, JsonObject, string, number | null]>([
    ['a refusal with its hint code', refused(4012, '请填写大额申请'), '请填写大额申请', 4012],
    ['a refusal without a message', refused(4001, null), '', 4001],
    ['code 0 without data', jsonObject({ code: 0, msg: '成功' }), '成功', 0],
  ])('turns %s into the failure view', async (_name, answer, message, code) => {
    const { services, log } = fakeServices({ activation: answer });
    const model = new ChooseOfflinePayWayModel(request(), services);
    model.onReady();
    await settle();
    expect([model.viewState, model.errorMsg, model.errorCode]).toEqual([ViewState.error, message, code]);
    expect(log).not.toContain('emit refreshBanquestFilterView');
  });

  const LOST = jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false });
  const quota = (activeStatus: number, type = 'grant') =>
    ok(jsonObject({ list: [jsonObject({ id: 6006, type, activeStatus, expireSeconds: 1500 })] }));
  it.each<[string, JsonObject, ViewState, number]>([
    ['active by then', quota(1), ViewState.idle, 1500],
    ['not active', quota(0), ViewState.error, 0],
    ['active for another relation', quota(1, 'order'), ViewState.error, 0],
    ['not known either', LOST, ViewState.error, 0],
  ])('without an answer asks the quota, and shows it %s', async (_name, records, state, seconds) => {
    const { services, requests, log } = fakeServices({ activation: LOST, records });
    const model = new ChooseOfflinePayWayModel(request(), services);
    model.onReady();
    await settle();
    expect(requests.applyQuotaActivation).toHaveBeenCalledTimes(1);
    expect(requests.fetchQuotaRecordPage).toHaveBeenCalledWith('banquets', 1);
    expect([model.viewState, model.remainingSeconds]).toEqual([state, seconds]);
    expect(log.includes('emit refreshBanquestFilterView')).toBe(state === ViewState.idle);
  });

  it('starts no countdown when the page went before the activation was answered', async () => {
    const { services, log } = fakeServices();
    const model = new ChooseOfflinePayWayModel(request(), services);
    model.onReady();
    model.dispose();
    await settle();
    expect(model.countdownTimer).toBeNull();
    expect(log.filter((line) => line === 'end chooseOfflinePayWayPage')).toHaveLength(1);
  });
});

it.each([
  [4001, '请返回场景额度列表，刷新列表后再尝试激活额度'],
  [4011, '请返回场景额度列表，刷新列表后再尝试激活额度'],
  [4013, '请返回场景额度列表，刷新列表后再尝试激活额度'],
  [4014, '请返回场景额度列表，刷新列表后再尝试激活额度'],
  [4020, '请返回场景额度列表，刷新列表后再尝试激活额度'],
  [4012, '请返回场景额度列表再次尝试激活额度并填写大额支付申请表单'],
  [100, null],
  [4002, null],
  [null, null],
])('the failure hint of code %s', (code, hint) => {
  expect(activationFailureHint(code)).toBe(hint);
});

it('offers the known pay ways in the server order, with their availability', () => {
  const rows = payWayRows(
    [
      { payType: 3, available: true, unAvailableReason: null },
      { payType: 7, available: true, unAvailableReason: null },
      { payType: 2, available: false, unAvailableReason: '今日额度已用完' },
      { payType: 1, available: null, unAvailableReason: null },
    ].map((values) => PayTypeAvailability.create(values)),
  );
  expect(rows.map((row) => [row.label, row.code, row.isAvailable, row.isBanned, row.reason])).toEqual([
    ['向银行卡转账', 5, true, false, null],
    ['支付宝', 4, false, true, '今日额度已用完'],
    ['微信支付', 1, false, false, null],
  ]);
});

it.each<[string, JsonValue, string | null]>([
  ['a long account number', jsonObject({ acctNo: '6222020200112233' }), '2233'],
  ['four characters', jsonObject({ acctNo: '2233' }), null],
])('reads the summary, the pay ways and the card tail of %s', async (_name, card, tail) => {
  const { services, requests } = fakeServices({
    summary: ok(
      jsonObject({
        paySingleLimit: 50_000,
        wxTotalAmount: 1_000_000,
        wxUsedAmount: 250_000,
        remark: '商务宴请',
        sccOrderAmount: 12_345,
      }),
    ),
    payTypes: ok([jsonObject({ payType: 1, available: true })]),
    card: ok(card),
  });
  const model = new ChooseOfflinePayWayModel(request({ paidRecordType: 2, payeeType: 1 }), services);
  let notified = 0;
  model.subscribe(() => notified++);
  await model.loadSceneQuotaSummaryForPayWay();
  await settle();
  expect(requests.fetchPayTypesForBizType).toHaveBeenCalledWith('banquets', 2, 1);
  expect([model.singleLimitText, model.wxAvailableAmount, model.remark, model.sccOrderAmount]).toEqual([
    '500.0',
    750_000,
    '商务宴请',
    12_345,
  ]);
  expect([model.rows.length, model.cardTail, notified]).toEqual([1, tail, 1]);
});

describe('去支付', () => {
  async function confirm(script: Script, chosen: number | null = PAY_WAY.wechat, values = {}) {
    const fake = fakeServices(script);
    const model = new ChooseOfflinePayWayModel(request(values), fake.services);
    if (chosen !== null) model.choosePayWay(chosen as 1 | 4 | 5);
    await model.confirmOfflinePayWay();
    return fake;
  }

  it('sends one activation and one pay request for a double start or tap', async () => {
    const { services, requests } = fakeServices();
    const model = new ChooseOfflinePayWayModel(request(), services);
    await Promise.all([model.activateSceneQuota(), model.activateSceneQuota()]);
    model.choosePayWay(PAY_WAY.wechat);
    await Promise.all([model.confirmOfflinePayWay(), model.confirmOfflinePayWay()]);
    expect(requests.applyQuotaActivation).toHaveBeenCalledTimes(1);
    expect(requests.applyThirdPay).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it('asks for a choice first and reports nothing', async () => {
    const { log } = await confirm({}, null);
    expect(log).toEqual(['toast 请选择支付方式']);
  });

  it('opens the wallet and closes the page when a page lies below', async () => {
    const { requests, tools, log } = await confirm({});
    expect(requests.applyThirdPay).toHaveBeenCalledWith('banquets', null, 1);
    expect(tools.decryptServerField).toHaveBeenCalledWith('c', 'i');
    expect(tools.launchUrlExternal).toHaveBeenCalledWith('weixin://wxpay/bizpayurl?pr=abc');
    expect(log).toEqual([
      'end chooseOfflinePayWayPage',
      'loading',
      'closeLoading',
      'event thirdPayOfThird',
      'close',
    ]);
  });

  it('stays when it is the first page', async () => {
    const { log } = await confirm(
      { canPop: false, url: 'alipays://platformapi/startapp?x=1' },
      PAY_WAY.alipay,
    );
    expect(log).not.toContain('close');
  });

  it.each<[string, Script, number, string[]]>([
    ['the wallet is missing', { launch: async () => false }, PAY_WAY.wechat, ['toast 无法打开微信']],
    [
      'Alipay is missing',
      { launch: async () => false, url: 'alipay://pay' },
      PAY_WAY.alipay,
      ['toast 无法打开支付宝'],
    ],
    [
      'the launch fails',
      {
        launch: async () => {
          throw new Error('launch failed for weixin://wxpay/bizpayurl?pr=abc');
        },
      },
      PAY_WAY.wechat,
      ['toast 无法访问', 'report openURL: Error: launch failed for <pay url>'],
    ],
    [
      'the pay URL was refused',
      { thirdPay: refused(5001, '下单失败') },
      PAY_WAY.wechat,
      ['apiError 下单失败'],
    ],
    // Accepted without the URL: the error handling, which shows nothing for code 0, is not asked.
    ['the pay URL is missing', { thirdPay: ok(null) }, PAY_WAY.wechat, []],
  ])('stays when %s', async (_name, script, chosen, tail) => {
    const { log } = await confirm(script, chosen);
    expect(log).toEqual([
      'end chooseOfflinePayWayPage',
      'loading',
      'closeLoading',
      'event thirdPayOfThird',
      ...tail,
    ]);
  });

  it.each([
    ['a web page elsewhere', 'https://pay.evil.example/x'],
    ['plain web', 'http://wx.tenpay.com/pay'],
    ['the dialler', 'tel:10086'],
    ['a text that would not decrypt', ''],
  ])('never hands %s to the launcher', async (_name, url) => {
    const { tools, log } = await confirm({ url });
    expect(tools.launchUrlExternal).not.toHaveBeenCalled();
    expect(log.slice(4)).toEqual([
      'toast 无法访问',
      `report openURL: ${String(new UrlNotAllowedError(url === '' ? null : new URL(url).protocol))}`,
    ]);
    expect(log.join()).not.toContain(url === '' ? '\u0000' : url);
  });

  it.each<[string, Partial<QuotaActivationRequest>, string | null]>([
    ['a personal payee', { payeeType: 1, userFullName: '李四' }, '李四'],
    ['a sundry payment', { payeeType: 2, paidRecordType: 2, userFullName: '王五' }, '王五'],
    ['an enterprise payee', { payeeType: 2, paidRecordType: 1, userFullName: '某公司' }, null],
  ])('opens the bank transfer for %s', async (_name, values, name) => {
    const { requests, page, log } = await confirm({}, PAY_WAY.bankTransfer, values);
    expect(requests.applyThirdPay).not.toHaveBeenCalled();
    expect(log).toEqual([
      'end chooseOfflinePayWayPage',
      'event thirdPayOfBank',
      'navigate /unionpayBankToBankSelect',
    ]);
    const path = page.navigated[0] ?? '';
    expect(path.startsWith('/unionpayBankToBankSelect?data=')).toBe(true);
    expect(JSON.parse(decodeRouteText(path.slice(path.indexOf('=') + 1)))).toEqual({
      code: 'banquets',
      bizId: '6006',
      paidRecordType: values.paidRecordType ?? null,
      name,
    });
  });
});

it('ends the page once with its report and its timer', () => {
  const { services, log } = fakeServices();
  const model = new ChooseOfflinePayWayModel(request({ second: 5 }), services);
  model.onReady();
  model.dispose();
  expect(model.countdownTimer).toBeNull();
  expect(log).toEqual(['start chooseOfflinePayWayPage', 'end chooseOfflinePayWayPage']);
});
