// The platform keeps its clock in Shanghai (UTC+8, no summer time): every date and time the stand-in
// writes or seeds is Shanghai's, whatever zone the machine that runs it is in.

const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

export interface ShanghaiParts {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** The moment of a Shanghai wall-clock time; the month counts from 1, and overflows as `Date.UTC`'s do. */
export function shanghaiMoment(
  year: number,
  month: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - SHANGHAI_OFFSET_MS;
}

export function shanghaiParts(moment: number): ShanghaiParts {
  const shifted = new Date(moment + SHANGHAI_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

function shiftedIso(moment: number): string {
  return new Date(moment + SHANGHAI_OFFSET_MS).toISOString();
}

/** "2026-12-24 12:30:00", as the platform writes a time without its zone. */
export function shanghaiDateTimeText(moment: number): string {
  return shiftedIso(moment).slice(0, 19).replace('T', ' ');
}

/** "2026-12-24T12:30:00", the same without the space. */
export function shanghaiLocalIso(moment: number): string {
  return shiftedIso(moment).slice(0, 19);
}

/** "2026-12-24T12:30:00+08:00". */
export function shanghaiIso(moment: number): string {
  return `${shanghaiLocalIso(moment)}+08:00`;
}

/** "20261224", the day as an order number carries it. */
export function shanghaiDayStamp(moment: number): string {
  return shiftedIso(moment).slice(0, 10).replaceAll('-', '');
}

/** "2026-12", the month a record is listed in. */
export function shanghaiMonthText(moment: number): string {
  return shiftedIso(moment).slice(0, 7);
}
