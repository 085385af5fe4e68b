import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postApi } from '../../src/core/api/index.ts';
import { installTestTransport, type TestTransport } from '../../src/core/api/testSupport.ts';
import { isJsonObject, jsonObject } from '../../src/core/json/index.ts';
import {
  fetchWechatCardSign,
  importWechatInvoices,
  invoiceTypeNameByCode,
  readRecognizedEntry,
} from '../../src/invoice-capture/index.ts';
import { WECHAT_SIGN_PATH } from '../../src/invoice-capture/wechat-import/wechatImport.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import {
  BAD_IMPORT_LIST_CODE,
  BAD_SIGN_BODY_CODE,
  DEMO_CARD_SIGN,
  invoiceCaptureRoutes,
  recognitionAnswerData,
} from './invoice-capture.ts';

describe('the seeded recognition answer', () => {
  it('reads whole in the app, with every type, a hotel VAT invoice and a train seat class', () => {
    const data = recognitionAnswerData();
    const list = isJsonObject(data) ? data.get('recptList') : null;
    const invoices = (Array.isArray(list) ? list : []).map((entry, i) => readRecognizedEntry(entry, i));
    expect(invoices.map((invoice) => invoice.type)).toEqual('1 2 3 4 5 6 7 8 9 c p s r t'.split(' '));
    expect(invoices.every((invoice) => invoiceTypeNameByCode(invoice.type) !== '未知类型')).toBe(true);
    const hotel = invoices.find((invoice) => invoice.categorySubType === 100);
    expect([hotel?.type, hotel?.vatBill?.hotelStartTime]).toEqual(['s', '2024-03-05']);
    expect(invoices[1]?.trainBill?.class).toBe('二等座');
  });
});

describe('the messenger import of the stand-in', () => {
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

  it("signs the app's fixed body only, and counts the items an import hands in", async () => {
    const signed = await fetchWechatCardSign();
    expect(signed.get('code')).toBe(0);
    expect(isJsonObject(signed.get('data')) && signed.get('data')).toEqual(jsonObject({ ...DEMO_CARD_SIGN }));
    expect((await postApi(WECHAT_SIGN_PATH, jsonObject({ a: 'c' }))).get('code')).toBe(BAD_SIGN_BODY_CODE);

    const imported = await importWechatInvoices(
      [jsonObject({ card_id: 'x' }), jsonObject({ card_id: 'y' })],
      null,
    );
    expect(imported.get('data')).toEqual(jsonObject({ importCount: 2 }));
    expect((await importWechatInvoices([], '3')).get('code')).toBe(BAD_IMPORT_LIST_CODE);
  });
});
