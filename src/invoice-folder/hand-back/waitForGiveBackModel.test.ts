/*
 * Exercises both hand-back tabs and the row content against mocked services. The helper behind the
 * models logs statistics, filter and list requests into one array, so the tests can check which
 * requests left, in what order and with which arguments. Most first-tab tests start from a helper
 * that waits for the opening load, which accounts for three log entries; later counts build on
 * those three. The row tests need no model and feed parsed invoices straight to the content
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { WaitForGiveBackModel, ReturnListModel, type WaitForGiveBackServices } from './waitForGiveBackModel';
import { giveBackCellContent } from './giveBackCell';
import { AuditInvoice } from './auditInvoice';

/**
 * Without an argument the data is null, which is enough for taking a ticket, where just the
 * acceptance counts.
 */
const okAnswer = (data: JsonValue = null) => jsonObject({ code: 0, msg: '成功', data });

/**
 * Builds train tickets with consecutive ids, so entries(1, 20) has ids 1 to 20. Each is not picked
 * up and worth 1250 fen, which makes sums easy to check: two rows are 2500 fen.
 */
function entries(from: number, count: number): JsonValue[] {
  return Array.from({ length: count }, (_, index) =>
    jsonObject({
      invoiceId: from + index,
      invoiceName: `票${String(from + index)}`,
      invoiceType: 1,
      invoiceStatus: 0,
      invoiceAmount: 1250,
    }),
  );
}

/**
 * Two time sections and two types. The types carry no all-types entry of their own here, yet the
 * model's section has one at index 0, so the train type is found at index 1.
 */
const FILTERS = okAnswer(
  jsonObject({
    // A map: an object would put the year key before "全部".
    timeFilter: new Map<string, JsonValue>([
      ['全部', [jsonObject({ name: '全部', filterTime: -1 })]],
      [
        '2026',
        [jsonObject({ name: '全部', filterTime: 2026 }), jsonObject({ name: '3月', filterTime: 202603 })],
      ],
    ]),
    categoryTypeList: [
      jsonObject({ name: '火车票', categoryType: 1 }),
      jsonObject({ name: '线下消费', categoryType: 2 }),
    ],
  }),
);

/** Services that log each request as it leaves; pages answer with 20 rows, then 5. */
function giveBackModel(pageAnswers?: (pageNo: number) => JsonObject) {
  // Shared by the three logging mocks, so it shows their order relative to each other, which
  // separate call lists would not.
  const sent: string[] = [];
  const page = recordingPageServices();
  const services = {
    ...page,
    fetchAuditStatistics: vi.fn(async () => {
      sent.push('statistics');
      return okAnswer(
        jsonObject({ totalNum: 3, subItems: [jsonObject({ invoiceTypeName: '火车票', num: 3 })] }),
      );
    }),
    fetchAuditFilters: vi.fn(async (status: number) => {
      sent.push(`filters ${String(status)}`);
      return FILTERS;
    }),
    fetchAuditInvoicePage: vi.fn(
      async (month: number, pageNo: number, status: number, type: string | null) => {
        // JSON keeps the type's form visible: no type is logged as null and the train type as the
        // string "1".
        sent.push(`list ${JSON.stringify([month, pageNo, status, type])}`);
        if (pageAnswers !== undefined) return pageAnswers(pageNo);
        // Later pages start at 100 times their number, so page 2 holds ids 200 to 204 and cannot
        // repeat an id of page 1.
        return okAnswer(jsonObject({ list: pageNo === 1 ? entries(1, 20) : entries(100 * pageNo, 5) }));
      },
    ),
    takeBackAuditInvoice: vi.fn(async () => okAnswer()),
    handleApiError: vi.fn(),
  } satisfies WaitForGiveBackServices;
  return { model: new WaitForGiveBackModel(services), services, page, sent };
}

/**
 * Opens the first tab and returns once its list and its filters are both in.
 */
async function loaded() {
  const setup = giveBackModel();
  setup.model.loadGiveBackPage();
  // The list and the filters load independently, so either may finish last. The expression stays
  // false until the model is idle and then gives the number of type sections, which must reach 1.
  await vi.waitFor(() => expect(setup.model.isIdle && setup.model.typeSections.length).toBe(1));
  return setup;
}

describe('the hand-back page’s first tab', () => {
  it('sends the statistics, the filters and page 1 together, then each filter’s page 1', async () => {
    const { model, sent } = await loaded();
    // Status 1 belongs to this tab; -1 is the month value before a choice and null means no type.
    expect(sent).toEqual(['statistics', 'filters 1', 'list [-1,1,1,null]']);
    expect(model.statistics?.subItems.map((item) => item.num)).toEqual([3]);

    const [allTypes, train] = model.typeSections[0]?.options ?? [];
    // Section 0 is the all-time group and section 1 the year 2026, whose second option is March
    // with the value 202603.
    const march = model.timeSections[1]?.options[1];
    const allTime = model.timeSections[0]?.options[0];
    if (allTypes === undefined || train === undefined || march === undefined || allTime === undefined)
      throw new Error('missing options');
    model.applyGiveBackTypeFilter(train);
    // Waiting for the request lets each filter log its own page 1 before the next choice changes
    // the filter again.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    model.applyGiveBackTimeFilter(march);
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    model.applyGiveBackTypeFilter(allTypes);
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    model.applyGiveBackTimeFilter(allTime);
    await vi.waitFor(() => expect(sent).toHaveLength(7));
    // The type and the month are kept separately: choosing March still sends type "1", and going
    // back to all types still sends 202603.
    expect(sent.slice(3)).toEqual([
      'list [-1,1,1,"1"]',
      'list [202603,1,1,"1"]',
      'list [202603,1,1,null]',
      'list [-1,1,1,null]',
    ]);
    // Choosing all time restores the default time label instead of showing the option's own 全部.
    expect([model.timeLabel, model.typeLabel]).toEqual(['开票时间', '发票类型']);
  });

  it('follows a load that was running when a filter changed with one for the new filter', async () => {
    const { model, sent } = await loaded();
    const train = model.typeSections[0]?.options[1];
    if (train === undefined) throw new Error('missing option');
    // Left unawaited on purpose, so its page 1 is still under way when the filter changes.
    void model.refreshList();
    model.applyGiveBackTypeFilter(train);
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    // The running load went out under the filter key "-1|" while the key is now "-1|1", so one
    // more page 1 follows. Two requests on top of the opening three make five.
    expect(sent.slice(3)).toEqual(['list [-1,1,1,null]', 'list [-1,1,1,"1"]']);
  });

  it('selects across every loaded page, counts and sums in whole fen, and mails for the selection only', async () => {
    const { model, page } = await loaded();
    model.openStubSheetPage();
    // With nothing selected the call returns before navigating.
    expect(page.navigated).toEqual([]);

    await model.loadMoreList();
    model.toggleSelectAllOnPage();
    // 25 rows of 1250 fen make 31250 fen, shown as ¥312.5; the 5 rows of page 2 count as well as
    // the 20 of page 1.
    expect([model.selectedCountText, model.selectedAmountText]).toEqual(['已选25/25张', '¥312.5']);
    model.toggleSelectAllOnPage();
    expect(model.selectedCountText).toBe('已选0/25张');

    // Id 203 comes from page 2. Id 2 is toggled twice and so drops out again, leaving 203 and 5
    // with 2500 fen together.
    model.toggleAuditInvoiceSelection(203);
    model.toggleAuditInvoiceSelection(2);
    model.toggleAuditInvoiceSelection(5);
    model.toggleAuditInvoiceSelection(2);
    expect([model.selectedCountText, model.selectedAmountText, model.isAllSelected]).toEqual([
      '已选2/25张',
      '¥25.0',
      false,
    ]);
    model.openStubSheetPage();
    const [path = ''] = page.navigated;
    const argument = decodeRouteMap(path.split('?data=')[1] ?? '');
    // The ids follow the order of the taps, not that of the list.
    expect(argument).toEqual(jsonObject({ list: [203, 5] }));
  });

  // Both ways of reloading must end in the same cleared state, because the clearing hangs on the
  // arrival of page 1 and not on what asked for it.
  it.each<[string, (model: WaitForGiveBackModel) => Promise<unknown>]>([
    ['a pull-down', (model) => model.refreshList()],
    [
      'a filter',
      async (model) => {
        const train = model.typeSections[0]?.options[1];
        if (train !== undefined) model.applyGiveBackTypeFilter(train);
        // Choosing a filter starts its reload without returning a promise, so the case also awaits
        // a refresh of its own to have something to wait for.
        await vi.waitFor(() => expect(model.typeLabel).toBe('火车票'));
        await model.refreshList();
      },
    ],
  ])('drops the selection and select-all on a reload by %s', async (_, reload) => {
    const { model } = await loaded();
    model.toggleSelectAllOnPage();
    await reload(model);
    // The selection lives in three places, the array, the select-all flag and the mark on each
    // row, and they must be cleared together.
    expect([model.selection.length, model.isAllSelected, model.list.some((row) => row.isSelected)]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it('marks a taken ticket in place and leaves everything as it was after a refusal', async () => {
    const { model, services } = await loaded();
    const statusOf = (id: number) =>
      model.list.find((row) => row.invoice.invoiceId === id)?.invoice.invoiceStatus;
    // Refuses the first attempt alone; the second falls back to the helper's accepted answer.
    services.takeBackAuditInvoice.mockResolvedValueOnce(jsonObject({ code: 1, msg: '系统繁忙' }));
    await model.takeAuditTicket(3);
    expect([statusOf(3), services.handleApiError.mock.calls.length]).toEqual([0, 1]);
    await model.takeAuditTicket(3);
    // Ticket 3 turns to status 1, its neighbour stays at 0, and the single page request is the
    // opening one: the row is changed without reloading the list.
    expect([statusOf(3), statusOf(4), services.fetchAuditInvoicePage.mock.calls.length]).toEqual([1, 0, 1]);
  });

  it('fails the load for a month that is no whole number, without a request', async () => {
    const { model, sent } = await loaded();
    // A minus sign is accepted just at the front, so the one inside this value makes the month
    // conversion throw before a request is made.
    model.monthValue = '2026-03';
    await model.refreshList();
    expect(model.isError).toBe(true);
    // Still the three requests of the opening load.
    expect(sent).toHaveLength(3);
  });

  it('has a second tab of its own that asks for status 2', async () => {
    const { services } = giveBackModel();
    const returned = new ReturnListModel(services);
    returned.startReturnList();
    await vi.waitFor(() => expect(returned.isIdle).toBe(true));
    expect(services.fetchAuditFilters.mock.calls).toEqual([[2]]);
    expect(services.fetchAuditInvoicePage.mock.calls).toEqual([[-1, 1, 2, null]]);
    // The second tab has no counts strip to fill, so it leaves the statistics alone.
    expect(services.fetchAuditStatistics).not.toHaveBeenCalled();
  });
});

describe('a hand-back row', () => {
  // Amount, date, payer and train number are the same in each row of the table, so differences in
  // the result come from the type, the status or the tab.
  const invoice = (invoiceType: number | null, invoiceStatus: number | null) =>
    AuditInvoice.fromJson(
      jsonObject({
        invoiceType,
        invoiceStatus,
        trainCode: 'G7311',
        entName: '澄岭',
        invoiceDate: '2026-03-01',
        invoiceAmount: 12345,
      }),
    );
  // The row without a status pins down an edge: it is labelled like status 0 but offers no button.
  // The returned ticket has status 0 and still no button, since the second tab never shows one.
  it.each<
    [string, 'notRevert' | 'revert', number | null, number | null, string, string | null, string, boolean]
  >([
    ['a ticket not picked up', 'notRevert', 1, 0, '火车票', '未取票', '车次 G7311', true],
    ['a ticket to hand back', 'notRevert', 1, 1, '火车票', '待还票', '车次 G7311', false],
    ['a ticket without status', 'notRevert', 1, null, '火车票', '未取票', '车次 G7311', false],
    ['an offline receipt', 'notRevert', 2, 0, '线下消费', '未取票', '付款方 澄岭', false],
    ['another kind', 'notRevert', 7, 1, '其他', '待还票', '付款方 澄岭', false],
    ['a returned ticket', 'revert', 1, 0, '火车票', null, '车次 G7311', false],
  ])('%s', (_, kind, type, status, tag, statusText, detail, hasButton) => {
    const content = giveBackCellContent(kind, invoice(type, status));
    expect([
      content.tag.text,
      content.status?.text ?? null,
      content.detailLine,
      content.hasTakeButton,
      content.hasCheckBox,
    ]).toEqual([tag, statusText, detail, hasButton, kind === 'notRevert']);
    // 12345 fen is written as ¥123.45; the date's wording follows the type as the detail line
    // does.
    expect([content.dateLine.startsWith(type === 1 ? '乘车日期' : '开票日期'), content.amountText]).toEqual([
      true,
      '¥123.45',
    ]);
  });
});
