/** The amount page opens with the amount it was given, or empty. */
export function inputMoneyStartText(money: string | null | undefined): string {
  return money ?? '';
}
