/*
 * Walks the model of a form's invoices through loading, selecting, deleting and moving out,
 * against fake services. `setUp` queues the pages that the model will be given, and the fakes
 * write removes and moves into the same `page.log` as the alerts, the loading overlay and the
 * events, so a case can check the order of steps across all of them. The fake platform keeps no
 * state: a reload shows the next queued page, whatever was deleted before.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingPageServices, type PageServicesScript } from '../../ui-kit/page/testing';
import { decodeJsonObject, jsonObject, type JsonObject } from '../../core/json';
import {
  DELETE_TITLE,
  MOVE_OUT_TITLE,
  ReimbursementFormInvoicesModel,
  SELECT_INVOICE_TEXT,
  type FormInvoicesServices,
} from './reimbursementFormInvoicesModel';

/**
 * Numbers the rows upwards from firstId and passes them through JSON text, so that the model gets
 * a decoded answer. totalCount stays 99 however many rows are given.
 */
function pageOf(firstId: number, amounts: readonly number[]): JsonObject {
  const resultList = amounts.map((recptAmount, i) => ({ recptId: firstId + i, recptAmount }));
  return decodeJsonObject(JSON.stringify({ code: 0, data: { resultList, totalCount: 99 } }));
}
const OK = jsonObject({ code: 0 });

function setUp(pages: JsonObject[], script: PageServicesScript = {}) {
  // A copy, so that shift() empties this queue and not the caller's array. Once it is used up,
  // each further load gets a page without rows.
  const queue = [...pages];
  const page = recordingPageServices(script);
  const services = {
    ...page,
    queryInvoicePage: vi.fn(async () => queue.shift() ?? pageOf(900, [])),
    fetchInvoiceTimeFilter: vi.fn(async () => OK),
    removeInvoicesFromForm: vi.fn(async (travelId: string | null, ids: readonly number[]) => {
      page.log.push(`remove ${String(travelId)} ${ids.join(',')}`);
      return OK;
    }),
    changeInvoicesForm: vi.fn(async (ids: readonly string[], target: string) => {
      page.log.push(`move ${ids.join(',')} to ${target}`);
      return OK;
    }),
  } satisfies FormInvoicesServices;
  return { model: new ReimbursementFormInvoicesModel('7001', 'unSubmit', services), services, page };
}

/**
 * Lets work that the model starts without awaiting finish, because a zero timer fires after the
 * pending promise steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a form’s invoices, step by step', () => {
  it('keeps the count and money text in step, and a deleted row leaves the selection', async () => {
    const { model, services } = setUp([
      pageOf(1, [1250, 1200, ...Array<number>(18).fill(100)]),
      pageOf(21, [5]),
    ]);
    const state = () => [model.selectedCountText, model.totalText, model.allSelected];
    model.startFormInvoices();
    await flush();
    expect(services.queryInvoicePage).toHaveBeenCalledWith(null, 'desc', 1, 'createTime', {
      categoryType: 0,
      travelId: '7001',
    });
    // After a load the zero total reads '¥0.0', not the '¥0.00' that the model sets when it clears
    // the selection.
    expect(state()).toEqual(['已选0张', '¥0.0', false]);
    const [first, second] = model.list;
    if (first === undefined || second === undefined) throw new Error('no rows');
    model.toggleInvoiceSelection(first);
    model.toggleInvoiceSelection(second);
    // Amounts are in fen: 1250 + 1200 = 2450, shown as ¥24.5 without the trailing zero.
    expect(state()).toEqual(['已选2张', '¥24.5', false]);
    model.toggleSelectAll();
    await model.loadMoreList();
    // The 20 rows of the first page make 1250 + 1200 + 18 × 100 = 4250 fen. The row of the second
    // page arrives while all are selected and joins them: 21 rows, 4255 fen.
    expect(state()).toEqual(['已选21张', '¥42.55', true]);
    await model.deleteInvoiceFromCell(first);
    expect(services.removeInvoicesFromForm).toHaveBeenCalledWith(null, [1]);
    // 4255 - 1250 = 3005 fen. The other rows stay selected, so the next toggle clears them instead
    // of selecting again.
    expect(state()).toEqual(['已选20张', '¥30.05', true]);
    model.toggleSelectAll();
    expect(state()).toEqual(['已选0张', '¥0.0', false]);
  });

  it('asks for a selection before 删除 or 移出报销单', async () => {
    const { model, page } = setUp([]);
    // Nothing was loaded or selected, so both methods stop at the toast, before any question or
    // request.
    await model.deleteSelectedInvoices();
    await model.moveSelectedOutOfForm();
    expect(page.log).toEqual([`toast ${SELECT_INVOICE_TEXT}`, `toast ${SELECT_INVOICE_TEXT}`]);
  });

  it('删除 sends the form id and integers; 移出报销单 sends texts to "0"; both ask first, announce and reload', async () => {
    // One page for the first load and one for the reload after each of the two changes.
    const { model, page } = setUp([pageOf(1, [100, 200]), pageOf(1, [100, 200]), pageOf(1, [100])]);
    await model.refreshWithBusy();
    model.toggleSelectAll();
    await model.deleteSelectedInvoices();
    // The reload runs unawaited after the delete, so its rows must be in before they can all be
    // selected again.
    await flush();
    model.toggleSelectAll();
    await model.moveSelectedOutOfForm();
    await flush();
    const announced = ['emit refreshInvoiceView', 'emit refreshInvoiceFolderListView'];
    expect(page.log).toEqual([
      `alert ${DELETE_TITLE} confirm`,
      'loading',
      'remove 7001 1,2',
      'closeLoading',
      ...announced,
      `alert ${MOVE_OUT_TITLE} confirm`,
      'loading',
      'move 1,2 to 0',
      'closeLoading',
      ...announced,
    ]);
    // One row is the third queued page, which proves that the move reloaded the list too.
    expect(model.list).toHaveLength(1);
  });

  it('a question answered 取消 sends nothing and keeps the rows and the selection', async () => {
    const script = { alertChoices: { [DELETE_TITLE]: 'cancel', [MOVE_OUT_TITLE]: 'cancel' } } as const;
    const { model, page } = setUp([pageOf(1, [100, 200])], script);
    await model.refreshWithBusy();
    model.toggleSelectAll();
    const [first] = model.list;
    if (first === undefined) throw new Error('no rows');
    await model.deleteInvoiceFromCell(first);
    await model.deleteSelectedInvoices();
    await model.moveSelectedOutOfForm();
    expect(page.log).toEqual([
      `alert ${DELETE_TITLE} cancel`,
      `alert ${DELETE_TITLE} cancel`,
      `alert ${MOVE_OUT_TITLE} cancel`,
    ]);
    // With a single queued page, an unwanted reload would bring an empty one and the two rows
    // would be gone.
    expect([model.list.length, model.selectedCountText]).toEqual([2, '已选2张']);
  });

  it('a refusal keeps the selection and announces nothing', async () => {
    const { model, services, page } = setUp([pageOf(1, [100])]);
    // Refuses the next call alone; later calls would get the normal accepted answer.
    services.changeInvoicesForm.mockResolvedValueOnce(jsonObject({ code: 3, msg: '发票已报销' }));
    await model.refreshWithBusy();
    model.toggleSelectAll();
    await model.moveSelectedOutOfForm();
    // The error comes straight after the overlay closes, with no emit line in between.
    expect(page.log.slice(-2)).toEqual(['closeLoading', 'apiError 发票已报销']);
    expect(model.selectedCountText).toBe('已选1张');
  });

  it('reloads after the detail page closes with a change, not after a plain back', async () => {
    const { model, services, page } = setUp([pageOf(1, [100]), pageOf(1, [100]), pageOf(1, [100])]);
    await model.refreshWithBusy();
    const [first] = model.list;
    if (first === undefined) throw new Error('no rows');
    await model.openInvoiceDetail(first);
    page.pageResults['/invoiceItemDetail'] = true;
    await model.openInvoiceDetail(first);
    expect(page.navigated[0]).toContain('/invoiceItemDetail?data=');
    // The first load and one reload: the visit without a result adds none, the one that gives back
    // true adds one.
    expect(services.queryInvoicePage).toHaveBeenCalledTimes(2);
  });

  it('a read-only form is titled 发票数量 and offers no changes', () => {
    const { services } = setUp([]);
    const readOnly = new ReimbursementFormInvoicesModel('7001', 'submit', services);
    expect([readOnly.title, readOnly.canChange]).toEqual(['发票数量', false]);
  });
});
