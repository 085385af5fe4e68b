import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { BrowserNativeChannel, FakeNativeChannel, type NativeChannel } from '../../platform';
import { decodeRouteMap, type NavigateOptions } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { Invoice, attachInvoiceBill } from '../../models';
import { INVOICE_CAPTURE_PATHS } from '../routes';
import {
  NOTHING_FOUND_TEXT,
  QRSearchInvoiceModel,
  buildQrSaveBody,
  type QrSearchServices,
} from './qrSearchInvoiceModel';

const VAT_WITH_PICTURE = `{"recptId": 81, "invoiceType": "p", "invoiceNo": "24332000000000000001",
  "recptImg": "https://img/p.jpg", "recptPdf": "https://img/p.pdf", "invoiceDate": "2024-03-05"}`;

const ok = (data: unknown) => decodeJson(JSON.stringify({ code: 0, msg: '成功', data })) as JsonObject;
const refused = (msg: string) => jsonObject({ code: 1, msg });

function setUp(options: { found?: JsonObject; saved?: JsonObject; channel?: NativeChannel } = {}) {
  const channel = options.channel ?? new FakeNativeChannel();
  // The app's own scan page reads the next code.
  const page = recordingPageServices({ pageResults: { '/importInvoiceFromQR': 'QR-NEXT' } });
  // Every opening with its options, which the log leaves out.
  const navigate: [string, unknown][] = [];
  const services = {
    ...page,
    navigate: <T>(path: string, options?: NavigateOptions) => {
      navigate.push([path, options]);
      return page.navigate<T>(path, options);
    },
    search: vi.fn(async () => options.found ?? ok(JSON.parse(VAT_WITH_PICTURE))),
    addEdited: vi.fn(async (_body: JsonObject, _travelId: string | null) => options.saved ?? ok(null)),
    upload: vi.fn(async (_form: FormData) => ok({ invoiceUrl: 'https://img/photo.jpeg' })),
    channel: () => channel,
    now: () => 1_700_000_000_123.7,
  } satisfies QrSearchServices;
  return { services, page, navigate, events: page.log, channel };
}

function newModel(services: QrSearchServices, folderId: string | null = null) {
  return new QRSearchInvoiceModel('QR-TEXT', folderId, services);
}

async function loaded(folderId: string | null = null, options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  const model = newModel(setup.services, folderId);
  await model.loadQrSearchResult();
  return { ...setup, model };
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
    const { model, services, events } = await loaded();
    expect(services.search).toHaveBeenCalledWith('QR-TEXT');
    expect(model.isIdle).toBe(true);
    expect(model.canSave).toBe(true);
    expect(model.pdfUrl).toBe('https://img/p.pdf');
    expect(events).toEqual([]);
  });

  it.each([
    ['a refusal', refused('未查询到发票'), ['apiError 未查询到发票', 'close']],
    ['an answer without data', ok(null), ['apiError 成功', 'close']],
    ['an invoice that cannot be read', ok({ invoiceType: 2, bill: {} }), ['toast 发票信息无法读取', 'close']],
  ])('closes the page on %s', async (_case, found, said) => {
    const { model, events } = await loaded(null, { found });
    expect(events).toEqual(said);
    expect(model.invoice).toBeNull();
  });
});

describe('saving', () => {
  it('stores the invoice outside a form and opens the folder with only "/" below it', async () => {
    const { model, services, navigate, events } = await loaded();
    model.changeRemark('午餐');
    await model.saveQrInvoiceAndFinish();
    const [body, travelId] = services.addEdited.mock.calls[0] ?? [];
    expect(body?.get('remark')).toBe('午餐');
    expect(travelId).toBeNull();
    expect(events).toEqual([
      'loading',
      'closeLoading',
      'emit refreshInvoiceView',
      'emit refreshInvoiceCommitPreview',
      'toast 保存成功',
      'navigate /uncommittedInvoiceFolder',
    ]);
    expect(navigate).toEqual([['/uncommittedInvoiceFolder', { clear: 'toRoot' }]]);
  });

  it('returns to the form it was opened from', async () => {
    const { model, services, events } = await loaded('7001');
    await model.saveQrInvoiceAndFinish();
    expect(services.addEdited.mock.calls[0]?.[1]).toBe('7001');
    expect(events.at(-1)).toBe('close');
    expect(events.filter((event) => event.startsWith('navigate'))).toEqual([]);
  });

  it('stays on a refusal, with the events sent all the same, and does not scan', async () => {
    const { model, events, channel } = await loaded(null, { saved: refused('发票已存在') });
    await model.saveQrInvoiceAndFinish();
    await model.saveQrInvoiceAndScanNext();
    expect(events.filter((event) => event.startsWith('emit refresh'))).toHaveLength(4);
    expect(events.filter((event) => /^(apiError|navigate)|^close$/.test(event))).toEqual([
      'apiError 发票已存在',
      'apiError 发票已存在',
    ]);
    expect((channel as FakeNativeChannel).calls).toEqual([]);
  });
});

describe('the next scan', () => {
  async function scanning(folderId: string | null = '7001') {
    const setup = await loaded(folderId);
    await setup.model.saveQrInvoiceAndScanNext();
    const channel = setup.channel as FakeNativeChannel;
    const scan = channel.calls.find((call) => call.method === 'QRScan');
    const requestId = (scan?.args[0] as { requestId: number }).requestId;
    return { ...setup, channel, requestId };
  }

  it('replaces the page with the search of the code, in the same form', async () => {
    const { channel, requestId, navigate, events } = await scanning();
    await expect(channel.callFromNative('QRScanResult', { requestId, code: 'QR-2' })).resolves.toBe(true);
    const [path, options] = navigate[0] ?? [];
    expect(options).toEqual({ replace: true });
    expect(path?.startsWith(`${INVOICE_CAPTURE_PATHS.qRSearchInvoice}?data=`)).toBe(true);
    const argument = decodeRouteMap(path?.split('?data=')[1] ?? '');
    expect(encodeJson(argument ?? null)).toBe('{"id":"QR-2","folderId":"7001"}');
    expect(events).not.toContain(`toast ${NOTHING_FOUND_TEXT}`);
  });

  it('says nothing was found for an answer without a code, and the page stays', async () => {
    const { channel, requestId, navigate, events } = await scanning();
    await channel.callFromNative('QRScanResult', { requestId });
    expect(events).toContain(`toast ${NOTHING_FOUND_TEXT}`);
    expect(navigate).toEqual([]);
  });

  it('takes no stale answer: another request, a second answer, or one after the page closed', async () => {
    const { channel, requestId, navigate, model, events } = await scanning();
    await channel.callFromNative('QRScanResult', { requestId: requestId - 1, code: 'OLD' });
    expect(navigate).toEqual([]);
    await channel.callFromNative('QRScanResult', { requestId, code: 'QR-2' });
    expect(navigate).toHaveLength(1);
    // The handler went with its answer.
    await expect(channel.callFromNative('QRScanResult', { requestId, code: 'QR-3' })).rejects.toThrow();

    const again = await scanning();
    again.model.dispose();
    await expect(
      again.channel.callFromNative('QRScanResult', { requestId: again.requestId, code: 'LATE' }),
    ).rejects.toThrow();
    expect(again.navigate).toEqual([]);
    expect(model.isDisposed).toBe(false);
    expect(events.filter((event) => event === `toast ${NOTHING_FOUND_TEXT}`)).toEqual([]);
  });

  it('answers every call true and lets other methods pass', async () => {
    const { channel, navigate } = await scanning();
    await expect(channel.callFromNative('invoiceFromWechatResult', {})).resolves.toBe(true);
    expect(navigate).toEqual([]);
  });

  it('opens the app own scan page in a browser and searches what it read', async () => {
    const setup = await loaded(null, { channel: new BrowserNativeChannel() });
    await setup.model.saveQrInvoiceAndScanNext();
    await vi.waitFor(() => expect(setup.navigate).toHaveLength(2));
    const [[scanPage], [path, options]] = setup.navigate as [[string, unknown], [string, unknown]];
    expect(scanPage).toBe('/importInvoiceFromQR');
    expect(encodeJson(decodeRouteMap(path?.split('?data=')[1] ?? '') ?? null)).toBe(
      '{"id":"QR-NEXT","folderId":null}',
    );
    expect(options).toEqual({ replace: true });
  });
});

describe('the photo of the paper invoice', () => {
  it('uploads the picture as a JPEG named by the time and makes it the invoice picture', async () => {
    const found = ok({ invoiceType: 's', categorySubType: 100 });
    const { model, services, page, events } = await loaded(null, { found });
    expect(model.canSave).toBe(false);
    page.pageResults['/qrSearchInvoiceTakePicture'] = new Blob(['photo'], { type: 'image/png' });
    await model.attachOriginalInvoicePhoto();
    const file = services.upload.mock.calls[0]?.[0].get('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('1700000000123.jpeg');
    expect((file as File).type).toBe('image/jpeg');
    expect(events).toEqual(['navigate /qrSearchInvoiceTakePicture', 'loading', 'closeLoading']);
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
    const { model, services, page, events } = await loaded(null, { found });
    services.upload.mockResolvedValueOnce(uploaded);
    page.pageResults['/qrSearchInvoiceTakePicture'] = picture;
    await model.attachOriginalInvoicePhoto();
    expect(services.upload).toHaveBeenCalledTimes(uploads);
    expect(events.filter((event) => event.startsWith('toast') || event.startsWith('apiError'))).toEqual([]);
    expect(model.hasPaperPhoto).toBe(false);
    expect(model.invoice?.recptImg).toBeNull();
  });
});

describe('leaving', () => {
  it('asks every time, and closes the page only on 确定', async () => {
    const { model, page, events } = await loaded();
    await model.saveQrSearchedInvoice();
    page.alertChoices['提示'] = 'cancel';
    await model.leave();
    page.alertChoices['提示'] = 'confirm';
    await model.leave();
    expect(events.slice(-3)).toEqual(['alert 提示 cancel', 'alert 提示 confirm', 'close']);
  });
});
