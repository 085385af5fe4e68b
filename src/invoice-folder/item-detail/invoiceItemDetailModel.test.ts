/*
 * Checks how the detail page's model loads an invoice, which bar and attachments it allows, and
 * what its actions do. A set-up helper gives each test a model on recorded services that share one
 * event list, so toasts, waits and navigations can be compared in order. The middle part needs no
 * loading: it feeds made-up invoices straight to the two deciding functions. The action tests load
 * an invoice first, since the actions work on the one held by the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, isJsonObject, jsonObject, type JsonObject } from '../../core/json';
import { InvoiceItemDetailShowType, type InvoiceItemDetailShowType as ShowType, Invoice } from '../../models';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  InvoiceItemDetailModel,
  addInvoiceToExistingForm,
  detailAccessory,
  detailBar,
  downloadInvoiceImage,
  loadInvoiceDetail,
  moveInvoiceOutOfForm,
  openInvoicePdf,
  startFormWithInvoice,
  type InvoiceDetailServices,
} from './invoiceItemDetailModel';

/**
 * Goes through JSON text and back so that nested data become the app's own JSON objects, as in a
 * real answer, and not plain JavaScript objects.
 */
const ok = (data: unknown) => decodeJson(JSON.stringify({ code: 0, msg: '成功', data })) as JsonObject;

/**
 * Decodes a route argument back into a map, so tests can compare its fields without depending on
 * how it is encoded. The type check also narrows the result for the calls to get.
 */
function routeMap(text: string | undefined): JsonObject {
  const map = decodeRouteMap(text ?? '');
  if (!isJsonObject(map)) throw new Error('not a map');
  return map;
}

function setUp(answer: JsonObject, showType: ShowType = InvoiceItemDetailShowType.normal) {
  const page = recordingPageServices();
  // The same list the page services write to. The settings and wait mocks push into it as well,
  // which is what makes the order between a toast, a wait and the settings testable.
  const events = page.log;
  const services = {
    ...page,
    fetch: vi.fn(async (_recptId: number) => answer),
    changeForm: vi.fn(async (_ids: readonly string[], _target: string) => ok(null)),
    requestPhotos: vi.fn(async () => true),
    saveImage: vi.fn(async (_url: string) => true),
    openAppSettings: vi.fn(async () => {
      events.push('settings');
    }),
    waitSeconds: vi.fn(async (seconds: number) => {
      events.push(`wait ${seconds}`);
    }),
  } satisfies InvoiceDetailServices;
  const model = new InvoiceItemDetailModel(81, showType, services);
  return { model, services, events, page };
}

/**
 * An invoice in no form, with both an image and a PDF link. Tests spread it and override a field
 * to reach one special case, such as an empty link or a form id.
 */
const ELECTRONIC = {
  recptId: 81,
  travelId: 0,
  travelStatus: 0,
  actionSource: 1,
  invoiceType: 'p',
  recptImg: 'https://img/p.jpg',
  recptPdf: 'https://img/p.pdf',
  remark: '客户餐',
};

describe('loadInvoiceDetail', () => {
  it('reads the invoice with its bill and goes idle', async () => {
    // Type "2" makes the loader read the bill as a train ticket, which is why the number is found
    // under trainTicketBill.
    const data = { recptId: 81, invoiceType: '2', bill: { trainNumber: 'G1', money: '553.00' } };
    const { model, services } = setUp(ok(data));
    await loadInvoiceDetail(model);
    expect(services.fetch).toHaveBeenCalledWith(81);
    expect(model.isIdle).toBe(true);
    expect(model.invoice?.trainTicketBill?.trainNumber).toBe('G1');
  });

  // These answers can be understood but give no usable invoice. A refusal's own message wins over
  // the fixed text; the bill type without a bill has a text of its own.
  it.each([
    ['a refusal with its message', jsonObject({ code: 1, msg: '发票不存在' }), '发票不存在'],
    ['a refusal without one', jsonObject({ code: 1 }), '未知发票类型'],
    ['no data', jsonObject({ code: 0, msg: null }), '未知发票类型'],
    ['a bill type without its bill', ok({ recptId: 81, invoiceType: '7' }), '无法识别发票'],
  ])('%s toasts and keeps the placeholder', async (_name, answer, toast) => {
    const { model, events } = setUp(answer);
    await loadInvoiceDetail(model);
    expect(events).toEqual([`toast ${toast}`]);
    // Staying busy is what keeps the placeholder on the page, as the body draws the invoice only
    // when the model is idle.
    expect(model.isBusy).toBe(true);
    expect(model.invoice).toBeNull();
  });

  // Each case holds a number where the record expects text: invoiceNo in the first, trainNumber in
  // the second. Unlike the answers above, these produce no toast at all.
  it.each([
    ['an invoice of the wrong shape', { recptId: 81, invoiceNo: 12345678 }],
    ['a bill of the wrong shape', { recptId: 81, invoiceType: '2', bill: { trainNumber: 7 } }],
  ])('stops on %s, silently, on its placeholder', async (_name, data) => {
    const { model, events } = setUp(ok(data));
    await loadInvoiceDetail(model);
    expect([model.isBusy, model.invoice, events]).toEqual([true, null, []]);
  });

  it('in import mode marks the invoice past its open form', async () => {
    const { model } = setUp(
      ok({ ...ELECTRONIC, travelId: 5, travelStatus: 1 }),
      InvoiceItemDetailShowType.import,
    );
    await loadInvoiceDetail(model);
    // The answer said status 1 and the loader raised it to 2. With form 5 this leaves no bar, in
    // line with the import row of the table below that has a form id.
    expect(model.invoice?.travelStatus).toBe(2);
    expect(detailBar(model.invoice as Invoice, model.showType)).toBeNull();
  });
});

describe('the bar and the attachments', () => {
  // import is a reserved word and cannot name a variable, hence the renaming.
  const { import: imported, normal, browse } = InvoiceItemDetailShowType;
  type Row = [ShowType, number, number, number, string | null, readonly string[] | 'photo'];
  // show type, travelId, travelStatus, actionSource → bar, attachment rows
  const table: Row[] = [
    [browse, 0, 0, 1, null, ['发票附件', '订单详情']],
    [browse, 9, 1, 1, null, ['发票附件', '订单详情']],
    [imported, 0, 2, 1, 'download newOrAdd', ['发票附件', '订单详情']],
    [imported, 9, 2, 1, null, ['发票附件', '订单详情']],
    [normal, 0, 0, 1, 'download newOrAdd', ['发票附件', '订单详情', '查看行程单']],
    [normal, -3, 4, 3, 'newOrAdd', ['发票附件', '订单详情', '查看行程单']],
    [normal, 9, 1, 1, 'download moveOut', ['发票附件', '订单详情', '查看行程单']],
    [normal, 9, 2, 1, null, ['发票附件', '订单详情', '查看行程单']],
    [normal, 9, 4, 1, null, ['发票附件', '订单详情', '查看行程单']],
    [normal, 9, 6, 1, null, ['发票附件', '订单详情', '查看行程单']],
    [normal, 9, 7, 1, null, ['发票附件', '订单详情', '查看行程单']],
    [normal, 9, 1, 2, 'moveOut', 'photo'],
    [browse, 0, 0, 2, null, 'photo'],
  ];
  it.each(table)(
    '%s, form %i, status %i, source %i',
    (showType, travelId, travelStatus, source, bar, rows) => {
      // recptPdf is empty, yet the rows still expect 发票附件: an empty link does not hide the row, it
      // is answered with a toast when tapped.
      const invoice = Invoice.create({
        travelId,
        travelStatus,
        actionSource: source,
        categoryType: 2,
        recptImg: 'https://img/p.jpg',
        recptPdf: '',
        orderId: 'O1',
      });
      const decided = detailBar(invoice, showType);
      // A null bar stays null. Otherwise the two decisions become one string, and trim removes the
      // leading space left when download is absent, so " newOrAdd" compares as "newOrAdd".
      expect(decided && [decided.canDownload ? 'download' : '', decided.buttons].join(' ').trim()).toBe(bar);
      const accessory = detailAccessory(invoice, showType);
      expect(accessory.kind === 'photo' ? 'photo' : accessory.rows).toEqual(rows);
    },
  );

  it('shows no link row for what the invoice lacks', () => {
    const accessory = detailAccessory(Invoice.create({ actionSource: 1, categoryType: 1 }), normal);
    expect(accessory).toEqual({ kind: 'links', rows: [] });
  });
});

describe('the actions', () => {
  // Loads before returning, so the events a test sees afterwards come from its own actions; a
  // successful load writes none.
  async function loadedWith(data: object) {
    const setup = setUp(ok(data));
    await loadInvoiceDetail(setup.model);
    return setup;
  }

  it('opens the PDF page, or toasts when the link is missing or empty', async () => {
    const { model, page, events } = await loadedWith(ELECTRONIC);
    openInvoicePdf(model);
    // The empty default keeps the type a plain string. If nothing was navigated to, the startsWith
    // check below fails.
    const [path = ''] = page.navigated;
    expect(path.startsWith('/showInvoicePdf?data=')).toBe(true);
    expect(routeMap(path.slice(path.indexOf('=') + 1)).get('url')).toBe('https://img/p.pdf');
    const empty = await loadedWith({ ...ELECTRONIC, recptPdf: '' });
    openInvoicePdf(empty.model);
    expect(empty.events).toEqual(['toast 没有pdf发票信息']);
    // The event list names the route without its argument, whereas page.navigated keeps the full
    // path that was decoded above.
    expect(events).toEqual(['navigate /showInvoicePdf']);
  });

  it('downloads after the photos permission', async () => {
    const { model, services, events } = await loadedWith(ELECTRONIC);
    await downloadInvoiceImage(model);
    expect(services.saveImage).toHaveBeenCalledWith('https://img/p.jpg');
    // Applies to the next call alone, so the first download succeeds and the second reports the
    // failure.
    services.saveImage.mockResolvedValueOnce(false);
    await downloadInvoiceImage(model);
    expect(events).toEqual(['toast 保存成功', 'toast 保存失败']);
  });

  it('on a refused permission toasts, waits 2 s and opens the settings', async () => {
    const { model, services, events } = await loadedWith(ELECTRONIC);
    services.requestPhotos.mockResolvedValueOnce(false);
    await downloadInvoiceImage(model);
    expect(services.saveImage).not.toHaveBeenCalled();
    // The order matters as much as the entries: the toast comes first, then the wait, and the
    // settings open last.
    expect(events).toEqual(['toast 请打开相册权限', 'wait 2', 'settings']);
  });

  it('cannot download without an image', async () => {
    const { model, services, events } = await loadedWith({ ...ELECTRONIC, recptImg: null });
    await downloadInvoiceImage(model);
    // The image is checked before the permission, so the user is not asked for photo access when
    // there is nothing to save.
    expect(services.requestPhotos).not.toHaveBeenCalled();
    expect(events).toEqual(['toast 暂时无法下载发票']);
  });

  it('moves out of the form and closes with true; a refusal keeps the page', async () => {
    const { model, services, events } = await loadedWith({ ...ELECTRONIC, travelId: 9 });
    await moveInvoiceOutOfForm(model);
    // The numeric id 81 is sent as text, and the target "0" means no form, matching the travelId
    // of an invoice outside any form.
    expect(services.changeForm).toHaveBeenCalledWith(['81'], '0');
    services.changeForm.mockResolvedValueOnce(jsonObject({ code: 3, msg: '报销单已提交' }));
    await moveInvoiceOutOfForm(model);
    // The loading sign is closed before either outcome. After the accepted change the page closes
    // with true; after the refusal there is an error and no close entry.
    expect(events).toEqual([
      'loading',
      'closeLoading',
      'close true',
      'loading',
      'closeLoading',
      'apiError 报销单已提交',
    ]);
  });

  it('opens a new form, or the forms list in its import mode, with the invoice', async () => {
    const { model, page } = await loadedWith(ELECTRONIC);
    startFormWithInvoice(model);
    addInvoiceToExistingForm(model);
    const [create, list] = page.navigated;
    expect(create?.split('?data=')[0]).toBe('/createNewInvoice');
    // The new form receives its map as the data argument, while the list has the mode 3 there and
    // carries the map in a second argument, array. In both cases the ids sit under the key array
    // inside the map.
    expect(routeMap(create?.split('?data=')[1]).get('array')).toEqual([81]);
    expect(list?.startsWith('/invoiceFolderList?data=3&array=')).toBe(true);
    expect(routeMap(list?.split('&array=')[1]).get('array')).toEqual([81]);
  });
});
