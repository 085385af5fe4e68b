/*
 * Checks where a tapped letter scrolls to and which group a tap marks, with one set of groups that
 * starts with hot cities and one that does not. Both sets are built by cityGroupsOf, so the
 * positions are tested on the same group order the page model gets from it.
 */
import { describe, expect, it } from 'vitest';
import { cityListIndexOf, markSelectedLetter } from './cityIndex';
import { cityGroupsOf, type CityLetterGroup } from './cityRecords';

const group = (letter: string): CityLetterGroup => ({ selected: false, letter, cities: [] });
const withHot = cityGroupsOf({
  hotCities: [{ id: 1, name: '北京', type: null }],
  firstLetterCities: ['A', 'B', 'C'].map(group),
});
const withoutHot = cityGroupsOf({ hotCities: [], firstLetterCities: ['A', 'B', 'C'].map(group) });

describe('letter index', () => {
  // C is the fourth group behind the hot one, so position 3 plus the history item gives 4; without
  // the hot group it is position 2 and gives 3.
  it.each([
    ['热', withHot, 1],
    ['A', withHot, 2],
    ['C', withHot, 4],
    ['A', withoutHot, 1],
    ['C', withoutHot, 3],
  ] as const)('group %s scrolls to list item %i', (letter, groups, index) => {
    expect(cityListIndexOf(groups, group(letter))).toBe(index);
  });

  it('never scrolls past the last item', () => {
    // No groups means the last item is 0, so the hot letter's fixed item 1 is clamped to the
    // history section.
    expect(cityListIndexOf([], group('热'))).toBe(0);
  });

  it('marks exactly the tapped letter and leaves the given list untouched', () => {
    const marked = markSelectedLetter(withHot, 'B');
    expect(marked.map((g) => g.selected)).toEqual([false, false, true, false]);
    // B is already marked here, so this also shows that a second tap clears the earlier mark.
    expect(markSelectedLetter(marked, '热').map((g) => g.selected)).toEqual([true, false, false, false]);
    expect(withHot.every((g) => !g.selected)).toBe(true);
  });

  it('puts the hot group first only when there are hot cities', () => {
    expect(withHot.map((g) => g.letter)).toEqual(['热', 'A', 'B', 'C']);
    expect(withoutHot.map((g) => g.letter)).toEqual(['A', 'B', 'C']);
    expect(cityGroupsOf({ hotCities: null, firstLetterCities: null })).toEqual([]);
  });
});
