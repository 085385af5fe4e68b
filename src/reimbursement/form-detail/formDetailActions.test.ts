/*
 * Runs the bar's actions against a real ReimbursementFormDetailModel whose services only record.
 * Each test loads a form through loadedModel, calls one action, then compares two records: seen,
 * the log of page calls in order, and opened, the navigations with their options. The first load
 * writes nothing to seen when it succeeds, so a log compared whole holds the action's own calls.
 * The mail tests add a scripted alert that types prepared answers into the model's input.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { decodeRouteMap, decodeRouteText, type NavigateOptions } from '../../ui-kit/navigation';
import type { AlertChoice, PageAlert } from '../../ui-kit/page';
import { fakeFormDetailServices } from './fakeFormDetailServices';
import {
  formDetailBarItems,
  openFormPdf,
  recallFormAndOpenPreview,
  shareFormPdfUrl,
  showSendFormToEmailDialog,
} from './formDetailActions';
import { ReimbursementFormDetailModel, type FormDetailServices } from './formDetailModel';

/**
 * The overrides are spread last, so a test that brings its own fetchDetail replaces the one built
 * from data; such tests pass an empty data object.
 */
async function loadedModel(
  data: Record<string, string | number>,
  overrides: Partial<FormDetailServices> = {},
) {
  const opened: { path: string; options?: NavigateOptions }[] = [];
  const fake = fakeFormDetailServices({
    fetchDetail: async () => jsonObject({ code: 0, data: jsonObject({ travelId: 7001, ...data }) }),
    // The options (the preview replacing this page) are read from what was opened.
    navigate: async (path: string, options?: NavigateOptions) => {
      opened.push({ path, options });
      return undefined;
    },
    ...overrides,
  });
  const model = new ReimbursementFormDetailModel('7001', fake.services);
  // The load has to finish first: loadedDetail is null until the model is idle, and the PDF
  // actions would then take the form for one without a PDF.
  await model.loadFormDetail();
  return { model, seen: fake.seen, opened };
}

/**
 * Cuts the still encoded argument out of a route path; decodeRouteText or decodeRouteMap turns it
 * back into a value. A path without an argument gives an empty text.
 */
const argumentOf = (path: string) => path.split('data=')[1] ?? '';

describe('the bar', () => {
  // Only status 6 loses the recall; the other three entries stay, in the same order, for each
  // status here.
  it.each([
    [2, true],
    [4, true],
    [7, true],
    [6, false],
  ])('a form in status %s offers the recall: %s', (status, hasRecall) => {
    expect(formDetailBarItems(status)).toEqual([
      ...(hasRecall ? ['recall'] : []),
      'share',
      'review',
      'sendToMail',
    ]);
  });

  it('recalls without asking, fires both events in order, then puts the preview in its place', async () => {
    const recall = vi.fn(async () => jsonObject({ code: 0 }));
    const { model, seen, opened } = await loadedModel({ travelStatus: 4 }, { recall });
    await recallFormAndOpenPreview(model);
    expect(recall).toHaveBeenCalledWith('7001');
    // The loading closes before the events go out, so the lists are told to refresh only once the
    // recall's answer is known.
    expect(seen).toEqual([
      'loading',
      'closeLoading',
      'emit refreshInvoiceView',
      'emit refreshInvoiceFolderListView',
    ]);
    // The action does not await the navigation, yet the call itself is made inside the guarded
    // run, so it is already recorded when the action resolves.
    expect(opened).toHaveLength(1);
    expect(opened[0]?.path.split('?')[0]).toBe('/invoiceFolderCommitPreview');
    expect(decodeRouteText(argumentOf(opened[0]?.path ?? ''))).toBe('7001');
    expect(opened[0]?.options).toEqual({ replace: true });
  });

  it('leaves the page as it is when the recall is refused', async () => {
    const { model, seen, opened } = await loadedModel(
      { travelStatus: 4 },
      { recall: async () => jsonObject({ code: 1, msg: '审批中不可撤回' }) },
    );
    await recallFormAndOpenPreview(model);
    // A single loading pair shows that no reload was tried: code 1 with this message is neither a
    // lost answer nor the "not submitted" refusal, so recalledByReload returns false at once.
    expect(seen).toEqual(['loading', 'closeLoading', 'apiError 审批中不可撤回']);
    expect(opened).toEqual([]);
  });

  describe('a recall whose answer was lost or that the platform calls done', () => {
    const LOST = jsonObject({ code: -504, msg: '网络异常，稍后重试' });
    const NOT_SUBMITTED = jsonObject({ code: 1, msg: '报销单还未提交' });
    /** The platform's form: first as loaded, then as it holds it at the reload. */
    function platform(statusAfter: number | null) {
      // Each fetch takes the next status from the queue. platform(1) answers 4 to the first load
      // and 1 to the reload; platform(null) answers the reload with the lost-answer code, as does
      // a fetch after the queue is empty.
      const statuses = [4, statusAfter];
      return vi.fn(async () => {
        const status = statuses.shift() ?? null;
        return status === null
          ? jsonObject({ code: -504, msg: '网络异常，稍后重试' })
          : jsonObject({ code: 0, data: jsonObject({ travelId: 7001, travelStatus: status }) });
      });
    }

    it.each([
      ['no answer', LOST],
      ['报销单还未提交', NOT_SUBMITTED],
    ])(
      '%s, and the reloaded form is being written again: the preview takes the page',
      async (_n, refusal) => {
        const fetchDetail = platform(1);
        const { model, seen, opened } = await loadedModel({}, { fetchDetail, recall: async () => refusal });
        await recallFormAndOpenPreview(model);
        // One fetch is the first load, the other the reload that decides whether the recall went
        // through.
        expect(fetchDetail).toHaveBeenCalledTimes(2);
        // The first loading pair belongs to the recall, the second to the reload. No apiError
        // follows, because status 1 counts as in progress and the failed answer is then treated as
        // a success.
        expect(seen).toEqual([
          'loading',
          'closeLoading',
          'loading',
          'closeLoading',
          'emit refreshInvoiceView',
          'emit refreshInvoiceFolderListView',
        ]);
        expect(opened.map((o) => o.path.split('?')[0])).toEqual(['/invoiceFolderCommitPreview']);
      },
    );

    // In the second row the reload returns null before it touches the model's detail or its idle
    // state, so the form loaded first, with status 4, stays on the page.
    it.each([
      ['the form is still handed in', 4, 4],
      ['the reload is lost too', null, 4],
    ])('no answer and %s: the failure is told, the page shows the form', async (_n, after, shown) => {
      const { model, seen, opened } = await loadedModel(
        {},
        { fetchDetail: platform(after), recall: async () => LOST },
      );
      await recallFormAndOpenPreview(model);
      // Reloading reports no refusal itself; the error comes from recallFormAndOpenPreview, after
      // the reload, and is therefore the last entry.
      expect(seen.at(-1)).toBe('apiError 网络异常，稍后重试');
      expect(opened).toEqual([]);
      expect(model.loadedDetail?.travelStatus).toBe(shown);
    });

    // The platform would answer a reload with status 1, which would pass for a successful recall,
    // so the single fetch matters: this message must not lead to one.
    it('a refusal of another kind reloads nothing', async () => {
      const fetchDetail = platform(1);
      const { model } = await loadedModel(
        {},
        { fetchDetail, recall: async () => jsonObject({ code: 1, msg: '报销单已完成，不能撤回' }) },
      );
      await recallFormAndOpenPreview(model);
      expect(fetchDetail).toHaveBeenCalledOnce();
    });
  });

  it('shares the PDF address and opens it on the PDF page', async () => {
    // The host list has to be set before sharing, since shareFormPdfUrl hands on an address only
    // if allowedFileUrl accepts it.
    vi.stubEnv('VITE_FILE_HOSTS', 'files.example.com');
    const url = 'https://files.example.com/forms/7001.pdf';
    const { model, seen, opened } = await loadedModel({ travelStatus: 6, expenseTmpl: url });
    await shareFormPdfUrl(model);
    // Not awaited, which is enough here: openFormPdf runs without a pause up to its navigate call,
    // and the fake records the path at once.
    openFormPdf(model);
    expect(seen).toEqual([`share ${url}`]);
    expect(opened[0]?.path.split('?')[0]).toBe('/showInvoicePdf');
    // The PDF page gets a map with the address under "url", whereas the preview gets the bare
    // travelId as text.
    expect(encodeJson(decodeRouteMap(argumentOf(opened[0]?.path ?? '')))).toBe(`{"url":"${url}"}`);
    vi.unstubAllEnvs();
  });

  // Each address gets a freshly loaded model and so an empty log; the toast standing alone means
  // shareText was not reached.
  it('shares no address of a foreign host or of plain HTTP', async () => {
    for (const url of ['https://elsewhere.example.net/forms/7001.pdf', 'http://h/forms/7001.pdf']) {
      const { model, seen } = await loadedModel({ travelStatus: 6, expenseTmpl: url });
      await shareFormPdfUrl(model);
      expect(seen).toEqual(['toast 文件地址无效，无法打开']);
    }
  });

  // Both actions get the address from formPdfUrl, which toasts and returns null for an empty one,
  // hence the same text twice and no navigation.
  it('says there is no PDF, for share and view alike, when the form has none', async () => {
    const { model, seen, opened } = await loadedModel({ travelStatus: 2, expenseTmpl: '' });
    await shareFormPdfUrl(model);
    openFormPdf(model);
    expect(seen).toEqual(['toast 没有pdf发票信息', 'toast 没有pdf发票信息']);
    expect(opened).toEqual([]);
  });
});

describe('mailing the form', () => {
  // A factory, so that each call of mailed without its own sendMail gets a new mock and no call
  // counts carry over.
  const okMail = () =>
    vi.fn(async (_id: string, _email: string): Promise<JsonObject> => jsonObject({ code: 0 }));

  /** Each question is answered by typing the next text and 确定; null is 取消. */
  async function mailed(stored: string | null, typing: readonly (string | null)[], sendMail = okMail()) {
    const asked: string[] = [];
    const answers = [...typing];
    const alert = async ({ inputController }: PageAlert): Promise<AlertChoice> => {
      asked.push(inputController?.text ?? '');
      // When the prepared answers run out the question is cancelled, which ends the dialog's loop
      // instead of asking forever.
      const text = answers.shift() ?? null;
      if (text === null) return 'cancel';
      // The controller in the question is the model's own mailInput, so the typed text is what the
      // dialog then passes to sendFormToEmail.
      inputController?.setText(text);
      return 'confirm';
    };
    const { model, seen } = await loadedModel(
      { travelStatus: 4 },
      { readMailAddress: () => stored, sendMail, alert },
    );
    // Text from an earlier use of the dialog; it must be overwritten before the first question,
    // even when no address is stored.
    model.mailInput.setText('left over');
    await showSendFormToEmailDialog(model);
    return { seen, asked, sendMail };
  }

  it.each([
    ['the stored address', 'me@corp.cn', 'me@corp.cn'],
    ['an empty text when none is stored', null, ''],
  ])('starts the question with %s', async (_, stored, start) => {
    const { asked } = await mailed(stored, [null]);
    expect(asked).toEqual([start]);
  });

  // The stored line has two spaces after "store": one from the log's own format, one from the
  // untrimmed address.
  it('sends what was typed, untrimmed; success stores it, says so and asks no more', async () => {
    const { seen, asked, sendMail } = await mailed(null, [' me@corp ']);
    expect(sendMail).toHaveBeenCalledWith('7001', ' me@corp ');
    expect(seen).toEqual(['loading', 'closeLoading', 'store  me@corp ', 'toast 发送成功']);
    expect(asked).toHaveLength(1);
  });

  // The input is filled from storage once, before the loop, so the second question starts with the
  // rejected "me.corp.cn" and not with the stored address.
  it('refuses a text without "@" without a request, and asks again with what was typed', async () => {
    const { seen, asked, sendMail } = await mailed('me@corp.cn', ['me.corp.cn', null]);
    expect(sendMail).not.toHaveBeenCalled();
    expect(seen).toEqual(['toast 请输入正确的邮箱']);
    expect(asked).toEqual(['me@corp.cn', 'me.corp.cn']);
  });

  // "me@" contains an "@" and passes the local check, so the refusal comes from the platform. No
  // "store" line appears, because the address is stored only after an accepted answer.
  it('asks again and keeps the stored address when the platform refuses', async () => {
    const refusing = vi.fn(async (): Promise<JsonObject> => jsonObject({ code: 1, msg: '邮箱格式不正确' }));
    const { seen, asked } = await mailed(null, ['me@', null], refusing);
    expect(seen).toEqual(['loading', 'closeLoading', 'apiError 邮箱格式不正确']);
    expect(asked).toEqual(['', 'me@']);
  });
});

it('撤回 tapped twice in one frame recalls once', async () => {
  const recall = vi.fn(async () => jsonObject({ code: 0 }));
  const { model, opened } = await loadedModel({ travelStatus: 4 }, { recall });
  // Both calls start before the first recall is answered, so the second meets a guard that is
  // still running. Without the guard the counts would be 2 and 2.
  await Promise.all([recallFormAndOpenPreview(model), recallFormAndOpenPreview(model)]);
  expect([recall.mock.calls.length, opened.length]).toEqual([1, 1]);
});
