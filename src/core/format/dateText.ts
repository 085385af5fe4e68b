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
