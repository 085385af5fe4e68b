import { decodeJson, encodeJson, isJsonObject } from '../../core/json';
import { readPreferenceList, setPreferenceList } from '../../core/preferences';
import type { CityHistoryType } from '../../models/enums';
import { cityHistoryKey } from './cityListKinds';
import { CityItem } from './cityRecords';

export const CITY_HISTORY_LIMIT = 8;

/** The kind's recent cities, newest first; entries that no longer read as a city are skipped. */
export function loadCitySearchHistory(kind: CityHistoryType): CityItem[] {
  const cities: CityItem[] = [];
  for (const text of readPreferenceList(cityHistoryKey(kind)) ?? []) {
    try {
      const json = decodeJson(text);
      if (isJsonObject(json)) cities.push(CityItem.fromJson(json));
    } catch {
      // A damaged entry must not take the whole list with it.
    }
  }
  return cities;
}

/**
 * Puts the city first unless it is already listed (a listed city keeps its place), keeping at
 * most eight. The write is not awaited: the next build reads the in-memory copy.
 */
export function addCitySearchHistory(city: CityItem, kind: CityHistoryType): void {
  const key = cityHistoryKey(kind);
  const list = readPreferenceList(key) ?? [];
  const text = encodeJson(CityItem.toJson(city));
  if (!list.includes(text)) list.unshift(text);
  if (list.length > CITY_HISTORY_LIMIT) list.pop();
  void setPreferenceList(key, list);
}
