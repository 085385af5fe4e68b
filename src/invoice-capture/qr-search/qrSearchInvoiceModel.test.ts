import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { BrowserNativeChannel, FakeNativeChannel, type NativeChannel } from '../../platform';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { Invoice, attachInvoiceBill } from '../../models';
import { INVOICE_CAPTURE_PATHS } from '../routes';
import {
  NOTHING_FOUND_TEXT,
  QRSearchInvoiceModel,
  buildQrSaveBody,
  type QrSearchPageContext,
  type QrSearchServices,
} from './qrSearchInvoiceModel';

const VAT_WITH_PICTURE = `{"recptId": 81, "invoiceType": "p", "invoiceNo": "24332000000000000001",
  "recptImg": "https://img/p.jpg", "recptPdf": "https://img/p.pdf", "invoiceDate": "2024-03-05"}`;

const ok = (data: unknown) => decodeJson(JSON.stringify({ code: 0, msg: '成功', data })) as JsonObject;
const refused = (msg: string) => jsonObject({ code: 1, msg });

function setUp(options: { found?: JsonObject; saved?: JsonObject; channel?: NativeChannel } = {}) {
  const events: string[] = [];
  const channel = options.channel ?? new FakeNativeChannel();
  const services = {
    search: vi.fn(async () => options.found ?? ok(JSON.parse(VAT_WITH_PICTURE))),
    addEdited: vi.fn(async (_body: JsonObject, _travelId: string | null) => options.saved ?? ok(null)),
    upload: vi.fn(async (_form: FormData) => ok({ invoiceUrl: 'https://img/photo.jpeg' })),
    showLoading: vi.fn(() => events.push('showLoading')),
    closeLoading: vi.fn(() => events.push('closeLoading')),
    emit: vi.fn((name: string) => events.push(name)),
    tell: vi.fn((text: string) => events.push(`toast ${text}`)),
    handleError: vi.fn((answer: JsonObject) => events.push(`error ${String(answer.get('msg'))}`)),
    ask: vi.fn((_title: string, _content: string, onConfirm: () => void) => onConfirm()),
    closeDialog: vi.fn(),
    channel: () => channel,
    scanInApp: vi.fn(async (): Promise<unknown> => 'QR-NEXT'),
    now: () => 1_700_000_000_123.7,
  } satisfies QrSearchServices;
  const context = {
    closePage: vi.fn(),
    navigateTo: vi.fn(async (_path: string, _options?: unknown): Promise<unknown> => undefined),
  };
  return { services, context, events, channel };
}

function newModel(services: QrSearchServices, folderId: string | null = null) {
  return new QRSearchInvoiceModel('QR-TEXT', folderId, services);
}

async function loaded(folderId: string | null = null, options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  const model = newModel(setup.services, folderId);
  await model.loadQrSearchResult(setup.context as unknown as QrSearchPageContext);
  return { ...setup, model, page: setup.context as unknown as QrSearchPageContext };
}

function invoiceOf(text: string): Invoice {
  const data = decodeJson(text);
  const invoice = Invoice.fromJson(data);
  attachInvoiceBill(invoice, data);
  return invoice;
}

describe('the save body by type', () => {
  it.each([
    [
      'a train ticket: its bill with the seat class',
      '{"invoiceType": "2", "bill": {"trainNumber": "G7", "class": "二等座"}}',
      ['trainNumber', 'class', 'remark'],
      { class: '二等座' },
    ],
    [
      'a toll invoice: its bill',
      '{"invoiceType": "8", "bill": {"tollNumber": "123"}}',
      ['arrivalStation', 'tollNumber', 'remark'],
      { tollNumber: '123' },
    ],
    [
      'a passenger invoice of type 9: the transport bill',
      '{"invoiceType": "9", "bill": {"money": "30"}}',
      ['money', 'invoiceCode', 'remark'],
      { money: '30' },
    ],
    [
      'a VAT invoice: the whole invoice',
      '{"invoiceType": "p", "invoiceNo": "001", "remark": "old"}',
      ['recptId', 'invoiceNo', 'detailItem', 'remark'],
      { invoiceNo: '001' },
    ],
    ['a ship ticket: nothing but the remark', '{"invoiceType": "7", "bill": {"money": "1"}}', ['remark'], {}],
    ['an unknown type: nothing but the remark', '{"invoiceType": "20"}', ['remark'], {}],
  ])('%s', (_case, text, keys, values) => {
    const body = buildQrSaveBody(invoiceOf(text), '客户拜访');
    for (const key of keys) expect(body.has(key)).toBe(true);
    if (keys.length === 1) expect([...body.keys()]).toEqual(['remark']);
    for (const [key, value] of Object.entries(values)) expect(body.get(key)).toBe(value);
    expect(body.get('remark')).toBe('客户拜访');
  });

  it('carries the hotel dates and the photo set on the invoice', () => {
    const invoice = invoiceOf('{"invoiceType": "s", "categorySubType": 100}');
    invoice.hotelStartTime = '2024-03-04';
    invoice.recptImg = 'https://img/photo.jpeg';
    const body = buildQrSaveBody(invoice, '');
    expect(body.get('hotelStartTime')).toBe('2024-03-04');
    expect(body.get('recptImg')).toBe('https://img/photo.jpeg');
  });
});

describe('loading the searched invoice', () => {
  it('shows the invoice with its picture and PDF', async () => {
    const { model, services, context } = await loaded();
    expect(services.search).toHaveBeenCalledWith('QR-TEXT');
    expect(model.isIdle).toBe(true);
    expect(model.canSave).toBe(true);
    expect(model.pdfUrl).toBe('https://img/p.pdf');
    expect(context.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refused('未查询到发票'), ['error 未查询到发票']],
    ['an answer without data', ok(null), ['error 成功']],
    ['an invoice that cannot be read', ok({ invoiceType: 2, bill: {} }), ['toast 发票信息无法读取']],
  ])('closes the page on %s', async (_case, found, said) => {
    const { model, context, events } = await loaded(null, { found });
    expect(events).toEqual(said);
    expect(context.closePage).toHaveBeenCalledTimes(1);
    expect(model.invoice).toBeNull();
  });
});

describe('saving', () => {
  it('stores the invoice outside a form and opens the folder with only "/" below it', async () => {
    const { model, services, context, page, events } = await loaded();
    model.changeRemark('午餐');
    await model.saveQrInvoiceAndFinish(page);
    const [body, travelId] = services.addEdited.mock.calls[0] ?? [];
    expect(body?.get('remark')).toBe('午餐');
    expect(travelId).toBeNull();
    expect(events).toEqual([
      'showLoading',
      'closeLoading',
      'refreshInvoiceView',
      'refreshInvoiceCommitPreview',
      'toast 保存成功',
    ]);
    expect(context.navigateTo).toHaveBeenCalledWith('/uncommittedInvoiceFolder', { clear: 'toRoot' });
    expect(context.closePage).not.toHaveBeenCalled();
  });

  it('returns to the form it was opened from', async () => {
    const { model, services, context, page } = await loaded('7001');
    await model.saveQrInvoiceAndFinish(page);
    expect(services.addEdited.mock.calls[0]?.[1]).toBe('7001');
    expect(context.closePage).toHaveBeenCalledWith();
    expect(context.navigateTo).not.toHaveBeenCalled();
  });

  it('stays on a refusal, with the events sent all the same, and does not scan', async () => {
    const { model, context, page, events, channel } = await loaded(null, { saved: refused('发票已存在') });
    await model.saveQrInvoiceAndFinish(page);
    await model.saveQrInvoiceAndScanNext(page);
    expect(events.filter((event) => event.startsWith('refresh'))).toHaveLength(4);
    expect(events.filter((event) => event.startsWith('error'))).toEqual([
      'error 发票已存在',
      'error 发票已存在',
    ]);
    expect(context.navigateTo).not.toHaveBeenCalled();
    expect(context.closePage).not.toHaveBeenCalled();
    expect((channel as FakeNativeChannel).calls).toEqual([]);
  });
});

describe('the next scan', () => {
  async function scanning(folderId: string | null = '7001') {
    const setup = await loaded(folderId);
    await setup.model.saveQrInvoiceAndScanNext(setup.page);
    const channel = setup.channel as FakeNativeChannel;
    const scan = channel.calls.find((call) => call.method === 'QRScan');
    const requestId = (scan?.args[0] as { requestId: number }).requestId;
    return { ...setup, channel, requestId };
  }

  it('replaces the page with the search of the code, in the same form', async () => {
    const { channel, requestId, context, events } = await scanning();
    await expect(channel.callFromNative('QRScanResult', { requestId, code: 'QR-2' })).resolves.toBe(true);
    const [path, options] = context.navigateTo.mock.calls[0] ?? [];
    expect(options).toEqual({ replace: true });
    expect(path?.startsWith(`${INVOICE_CAPTURE_PATHS.qRSearchInvoice}?data=`)).toBe(true);
    const argument = decodeRouteMap(path?.split('?data=')[1] ?? '');
    expect(encodeJson(argument ?? null)).toBe('{"id":"QR-2","folderId":"7001"}');
    expect(events).not.toContain(`toast ${NOTHING_FOUND_TEXT}`);
  });

  it('says nothing was found for an answer without a code, and the page stays', async () => {
    const { channel, requestId, context, events } = await scanning();
    await channel.callFromNative('QRScanResult', { requestId });
    expect(events).toContain(`toast ${NOTHING_FOUND_TEXT}`);
    expect(context.navigateTo).not.toHaveBeenCalled();
  });

  it('takes no stale answer: another request, a second answer, or one after the page closed', async () => {
    const { channel, requestId, context, model, events } = await scanning();
    await channel.callFromNative('QRScanResult', { requestId: requestId - 1, code: 'OLD' });
    expect(context.navigateTo).not.toHaveBeenCalled();
    await channel.callFromNative('QRScanResult', { requestId, code: 'QR-2' });
    expect(context.navigateTo).toHaveBeenCalledTimes(1);
    // The handler went with its answer.
    await expect(channel.callFromNative('QRScanResult', { requestId, code: 'QR-3' })).rejects.toThrow();

    const again = await scanning();
    again.model.dispose();
    await expect(
      again.channel.callFromNative('QRScanResult', { requestId: again.requestId, code: 'LATE' }),
    ).rejects.toThrow();
    expect(again.context.navigateTo).not.toHaveBeenCalled();
    expect(model.isDisposed).toBe(false);
    expect(events.filter((event) => event === `toast ${NOTHING_FOUND_TEXT}`)).toEqual([]);
  });

  it('answers every call true and lets other methods pass', async () => {
    const { channel, context } = await scanning();
    await expect(channel.callFromNative('invoiceFromWechatResult', {})).resolves.toBe(true);
    expect(context.navigateTo).not.toHaveBeenCalled();
  });

  it('opens the app own scan page in a browser and searches what it read', async () => {
    const setup = await loaded(null, { channel: new BrowserNativeChannel() });
    await setup.model.saveQrInvoiceAndScanNext(setup.page);
    await vi.waitFor(() => expect(setup.context.navigateTo).toHaveBeenCalled());
    expect(setup.services.scanInApp).toHaveBeenCalledTimes(1);
    const [path, options] = setup.context.navigateTo.mock.calls[0] ?? [];
    expect(encodeJson(decodeRouteMap(path?.split('?data=')[1] ?? '') ?? null)).toBe(
      '{"id":"QR-NEXT","folderId":null}',
    );
    expect(options).toEqual({ replace: true });
  });
});

describe('the photo of the paper invoice', () => {
  it('uploads the picture as a JPEG named by the time and makes it the invoice picture', async () => {
    const found = ok({ invoiceType: 's', categorySubType: 100 });
    const { model, services, context, page, events } = await loaded(null, { found });
    expect(model.canSave).toBe(false);
    context.navigateTo.mockResolvedValueOnce(new Blob(['photo'], { type: 'image/png' }));
    await model.attachOriginalInvoicePhoto(page);
    expect(context.navigateTo).toHaveBeenCalledWith('qrSearchInvoiceTakePicture');
    const file = services.upload.mock.calls[0]?.[0].get('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('1700000000123.jpeg');
    expect((file as File).type).toBe('image/jpeg');
    expect(events).toEqual(['showLoading', 'closeLoading']);
    expect(model.hasPaperPhoto).toBe(true);
    expect(model.invoice?.recptImg).toBe('https://img/photo.jpeg');
    expect(model.canSave).toBe(true);
  });

  it.each([
    ['the page left without a picture', undefined, ok({ invoiceUrl: 'x' }), 0],
    ['a refused upload', new Blob(['p']), refused('上传失败'), 1],
    ['an answer without the address', new Blob(['p']), ok({}), 1],
  ])('changes nothing and says nothing for %s', async (_case, picture, uploaded, uploads) => {
    const found = ok({ invoiceType: 's' });
    const { model, services, context, page, events } = await loaded(null, { found });
    services.upload.mockResolvedValueOnce(uploaded);
    context.navigateTo.mockResolvedValueOnce(picture);
    await model.attachOriginalInvoicePhoto(page);
    expect(services.upload).toHaveBeenCalledTimes(uploads);
    expect(events.filter((event) => event.startsWith('toast') || event.startsWith('error'))).toEqual([]);
    expect(model.hasPaperPhoto).toBe(false);
    expect(model.invoice?.recptImg).toBeNull();
  });
});

describe('leaving', () => {
  it('asks every time, and closes the page on 确定', async () => {
    const { model, services, context, page } = await loaded();
    await model.saveQrSearchedInvoice();
    model.leave(page);
    expect(services.ask).toHaveBeenCalledWith(
      '提示',
      '还有发票未保存，返回后发票将不被保存，确认要离开页面吗？',
      expect.any(Function),
    );
    expect(services.closeDialog).toHaveBeenCalledTimes(1);
    expect(context.closePage).toHaveBeenCalledTimes(1);
  });
});
