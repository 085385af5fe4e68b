/*
 * Checks the detail model's load and the functions that turn a loaded form into titles, card rows
 * and route paths. The load tests feed a fetchDetail answer to the model and look at its busy or
 * idle state, its title and the log. The card tests need no model: they read a form from JSON text
 * and compare what is shown for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, jsonObject, type JsonObject } from '../../core/json';
import { decodeRouteMap, decodeRouteText } from '../../ui-kit/navigation';
import {
  ReimbursementFormDetailModel,
  attachmentTypeLabel,
  formDateText,
  formStatusText,
  hasSubsidyRow,
  headerCardRows,
  openAttachment,
  formInvoicesPath,
  formSubsidiesPath,
} from './formDetailModel';
import { ReimbursementFormAttachment, ReimbursementFormDetail } from './formDetailRecords';
import { fakeFormDetailServices } from './fakeFormDetailServices';

/**
 * Goes through the record's reader, so keys left out of the text get their defaults, as in a real
 * answer.
 */
function detailOf(text: string): ReimbursementFormDetail {
  return ReimbursementFormDetail.fromJson(decodeJson(text));
}

describe('loadFormDetail', () => {
  it('is titled by the status once loaded, and empty while loading', async () => {
    // Receives the promise's resolver once fetchDetail is called, which lets the test hold the
    // answer back and look at the model in between.
    let answer: (value: JsonObject) => void = () => undefined;
    const fetchDetail = vi.fn(() => new Promise<JsonObject>((resolve) => (answer = resolve)));
    const model = new ReimbursementFormDetailModel('7001', fakeFormDetailServices({ fetchDetail }).services);
    const loading = model.loadFormDetail();
    // loadFormDetail sets busy and calls fetchDetail before its first pause, so both the state and
    // the resolver are ready here without waiting.
    expect([model.isBusy, formStatusText(model)]).toEqual([true, '']);
    answer(jsonObject({ code: 0, data: jsonObject({ travelId: 7001, travelStatus: 4 }) }));
    await loading;
    expect(fetchDetail).toHaveBeenCalledWith('7001');
    expect([model.isIdle, formStatusText(model)]).toEqual([true, '审批中']);
  });

  // Three ways to fail, of which only a refusal reaches handleApiError. In the last row recptNum
  // is a text where an integer is required, which makes the whole answer unreadable.
  it.each<[string, JsonObject, string[]]>([
    ['a refusal', jsonObject({ code: 1, msg: '报销单不存在' }), ['apiError 报销单不存在']],
    // Accepted without data is unreadable, not refused: the error handler showed nothing for it anyway.
    ['code 0 without data', jsonObject({ code: 0 }), []],
    ['data of the wrong shape', jsonObject({ code: 0, data: jsonObject({ recptNum: '3' }) }), []],
  ])('stays busy with an empty body after %s', async (_, answer, seenAfter) => {
    const { services, seen } = fakeFormDetailServices({ fetchDetail: async () => answer });
    const model = new ReimbursementFormDetailModel('7001', services);
    await model.loadFormDetail();
    // Idle is set only after a readable answer, so a failed load keeps the model busy, and both
    // loadedDetail and the title depend on idle.
    expect([model.isBusy, model.loadedDetail, formStatusText(model)]).toEqual([true, null, '']);
    expect(seen).toEqual(seenAfter);
  });

  // A status outside the table, such as 3, or none at all gives an empty title, but the form still
  // counts as loaded and the model becomes idle.
  it.each([
    [1, '进行中'],
    [2, '已提交'],
    [4, '审批中'],
    [6, '已完成'],
    [7, '已驳回'],
    [3, ''],
    [null, ''],
  ])('titles status %s "%s"', async (travelStatus, title) => {
    const data = jsonObject({ travelId: 7001, travelStatus });
    const model = new ReimbursementFormDetailModel(
      '7001',
      fakeFormDetailServices({ fetchDetail: async () => jsonObject({ code: 0, data }) }).services,
    );
    await model.loadFormDetail();
    expect([model.isIdle, formStatusText(model)]).toEqual([true, title]);
  });
});

describe('the cards', () => {
  // In the second row the missing overAmount reads as an empty text, which means within the
  // standard, while the empty total and the missing due amount both read as "0" and show as ¥0.
  it.each<[string, string, string[][]]>([
    [
      'a travel form with an over-standard amount',
      '{"expenseType":0,"totalAmount":"512.50","overAmount":"12.50","submitAmount":"500.00"}',
      [
        ['费用合计', '¥512.50'],
        ['超标情况', '超标：¥12.50'],
        ['应报金额', '¥500.00'],
      ],
    ],
    [
      'type 3 within the standard, amounts absent or empty',
      '{"expenseType":3,"totalAmount":""}',
      [
        ['费用合计', '¥0'],
        ['超标情况', '未超标', 'grey'],
        ['应报金额', '¥0'],
      ],
    ],
    ['type 5, which has no standard', '{"expenseType":5,"totalAmount":"88"}', [['费用合计', '¥88']]],
  ])('header rows of %s', (_, text, rows) => {
    // The grey mark is added only for true, so a row that leaves isGrey out and one that sets it
    // to false compare alike.
    expect(
      headerCardRows(detailOf(text)).map((row) => [
        row.label,
        row.value,
        ...(row.isGrey === true ? ['grey'] : []),
      ]),
    ).toEqual(rows);
  });

  // Type 3 shows the standard rows yet has no subsidy row, so the two rules are separate and
  // cannot stand in for each other.
  it.each([
    [0, true],
    [3, false],
    [5, false],
  ])('expense type %s has the subsidy row: %s', (expenseType, shown) => {
    expect(hasSubsidyRow(detailOf(`{"expenseType":${expenseType}}`))).toBe(shown);
  });

  it('shows a one-day form by its date alone, a longer one as a range', () => {
    expect(formDateText(detailOf('{"travelBeginDate":"2024-03-05","travelEndDate":"2024-03-05"}'))).toBe(
      '2024-03-05',
    );
    expect(formDateText(detailOf('{"travelBeginDate":"2024-03-05","travelEndDate":"2024-03-07"}'))).toBe(
      '2024-03-05 至 2024-03-07',
    );
  });

  // Type 9 is not in the label table and null is never looked up; both end at the fallback label,
  // the same one type 1 has.
  it('labels attachments by type, an unknown type as a travel application', () => {
    const labels = [1, 2, 3, 9, null].map((type) =>
      attachmentTypeLabel(ReimbursementFormAttachment.create({ type })),
    );
    expect(labels).toEqual(['出差申请单', '自驾行程费用单', '照片', '出差申请单', '出差申请单']);
  });

  it('opens the invoices read-only and the subsidies by the travelId; an attachment only toasts', () => {
    const { services, seen } = fakeFormDetailServices();
    // This model is never loaded: the paths are built from the travelId given to the constructor,
    // not from the fetched form.
    const model = new ReimbursementFormDetailModel('7001', services);
    openAttachment(model);
    const [invoices, subsidies] = [formInvoicesPath(model), formSubsidiesPath(model)];
    expect(invoices.split('?')[0]).toBe('/invoiceFolderInvoiceList');
    // Status is the number 0 and the id stays a text, in this key order, because the encoded map
    // is compared as text.
    expect(encodeJson(decodeRouteMap(invoices.split('data=')[1] ?? ''))).toBe('{"status":0,"id":"7001"}');
    expect(subsidies.split('?')[0]).toBe('/invoiceFolderSubsidyList');
    expect(decodeRouteText(subsidies.split('data=')[1] ?? '')).toBe('7001');
    expect(seen).toEqual(['toast 暂时不支持查看此类型']);
  });
});
