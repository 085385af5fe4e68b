import { HOT_CITY_LETTER, type CityLetterGroup } from './cityRecords';

/** The groups re-marked after a tap on the index bar: every group of that letter selected, the rest not. */
export function markSelectedLetter(
  groups: readonly CityLetterGroup[],
  letter: string | null,
): CityLetterGroup[] {
  return groups.map((group) => ({ ...group, selected: group.letter === letter }));
}

/**
 * The list item that shows a group: item 0 is the history section, so the hot group is item 1
 * and every other group sits one past its place among the groups. Clamped to the last item.
 */
export function cityListIndexOf(groups: readonly CityLetterGroup[], tapped: CityLetterGroup): number {
  const lastItem = groups.length;
  if (tapped.letter === HOT_CITY_LETTER) return Math.min(1, lastItem);
  const position = groups.findIndex((group) => group.letter === tapped.letter);
  return Math.min(position + 1, lastItem);
}
