// Dates as text by a pattern of yyyy, MM, dd, HH, mm and ss (local time), as the pages show them.

const TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy年MM月dd日", "yyyy-MM-dd HH:mm", "HH:mm" and the like; the empty text for no date. */
export function formatDateOrEmpty(date: Date | null | undefined, pattern: string): string {
  if (date == null || Number.isNaN(date.getTime())) return '';
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      default:
        return two(date.getSeconds());
    }
  });
}

/** A local date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  return formatDateOrEmpty(date, 'yyyy-MM-dd');
}

/** The days of month 1 to 12 of a year; February has 29 in years divisible by 4 but not by 100, or by 400. */
export function daysInMonth(month: number, year: number): number {
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`no month ${String(month)}`);
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
