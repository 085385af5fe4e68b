/*
 * Checks the new form's model against fake services that write each call into one shared log.
 * Since requests, events, toasts, errors and navigation all land in that log, the tests can
 * compare the order across services and not just the calls themselves. makeModel sets up the
 * answers, fill brings the model to a state that can be submitted, and each test then taps "下一步"
 * or picks dates.
 */
import { describe, expect, it } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { encodeJson, jsonObject, type JsonObject } from '../../core/json';
import type { InvoiceCalendarResult } from '../../widgets/invoice-calendar';
import { CreateNewInvoiceModel, defaultFormName, type NewFormServices } from './createNewInvoiceModel';

const okAnswer = (data: JsonObject | null = null) => jsonObject({ code: 0, msg: '成功', data });
const refusedAnswer = (msg: string) => jsonObject({ code: 1, msg, data: null });
/**
 * fill picks the second entry, which is why the expected requests carry "t":5 and the name 团建费.
 */
const TYPES = okAnswer(
  jsonObject({
    expenseTypeList: [
      jsonObject({ expenseType: 1, name: '差旅费' }),
      jsonObject({ expenseType: 5, name: '团建费' }),
    ],
  }),
);

function makeModel(
  invoiceIds: string[],
  answers: { create?: JsonObject[]; move?: JsonObject[]; dates?: InvoiceCalendarResult | null } = {},
) {
  const log: string[] = [];
  // The answers are copied because shift empties the array as calls come in. The first call takes
  // the first answer; once they run out, each further call gets a plain success without data.
  const creates = [...(answers.create ?? [okAnswer(jsonObject({ travelId: 90001 }))])];
  const moves = [...(answers.move ?? [okAnswer()])];
  const services: NewFormServices = {
    ...recordingPageServices(),
    fetchExpenseTypes: () => Promise.resolve(TYPES),
    createReimbursementForm: (...args) => {
      // The short keys stand for the arguments by position: begin date, end date, name and expense
      // type.
      log.push(`create ${encodeJson(jsonObject({ b: args[0], e: args[1], n: args[2], t: args[3] }))}`);
      return Promise.resolve(creates.shift() ?? okAnswer());
    },
    changeInvoicesForm: (ids, target) => {
      log.push(`move ${ids.join(',')} -> ${target}`);
      return Promise.resolve(moves.shift() ?? okAnswer());
    },
    emit: (name) => log.push(`emit ${name}`),
    handleApiError: (answer) => log.push(`error ${String(answer.get('msg'))}`),
    // "closed" is logged in finally, so it appears even when the task throws. An "error" or
    // "preview" line after it proves that the page acts only once the loading is over.
    withLoading: async (task) => {
      log.push('loading');
      try {
        return await task();
      } finally {
        log.push('closed');
      }
    },
    toast: (text) => log.push(`toast ${text}`),
    // undefined means the test said nothing about dates and gets a single day without an end; null
    // is an answer of its own, the calendar left without a choice.
    pickDates: () => Promise.resolve(answers.dates === undefined ? { b: '2026-03-01' } : answers.dates),
    replaceWithPreview: (travelId) => log.push(`preview ${travelId}`),
    // Months count from 0 in Date, so 11 is December, and the default name becomes
    // 报销单202612161830.
    now: () => new Date(2026, 11, 16, 18, 30),
  };
  return { model: new CreateNewInvoiceModel(invoiceIds, services), log };
}

/**
 * Leaves the name at its default. The types must be loaded before one can be chosen from the
 * model's list.
 */
async function fill(model: CreateNewInvoiceModel) {
  await model.loadExpenseTypeOptions();
  await model.pickDates();
  const type = model.expenseTypes[1];
  if (type) model.chooseExpenseType(type);
}

describe('the new form', () => {
  // The second row shows the missing zeros: 2024, 3, 9, 8 and 5 join to 20243985.
  it.each([
    ['16 Dec 2026 18:30', new Date(2026, 11, 16, 18, 30), '报销单202612161830'],
    ['9 Mar 2024 08:05', new Date(2024, 2, 9, 8, 5), '报销单20243985'],
    ['1 Jan 2025 00:00', new Date(2025, 0, 1, 0, 0), '报销单20251100'],
  ])('names itself after the local time at %s', (_label, now, name) => {
    expect(defaultFormName(now)).toBe(name);
  });

  it('checks the name, the first day and the type, in that order, before it sends anything', async () => {
    const { model, log } = makeModel(['1']);
    model.changeName('');
    await model.createFormAndOpenPreview();
    // Two blanks count as a name, so this tap gets past the first check and stops at the missing
    // date.
    model.changeName('  ');
    await model.createFormAndOpenPreview();
    await model.pickDates();
    await model.createFormAndOpenPreview();
    expect(log).toEqual(['toast 请输入报销单名称', 'toast 请选择开始日期', 'toast 请选择报销单类型']);
  });

  it('creates the form with one day as both dates, tells the tab, moves the invoices in and replaces itself by the preview', async () => {
    const { model, log } = makeModel(['6111', '6112']);
    await fill(model);
    expect([model.dateLabel, model.expenseTypeName]).toEqual(['2026-03-01', '团建费']);
    await model.createFormAndOpenPreview();
    expect(log).toEqual([
      'loading',
      'create {"b":"2026-03-01","e":"2026-03-01","n":"报销单202612161830","t":5}',
      'emit refreshInvoiceView',
      'move 6111,6112 -> 90001',
      'closed',
      'preview 90001',
    ]);
  });

  it('sends a range as it was picked and moves nothing without invoices', async () => {
    const { model, log } = makeModel([], { dates: { b: '2026-03-01', e: '2026-03-03' } });
    await fill(model);
    expect(model.dateLabel).toBe('2026-03-01至2026-03-03');
    await model.createFormAndOpenPreview();
    // The loading lines are left out here, since only the requests, the event and the preview
    // matter. No "move" line may appear, as there are no invoices.
    expect(log.filter((line) => !line.startsWith('loading') && line !== 'closed')).toEqual([
      'create {"b":"2026-03-01","e":"2026-03-03","n":"报销单202612161830","t":5}',
      'emit refreshInvoiceView',
      'preview 90001',
    ]);
  });

  // The event precedes the look at the answer, so it is logged although nothing was created;
  // neither a move nor a preview follows.
  it('tells the tab after a refused creation too, and stays', async () => {
    const { model, log } = makeModel(['1'], { create: [refusedAnswer('名称重复')] });
    await fill(model);
    await model.createFormAndOpenPreview();
    expect(log).toEqual([
      'loading',
      'create {"b":"2026-03-01","e":"2026-03-01","n":"报销单202612161830","t":5}',
      'emit refreshInvoiceView',
      'closed',
      'error 名称重复',
    ]);
  });

  it('after a failed move, a second tap retries the move into the same form instead of creating another', async () => {
    const { model, log } = makeModel(['7'], { move: [refusedAnswer('网络异常'), okAnswer()] });
    await fill(model);
    await model.createFormAndOpenPreview();
    await model.createFormAndOpenPreview();
    // One creation for two taps: the second goes straight to the move, which is also why the event
    // shows up only once below.
    expect(log.filter((line) => line.startsWith('create')).length).toBe(1);
    expect(
      log.filter((line) => !line.startsWith('create') && line !== 'loading' && line !== 'closed'),
    ).toEqual([
      'emit refreshInvoiceView',
      'move 7 -> 90001',
      'error 网络异常',
      'move 7 -> 90001',
      'preview 90001',
    ]);
  });

  it('keeps the dates when the calendar is left without a choice', async () => {
    const { model } = makeModel([], { dates: null });
    await model.pickDates();
    expect([model.dateLabel, model.beginDate, model.isDateHint]).toEqual(['请选择日期', null, true]);
  });
});
