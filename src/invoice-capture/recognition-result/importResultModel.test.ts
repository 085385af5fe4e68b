import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../core/json';
import { readRecognizedEntry, type RecognizedInvoice } from '../../models';
import { decodeRouteMap } from '../../ui-kit/navigation';
import type { PageAlert } from '../../ui-kit/page';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  CONFIRMING_TEXT,
  DELETE_QUESTION,
  ImportResultModel,
  LEAVE_QUESTION,
  SAVE_QUESTION,
  buildInvoiceItem,
  type ImportResultServices,
} from './importResultModel';

/**
 * Counts across the whole file, so no two invoices are read with the same number.
 */
let nextId = 1;
/**
 * The extra fields are spread last and can replace the defaults, as a given remark replaces null.
 */
function invoiceOf(type: string, bill: object = {}, extra: object = {}): RecognizedInvoice {
  const entry = decodeJson(
    JSON.stringify({ type, image: `https://oss/${type}.jpg`, remark: null, bill, ...extra }),
  );
  return readRecognizedEntry(entry, nextId++);
}

/**
 * Goes through JSON text because a JsonObject is a Map, which a plain object literal is not.
 */
function answerOf(value: unknown): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

/**
 * Builds a fresh model and log for each call. The folder id is left out to stand for a page opened
 * outside a form.
 */
function pageWith(invoices: RecognizedInvoice[], folderId?: number) {
  const page = recordingPageServices();
  const log = page.log;
  // The content of every question, which the log names by its title.
  const questions: string[] = [];
  // The spread shares page's nested objects, so choices and page results that a test sets later
  // still apply. 'satisfies' checks the shape but keeps the mock types, which
  // mockResolvedValueOnce needs.
  const services = {
    ...page,
    // Records the question, then lets the recording page answer; without a choice set for the
    // title, the answer is 'confirm'.
    alert: (alert: PageAlert) => {
      questions.push(String(alert.content));
      return page.alert(alert);
    },
    createInvoices: vi.fn(async (_list: readonly unknown[], _travelId: string) => {
      // Written by the default implementation only: an answer queued with mockResolvedValueOnce
      // leaves no 'create' in the log.
      log.push('create');
      return answerOf({ code: 0, data: { failCount: 0, failRecptList: [] } });
    }),
    queryInvoicePage: vi.fn(async () => {
      log.push('query');
      return answerOf({ code: 0, data: { totalCount: 0, resultList: [] } });
    }),
    unfocus: vi.fn(),
  } satisfies ImportResultServices;
  const model = new ImportResultModel(invoices, folderId, services);
  return { model, services, page, log, questions };
}

/**
 * A function, because the model writes haveSaved and remark onto the invoices and tests must not
 * share them.
 */
const three = () => [invoiceOf('3'), invoiceOf('8'), invoiceOf('5')];

describe('the result page: paging and the header', () => {
  it('counts from 1, greys the arrow at each end, and ignores taps there', () => {
    const { model, services } = pageWith(three());
    expect([model.several, model.headerText, model.canGoBack, model.canGoForward]).toEqual([
      true,
      '当前第1张，共3张',
      false,
      true,
    ]);
    model.tapBack();
    expect(model.currentIndex).toBe(0);
    // Three taps from index 0 give 1, 2 and 2 again, the last one being ignored at the end.
    model.tapForward();
    model.tapForward();
    model.tapForward();
    expect([model.headerText, model.canGoForward, model.currentInvoice?.type]).toEqual([
      '当前第3张，共3张',
      false,
      '5',
    ]);
    expect(model.pagerTarget).toMatchObject({ index: 2, isAnimated: false });
    // Every arrow tap takes the focus, moving or not.
    expect(services.unfocus).toHaveBeenCalledTimes(4);
    // What the pager calls after a swipe; the index counts from 0, so 1 is the second invoice,
    // type '8'.
    model.showPage(1);
    expect([model.currentInvoice?.type, model.saveButtonText]).toEqual(['8', '保存该张发票']);
  });

  it('one invoice: no header, and the button reads 保存发票', () => {
    const { model } = pageWith([invoiceOf('3')]);
    expect([model.several, model.saveButtonText]).toEqual([false, '保存发票']);
  });

  it('keeps each invoice its own card and remark input, which starts empty', () => {
    const withRemark = invoiceOf('3', {}, { remark: '识别的备注' });
    const { model } = pageWith([withRemark, invoiceOf('8')]);
    const card = model.cardOf(withRemark);
    expect(model.cardOf(withRemark)).toBe(card);
    // The recognised remark is not offered for editing, yet it stays on the invoice until
    // something is typed.
    expect(model.remarkInputOf(withRemark)).toBe('');
    expect(withRemark.remark).toBe('识别的备注');
    // 120 characters are cut to 100 by the model itself, independently of the text area's
    // maxLength.
    model.changeRemark(withRemark, 'x'.repeat(120));
    expect(withRemark.remark).toHaveLength(100);
  });
});

describe('the result page: deleting and leaving', () => {
  // The columns are the deleted index, the starting count, the types left, the index shown
  // afterwards and the header.
  it.each([
    ['the first of three', 0, 3, ['8', '5'], 0, '当前第1张，共2张'],
    ['the second of three', 1, 3, ['3', '5'], 0, '当前第1张，共2张'],
    ['one of two', 1, 2, ['3'], 0, '当前第1张，共1张'],
  ])('deleting %s', async (_name, at, count, left, index, header) => {
    const { model, page, log, questions } = pageWith(three().slice(0, count));
    model.showPage(at);
    const doomed = model.invoices[at];
    if (doomed === undefined) throw new Error('no invoice');
    // Cancelled first to show that nothing is removed, then confirmed on the same invoice.
    page.alertChoices['提示'] = 'cancel';
    await model.deleteInvoice(doomed);
    expect(model.invoices).toHaveLength(count);
    page.alertChoices['提示'] = 'confirm';
    await model.deleteInvoice(doomed);
    expect(model.invoices.map((invoice) => invoice.type)).toEqual(left);
    // several stays true even in the row that leaves one invoice, so a deletion does not switch
    // the layout.
    expect([model.currentIndex, model.headerText, model.several]).toEqual([index, header, true]);
    expect(model.pagerTarget).toMatchObject({ index, isAnimated: true });
    expect(log).toEqual(['alert 提示 cancel', 'alert 提示 confirm']);
    expect(questions).toEqual([DELETE_QUESTION, DELETE_QUESTION]);
  });

  it('deleting the only invoice closes the page', async () => {
    const only = invoiceOf('3');
    const { model, log } = pageWith([only]);
    await model.deleteInvoice(only);
    expect(log).toEqual(['alert 提示 confirm', 'close']);
  });

  it("asks before unsaved invoices are dropped, from the bar and on the phone's back", async () => {
    const { model, log, questions } = pageWith(three());
    // The guard must answer at once, so it returns false to hold the back and asks in the
    // background; hence the wait for the log below.
    expect(model.backGuard()).toBe(false);
    await vi.waitFor(() => expect(log).toEqual(['alert 提示 confirm', 'close']));
    expect(questions).toEqual([LEAVE_QUESTION]);

    // With every invoice saved, the guard lets the back through and leaving asks nothing.
    const saved = pageWith([invoiceOf('3')]);
    for (const invoice of saved.model.invoices) invoice.haveSaved = true;
    expect(saved.model.backGuard()).toBe(true);
    await saved.model.leave();
    expect(saved.log).toEqual(['close']);
  });
});

describe('saving', () => {
  it('sends the bill of the type: the train adds its class, a ship ticket or a missing bill sends {}', () => {
    const train = invoiceOf(
      '2',
      { price: 553, class: '二等座', trainNumber: 'G36' },
      { categorySubType: 3, remark: '出差' },
    );
    const item = encodeJson(buildInvoiceItem(train));
    // The price goes in as the number 553 and comes out as the text '553'.
    expect(JSON.parse(item)).toMatchObject({
      bill: { price: '553', trainNumber: 'G36', class: '二等座' },
      type: '2',
      categorySubType: 3,
      image: 'https://oss/2.jpg',
      remark: '出差',
    });
    // toMatchObject ignores extra keys and key order, so both are pinned here.
    expect(Object.keys(JSON.parse(item) as object)).toEqual([
      'bill',
      'type',
      'categorySubType',
      'image',
      'remark',
    ]);
    // The ship ticket's money is given but not sent: its bill is empty whatever was recognised.
    expect(JSON.parse(encodeJson(buildInvoiceItem(invoiceOf('7', { money: '120.00' })))).bill).toEqual({});
    const vat = JSON.parse(encodeJson(buildInvoiceItem(invoiceOf('s', { vatInvoiceHaoma: '001' })))) as {
      bill: Record<string, unknown>;
    };
    // A VAT bill carries its unset fields too, such as hotelEndTime, which this invoice never
    // received.
    expect([vat.bill.vatInvoiceHaoma, Object.keys(vat.bill)]).toEqual([
      '001',
      expect.arrayContaining(['hotelEndTime']),
    ]);
  });

  it('saves into the form under the overlay, emits both events, moves to the next unsaved', async () => {
    const { model, services, log, questions } = pageWith(three(), 12);
    model.showPage(1);
    await model.tapSave();
    // The events go out after the overlay closes and before the result is announced.
    expect(log).toEqual([
      'alert 保存发票 confirm',
      'loading',
      'create',
      'closeLoading',
      'emit refreshInvoiceView',
      'emit refreshInvoiceCommitPreview',
      'toast 保存成功',
    ]);
    expect(questions).toEqual([SAVE_QUESTION]);
    expect(services.createInvoices.mock.calls[0]?.[1]).toBe('12');
    expect(model.invoices[1]?.haveSaved).toBe(true);
    // Invoices 0 and 2 are still unsaved, and the page moves to 0.
    expect([model.currentIndex, model.pagerTarget.isAnimated]).toEqual([0, true]);
    model.showPage(1);
    expect(model.saveButtonText).toBe('该张发票已保存');
    // A saved invoice is not asked about again, so the count of questions stays at 1.
    await model.tapSave();
    expect(questions).toHaveLength(1);
  });

  // Outside a form the travel id is the text 'null', not a null value; the number 12 is sent as
  // '12'.
  it.each([
    ['outside a form: the unreimbursed folder', undefined, 'null', 'navigate /uncommittedInvoiceFolder'],
    ['in a form: the page closes with true', 12, '12', 'close true'],
  ])('the last save ends %s', async (_name, folderId, travelId, end) => {
    const { model, services, log } = pageWith([invoiceOf('3')], folderId);
    await model.tapSave();
    expect(log.at(-1)).toBe(end);
    expect(services.createInvoices.mock.calls[0]?.[1]).toBe(travelId);
  });

  // A refusal needs a readable failCount: the text '0' is not taken for zero failures but reported
  // as a failed request.
  it.each([
    [
      'a refused invoice shows its failure',
      { code: 0, data: { failCount: 1, failRecptList: [{ toast: '发票已存在' }] } },
      ['toast 发票已存在'],
    ],
    ['a refusal without a list says nothing', { code: 0, data: { failCount: 1 } }, []],
    ['code 0 without data says the request failed', { code: 0 }, ['toast 请求出错']],
    [
      'a failCount that does not read says the request failed',
      { code: 0, data: { failCount: '0', failRecptList: [] } },
      ['toast 请求出错'],
    ],
    ['a failed answer goes to the error handler', { code: 500, msg: '系统繁忙' }, ['apiError 系统繁忙']],
  ])('%s and leaves the invoice unsaved', async (_name, body, said) => {
    const { model, services, log } = pageWith([invoiceOf('3')]);
    services.createInvoices.mockResolvedValueOnce(answerOf(body));
    await model.tapSave();
    // Only what follows the second event is compared, which also shows that the events go out when
    // saving fails.
    expect(log.slice(log.indexOf('emit refreshInvoiceCommitPreview') + 1)).toEqual(said);
    expect(model.invoices[0]?.haveSaved).toBe(false);
  });

  it('保存 tapped twice in one frame asks once and saves once', async () => {
    const { model, services, questions } = pageWith(three());
    // The second call starts before the first question is answered, so the model must block it
    // before its first wait.
    await Promise.all([model.tapSave(), model.tapSave()]);
    expect(questions).toHaveLength(1);
    expect(services.createInvoices).toHaveBeenCalledTimes(1);
  });
});

/**
 * Leaves open whether the invoice was stored, so the model looks for it before reporting the
 * failure.
 */
const LOST = { code: -504, msg: '网络异常，稍后重试', success: false };
/**
 * Shaped like any other refusal; it counts as success only after an earlier save of the same
 * invoice ended without a clear result.
 */
const DUPLICATE = {
  code: 0,
  data: { failCount: 1, failRecptList: [{ toast: '该发票已上传，请勿重复上传' }] },
};
/**
 * storedList('1', '08672134') holds two invoices with recptId 1 and 2, matched later by recptNo.
 */
const storedList = (...numbers: string[]) => ({
  code: 0,
  data: {
    totalCount: numbers.length,
    resultList: numbers.map((recptNo, i) => ({ recptId: i + 1, recptNo })),
  },
});

describe('saving without an answer', () => {
  const taxi = () => invoiceOf('3', { invoiceNo: '08672134' });

  it.each([
    ['kept: saved and moved on', storedList('1', '08672134'), true, ['toast 保存成功']],
    [
      'not among the newest: the failure, 保存 again',
      storedList('1'),
      false,
      ['apiError 网络异常，稍后重试'],
    ],
    ['the question lost too: the failure, 保存 again', LOST, false, ['apiError 网络异常，稍后重试']],
  ])('asks the platform, showing it as being confirmed; %s', async (_name, stored, isSaved, said) => {
    const { model, services, log } = pageWith([taxi(), invoiceOf('8')], 12);
    services.createInvoices.mockResolvedValueOnce(answerOf(LOST));
    // An implementation rather than a fixed answer, so the button text is read at the moment the
    // query runs.
    services.queryInvoicePage.mockImplementationOnce(async () => {
      log.push(`query ${model.saveButtonText}`);
      return answerOf(stored);
    });
    await model.tapSave();
    expect(log.slice(log.indexOf('emit refreshInvoiceCommitPreview') + 1)).toEqual([
      `query ${CONFIRMING_TEXT}`,
      ...said,
    ]);
    // The newest invoices of the page's own form.
    expect(services.queryInvoicePage.mock.calls[0]).toEqual([
      null,
      'desc',
      1,
      'createTime',
      { travelId: '12' },
    ]);
    // Found in the list, the invoice is saved and the page moves to index 1; otherwise it stays at
    // 0 for another try.
    expect([model.invoices[0]?.haveSaved, model.currentIndex]).toEqual([isSaved, isSaved ? 1 : 0]);
    // The model does not resend by itself; a second save takes another tap.
    expect(services.createInvoices).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a save without an answer', LOST],
    ['a save whose failCount does not read', { code: 0, data: { failCount: null } }],
  ])('after %s, 保存 again refused as 已上传 is the saved invoice', async (_name, first) => {
    const { model, services, log } = pageWith([taxi()], 12);
    // Answers are used in order: the first tap gets the unclear one, the second the duplicate
    // refusal.
    services.createInvoices.mockResolvedValueOnce(answerOf(first)).mockResolvedValueOnce(answerOf(DUPLICATE));
    await model.tapSave();
    // The default query finds an empty list, so nothing confirms the first save.
    expect(model.invoices[0]?.haveSaved).toBe(false);
    await model.tapSave();
    expect(log.slice(-2)).toEqual(['toast 保存成功', 'close true']);
  });

  it('an invoice kept before this page stays unsaved with the refusal', async () => {
    const { model, services, log } = pageWith([taxi()]);
    // The same refusal as above, but on the first attempt, so this page cannot have stored the
    // invoice.
    services.createInvoices.mockResolvedValueOnce(answerOf(DUPLICATE));
    await model.tapSave();
    expect([log.at(-1), model.invoices[0]?.haveSaved]).toEqual(['toast 该发票已上传，请勿重复上传', false]);
  });

  // Without a number there is nothing to match in the stored list, so no query is sent.
  it('an invoice without a number is not looked for: the failure, 保存 again', async () => {
    const { model, services, log } = pageWith([invoiceOf('7', { money: '120.00' })]);
    services.createInvoices.mockResolvedValueOnce(answerOf(LOST));
    await model.tapSave();
    expect([log.at(-1), services.queryInvoicePage.mock.calls.length]).toEqual([
      'apiError 网络异常，稍后重试',
      0,
    ]);
  });
});

/** The camera's argument of a retake, as JSON. */
function retakeArgument(path = ''): string {
  // Takes the text after '?data=' in the recorded path and decodes it; encoding it again lets a
  // test compare plain JSON.
  return encodeJson(decodeRouteMap(path.split('?data=')[1] ?? '') ?? null);
}

describe('retaking', () => {
  it("puts the new photo's invoices in the retaken one's place, the first of them on show", async () => {
    const { model, page } = pageWith(three(), 12);
    model.showPage(1);
    const retaken = model.invoices[1];
    if (retaken === undefined) throw new Error('no invoice');
    const fresh = [invoiceOf('c'), invoiceOf('p')];
    // Results are keyed by route and must be set before the retake opens the camera.
    page.pageResults['/importFromCamera'] = fresh;
    await model.retakeRecognizedInvoice(retaken);
    expect(retakeArgument(page.navigated[0])).toBe('{"type":1,"folderId":"12"}');
    // The '8' at index 1 gives way to 'c' and 'p', so the list grows from 3 to 4 and index 1 now
    // shows 'c'.
    expect(model.invoices.map((invoice) => invoice.type)).toEqual(['3', 'c', 'p', '5']);
    expect([model.currentIndex, model.currentInvoice?.type, model.headerText]).toEqual([
      1,
      'c',
      '当前第2张，共4张',
    ]);
  });

  it('switches the layout by the new count, and a retake without a result changes nothing', async () => {
    const only = invoiceOf('3');
    const { model, page } = pageWith([only]);
    // No result is set for the camera route yet, so this retake comes back empty-handed.
    await model.retakeRecognizedInvoice(only);
    expect(retakeArgument(page.navigated[0])).toBe('{"type":1,"folderId":"null"}');
    expect([model.invoices, model.several]).toEqual([[only], false]);

    page.pageResults['/importFromCamera'] = [invoiceOf('c'), invoiceOf('p')];
    await model.retakeRecognizedInvoice(only);
    // One invoice became two, so unlike a deletion, a retake does switch the layout.
    expect([model.several, model.currentInvoice?.type]).toEqual([true, 'c']);
  });
});
