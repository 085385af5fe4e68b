// The text of a form's dates, in the three ways its pages write them.

/**
 * - `oneDayOnce`: the begin date alone when the dates are equal, else both joined by "至";
 * - `oneDayOnceSpaced`: the same with " 至 " (the detail page);
 * - `bothDays`: both joined by "至" even for one day (the header editor before a new pick).
 * Without an end date the begin date stands alone, whatever the style.
 */
export type FormDateRangeStyle = 'oneDayOnce' | 'oneDayOnceSpaced' | 'bothDays';

export function formDateRangeText(
  begin: string,
  end: string | null | undefined,
  style: FormDateRangeStyle = 'oneDayOnce',
): string {
  if (end === null || end === undefined) return begin;
  if (style !== 'bothDays' && begin === end) return begin;
  return `${begin}${style === 'oneDayOnceSpaced' ? ' 至 ' : '至'}${end}`;
}
