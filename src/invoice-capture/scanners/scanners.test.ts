/*
 * Drives the scanner list, the month's task list and the waiting dots as plain models, without
 * rendering a component. Fakes stand in for the requests and dialogs, and the recording page
 * services write toasts, navigation, alerts and loading to one log. Most checks compare that whole
 * log, so an extra call or a changed order fails as surely as a lacking one. Answers are built as
 * code and data maps, so they pass through the same reading code as a server's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { decodeRouteText } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { ScannerListModel, type ScannerListServices } from './scannerListModel';
import { ScannerTaskListModel, scanTaskTimeText, type ScannerTaskListServices } from './scannerTaskListModel';
import { ScanDotsModel, SCAN_DOTS_START_OPACITIES } from './scanDotsModel';
import { ScannerDevice, ScanTask } from './scannerRecords';

/**
 * Code 0 marks success. Data may be null, which the models must take as an empty result and not as
 * an error.
 */
const ok = (data: JsonValue): JsonObject => jsonObject({ code: 0, data });
/**
 * The msg comes back in the log as "apiError 设备忙", which shows that the refusal itself reached
 * handleApiError.
 */
const refused = jsonObject({ code: 500, msg: '设备忙' });

/**
 * Each call has its own key state and log, so a second set of fakes acts like a user who has not
 * seen the instructions.
 */
function scannerFakes(answers: { devices?: JsonObject; create?: JsonObject; instructions?: unknown }) {
  const created: [string | null, string | null][] = [];
  let hasKey = false;
  let onStart: (() => void) | null = null;
  // The value given here is what navigate resolves with for the instructions page; undefined plays
  // a page closed without starting a scan.
  const page = recordingPageServices({ pageResults: { '/scannerInstructionsView': answers.instructions } });
  // The fakes below push into the page services' own log, so the order between saving the key,
  // navigating and opening a dialog can be checked.
  const calls = page.log;
  const services: ScannerListServices = {
    ...page,
    fetchDevices: async () => answers.devices ?? ok(null),
    createScanTask: async (name, uuid) => {
      created.push([name, uuid]);
      return answers.create ?? ok(null);
    },
    hasTipsKey: () => hasKey,
    saveTipsKey: () => {
      hasKey = true;
      calls.push('saveKey');
    },
    // The callback is kept and not run, so a tap alone creates no task.
    showBeginScanDialog: (start) => {
      calls.push('begin');
      onStart = start;
    },
    showWaitingDialog: () => calls.push('waiting'),
  };
  return { services, calls, created, start: () => onStart?.() };
}

/**
 * The online flag is left out unless a test passes it, which lets the same helper build a device
 * with no flag at all.
 */
const device = (more: Record<string, JsonValue>) =>
  ScannerDevice.fromJson(jsonObject({ name: '前台扫描仪', uuid: 'SC-01', ...more }));

describe('the scanner list', () => {
  // The columns are the title, the answer, the number of devices listed and the expected log.
  it.each([
    ['a refusal', refused, 0, ['apiError 设备忙']],
    // Code 0 without data lists nothing and has nothing to show.
    ['code 0 without data', ok(null), 0, []],
    ['no clients', ok(jsonObject({})), 0, []],
    [
      'every device, 25 of them',
      ok(
        jsonObject({ clients: Array.from({ length: 25 }, (_, i) => jsonObject({ name: `s${String(i)}` })) }),
      ),
      25,
      [],
    ],
  ])('loads %s', async (_, answer, count, calls) => {
    const f = scannerFakes({ devices: answer });
    const model = new ScannerListModel(f.services);
    await model.refreshWithBusy();
    // One load must bring all 25 devices, more than a page of 20 tasks would hold, as this list
    // comes in a single answer.
    expect([model.list.length, f.calls]).toEqual([count, calls]);
    expect(model.isEmpty).toBe(count === 0);
  });

  it.each([
    ['offline', { online: false }],
    ['without an online flag', {}],
  ])('a device %s only gets the toast, even on the first tap', async (_, more) => {
    const f = scannerFakes({});
    await new ScannerListModel(f.services).tapScannerDevice(device(more));
    // The key is not stored yet, so the lone toast also proves that the online check comes before
    // the instructions and that an offline tap does not use up their one showing.
    expect(f.calls).toEqual(['toast 离线状态不可使用']);
  });

  it('opens the instructions by itself once; only their "开始扫描" leads on to the begin dialog', async () => {
    const f = scannerFakes({ instructions: undefined });
    const model = new ScannerListModel(f.services);
    await model.tapScannerDevice(device({ online: true }));
    await model.tapScannerDevice(device({ online: true }));
    // The first tap saves the key, opens the instructions and stops, as they close with undefined.
    // The second finds the key and goes straight to 'begin', so the three entries come from two
    // taps.
    expect(f.calls).toEqual(['saveKey', 'navigate /scannerInstructionsView', 'begin']);

    const g = scannerFakes({ instructions: true });
    await new ScannerListModel(g.services).tapScannerDevice(device({ online: true }));
    // The same log now comes from a single tap, because the instructions closed with true.
    expect(g.calls).toEqual(['saveKey', 'navigate /scannerInstructionsView', 'begin']);
  });

  it('starts the task with the device and shows the waiting dialog; a refusal leaves the list as it is', async () => {
    const f = scannerFakes({ instructions: true });
    const model = new ScannerListModel(f.services);
    await model.tapScannerDevice(device({ online: true }));
    await model.startScanOnDevice(device({ online: true }));
    // Exactly one entry: the tap before only opened the begin dialog, and the pair comes from the
    // direct call, with the name before the uuid.
    expect(f.created).toEqual([['前台扫描仪', 'SC-01']]);
    expect(f.calls.at(-1)).toBe('waiting');

    const g = scannerFakes({ create: refused });
    await new ScannerListModel(g.services).startScanOnDevice(device({ online: true }));
    // No 'waiting' in the log: the waiting dialog must not open for a task the server refused.
    expect(g.calls).toEqual(['apiError 设备忙']);
  });
});

/**
 * The scanUuid follows the id, so task(7) has "uuid-7", and task(null) lacks both, which serves
 * the tests for deleting and for opening. Entries in more override these values.
 */
function task(id: number | null, more: Record<string, JsonValue> = {}): JsonObject {
  return jsonObject({ id, scanUuid: id === null ? null : `uuid-${String(id)}`, total: 3, ...more });
}

/**
 * The pages are handed out in order, one for each request, whatever month or number is asked; once
 * they run out, an empty list is answered. The asked array records what was really requested.
 */
function taskFakes(pages: JsonObject[], deleteAnswer: JsonObject = ok(null)) {
  const asked: [string, number][] = [];
  const page = recordingPageServices();
  const calls = page.log;
  let sheet: ((year: string, month: string) => void) | null = null;
  const services: ScannerTaskListServices = {
    ...page,
    fetchPage: async (month, pageNum) => {
      asked.push([month, pageNum]);
      return pages.shift() ?? ok(jsonObject({ list: [] }));
    },
    deleteTask: async (id) => {
      calls.push(`delete ${String(id)}`);
      return deleteAnswer;
    },
    showMonthSheet: (onSelected) => {
      sheet = onSelected;
    },
  };
  // pick plays the user's choice in the month sheet; it does nothing until pickScanTaskMonth has
  // opened the sheet.
  return { services, page, asked, calls, pick: (y: string, m: string) => sheet?.(y, m) };
}

/**
 * Ids run on from the first number: taskPage(21, 5) holds 21 to 25, so two pages need not share an
 * id.
 */
const taskPage = (from: number, count: number) =>
  ok(jsonObject({ list: Array.from({ length: count }, (_, i) => task(from + i)) }));

describe('the scan tasks of a month', () => {
  it('asks for this month with two digits at the start and after a pick, and shows the pick at once', async () => {
    const f = taskFakes([taskPage(1, 1), taskPage(1, 1)]);
    // The date is fixed in January, month 0, because a one-digit month is needed to show the
    // padding: the bar reads "1月" while the request says "01".
    const model = new ScannerTaskListModel(f.services, new Date(2026, 0, 9));
    expect(model.monthBarText).toBe('2026年1月');
    await model.refreshWithBusy();
    model.pickScanTaskMonth();
    f.pick('2025年', '11月');
    expect(model.monthBarText).toBe('2025年11月');
    // applyScanTaskMonth does not hand back the promise of its refresh, so the test has to poll
    // until the second request is recorded.
    await vi.waitFor(() => expect(f.asked).toHaveLength(2));
    // The page number is 1 both times: a new month starts again from its first page.
    expect(f.asked).toEqual([
      ['2026-01', 1],
      ['2025-11', 1],
    ]);
    expect(model.monthBarTapName).toBe('04-2025年11月');
  });

  it('loads pages beyond the first 20', async () => {
    const f = taskFakes([taskPage(1, 20), taskPage(21, 5)]);
    const model = new ScannerTaskListModel(f.services);
    await model.refreshWithBusy();
    await model.loadMoreList();
    // Both the 25 tasks and the page numbers are checked, so asking for page 1 twice would fail
    // here.
    expect([model.list.length, f.asked.map(([, page]) => page)]).toEqual([25, [1, 2]]);
  });

  // Both answers leave the list empty, but only the refusal is reported; code 0 without data stays
  // silent.
  it.each([
    ['a refusal', refused, ['apiError 设备忙']],
    ['no data', ok(null), []],
  ])('ends empty on %s', async (_, answer, calls) => {
    const f = taskFakes([answer]);
    const model = new ScannerTaskListModel(f.services);
    await model.refreshWithBusy();
    expect([model.isEmpty, f.calls]).toEqual([true, calls]);
  });

  it('deletes a confirmed task under the overlay, tells the invoice tab, and keeps the list idle', async () => {
    const f = taskFakes([taskPage(1, 1)]);
    const model = new ScannerTaskListModel(f.services);
    await model.refreshWithBusy();
    const [only] = model.list;
    if (only === undefined) throw new Error('no task');
    // The choice is looked up by the alert's title, so this key must match
    // DELETE_TASK_QUESTION.title.
    f.page.alertChoices['确定要删除吗？'] = 'cancel';
    await model.confirmDeleteScanTask(only);
    // After 'cancel' the task is still there. The log below confirms it: nothing stands between
    // the two alerts, so no deletion was sent.
    expect(model.list).toHaveLength(1);
    f.page.alertChoices['确定要删除吗？'] = 'confirm';
    await model.confirmDeleteScanTask(only);
    // The event comes after closeLoading, as the overlay covers the request alone and the answer
    // is checked before others are told.
    expect(f.calls).toEqual([
      'alert 确定要删除吗？ cancel',
      'alert 确定要删除吗？ confirm',
      'loading',
      'delete 1',
      'closeLoading',
      'emit refreshInvoiceView',
    ]);
    // The list is now empty but still idle: the deletion changes the list and notifies without
    // touching the view state.
    expect([model.list.length, model.isIdle]).toEqual([0, true]);
  });

  it('keeps the task on a refused deletion', async () => {
    const f = taskFakes([taskPage(1, 2)], refused);
    const model = new ScannerTaskListModel(f.services);
    await model.refreshWithBusy();
    // Called directly, past the question, so the log starts at 'loading'. There is no emit in it,
    // as nothing was deleted.
    await model.deleteScanTaskAndRefresh(1);
    expect([model.list.length, f.calls]).toEqual([
      2,
      ['loading', 'delete 1', 'closeLoading', 'apiError 设备忙'],
    ]);
  });

  it('opens a task by its scanUuid as plain text; one without an id or scanUuid is neither deleted nor opened', async () => {
    const f = taskFakes([ok(jsonObject({ list: [task(7), task(null)] }))]);
    const model = new ScannerTaskListModel(f.services);
    await model.refreshWithBusy();
    const [withId, without] = model.list;
    if (withId === undefined || without === undefined) throw new Error('no tasks');
    model.openScanTaskInvoices(withId);
    model.openScanTaskInvoices(without);
    await model.confirmDeleteScanTask(without);
    // One entry for three calls: the task without id and scanUuid causes no navigation, and its
    // deletion ends before even the alert.
    expect(f.calls).toEqual(['navigate /scanInvoiceListView']);
    // The log holds the path without its query, so the text passed along is read from the
    // navigated list.
    const [path = ''] = f.page.navigated;
    expect(path.startsWith('/scanInvoiceListView?data=')).toBe(true);
    // Everything after the first "=" is the encoded text; decoding it must give the bare uuid,
    // without JSON quotes around it.
    expect(decodeRouteText(path.slice(path.indexOf('=') + 1))).toBe('uuid-7');
  });

  it('reads and writes a task: the time line, missing counts, and every key back in order', () => {
    const read = ScanTask.fromJson(task(3, { createdAt: '2026-06-15T09:30:05+08:00' }));
    expect(scanTaskTimeText(read)).toBe('20260615 09:30:05');
    // Counts that were not sent stay null and do not turn into 0, so "unknown" and "none failed"
    // remain distinct.
    expect([read.failTotal, read.successTotal]).toEqual([null, null]);
    expect(scanTaskTimeText(ScanTask.fromJson(task(4)))).toBe('');
    const written = ScanTask.toJson(read);
    // The input had only four keys; writing gives all 22 fields of ScanTask.
    expect([...written.keys()]).toHaveLength(22);
    // employName was never sent, yet it is written as null right after id, in the order the record
    // declares its fields.
    expect(encodeJson(written)).toContain('"id":3,"employName":null');
  });
});

describe('the waiting dots', () => {
  // Restores the real clock even when an expectation fails, so fake timers do not leak into a
  // later test.
  afterEach(() => vi.useRealTimers());

  it('start at their four opacities, take new ones every 200 ms and stop with the dialog', () => {
    vi.useFakeTimers();
    const values = [0.5, 0.1, 0.9, 0];
    // The first tick uses up the four listed numbers, one for each dot; later ticks get 0.3 for
    // all of them.
    const dots = new ScanDotsModel(() => values.shift() ?? 0.3);
    const seen: number[] = [];
    // One entry is added per notification, so the length of seen counts the ticks. The -1 only
    // satisfies the type for a missing first dot.
    dots.subscribe(() => seen.push(dots.opacities[0] ?? -1));
    expect(dots.opacities).toEqual(SCAN_DOTS_START_OPACITIES);
    dots.startScanDotsTimer();
    // At 199 ms nothing may have changed; the one millisecond more reaches the first tick at 200.
    vi.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dots.opacities).toEqual([0.5, 0.1, 0.9, 0]);
    vi.advanceTimersByTime(400);
    // 600 ms have passed in all, which makes three ticks, at 200, 400 and 600.
    expect(seen).toHaveLength(3);
    dots.stop();
    vi.advanceTimersByTime(1000);
    // Five more ticks would fit into this second, so an unchanged count shows that stop really
    // ended the timer.
    expect(seen).toHaveLength(3);
  });
});
