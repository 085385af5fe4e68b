import Decimal from 'decimal.js';

/** An invoice attached to an "invoice" component; the owning form keeps the list. */
export interface TemplateInvoiceItem {
  readonly recptId: string;
  readonly recptTitleName: string | null;
  readonly recptAmount: number | null;
}

/** "¥" and the yuan amount in its shortest form, keeping one decimal: 1200 fen reads ¥12.0. */
export function templateInvoiceAmountText(fen: number | null): string {
  const yuan = new Decimal(fen ?? 0).div(100).toString();
  return `¥${yuan.includes('.') ? yuan : `${yuan}.0`}`;
}

/** The invoice id as the detail page wants it: a whole number, or null when it is none. */
export function templateInvoiceNumericId(recptId: string): number | null {
  if (!/^-?\d+$/.test(recptId)) return null;
  const id = Number(recptId);
  return Number.isSafeInteger(id) ? id : null;
}
