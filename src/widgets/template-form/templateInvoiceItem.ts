import { YEN_SIGN, shortestYuanText } from '../../core/format';

/** An invoice attached to an "invoice" component; the owning form keeps the list. */
export interface TemplateInvoiceItem {
  readonly recptId: string;
  readonly recptTitleName: string | null;
  readonly recptAmount: number | null;
}

/** "¥" and the yuan amount in its shortest form, keeping one decimal: 1200 fen reads ¥12.0. */
export function templateInvoiceAmountText(fen: number | null): string {
  return `${YEN_SIGN}${shortestYuanText(fen ?? 0)}`;
}

/** The invoice id as the detail page wants it: a whole number, or null when it is none. */
export function templateInvoiceNumericId(recptId: string): number | null {
  if (!/^-?\d+$/.test(recptId)) return null;
  const id = Number(recptId);
  return Number.isSafeInteger(id) ? id : null;
}
