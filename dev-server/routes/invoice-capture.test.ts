/*
 * Exercises the capture routes from the app's side: the app's own request functions call a running
 * dev server, and the app's own models read the answers. The first group needs no server and reads
 * the seeded recognition data directly. The other two each start a server, point the test
 * transport at it with the demo user's token, and undo both at the end. The QR group stores
 * invoices, so it resets the world before each test, and a test that needs a stored invoice has to
 * store it itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postApi } from '../../src/core/api/index.ts';
import { installTestTransport, type TestTransport } from '../../src/core/api/testSupport.ts';
import { isJsonObject, jsonObject } from '../../src/core/json/index.ts';
import {
  WECHAT_SIGN_PATH,
  addEditedInvoice,
  fetchWechatCardSign,
  importWechatInvoices,
  searchInvoiceByQrContent,
} from '../../src/invoice-capture/api.ts';
import { buildQrSaveBody } from '../../src/invoice-capture/qr-search/qrSearchInvoiceModel.ts';
import {
  InvoiceItemDetailModel,
  detailAccessory,
  detailBar,
  invoiceDetailRequests,
  loadInvoiceDetail,
} from '../../src/invoice-folder/item-detail/invoiceItemDetailModel.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { InvoiceItemDetailShowType } from '../../src/models/index.ts';
import { QR_SEEDED_TEXTS } from '../world/invoices.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import {
  BAD_IMPORT_LIST_CODE,
  BAD_SIGN_BODY_CODE,
  DEMO_CARD_SIGN,
  DUPLICATE_INVOICE_TOAST,
  QR_NOT_FOUND_MSG,
  invoiceCaptureRoutes,
  recognitionAnswerData,
} from './invoice-capture.ts';
import { Invoice, attachInvoiceBill, readRecognizedEntry } from '../../src/models/index.ts';
import { invoiceTypeNameByCode } from '../../src/widgets/invoice-fields/invoice-types/invoiceTypes.ts';

describe('the seeded recognition answer', () => {
  it('reads whole in the app, with every type, a hotel VAT invoice and a train seat class', () => {
    const data = recognitionAnswerData();
    const list = isJsonObject(data) ? data.get('recptList') : null;
    // Data without a list becomes an empty array, so the type comparison below fails with a
    // readable difference instead of an exception.
    const invoices = (Array.isArray(list) ? list : []).map((entry, i) => readRecognizedEntry(entry, i));
    // The order is checked as well as the set of types; the lookup by index further down relies on
    // it.
    expect(invoices.map((invoice) => invoice.type)).toEqual('1 2 3 4 5 6 7 8 9 c p s r t'.split(' '));
    expect(invoices.every((invoice) => invoiceTypeNameByCode(invoice.type) !== '未知类型')).toBe(true);
    const hotel = invoices.find((invoice) => invoice.categorySubType === 100);
    expect([hotel?.type, hotel?.vatBill?.hotelStartTime]).toEqual(['s', '2026-03-05']);
    // Index 1 is the train ticket, type "2", as the type list above has already established.
    expect(invoices[1]?.trainBill?.class).toBe('二等座');
  });
});

describe('the messenger import of the stand-in', () => {
  let server: RunningDevServer;
  let transport: TestTransport;

  // The server has to be up first, because the transport is given its address.
  beforeAll(async () => {
    server = await startDevServer({ routes: [invoiceCaptureRoutes] });
    transport = await installTestTransport({ baseUrl: `${server.url}/`, stored: { userToken_: DEMO_TOKEN } });
    transport.now = Date.now();
  });
  afterAll(async () => {
    transport.restore();
    await server.close();
  });

  it("signs the app's fixed body only, and counts the items an import hands in", async () => {
    const signed = await fetchWechatCardSign();
    expect(signed.get('code')).toBe(0);
    // If data is not an object the left side is false, which cannot equal the signature, so the
    // test still fails as it should.
    expect(isJsonObject(signed.get('data')) && signed.get('data')).toEqual(jsonObject({ ...DEMO_CARD_SIGN }));
    // The route compares the whole encoded body, so one changed letter is enough to be refused.
    expect((await postApi(WECHAT_SIGN_PATH, jsonObject({ a: 'c' }))).get('code')).toBe(BAD_SIGN_BODY_CODE);

    // The route looks at the number of items and not at their content, so placeholder cards will
    // do: two go in and importCount is 2.
    const imported = await importWechatInvoices(
      [jsonObject({ card_id: 'x' }), jsonObject({ card_id: 'y' })],
      null,
    );
    expect(imported.get('data')).toEqual(jsonObject({ importCount: 2 }));
    expect((await importWechatInvoices([], '3')).get('code')).toBe(BAD_IMPORT_LIST_CODE);
  });
});

describe('the QR search and the edited invoice of the stand-in', () => {
  let server: RunningDevServer;
  let transport: TestTransport;

  beforeAll(async () => {
    server = await startDevServer({ routes: [invoiceCaptureRoutes] });
    transport = await installTestTransport({ baseUrl: `${server.url}/`, stored: { userToken_: DEMO_TOKEN } });
    transport.now = Date.now();
  });
  afterAll(async () => {
    transport.restore();
    await server.close();
  });
  // Each test starts from the seeded world: a stored invoice is refused a second time.
  beforeEach(() => server.reset());

  // Reads an answer in two steps, the invoice first and then its bill, since trainTicketBill and
  // the other bills are attached separately. It demands code 0, so the test of an unknown text
  // calls the request directly instead.
  async function search(text: string): Promise<Invoice> {
    const found = await searchInvoiceByQrContent(text);
    expect(found.get('code')).toBe(0);
    const data = found.get('data') ?? null;
    const invoice = Invoice.fromJson(data);
    attachInvoiceBill(invoice, data);
    return invoice;
  }

  it('finds each seeded invoice as the app reads it, and refuses an unknown text', async () => {
    const vat = await search(QR_SEEDED_TEXTS.vatWithPicture);
    // The picture address has to begin with the server's own address, which shows that the route
    // turned its relative path into a full one.
    expect([vat.invoiceType, vat.recptImg?.startsWith(server.url), vat.recptPdf?.endsWith('.pdf')]).toEqual([
      'p',
      true,
      true,
    ]);
    // The address is really fetched, so this also covers the route that serves the seeded files.
    const pdf = await fetch(vat.recptPdf ?? '');
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    expect((await fetch(vat.recptImg ?? '')).headers.get('content-type')).toContain('image/svg+xml');
    const hotel = await search(QR_SEEDED_TEXTS.hotelWithoutPicture);
    // An invoice seeded without a picture must keep null; it must not end up with a bare server
    // address.
    expect([hotel.categorySubType, hotel.recptImg, hotel.hotelEndTime]).toEqual([100, null, null]);
    expect((await search(QR_SEEDED_TEXTS.trainTicket)).trainTicketBill?.class).toBe('二等座');
    expect((await search(QR_SEEDED_TEXTS.shipTicket)).invoiceType).toBe('7');
    const unknown = await searchInvoiceByQrContent('not an invoice');
    expect([unknown.get('code'), unknown.get('msg')]).toEqual([1, QR_NOT_FOUND_MSG]);
  });

  it('stores a searched invoice once, in the form it names', async () => {
    const train = await search(QR_SEEDED_TEXTS.trainTicket);
    // The form id is sent as the text "7001" and is expected below as the number 7001.
    expect((await addEditedInvoice(buildQrSaveBody(train, '出差'), '7001')).get('code')).toBe(0);
    // The remark and the form differ this time, yet the save is refused: only the invoice number
    // decides what a duplicate is.
    const again = await addEditedInvoice(buildQrSaveBody(train, ''), null);
    expect([again.get('code'), again.get('msg')]).toEqual([1, DUPLICATE_INVOICE_TOAST]);
    // Stored invoices are appended, so the last one is the one just saved. The amount is in
    // hundredths of a yuan: 538.00 is stored as 53_800.
    expect(server.world.storedInvoices.at(-1)).toMatchObject({
      invoiceNo: 'E157A003421',
      amount: 53_800,
      invoiceDate: '2026-03-05',
      travelId: 7001,
    });
  });

  // Loads a detail with the real requests but with recorded page services. Toasts are read from
  // the log with their "toast " prefix removed, so the tests can compare the plain message.
  async function detail(recptId: number) {
    const page = recordingPageServices();
    const model = new InvoiceItemDetailModel(recptId, InvoiceItemDetailShowType.normal, {
      ...page,
      ...invoiceDetailRequests,
    });
    await loadInvoiceDetail(model);
    return { model, toasts: page.log.map((line) => line.replace(/^toast /, '')) };
  }

  it('serves each stored invoice in full: an electronic one with its PDF, a photo, a ticket with its bill', async () => {
    const electronic = (await detail(6001)).model;
    const invoice = electronic.invoice;
    // Its form is in approval, so it can no longer be moved.
    expect([invoice?.actionSource, invoice?.travelId, invoice?.travelStatus]).toEqual([1, 7001, 4]);
    expect(invoice && detailBar(invoice, electronic.showType)).toBeNull();
    const pdf = await fetch(invoice?.recptPdf ?? '');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const photo = (await detail(6002)).model.invoice;
    expect(photo && detailAccessory(photo, InvoiceItemDetailShowType.normal).kind).toBe('photo');
    // Stored again here because the reset before each test removed the ticket saved by the test
    // above.
    await addEditedInvoice(buildQrSaveBody(await search(QR_SEEDED_TEXTS.trainTicket), '出差'), '7001');
    // The id is handed out when the invoice is stored, so the row is looked up by its ticket
    // number.
    const train = server.world.storedInvoices.find((stored) => stored.invoiceNo === 'E157A003421');
    const ticket = (await detail(train?.id ?? 0)).model.invoice;
    expect(ticket?.trainTicketBill?.trainNumber).toBe('G7');
    const folder = (await detail(6101)).model.invoice;
    expect(folder && detailBar(folder, InvoiceItemDetailShowType.normal)).toEqual({
      canDownload: true,
      buttons: 'newOrAdd',
    });
    expect((await fetch(folder?.recptPdf ?? '')).headers.get('content-type')).toBe('application/pdf');
    expect((await detail(6104)).model.invoice?.trainTicketBill?.class).toBe('二等座');
    const quota = (await detail(6109)).model.invoice;
    expect([quota?.actionSource, quota?.quotaInvoiceBill?.moneySmall]).toEqual([2, '15.00']);
    // No invoice has the id 1: the route's message is toasted and the model stays busy, as nothing
    // was loaded.
    const missing = await detail(1);
    expect([missing.model.isBusy, missing.toasts]).toEqual([true, ['发票不存在']]);
  });
});
