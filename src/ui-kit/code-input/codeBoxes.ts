export const CODE_BOX_COUNT = 6;

/** Turns a proposed text into the text the field takes; `previous` is what it held before. */
export type TextInputFilter = (next: string, previous: string) => string;

/** Cuts the text to at most `max` characters (a pasted code longer than the boxes keeps its start). */
export function lengthLimitFilter(max: number): TextInputFilter {
  return (next) => [...next].slice(0, max).join('');
}

/** Refuses a change whose whole text does not match: the field keeps its previous text. */
export function allowPatternFilter(pattern: RegExp): TextInputFilter {
  return (next, previous) => (pattern.test(next) ? next : previous);
}

export function applyInputFilters(
  next: string,
  previous: string,
  filters: readonly TextInputFilter[],
): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}

export interface CodeBoxCell {
  readonly cursorHere: boolean;
  readonly character: string;
}

/** What each of the six boxes shows; `cursor` is null while the field has never had a cursor. */
export function codeBoxCells(text: string, cursor: number | null): CodeBoxCell[] {
  const characters = [...text];
  return Array.from({ length: CODE_BOX_COUNT }, (_, i) => ({
    cursorHere: cursor === i,
    character: characters[i] ?? '',
  }));
}
