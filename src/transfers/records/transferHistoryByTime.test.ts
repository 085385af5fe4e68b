/*
 * Covers the path from the chosen year and month labels to a page of transfers, and the display of
 * a transfer's time. The page loader gets a stub in place of the request, which lets the cases
 * check the exact arguments and feed it failed answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { loadTransferOrderPage, transferCreateTimeText, transferTimeRange } from './transferHistoryByTime';

/**
 * Builds expected times in the local zone, as the code does, so the cases do not depend on one
 * zone. Months count from 0 here: 2 is March.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...parts).getTime();

describe('the transfer time range', () => {
  // The end is the next month's start less one millisecond. That gives the 29th for February 2024,
  // and for December the start rolls over into January 2024.
  it.each([
    ['an ordinary month', '2024年', '03月', local(2024, 2, 1), local(2024, 2, 31, 23, 59, 59, 999)],
    ['a leap February', '2024年', '02月', local(2024, 1, 1), local(2024, 1, 29, 23, 59, 59, 999)],
    ['December', '2023年', '12月', local(2023, 11, 1), local(2023, 11, 31, 23, 59, 59, 999)],
  ])('%s runs to its last moment', (_case, year, month, startTime, endTime) => {
    expect(transferTimeRange(year, month)).toEqual({ startTime, endTime });
  });

  it('is open for "全部" and refuses a text that is no month', () => {
    expect(transferTimeRange('全部', '')).toBeNull();
    // A year with an empty month becomes "2024-", which does not match the pattern and throws;
    // only 全部 may come without a month.
    expect(() => transferTimeRange('2024年', '')).toThrow(RangeError);
  });
});

describe('loadTransferOrderPage', () => {
  const answer = (text: string) => decodeJson(text) as JsonObject;

  it('sends the range and the status, and reads the records', async () => {
    const fetchPage = vi.fn(() =>
      Promise.resolve(answer('{"code":0,"data":{"list":[{"id":3,"status":4}]}}')),
    );
    const records = await loadTransferOrderPage(
      { yearLabel: '2024年', monthLabel: '02月', currentStatus: { value: 4 } },
      2,
      fetchPage,
    );
    // The order is end time, status, page, start time. Both times are numbers, so swapping them
    // would pass the type check.
    expect(fetchPage).toHaveBeenCalledWith(local(2024, 1, 29, 23, 59, 59, 999), 4, 2, local(2024, 1, 1));
    expect(records.map((record) => record.id)).toEqual([3]);
  });

  // A refused answer, one without data and one without a list each resolve to an empty page
  // instead of rejecting. With 全部 both ends of the range are sent as null.
  it.each(['{"code":1,"msg":"x"}', '{"code":0}', '{"code":0,"data":{}}'])(
    '%s gives an empty page',
    async (text) => {
      const fetchPage = vi.fn(() => Promise.resolve(answer(text)));
      const choice = { yearLabel: '全部', monthLabel: '', currentStatus: { value: null } };
      await expect(loadTransferOrderPage(choice, 1, fetchPage)).resolves.toEqual([]);
      expect(fetchPage).toHaveBeenCalledWith(null, null, 1, null);
    },
  );
});

describe('a transfer time', () => {
  // The time in seconds is about 1.7 billion, below the limit of 100 billion, so it is multiplied
  // by 1000 and shows the same minute as the milliseconds.
  it.each([
    ['milliseconds', local(2024, 2, 5, 8, 9), '2024年03月05日 08:09'],
    ['seconds', local(2024, 2, 5, 8, 9) / 1000, '2024年03月05日 08:09'],
    ['none', null, ''],
  ])('in %s', (_case, createTime, text) => {
    expect(transferCreateTimeText({ createTime })).toBe(text);
  });
});
