// A date-time read from an ISO-8601 text. JS Date stops at milliseconds, but the writer must give
// back microseconds when a text carried them, so they are kept beside the millisecond instant.

import { daysInMonth } from '../../core/format/dateText';

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export class IsoDateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01 UTC (rounded down). */
    readonly epochMilliseconds: number,
    /** Microseconds past that millisecond, 0 to 999. */
    readonly microsecond: number,
    /** A text with "Z" or an offset gives a UTC time; one without gives local time. */
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, isUtc = false): IsoDateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return new IsoDateTime(ms, 0, isUtc);
  }

  /** The date-time of an ISO-8601 text (extended format), or null when the text is not one. */
  static parse(text: string): IsoDateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const [, yearText = '', monthText = '', dayText = '', hourText, minuteText, secondText, fraction, zone] =
      m;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    if (yearText === '-000000') return null;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));

    const date = new Date(0);
    let offsetMinutes = 0;
    if (zone === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    } else {
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const zoneDigits = zone.slice(1).replace(':', '');
        const zoneHours = Number(zoneDigits.slice(0, 2));
        const zoneMinutes = zoneDigits.length > 2 ? Number(zoneDigits.slice(2)) : 0;
        if (zoneHours > 23 || zoneMinutes > 59) return null;
        offsetMinutes = sign * (zoneHours * 60 + zoneMinutes);
      }
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    }
    const ms = date.getTime();
    if (Number.isNaN(ms)) return null;
    return new IsoDateTime(ms, microsecond, zone !== undefined);
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm, three more digits when there are microseconds, Z for UTC. */
  toIsoText(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const text =
      `${formatYear(year)}-${pad(1 + (utc ? d.getUTCMonth() : d.getMonth()), 2)}-` +
      `${pad(utc ? d.getUTCDate() : d.getDate(), 2)}T${pad(utc ? d.getUTCHours() : d.getHours(), 2)}:` +
      `${pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2)}:${pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2)}.` +
      `${pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3)}` +
      (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return utc ? `${text}Z` : text;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  const sign = year < 0 ? '-' : '';
  if (Math.abs(year) <= 9999) return sign + pad(Math.abs(year), 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}
