import { type JsonObject } from '../../core/json';
import { defineRecord, Field, field, type RecordOf } from '../../models/record';

export const HOT_CITY_LETTER = '热';

const listOrNone = { missing: 'none', noneWrittenAs: 'null' } as const;

export const CityItem = defineRecord('CityItem', {
  id: field.largeInteger,
  name: field.text,
  // Kept and written back; the app does not interpret it.
  type: field.integer,
});
export type CityItem = RecordOf<typeof CityItem>;

// Only the index bar marks a group: whatever the server sends, every group starts unselected.
const unselectedOnRead = new Field<boolean>({ ...field.bool.withDefault(false).rules, read: () => false });

export const CityLetterGroup = defineRecord(
  'CityLetterGroup',
  {
    letter: field.text,
    cities: field.list(CityItem, listOrNone),
    selected: unselectedOnRead,
  },
  { writeOrder: ['selected', 'letter', 'cities'] },
);
export type CityLetterGroup = RecordOf<typeof CityLetterGroup>;

export const CityListData = defineRecord('CityListData', {
  hotCities: field.list(CityItem, listOrNone),
  firstLetterCities: field.list(CityLetterGroup, listOrNone),
});
export type CityListData = RecordOf<typeof CityListData>;

export function parseCityListData(json: JsonObject): CityListData {
  return CityListData.fromJson(json);
}

/** The page's groups: the hot cities first as the group "热" when there are any, then the letters. */
export function cityGroupsOf(data: CityListData): CityLetterGroup[] {
  const letters = data.firstLetterCities ?? [];
  const hot = data.hotCities ?? [];
  if (hot.length === 0) return [...letters];
  return [CityLetterGroup.create({ letter: HOT_CITY_LETTER, cities: hot }), ...letters];
}
