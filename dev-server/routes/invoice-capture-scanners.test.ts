/*
 * Drives the scanner routes through the client's invoice API against a real server that is started
 * once for the whole suite. Its state therefore carries over from test to test: the first leaves
 * the refusal switch on, and the second takes one failed invoice off the list that the third
 * reads. Answers are unwrapped by two small helpers before they are checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTestTransport, type TestTransport } from '../../src/core/api/testSupport.ts';
import { isJsonObject, type JsonObject } from '../../src/core/json/index.ts';
import {
  createScanTask,
  fetchOcrImageUrl,
  fetchScanFailTotal,
  fetchScanTaskPage,
  fetchScannedInvoicePage,
  saveScanFailEntry,
} from '../../src/invoice-capture/api.ts';
import { ScanFailEntry } from '../../src/invoice-capture/scanners/scannerRecords.ts';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import {
  SCAN_REFUSED_CODE,
  SCANNER_REFUSE_SWITCH_PATH,
  invoiceScannerRoutes,
} from './invoice-capture-scanners.ts';

/**
 * The server's message goes into the error, so a refused request shows its reason in the test
 * output.
 */
const dataOf = (answer: JsonObject): JsonObject => {
  const data = answer.get('data');
  if (!isJsonObject(data)) throw new Error(`no data: ${String(answer.get('msg'))}`);
  return data;
};
/**
 * A missing list becomes an empty one and entries that are not objects are dropped, so the length
 * checks in the tests are what catch a wrong answer.
 */
const listOf = (answer: JsonObject) => {
  const list = dataOf(answer).get('list');
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
};

describe('the scanner stand-in', () => {
  let server: RunningDevServer;
  let transport: TestTransport;
  beforeAll(async () => {
    server = await startDevServer({ routes: [invoiceScannerRoutes] });
    // The demo token is placed in the client's storage, which lets the requests below go out as a
    // logged-in user.
    transport = await installTestTransport({ baseUrl: `${server.url}/`, stored: { userToken_: DEMO_TOKEN } });
    transport.now = Date.now();
  });
  afterAll(async () => {
    transport.restore();
    await server.close();
  });

  it('lists this month by either month form, more than 20 tasks, and refuses a scan behind its switch', async () => {
    const now = new Date();
    const year = String(now.getFullYear());
    // getMonth counts from 0, so 1 is added. In March the two requests ask for '3' and '03' after
    // the year.
    const month = now.getMonth() + 1;
    const [short, long] = await Promise.all([
      fetchScanTaskPage(`${year}-${String(month)}`, 1),
      fetchScanTaskPage(`${year}-${String(month).padStart(2, '0')}`, 2),
    ]);
    // A full first page of 20 and 3 more on the second make 23 tasks, and both month forms must
    // reach the same list for this to hold.
    expect([listOf(short).length, listOf(long).length]).toEqual([20, 3]);
    expect((await createScanTask('前台扫描仪', 'SC-7F3A-0001')).get('code')).toBe(0);
    await fetch(`${server.url}${SCANNER_REFUSE_SWITCH_PATH}?on=1`);
    // The same call with the same arguments succeeded a moment ago, so the switch is the only
    // thing that can have changed the answer.
    expect((await createScanTask('前台扫描仪', 'SC-7F3A-0001')).get('code')).toBe(SCAN_REFUSED_CODE);
    const picture = await fetch(`${server.url}/tamsi/app/images/scanner/scanner_instructions_image_01.png`);
    // The address ends in .png while SVG is served; toContain leaves room for a charset after the
    // type.
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('takes a corrected entry back only with its required fields filled, and the invoice is no longer failed', async () => {
    const failed = listOf(await fetchScannedInvoicePage('scan-9000', 1, 'fail'));
    // The correction form is fetched by ossPath, so an item without one cannot be used here.
    const withPath = failed.find((item) => typeof item.get('ossPath') === 'string');
    const failTotal = dataOf(await fetchScanFailTotal()).get('failTotal');
    const entry = ScanFailEntry.fromJson(dataOf(await fetchOcrImageUrl(String(withPath?.get('ossPath')))));
    // The form is first sent back as it came. The refusal must also leave the failed count alone,
    // since the last check expects a drop of exactly one from the total read before it.
    expect((await saveScanFailEntry(ScanFailEntry.toJson(entry))).get('msg')).toBe('请填写开票日期');
    // The same date text goes into each required field, whatever its label, and the save below
    // still succeeds.
    for (const field of entry.items) if (field.required === true) field.value = '2024年03月05日';
    expect((await saveScanFailEntry(ScanFailEntry.toJson(entry))).get('code')).toBe(0);
    // Both views must agree: the task's failed list and the overall total each go down by one.
    expect(listOf(await fetchScannedInvoicePage('scan-9000', 1, 'fail'))).toHaveLength(failed.length - 1);
    expect(dataOf(await fetchScanFailTotal()).get('failTotal')).toBe(Number(failTotal) - 1);
  });

  it('offers each kind its own form: a taxi receipt is corrected as one, not as a VAT invoice', async () => {
    // The failed invoices of two tasks are pooled so that the three kinds looked up below can be
    // found among them.
    const failed = [
      ...listOf(await fetchScannedInvoicePage('scan-9000', 1, 'fail')),
      ...listOf(await fetchScannedInvoicePage('scan-9001', 1, 'fail')),
    ].filter((item) => typeof item.get('ossPath') === 'string');
    // Finds the first failed invoice of a kind and returns the form's own kind along with its
    // labels, so a form of the wrong kind shows up even where labels overlap.
    const formOf = async (type: string) => {
      const item = failed.find((candidate) => candidate.get('invoiceType') === type);
      const entry = ScanFailEntry.fromJson(dataOf(await fetchOcrImageUrl(String(item?.get('ossPath')))));
      return [entry.invoiceType, entry.items.map((field) => field.label)];
    };
    // Label order is part of the check. Kinds are compared as text, since 's' is not a number.
    expect(await formOf('3')).toEqual(['3', ['开票日期', '发票代码', '发票号码', '金额', '所在地']]);
    expect(await formOf('2')).toEqual(['2', ['出发日期', '红色客票号', '车次', '发票金额']]);
    expect(await formOf('s')).toEqual(['s', ['开票日期', '发票代码', '发票号码', '价税合计']]);
  });
});
