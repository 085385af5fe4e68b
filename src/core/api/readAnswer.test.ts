/*
 * Runs answer texts through the JSON decoder and readAnswer, as a caller would, and checks which
 * of the three outcomes comes back. A small Row reader stands in for a record definition and is
 * wrapped by the list and field readers. The last group compares the readers that accept loosely
 * shaped data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../json';
import { isAnswerOk } from './answer';
import {
  ANY_DATA,
  OBJECT_DATA,
  TEXT_DATA,
  acceptedValue,
  fieldOf,
  listOf,
  listOrNoneOf,
  plainData,
  readAnswer,
  type DataReader,
} from './readAnswer';

/** A small record: an id that must be a number, and an optional name. */
const Row: DataReader<{ id: number; name: string | null }> = {
  recordName: 'Row',
  // Decoded objects are Maps, hence the instanceof check. A bad id throws, which readAnswer turns
  // into "unreadable", while a bad name merely becomes null.
  fromJson(data) {
    if (!(data instanceof Map) || typeof data.get('id') !== 'number') throw new TypeError('Row.id');
    const name = data.get('name');
    return { id: data.get('id') as number, name: typeof name === 'string' ? name : null };
  },
};

/**
 * Shortens a result to its kind, plus the value when it read, so the table need not spell out
 * errors or refused answers.
 */
const reading = (text: string, reader: DataReader<unknown>) => {
  const result = readAnswer(decodeJsonObject(text), reader);
  return result.kind === 'ok' ? ['ok', result.value] : [result.kind];
};

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('readAnswer', () => {
  // The code is judged before the data, so a refusal never reaches the reader, even with a valid
  // row in it. Absent and null data both arrive as null: listOf makes that [], listOrNoneOf keeps
  // null, and Row throws. In [{"id":1},{}] the second row throws inside the list's map, so the
  // good first row is lost with it.
  it.each<[string, string, DataReader<unknown>, unknown[]]>([
    ['an accepted record', '{"code":0,"data":{"id":7,"name":"甲"}}', Row, ['ok', { id: 7, name: '甲' }]],
    ['a refusal, whatever its data', '{"code":1,"msg":"不存在","data":{"id":7}}', Row, ['refused']],
    ['an answer without a code', '{"data":{"id":7}}', Row, ['refused']],
    ['a record of the wrong type', '{"code":0,"data":{"id":"7"}}', Row, ['unreadable']],
    ['no data for a record', '{"code":0}', Row, ['unreadable']],
    [
      'a list in order',
      '{"code":0,"data":[{"id":1},{"id":2}]}',
      listOf(Row),
      [
        'ok',
        [
          { id: 1, name: null },
          { id: 2, name: null },
        ],
      ],
    ],
    ['no list as an empty one', '{"code":0,"data":null}', listOf(Row), ['ok', []]],
    ['no list as none', '{"code":0}', listOrNoneOf(Row), ['ok', null]],
    ['an empty list as one', '{"code":0,"data":[]}', listOrNoneOf(Row), ['ok', []]],
    ['a list with one bad row', '{"code":0,"data":[{"id":1},{}]}', listOf(Row), ['unreadable']],
    ['a list that is none', '{"code":0,"data":{"id":1}}', listOf(Row), ['unreadable']],
    [
      'a page of rows',
      '{"code":0,"data":{"list":[{"id":3}]}}',
      fieldOf('list', listOf(Row)),
      ['ok', [{ id: 3, name: null }]],
    ],
    ['a page without data', '{"code":0}', fieldOf('list', listOf(Row)), ['ok', []]],
    ['a page that is a text', '{"code":0,"data":"x"}', fieldOf('list', listOf(Row)), ['unreadable']],
    ['plain data', '{"code":0,"data":3}', plainData('count', (data) => data), ['ok', 3]],
    ['a text', '{"code":0,"data":"https://img/1.jpg"}', TEXT_DATA, ['ok', 'https://img/1.jpg']],
    ['no text', '{"code":0}', TEXT_DATA, ['ok', null]],
    ['a number where a text is due', '{"code":0,"data":7}', TEXT_DATA, ['unreadable']],
  ])('%s', (_case, text, reader, expected) => {
    expect(reading(text, reader)).toEqual(expected);
  });

  it('hands back the refused answer itself, for its message', () => {
    const answer = decodeJsonObject('{"code":1,"msg":"余额不足"}');
    expect(readAnswer(answer, Row)).toEqual({ kind: 'refused', answer });
  });

  it('logs an unreadable answer once, naming what did not read', () => {
    // The log line is looked for on console.debug in development mode; the mock also keeps it out
    // of the test output.
    vi.stubEnv('MODE', 'development');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const result = readAnswer(decodeJsonObject('{"code":0,"data":[{"id":1},{}]}'), listOf(Row));
    expect(result.kind).toBe('unreadable');
    // The list reader and Row only throw; readAnswer alone logs, so nesting readers does not
    // repeat the line. The name is Row's with "[]" added by listOf.
    expect(debug).toHaveBeenCalledOnce();
    expect(debug.mock.calls[0]?.[0]).toBe('unreadable answer for Row[]');
  });
});

describe('the lenient reads', () => {
  // The three flags are: accepted, any data, and data that is an object. A list counts as data but
  // not as an object, and a code of "0" as text is no acceptance.
  it.each([
    ['accepted with an object', '{"code":0,"data":{"a":1}}', true, true, true],
    ['accepted with a list', '{"code":0,"data":[1]}', true, true, false],
    ['accepted without data', '{"code":0}', true, false, false],
    ['accepted with null data', '{"code":0,"data":null}', true, false, false],
    ['refused with data', '{"code":500,"data":{"a":1}}', false, false, false],
    ['code as a text', '{"code":"0","data":{"a":1}}', false, false, false],
  ])('%s', (_name, text, isOk, hasData, hasObject) => {
    const read = decodeJsonObject(text);
    // acceptedValue gives null both for a refusal and for an accepted answer without data, so only
    // isAnswerOk tells those two apart.
    expect([
      isAnswerOk(read),
      acceptedValue(readAnswer(read, ANY_DATA)) !== null,
      acceptedValue(readAnswer(read, OBJECT_DATA)) !== null,
    ]).toEqual([isOk, hasData, hasObject]);
  });
});
