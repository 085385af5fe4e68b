import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpAdapter } from '../core/api';
import { installTestTransport, type TestTransport } from '../core/api/testSupport';
import { decodeJsonObject } from '../core/json';
import { readPreferenceValue } from '../core/preferences';
import { recordingPageServices, type RecordingPageServices } from '../ui-kit/page/testing';
import {
  checkBanquetPayTipsShown,
  loadEnterpriseSupplySupport,
  loadQuotaRecordPage,
  type QuotaListFields,
} from './quotaLoaders';
import { loadSceneSearchPage } from './sceneSearchLoader';

let answers: Record<string, string>;
let page: RecordingPageServices;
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
  page = recordingPageServices();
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
    services: page,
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
    expect(page.log).toEqual([]);
  });

  it('gives an empty page for data without a list', async () => {
    answers['adapter/pay-offline/query/employ/record'] = '{"code":0,"data":{"total":0}}';
    expect(await loadQuotaRecordPage(listModel())).toEqual([]);
  });

  // The error handling shows nothing for an accepted answer: code 0 without data is not handed to it.
  it.each([
    ['a refused answer', '{"code":500,"msg":"系统繁忙"}', 'quota records not loaded', ['apiError 系统繁忙']],
    ['code 0 without data', '{"code":0,"msg":"成功"}', 'quota records: no data', []],
  ])('fails the load on %s instead of showing no records', async (_name, text, error, shown) => {
    answers['adapter/pay-offline/query/employ/record'] = text;
    const model = listModel();
    await expect(loadQuotaRecordPage(model)).rejects.toThrow(error);
    expect(page.log).toEqual(shown);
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
    expect(page.log).toEqual(['apiError 余额查询失败', 'apiError 余额查询失败']);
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
    expect(page.log.filter((line) => line.startsWith('apiError'))).toHaveLength(reported);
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

  // The sheet is drawn as it opens: opened first, it would hold the balances' request back.
  it('open once the balances have been asked for', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Another weekday than the other tests': its marker is not set yet.
    vi.setSystemTime(new Date('2025-03-05T09:00:00+08:00'));
    const asked: string[][] = [];
    await loadQuotaRecordPage(listModel({ showAutomaticPayTips: () => asked.push(paths()) }));
    expect(asked).toEqual([['adapter/pay-offline/count', 'adapter/pay-offline/bizType-balance']]);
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
  const services = () => ({
    ...page,
    searchPayScenesByName: async (...args: [number, number, string | null]) => {
      searched.push(args);
      return decodeJsonObject(answers['adapter/pay-offline/query/by-name'] ?? '{"code":0}');
    },
  });
  const searchModel = (searchText: string) => ({ searchText, total: null as number | null });

  it('sends nothing for an empty search text', async () => {
    expect(await loadSceneSearchPage(searchModel(''), services())).toEqual([]);
    expect(searched).toEqual([]);
    expect(page.log).toEqual([]);
  });

  it('searches by name under the loading overlay and turns each scene into a filter row', async () => {
    answers['adapter/pay-offline/query/by-name'] =
      '{"code":0,"data":{"total":45,"list":[{"bizName":"商务宴请","bizType":"banquets","amount":500000,"iconUrl":"u"},{"bizName":"员工餐"}]}}';
    const model = searchModel('餐');
    const rows = await loadSceneSearchPage(model, services(), 2);

    expect(searched).toEqual([[2, 2, '餐']]);
    expect(page.log).toEqual(['loading', 'closeLoading']);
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

  // The error handling shows nothing for an accepted answer: code 0 without data is not handed to it.
  it.each([
    ['a refused answer', '{"code":5,"msg":"搜索失败"}', ['apiError 搜索失败']],
    ['code 0 without data', '{"code":0}', []],
  ])('yields no rows for %s', async (_name, text, shown) => {
    answers['adapter/pay-offline/query/by-name'] = text;
    const model = searchModel('餐');
    expect(await loadSceneSearchPage(model, services())).toEqual([]);
    expect(page.log).toEqual(['loading', 'closeLoading', ...shown]);
    expect(model.total).toBeNull();
  });
});
