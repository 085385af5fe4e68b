/** The remark input opens holding the remark it was given. */
export function remarkInputStartText(remark: string | null | undefined): string {
  return remark ?? '';
}
