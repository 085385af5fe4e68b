/** The amount input of the amount keyboard sheet, as the sheet drives it. */
export interface AmountSheetInput {
  /** Replaces the text; the cursor and any selection are cleared. */
  setText(text: string): void;
  readonly canTakeFocus: boolean;
  focus(): void;
}

/** The sheet opens with the amount it was given, and its input takes the focus when it can. */
export function startAmountKeyboardSheet(input: AmountSheetInput, amount: string | null | undefined): void {
  if (amount != null) input.setText(amount);
  if (input.canTakeFocus) input.focus();
}
