// One travel subsidy line as the editor holds it: the line's data, which every edit writes into,
// and the texts its card shows.
import type Big from 'big.js';
import {
  formatDateOrEmpty,
  localDateText,
  shortestDecimalText,
  toExactDecimal,
  tryParseDecimal,
} from '../../core/format';
import { JsonDecimal, isJsonInteger, jsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { IsoDateTime } from '../../models/record';

export const MORNING = '上午';
export const AFTERNOON = '下午';
export const DATE_TEXT_PATTERN = 'yyyy年MM月dd日';

/** The word of a half-day code: "1" (or none) the morning, "2" the afternoon, any other code itself. */
export function halfDayText(code: string | null): string {
  if (code === null || code === '1') return MORNING;
  if (code === '2') return AFTERNOON;
  return code;
}

/** The code of a half-day word; anything but the afternoon counts as the morning. */
export function halfDayCode(text: string): number {
  return text === AFTERNOON ? 2 : 1;
}

/** A number or its decimal text, as the platform may send either; anything else is none. */
export function decimalOrNone(raw: JsonValue | undefined): Big | null {
  if (typeof raw === 'string') return tryParseDecimal(raw.trim());
  if (typeof raw === 'number' || typeof raw === 'bigint' || raw instanceof JsonDecimal) {
    return toExactDecimal(raw);
  }
  return null;
}

function textFormOrNone(raw: JsonValue | undefined): string | null {
  if (typeof raw === 'string') return raw;
  if (isJsonInteger(raw)) return String(raw);
  if (raw instanceof JsonDecimal) return raw.toString();
  return null;
}

/** A server date text as the local day it names; its time of day, if any, is dropped. */
export function localDayOf(raw: JsonValue | undefined): Date | null {
  if (typeof raw !== 'string') return null;
  const parsed = IsoDateTime.parse(raw.trim());
  if (parsed === null) return null;
  const moment = parsed.toDate();
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/**
 * The days of a trip in half days: the calendar days between the two local dates, less half a day
 * for an afternoon start, plus half a day for a morning end or a whole one for an afternoon end.
 */
export function subsidyDays(begin: Date, end: Date, beginHalf: string, endHalf: string): number {
  let days = dayNumber(end) - dayNumber(begin);
  if (beginHalf === AFTERNOON) days -= 0.5;
  if (endHalf === MORNING) days += 0.5;
  else if (endHalf === AFTERNOON) days += 1;
  return days;
}

/** A real number's shortest text with at least one decimal: 0.0, 2.5, 3.0. */
export function realText(value: number | Big): string {
  return shortestDecimalText(typeof value === 'number' ? toExactDecimal(value) : value);
}

export type SubsidyEnd = 'begin' | 'end';

/** The card of one line and the line's data at once; the page's model keeps these objects. */
export class EditorInvoiceSubsidiesCell {
  endLocal: string | null = null;
  endLocalCode: string | null = null;
  beginDate: Date | null = null;
  endDate: Date | null = null;
  amountYuan: Big | null = null;
  beginAmOrPm: string | null = null;
  endAmOrPm: string | null = null;
  dayNum: number | null = null;
  amountLocked: boolean | null = null;

  // What the card shows, set from the data when the line is made.
  days = 0;
  standardText = '';
  beginText: string | null = null;
  endText: string | null = null;
  beginHalf = MORNING;
  endHalf = MORNING;

  constructor(
    readonly key: string,
    readonly onDelete: (key: string) => void,
  ) {}

  /** A line of the subsidy answer; a standard is typed only where the server marks it editable. */
  static fromAnswer(
    entry: JsonObject,
    key: string,
    onDelete: (key: string) => void,
  ): EditorInvoiceSubsidiesCell {
    const line = new EditorInvoiceSubsidiesCell(key, onDelete);
    const endLocal = entry.get('endLocal');
    line.endLocal = typeof endLocal === 'string' ? endLocal : null;
    line.endLocalCode = textFormOrNone(entry.get('endLocalCode'));
    line.beginDate = localDayOf(entry.get('beginDate'));
    line.endDate = localDayOf(entry.get('endDate'));
    line.amountYuan = decimalOrNone(entry.get('amountYuan'));
    line.beginAmOrPm = textFormOrNone(entry.get('beginAmOrPm'));
    line.endAmOrPm = textFormOrNone(entry.get('endAmOrPm'));
    const dayNum = decimalOrNone(entry.get('dayNum'));
    line.dayNum = dayNum === null ? null : dayNum.toNumber();
    const canEdit = decimalOrNone(entry.get('canEditAmount'));
    line.amountLocked = !(canEdit !== null && canEdit.eq(1));
    line.startView();
    return line;
  }

  /** A line added with "添加": empty, and its standard may be typed. */
  static added(key: string, onDelete: (key: string) => void): EditorInvoiceSubsidiesCell {
    const line = new EditorInvoiceSubsidiesCell(key, onDelete);
    line.amountLocked = false;
    line.startView();
    return line;
  }

  private startView(): void {
    this.days = this.dayNum ?? 0;
    this.standardText = this.amountYuan === null ? '' : realText(this.amountYuan);
    this.beginText = this.dateText(this.beginDate, this.beginAmOrPm);
    this.endText = this.dateText(this.endDate, this.endAmOrPm);
    this.beginHalf = halfDayText(this.beginAmOrPm);
    this.endHalf = halfDayText(this.endAmOrPm);
  }

  private dateText(date: Date | null, code: string | null): string | null {
    return date === null ? null : formatDateOrEmpty(date, DATE_TEXT_PATTERN) + halfDayText(code);
  }

  get isStandardLocked(): boolean {
    return this.amountLocked ?? true;
  }

  /** The locked standard's text: "补助标准(元/天)" without one, else "120.0元/天". */
  get lockedStandardText(): string {
    return this.amountYuan === null ? '补助标准(元/天)' : `${realText(this.amountYuan)}元/天`;
  }

  get daysText(): string {
    return `${realText(this.days)}天`;
  }

  /** The typed standard; an emptied input leaves the line without one. */
  setStandardText(text: string): void {
    this.standardText = text;
    this.amountYuan = tryParseDecimal(text);
  }

  setDestination(name: string, code: string): void {
    this.endLocal = name;
    this.endLocalCode = code;
  }

  dateOf(end: SubsidyEnd): Date | null {
    return end === 'begin' ? this.beginDate : this.endDate;
  }

  halfOf(end: SubsidyEnd): string {
    return end === 'begin' ? this.beginHalf : this.endHalf;
  }

  /** A begin after the end, or an end before the begin, is refused; the day decides, not the time. */
  acceptsDate(end: SubsidyEnd, date: Date): boolean {
    const other = end === 'begin' ? this.endDate : this.beginDate;
    if (other === null) return true;
    const difference = dayNumber(date) - dayNumber(other);
    return end === 'begin' ? difference <= 0 : difference >= 0;
  }

  applyDate(end: SubsidyEnd, date: Date, half: string): void {
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const text = formatDateOrEmpty(day, DATE_TEXT_PATTERN) + half;
    const code = String(halfDayCode(half));
    if (end === 'begin') {
      this.beginText = text;
      this.beginDate = day;
      this.beginAmOrPm = code;
      this.beginHalf = half;
    } else {
      this.endText = text;
      this.endDate = day;
      this.endAmOrPm = code;
      this.endHalf = half;
    }
    this.computeSubsidyDays();
  }

  computeSubsidyDays(): void {
    if (this.beginDate === null || this.endDate === null) return;
    const days = subsidyDays(this.beginDate, this.endDate, this.beginHalf, this.endHalf);
    this.days = days;
    this.dayNum = days;
  }

  get isComplete(): boolean {
    return (
      this.endLocal !== null && this.beginDate !== null && this.endDate !== null && this.amountYuan !== null
    );
  }

  /** The entry the save sends: the standard as a JSON real, the dates as "yyyy-MM-dd", the codes as texts. */
  toEntry(): JsonObject {
    return jsonObject({
      endLocal: this.endLocal,
      endLocalCode: this.endLocalCode,
      amountYuan: this.amountYuan === null ? null : new JsonDecimal(this.amountYuan.toNumber()),
      beginDate: this.beginDate === null ? null : localDateText(this.beginDate),
      endDate: this.endDate === null ? null : localDateText(this.endDate),
      beginAmOrPm: this.beginAmOrPm,
      endAmOrPm: this.endAmOrPm,
    });
  }
}
