/*
 * Runs the folder's model without drawing anything, against page services that record and requests
 * that answer from memory. setUp builds a model whose page queries take prepared answers from a
 * queue, one per load, so the pages a test lists must follow the order of its loads. The tests
 * then act as the page would and compare the selection texts, the recorded calls and the order of
 * the log. They cover the selection arithmetic, the request arguments, both uses of the bottom
 * bar, the confirmation of the picker, and deletions that are repeated, refused or left without an
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventRegistry, EventSubscriptions, emitEvent } from '../../core/events';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import {
  NOTHING_SELECTED_TEXT,
  SAVED_TEXT,
  SAVE_FAILED_TEXT,
  UnCommittedInvoiceFolderModel,
  type UncommittedFolderArguments,
  type UncommittedFolderServices,
} from './uncommittedFolderModel';

/** Rows of fen amounts, ids from `firstId`. */
function page(firstId: number, amounts: readonly number[], img = true): JsonObject {
  // Ids count up with the index: page(21, [5, 1234]) gives invoice 21 over ¥0.05 and invoice 22
  // over ¥12.34.
  const resultList = amounts.map((recptAmount, i) => ({
    recptId: firstId + i,
    recptAmount,
    recptTitleName: `发票${String(firstId + i)}`,
    recptImg: img ? `http://pics/${String(firstId + i)}.svg` : null,
  }));
  // Going through JSON text yields the same kind of object the model reads with get(). The total
  // is a constant unrelated to the number of rows, since the model merely requires it to be
  // present.
  return decodeJsonObject(JSON.stringify({ code: 0, data: { resultList, totalCount: 99 } }));
}

/**
 * Serves as a success for the writing requests. As a filter answer it lacks both maps, so the
 * filter sections stay empty in these tests.
 */
const OK = jsonObject({ code: 0, msg: '成功' });

/**
 * Builds a fresh model per call, with its own event registry, log and queue, so no state passes
 * from one test to the next.
 */
function setUp(args: UncommittedFolderArguments = { mode: 'normal' }, pages: JsonObject[] = []) {
  const registry = new EventRegistry();
  const recording = recordingPageServices();
  const log = recording.log;
  // Copied because shift() empties the queue; once it is used up, further queries get a page
  // without rows.
  const queue = [...pages];
  // The entries after the spread replace the recording versions. Toasts are still written to the
  // log by hand, while close and handleApiError are checked through their mocks and leave no log
  // line.
  const services = {
    ...recording,
    queryInvoicePage: vi.fn(async () => queue.shift() ?? page(900, [])),
    fetchInvoiceTimeFilter: vi.fn(async () => OK),
    removeInvoicesFromForm: vi.fn(async () => OK),
    changeInvoicesForm: vi.fn(async () => OK),
    handleApiError: vi.fn(),
    toast: vi.fn((text: string) => log.push(`toast ${text}`)),
    close: vi.fn(),
    checkPhotoPermission: vi.fn(async () => true),
    saveImageFromUrl: vi.fn(async (_url: string) => true),
    showImportWays: vi.fn(),
  } satisfies UncommittedFolderServices;
  // The private registry lets a test emit an event to this model alone.
  const model = new UnCommittedInvoiceFolderModel(args, services, new EventSubscriptions(registry));
  return { model, services, registry, log, recording };
}

/**
 * The model starts its loads without returning their promises. A zero timeout fires after the
 * pending promise callbacks, by which time the in-memory answers have been taken in.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the folder’s selection, step by step', () => {
  // One long run, because each step builds on the ticks left by the step before. The three pages
  // serve the start, the load of more rows and the refresh.
  it('keeps the count and the money text in step with every action', async () => {
    const { model } = setUp({ mode: 'normal' }, [
      page(1, [1250, 1200, ...Array<number>(18).fill(100)]),
      page(21, [5, 1234]),
      page(1, [1250, 1200]),
    ]);
    const state = () => [model.selectedCountText, model.totalText, model.allSelected];
    // Two decimals are the field's initial text; the first page load rewrites it as ¥0.0, the form
    // that the later totals of whole yuan also use.
    expect(state()).toEqual(['已选0张', '¥0.00', false]);
    model.startUncommittedFolder();
    await flush();
    expect(state()).toEqual(['已选0张', '¥0.0', false]);
    const [first, second] = model.list;
    if (first === undefined || second === undefined) throw new Error('no rows');
    model.toggleInvoiceSelection(first);
    expect(state()).toEqual(['已选1张', '¥12.5', false]);
    model.toggleInvoiceSelection(second);
    expect(state()).toEqual(['已选2张', '¥24.5', false]);
    model.toggleInvoiceSelection(first);
    expect(state()).toEqual(['已选1张', '¥12.0', false]);
    model.toggleSelectAll();
    // Ticking all adds the rows still open: 1250 + 1200 + 18 × 100 = 4250 fen, shown as ¥42.5.
    expect(state()).toEqual(['已选20张', '¥42.5', true]);
    await model.loadMoreList();
    // Rows loaded while select-all is ticked join the selection: 4250 + 5 + 1234 = 5489 fen.
    expect(state()).toEqual(['已选22张', '¥54.89', true]);
    // Invoice 22 is the one over 1234 fen, so 5489 − 1234 = 4255 fen remain. The row goes from the
    // list and the selection without a new page query, which leaves the third page for the
    // refresh.
    await model.deleteInvoiceFromCell(22);
    expect(model.list).toHaveLength(21);
    expect(state()).toEqual(['已选21张', '¥42.55', true]);
    await model.refreshList();
    // A page-1 load clears the selection; select-all still ticked takes the new rows in.
    expect(state()).toEqual(['已选2张', '¥24.5', true]);
    model.toggleSelectAll();
    // With everything ticked, the same call unticks everything.
    expect(state()).toEqual(['已选0张', '¥0.0', false]);
  });

  it('ticking every row one by one ticks select-all, and the event resets everything', async () => {
    const { model, registry } = setUp({ mode: 'normal' }, [page(1, [100, 200]), page(1, [100, 200])]);
    model.startUncommittedFolder();
    await flush();
    for (const row of model.list) model.toggleInvoiceSelection(row);
    expect(model.allSelected).toBe(true);
    // The ticks made above set allSelected. The event has to clear it before reloading, or the two
    // rows of the second page would come back ticked.
    emitEvent(registry, 'refreshUncommitInvoiceView');
    await flush();
    expect([model.selectedItems.length, model.totalText, model.allSelected]).toEqual([0, '¥0.0', false]);
  });
});

describe('the folder’s requests', () => {
  // The two requests treat the form id differently: the filter request passes it on, while the
  // page query sends travelId null whatever form the folder was opened for.
  it('asks for the filters with the form id and the pages with travelId null and the chosen filters', async () => {
    const { model, services } = setUp({ mode: 'normal', targetFormId: '' }, [page(1, [1])]);
    model.startUncommittedFolder();
    await flush();
    expect(services.fetchInvoiceTimeFilter).toHaveBeenCalledWith('');
    // No time or type has been chosen, which gives null, categoryType 0 and hasFullYear false. The
    // order and the sort field come from the first sort option, set at the start.
    expect(services.queryInvoicePage).toHaveBeenLastCalledWith(null, 'desc', 1, 'createTime', {
      categoryType: 0,
      hasFullYear: false,
      travelId: null,
    });
  });

  // The refusal goes to the common error handler with the untouched answer, and loadPage returns
  // no rows instead of throwing.
  it('reports a refused page and shows it empty', async () => {
    const refused = jsonObject({ code: 500, msg: '系统繁忙' });
    const { model, services } = setUp({ mode: 'normal' }, [refused]);
    await model.refreshWithBusy();
    expect(services.handleApiError).toHaveBeenCalledWith(refused);
    expect(model.isEmpty).toBe(true);
  });
});

describe('the picker’s 确认添加', () => {
  // The columns are the arguments, the number of rows ticked, the expected log and what the page
  // closes with: 'rows' stands for the ticked rows, true for a finished change, undefined for a
  // page that stays open.
  it.each<[string, UncommittedFolderArguments, number, string[], unknown]>([
    [
      'nothing ticked',
      { mode: 'import', targetFormId: '7001' },
      0,
      [`toast ${NOTHING_SELECTED_TEXT}`],
      undefined,
    ],
    ['above the limit', { mode: 'import', maxSelect: 3 }, 4, ['toast 最多只能选择3个'], undefined],
    ['at the limit, no form: the rows go back', { mode: 'import', maxSelect: 3 }, 3, [], 'rows'],
    [
      'into a form',
      { mode: 'import', targetFormId: '7001' },
      2,
      ['loading', 'closeLoading', 'emit refreshInvoiceView'],
      true,
    ],
  ])('%s', async (_, args, ticked, log, result) => {
    const setup = setUp(args, [page(1, [1, 2, 3, 4])]);
    const { model, services } = setup;
    await model.refreshWithBusy();
    for (const row of model.list.slice(0, ticked)) model.toggleInvoiceSelection(row);
    await model.confirmAddSelectedInvoices();
    expect(setup.log).toEqual(log);
    if (result === 'rows') expect(services.close).toHaveBeenCalledWith(model.selectedItems);
    else if (result === undefined) expect(services.close).not.toHaveBeenCalled();
    else expect(services.close).toHaveBeenCalledWith(result);
    // Ids travel to the form as strings here, whereas the deletion tests expect numbers. The three
    // cases without a completed change must send no request at all.
    expect(services.changeInvoicesForm.mock.calls).toEqual(result === true ? [[['1', '2'], '7001']] : []);
  });
});

describe('the bottom bar of the normal folder', () => {
  // The order in the log matters: the event goes out first, then the route opens.
  it('移入报销单 announces the change before the forms list opens with the ticked ids', async () => {
    const { model, log, recording } = setUp({ mode: 'normal' }, [page(1, [1, 2])]);
    await model.refreshWithBusy();
    model.toggleSelectAll();
    await model.deleteOrMoveSelectedInvoices();
    // Works out the expected argument apart from the model's own helpers: the JSON text as UTF-8
    // bytes in decimal, joined by a comma and a space, so its opening brace appears as 123.
    const array = [...new TextEncoder().encode(encodeJson(jsonObject({ array: ['1', '2'] })))].join(', ');
    expect(log).toEqual(['emit refreshInvoiceView', 'navigate /invoiceFolderList']);
    expect(recording.navigated).toEqual([`/invoiceFolderList?data=3&array=[${array}]`]);
  });

  // The deletion sits behind a question, so this also relies on the recording services answering
  // it with 'confirm'. The second page is what the reload finds.
  it('删除 in the manage state deletes the ticked ids as integers and reloads', async () => {
    const { model, services } = setUp({ mode: 'normal' }, [page(1, [1, 2]), page(3, [5])]);
    await model.refreshWithBusy();
    model.toggleManageMode();
    model.toggleSelectAll();
    await model.deleteOrMoveSelectedInvoices();
    await flush();
    expect(services.removeInvoicesFromForm).toHaveBeenCalledWith(null, [1, 2]);
    expect(model.list.map((row) => row.recptId)).toEqual([3]);
  });

  // A refused permission ends the action quietly, with no picture requested and no toast. With one
  // failing picture both addresses are still tried, and the single toast reports the failure.
  it.each<[string, boolean, string[], string | null]>([
    ['every picture saved', true, [], SAVED_TEXT],
    ['one picture failed', true, ['http://pics/1.svg'], SAVE_FAILED_TEXT],
    ['the photo permission refused', false, [], null],
  ])('下载 with %s', async (_, granted, failing, toast) => {
    const { model, services } = setUp({ mode: 'normal' }, [page(1, [1, 2])]);
    services.checkPhotoPermission.mockResolvedValue(granted);
    services.saveImageFromUrl.mockImplementation(async (url: string) => !failing.includes(url));
    await model.refreshWithBusy();
    model.toggleManageMode();
    model.toggleSelectAll();
    await model.saveImagesOrCreateFormFromSelection();
    expect(services.saveImageFromUrl.mock.calls).toEqual(
      granted ? [['http://pics/1.svg'], ['http://pics/2.svg']] : [],
    );
    expect(services.toast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });
});

describe('the folder’s end', () => {
  it('removes only its own listener, so a folder below it keeps refreshing', async () => {
    const lower = setUp({ mode: 'normal' });
    const upper = new UnCommittedInvoiceFolderModel({ mode: 'import' }, { ...lower.services });
    lower.model.startUncommittedFolder();
    upper.startUncommittedFolder();
    await flush();
    upper.dispose();
    // Both folders call the same mocks, and their starts have already queried pages; clearing
    // leaves just the reload caused by the event to be counted.
    lower.services.queryInvoicePage.mockClear();
    emitEvent(lower.registry, 'refreshUncommitInvoiceView');
    await flush();
    expect(lower.services.queryInvoicePage).toHaveBeenCalledOnce();
  });
});

// The second call of each pair is made while the first is still out and is dropped. The guard
// opens again afterwards, so the cell deletion that follows the first pair does go through: two
// requests from four calls.
it('a delete tapped twice in one frame sends one request', async () => {
  const { model, services } = setUp({ mode: 'normal' }, [page(1, [1, 2]), page(1, [1, 2])]);
  await model.refreshWithBusy();
  model.toggleManageMode();
  model.toggleSelectAll();
  await Promise.all([model.deleteSelectedInvoices(), model.deleteSelectedInvoices()]);
  await Promise.all([model.deleteInvoiceFromCell(1), model.deleteInvoiceFromCell(1)]);
  expect(services.removeInvoicesFromForm.mock.calls).toEqual([
    [null, [1, 2]],
    [null, [1]],
  ]);
});

describe('a delete without an answer', () => {
  // The model tells this answer apart from the refusal below: lost means the deletion may have
  // happened, refused means it did not.
  const LOST = jsonObject({ code: -504, msg: '网络异常，稍后重试', success: false });
  const REFUSED = jsonObject({ code: 1, msg: '报销单已提交的发票不能删除' });

  // Both ways of deleting must recover alike, so they share one test.
  it.each([
    ['from a cell', (model: UnCommittedInvoiceFolderModel) => model.deleteInvoiceFromCell(1)],
    ['of the ticked rows', (model: UnCommittedInvoiceFolderModel) => model.deleteSelectedInvoices()],
  ])('%s: the list again shows what the platform holds, nothing ticked', async (_name, remove) => {
    // The first row went through on the platform; the second is left.
    const { model, services } = setUp({ mode: 'normal' }, [page(1, [1, 2]), page(2, [2])]);
    await model.refreshWithBusy();
    // Select-all is ticked on purpose: if it survived the lost answer, the reloaded invoice 2
    // would come back ticked and the count would read one.
    model.toggleSelectAll();
    services.removeInvoicesFromForm.mockResolvedValueOnce(LOST);
    await remove(model);
    expect(services.handleApiError).toHaveBeenCalledWith(LOST);
    expect([model.list.map((row) => row.recptId), model.selectedCountText, model.allSelected]).toEqual([
      [2],
      '已选0张',
      false,
    ]);
    // Recovery reloads the list and does not send the deletion a second time.
    expect(services.removeInvoicesFromForm).toHaveBeenCalledOnce();
  });

  it('a refusal reloads nothing', async () => {
    const { model, services } = setUp({ mode: 'normal' }, [page(1, [1, 2])]);
    await model.refreshWithBusy();
    services.removeInvoicesFromForm.mockResolvedValueOnce(REFUSED);
    await model.deleteInvoiceFromCell(1);
    // One page query, the initial one, and both rows still in place: after a clear refusal the
    // list on screen remains valid.
    expect([services.queryInvoicePage.mock.calls.length, model.list.length]).toEqual([1, 2]);
  });
});
