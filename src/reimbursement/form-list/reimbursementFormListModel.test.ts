/*
 * Drives the model of the forms list without a page or a network. `makeList` builds it over fakes,
 * `started` runs its first load, and the cases read the queries, the log and the texts of the
 * model. Page services and requests write into one log, so an expected array fixes the order of
 * the steps as well as the steps themselves. The last group leaves the model aside and checks on a
 * Navigator which pages `openAboveFolder` leaves on the stack.
 */
import { describe, expect, it } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { EventRegistry, EventSubscriptions } from '../../core/events';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { invoiceFolderListTypeFromRoute, type InvoiceFolderListType } from '../../models';
import { Navigator, decodeRouteMap } from '../../ui-kit/navigation';
import type { ReimbursementFormQuery } from '../api';
import { openAboveFolder } from './previewAboveFolder';
import {
  ReimbursementFormListModel,
  formMoveQuestion,
  travelStatusOf,
  type FormListServices,
} from './reimbursementFormListModel';
import { formDatesText, formStateText, ReimbursementFormListItem } from './reimbursementFormListItem';
import { InvoiceFilterOption } from '../../widgets/invoice-filter';

/**
 * Code 0 is an accepted answer. The cases use code 1 for a refusal, and its msg '失败' then turns up
 * in the apiError line.
 */
const answerOf = (data: JsonValue, code = 0) => jsonObject({ code, msg: code === 0 ? '成功' : '失败', data });
/**
 * Holds just the fields that the cases look at; the name defaults to one made from the id, such as
 * '单7002'.
 */
const formRow = (travelId: number, travelStatus: number, travelName = `单${String(travelId)}`) =>
  jsonObject({
    travelId,
    travelName,
    travelBeginDate: '2026-01-05',
    travelEndDate: '2026-01-07',
    travelStatus,
  });

/**
 * Each option replaces one answer. Without options the list has the single row 7002, the summary
 * is refused, a move is accepted and the event registry is a new one. The chosen invoices are 6101
 * and 6102 whatever the status.
 */
function makeList(
  status: InvoiceFolderListType,
  options: {
    summary?: JsonObject;
    rows?: JsonObject[];
    move?: JsonObject;
    previewResult?: unknown;
    registry?: EventRegistry;
  } = {},
) {
  // previewResult is what navigate gives back for the preview; true there means that something was
  // saved.
  const page = recordingPageServices({
    pageResults: { '/invoiceFolderCommitPreview': options.previewResult },
  });
  const log = page.log;
  const queries: ReimbursementFormQuery[] = [];
  const services: FormListServices = {
    ...page,
    // Page loads are kept in queries and not in the log, so a case counts loads by queries.length
    // while the log stays about actions.
    fetchReimbursementFormPage: (query) => {
      queries.push(query);
      return Promise.resolve(answerOf(jsonObject({ resultList: options.rows ?? [formRow(7002, 1)] })));
    },
    // This writes the first log line of a started list, which the cases below cut off with
    // slice(1) or a filter.
    fetchReimbursementFormTimeFilters: (travelStatus) => {
      log.push(`summary ${String(travelStatus)}`);
      return Promise.resolve(options.summary ?? answerOf(null, 1));
    },
    changeInvoicesForm: (ids, target) => {
      log.push(`move ${ids.join(',')} -> ${target}`);
      return Promise.resolve(options.move ?? answerOf(null));
    },
    subscriptions: new EventSubscriptions(options.registry ?? new EventRegistry()),
    // Only noted here; the effect on the stack is checked in the last group.
    openPreviewAboveFolder: (travelId) => log.push(`preview above folder ${travelId}`),
  };
  const model = new ReimbursementFormListModel(status, ['6101', '6102'], services);
  return { model, log, queries, page };
}

/**
 * Starting the list is not awaited, so a zero timer gives the already resolved fakes time to be
 * handled before a case looks at the model.
 */
async function started(list: ReturnType<typeof makeList>) {
  list.model.startFormList();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return list;
}

describe('the forms list', () => {
  // Several codes share a travelStatus: '0', '3' and '6' all list status 1 under different titles,
  // and '7' gives the same as '1'. A route without a code falls back to '审批中', status 4.
  it.each([
    ['0', '待提交', 1],
    ['1', '审批中', 4],
    ['2', '已驳回', 7],
    ['3', '选择报销单', 1],
    ['4', '已完成', 6],
    ['5', '已提交', 2],
    ['6', '进行中', 1],
    ['7', '审批中', 4],
    [undefined, '审批中', 4],
  ])('route code %s lists %s forms (travelStatus %i)', (code, title, travelStatus) => {
    const status = invoiceFolderListTypeFromRoute(code);
    expect([makeList(status).model.title, travelStatusOf(status)]).toEqual([title, travelStatus]);
  });

  it('asks for each filter as the platform reads it', async () => {
    const { model, queries } = await started(makeList('unSubmit'));
    const month = new InvoiceFilterOption('202601', '1月', null, '20261月');
    // This option goes out as filterTime 0 with hasFullYear true, while oddTime below goes out as
    // no time filter: null and false.
    const allTime = new InvoiceFilterOption('0', '全部', null, '开票时间');
    const oddTime = new InvoiceFilterOption('', '全部', null, '全部全部');
    const allTypes = new InvoiceFilterOption('0', '全部类型', null, '全部类型');
    const type = new InvoiceFilterOption('3', '交通费', null, '交通费');
    // The second option of the second sort section, which sends 'expenseTime' with 'asc'.
    const byTripAsc = model.sortSections[1]?.options[1];
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Each choice waits for its page: a reload asked while one runs shares it.
    for (const option of [month, allTime, oddTime]) {
      model.chooseTimeOption(option);
      await flush();
    }
    for (const option of [allTypes, type]) {
      model.chooseTypeOption(option);
      await flush();
    }
    // Were the option missing, no query would be sent and the comparison below would come out one
    // row short.
    if (byTripAsc) model.chooseSortOption(byTripAsc);
    await flush();
    const sent = (query: ReimbursementFormQuery) => [
      query.filterTime,
      query.hasFullYear,
      query.expenseType,
      query.sortField,
      query.orderBy,
    ];
    // The first row is the starting load. The time choices change the first two columns, with the
    // text '202601' sent as a number. The type '0' is sent as null and '3' stays a text, and the
    // sort choice at the end keeps that type.
    expect(queries.map(sent)).toEqual([
      [null, false, null, 'createTime', 'desc'],
      [202601, false, null, 'createTime', 'desc'],
      [0, true, null, 'createTime', 'desc'],
      [null, false, null, 'createTime', 'desc'],
      [null, false, null, 'createTime', 'desc'],
      [null, false, '3', 'createTime', 'desc'],
      [null, false, '3', 'expenseTime', 'asc'],
    ]);
    // A new filter starts again at the first page and leaves the status alone.
    expect(queries.every((query) => query.travelStatus === 1 && query.pageNo === 1)).toBe(true);
  });

  // The number in the count text is totalExpenseNum, not totalRecptCount: 5 invoices in 3 forms
  // read '待提交3'. The choosing mode is headed '待提交' rather than by its title. Without
  // totalRecptCount the label stands alone although 2 forms were counted, and a refused summary
  // leaves both texts empty.
  it.each<[string, InvoiceFolderListType, JsonObject, string, string]>([
    [
      'a status',
      'unSubmit',
      answerOf(jsonObject({ totalRecptCount: 5, totalExpenseNum: 3, totalAmount: '560.00' })),
      '待提交3',
      '合计560.00',
    ],
    [
      'the choosing mode',
      'import',
      answerOf(jsonObject({ totalRecptCount: 1, totalExpenseNum: 1, totalAmount: '9.90' })),
      '待提交1',
      '合计9.90',
    ],
    ['no invoice count', 'done', answerOf(jsonObject({ totalExpenseNum: 2 })), '已完成', '合计'],
    ['a refused summary', 'reject', answerOf(null, 1), '', ''],
  ])('heads %s with its count and total', async (_name, status, summary, countText, amountText) => {
    const { model } = await started(makeList(status, { summary }));
    expect([model.countText, model.amountText]).toEqual([countText, amountText]);
  });

  it('offers its own type section and the time sections of the summary', async () => {
    const summary = answerOf(
      jsonObject({
        totalRecptCount: 0,
        totalExpenseNum: 0,
        totalAmount: '0.00',
        // A Map: an object literal would put the key "2026" first.
        filterTimeMap: new Map<string, JsonValue>([
          ['全部', [jsonObject({ name: '全部', filterTime: '0' })]],
          [
            '2026',
            [
              jsonObject({ name: '全部', filterTime: '2026' }),
              jsonObject({ name: '1月', filterTime: '202601' }),
            ],
          ],
        ]),
        expenseTypeList: [jsonObject({ expenseType: 1, name: '差旅费' })],
      }),
    );
    const { model } = await started(makeList('review', { summary }));
    const type = model.typeSections[0];
    // The choice '全部类型' with the value '0' stands ahead of the platform's types and starts out
    // selected. The integer expenseType 1 becomes the text '1'.
    expect([type?.name, type?.title, type?.options.map((o) => [o.value, o.label, o.selected])]).toEqual([
      '',
      'catgeory',
      [
        ['0', '全部类型', true],
        ['1', '差旅费', false],
      ],
    ]);
    // A label is the key of the map joined to the option's name, so '2026' and '1月' give '20261月'.
    // The sections keep the order of the map.
    expect(model.timeSections.map((section) => section.options.map((o) => o.label))).toEqual([
      ['全部全部'],
      ['2026全部', '20261月'],
    ]);
  });

  it('opens a form being written in its preview and reloads after a save there; any other form in its detail', async () => {
    const list = await started(makeList('unSubmit', { previewResult: true }));
    await list.model.openForm(ReimbursementFormListItem.fromJson(formRow(7002, 1)));
    await list.model.openForm(ReimbursementFormListItem.fromJson(formRow(7005, 4)));
    // The summary requests are left out, since this comparison is about navigation. Status 1 goes
    // to the preview and status 4 to the detail.
    expect(list.log.filter((line) => !line.startsWith('summary'))).toEqual([
      'navigate /invoiceFolderCommitPreview',
      'navigate /invoiceFolderStatus',
    ]);
    // The starting load and one reload, caused by the true that the preview gave back; the visit
    // to the detail adds none.
    expect(list.queries.length).toBe(2);
  });

  it('in the choosing mode asks, moves the invoices, tells the folder and the tab, then opens the preview', async () => {
    const list = await started(makeList('import'));
    list.model.openNewForm();
    await list.model.openForm(ReimbursementFormListItem.fromJson(formRow(7003, 1, '小组聚餐')));
    // The order matters: the events follow the accepted move, so listeners that reload find the
    // invoices already moved, and the preview opens last. slice(1) drops the summary line of the
    // start.
    expect(list.log.slice(1)).toEqual([
      'navigate /createNewInvoice',
      'alert 提示 confirm',
      'loading',
      'move 6101,6102 -> 7003',
      'closeLoading',
      'emit refreshUncommitInvoiceView',
      'emit refreshInvoiceView',
      'preview above folder 7003',
    ]);
    // Decodes the argument of the new form's route to show that the invoice ids travel as texts
    // under "array".
    const newForm = list.page.navigated[0]?.split('?data=')[1] ?? '';
    expect(encodeJson(decodeRouteMap(newForm))).toBe('{"array":["6101","6102"]}');
    const refused = await started(makeList('import', { move: answerOf(null, 1) }));
    await refused.model.openForm(ReimbursementFormListItem.fromJson(formRow(7003, 1)));
    // The error is the last line, so a refused move sends no events and opens no preview.
    expect(refused.log.slice(-1)).toEqual(['apiError 失败']);
    expect(formMoveQuestion('a')).toBe('确认将选择的发票加入到”a“报销单吗？');
    const kept = await started(makeList('import'));
    // Set after the start, which is early enough because the question is asked only when a form is
    // tapped.
    kept.page.alertChoices['提示'] = 'cancel';
    await kept.model.openForm(ReimbursementFormListItem.fromJson(formRow(7003, 1)));
    expect(kept.log.slice(1)).toEqual(['alert 提示 cancel']);
  });

  it('reloads on the list event until its page goes, without silencing another open list', async () => {
    // Both lists must share one registry, otherwise an event could not show that disposing the
    // first leaves the second listening.
    const registry = new EventRegistry();
    const first = await started(makeList('unSubmit', { registry }));
    const second = await started(makeList('review', { registry }));
    first.model.dispose();
    registry.emit('refreshInvoiceFolderListView');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The disposed list stays at its starting load, while the open one has loaded a second time.
    expect([first.queries.length, second.queries.length]).toEqual([1, 2]);
    // Proves that the listener itself is gone, not merely that a disposed model ignores the event.
    expect(registry.listenerCount('refreshInvoiceFolderListView')).toBe(1);
  });

  it('shows one date for a one-day form and the state of forms being written or submitted only', () => {
    const cell = (begin: string, end: string, travelStatus: number) =>
      ReimbursementFormListItem.fromJson(
        jsonObject({ travelBeginDate: begin, travelEndDate: end, travelStatus }),
      );
    // Equal dates collapse into one and different ones are joined by '至'. The dates 'a' come
    // through unchanged, so they are handled as plain texts. Status 7 is neither being written nor
    // submitted and shows no state.
    expect(
      [cell('2026-01-18', '2026-01-18', 1), cell('2026-01-05', '2026-01-07', 2), cell('a', 'a', 7)].map(
        (item) => [formDatesText(item), formStateText(item)],
      ),
    ).toEqual([
      ['2026-01-18', '未提交'],
      ['2026-01-05至2026-01-07', '已提交'],
      ['a', ''],
    ]);
  });
});

describe('the stack after invoices went into a chosen form', () => {
  // Builds a stack from the paths, bottom first. The route factory accepts any path, so pushNamed
  // finds a route for the preview.
  function stackOf(...paths: string[]) {
    const navigator = new Navigator({ transitionMs: 0 });
    navigator.setRouteFactory((path) => ({ page: null, path }));
    for (const path of paths) void navigator.push({ page: null, path });
    return navigator;
  }
  // Carries an argument, yet the expected names end before the '?', because an entry's name is the
  // path without it.
  const preview = '/invoiceFolderCommitPreview?data=[55]';

  // In the first row the folder is at index 1, so the entries at 2 and 3 go. In the second no
  // folder is found, index 0 is kept, and the entries at 1 and 2 go.
  it.each([
    [
      'above the nearest folder',
      ['/', '/uncommittedInvoiceFolder', '/invoiceItemDetail', '/invoiceFolderList?data=3'],
      ['/', '/uncommittedInvoiceFolder', '/invoiceFolderCommitPreview'],
    ],
    [
      'above the first page without a folder',
      ['/', '/invoiceItemDetail', '/invoiceFolderList?data=3'],
      ['/', '/invoiceFolderCommitPreview'],
    ],
  ])('puts the preview %s', (_name, paths, expected) => {
    const navigator = stackOf(...paths);
    void openAboveFolder(navigator, preview);
    // Read without waiting: the push and the removals are done by the time openAboveFolder
    // returns, while its promise is left alone.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(expected);
  });
});
