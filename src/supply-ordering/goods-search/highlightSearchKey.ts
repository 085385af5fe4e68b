import type { GoodsCategoryItem } from '../../models';

export interface TextRun {
  readonly text: string;
  readonly isHighlighted: boolean;
}

/**
 * The text in runs, each occurrence of the key highlighted: found without regard to letter case,
 * from the left and without overlaps, and cut from the text itself so its own letters stay.
 */
export function highlightSearchKey(text: string, key: string): TextRun[] {
  if (key === '') return [{ text, isHighlighted: false }];
  const wanted = key.toLowerCase();
  const runs: TextRun[] = [];
  let position = 0;
  let start = 0;
  while (start + key.length <= text.length) {
    if (text.slice(start, start + key.length).toLowerCase() !== wanted) {
      start++;
      continue;
    }
    if (start > position) runs.push({ text: text.slice(position, start), isHighlighted: false });
    position = start + key.length;
    runs.push({ text: text.slice(start, position), isHighlighted: true });
    start = position;
  }
  if (runs.length === 0) return [{ text, isHighlighted: false }];
  if (position < text.length) runs.push({ text: text.slice(position), isHighlighted: false });
  return runs;
}

/** "(" and the other names joined by ","  and ")"; nothing for a category without aliases. */
export function aliasSuffix(item: GoodsCategoryItem): string {
  return item.aliasList.length === 0 ? '' : `(${item.aliasList.join(',')})`;
}

/** What a result row says: the name and its aliases. */
export function goodsResultRowText(item: GoodsCategoryItem): string {
  return (item.name ?? '') + aliasSuffix(item);
}
