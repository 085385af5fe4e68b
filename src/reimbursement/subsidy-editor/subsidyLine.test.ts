/*
 * Pins down the rules of a single subsidy line, without page or editor model: how half days are
 * counted, how loaded values are read, when the standard is locked and what is written back.
 * Loaded lines are made from decoded JSON, because the server's numbers and texts have to lead to
 * the same line.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson } from '../../core/json';
import { EditorInvoiceSubsidiesCell, halfDayCode, halfDayText, subsidyDays } from './subsidyLine';

/**
 * Takes the month counted from one and shifts it to the zero-based month of Date.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);
/**
 * Making a line requires a delete callback, but nothing here deletes.
 */
const noDelete = () => undefined;

describe('the days of a trip', () => {
  it.each([
    [3, 3, '上午', '下午', 1],
    [3, 3, '上午', '上午', 0.5],
    [3, 3, '下午', '下午', 0.5],
    [3, 3, '下午', '上午', 0],
    [3, 4, '上午', '上午', 1.5],
    [3, 4, '上午', '下午', 2],
    [3, 4, '下午', '上午', 1],
    [3, 4, '下午', '下午', 1.5],
    [3, 5, '上午', '上午', 2.5],
    [3, 5, '下午', '下午', 2.5],
    [3, 10, '上午', '下午', 8],
  ])('from the %ith to the %ith, %s to %s: %f', (begin, end, beginHalf, endHalf, days) => {
    // Both end days count in full, less half a day for an afternoon begin and half for a morning
    // end. The 3rd to the 4th, afternoon to morning, is 2 - 0.5 - 0.5 = 1; the same halves within
    // one day give 0.
    expect(subsidyDays(day(3, begin), day(3, end), beginHalf, endHalf)).toBe(days);
  });

  it('counts calendar days across a daylight-saving change and a month end', () => {
    // Where the clocks go forward on 29 March 2026, that day has only 23 hours, so whole days
    // taken from elapsed time would come out one short. The calendar gives four days in March and
    // two in April.
    expect(subsidyDays(new Date(2026, 2, 28), new Date(2026, 3, 2), '上午', '下午')).toBe(6);
  });

  it('loses no day from a loaded date that carries a time of day', () => {
    const entry = decodeJsonObject(
      JSON.stringify({
        beginDate: '2026-03-03 18:30:00',
        endDate: '2026-03-05',
        beginAmOrPm: 1,
        endAmOrPm: '2',
      }),
    );
    const line = EditorInvoiceSubsidiesCell.fromAnswer(entry, '1', noDelete);
    // The entry brings no day count, so it is computed here. From 18:30 on the 3rd to the 5th is
    // less than two days of elapsed time, yet three calendar days are touched, from a morning to
    // an afternoon.
    line.computeSubsidyDays();
    expect(line.dayNum).toBe(3);
    // The same day as the begin is still an acceptable end.
    expect(line.acceptsDate('end', day(3, 3))).toBe(true);
    expect(line.acceptsDate('end', day(3, 2))).toBe(false);
    // The limit holds from the other side as well: a begin on the 6th would pass the end on the
    // 5th.
    expect(line.acceptsDate('begin', day(3, 6))).toBe(false);
  });
});

describe('a loaded line', () => {
  it.each([
    [
      'numbers',
      { amountYuan: 120.5, dayNum: 2, beginAmOrPm: 1, endAmOrPm: 2, endLocalCode: 310100, canEditAmount: 1 },
    ],
    [
      'texts',
      {
        amountYuan: '120.5',
        dayNum: '2',
        beginAmOrPm: '1',
        endAmOrPm: '2',
        endLocalCode: '310100',
        canEditAmount: '1',
      },
    ],
  ])('reads %s alike', (_kind, values) => {
    // Both cases share these fields, so only the JSON type of the spread values differs between
    // them.
    const entry = decodeJsonObject(
      JSON.stringify({ endLocal: '上海', beginDate: '2026-03-03', endDate: '2026-03-04', ...values }),
    );
    const line = EditorInvoiceSubsidiesCell.fromAnswer(entry, 'k', noDelete);
    // The amount is a decimal object, so it is compared through its text.
    expect(line.amountYuan?.toString()).toBe('120.5');
    expect([line.dayNum, line.beginAmOrPm, line.endAmOrPm, line.endLocalCode]).toEqual([
      2,
      '1',
      '2',
      '310100',
    ]);
    expect([line.standardText, line.beginText, line.endText, line.daysText]).toEqual([
      '120.5',
      '2026年03月03日上午',
      '2026年03月04日下午',
      '2.0天',
    ]);
    expect(line.isStandardLocked).toBe(false);
  });

  it('locks the standard unless the server marks it editable', () => {
    const entry = decodeJsonObject(JSON.stringify({ amountYuan: '120', canEditAmount: 0 }));
    const locked = EditorInvoiceSubsidiesCell.fromAnswer(entry, 'k', noDelete);
    // The locked text shows the amount with one decimal and its unit, so "120" reads as 120.0.
    expect([locked.isStandardLocked, locked.lockedStandardText]).toEqual([true, '120.0元/天']);
    // An empty entry also locks, since a missing flag does not count as editable; with no amount
    // the text falls back to a hint, and the days read as zero.
    const missing = EditorInvoiceSubsidiesCell.fromAnswer(decodeJsonObject('{}'), 'k', noDelete);
    expect([missing.isStandardLocked, missing.lockedStandardText, missing.daysText]).toEqual([
      true,
      '补助标准(元/天)',
      '0.0天',
    ]);
    // A line added on the page takes a typed standard.
    expect(EditorInvoiceSubsidiesCell.added('n', noDelete).isStandardLocked).toBe(false);
  });

  it('writes its entry with the standard as a real, the dates as days and the codes as texts', () => {
    const entry = decodeJsonObject(
      JSON.stringify({
        endLocal: '北京',
        endLocalCode: 1101,
        amountYuan: '80',
        beginDate: '2026-03-03T09:15:00',
        endDate: '2026-03-04 00:00:00',
        beginAmOrPm: 2,
        endAmOrPm: 1,
      }),
    );
    const line = EditorInvoiceSubsidiesCell.fromAnswer(entry, 'k', noDelete);
    // Comparing the encoded text also fixes the order of the fields. Dates lose their time whether
    // it follows a T or a space, 1101 becomes text, and "80" becomes 80.0.
    expect(encodeJson(line.toEntry())).toBe(
      '{"endLocal":"北京","endLocalCode":"1101","amountYuan":80.0,"beginDate":"2026-03-03","endDate":"2026-03-04","beginAmOrPm":"2","endAmOrPm":"1"}',
    );
  });
});

describe('half-day words and codes', () => {
  it.each([
    [null, '上午'],
    ['1', '上午'],
    ['2', '下午'],
    ['3', '3'],
  ])('%s reads as %s', (code, text) => {
    // A missing code reads as the morning, while an unknown one is passed through unchanged.
    expect(halfDayText(code)).toBe(text);
  });

  it('counts anything but the afternoon as the morning', () => {
    // This direction does not pass unknown values through: any word other than the afternoon's
    // becomes 1.
    expect([halfDayCode('下午'), halfDayCode('上午'), halfDayCode('晚上')]).toEqual([2, 1, 1]);
  });
});
