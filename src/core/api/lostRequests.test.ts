/*
 * Covers the keeper of lost requests first over its default memory shelf, then over the preference
 * store. The second group builds a fresh keeper for each look, so what it finds has come through
 * the stored text and not from an object's memory. The signed-in user is a variable that the shelf
 * reads again on each load and save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson, jsonObject, type JsonObject } from '../json';
import { MemoryPreferenceBackend, initPreferences, readPreferenceText } from '../preferences';
import { LostRequests, PreferenceShelf } from './lostRequests';

describe('LostRequests', () => {
  it('gives back the kept request only for the same plain values, slot by slot, until settled', () => {
    const lost = new LostRequests<string>();
    lost.keep('order of A', { plain: 'payee 王小明', slot: 'A' });
    lost.keep('order of B', { plain: 'payee 赵六', slot: 'B' });
    expect([lost.sameAs('payee 王小明', 'A'), lost.sameAs('payee 赵六', 'A'), lost.kept('A')]).toEqual([
      'order of A',
      null,
      'order of A',
    ]);
    // True needs both a kept request and different plain values, so once the slot is settled
    // below, the same question gives false.
    expect([lost.keepsOther('payee 赵六', 'A'), lost.keepsOther('payee 王小明', 'A')]).toEqual([true, false]);
    lost.settle('A');
    expect([lost.kept('A'), lost.keepsOther('payee 赵六', 'A'), lost.kept('B')]).toEqual([
      null,
      false,
      'order of B',
    ]);
  });

  it('keeps one request for a step of one slot, the latest', () => {
    const lost = new LostRequests<string>();
    lost.keep('first');
    lost.keep('second');
    expect(lost.kept()).toBe('second');
  });
});

describe('PreferenceShelf', () => {
  const KEY = 'unconfirmedThings_';
  let user = '1001';
  const stored = () => new LostRequests(new PreferenceShelf(KEY, () => user));
  // Decimals and key order as the platform reads them: what goes again must be byte for byte the same.
  const body: JsonObject = decodeJsonObject('{"outTradeNo":"OT1","amount":"750","count":3.0,"price":2.50}');

  // One test switches the user to 1002 and each writes to the store, so both start afresh.
  beforeEach(async () => {
    user = '1001';
    await initPreferences(new MemoryPreferenceBackend());
  });

  it('outlives the keeper: a new one over the same store sends the very same text again', () => {
    // keep returns no promise, so the next line relies on the written text being readable at once.
    stored().keep(body, { plain: 'the order', slot: 'scene' });
    const again = stored().sameAs('the order', 'scene');
    expect(again === null ? null : encodeJson(again)).toBe(encodeJson(body));
  });

  it("offers another user's nothing, and holds the user beside the requests", () => {
    stored().keep(jsonObject({ a: 1 }), { slot: 'scene' });
    expect(readPreferenceText(KEY)).toContain('"userId":"1001"');
    // The stored text is unchanged, but its userId no longer matches the owner, so the shelf loads
    // an empty map.
    user = '1002';
    expect(stored().kept('scene')).toBeNull();
  });

  it('removes the key once the last request is settled; a value that does not read offers nothing', async () => {
    const lost = stored();
    lost.keep(jsonObject({ a: 1 }), { slot: 'one' });
    lost.keep(jsonObject({ b: 2 }), { slot: 'two' });
    lost.settle('one');
    expect(readPreferenceText(KEY)).not.toBeNull();
    lost.settle('two');
    expect(readPreferenceText(KEY)).toBeNull();
    // The text breaks off after "requests":, and the shelf must treat it as nothing kept instead
    // of passing the failure on.
    await initPreferences(new MemoryPreferenceBackend({ [KEY]: '{"userId":"1001","requests":' }));
    expect(stored().kept('one')).toBeNull();
  });
});
