/*
 * Checks the body of the supplier page request, then how the payee list model loads, searches and
 * fails. The request tests read what was handed to a mocked postApi, while the model tests replace
 * the page fetch with a fake that answers from a table. The fake writes its requests to the same
 * log as toasts and API errors, so one array shows what happened last.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { postApi } from '../../core/api';
import { fetchSundrySupplierPage } from '../api';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { PayeeAccountListModel, type PayeeAccountListServices } from './payeeAccountListModel';

// Only postApi is replaced; the module's other exports stay real.
vi.mock(import('../../core/api'), async (importOriginal) => ({
  ...(await importOriginal()),
  postApi: vi.fn(async () => jsonObject({ code: 0 })),
}));

const payee = (id: number, name = `供应商${String(id)}`): JsonValue =>
  jsonObject({ id, supplierName: name, supplierContact: '138****0000' });
const page = (...records: JsonValue[]) => jsonObject({ code: 0, data: jsonObject({ list: records }) });
/**
 * Consecutive ids starting at `from`: ids(3, 21) gives payees 21, 22 and 23.
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => payee(from + i));

/** Answers by keyword and page; records every request as "keyword@page". */
function fakeServices(answers: Record<string, JsonObject>) {
  const pageServices = recordingPageServices();
  const { log } = pageServices;
  const services: PayeeAccountListServices = {
    ...pageServices,
    fetchSundrySupplierPage: async (keyword, pageNum) => {
      log.push(`"${keyword}"@${String(pageNum)}`);
      // A request missing from the table gets an accepted, empty page instead of throwing, so a
      // wrong keyword or page shows up in the log or as missing rows.
      return answers[`${keyword}@${String(pageNum)}`] ?? page();
    },
  };
  return { services, log };
}

const names = (records: readonly { supplierName: string | null }[]) => records.map((r) => r.supplierName);

describe('the payee list request', () => {
  // The page number goes out under two keys, and a keyword of spaces is sent untrimmed. The body
  // is compared as encoded text, so the order of keys counts too.
  it.each([
    ['', 1, '{"pageNo":1,"pageNum":1,"pageSize":20,"keyword":""}'],
    ['  ', 3, '{"pageNo":3,"pageNum":3,"pageSize":20,"keyword":"  "}'],
  ])('sends %j on page %d as %s', async (keyword, pageNum, body) => {
    await fetchSundrySupplierPage(keyword, pageNum);
    const [path, sent] = vi.mocked(postApi).mock.lastCall ?? [];
    expect(path).toBe('adapter/scc/sundry-charges/supplier/list');
    expect(sent && encodeJson(sent)).toBe(body);
  });
});

describe('PayeeAccountListModel', () => {
  // A full page of 20 leaves the footer idle for more; the next brings only 3, which makes 23 and
  // ends the list.
  it('loads twenty at a time and appends the next page', async () => {
    const { services, log } = fakeServices({ '@1': page(...ids(20)), '@2': page(...ids(3, 21)) });
    const model = new PayeeAccountListModel(services);
    await model.refreshWithBusy();
    expect([model.accounts.length, model.refreshController.footer]).toEqual([20, 'idle']);
    await model.loadMoreList();
    expect([model.accounts.length, model.refreshController.footer]).toEqual([23, 'noMore']);
    expect(log).toEqual(['""@1', '""@2']);
  });

  it('searches in place of the list and leaves the list, its pages and its footer as they were', async () => {
    const { services, log } = fakeServices({
      '@1': page(...ids(20)),
      '@2': page(...ids(20, 21)),
      ' 物流 @1': page(payee(90, '顺达物流')),
    });
    const model = new PayeeAccountListModel(services);
    await model.refreshWithBusy();
    await model.loadMoreList();

    model.toggleSearchMode();
    const search = model.search;
    if (search === null) throw new Error('no search');
    // With nothing typed, search() toasts and asks for focus; the toast being the last log entry
    // shows that no request followed it.
    search.search();
    expect(log.at(-1)).toBe('toast 请输入要搜索的账户名');
    expect(search.searchField.focusRequestCount).toBe(1);

    // The table's key has the spaces as well, so a trimmed keyword would get the empty page and
    // the wait below would fail.
    search.searchField.type(' 物流 ');
    search.search();
    // search() is not awaited, so the result has to be polled for.
    await vi.waitFor(() => expect(names(model.searchResults)).toEqual(['顺达物流']));
    expect(model.accounts).toHaveLength(40);

    model.toggleSearchMode();
    expect([model.searching, model.searchResults.length, model.accounts.length]).toEqual([false, 0, 40]);
    expect([model.currentPage, model.refreshController.footer, model.isIdle]).toEqual([2, 'idle', true]);
    // Page 3 with an empty keyword proves that the search moved neither the list's page counter
    // nor its keyword.
    await model.loadMoreList();
    expect(log.slice(-1)).toEqual(['""@3']);
  });

  it('shows "no result" only for a search that found nothing, and a refusal through the error handler', async () => {
    const { services, log } = fakeServices({
      '@1': page(...ids(2)),
      '无此人@1': jsonObject({ code: 500, msg: '服务繁忙' }),
    });
    const model = new PayeeAccountListModel(services);
    await model.refreshWithBusy();
    model.toggleSearchMode();
    const search = model.search;
    if (search === null) throw new Error('no search');
    expect(search.showsNoResult).toBe(false);
    search.searchField.type('无此人');
    // Awaiting refreshList directly means the refusal has been handled before the checks run.
    await search.refreshList();
    // A refused search also ends empty with showsNoResult set, and its message goes to the error
    // handler as well.
    expect([search.isEmpty, search.showsNoResult]).toEqual([true, true]);
    expect(log.at(-1)).toBe('apiError 服务繁忙');
    expect(model.accounts).toHaveLength(2);
  });

  // Both answers carry the accepted code 0 but a malformed list, which has to end as an error and
  // not as an empty library.
  it.each([
    ['a record that is no object', page('x')],
    ['a list that is no list', jsonObject({ code: 0, data: jsonObject({ list: 'x' }) })],
  ])('puts the first load into the error state for %s', async (_case, answer) => {
    const model = new PayeeAccountListModel(fakeServices({ '@1': answer }).services);
    await model.refreshWithBusy();
    expect(model.isError).toBe(true);
  });
});
