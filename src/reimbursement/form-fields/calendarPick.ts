import type { InvoiceCalendarResult } from '../../widgets/invoice-calendar';

/** The invoice calendar's answer when it is one; anything else counts as no choice. */
export function calendarPickOf(result: unknown): InvoiceCalendarResult | null {
  if (typeof result !== 'object' || result === null || !('b' in result)) return null;
  const { b } = result;
  if (typeof b !== 'string') return null;
  const e = 'e' in result && typeof result.e === 'string' ? result.e : undefined;
  return e === undefined ? { b } : { b, e };
}
