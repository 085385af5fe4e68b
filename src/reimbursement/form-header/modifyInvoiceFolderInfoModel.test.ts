/*
 * Drives the header editor's model without rendering a page. `makeEditor` builds it on fake
 * services with fixed answers and returns two records: the changes sent to the server, and the
 * order of loading, toast and close. The tests then call the model's methods as the page would,
 * loading the types first where a name or a choice depends on them.
 */
import { describe, expect, it } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { jsonObject, type JsonObject } from '../../core/json';
import type { InvoiceCalendarResult } from '../../widgets/invoice-calendar';
import type { ReimbursementFormChanges } from '../api';
import { ModifyInvoiceFolderInfoModel, type FormHeaderServices } from './modifyInvoiceFolderInfoModel';

/**
 * A one-day form whose type 5 is the second entry of `TYPES`, so naming it takes a real lookup and
 * not just the first option.
 */
const HEADER = {
  travelId: '7003',
  travelName: '小组聚餐',
  travelBeginDate: '2026-01-18',
  travelEndDate: '2026-01-18',
  expenseType: 5,
};
const TYPES = jsonObject({
  code: 0,
  msg: '成功',
  data: jsonObject({
    expenseTypeList: [
      jsonObject({ expenseType: 1, name: '差旅费' }),
      jsonObject({ expenseType: 5, name: '团建费' }),
    ],
  }),
});

/**
 * The arguments are the save's answer, the types' answer and the calendar's pick; by default the
 * types load and the calendar is left without a choice.
 */
function makeEditor(save: JsonObject, types: JsonObject = TYPES, dates: InvoiceCalendarResult | null = null) {
  const sent: [string, ReimbursementFormChanges][] = [];
  const log: string[] = [];
  const services: FormHeaderServices = {
    ...recordingPageServices(),
    // These entries come after the spread and so replace the recording services' own versions.
    fetchExpenseTypes: () => Promise.resolve(types),
    updateReimbursementForm: (travelId, changes) => {
      sent.push([travelId, changes]);
      return Promise.resolve(save);
    },
    // Logs 'closed' in `finally`, before the awaiting model goes on, so a toast or close must come
    // after it in the log.
    withLoading: async (task) => {
      log.push('loading');
      return task().finally(() => log.push('closed'));
    },
    toast: (text) => log.push(`toast ${text}`),
    pickDates: () => Promise.resolve(dates),
    close: (result) => log.push(`close ${String(result)}`),
  };
  return { model: new ModifyInvoiceFolderInfoModel(HEADER, services), sent, log };
}

const saved = jsonObject({ code: 0, msg: '成功', data: null });

describe('the header editor', () => {
  it('opens a one-day form with its date twice and names its own type once the types are in', async () => {
    const { model } = makeEditor(saved);
    // The name is empty at first because the header carries only the type's number.
    expect([model.dateLabel, model.expenseTypeName]).toEqual(['2026-01-18至2026-01-18', '']);
    await model.loadExpenseTypesForEdit();
    expect([model.expenseType, model.expenseTypeName, model.expenseTypes.length]).toEqual([5, '团建费', 2]);
  });

  // The type 5 that is sent comes from the header through the constructor, so the save does not
  // depend on the loaded list.
  it('saves the form own values when nothing was changed, even without the types, and closes with true', async () => {
    const { model, sent, log } = makeEditor(saved, jsonObject({ code: 1, msg: '失败', data: null }));
    await model.loadExpenseTypesForEdit();
    await model.saveReimbursementFormHeader();
    expect(sent).toEqual([
      [
        '7003',
        {
          travelName: '小组聚餐',
          travelBeginDate: '2026-01-18',
          travelEndDate: '2026-01-18',
          expenseType: 5,
        },
      ],
    ]);
    expect(log).toEqual(['loading', 'closed', 'close true']);
  });

  it('sends a one-day pick as both dates and a chosen type', async () => {
    // A pick without `e` is one day: the label shows it once, while begin and end are both sent.
    const { model, sent } = makeEditor(saved, TYPES, { b: '2026-02-01' });
    await model.loadExpenseTypesForEdit();
    await model.pickFormDatesFromCalendar();
    const travel = model.expenseTypes[0];
    // The guard satisfies the type of an indexed read; were the list empty, type 5 would be sent
    // and the expectation below would fail.
    if (travel) model.chooseExpenseType(travel);
    // The model tests only the length, so two spaces pass as a name and are sent untrimmed.
    model.changeName('  ');
    await model.saveReimbursementFormHeader();
    expect(model.dateLabel).toBe('2026-02-01');
    expect(sent[0]?.[1]).toEqual({
      travelName: '  ',
      travelBeginDate: '2026-02-01',
      travelEndDate: '2026-02-01',
      expenseType: 1,
    });
  });

  it.each([
    [
      'the answer msg',
      jsonObject({ code: 1, msg: '报销单已提交，不能修改', data: null }),
      '报销单已提交，不能修改',
    ],
    ['its own words without a msg', jsonObject({ code: 500, data: null }), '修改数据失败'],
  ])('toasts %s when the save fails, and stays', async (_name, answer, toast) => {
    // The types are not loaded here, as saving needs only the header's values.
    const { model, log } = makeEditor(answer);
    await model.saveReimbursementFormHeader();
    expect(log).toEqual(['loading', 'closed', `toast ${toast}`]);
  });

  it('sends nothing without a name', async () => {
    const { model, sent, log } = makeEditor(saved);
    model.changeName('');
    await model.saveReimbursementFormHeader();
    // The log holds the toast alone: the check comes before the loading overlay as well as the
    // request.
    expect([sent.length, log]).toEqual([0, ['toast 请输入报销单名称']]);
  });
});
