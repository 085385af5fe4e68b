import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpAdapter } from '../core/api';
import { installTestTransport, type TestTransport } from '../core/api/testSupport';
import { decodeJsonObject } from '../core/json';
import { readPreferenceValue } from '../core/preferences';
import {
  checkBanquetPayTipsShown,
  loadEnterpriseSupplySupport,
  loadQuotaRecordPage,
  loadSceneSearchPage,
  type QuotaListFields,
} from './quotaLoaders';

const errors = vi.hoisted(() => ({ handled: [] as unknown[], loading: 0 }));
vi.mock('../core/api-errors', async (original) => ({
  ...(await original<typeof import('../core/api-errors')>()),
  handleApiError: (answer: unknown) => errors.handled.push(answer),
  withLoading: async <T>(task: () => Promise<T>) => {
    errors.loading++;
    return task();
  },
}));

let answers: Record<string, string>;
let sent: { url: string; body: unknown }[];
let transport: TestTransport;

const scriptedAdapter: HttpAdapter = async (config) => {
  const url = config.url;
  if (url !== '/timestamp') sent.push({ url, body: config.data });
  const path = url.split('?')[0] ?? '';
  const data =
    path === '/timestamp'
      ? '{"code":0,"data":{"timestamp":1700000000000}}'
      : (answers[path] ?? '{"code":0,"msg":"成功","data":null}');
  return { data, status: 200 };
};

beforeEach(async () => {
  sent = [];
  errors.handled = [];
  errors.loading = 0;
  answers = {
    'adapter/pay-offline/count': '{"code":0,"data":{"bizName":"商务宴请","paySingleLimit":50000}}',
    'adapter/pay-offline/bizType-balance': '{"code":0,"data":{"fastPayBalance":1200,"transBalance":null}}',
    'adapter/pay-offline/query/employ/record':
      '{"code":0,"data":{"list":[{"id":1},{"id":2,"type":"order"}]}}',
  };
  transport = await installTestTransport({ adapter: scriptedAdapter });
});
afterEach(() => {
  transport.restore();
  vi.useRealTimers();
});

function listModel(values: Partial<QuotaListFields> = {}): QuotaListFields & { tipsShown: number } {
  return {
    bizType: 'banquets',
    summary: null,
    noticeText: null,
    payableBalance: null,
    transferableBalance: null,
    chosenStateOption: null,
    chosenKindOption: null,
    loadTime: null,
    supplyChainSupport: null,
    tipsShown: 0,
    showAutomaticPayTips() {
      this.tipsShown++;
    },
    ...values,
  };
}

const paths = () => sent.map((request) => request.url);

describe('a page of the quota list', () => {
  it('loads the summary, then the balances, then the records with the chosen filter', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-03T09:00:00+08:00'));
    const model = listModel({ chosenStateOption: { value: false }, chosenKindOption: { value: 1 } });
    const records = await loadQuotaRecordPage(model, 2);

    expect(paths()).toEqual([
      'adapter/pay-offline/count',
      'adapter/pay-offline/bizType-balance',
      'adapter/pay-offline/query/employ/record',
    ]);
    expect(sent[2]?.body).toBe(
      '{"bizType":"banquets","period":null,"pageNum":2,"enableFlag":false,"pageSize":20,"grantType":1}',
    );
    expect(records.map((r) => [r.id, r.type])).toEqual([
      [1, null],
      [2, 'order'],
    ]);
    expect(model.summary?.bizName).toBe('商务宴请');
    expect(model.noticeText).toBe('个人单笔支付限额：¥500；微信支付单日限额');
    expect([model.payableBalance, model.transferableBalance]).toEqual([1200, null]);
    expect(model.loadTime).toEqual(new Date('2025-03-03T09:00:00+08:00'));
    expect(errors.handled).toEqual([]);
  });

  it('gives an empty page for data without a list', async () => {
    answers['adapter/pay-offline/query/employ/record'] = '{"code":0,"data":{"total":0}}';
    expect(await loadQuotaRecordPage(listModel())).toEqual([]);
  });

  it.each([
    ['a refused answer', '{"code":500,"msg":"系统繁忙"}'],
    ['code 0 without data', '{"code":0,"msg":"成功"}'],
  ])('reports %s and fails the load instead of showing no records', async (_name, text) => {
    answers['adapter/pay-offline/query/employ/record'] = text;
    const model = listModel();
    await expect(loadQuotaRecordPage(model)).rejects.toThrow('quota records not loaded');
    expect(errors.handled).toHaveLength(1);
    expect(model.loadTime).toBeNull();
  });

  it('keeps the summary it had when a new one fails or does not read, and reports failed balances', async () => {
    const model = listModel();
    await loadQuotaRecordPage(model);
    const first = model.summary;
    answers['adapter/pay-offline/count'] = '{"code":0,"data":{"paySingleLimit":"lots"}}';
    answers['adapter/pay-offline/bizType-balance'] = '{"code":7,"msg":"余额查询失败"}';
    await loadQuotaRecordPage(model);
    answers['adapter/pay-offline/count'] = '{"code":9,"msg":"x"}';
    await loadQuotaRecordPage(model);

    expect(model.summary).toBe(first);
    expect(model.payableBalance).toBe(1200);
    // Only the balances are reported; the summary fails silently.
    expect(errors.handled.map((answer) => (answer as Map<string, unknown>).get('code'))).toEqual([7, 7]);
  });
});

describe('the supply-chain flag', () => {
  it.each([
    ['{"code":0,"data":{"support":true}}', true, 0],
    ['{"code":0,"data":{}}', null, 0],
    ['{"code":3,"msg":"无权限"}', 'unchanged', 1],
  ])('from %s', async (text, expected, reported) => {
    answers['adapter/scc/ent-config'] = text;
    const model = listModel({ supplyChainSupport: false });
    await loadEnterpriseSupplySupport(model);
    expect(model.supplyChainSupport).toBe(expected === 'unchanged' ? false : expected);
    expect(errors.handled).toHaveLength(reported);
    expect(paths()).toEqual(['adapter/scc/ent-config?bizType=banquets']);
  });
});

describe('the pay tips', () => {
  it('open by themselves once a day per scene name', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-03T09:00:00+08:00'));
    const model = listModel();
    await loadQuotaRecordPage(model);
    await loadQuotaRecordPage(model);
    expect(model.tipsShown).toBe(1);
    expect(readPreferenceValue('ONCE_PACKAGE_BanquetPayTips商务宴请')).not.toBeNull();

    vi.setSystemTime(new Date('2025-03-03T23:59:00+08:00'));
    await checkBanquetPayTipsShown(model);
    expect(model.tipsShown).toBe(1);
    vi.setSystemTime(new Date('2025-03-04T00:01:00+08:00'));
    await checkBanquetPayTipsShown(model);
    expect(model.tipsShown).toBe(2);
  });

  it('use the key "BanquetPayTipsnull" for a scene without a name', async () => {
    const model = listModel();
    await checkBanquetPayTipsShown(model);
    expect(readPreferenceValue('ONCE_PACKAGE_BanquetPayTipsnull')).not.toBeNull();
    expect(model.tipsShown).toBe(1);
  });
});

describe('the scene search', () => {
  let searched: unknown[][];
  beforeEach(() => {
    searched = [];
  });
  // Stands in for the home feature's scene search, answering from the script.
  const searchPayScenesByName = async (...args: [number, number, string | null]) => {
    searched.push(args);
    return decodeJsonObject(answers['adapter/pay-offline/query/by-name'] ?? '{"code":0}');
  };
  const searchModel = (searchText: string) => ({ searchText, total: null as number | null });

  it('sends nothing for an empty search text', async () => {
    expect(await loadSceneSearchPage(searchModel(''), searchPayScenesByName)).toEqual([]);
    expect(searched).toEqual([]);
    expect(errors.loading).toBe(0);
  });

  it('searches by name under the loading overlay and turns each scene into a filter row', async () => {
    answers['adapter/pay-offline/query/by-name'] =
      '{"code":0,"data":{"total":45,"list":[{"bizName":"商务宴请","bizType":"banquets","amount":500000,"iconUrl":"u"},{"bizName":"员工餐"}]}}';
    const model = searchModel('餐');
    const rows = await loadSceneSearchPage(model, searchPayScenesByName, 2);

    expect(searched).toEqual([[2, 2, '餐']]);
    expect(errors.loading).toBe(1);
    expect(model.total).toBe(45);
    expect(rows[0]).toMatchObject({
      title: '商务宴请',
      status: false,
      id: 'banquets',
      amount: 500000,
      iconUrl: 'u',
      fromSearch: false,
      hasRefund: false,
      payType: null,
      paidRecordType: null,
    });
    expect(rows[1]).toMatchObject({ title: '员工餐', id: null, amount: null });
  });

  it.each([
    ['a refused answer', '{"code":5,"msg":"搜索失败"}'],
    ['code 0 without data', '{"code":0}'],
  ])('reports %s and yields no rows', async (_name, text) => {
    answers['adapter/pay-offline/query/by-name'] = text;
    const model = searchModel('餐');
    expect(await loadSceneSearchPage(model, searchPayScenesByName)).toEqual([]);
    expect(errors.handled).toHaveLength(1);
    expect(model.total).toBeNull();
  });
});
