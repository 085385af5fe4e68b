import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../core/json';
import { readRecognizedEntry, type RecognizedInvoice } from '../../models';
import {
  DELETE_QUESTION,
  ImportResultModel,
  LEAVE_QUESTION,
  SAVE_QUESTION,
  buildInvoiceItem,
  type ImportResultServices,
} from './importResultModel';

let nextId = 1;
function invoiceOf(type: string, bill: object = {}, extra: object = {}): RecognizedInvoice {
  const entry = decodeJson(
    JSON.stringify({ type, image: `https://oss/${type}.jpg`, remark: null, bill, ...extra }),
  );
  return readRecognizedEntry(entry, nextId++);
}

function answerOf(value: unknown): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

function pageWith(invoices: RecognizedInvoice[], folderId?: number) {
  const log: string[] = [];
  let confirm: (() => void) | null = null;
  const services = {
    ask: vi.fn((_title: string, content: string, onConfirm: () => void) => {
      log.push(`ask ${content}`);
      confirm = onConfirm;
    }),
    closeDialog: vi.fn(() => log.push('closeDialog')),
    closePage: vi.fn((result?: unknown) => log.push(`closePage ${String(result)}`)),
    createInvoices: vi.fn(async (_list: readonly unknown[], _travelId: string) => {
      log.push('create');
      return answerOf({ code: 0, data: { failCount: 0, failRecptList: [] } });
    }),
    showLoading: vi.fn(() => log.push('showLoading')),
    closeLoading: vi.fn(() => log.push('closeLoading')),
    emit: vi.fn((name: string) => log.push(`emit ${name}`)),
    tell: vi.fn((text: string) => log.push(`tell ${text}`)),
    handleError: vi.fn(() => log.push('handleError')),
    openUncommittedFolder: vi.fn(() => log.push('folder')),
    retake: vi.fn(async (_folderIdText: string): Promise<unknown> => undefined),
    unfocus: vi.fn(),
    openGallery: vi.fn(),
  } satisfies ImportResultServices;
  const model = new ImportResultModel(invoices, folderId, services);
  const confirmDialog = () => {
    const run = confirm;
    confirm = null;
    if (run === null) throw new Error('no question is open');
    run();
  };
  return { model, services, log, confirmDialog };
}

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
    expect(model.remarkInputOf(withRemark)).toBe('');
    expect(withRemark.remark).toBe('识别的备注');
    model.changeRemark(withRemark, 'x'.repeat(120));
    expect(withRemark.remark).toHaveLength(100);
  });
});

describe('the result page: deleting and leaving', () => {
  it.each([
    ['the first of three', 0, 3, ['8', '5'], 0, '当前第1张，共2张'],
    ['the second of three', 1, 3, ['3', '5'], 0, '当前第1张，共2张'],
    ['one of two', 1, 2, ['3'], 0, '当前第1张，共1张'],
  ])('deleting %s', (_name, at, count, left, index, header) => {
    const { model, log, confirmDialog } = pageWith(three().slice(0, count));
    model.showPage(at);
    const doomed = model.invoices[at];
    if (doomed === undefined) throw new Error('no invoice');
    model.deleteInvoice(doomed);
    expect(log).toEqual([`ask ${DELETE_QUESTION}`]);
    confirmDialog();
    expect(model.invoices.map((invoice) => invoice.type)).toEqual(left);
    expect([model.currentIndex, model.headerText, model.several]).toEqual([index, header, true]);
    expect(model.pagerTarget).toMatchObject({ index, isAnimated: true });
    expect(log).toEqual([`ask ${DELETE_QUESTION}`, 'closeDialog']);
  });

  it('deleting the only invoice closes the page', () => {
    const only = invoiceOf('3');
    const { model, log, confirmDialog } = pageWith([only]);
    model.deleteInvoice(only);
    confirmDialog();
    expect(log).toEqual([`ask ${DELETE_QUESTION}`, 'closeDialog', 'closePage undefined']);
  });

  it("asks before unsaved invoices are dropped, from the bar and on the phone's back", () => {
    const { model, log, confirmDialog } = pageWith(three());
    expect(model.backGuard()).toBe(false);
    expect(log).toEqual([`ask ${LEAVE_QUESTION}`]);
    confirmDialog();
    expect(log.slice(1)).toEqual(['closeDialog', 'closePage undefined']);

    const saved = pageWith([invoiceOf('3')]);
    for (const invoice of saved.model.invoices) invoice.haveSaved = true;
    expect(saved.model.backGuard()).toBe(true);
    saved.model.leave();
    expect(saved.log).toEqual(['closePage undefined']);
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
    expect(JSON.parse(item)).toMatchObject({
      bill: { price: '553', trainNumber: 'G36', class: '二等座' },
      type: '2',
      categorySubType: 3,
      image: 'https://oss/2.jpg',
      remark: '出差',
    });
    expect(Object.keys(JSON.parse(item) as object)).toEqual([
      'bill',
      'type',
      'categorySubType',
      'image',
      'remark',
    ]);
    expect(JSON.parse(encodeJson(buildInvoiceItem(invoiceOf('7', { money: '120.00' })))).bill).toEqual({});
    const vat = JSON.parse(encodeJson(buildInvoiceItem(invoiceOf('s', { vatInvoiceHaoma: '001' })))) as {
      bill: Record<string, unknown>;
    };
    expect([vat.bill.vatInvoiceHaoma, Object.keys(vat.bill)]).toEqual([
      '001',
      expect.arrayContaining(['hotelEndTime']),
    ]);
  });

  it('saves into the form, closes the question and overlay first, emits both events, moves to the next unsaved', async () => {
    const { model, services, log, confirmDialog } = pageWith(three(), 12);
    model.showPage(1);
    model.tapSave();
    expect(log).toEqual([`ask ${SAVE_QUESTION}`]);
    confirmDialog();
    await vi.waitFor(() => expect(log).toContain('tell 保存成功'));
    expect(log).toEqual([
      `ask ${SAVE_QUESTION}`,
      'showLoading',
      'create',
      'closeDialog',
      'closeLoading',
      'emit refreshInvoiceView',
      'emit refreshInvoiceCommitPreview',
      'tell 保存成功',
    ]);
    expect(services.createInvoices.mock.calls[0]?.[1]).toBe('12');
    expect(model.invoices[1]?.haveSaved).toBe(true);
    expect([model.currentIndex, model.pagerTarget.isAnimated]).toEqual([0, true]);
    model.showPage(1);
    expect(model.saveButtonText).toBe('该张发票已保存');
    model.tapSave();
    expect(services.ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['outside a form: the unreimbursed folder', undefined, 'null', 'folder'],
    ['in a form: the page closes with true', 12, '12', 'closePage true'],
  ])('the last save ends %s', async (_name, folderId, travelId, end) => {
    const { model, services, log, confirmDialog } = pageWith([invoiceOf('3')], folderId);
    model.tapSave();
    confirmDialog();
    await vi.waitFor(() => expect(log.at(-1)).toBe(end));
    expect(services.createInvoices.mock.calls[0]?.[1]).toBe(travelId);
  });

  it.each([
    [
      'a refused invoice shows its failure',
      { code: 0, data: { failCount: 1, failRecptList: [{ toast: '发票已存在' }] } },
      ['tell 发票已存在'],
    ],
    ['a refusal without a list says nothing', { code: 0, data: { failCount: 1 } }, []],
    ['code 0 without data says nothing', { code: 0 }, []],
    ['a failed answer goes to the error handler', { code: 500, msg: '系统繁忙' }, ['handleError']],
  ])('%s and leaves the invoice unsaved', async (_name, body, said) => {
    const { model, services, log, confirmDialog } = pageWith([invoiceOf('3')]);
    services.createInvoices.mockResolvedValueOnce(answerOf(body));
    model.tapSave();
    confirmDialog();
    await vi.waitFor(() => expect(log).toContain('emit refreshInvoiceCommitPreview'));
    await Promise.resolve();
    expect(log.slice(log.indexOf('emit refreshInvoiceCommitPreview') + 1)).toEqual(said);
    expect(model.invoices[0]?.haveSaved).toBe(false);
  });
});

describe('retaking', () => {
  it("puts the new photo's invoices in the retaken one's place, the first of them on show", async () => {
    const { model, services } = pageWith(three(), 12);
    model.showPage(1);
    const retaken = model.invoices[1];
    if (retaken === undefined) throw new Error('no invoice');
    const fresh = [invoiceOf('c'), invoiceOf('p')];
    services.retake.mockResolvedValueOnce(fresh);
    await model.retakeRecognizedInvoice(retaken);
    expect(services.retake.mock.calls[0]).toEqual(['12']);
    expect(model.invoices.map((invoice) => invoice.type)).toEqual(['3', 'c', 'p', '5']);
    expect([model.currentIndex, model.currentInvoice?.type, model.headerText]).toEqual([
      1,
      'c',
      '当前第2张，共4张',
    ]);
  });

  it('switches the layout by the new count, and a retake without a result changes nothing', async () => {
    const only = invoiceOf('3');
    const { model, services } = pageWith([only]);
    await model.retakeRecognizedInvoice(only);
    expect(services.retake.mock.calls[0]).toEqual(['null']);
    expect([model.invoices, model.several]).toEqual([[only], false]);

    services.retake.mockResolvedValueOnce([invoiceOf('c'), invoiceOf('p')]);
    await model.retakeRecognizedInvoice(only);
    expect([model.several, model.currentInvoice?.type]).toEqual([true, 'c']);
  });
});
