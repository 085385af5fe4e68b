/*
 * Drives the editor model through fake services, without any screen. The setup returns the model,
 * its spies and a single log in which toasts, questions, loading and closing appear in the order
 * they happened. Most expectations therefore read the log to prove not only that something
 * happened but also what came before it or never came.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageAlert } from '../../ui-kit/page';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import {
  DATE_ORDER_TOAST,
  SubsidyEditorModel,
  type SubsidyDateSheetRequest,
  type SubsidyEditorServices,
} from './subsidyEditorModel';

/**
 * Going through JSON text gives the lines the same decoded form that a server answer has.
 */
function answerOf(lines: readonly object[]): JsonObject {
  return decodeJsonObject(JSON.stringify({ code: 0, data: { subsidyList: lines } }));
}

/**
 * The day count need not match the dates: these dates would give 2.5 days, but a loaded line keeps
 * the count it came with, which lets the tests choose their sums freely.
 */
const complete = (amountYuan: string, dayNum: number, endLocal = '上海') => ({
  endLocal,
  endLocalCode: 310100,
  amountYuan,
  dayNum,
  beginDate: '2026-03-03',
  endDate: '2026-03-05',
  beginAmOrPm: '1',
  endAmOrPm: '1',
});

/**
 * Both answers are fixed up front; a test of a failing save passes its own second one.
 */
function setUp(answer: JsonObject, saveAnswer: JsonObject = jsonObject({ code: 0 })) {
  const log: string[] = [];
  let sheet: SubsidyDateSheetRequest | null = null;
  const page = recordingPageServices();
  const services = {
    ...page,
    fetchSubsidyDetail: vi.fn(async () => answer),
    saveSubsidyList: vi.fn(async (_travelId: string, _entries: JsonObject[]) => saveAnswer),
    handleApiError: vi.fn(() => log.push('error')),
    // Logging on both sides of the task shows whether a step ran during the loading state or after
    // it.
    withLoading: async <T>(task: () => Promise<T>) => {
      log.push('loading');
      const result = await task();
      log.push('loaded');
      return result;
    },
    toast: vi.fn((text: string) => log.push(`toast ${text}`)),
    // The question's text carries the sums, so it is logged whole.
    alert: (alert: PageAlert) => {
      // The text is logged before the recording page answers, so the question stands ahead of
      // anything its answer sets off.
      log.push(`ask ${String(alert.content)} [${String(alert.confirmText)}]`);
      return page.alert(alert);
    },
    pickCity: vi.fn(async () => ({ name: '杭州', id: '330100' })),
    openDateSheet: vi.fn((request: SubsidyDateSheetRequest) => {
      sheet = request;
    }),
    close: vi.fn((result: boolean) => log.push(`close ${String(result)}`)),
    // Every line of one answer is made in the same millisecond.
    now: () => 1_700_000_000_000,
  } satisfies SubsidyEditorServices;
  const model = new SubsidyEditorModel('7001', services);
  // The sheet is handed out as a function because a request is recorded only later, when a test
  // opens the sheet.
  return { model, services, log, sheet: () => sheet };
}

describe('the subsidy editor', () => {
  it('gives every line its own key, also within one millisecond, and deletes by key', async () => {
    const { model } = setUp(answerOf([complete('1', 1, 'A'), complete('1', 1, 'B'), complete('1', 1, 'C')]));
    await model.loadSubsidyEditorLines();
    model.addSubsidyLine();
    const keys = model.lines.map((line) => line.key);
    // With the clock standing still, the keys are the plain millisecond and then the same text
    // ending in -1, -2 and -3.
    expect(new Set(keys).size).toBe(4);
    const second = model.lines[1];
    // Deletes the way the card does, through the callback the line received when it was made.
    second?.onDelete(second.key);
    expect(model.lines.map((line) => line.endLocal)).toEqual(['A', 'C', null]);
  });

  it('hands a failed load to the error handler and still adds and saves', async () => {
    const { model, services, log } = setUp(jsonObject({ code: 1, msg: '不存在' }));
    await model.loadSubsidyEditorLines();
    expect(services.handleApiError).toHaveBeenCalledTimes(1);
    expect(model.lines).toEqual([]);
    await model.confirmAndSaveSubsidies();
    // Without lines both totals read 0.0; the question is still asked, and an empty list is a
    // valid save.
    expect(log).toContain('ask 共计0.0天,合计补助0.0元，确认保存? [确认保存]');
    expect(services.saveSubsidyList).toHaveBeenCalledWith('7001', []);
  });

  it('sums exactly, and saves every entry in order', async () => {
    const { model, services, log } = setUp(
      answerOf([complete('0.1', 0.5), complete('0.2', 1), complete('120', 2.5)]),
    );
    await model.loadSubsidyEditorLines();
    await model.confirmAndSaveSubsidies();
    await vi.waitFor(() => expect(log).toContain('close true'));
    // In floating point 0.05 + 0.2 + 300 would not come out as 300.25.
    expect(log[0]).toBe('ask 共计4.0天,合计补助300.25元，确认保存? [确认保存]');
    // The page closes only after the loading state has ended.
    expect(log.slice(1)).toEqual(['loading', 'loaded', 'close true']);
    const [, entries] = services.saveSubsidyList.mock.calls[0] ?? [];
    // The third entry shows the conversions: the numeric city code becomes text, "120" is written
    // as 120.0, and the day count is left out.
    expect(entries?.map((entry) => encodeJson(entry))[2]).toBe(
      '{"endLocal":"上海","endLocalCode":"310100","amountYuan":120.0,"beginDate":"2026-03-03","endDate":"2026-03-05","beginAmOrPm":"1","endAmOrPm":"1"}',
    );
  });

  it('stops at the first incomplete line with its position, and a failed save keeps the page', async () => {
    const { model, services, log } = setUp(
      answerOf([complete('120', 1)]),
      jsonObject({ code: 5, msg: 'no' }),
    );
    await model.loadSubsidyEditorLines();
    model.addSubsidyLine();
    await model.confirmAndSaveSubsidies();
    // The added line is second, so the toast says 2; nothing else in the log means that neither
    // the question nor the request was reached.
    expect(log).toEqual(['toast 请完整填写第2条差补信息哦~']);

    const added = model.lines[1];
    if (added === undefined) throw new Error('no line');
    await model.openSubsidyDestination(added);
    model.setStandardText(added, '150');
    model.applySubsidyDate(added, 'begin', new Date(2026, 2, 3), '下午');
    model.applySubsidyDate(added, 'end', new Date(2026, 2, 5), '下午');
    // The 3rd to the 5th covers three calendar days, less the morning of the 3rd, which gives 2.5.
    expect([added.endLocal, added.endLocalCode, added.dayNum]).toEqual(['杭州', '330100', 2.5]);
    // Clearing the standard makes a finished line incomplete again, so the save has to stop at the
    // same position.
    model.setStandardText(added, '');
    await model.confirmAndSaveSubsidies();
    expect(log.at(-1)).toBe('toast 请完整填写第2条差补信息哦~');

    model.setStandardText(added, '150');
    await model.confirmAndSaveSubsidies();
    await vi.waitFor(() => expect(services.handleApiError).toHaveBeenCalledTimes(1));
    expect(log).not.toContain('close true');
    // Both lines survive the failed save, so the user can try again without retyping.
    expect(model.lines).toHaveLength(2);
  });

  it('refuses a begin after the end with the sheet still open, and recomputes on a new half', async () => {
    const { model, log, sheet } = setUp(answerOf([complete('100', 2.5)]));
    await model.loadSubsidyEditorLines();
    const line = model.lines[0];
    if (line === undefined) throw new Error('no line');
    model.openSubsidyDateSheet(line, 'begin');
    const request = sheet();
    expect([request?.date, request?.half]).toEqual([new Date(2026, 2, 3), '上午']);
    // The 6th lies after the line's end on the 5th, so the sheet gets false and has to stay open.
    expect(request?.onConfirm(new Date(2026, 2, 6), '上午')).toBe(false);
    expect(log).toEqual([`toast ${DATE_ORDER_TOAST}`]);
    expect(request?.onConfirm(new Date(2026, 2, 5), '上午')).toBe(true);
    // Begin and end now both fall on the morning of the 5th, which counts as half a day in place
    // of the loaded 2.5.
    expect(line.dayNum).toBe(0.5);
    model.applySubsidyDate(line, 'end', new Date(2026, 2, 5), '下午');
    // Only the half changes here, yet the count must follow: morning to afternoon of one day is a
    // whole day.
    expect([line.days, line.endText, line.endAmOrPm]).toEqual([1, '2026年03月05日下午', '2']);
  });

  it('leaves a line as it was when the city list closes without a choice', async () => {
    const { model, services } = setUp(answerOf([]));
    model.addSubsidyLine();
    // The fake's inferred type knows only a city, so null needs the cast.
    services.pickCity.mockResolvedValueOnce(null as never);
    const line = model.lines[0];
    if (line === undefined) throw new Error('no line');
    await model.openSubsidyDestination(line);
    expect([line.endLocal, line.endLocalCode]).toEqual([null, null]);
  });
});
