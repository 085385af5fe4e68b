/*
 * Tests the lunar tables, the date conversion, the day labels and the solar terms, partly against
 * fixed dates and partly against almanac results for 1888 to 2111. The helpers bring both sides
 * into one form: packed dates and month bits are unpacked, and almanac terms are keyed by the
 * names our entries carry. Terms and rule festivals are cached per year in module-level maps that
 * all blocks share, so the order of the blocks matters.
 */
import { describe, expect, it } from 'vitest';
import { Lunar, LunarYear, Solar } from 'lunar-javascript';
import {
  createCalendarDate,
  dayNumber,
  lunarDayText,
  ruleFestivalsOfYear,
  solarToLunar,
} from './lunarCalendar';
import { lunarNewYearDates, lunarYearInfo } from './lunarTables';
import { solarTermsOfYear, solarTermText } from './solarTerms';

// lunar-javascript serves here as an independent almanac to check our tables and rules against.

const TERMS_2024 = [
  '20240204立春',
  '20240219雨水',
  '20240305惊蛰',
  '20240320春分',
  '20240404清明',
  '20240419谷雨',
  '20240505立夏',
  '20240520小满',
  '20240605芒种',
  '20240621夏至',
  '20240706小暑',
  '20240722大暑',
  '20240807立秋',
  '20240822处暑',
  '20240907白露',
  '20240922秋分',
  '20241008寒露',
  '20241023霜降',
  '20241107立冬',
  '20241122小雪',
  '20241206大雪',
  '20241221冬至',
  '20240106小寒',
  '20240120大寒',
];

/**
 * Gives eight digits such as 20240204 for a four-digit year, the same form as the first eight
 * characters of a solar term entry, so the two compare as text.
 */
function key(year: number, month: number, day: number): string {
  return `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/**
 * The day fills the low 5 bits, the month the next 4, and the year the rest: 1036362 is 2024 × 512
 * + 74, and 74 is 2 × 32 + 10, giving 2024-02-10.
 */
function unpack(packed: number): string {
  return `${packed >> 9}-${String((packed >> 5) & 0xf).padStart(2, '0')}-${String(packed & 0x1f).padStart(2, '0')}`;
}

/**
 * Bit 12 is the year's first month and lower bits follow in order; 1 means 30 days, 0 means 29. A
 * non-zero leap number in bits 13 to 16 adds a thirteenth month, read from bit 0.
 */
function monthLengths(info: number): number[] {
  const count = (info >> 13) & 0xf ? 13 : 12;
  return Array.from({ length: count }, (_, j) => ((info >> (12 - j)) & 1 ? 30 : 29));
}

function almanacTerms(year: number): Map<string, { key: string; secondsFromMidnight: number }> {
  // 1 June lies well inside the lunar year of the same number, so the table fetched is the one for
  // that year.
  const table = Lunar.fromYmd(year, 6, 1).getJieQiTable();
  const terms = new Map<string, { key: string; secondsFromMidnight: number }>();
  for (const [name, solar] of Object.entries(table)) {
    // Terms of the neighbouring years must go, or they could stand in for this year's term.
    if (solar.getYear() !== year) continue;
    // What is kept is the distance to the nearer midnight: 23:59:30 is 86370 seconds into the day
    // and gives 30, and 00:00:20 gives 20.
    const seconds = solar.getHour() * 3600 + solar.getMinute() * 60 + solar.getSecond();
    const label = name === 'DONG_ZHI' ? '冬至' : name;
    terms.set(label, {
      key: key(solar.getYear(), solar.getMonth(), solar.getDay()),
      secondsFromMidnight: Math.min(seconds, 86400 - seconds),
    });
  }
  return terms;
}

// First, before any year's terms are cached: the device's zone must not move a solar term or a date.
describe('on a device in another time zone', () => {
  it('keeps the UTC+8 solar terms and the local calendar day', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Proves that the zone change took effect: 480 minutes is UTC-8. Without this check the test
      // could pass while still running in the old zone.
      expect(new Date(2030, 1, 4).getTimezoneOffset()).toBe(480);
      // 23:30 here is already 5 February in UTC, so reading the date in UTC would give the wrong
      // day.
      const day = createCalendarDate(new Date(2030, 1, 4, 23, 30));
      expect([day.year, day.month, day.day]).toEqual([2030, 2, 4]);
      expect(lunarDayText(day)).toBe('立春');
      const almanac = almanacTerms(2030);
      for (const entry of solarTermsOfYear(2030)) {
        expect(entry.slice(0, 8)).toBe(almanac.get(entry.slice(8))?.key);
      }
      expect(ruleFestivalsOfYear(2030)).toEqual(['20300512母亲节', '20300616父亲节', '20301128感恩节']);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('lunar tables', () => {
  // Row k belongs to lunar year 1887 + k, so row 137 is 2024.
  it.each([
    [1, 0x1694, 966732, '1888-02-12'],
    [2, 0x16aa, 967231, '1889-01-31'],
    [3, 0x4ad5, 967733, '1890-01-21'],
    [4, 0x0ab6, 968265, '1891-02-09'],
    [5, 0xc4b7, 968766, '1892-01-30'],
    [113, 0x192c, 1024069, '2000-02-05'],
    [136, 0x49b5, 1035830, '2023-01-22'],
    [137, 0x096c, 1036362, '2024-02-10'],
    [138, 0xd4ae, 1036861, '2025-01-29'],
    [146, 0x1695d, 1040959, '2033-01-31'],
    [220, 0x9a4b, 1078840, '2107-01-24'],
    [221, 0x154a, 1079372, '2108-02-12'],
    [222, 0x136a5, 1079871, '2109-01-31'],
    [223, 0x0da4, 1080403, '2110-02-19'],
    [224, 0x15ac, 1080904, '2111-02-08'],
  ])('row %i holds %i and the new year %i (%s)', (k, info, newYear, date) => {
    expect(lunarYearInfo[k]).toBe(info);
    expect(lunarNewYearDates[k]).toBe(newYear);
    expect(unpack(newYear)).toBe(date);
  });

  it('has 224 years whose months fill the days from one new year to the next', () => {
    // Index 0 belongs to no covered year; the years 1888 to 2111 sit at 1 to 224.
    expect(lunarYearInfo).toHaveLength(225);
    expect(lunarNewYearDates).toHaveLength(225);
    for (let k = 1; k <= 224; k++) {
      const info = lunarYearInfo[k] ?? 0;
      const leapAfter = (info >> 13) & 0xf;
      // Thirteen month bits and four leap bits make 17, so nothing may be set above them.
      expect(info >> 17).toBe(0);
      // Without a leap month the thirteenth month bit has no meaning and must stay 0.
      if (leapAfter === 0) expect(info & 1).toBe(0);
      else expect(leapAfter).toBeGreaterThanOrEqual(2);
      expect(leapAfter).toBeLessThanOrEqual(11);
      // The last row has no following new year to measure against.
      if (k === 224) continue;
      const [y0, m0, d0] = unpack(lunarNewYearDates[k] ?? 0)
        .split('-')
        .map(Number);
      const [y1, m1, d1] = unpack(lunarNewYearDates[k + 1] ?? 0)
        .split('-')
        .map(Number);
      // For 2024 this is 354, from 2024-02-10 to 2025-01-29, which equals twelve months of 29 days
      // plus six long ones.
      const days = dayNumber(y1 ?? 0, m1 ?? 0, d1 ?? 0) - dayNumber(y0 ?? 0, m0 ?? 0, d0 ?? 0);
      expect(
        monthLengths(info).reduce((sum, length) => sum + length, 0),
        `year ${1887 + k}`,
      ).toBe(days);
    }
  });

  it('agrees with the almanac on every year: new year, month lengths and leap month', () => {
    for (let year = 1888; year <= 2111; year++) {
      const almanac = LunarYear.fromYear(year);
      const months = almanac.getMonthsInYear();
      const first = Solar.fromJulianDay(months[0]?.getFirstJulianDay() ?? 0);
      const info = lunarYearInfo[year - 1887] ?? 0;
      // The year is part of both objects so that a failure names it.
      expect({
        year,
        leap: (info >> 13) & 0xf,
        lengths: monthLengths(info),
        newYear: unpack(lunarNewYearDates[year - 1887] ?? 0),
      }).toEqual({
        year,
        leap: almanac.getLeapMonth(),
        lengths: months.map((month) => month.getDayCount()),
        newYear: `${first.getYear()}-${String(first.getMonth()).padStart(2, '0')}-${String(first.getDay()).padStart(2, '0')}`,
      });
    }
  });
});

describe('solarToLunar', () => {
  // Around the leap month of 2023: 22 March is day 60 of the lunar year; taking off 29 and 30
  // leaves day 1 of the third month in sequence, which is leap month 2.
  it.each([
    ['2024-02-10', [2024, 1, 1, 0]],
    ['2024-02-09', [2023, 12, 30, 0]],
    ['2023-03-21', [2023, 2, 30, 0]],
    ['2023-03-22', [2023, 2, 1, 1]],
    ['2023-04-19', [2023, 2, 29, 1]],
    ['2023-04-20', [2023, 3, 1, 0]],
    ['2033-12-22', [2033, 11, 1, 1]],
    ['2000-01-01', [1999, 11, 25, 0]],
    ['2024-09-17', [2024, 8, 15, 0]],
    ['1888-02-12', [1888, 1, 1, 0]],
    ['2111-12-31', [2111, 12, 1, 0]],
  ] as const)('%s is %j', (text, lunar) => {
    const [year, month, day] = text.split('-').map(Number);
    expect(solarToLunar(year ?? 0, month ?? 0, day ?? 0)).toEqual(lunar);
  });

  // 1887 and 2112 fail the year limits, while 1888-02-11 passes them but precedes the first new
  // year, so the row index drops to 0.
  it.each([
    [1887, 6, 1],
    [1888, 2, 11],
    [2112, 1, 1],
  ])('gives nothing outside the tables: %i-%i-%i', (year, month, day) => {
    expect(solarToLunar(year, month, day)).toBeNull();
  });

  it('matches the almanac on days spread over the whole range', () => {
    const first = new Date(1888, 1, 12);
    const last = new Date(2111, 11, 31);
    // Adding to the day number lets Date roll over months and years, and keeps to local midnights
    // where adding milliseconds could drift with daylight saving.
    for (
      let date = first;
      date <= last;
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 5)
    ) {
      const year = date.getFullYear();
      const month = date.getMonth() + 1;
      const day = date.getDate();
      const almanac = Solar.fromYmd(year, month, day).getLunar();
      expect([key(year, month, day), solarToLunar(year, month, day)]).toEqual([
        key(year, month, day),
        [almanac.getYear(), Math.abs(almanac.getMonth()), almanac.getDay(), almanac.getMonth() < 0 ? 1 : 0],
      ]);
    }
  });
});

describe('lunarDayText', () => {
  // The rows pin the precedence: solar term, fixed Gregorian festival, rule festival, lunar
  // festival, then plain lunar day. For Mother's Day 2024, 1 May is a Wednesday, so the first
  // Sunday is the 5th and the second the 12th.
  it.each([
    ['2024-02-10', '春节', 'the first day of the year from the lunar festival'],
    ['2024-02-09', '三十', 'the new-year eve of a 30-day last month'],
    ['2025-01-28', '廿九', 'the new-year eve of a 29-day last month'],
    ['2024-03-01', '廿一', 'a plain lunar day'],
    ['2023-03-22', '闰二月', 'the first day of a leap month'],
    ['2023-04-20', '谷雨', 'a solar term over the first day of the month after the leap month'],
    ['2023-05-19', '四月', 'the first day of a month'],
    ['2033-12-22', '闰冬月', 'a leap eleventh month'],
    ['2024-01-11', '腊月', 'the first day of the twelfth month'],
    ['2024-02-04', '立春', 'a solar term over the lunar day 12/25'],
    ['2024-12-21', '冬至', 'the winter solstice'],
    ['2024-01-06', '小寒', 'a term of the year before the cycle'],
    ['2024-01-05', '廿四', 'the day before a term'],
    ['2024-01-07', '廿六', 'the day after a term'],
    ['2001-10-01', '国庆节', 'a Gregorian festival over mid-autumn'],
    ['2010-02-14', '情人节', "Valentine's over the spring festival"],
    ['2024-09-17', '中秋', 'mid-autumn'],
    ['2024-01-01', '元旦', 'new year'],
    ['2024-05-12', '母亲节', 'second Sunday of May'],
    ['2025-06-15', '父亲节', 'third Sunday of June'],
    ['2026-11-26', '感恩节', 'fourth Thursday of November'],
    ['2028-05-28', '端午', 'the dragon-boat festival'],
    ['2028-06-27', '端午', 'the same lunar day in the leap month after it'],
    ['2027-05-09', '母亲节', 'May beginning on a Saturday'],
  ])('%s shows %s (%s)', (text, label) => {
    const [year, month, day] = text.split('-').map(Number);
    expect(lunarDayText(createCalendarDate(new Date(year ?? 0, (month ?? 1) - 1, day ?? 0)))).toBe(label);
  });
});

describe('solar terms', () => {
  // The list follows the solar cycle, not the calendar, so the two January terms come last.
  it('gives the 24 terms of a year, 立春 first and 大寒 last', () => {
    expect(solarTermsOfYear(2024)).toEqual(TERMS_2024);
  });

  it('computes a year once and keeps it', () => {
    // toBe compares identity, so a list computed again with equal contents would fail.
    expect(solarTermsOfYear(2025)).toBe(solarTermsOfYear(2025));
    expect(ruleFestivalsOfYear(2025)).toBe(ruleFestivalsOfYear(2025));
  });

  it('falls on the almanac day in every year, apart from moments seconds from midnight', () => {
    for (let year = 1888; year <= 2111; year++) {
      const almanac = almanacTerms(year);
      const entries = solarTermsOfYear(year);
      expect(entries).toHaveLength(24);
      for (const entry of entries) {
        const term = almanac.get(entry.slice(8));
        // Must come before the next line, which would otherwise skip a term whose name the almanac
        // lacks.
        expect(term, entry).toBeDefined();
        if (term === undefined || term.key === entry.slice(0, 8)) continue;
        // A different day is accepted if the almanac's moment is under a minute from midnight,
        // where a tiny difference in the calculation changes the date.
        expect(term.secondsFromMidnight, `${entry} against ${term.key}`).toBeLessThan(60);
      }
    }
  });

  it('labels only the term day itself', () => {
    expect([solarTermText(2024, 2, 3), solarTermText(2024, 2, 4), solarTermText(2024, 2, 5)]).toEqual([
      '',
      '立春',
      '',
    ]);
  });
});
