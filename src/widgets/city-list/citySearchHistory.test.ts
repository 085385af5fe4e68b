/*
 * Checks the search history of each kind against an in-memory preference store, then the path from
 * route text to storage key. Cities are added and read back without waiting in between, so the
 * tests rely on a write being visible to the next read at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initPreferences, MemoryPreferenceBackend, readPreferenceList } from '../../core/preferences';
import { cityHistoryKey, cityHistoryTypeOf, cityListUseTypeFromRoute } from './cityListKinds';
import type { CityItem } from './cityRecords';
import { addCitySearchHistory, loadCitySearchHistory } from './citySearchHistory';

const city = (id: number, name: string): CityItem => ({ id, name, type: 2 });
const names = (cities: CityItem[]): (string | null)[] => cities.map((c) => c.name);

describe('city search history', () => {
  // A new empty backend for each test keeps the cities of one test out of the next.
  beforeEach(async () => {
    await initPreferences(new MemoryPreferenceBackend());
  });

  it('stores the writer text of the city, newest first', () => {
    addCitySearchHistory(city(1, '北京'), 'hotel');
    addCitySearchHistory(city(2, '上海'), 'hotel');
    // The raw text matters because duplicates are found by comparing whole stored strings; with
    // another field order, a city already stored would count as new.
    expect(readPreferenceList('hotelCitySearchHistory_')).toEqual([
      '{"id":2,"name":"上海","type":2}',
      '{"id":1,"name":"北京","type":2}',
    ]);
    expect(loadCitySearchHistory('hotel')).toEqual([city(2, '上海'), city(1, '北京')]);
  });

  it('leaves a city that is already listed where it is', () => {
    for (const [id, name] of [
      [1, '北京'],
      [2, '上海'],
      [3, '广州'],
    ] as const)
      addCitySearchHistory(city(id, name), 'plane');
    // The encoded text of 北京 is already in the list, so nothing is added or moved and it stays
    // last.
    addCitySearchHistory(city(1, '北京'), 'plane');
    expect(names(loadCitySearchHistory('plane'))).toEqual(['广州', '上海', '北京']);
  });

  it('treats a city with another id or type as a new entry', () => {
    addCitySearchHistory(city(1, '北京'), 'plane');
    // Id and name match, but the null type encodes to a different text, so the lookup misses the
    // first entry.
    addCitySearchHistory({ id: 1, name: '北京', type: null }, 'plane');
    expect(loadCitySearchHistory('plane')).toHaveLength(2);
  });

  it('drops the oldest entry when a ninth city comes', () => {
    const picked = ['北京', '上海', '广州', '深圳', '杭州', '成都', '重庆', '武汉', '西安'];
    picked.forEach((name, i) => addCitySearchHistory(city(i, name), 'train'));
    // The ninth pick makes the list nine long and one pop removes 北京, which leaves 西安 first and 上海
    // last.
    expect(names(loadCitySearchHistory('train'))).toEqual([...picked].reverse().slice(0, 8));
  });

  it('keeps one history per kind', () => {
    addCitySearchHistory(city(1, '北京'), 'train');
    expect(loadCitySearchHistory('hotel')).toEqual([]);
    expect(loadCitySearchHistory('subsidy')).toEqual([]);
    expect(names(loadCitySearchHistory('train'))).toEqual(['北京']);
  });

  it('skips stored entries that are not cities', async () => {
    // Three entries fail at different points: "[1]" decodes but is no object, "not json" does not
    // decode, and the third has a text id that CityItem rejects. The fourth is still read after
    // them.
    await initPreferences(
      new MemoryPreferenceBackend({
        subsidyCitySearchHistory_: ['[1]', 'not json', '{"id":"x"}', '{"id":7,"name":"南京","type":null}'],
      }),
    );
    expect(loadCitySearchHistory('subsidy')).toEqual([{ id: 7, name: '南京', type: null }]);
  });
});

describe('city list kinds', () => {
  // The text must match an index exactly: "02" is numerically 2 but falls back to airplane just as
  // "x" and null do.
  it.each([
    ['0', 'train', 'trainCitySearchHistory_'],
    ['1', 'airplane', 'planeCitySearchHistory_'],
    ['2', 'hotel', 'hotelCitySearchHistory_'],
    ['3', 'subsidy', 'subsidyCitySearchHistory_'],
    ['x', 'airplane', 'planeCitySearchHistory_'],
    ['02', 'airplane', 'planeCitySearchHistory_'],
    [null, 'airplane', 'planeCitySearchHistory_'],
  ] as const)('route data %s lists for %s under %s', (data, useType, key) => {
    const parsed = cityListUseTypeFromRoute(data);
    expect(parsed).toBe(useType);
    expect(cityHistoryKey(cityHistoryTypeOf(parsed))).toBe(key);
  });
});
