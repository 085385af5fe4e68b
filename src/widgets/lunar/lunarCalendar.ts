import { lunarNewYearDates, lunarYearInfo } from './lunarTables';
import { padTwoDigits } from './padTwoDigits';
import { dateKey, entryTextFor, solarTermText } from './solarTerms';

/** [lunar year, lunar month 1…12, lunar day 1…30, leap flag (1 in the year's leap month)]. */
export type LunarDate = readonly [year: number, month: number, day: number, leap: 0 | 1];

/** One Gregorian day with its lunar date, as the calendars draw it. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Null outside the range the tables cover (1888-02-12 to 2111-12-31). */
  readonly lunar: LunarDate | null;
  /** The date lies in the month a grid shows. */
  readonly inDisplayedMonth: boolean;
  /** An extra line a calendar attaches to the day. */
  readonly markText?: string;
}

export const lunarDayNames = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
] as const;

export const lunarMonthNames = [
  '春节',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '冬月',
  '腊月',
] as const;

export const lunarFestivals = [
  '0101春节',
  '0115元宵',
  '0505端午',
  '0707七夕',
  '0815中秋',
  '0909重阳',
] as const;

export const solarFestivals = [
  '0101元旦',
  '0214情人节',
  '0308妇女节',
  '0312植树节',
  '0315消权日',
  '0401愚人节',
  '0422地球日',
  '0501劳动节',
  '0504青年节',
  '0601儿童节',
  '0701建党节',
  '0801建军节',
  '0910教师节',
  '1001国庆节',
  '1031万圣节',
  '1111光棍节',
  '1224平安夜',
  '1225圣诞节',
] as const;

export const ruleFestivalNames = ['母亲节', '父亲节', '感恩节'] as const;

const FIRST_TABLE_YEAR = 1888;
const LAST_TABLE_YEAR = 2111;

function packDate(year: number, month: number, day: number): number {
  return (year << 9) | (month << 5) | day;
}

/** A running day count; only differences between two counts mean something. */
export function dayNumber(year: number, month: number, day: number): number {
  const mm = (month + 9) % 12;
  const yy = year - Math.trunc(mm / 10);
  return (
    365 * yy +
    Math.trunc(yy / 4) -
    Math.trunc(yy / 100) +
    Math.trunc(yy / 400) +
    Math.trunc((306 * mm + 5) / 10) +
    day -
    1
  );
}

/** The lunar date of a Gregorian date, or null outside 1888-02-12 to 2111-12-31. */
export function solarToLunar(year: number, month: number, day: number): LunarDate | null {
  if (year < FIRST_TABLE_YEAR || year > LAST_TABLE_YEAR) return null;
  let k = year - 1887;
  const packed = packDate(year, month, day);
  if (packed < (lunarNewYearDates[k] ?? 0)) k -= 1;
  if (k < 1) return null;
  const newYear = lunarNewYearDates[k] ?? 0;
  const ny = (newYear >> 9) & 0xfff;
  const nm = (newYear >> 5) & 0xf;
  const nd = newYear & 0x1f;
  let offset = dayNumber(year, month, day) - dayNumber(ny, nm, nd) + 1;
  const info = lunarYearInfo[k] ?? 0;
  let lunarMonth = 1;
  for (let j = 0; j <= 12; j++) {
    const length = (info >> (12 - j)) & 1 ? 30 : 29;
    if (offset <= length) break;
    offset -= length;
    lunarMonth += 1;
  }
  const leapAfter = (info >> 13) & 0xf;
  let leap: 0 | 1 = 0;
  if (leapAfter !== 0 && lunarMonth > leapAfter) {
    if (lunarMonth === leapAfter + 1) leap = 1;
    lunarMonth -= 1;
  }
  return [k + 1887, lunarMonth, offset, leap];
}

/** The calendar day of a date's local year, month and day, with its lunar date. */
export function createCalendarDate(date: Date): CalendarDate {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return { year, month, day, lunar: solarToLunar(year, month, day), inDisplayedMonth: false };
}

/** The fixed Gregorian festival of a month and day, or "". */
export function solarFestivalText(month: number, day: number): string {
  return entryTextFor(solarFestivals, padTwoDigits(month) + padTwoDigits(day));
}

/** The lunar festival of a lunar month and day, or "" (a leap month has the same festivals). */
export function lunarFestivalText(lunarMonth: number, lunarDay: number): string {
  return entryTextFor(lunarFestivals, padTwoDigits(lunarMonth) + padTwoDigits(lunarDay));
}

/** The month's name on its first day, else the day's name. */
export function lunarDayName(lunarMonth: number, lunarDay: number, leap: 0 | 1): string {
  if (lunarDay === 1) return (leap === 1 ? '闰' : '') + (lunarMonthNames[lunarMonth - 1] ?? '');
  return lunarDayNames[lunarDay - 1] ?? '';
}

function nthWeekdayOfMonth(year: number, month: number, weekday: number, nth: number): number {
  const firstWeekday = new Date(year, month - 1, 1).getDay();
  return 1 + ((weekday - firstWeekday + 7) % 7) + (nth - 1) * 7;
}

const ruleFestivalCache = new Map<number, readonly string[]>();

/** 母亲节 (second Sunday of May), 父亲节 (third Sunday of June) and 感恩节 (fourth Thursday of November). */
export function ruleFestivalsOfYear(year: number): readonly string[] {
  const cached = ruleFestivalCache.get(year);
  if (cached !== undefined) return cached;
  const entries = [
    dateKey(year, 5, nthWeekdayOfMonth(year, 5, 0, 2)) + ruleFestivalNames[0],
    dateKey(year, 6, nthWeekdayOfMonth(year, 6, 0, 3)) + ruleFestivalNames[1],
    dateKey(year, 11, nthWeekdayOfMonth(year, 11, 4, 4)) + ruleFestivalNames[2],
  ];
  ruleFestivalCache.set(year, entries);
  return entries;
}

export function ruleFestivalText(year: number, month: number, day: number): string {
  return entryTextFor(ruleFestivalsOfYear(year), dateKey(year, month, day));
}

/** The label under a day: its solar term, else a festival, else its lunar day. */
export function lunarDayText(date: CalendarDate): string {
  const { year, month, day, lunar } = date;
  const term = solarTermText(year, month, day);
  if (term !== '') return term;
  const festival = solarFestivalText(month, day) || ruleFestivalText(year, month, day);
  if (festival !== '') return festival;
  if (lunar === null) return '';
  const [, lunarMonth, lunarDay, leap] = lunar;
  return lunarFestivalText(lunarMonth, lunarDay) || lunarDayName(lunarMonth, lunarDay, leap);
}
