/*
 * Checks the library and search models, the choice of a supplier and the record's JSON form. Most
 * cases run a model on recorded services that write requests, toasts, errors and the loading
 * overlay into one log, so a single comparison proves both what happened and in which order.
 * Answers are queued beforehand and used up one per request. The request bodies are checked
 * separately, through a recording transport under the real fetchSupplierPage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { installRecordingTransport } from '../../core/api/testSupport';
import { decodeJsonObject, encodeJson, type JsonObject } from '../../core/json';
import { fetchSupplierPage } from '../api';
import {
  SEARCH_FOCUS_DELAY_MS,
  SupplierLibraryModel,
  SupplierSearchModel,
  selectSupplier,
  type SupplierLibraryServices,
} from './supplierLibraryModel';
import { SupplierRecord } from './supplierRecord';

/**
 * Rows are numbered on from `from`: page(5, 21) gives the ids 21 to 25, with producers and traders
 * taking turns. The total stays 99 whatever the count, so a list that ends after 25 rows cannot
 * have ended because of it.
 */
function page(count: number, from = 1): JsonObject {
  const list = Array.from({ length: count }, (_, i) => ({
    id: from + i,
    supplierType: i % 2 === 0 ? 1 : 2,
    supplierName: `供应商${String(from + i)}`,
    supplierMerchantName: null,
    supplierContact: '138****0000',
    available: true,
    unAvailableReason: null,
  }));
  return decodeJsonObject(JSON.stringify({ code: 0, data: { list, total: 99 } }));
}

function servicesWith(answers: JsonObject[]) {
  const recording = recordingPageServices();
  // The same array the recorded services write to; fetch lines pushed here fall in sequence with
  // their toasts and overlay lines.
  const log = recording.log;
  const services: SupplierLibraryServices = {
    ...recording,
    fetchSupplierPage: vi.fn(async (...args: Parameters<SupplierLibraryServices['fetchSupplierPage']>) => {
      // Logs the arguments as passed, so the library's two and the search's three can be told
      // apart.
      log.push(`fetch ${JSON.stringify(args)}`);
      // Once the queue is used up, a further request gets an empty page and still shows in the
      // log.
      return answers.shift() ?? page(0);
    }),
    // Looks up the global timer at the time of the call, so the fake clock applies once a test has
    // installed it.
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { services, log };
}

// Runs after a failed test as well, so that a fake clock does not reach the next test, where
// vi.waitFor polls for a result.
afterEach(() => {
  vi.useRealTimers();
});

describe('the supplier library', () => {
  it('loads the business without the overlay, then the next page', async () => {
    const { services, log } = servicesWith([page(20), page(5, 21)]);
    const model = new SupplierLibraryModel('banquets', services);
    await model.refreshWithBusy();
    await model.loadMoreList();
    // Compares the whole log: a "loading" line from the overlay would fail here.
    expect(log).toEqual(['fetch ["banquets",1]', 'fetch ["banquets",2]']);
    expect(model.list).toHaveLength(25);
    expect(model.refreshController.footer).toBe('noMore');
  });

  // Each row holds a name, the answer and the expected error lines. A data object without a list
  // reads as an empty list and reports nothing, while null data is reported even with code 0.
  it.each([
    ['an empty list', '{"code":0,"data":{"list":[]}}', []],
    ['no list', '{"code":0,"data":{"total":0}}', []],
    ['no data', '{"code":0,"msg":"成功","data":null}', ['apiError 成功']],
    ['a refusal', '{"code":12,"msg":"业务不存在"}', ['apiError 业务不存在']],
    ['a lost answer', '{"code":-504,"msg":"网络异常，稍后重试"}', ['apiError 网络异常，稍后重试']],
  ])('shows the empty view after %s', async (_case, text, errors) => {
    const { services, log } = servicesWith([decodeJsonObject(text)]);
    const model = new SupplierLibraryModel(null, services);
    await model.refreshWithBusy();
    expect(model.isEmpty).toBe(true);
    expect(log.filter((line) => line.startsWith('apiError'))).toEqual(errors);
  });

  it('sends the keyword, page size and payee type with their nulls', async () => {
    const transport = await installRecordingTransport();
    try {
      await fetchSupplierPage('banquets', 1);
      await fetchSupplierPage(null, 3, ' 李 ');
      expect(transport.sent.map((request) => request.body)).toEqual([
        '{"keyword":null,"pageNum":1,"pageSize":null,"bizType":"banquets","payeeType":null}',
        '{"keyword":" 李 ","pageNum":3,"pageSize":null,"bizType":null,"payeeType":null}',
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the recording transport installed.
      transport.restore();
    }
  });
});

describe('the supplier search', () => {
  it('opens blank without a request and focuses the field a second later', async () => {
    vi.useFakeTimers();
    const { services, log } = servicesWith([]);
    const model = new SupplierSearchModel('banquets', services);
    model.start();
    // Stops at 999 ms, where no focus may have been requested; the single millisecond after it
    // brings the request.
    await vi.advanceTimersByTimeAsync(SEARCH_FOCUS_DELAY_MS - 1);
    expect(model.searchField.focusRequestCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.searchField.focusRequestCount).toBe(1);
    expect(model.isEmpty).toBe(true);
    expect(model.showsNoResult).toBe(false);
    // The blank field returns from loadPage before withLoading, so there is no overlay line
    // either.
    expect(log).toEqual([]);
  });

  it('drops the focus request when the search is left within the second', async () => {
    vi.useFakeTimers();
    const { services } = servicesWith([]);
    const model = new SupplierSearchModel('banquets', services);
    model.start();
    await vi.advanceTimersByTimeAsync(500);
    model.dispose();
    // Goes to 1500 ms in all, past the moment the focus was due. The timer count then shows that
    // dispose cleared the timer.
    await vi.advanceTimersByTimeAsync(SEARCH_FOCUS_DELAY_MS);
    expect(model.searchField.focusRequestCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('searches blanks as typed under the overlay, refuses the empty field, and shows no result for a miss', async () => {
    const { services, log } = servicesWith([page(0)]);
    const model = new SupplierSearchModel('banquets', services);
    model.search();
    expect(log).toEqual(['toast 请输入要搜索的账户名']);
    expect(model.searchField.focusRequestCount).toBe(1);
    model.searchField.type('  ');
    model.search();
    // search() returns no promise, so the test waits for the state the load ends in.
    await vi.waitFor(() => expect(model.isEmpty).toBe(true));
    expect(log.slice(1)).toEqual(['loading', 'fetch ["banquets",1,"  "]', 'closeLoading']);
    expect(model.showsNoResult).toBe(true);
    // The field cleared and the list pulled: nothing is sent and the area goes blank.
    model.searchField.type('');
    await model.refreshList();
    // Still the toast and the three lines of the one search: 1 + 3 = 4.
    expect(log).toHaveLength(4);
    expect(model.showsNoResult).toBe(false);
  });
});

describe('choosing a supplier', () => {
  // Only true lets a supplier through, even when a reason is present; null is treated like false.
  it.each([
    [true, null, ['chosen']],
    [true, '已停用', ['chosen']],
    [false, '资质已过期', ['toast 资质已过期']],
    [false, null, []],
    [null, '待审核', ['toast 待审核']],
    [null, null, []],
  ])('available %s with the reason %j', (available, unAvailableReason, outcome) => {
    const log: string[] = [];
    selectSupplier(
      SupplierRecord.create({ id: 1, available, unAvailableReason }),
      () => log.push('chosen'),
      (text) => log.push(`toast ${text}`),
    );
    expect(log).toEqual(outcome);
  });

  it('reads and writes the record with its seven keys in order', () => {
    // Compared as text, so a changed key order or a dropped key fails, not just a changed value.
    const text =
      '{"id":7,"supplierType":2,"supplierName":"王五","supplierMerchantName":"五星商行","supplierContact":"139****5678","available":false,"unAvailableReason":"停用"}';
    expect(encodeJson(SupplierRecord.toJson(SupplierRecord.fromJson(decodeJsonObject(text))))).toBe(text);
  });
});
