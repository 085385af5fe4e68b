// The ticked rows of an invoice list, their count and their total, shared by the folder and a
// form's list. Totals add whole fen and are written by the shortest-decimal helper.
import { shortestYuanText } from '../../core/format';
import type { InvoiceListItem } from '../../models';

export interface InvoiceSelectionState {
  readonly list: InvoiceListItem[];
  selectedItems: InvoiceListItem[];
  totalText: string;
  allSelected: boolean;
}

/** "¥12.5" for 1250 fen, "¥0.0" for none. */
export function invoiceTotalText(items: readonly InvoiceListItem[]): string {
  return `¥${shortestYuanText(items.reduce((sum, item) => sum + item.recptAmount, 0))}`;
}

function collectSelected(state: InvoiceSelectionState): void {
  state.selectedItems = state.list.filter((row) => row.selected);
  state.totalText = invoiceTotalText(state.selectedItems);
}

/** A row's checkbox: every row with its id flips, and select-all follows whether all are ticked. */
export function toggleRowSelection(state: InvoiceSelectionState, item: InvoiceListItem): void {
  for (const row of state.list) if (row.recptId === item.recptId) row.selected = !row.selected;
  collectSelected(state);
  state.allSelected = state.selectedItems.length === state.list.length;
}

export function toggleAllRows(state: InvoiceSelectionState): void {
  state.allSelected = !state.allSelected;
  for (const row of state.list) row.selected = state.allSelected;
  collectSelected(state);
}

/** Rows of a fresh page: selected while select-all stays ticked. The total counts every selected row. */
export function takeLoadedRows(state: InvoiceSelectionState, rows: readonly InvoiceListItem[]): void {
  for (const row of rows) {
    row.selected = state.allSelected;
    if (state.allSelected) state.selectedItems.push(row);
  }
  state.totalText = invoiceTotalText(state.selectedItems);
}

/** A row deleted on its own leaves the list and the selection too, so no deleted id is sent later. */
export function removeRowsWithId(state: InvoiceSelectionState, recptId: number): void {
  const kept = state.list.filter((row) => row.recptId !== recptId);
  state.list.splice(0, state.list.length, ...kept);
  const wasSelected = state.selectedItems.some((row) => row.recptId === recptId);
  if (!wasSelected) return;
  state.selectedItems = state.selectedItems.filter((row) => row.recptId !== recptId);
  state.totalText = invoiceTotalText(state.selectedItems);
}
