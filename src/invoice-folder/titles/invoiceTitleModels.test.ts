/*
 * Exercises the list, edit and add models without drawing a page. Each group builds its model on
 * recordingPageServices, with the services it watches replaced by fakes. Answers are built as the
 * platform's JSON, so the reading of records is tested along with the models. Where a question is
 * asked, the fake alert stays open until the test confirms it, which lets a test look at the
 * moment before anything is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import type { AlertChoice } from '../../ui-kit/page';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { createBodyJson } from '../api';
import { AddInvoiceTitleModel, type AddInvoiceTitleServices } from './addInvoiceTitleModel';
import { InvoiceTitleEditModel, type InvoiceTitleEditServices } from './invoiceTitleEditModel';
import { TAX_NO_REQUIRED_TEXT, TITLE_REQUIRED_TEXT } from './invoiceTitleForm';
import { InvoiceTitleListModel, type InvoiceTitleListServices } from './invoiceTitleListModel';

/**
 * Code 0 is what the models accept. Called without an argument, it gives an accepted answer whose
 * data is null.
 */
const okAnswer = (data: JsonValue = null) => jsonObject({ code: 0, msg: '成功', data });
/**
 * Any code but 0 would do as little here as the text: the tests only need an answer the models
 * treat as refused.
 */
const refused = jsonObject({ code: 1, msg: '系统繁忙' });
/**
 * Ids count from 1 by position, so titleList('a', 'b') holds ids 1 and 2, and titleList() holds an
 * empty list.
 */
const titleList = (...titles: string[]) =>
  okAnswer(
    jsonObject({ titleList: titles.map((title, index) => jsonObject({ id: index + 1, title, taxNo: '' })) }),
  );

// One test switches to fake timers; without this, the later tests' vi.waitFor calls would run
// under them too.
afterEach(() => vi.useRealTimers());

/**
 * Both queues are used from the front. When the answers run out, a list of one header is served;
 * when the page results run out, the opened page counts as closed without a result.
 */
function listModel(mode: string | undefined, answers: JsonObject[], pageResults: unknown[] = []) {
  const opened: string[] = [];
  const services = {
    ...recordingPageServices(),
    fetchInvoiceTitles: vi.fn(async () => answers.shift() ?? titleList('澄岭科技')),
    handleApiError: vi.fn(),
    // Stands for opening a page and closing it at once: it notes the path and resolves with the
    // next result.
    navigate: <T>(path: string) => {
      opened.push(path);
      return Promise.resolve(pageResults.shift() as T | undefined);
    },
    close: vi.fn(),
    delaySeconds: vi.fn(
      (seconds: number) => new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000)),
    ),
  } satisfies InvoiceTitleListServices;
  return { model: new InvoiceTitleListModel(mode, services), services, opened };
}

describe('the title list', () => {
  // The last value of each row tells whether handleApiError is expected. In the fourth row the id
  // is a text where an integer is required, so the whole list is unreadable.
  it.each<[string, JsonObject, boolean]>([
    ['an empty list', titleList(), false],
    ['no list at all', okAnswer(), false],
    ['a refusal', refused, true],
    ['a list of the wrong shape', okAnswer(jsonObject({ titleList: [jsonObject({ id: '八' })] })), false],
  ])('shows the empty view for %s; only a refusal shows the message', async (_, answer, isReported) => {
    const { model, services } = listModel(undefined, [answer]);
    await model.loadInvoiceTitles();
    // The page draws the list only when idle, and the empty view in every other state.
    expect([model.isIdle || model.isBusy, model.titles]).toEqual([false, []]);
    expect(services.handleApiError).toHaveBeenCalledTimes(isReported ? 1 : 0);
  });

  // The answer carries only id, title and taxNo; the remaining keys come from the record, as ''
  // where it has a default and as null where it has none.
  it('as a chooser closes with the tapped header’s ten keys and opens nothing', async () => {
    const { model, services, opened } = listModel('1', [titleList('澄岭科技')]);
    await model.loadInvoiceTitles();
    const [title] = model.titles;
    if (title === undefined) throw new Error('no title');
    await model.tapTitle(title);
    expect(opened).toEqual([]);
    // Comparing the encoded text checks the order of the keys as well as their values.
    expect(encodeJson(services.close.mock.calls[0]?.[0] as JsonValue)).toBe(
      '{"id":1,"userId":"","title":"澄岭科技","taxNo":"","address":"","phone":"","bank":"","bankAccount":null,"createdAt":null,"updatedAt":null}',
    );
  });

  it('reloads 1 s after a detail page closes with a result, at once after the add page, never without one', async () => {
    vi.useFakeTimers();
    // The three results belong to the first tap, the second tap and the add page, in that order.
    // No answers are queued, so each load gets the fallback list.
    const { model, services, opened } = listModel(undefined, [], [undefined, 'succeed', { title: 'x' }]);
    await model.loadInvoiceTitles();
    const [title] = model.titles;
    if (title === undefined) throw new Error('no title');

    // This page closes with undefined, so the count stays at the one load made on opening.
    await model.tapTitle(title);
    expect(services.fetchInvoiceTitles).toHaveBeenCalledTimes(1);

    // Not awaited yet: the tap waits on a fake timer that moves only when the test advances it, so
    // awaiting here would never end.
    const reload = model.tapTitle(title);
    // At 999 ms the count is still 1; the last millisecond completes the delay and brings it to 2.
    await vi.advanceTimersByTimeAsync(999);
    expect(services.fetchInvoiceTitles).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await reload;
    expect(services.fetchInvoiceTitles).toHaveBeenCalledTimes(2);
    expect(opened[1]).toBe('/invoiceTitleInformation?data=[49]');

    // The result is an object this time. Any defined value triggers the reload, and no timer has
    // to be advanced for it.
    await model.openAddInvoiceTitle();
    expect(services.fetchInvoiceTitles).toHaveBeenCalledTimes(3);
  });
});

/**
 * Gives the fakes plus two records: confirms holds one function per open question, and overlays
 * gains an entry whenever withLoading is used.
 */
function editServices() {
  const confirms: (() => void)[] = [];
  const overlays: string[] = [];
  const services = {
    ...recordingPageServices(),
    fetchInvoiceTitleDetail: vi.fn(async () =>
      okAnswer(jsonObject({ id: 8101, title: '澄岭 科技', taxNo: '91 A', phone: '021 1', bank: null })),
    ),
    editInvoiceTitle: vi.fn(async () => okAnswer()),
    requestDeleteInvoiceTitle: vi.fn(async () => okAnswer()),
    // Notes the overlay and runs the task directly, so the answer passes through unchanged.
    withLoading: <T>(task: () => Promise<T>) => {
      overlays.push('loading');
      return task();
    },
    handleApiError: vi.fn(),
    toast: vi.fn(),
    // Open until the test taps its 确定.
    alert: vi.fn(() => new Promise<AlertChoice>((resolve) => void confirms.push(() => resolve('confirm')))),
    dropFocus: vi.fn(),
    close: vi.fn(),
  } satisfies InvoiceTitleEditServices;
  return { services, confirms, overlays };
}

describe('the title edit page', () => {
  // The model is never loaded here; the fields are set by hand. With both empty, only the title's
  // message appears, as the first failing check wins.
  it.each<[string, string, string]>([
    ['', '', TITLE_REQUIRED_TEXT],
    ['澄岭', '', TAX_NO_REQUIRED_TEXT],
  ])('title %j and tax number %j stop at %s, before any question', async (title, taxNo, message) => {
    const { services } = editServices();
    const model = new InvoiceTitleEditModel('8101', services);
    model.setField('title', title);
    model.setField('taxNo', taxNo);
    await model.validateInvoiceTitleForm();
    expect(services.toast).toHaveBeenCalledWith(message);
    expect(services.alert).not.toHaveBeenCalled();
  });

  it('fills the fields from the load, sends the cleaned texts without the overlay after 确定, and closes with succeed', async () => {
    const { services, confirms, overlays } = editServices();
    const model = new InvoiceTitleEditModel('8101', services);
    await model.loadInvoiceTitleDetail();
    // The answer has a null bank and no bank account, and both end up as ''.
    expect(model.fields).toMatchObject({ title: '澄岭 科技', taxNo: '91 A', bank: '', bankAccount: '' });
    model.setField('address', 'No. 1 Road');
    // Left unawaited, because the method cannot finish before confirms[0] is called below.
    void model.validateInvoiceTitleForm();
    await vi.waitFor(() => expect(confirms).toHaveLength(1));
    expect(services.editInvoiceTitle).not.toHaveBeenCalled();
    // Drops the entry left by the load, so the empty list expected at the end speaks for the save
    // alone.
    overlays.length = 0;
    confirms[0]?.();
    await vi.waitFor(() => expect(services.close).toHaveBeenCalledWith('succeed'));
    // The blank rule keeps blanks between Chinese characters, but joins Latin words.
    expect(services.editInvoiceTitle).toHaveBeenCalledWith({
      address: 'No.1Road',
      bank: '',
      bankAccount: '',
      id: '8101',
      phone: '0211',
      taxNo: '91A',
      title: '澄岭 科技',
    });
    expect(overlays).toEqual([]);
    expect(services.toast).toHaveBeenCalledWith('修改成功');
  });

  it('deletes only after 确定 and closes with succeed; a refusal keeps the page', async () => {
    const { services, confirms } = editServices();
    const model = new InvoiceTitleEditModel('8101', services);
    void model.confirmDeleteInvoiceTitle();
    await vi.waitFor(() => expect(confirms).toHaveLength(1));
    expect(services.requestDeleteInvoiceTitle).not.toHaveBeenCalled();
    // Only the next delete is refused; the one after it falls back to the accepted answer.
    services.requestDeleteInvoiceTitle.mockResolvedValueOnce(refused);
    confirms[0]?.();
    await vi.waitFor(() => expect(services.handleApiError).toHaveBeenCalledWith(refused));
    expect(services.close).not.toHaveBeenCalled();
    // Called directly, past the question, to show that the same model can still delete after a
    // refusal.
    await model.deleteInvoiceTitle();
    expect(services.requestDeleteInvoiceTitle).toHaveBeenLastCalledWith('8101');
    expect(services.close).toHaveBeenCalledWith('succeed');
  });
});

describe('the add title page', () => {
  // Built afresh for each test, so texts and recorded calls do not carry over.
  function addModel() {
    const confirms: (() => void)[] = [];
    const overlays: string[] = [];
    const services = {
      ...recordingPageServices(),
      requestTitleSearch: vi.fn(async () => okAnswer()),
      requestCreateInvoiceTitle: vi.fn(async () => okAnswer()),
      withLoading: <T>(task: () => Promise<T>) => {
        overlays.push('loading');
        return task();
      },
      handleApiError: vi.fn(),
      toast: vi.fn(),
      // Open until the test taps its 确定.
      alert: vi.fn(() => new Promise<AlertChoice>((resolve) => void confirms.push(() => resolve('confirm')))),
      dropFocus: vi.fn(),
      close: vi.fn(),
    } satisfies AddInvoiceTitleServices;
    return { model: new AddInvoiceTitleModel(services), services, confirms, overlays };
  }

  // The first run has a tax number but no title and stops at the title. The second has a title of
  // three blanks and no tax number, and the message about the tax number shows that the title got
  // past its check.
  it('checks the title first, then the tax number; a title of blanks only passes', async () => {
    const { model, services } = addModel();
    model.setTaxNo('91A');
    model.titleChanged('');
    await model.validateNewInvoiceTitle();
    model.titleChanged('   ');
    model.setTaxNo('');
    await model.validateNewInvoiceTitle();
    expect(services.toast.mock.calls).toEqual([[TITLE_REQUIRED_TEXT], [TAX_NO_REQUIRED_TEXT]]);
  });

  it('takes a match into both rows and sends the other fields as typed, null when never typed', async () => {
    const { model, services, confirms, overlays } = addModel();
    model.takeMatch({
      title: '澄岭贸易有限公司',
      taxNo: '91330106MA2H7CL02Q',
      bank: null,
      bankAccount: null,
    });
    expect([model.title, model.taxNo, model.pickedTitle]).toEqual([
      '澄岭贸易有限公司',
      '91330106MA2H7CL02Q',
      '澄岭贸易有限公司',
    ]);
    // The bank keeps its blanks in the body below, while the phone, set to '', is sent as '' and
    // not as null like the untouched address.
    model.setTypedField('bank', ' 招商 银行 ');
    model.setTypedField('phone', '');
    void model.validateNewInvoiceTitle();
    await vi.waitFor(() => expect(confirms).toHaveLength(1));
    confirms[0]?.();
    const body = {
      address: null,
      bank: ' 招商 银行 ',
      bankAccount: null,
      phone: '',
      taxNo: '91330106MA2H7CL02Q',
      title: '澄岭贸易有限公司',
    };
    // The page closes with the body as the platform's JSON.
    await vi.waitFor(() => expect(services.close).toHaveBeenCalledWith(createBodyJson(body)));
    expect(services.requestCreateInvoiceTitle).toHaveBeenCalledWith(body);
    // One entry in all: creating shows the overlay, and neither the checks nor the question does.
    expect(overlays).toEqual(['loading']);
  });
});
