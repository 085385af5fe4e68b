import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpAdapter } from '../../core/api';
import { installTestTransport, type TestTransport } from '../../core/api/testSupport';
import { EventRegistry, EventSubscriptions } from '../../core/events';
import { decodeJsonObject } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { parseSceneQuotaSummary } from '../sceneQuotaSummary';
import { BanquetFilterModel } from './banquetFilterModel';

const REFRESH_QUOTA_LIST_EVENT = 'refreshBanquestFilterView';
import { fakeQuotaPageServices, type FakeQuotaPageServices } from './fakeQuotaPageServices';
import { FilterSheetModel, type BanquetFilterSection } from './filterSections';
import { describePayTips } from './payTipsView';

const RECORDS = 'adapter/pay-offline/query/employ/record';
const SUMMARY = 'adapter/pay-offline/count';

let answers: Record<string, string>;
let sent: { path: string; body: Record<string, unknown> }[];
let transport: TestTransport;

const adapter: HttpAdapter = async (config) => {
  const path = config.url.split('?')[0] ?? '';
  if (path !== '/timestamp') {
    const body = typeof config.data === 'string' ? (JSON.parse(config.data) as Record<string, unknown>) : {};
    sent.push({ path, body });
  }
  const data =
    path === '/timestamp'
      ? '{"code":0,"data":{"timestamp":1700000000000}}'
      : (answers[path] ?? '{"code":0,"data":null}');
  return { data, status: 200 };
};

beforeEach(async () => {
  sent = [];
  answers = {
    [SUMMARY]:
      '{"code":0,"data":{"bizType":"banquets","bizName":"商务宴请","applyTmp":11,"grantRemainTotal":188800,"paySingleLimit":50000}}',
    'adapter/pay-offline/bizType-balance': '{"code":0,"data":{"fastPayBalance":-1,"transBalance":250}}',
    [RECORDS]: '{"code":0,"data":{"list":[{"id":6001,"type":"grant"},{"id":6002,"type":"order"}]}}',
    'adapter/scc/ent-config': '{"code":0,"data":{"support":false}}',
  };
  transport = await installTestTransport({ adapter });
});
afterEach(() => transport.restore());

const recordLoads = () => sent.filter((request) => request.path === RECORDS);

function listModel(fake: FakeQuotaPageServices = fakeQuotaPageServices(), registry = new EventRegistry()) {
  return new BanquetFilterModel(
    { bizType: 'banquets', bizName: '商务宴请', sourceType: 0 },
    fake,
    new EventSubscriptions(registry),
  );
}

async function started(fake?: FakeQuotaPageServices, registry?: EventRegistry) {
  const model = listModel(fake, registry);
  model.start();
  await vi.waitFor(() => expect(model.isIdle).toBe(true));
  return model;
}

/** The sheet's marks as a tap leaves them: section, then option. */
function tap(sections: BanquetFilterSection[], sectionKey: string, optionKey: string): void {
  const sheet = new FilterSheetModel(sections);
  sheet.chooseSection(sectionKey);
  sheet.chooseOption(optionKey);
}

describe('reloads of the quota list', () => {
  it('reloads page 1 on the event, on a return to the foreground, after a filter and after a removed refusal', async () => {
    const registry = new EventRegistry();
    const fake = fakeQuotaPageServices({ answers: { readRefuse: '{"code":0}' } });
    const model = await started(fake, registry);
    expect(recordLoads()).toHaveLength(1);

    registry.emit(REFRESH_QUOTA_LIST_EVENT);
    await model.refreshList();
    model.onLifecycleChange('paused');
    model.onLifecycleChange('resumed');
    await model.refreshList();
    model.openFilter();
    fake.filterSheet?.onConfirm(fake.filterSheet.sections as never);
    await model.refreshList();
    await model.removeRefusalNotice(model.list[0] ?? fail());
    expect(recordLoads().map((request) => request.body.pageNum)).toEqual([1, 1, 1, 1, 1]);
  });

  it('reloads after the application form only when it returns a result', async () => {
    const fake = fakeQuotaPageServices();
    const model = await started(fake);
    await model.openApplication();
    fake.pageResults['/banquetApplyFor'] = { id: 1 };
    await model.openApplication();
    expect(recordLoads()).toHaveLength(2);
    expect(JSON.parse(decodeRouteText(fake.navigated[0]?.split('?data=')[1] ?? ''))).toEqual({
      showType: 'banquets',
      tempId: 11,
    });
  });

  it('keeps the list when the refusal cannot be removed', async () => {
    const fake = fakeQuotaPageServices({ answers: { readRefuse: '{"code":1,"msg":"驳回记录不存在"}' } });
    const model = await started(fake);
    await model.removeRefusalNotice(model.list[0] ?? fail());
    expect(recordLoads()).toHaveLength(1);
    expect(fake.calls).toContain('apiError 驳回记录不存在');
  });

  it('a closed second list page leaves the first one listening', async () => {
    const registry = new EventRegistry();
    const first = await started(fakeQuotaPageServices(), registry);
    const second = await started(fakeQuotaPageServices(), registry);
    second.dispose();
    registry.emit(REFRESH_QUOTA_LIST_EVENT);
    await first.refreshList();
    expect([recordLoads().length, registry.listenerCount(REFRESH_QUOTA_LIST_EVENT)]).toEqual([3, 1]);
    first.dispose();
    expect(registry.listenerCount(REFRESH_QUOTA_LIST_EVENT)).toBe(0);
  });

  it('shows the error view with the server message when the records fail', async () => {
    answers[RECORDS] = '{"code":500,"msg":"系统繁忙"}';
    const model = listModel();
    model.start();
    await vi.waitFor(() => expect(model.isError).toBe(true));
    expect(model.failedMessage).toBe('系统繁忙');
  });
});

describe('the records filter', () => {
  it('sends what "确认" took and shows it again, while a sheet closed without it changes nothing', async () => {
    const fake = fakeQuotaPageServices();
    const model = await started(fake);

    model.openFilter();
    tap(fake.filterSheet?.sections as BanquetFilterSection[], '0', '1');
    // Closed without "确认": the next sheet starts from what was applied.
    model.openFilter();
    const reopened = fake.filterSheet?.sections as BanquetFilterSection[];
    expect(reopened[0]?.options.filter((option) => option.selected).map((option) => option.label)).toEqual([
      '全部记录',
    ]);
    expect(recordLoads()).toHaveLength(1);

    tap(reopened, '0', '3');
    tap(reopened, '1', '1');
    fake.filterSheet?.onConfirm(reopened as never);
    await model.refreshList();
    expect(recordLoads().at(-1)?.body).toMatchObject({ enableFlag: false, grantType: 1 });

    model.openFilter();
    const third = fake.filterSheet?.sections as BanquetFilterSection[];
    expect(
      third.map((section) => [section.selected, section.options.find((o) => o.selected)?.label]),
    ).toEqual([
      [false, '已过期'],
      [true, '循环额度'],
    ]);
  });

  it('the first load sends neither option, and "全部记录" confirmed sends none again', async () => {
    const fake = fakeQuotaPageServices();
    const model = await started(fake);
    model.openFilter();
    fake.filterSheet?.onConfirm(fake.filterSheet.sections as never);
    await model.refreshList();
    expect(recordLoads().map((request) => [request.body.enableFlag, request.body.grantType])).toEqual([
      [null, null],
      [null, null],
    ]);
  });
});

describe('the list header', () => {
  it('has no balances or notice before a summary, and hides the enterprise balances while loading', async () => {
    const model = listModel();
    expect(model.headerView).toEqual({ canApply: false, balances: null, noticeText: null });
    model.start();
    await vi.waitFor(() => expect(model.isIdle).toBe(true));
    expect(model.headerView).toEqual({
      canApply: true,
      balances: [
        { label: '个人可用余额', text: '¥1888', color: '#FF7031' },
        { label: '企业可支付余额', text: '-', color: '#7D7A9F' },
        { label: '企业可转账余额', text: '¥2.5', color: '#FF7031' },
      ],
      noticeText: '个人单笔支付限额：¥500；微信支付单日限额',
    });
    model.setBusy();
    expect(model.headerView.balances?.map((balance) => balance.text)).toEqual(['¥1888', '-', '-']);
    expect(model.headerView.noticeText).toBeNull();
  });

  it('hides "申请额度" for a scene without an application template', async () => {
    answers[SUMMARY] = '{"code":0,"data":{"bizType":"banquets","applyTmp":0}}';
    expect((await started()).headerView.canApply).toBe(false);
  });

  it('opens another scene only when the summary names it', async () => {
    const fake = fakeQuotaPageServices();
    const model = await started(fake);
    model.viewOtherActiveScene();
    expect(fake.calls).toContain('toast 数据错误');
    model.summary = parseSceneQuotaSummary(
      decodeJsonObject('{"inFlowBizType":"refuel","inFlowBizName":"加油","inFlowSourceType":1}'),
    );
    model.viewOtherActiveScene();
    expect(JSON.parse(decodeRouteText(fake.navigated.at(-1)?.split('?data=')[1] ?? ''))).toEqual({
      bizType: 'refuel',
      bizName: '加油',
      iconUrl: null,
      sourceType: 1,
    });
  });
});

describe('the pay tips', () => {
  it('open by themselves once a day and then prepare the location; from the header they only close', async () => {
    const fake = fakeQuotaPageServices();
    const model = await started(fake);
    await model.refreshList();
    expect(fake.calls.filter((call) => call === 'payTips')).toHaveLength(1);

    fake.calls.length = 0;
    fake.payTipsContinue?.();
    await vi.waitFor(() => expect(fake.calls).toEqual(['ensurePermission', 'fetchLocation']));

    fake.calls.length = 0;
    model.tapPayTips();
    fake.payTipsContinue?.();
    expect(fake.calls).toEqual(['payTips']);
    model.setBusy();
    model.tapPayTips();
    expect(fake.calls).toEqual(['payTips']);
  });

  it.each([
    [
      'a full summary',
      '{"paySingleLimit":50000,"wxTotalAmount":5000000,"wxUsedAmount":120000,"alipayTotalAmount":500000,"usedTotal":250,"remark":"宴请","disabled":true}',
      {
        isRestricted: true,
        limits: [
          { title: '该场景下个人单笔支付限额: ', amount: '¥500.00' },
          { title: '微信支付单日限额¥5万,剩余可用额度：', amount: '¥48800.00' },
          { title: '支付宝支付单日限额¥0.5万,剩余可用额度：', amount: '¥5000.00' },
        ],
        usedTotal: '¥2.5',
        remark: '宴请',
      },
    ],
    [
      'a summary without limits',
      '{"remark":""}',
      {
        isRestricted: false,
        limits: [
          { title: '该场景下个人单笔支付限额: ', amount: '¥0.00' },
          { title: '微信支付单日限额0.0,剩余可用额度：', amount: '¥0.00' },
          { title: '支付宝支付单日限额0.0,剩余可用额度：', amount: '¥0.00' },
        ],
        usedTotal: '¥0',
        remark: null,
      },
    ],
  ])('read %s', (_name, json, view) => {
    expect(describePayTips(parseSceneQuotaSummary(decodeJsonObject(json)))).toEqual(view);
  });
});

function fail(): never {
  throw new Error('no record loaded');
}
