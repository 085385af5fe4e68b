/*
 * Checks the month list model and the single payment model without a network or a rendered page.
 * The helpers build server answers, and fakes() supplies services that hand those answers out in
 * order while recording the requests and the month sheet's arguments. Each test loads a model
 * through its public methods, then compares its state with what the services recorded. The cases
 * cover choosing a month, paging, empty and refused answers, unreadable data and the route to the
 * detail.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { PayHistoryDetailModel, PayHistoryModel, type PayHistoryServices } from './payHistoryModel';

/**
 * `more` is spread last, so a test can replace a default field or null it. payment(1) is "C2B1"
 * with an amount of 1201.
 */
function payment(n: number, more: Record<string, JsonValue> = {}): JsonObject {
  return jsonObject({
    merchantName: `商户${String(n)}`,
    orderNo: `C2B${String(n)}`,
    paymentAmount: 1200 + n,
    gmtCreate: '2024-05-17T12:30:00+08:00',
    ...more,
  });
}

/**
 * total is typed as any JSON value so that a test can send one that is no integer, such as 'x'.
 */
function monthAnswer(list: JsonValue[], total: JsonValue = 12345): JsonObject {
  return jsonObject({
    code: 0,
    data: jsonObject({ monthExpendAmt: total, orderItemList: jsonObject({ list }) }),
  });
}

/**
 * The pages are used up in order by shift(), which empties the caller's array. Once none are left,
 * an empty month is answered, so an extra request shows up in `asked` instead of failing.
 */
function fakes(pages: JsonObject[]) {
  const page = recordingPageServices();
  const asked: [string, number][] = [];
  let sheet: Parameters<PayHistoryServices['showMonthSheet']> | null = null;
  const services: PayHistoryServices = {
    ...page,
    fetchPage: async (month, pageNum) => {
      asked.push([month, pageNum]);
      return pages.shift() ?? monthAnswer([]);
    },
    showMonthSheet: (...args) => {
      sheet = args;
    },
  };
  // sheet is returned as a function because the arguments are stored later, when the model opens
  // the sheet; the plain value would be copied here as null.
  return { services, page, asked, sheet: () => sheet };
}

describe('the payment records of a month', () => {
  it('start on this month and ask for it; a chosen month is shown at once and asked for from page 1', async () => {
    const f = fakes([monthAnswer([payment(1)])]);
    const model = new PayHistoryModel(f.services);
    // Date counts months from 0, so 4 is May. The fixed day keeps the test independent of today's
    // date.
    await model.initPayHistoryMonth(new Date(2024, 4, 3));
    expect([model.filterText, model.yearText, model.monthText, model.monthTotal]).toEqual([
      '2024年05月',
      '2024年',
      '5月',
      12345,
    ]);
    model.choosePayHistoryMonth();
    // The fallback covers a sheet that was not opened: its empty texts make the next expectation
    // fail.
    const [onSelected, monthText, yearText] = f.sheet() ?? [() => undefined, '', ''];
    expect([monthText, yearText]).toEqual(['5月', '2024年']);
    let shown = '';
    // ||= keeps the first non-empty text, so this proves the new month was already set at the
    // first notification, before its page arrived.
    model.subscribe(() => (shown ||= model.filterText));
    onSelected('2023年', '11月');
    expect(shown).toBe('2023年11月');
    // Choosing the month has already started a refresh that nobody awaits. This call waits for the
    // list, and the expected requests still hold a single entry for 2023-11.
    await model.refreshList();
    expect(f.asked).toEqual([
      ['2024-05', 1],
      ['2023-11', 1],
    ]);
  });

  it('reads rows with their day, time and amount, and loads page 2 after a full page', async () => {
    // Twenty rows fill a page, so a second one is asked for. Its single row makes 21 and marks the
    // end, after which loadMoreList gives null.
    const full = Array.from({ length: 20 }, (_, i) => payment(i));
    const f = fakes([monthAnswer(full), monthAnswer([payment(20, { gmtCreate: null })], 500)]);
    const model = new PayHistoryModel(f.services);
    await model.initPayHistoryMonth(new Date(2024, 4, 3));
    await model.loadMoreList();
    expect(f.asked.map(([, page]) => page)).toEqual([1, 2]);
    expect(model.list).toHaveLength(21);
    expect([model.list[0]?.dateText, model.list[0]?.timeText]).toEqual(['05月17日', '12:30']);
    // The second page's total of 500 replaces the 12345 of the first, since every page that reads
    // sets monthTotal.
    expect([model.list[20]?.dateText, model.list[20]?.timeText, model.monthTotal]).toEqual(['', '', 500]);
    expect(await model.loadMoreList()).toBeNull();
  });

  // Accepted without data: nothing to show; the error handling shows nothing for code 0 and is not asked.
  it.each([
    ['a refusal', jsonObject({ code: 500, msg: '不行' }), ['apiError 不行']],
    ['no data', jsonObject({ code: 0 }), []],
    [
      'data without the list',
      jsonObject({ code: 0, data: jsonObject({ monthExpendAmt: 0 }) }),
      ['toast 数据异常'],
    ],
  ])('%s gives an empty month', async (_case, answer, log) => {
    const f = fakes([answer]);
    const model = new PayHistoryModel(f.services);
    await model.initPayHistoryMonth(new Date(2024, 4, 3));
    expect([model.isEmpty, model.list.length, f.page.log]).toEqual([true, 0, log]);
  });

  it.each([
    ['a month total that is no integer', monthAnswer([payment(1)], 'x')],
    ['a gmtCreate that is no ISO text', monthAnswer([payment(1, { gmtCreate: '17/05/2024' })])],
  ])('%s fails the load', async (_case, answer) => {
    // Both answers make the reader throw. loadPage passes that error on, and the model ends in its
    // error state instead of showing an empty month.
    const model = new PayHistoryModel(fakes([answer]).services);
    await model.initPayHistoryMonth(new Date(2024, 4, 3));
    expect(model.isError).toBe(true);
  });

  it('opens the detail with the order number as UTF-8 bytes in the route', async () => {
    const f = fakes([monthAnswer([payment(1, { orderNo: '订单-7' })])]);
    const model = new PayHistoryModel(f.services);
    await model.initPayHistoryMonth(new Date(2024, 4, 3));
    const row = model.list[0];
    if (row !== undefined) model.openPayHistoryDetail(row);
    const [path = ''] = f.page.navigated;
    // If no row was loaded, nothing was navigated to, and the '' default for path fails here.
    expect(path.startsWith('/payHistoryDetail?data=')).toBe(true);
    expect(decodeRouteText(path.slice(path.indexOf('=') + 1))).toBe('订单-7');
  });
});

describe('one payment', () => {
  it('reads the detail with its time and defaults', async () => {
    const model = new PayHistoryDetailModel('C2B1', {
      ...recordingPageServices(),
      fetchDetail: async () =>
        jsonObject({
          code: 0,
          data: jsonObject({ paymentAmount: 1234, gmtCreate: '2024-05-17T12:30:00+08:00' }),
        }),
    });
    await model.loadMerchantPaymentDetail();
    expect(model.isIdle).toBe(true);
    expect(model.detail?.timeText).toBe('2024-05-17 12:30');
    // Neither field is in the answer, so these values are the record's defaults.
    expect([model.detail?.detail.couponAmt, model.detail?.detail.merchantId]).toEqual([0, '']);
  });

  // Accepted without data: nothing to show; the error handling shows nothing for code 0 and is not asked.
  it.each([
    ['code 0 without data', jsonObject({ code: 0 }), []],
    ['a refusal', jsonObject({ code: 500, msg: '不行' }), ['apiError 不行']],
  ])('%s stays busy', async (_case, answer, log) => {
    const page = recordingPageServices();
    const model = new PayHistoryDetailModel('C2B1', { ...page, fetchDetail: async () => answer });
    await model.loadMerchantPaymentDetail();
    // Loading returns before setIdle when no detail was read, so busy is the final state here, not
    // a passing one.
    expect([model.isBusy, model.detail, page.log]).toEqual([true, null, log]);
  });
});
