import { describe, expect, it, vi } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { decodeJsonObject, jsonObject, type JsonObject } from '../../core/json';
import {
  MOVE_OUT_TITLE,
  ReimbursementFormInvoicesModel,
  SELECT_INVOICE_TEXT,
  type FormInvoicesServices,
} from './reimbursementFormInvoicesModel';

function page(firstId: number, amounts: readonly number[]): JsonObject {
  const resultList = amounts.map((recptAmount, i) => ({ recptId: firstId + i, recptAmount }));
  return decodeJsonObject(JSON.stringify({ code: 0, data: { resultList, totalCount: 99 } }));
}
const OK = jsonObject({ code: 0 });

function setUp(pages: JsonObject[]) {
  const queue = [...pages];
  const log: string[] = [];
  const services = {
    ...recordingPageServices(),
    queryInvoicePage: vi.fn(async () => queue.shift() ?? page(900, [])),
    fetchInvoiceTimeFilter: vi.fn(async () => OK),
    removeInvoicesFromForm: vi.fn(async () => OK),
    changeInvoicesForm: vi.fn(async () => OK),
    handleApiError: vi.fn(),
    withLoading: async <T>(task: () => Promise<T>) => task(),
    toast: vi.fn((text: string) => log.push(`toast ${text}`)),
    emit: vi.fn((name: string) => log.push(name)),
    confirm: vi.fn((title: string, _content: string, onConfirm: () => Promise<void>) => {
      log.push(`ask ${title}`);
      void onConfirm();
    }),
    closeAlert: vi.fn(() => log.push('close')),
    push: vi.fn(async () => undefined),
    detailPath: () => '/invoiceItemDetail',
  } satisfies FormInvoicesServices;
  return { model: new ReimbursementFormInvoicesModel('7001', 'unSubmit', services), services, log };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a form’s invoices, step by step', () => {
  it('keeps the count and money text in step, and a deleted row leaves the selection', async () => {
    const { model, services } = setUp([page(1, [1250, 1200, ...Array<number>(18).fill(100)]), page(21, [5])]);
    const state = () => [model.selectedCountText, model.totalText, model.allSelected];
    model.startFormInvoices();
    await flush();
    expect(services.queryInvoicePage).toHaveBeenCalledWith(null, 'desc', 1, 'createTime', {
      categoryType: 0,
      travelId: '7001',
    });
    expect(state()).toEqual(['已选0张', '¥0.0', false]);
    const [first, second] = model.list;
    if (first === undefined || second === undefined) throw new Error('no rows');
    model.toggleInvoiceSelection(first);
    model.toggleInvoiceSelection(second);
    expect(state()).toEqual(['已选2张', '¥24.5', false]);
    model.toggleSelectAll();
    await model.loadMoreList();
    expect(state()).toEqual(['已选21张', '¥42.55', true]);
    model.deleteInvoiceFromCell(first);
    await flush();
    expect(services.removeInvoicesFromForm).toHaveBeenCalledWith(null, [1]);
    expect(state()).toEqual(['已选20张', '¥30.05', true]);
    model.toggleSelectAll();
    expect(state()).toEqual(['已选0张', '¥0.0', false]);
  });

  it('asks for a selection before 删除 or 移出报销单', () => {
    const { model, log } = setUp([]);
    model.deleteSelectedInvoices();
    model.moveSelectedOutOfForm();
    expect(log).toEqual([`toast ${SELECT_INVOICE_TEXT}`, `toast ${SELECT_INVOICE_TEXT}`]);
  });

  it('删除 sends the form id and integers; 移出报销单 sends texts to "0"; both announce in order and reload', async () => {
    const { model, services, log } = setUp([page(1, [100, 200]), page(1, [100, 200]), page(1, [100])]);
    await model.refreshWithBusy();
    model.toggleSelectAll();
    model.deleteSelectedInvoices();
    await flush();
    model.toggleSelectAll();
    model.moveSelectedOutOfForm();
    await flush();
    expect(services.removeInvoicesFromForm).toHaveBeenCalledWith('7001', [1, 2]);
    expect(services.changeInvoicesForm).toHaveBeenCalledWith(['1', '2'], '0');
    expect(log).toEqual([
      'ask 删除发票',
      'refreshInvoiceView',
      'refreshInvoiceFolderListView',
      'close',
      `ask ${MOVE_OUT_TITLE}`,
      'refreshInvoiceView',
      'refreshInvoiceFolderListView',
      'close',
    ]);
    expect(model.list).toHaveLength(1);
  });

  it('a read-only form is titled 发票数量 and offers no changes', () => {
    const { services } = setUp([]);
    const readOnly = new ReimbursementFormInvoicesModel('7001', 'submit', services);
    expect([readOnly.title, readOnly.canChange]).toEqual(['发票数量', false]);
  });
});
