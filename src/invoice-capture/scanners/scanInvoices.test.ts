/*
 * Exercises the list model and the correction model without rendering any page. Fakes replace the
 * server requests and the date picker, and recordingPageServices logs navigation, loading, errors
 * and closing, so a test can compare whole sequences of effects. Answers are taken from a queue in
 * the order of the requests, which makes the order of calls inside a test significant. Every test
 * builds its own fakes, so no queue or log carries over.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { ScanFailDetailModel, type ScanFailDetailServices } from './scanFailDetailModel';
import {
  SCAN_INVOICE_TABS,
  ScanInvoiceSubListModel,
  scanInvoiceCellTexts,
  type ScanInvoiceSubListServices,
} from './scanInvoiceListModel';
import { ScannedInvoiceItem } from './scannerRecords';

const ok = (data: JsonValue): JsonObject => jsonObject({ code: 0, data });
/**
 * The extra values are spread last and override the defaults: item(9, { recptId: -1 }) has recptId
 * -1 instead of 109.
 */
const item = (n: number, more: Record<string, JsonValue> = {}) =>
  jsonObject({ id: n, recptId: 100 + n, status: 'success', invoiceType: '1', ...more });
/**
 * Ids count up from the first argument, so page(21, 3) holds the items 21, 22 and 23.
 */
const page = (from: number, count: number) =>
  ok(jsonObject({ list: Array.from({ length: count }, (_, i) => item(from + i)) }));

function tabFakes(pages: JsonObject[], saved: unknown = true) {
  const asked: [string, number, string | null][] = [];
  // The saved argument is what navigating to the correction page resolves to; true stands for a
  // saved correction.
  const page = recordingPageServices({ pageResults: { '/scanInvoiceFailDetailView': saved } });
  const services: ScanInvoiceSubListServices = {
    ...page,
    fetchPage: async (scanUuid, pageNum, status) => {
      asked.push([scanUuid, pageNum, status]);
      // Once the queue is used up, each further request gets an empty page rather than an error.
      return pages.shift() ?? ok(jsonObject({ list: [] }));
    },
  };
  return { services, asked, page };
}

describe('the invoices of a scan task', () => {
  it('ask each tab by its status, null for all, and page beyond 20', async () => {
    // Both prepared pages go to the first tab, so the success and fail tabs read empty lists; only
    // their requests matter here.
    const f = tabFakes([page(1, 20), page(21, 3)]);
    const models = SCAN_INVOICE_TABS.map((tab) => new ScanInvoiceSubListModel('u1', tab.status, f.services));
    const [all, success, fail] = models;
    if (all === undefined || success === undefined || fail === undefined) throw new Error('tabs');
    await all.refreshWithBusy();
    await all.loadMoreList();
    await success.refreshWithBusy();
    await fail.refreshWithBusy();
    // 20 items from page 1 and 3 from page 2.
    expect(all.list).toHaveLength(23);
    expect(f.asked).toEqual([
      ['u1', 1, null],
      ['u1', 2, null],
      ['u1', 1, 'success'],
      ['u1', 1, 'fail'],
    ]);
  });

  it('reloads only the tab of a saved correction, and a failed item without its photo opens nothing', async () => {
    const failed = item(9, { recptId: -1, status: 'fail', ossPath: 'scan/9.jpg' });
    // One answer for the first load of each tab; the reload after the correction finds the queue
    // empty and gets no items.
    const f = tabFakes([ok(jsonObject({ list: [failed] })), ok(jsonObject({ list: [failed] }))]);
    const all = new ScanInvoiceSubListModel('u1', null, f.services);
    const fail = new ScanInvoiceSubListModel('u1', 'fail', f.services);
    await all.refreshWithBusy();
    await fail.refreshWithBusy();
    const [shown] = fail.list;
    if (shown === undefined) throw new Error('no item');
    await fail.openItem(shown);
    // The third entry is the reload of the fail tab. A second null would mean that the tab for all
    // invoices had been reloaded as well.
    expect(f.asked.map(([, , status]) => status)).toEqual([null, 'fail', 'fail']);
    // With recptId -1 but no ossPath, openItem returns before navigating, so the log below holds a
    // single visit to the correction page.
    await fail.openItem(ScannedInvoiceItem.fromJson(item(10, { recptId: -1 })));
    await fail.openItem(ScannedInvoiceItem.fromJson(item(11)));
    expect(f.page.log).toEqual(['navigate /scanInvoiceFailDetailView', 'navigate /invoiceItemDetail']);
    const detail = f.page.navigated[1] ?? '';
    // The text after the first "=" is the encoded argument. Item 11 has recptId 100 + 11 = 111.
    expect(decodeRouteText(detail.slice(detail.indexOf('=') + 1))).toBe('{"recptId":111,"showType":2}');
  });

  it.each([
    [
      'a failed item',
      { status: 'fail', remark: '图片模糊', createdAt: '2026-06-15T09:30:00+08:00', recptTime: '2026-06-01' },
      ['发票类型：行程单', '创建时间:2026/06/15 09:30', '开票时间:2026-06-01', '失败原因:图片模糊'],
    ],
    [
      'an unknown type without times',
      { invoiceType: 'zz' },
      ['发票类型：未知类型', '创建时间:', '开票时间:', null],
    ],
  ])('show %s on its card', (_, more, texts) => {
    // Values not given in a case come from item: the first case takes its invoiceType "1" from
    // there, and the second its status "success", which is why its reason is null.
    const cell = scanInvoiceCellTexts(ScannedInvoiceItem.fromJson(item(1, more)));
    expect([cell.typeText, cell.createdText, cell.issuedText, cell.reasonText]).toEqual(texts);
  });
});

/**
 * The entry has no notifyType unless a test adds it, which covers both the missing and the given
 * value.
 */
const entryJson = (more: Record<string, JsonValue> = {}) =>
  jsonObject({
    items: [
      jsonObject({ key: 'date', label: '开票日期', value: null, hidden: false, orderBy: 1, required: true }),
      jsonObject({ key: 'amount', label: '金额', value: '12.00', hidden: true, orderBy: 2, required: false }),
    ],
    imageUrl: 'https://img/scan/9.jpg',
    invoiceType: '1',
    remark: '原备注',
    validParam: true,
    supplierCode: 'S1',
    userId: 42,
    className: 'Vat',
    ...more,
  });

function detailFakes(load: JsonObject, saveAnswers: JsonObject[] = [ok(null)]) {
  const page = recordingPageServices();
  const calls = page.log;
  const saved: string[] = [];
  // Months count from 0 in this constructor, so this is 5 March 2024.
  let picked: Date | null = new Date(2024, 2, 5);
  const services: ScanFailDetailServices = {
    ...page,
    fetchEntry: async (url) => {
      calls.push(`fetch ${url}`);
      return load;
    },
    // Saves are recorded as encoded text at the moment of the call, because the model goes on
    // mutating the same entry. They go to their own array and not into the call log.
    saveEntry: async (entry) => {
      saved.push(encodeJson(entry));
      return saveAnswers.shift() ?? ok(null);
    },
    pickDate: async () => picked,
  };
  // pickDate reads the variable when called, so after cancelPicker the next pick resolves to null.
  return { services, calls, saved, cancelPicker: () => (picked = null) };
}

describe('correcting a failed scanned invoice', () => {
  it('edits the loaded fields in place and saves the entry with the server writer keys', async () => {
    const f = detailFakes(ok(entryJson()));
    const model = new ScanFailDetailModel('scan/9.jpg', f.services);
    await model.loadScanFailEntry();
    expect(model.isIdle).toBe(true);
    const [date, amount] = model.entry?.items ?? [];
    if (date === undefined || amount === undefined) throw new Error('fields');
    await model.pickFieldDate(date);
    f.cancelPicker();
    // A cancelled pick must leave the earlier date in place; the saved body still contains
    // 2024年03月05日.
    await model.pickFieldDate(date);
    model.setFieldValue(amount, '13.50');
    await model.saveScanFailEntryAndClose();
    // The second loading pair belongs to the save, and nothing stands between its two entries
    // because saveEntry does not log there.
    expect(f.calls).toEqual([
      'loading',
      'fetch scan/9.jpg',
      'closeLoading',
      'loading',
      'closeLoading',
      'close true',
    ]);
    const [body = ''] = f.saved;
    // Comparing the encoded text fixes the order of the keys as well as their names. The field
    // read as "required" is written as "requiredd", and the absent notifyType is written as null.
    expect(body).toBe(
      '{"items":[{"key":"date","label":"开票日期","value":"2024年03月05日","hidden":false,"orderBy":1,"requiredd":true},' +
        '{"key":"amount","label":"金额","value":"13.50","hidden":true,"orderBy":2,"requiredd":false}],' +
        '"imageUrl":"https://img/scan/9.jpg","invoiceType":"1","remark":"原备注","validParam":true,' +
        '"supplierCode":"S1","userId":42,"className":"Vat","notifyType":null}',
    );
  });

  it('sends notifyType back as it came and the typed remark', async () => {
    const f = detailFakes(ok(entryJson({ notifyType: 'mail' })));
    const model = new ScanFailDetailModel('p', f.services);
    await model.loadScanFailEntry();
    model.setRemark('出差');
    await model.saveScanFailEntryAndClose();
    const body = decodeJson(f.saved[0] ?? '{}') as JsonObject;
    expect([body.get('notifyType'), body.get('remark')]).toEqual(['mail', '出差']);
  });

  it.each([
    [
      'a refusal',
      jsonObject({ code: 500, msg: '无' }),
      ['loading', 'fetch p', 'closeLoading', 'apiError 无'],
    ],
    // Code 0 without data has no message to show.
    ['code 0 without data', ok(null), ['loading', 'fetch p', 'closeLoading']],
  ])('stays busy and empty after %s', async (_, answer, calls) => {
    const f = detailFakes(answer);
    const model = new ScanFailDetailModel('p', f.services);
    await model.loadScanFailEntry();
    // The model turns idle only after a readable entry, so both answers leave it busy with a null
    // entry.
    expect([model.isBusy, model.entry, f.calls]).toEqual([true, null, calls]);
  });

  it('keeps the page and what was typed when the save is refused, and saves again', async () => {
    // The first save takes the refusal from the queue and the second takes the success.
    const f = detailFakes(ok(entryJson()), [jsonObject({ code: 400, msg: '请填写日期' }), ok(null)]);
    const model = new ScanFailDetailModel('p', f.services);
    await model.loadScanFailEntry();
    const amount = model.entry?.items[1];
    if (amount === undefined) throw new Error('field');
    model.setFieldValue(amount, '1');
    await model.saveScanFailEntryAndClose();
    expect(f.calls.at(-1)).toBe('apiError 请填写日期');
    await model.saveScanFailEntryAndClose();
    expect(f.calls.at(-1)).toBe('close true');
    // An empty array would pass this check too, but the two logged outcomes above show that both
    // saves took place.
    expect(f.saved.every((body) => body.includes('"value":"1"'))).toBe(true);
  });
});
