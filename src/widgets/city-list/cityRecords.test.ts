/*
 * Checks that city records survive reading and writing in a fixed form, and that one bad field
 * makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson } from '../../core/json';
import { CityListData, parseCityListData } from './cityRecords';

describe('city records', () => {
  it('reads an answer and writes it back with the writer order, nulls included', () => {
    const data = parseCityListData(
      decodeJsonObject(
        '{"firstLetterCities":[{"cities":[{"type":2,"name":"安庆","id":5}],"letter":"A","selected":true},{"letter":"B"}],"hotCities":[{"name":"北京"}]}',
      ),
    );
    // The input has its keys in another order, leaves some out and sends selected as true. The
    // output has the fixed order, null for what was absent, and selected false because the
    // server's value is ignored.
    expect(encodeJson(CityListData.toJson(data))).toBe(
      '{"hotCities":[{"id":null,"name":"北京","type":null}],' +
        '"firstLetterCities":[{"selected":false,"letter":"A","cities":[{"id":5,"name":"安庆","type":2}]},' +
        '{"selected":false,"letter":"B","cities":null}]}',
    );
  });

  // Values are not converted, so the text "5" is no id, and a bad entry is not dropped from its
  // list as it is in the search history.
  it.each([
    ['{"hotCities":[{"id":"5"}]}', /CityItem\.id/],
    ['{"hotCities":[null]}', /hotCities/],
    ['{"firstLetterCities":[{"letter":1}]}', /letter/],
  ])('fails the whole read of %s', (text, message) => {
    expect(() => parseCityListData(decodeJsonObject(text))).toThrow(message);
  });
});
