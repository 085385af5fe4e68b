/*
 * Runs the activation road against fake page services that log each call as a line of text, so a
 * case is a set of scripted answers plus the exact list of calls they must lead to. The table
 * walks the branches from the location prompt to the page pushed at the end. The tests after it
 * look at what the log leaves out: the arguments sent, the alert's content and the JSON handed to
 * the next page. The last ones cover paying with an active quota, cancelling it, and the guard
 * that lets one money request run at a time.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { SubmitGuard } from '../../ui-kit/page';
import { QuotaRecord } from '../quotaRecord';
import { parseSceneQuotaSummary } from '../sceneQuotaSummary';
import { fakeLocation, fakeQuotaPageServices, type FakeQuotaPageServices } from './fakeQuotaPageServices';
import {
  confirmCancelActivation,
  payWithActiveQuota,
  splitMarkedMessage,
  startQuotaActivation,
  type QuotaRoadModel,
} from './quotaActivation';

/**
 * Passes the local checks as it stands: activatable, not expired and without large-amount fields.
 * Each case overrides only the fields it is about.
 */
const GRANT = {
  id: 6006,
  type: 'grant',
  bizName: '商务宴请',
  canActive: true,
  applyStatus: 'enable',
  expireFlag: false,
};

function record(values: Record<string, unknown> = {}): QuotaRecord {
  // Goes through JSON text so that the fields pass the same decoding as a server answer. The
  // overrides come last and win; an explicit null survives the trip, which the case without a type
  // relies on.
  return QuotaRecord.fromJson(decodeJsonObject(JSON.stringify({ ...GRANT, ...values })));
}

/**
 * Each model gets its own SubmitGuard, so a test of double taps has to use one model for both. The
 * summary's threshold of 500000 is not 0, which sends a passing quota to the pay limit page unless
 * a case overrides it.
 */
function roadModel(fake: FakeQuotaPageServices, values: Partial<QuotaRoadModel> = {}): QuotaRoadModel {
  return {
    services: fake,
    bizType: 'banquets',
    bizName: '商务宴请',
    iconUrl: 'https://img.example.com/banquets.png',
    summary: parseSceneQuotaSummary(decodeJsonObject('{"bizType":"banquets","highValueThreshold":500000}')),
    supplyChainSupport: false,
    loadTime: null,
    submitGuard: new SubmitGuard(),
    // Logs into the same list as the services, so a case also checks where the reload falls among
    // the other calls.
    refreshList: () => {
      fake.calls.push('reload');
      return Promise.resolve([]);
    },
    ...values,
  };
}

/**
 * The code is 0 here, so the answer reads as accepted and validResult alone picks the branch.
 */
const preApply = (validResult: number, message = '请补充单据') =>
  JSON.stringify({ code: 0, data: { validResult, title: '温馨提示', message } });
const CREDENTIAL_SET = '{"code":0,"data":true}';
/**
 * Only the two server answers are scripted; the password, the location and the environment status
 * come from the fake's defaults, which let the road finish.
 */
const PASSED = { answers: { preApply: preApply(1), credential: CREDENTIAL_SET } };

// Everything from the local checks' end to the environment check, for a quota that passes.
const TO_CHECK = [
  'loading',
  'preApply',
  'closeLoading',
  'loading',
  'credential',
  'closeLoading',
  'password',
  'environmentCheck',
];
/**
 * Heads nearly every list, because the location step runs before the quota itself is looked at.
 */
const LOCATED = ['ensurePermission', 'fetchLocation'];
/**
 * The check closes before the reload starts, and the next page is pushed after that. Cases that
 * end in the location alert take the first two entries only, since they do not reload.
 */
const FINISHED = ['track activeLimit {"id":"商务宴请"}', 'closeEnvironmentCheck', 'reload'];

interface RoadCase {
  readonly name: string;
  readonly record?: Record<string, unknown>;
  /**
   * Receives the case's own fake, so an override can log to it; the result is laid over
   * roadModel's defaults.
   */
  readonly model?: (fake: FakeQuotaPageServices) => Partial<QuotaRoadModel>;
  /**
   * An alert answers "confirm" unless alertChoices names its title.
   */
  readonly fake?: Partial<FakeQuotaPageServices>;
  /**
   * Compared as a whole list, so a missing, extra or misplaced call fails the case.
   */
  readonly calls: readonly string[];
}

/**
 * The far-off date keeps the expiry test passing on whatever day the tests run. It is written with
 * a "T", while the expired case uses a blank, so both forms are covered.
 */
const LARGE_APPROVED = { highValueStatus: 'enable', highValueExpireTime: '2999-01-01T10:00:00' };

const cases: RoadCase[] = [
  {
    name: 'a first activation explains the location before asking for it',
    fake: { ...PASSED, hasFlag: false },
    calls: [
      'alert 请求定位权限 confirm',
      ...LOCATED,
      ...TO_CHECK,
      ...FINISHED,
      'navigate /choosePayLimitView',
    ],
  },
  {
    name: 'a refused permission stops before any request',
    fake: { ...PASSED, isPermitted: false },
    calls: ['ensurePermission', 'toast 无定位权限无法激活'],
  },
  {
    name: 'a disabled quota says so',
    record: { canActive: false, applyStatus: 'stop' },
    calls: [...LOCATED, 'alert 提示 confirm'],
  },
  {
    name: 'a stopped quota that may still be activated is not reported as disabled',
    record: { canActive: true, applyStatus: 'stop' },
    fake: PASSED,
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED, 'navigate /choosePayLimitView'],
  },
  {
    name: 'an approved large amount that ran out reloads the list',
    record: { highValueStatus: 'enable', highValueExpireTime: '2020-01-01 10:00:00' },
    calls: [...LOCATED, 'toast 激活已过期,请重新激活', 'reload'],
  },
  {
    name: 'an unreadable expiry of an approved large amount sends nothing',
    record: { highValueStatus: 'enable', highValueExpireTime: '明天' },
    calls: [...LOCATED, 'toast 大额申请过期日期错误无法判断,请联系管理员'],
  },
  {
    name: 'a large amount under approval gets no date test',
    record: { highValueStatus: 'running', highValueExpireTime: '明天' },
    fake: PASSED,
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED, 'navigate /choosePayLimitView'],
  },
  {
    name: 'an expired granted quota cannot be activated',
    record: { expireFlag: true },
    calls: [...LOCATED, 'toast 不可激活'],
  },
  {
    name: 'an applied quota that is enabled passes even when expired',
    record: { type: 'order', expireFlag: true },
    fake: PASSED,
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED, 'navigate /choosePayLimitView'],
  },
  {
    name: 'an applied quota neither enabled nor current cannot be activated',
    record: { type: 'order', applyStatus: 'running', expireFlag: true },
    calls: [...LOCATED, 'toast 不可激活'],
  },
  {
    name: 'a quota without a type is refused',
    record: { type: null },
    calls: [...LOCATED, 'toast 无效额度类型'],
  },
  {
    name: 'a failed pre-apply goes to the error handler',
    fake: { answers: { preApply: '{"code":500,"msg":"系统繁忙"}' } },
    calls: [...LOCATED, 'loading', 'preApply', 'closeLoading', 'apiError 系统繁忙'],
  },
  {
    // Accepted without data: the road ends; the error handling, which shows nothing for code 0, is not asked.
    name: 'a pre-apply without data goes no further',
    fake: { answers: { preApply: '{"code":0,"msg":"无数据","data":null}' } },
    calls: [...LOCATED, 'loading', 'preApply', 'closeLoading'],
  },
  {
    name: 'validResult 0: "我知道了" goes on to the password',
    fake: {
      answers: { preApply: preApply(0), credential: CREDENTIAL_SET },
      alertChoices: { 温馨提示: 'cancel' },
    },
    calls: [
      ...LOCATED,
      'loading',
      'preApply',
      'closeLoading',
      'alert 温馨提示 cancel',
      ...TO_CHECK.slice(3),
      ...FINISHED,
      'navigate /choosePayLimitView',
    ],
  },
  {
    name: 'validResult 0: "去补充单据" opens the order center tab',
    fake: { answers: { preApply: preApply(0) } },
    calls: [
      ...LOCATED,
      'loading',
      'preApply',
      'closeLoading',
      'alert 温馨提示 confirm',
      'popToRoot',
      'emit homeTabBarJumpToNewScene {"tab":1}',
    ],
  },
  {
    name: 'validResult -1: "我知道了" only closes',
    fake: { answers: { preApply: preApply(-1) }, alertChoices: { 温馨提示: 'cancel' } },
    calls: [...LOCATED, 'loading', 'preApply', 'closeLoading', 'alert 温馨提示 cancel'],
  },
  {
    name: 'validResult 2: its one button only closes',
    fake: { answers: { preApply: preApply(2) } },
    calls: [...LOCATED, 'loading', 'preApply', 'closeLoading', 'alert 温馨提示 confirm'],
  },
  {
    name: 'no payment password: "确定" opens the setting page and the road ends',
    fake: { answers: { preApply: preApply(1), credential: '{"code":0,"data":false}' } },
    calls: [...LOCATED, ...TO_CHECK.slice(0, 6), 'alert 提示 confirm', 'navigate /settingPassword'],
  },
  {
    name: 'a failed credential check goes to the error handler',
    fake: { answers: { preApply: preApply(1), credential: '{"code":401,"msg":"请登录"}' } },
    calls: [...LOCATED, ...TO_CHECK.slice(0, 6), 'apiError 请登录'],
  },
  {
    name: 'the password dialog closed ends the road silently',
    fake: { ...PASSED, password: null },
    calls: [...LOCATED, ...TO_CHECK.slice(0, 7)],
  },
  {
    name: 'an environment check closed before its report ends the road',
    fake: { ...PASSED, environmentStatus: null },
    calls: [...LOCATED, ...TO_CHECK],
  },
  {
    name: 'no fix: the location alert, no page and no reload',
    fake: { ...PASSED, environmentStatus: 2 },
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED.slice(0, 2), 'alert 获取位置信息失败 confirm'],
  },
  {
    name: 'no permission at the check: the location alert',
    fake: { ...PASSED, environmentStatus: 1 },
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED.slice(0, 2), 'alert 获取位置信息失败 confirm'],
  },
  {
    name: 'an approved large amount goes to the pay way even when the enterprise pays by supply chain',
    record: LARGE_APPROVED,
    // Supply chain is switched on to show precedence: the large amount is tested first and wins.
    model: () => ({ supplyChainSupport: true }),
    fake: PASSED,
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED, 'navigate /chooseOfflinePayWay'],
  },
  {
    name: 'a supply-chain enterprise chooses its pay type',
    // The summary still has its threshold of 500000, so this also shows that supply chain is
    // tested before the pay limit.
    model: () => ({ supplyChainSupport: true }),
    fake: PASSED,
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED, 'navigate /banquetSelectIncidentalsView'],
  },
  {
    name: 'without a summary the pay limit is chosen',
    // A missing summary is treated like a threshold other than 0.
    model: () => ({ summary: null }),
    fake: PASSED,
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED, 'navigate /choosePayLimitView'],
  },
  {
    name: 'a scene without large amounts skips the pay limit',
    // A threshold of 0 is the one value that leads past the pay limit page.
    model: () => ({ summary: parseSceneQuotaSummary(decodeJsonObject('{"highValueThreshold":0}')) }),
    fake: PASSED,
    calls: [...LOCATED, ...TO_CHECK, ...FINISHED, 'navigate /chooseOfflinePayWay'],
  },
];

/** The JSON argument of the last push. */
function lastArgument(fake: FakeQuotaPageServices): Record<string, unknown> {
  // Reads the latest push only, so a test that runs the road twice must look at the first argument
  // before starting again. The full path with its argument is in navigated; the lines in calls
  // show the path alone.
  const path = fake.navigated.at(-1) ?? '';
  // The 6 is the length of "?data=", so the slice starts at the encoded JSON.
  return JSON.parse(decodeRouteText(path.slice(path.indexOf('?data=') + 6))) as Record<string, unknown>;
}

describe('the activation road', () => {
  it.each(cases)('$name', async ({ record: values, model, fake: scripted, calls }) => {
    // Made before the model, because the case's model function and roadModel both take it.
    const fake = fakeQuotaPageServices(scripted);
    // The road does not wait for finishQuotaActivation. That method pauses for nothing before its
    // push or its alert, so their lines are in the log when the comparison runs.
    await startQuotaActivation(roadModel(fake, model?.(fake)), record(values));
    expect(fake.calls).toEqual(calls);
  });

  it('asks the server with the quota id and its type, then highlights what the server marked', async () => {
    const fake = fakeQuotaPageServices({ answers: { preApply: preApply(0, '您有b2笔e支付未补充单据') } });
    await startQuotaActivation(roadModel(fake), record({ type: 'order' }));
    // The type is overridden to "order" so that a value fixed to GRANT's type would fail. The id
    // goes to the server as a number, whereas the pay way page gets it as text.
    expect(fake.sent[0]).toEqual({ path: 'preApply', args: [6006, 'order'] });
    // The plain content keeps the raw marks; only contentView holds the split text. Its props are
    // read straight from the React element, without rendering it.
    expect(fake.alerts[0]).toMatchObject({
      style: 'twobuttonInRow',
      content: '您有b2笔e支付未补充单据',
      contentView: { props: { text: { before: '您有', marked: '2笔', after: '支付未补充单据' } } },
      fontSize: 16,
      cancelText: '我知道了',
      confirmText: '去补充单据',
    });
  });

  // In "ab12e3" the "b" is at 1 and the "e" at 4, so the parts are the slices 0 to 1, 2 to 4 and
  // from 5 on, and the marks themselves drop out. The null rows are those without a usable pair.
  it.each([
    ['ab12e3', { before: 'a', marked: '12', after: '3' }],
    ['b全部e', { before: '', marked: '全部', after: '' }],
    ['e在前b在后', null],
    ['只有b', null],
    ['无标记', null],
  ])('splits %s at its first "b" and first "e"', (message, parts) => {
    expect(splitMarkedMessage(message)).toEqual(parts);
  });

  it('hands the pay way the activation with the last fix, and the text of neither coordinate without one', async () => {
    // The empty address makes the road fall back on the fix's description, which is the address
    // expected below.
    const fake = fakeQuotaPageServices({ ...PASSED, fix: fakeLocation({ address: '' }) });
    // The threshold of 0 leads to the pay way page, whose argument this test is about.
    const model = roadModel(fake, {
      summary: parseSceneQuotaSummary(decodeJsonObject('{"highValueThreshold":0}')),
    });
    await startQuotaActivation(
      model,
      record({ paidRecordType: 1, payeeInfo: { payeeType: '2', userName: '李四' } }),
    );
    // Compares the whole object, so fields the road does not set must still be there as null. The
    // payee type comes in as the text "2" and goes out as the number 2.
    expect(lastArgument(fake)).toEqual({
      bizCode: 'banquets',
      second: null,
      lat: '30.27',
      lng: '120.15',
      address: '在文三路附近',
      activeId: '6006',
      relationType: 'grant',
      activeType: null,
      validToken: 'vt-1',
      bizOrderNo: null,
      supplyChainDraft: null,
      payeeType: 2,
      paidRecordType: 1,
      userFullName: '李四',
    });

    // The same fake and model are used again: the location is asked for when the page is pushed,
    // so dropping the fix now affects the second run only.
    fake.fix = null;
    await startQuotaActivation(model, record());
    expect(lastArgument(fake)).toMatchObject({ lat: null, lng: null, address: null });
  });

  it('hands the pay-limit page and the supply-chain page their arguments', async () => {
    const fake = fakeQuotaPageServices(PASSED);
    // The default threshold of 500000 leads to the pay limit page. Its argument has no location,
    // and the id stays a number.
    await startQuotaActivation(roadModel(fake), record({ paidRecordType: 3 }));
    expect(lastArgument(fake)).toEqual({
      bizType: 'banquets',
      id: 6006,
      type: 'grant',
      validToken: 'vt-1',
      sceneName: '商务宴请',
      sceneIcon: 'https://img.example.com/banquets.png',
      paidRecordType: 3,
    });

    // Supply chain is tested before the summary, so the missing summary does not change the page,
    // only the threshold in its argument.
    await startQuotaActivation(roadModel(fake, { supplyChainSupport: true, summary: null }), record());
    expect(lastArgument(fake)).toMatchObject({
      bizCode: 'banquets',
      lat: '30.27',
      activeId: '6006',
      relationType: 'grant',
      validToken: 'vt-1',
      sceneName: '商务宴请',
      sceneIcon: 'https://img.example.com/banquets.png',
      activeType: null,
      // No summary: the pay-type page decides by its own rule.
      highValueThreshold: null,
    });
  });
});

describe('paying with an active quota and cancelling it', () => {
  it('pays with the seconds left since the list loaded, without the location', () => {
    const fake = fakeQuotaPageServices();
    // Of 600 seconds, 30.5 are gone, which leaves 569.5 and is expected as 570. The half second is
    // a margin for the time the test itself takes.
    const loadTime = new Date(Date.now() - 30_500);
    payWithActiveQuota(roadModel(fake, { loadTime }), record({ expireSeconds: 600 }));
    // The location fields are empty texts here, not null as in an activation without a fix, and
    // there is no token because no password was asked for.
    expect(lastArgument(fake)).toMatchObject({
      second: 570,
      lat: '',
      lng: '',
      address: '',
      activeId: '6006',
      activeType: 2,
      validToken: null,
    });
  });

  it('asks for an activation first when the quota is not enabled', () => {
    const fake = fakeQuotaPageServices();
    payWithActiveQuota(roadModel(fake), record({ applyStatus: 'running', expireSeconds: 600 }));
    // Seconds are left, yet the status decides: the toast is the only call and no page is pushed.
    expect(fake.calls).toEqual(['toast 请先激活']);
  });

  // Each row gives the button tapped, the server's answer and the expected log. A success reloads
  // the list; a refusal goes to the error handler and leaves the list as it is.
  it.each([
    [
      'confirmed',
      'confirm',
      '{"code":0}',
      ['alert 取消激活额度 confirm', 'loading', 'cancel', 'closeLoading', 'reload'],
    ],
    [
      'refused by the server',
      'confirm',
      '{"code":1,"msg":"额度未激活"}',
      ['alert 取消激活额度 confirm', 'loading', 'cancel', 'closeLoading', 'apiError 额度未激活'],
    ],
    [
      // The platform may have cancelled it: the failure is told and the list asked again.
      'without an answer',
      'confirm',
      '{"code":-504,"msg":"网络异常，稍后重试"}',
      [
        'alert 取消激活额度 confirm',
        'loading',
        'cancel',
        'closeLoading',
        'apiError 网络异常，稍后重试',
        'reload',
      ],
    ],
    ['given up', 'cancel', '{"code":0}', ['alert 取消激活额度 cancel']],
  ] as const)('a cancel %s', async (_name, choice, answer, calls) => {
    const fake = fakeQuotaPageServices({
      alertChoices: { 取消激活额度: choice },
      answers: { cancel: answer },
    });
    await confirmCancelActivation(roadModel(fake), record({ type: 'order' }));
    expect(fake.calls).toEqual(calls);
    // A cancel given up sends nothing, so there is no request to look at.
    if (choice === 'confirm') expect(fake.sent[0]).toEqual({ path: 'cancel', args: [6006, 'order'] });
  });
});

describe("the cells' money requests", () => {
  it.each([
    ['pre-apply', 'preApply', (model: QuotaRoadModel) => startQuotaActivation(model, record())],
    [
      'cancel',
      'cancel',
      (model: QuotaRoadModel) => confirmCancelActivation(model, record({ type: 'order' })),
    ],
  ] as const)(
    'a %s tapped twice, on one cell or two, sends one request while it runs',
    async (_name, path, tap) => {
      // These answers end each road after its first request: the -1 leads to no password step, and
      // the refused cancel does not reload.
      const fake = fakeQuotaPageServices({
        answers: { preApply: preApply(-1), cancel: '{"code":1,"msg":"不行"}' },
      });
      // One model for all three taps, since the guard under test belongs to it.
      const model = roadModel(fake);
      // Both taps start before either has finished. The one that reaches the guard second finds a
      // request running and ends without sending its own.
      await Promise.all([tap(model), tap(model)]);
      expect(fake.sent.filter((s) => s.path === path)).toHaveLength(1);
      // The guard must be free again once the request has ended, even though the answer was a
      // refusal; otherwise the count would stay at 1.
      await tap(model);
      expect(fake.sent.filter((s) => s.path === path)).toHaveLength(2);
    },
  );
});
