import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  shanghaiDateTimeText,
  shanghaiIso,
  shanghaiMoment,
  shanghaiMonthText,
  shanghaiParts,
} from './shanghaiTime.ts';

// The machine's zone must not show through: the stand-in runs on machines in any zone.
const zoneBefore = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('the stand-in’s times in Shanghai', () => {
  it.each([
    // 10:03 in Shanghai is 02:03 UTC, the hour a UTC machine used to write.
    [Date.UTC(2026, 11, 28, 2, 3, 9), '2026-12-28 10:03:09', '2026-12', '2026-12-28T10:03:09+08:00'],
    // Past 16:00 UTC it is the next day, here the next month and year.
    [Date.UTC(2026, 11, 31, 16, 30), '2027-01-01 00:30:00', '2027-01', '2027-01-01T00:30:00+08:00'],
  ])('writes %i as %s', (moment, text, month, iso) => {
    expect([shanghaiDateTimeText(moment), shanghaiMonthText(moment), shanghaiIso(moment)]).toEqual([
      text,
      month,
      iso,
    ]);
  });

  it('reads a Shanghai wall-clock time back to its moment, months overflowing into the year', () => {
    expect(shanghaiMoment(2026, 12, 28, 10, 3, 9)).toBe(Date.UTC(2026, 11, 28, 2, 3, 9));
    expect(shanghaiParts(shanghaiMoment(2026, 13, 1))).toMatchObject({ year: 2027, month: 1, day: 1 });
    expect(shanghaiParts(shanghaiMoment(2026, 1, 0, 23, 59, 59))).toMatchObject({
      year: 2025,
      month: 12,
      day: 31,
    });
  });
});
