/*
 * Runs small records through `defineRecord` and checks what reading, writing and defining them
 * gives. The read table puts one field at a time into a throwaway record and compares the value,
 * or the message of the `RecordReadError`, with the outcome in the row. The writer tests build
 * records with `fromJson` or `create`, turn them back with `toJson` and mostly compare the encoded
 * text, since key order and the form of a number show there. The last group checks what `create`
 * fills in and which definitions are refused before any record exists.
 */
import { describe, expect, it } from 'vitest';
import { decimal, encodeJson, jsonObject, type JsonValue } from '../../core/json';
import { defineRecord } from './defineRecord';
import { field, type Field } from './fields';
import { IsoDateTime } from './isoDateTime';
import { RecordReadError } from './readError';

/**
 * The nested record for the list and nested fields below. Its single text field is enough to make
 * an element fail deep inside an outer record.
 */
const Inner = defineRecord('Inner', { name: field.text });

/**
 * Stands for a key that is absent. Null cannot play this part because it is a JSON value with rows
 * of its own: a required field says "missing" for one and "null" for the other.
 */
const MISSING = Symbol('missing');

/**
 * Marks a row whose read must throw. `problem` may be a fragment, because `toThrow` with a string
 * looks for it anywhere in the message: "got null" matches "expected a text, got null".
 */
class Fails {
  constructor(readonly problem: string) {}
}

/**
 * Wraps the field in a one-key record, since a field is read through its record. The key must stay
 * `value`: the inner-key rows name that same key as the place of their outer object.
 */
function readOne(entry: Field<unknown, boolean>, raw: JsonValue | typeof MISSING): unknown {
  const Probe = defineRecord('Probe', { value: entry });
  return Probe.fromJson(raw === MISSING ? new Map() : jsonObject({ value: raw })).value;
}

/**
 * Lies between 2^53 (about 9.0e15) and 2^63 (about 9.2e18), so a plain integer field must refuse
 * it while a large integer field must keep it as a bigint with its digits intact.
 */
const big = 1789234567890123456n;
/**
 * Holds 123 milliseconds and 456 microseconds apart from each other, so the date-time row fails if
 * reading drops what a JS Date cannot hold.
 */
const at = IsoDateTime.parse('2024-03-05T10:15:30.123456Z');

describe('read forms', () => {
  // Each row is a label, the field, the raw JSON value and the outcome. `decimal(12)` is a number
  // written with a point, 12.0, and differs from the integer 12: an integer field refuses it, a
  // decimal field needs it, and the text form keeps the point as "12.0".
  it.each<[string, Field<unknown, boolean>, JsonValue | typeof MISSING, unknown]>([
    ['Plain text, missing', field.text, MISSING, null],
    ['Plain text, null', field.text, null, null],
    ['Plain text, a text', field.text, 'a', 'a'],
    ['Plain text, an integer', field.text, 5, new Fails('expected a text, got an integer')],
    ['Plain integer, an integer', field.integer, 12, 12],
    ['Plain integer, 12.0', field.integer, decimal(12), new Fails('expected an integer, got a decimal')],
    ['Plain integer, a text', field.integer, '12', new Fails('expected an integer, got a text')],
    [
      'Plain integer, beyond 2^53',
      field.integer,
      big,
      new Fails(`the integer ${big} is beyond the safe range`),
    ],
    ['Large integer, beyond 2^53', field.largeInteger, big, big],
    ['Large integer, a safe one', field.largeInteger, 42, 42],
    ['Large integer, beyond 64 bits', field.largeInteger, 2n ** 64n, new Fails('exceeds 64 bits')],
    ['Plain decimal, 5.0', field.decimal, decimal(5), 5],
    ['Plain decimal, 5', field.decimal, 5, new Fails('expected a decimal, got an integer')],
    ['Plain truth value, false', field.bool, false, false],
    ['Plain truth value, 0', field.bool, 0, new Fails('expected a truth value, got an integer')],
    ['Plain with default, missing', field.text.withDefault('x'), MISSING, 'x'],
    ['Plain with default, null', field.integer.withDefault(100), null, 100],
    ['Plain with default, a value', field.integer.withDefault(100), 3, 3],
    [
      'Plain with default, wrong type',
      field.bool.withDefault(true),
      'true',
      new Fails('expected a truth value'),
    ],
    ['Required, missing', field.text.required(), MISSING, new Fails('is required but missing')],
    ['Required, null', field.text.required(), null, new Fails('is required but null')],
    ['Required, a value', field.text.required(), 'a', 'a'],
    ['Required, wrong type', field.text.required(), true, new Fails('expected a text, got a truth value')],
    ['Text form, missing', field.textForm, MISSING, null],
    ['Text form with null text, missing', field.textForm.withNullText(), MISSING, 'null'],
    ['Text form with null text, null', field.textForm.withNullText(), null, 'null'],
    ['Text form, 12', field.textForm, 12, '12'],
    ['Text form, 12.0', field.textForm, decimal(12), '12.0'],
    ['Text form, 12.5', field.textForm, decimal(12.5), '12.5'],
    ['Text form, true', field.textForm, true, 'true'],
    ['Text form, a large id', field.textForm, big, String(big)],
    [
      'Text form, an array',
      field.textForm,
      [],
      new Fails('expected a text, a number or a truth value, got an array'),
    ],
    ['Decimal from number, missing', field.decimalFromNumber, MISSING, null],
    ['Decimal from number with default, null', field.decimalFromNumber.withDefault(0), null, 0],
    ['Decimal from number, 5', field.decimalFromNumber, 5, 5],
    ['Decimal from number, 5.5', field.decimalFromNumber, decimal(5.5), 5.5],
    ['Decimal from number, a text', field.decimalFromNumber, '5', new Fails('expected a number, got a text')],
    ['Decimal from text, missing', field.decimalFromText, MISSING, null],
    ['Decimal from text, 3', field.decimalFromText, 3, 3],
    ['Decimal from text, "3.25"', field.decimalFromText, '3.25', 3.25],
    [
      'Decimal from text, letters',
      field.decimalFromText,
      'abc',
      new Fails('expected a decimal number, got the text "abc"'),
    ],
    [
      'Decimal from text, empty',
      field.decimalFromText,
      '',
      new Fails('expected a decimal number, got the text ""'),
    ],
    ['Decimal from text, "NaN"', field.decimalFromText, 'NaN', new Fails('expected a decimal number')],
    ['Date-time, missing', field.dateTime, MISSING, null],
    ['Date-time, ISO text', field.dateTime, '2024-03-05T10:15:30.123456Z', at],
    ['Date-time, not ISO', field.dateTime, '2024/03/05', new Fails('expected an ISO-8601 date-time')],
    ['Date-time, a number', field.dateTime, 5, new Fails('expected a text, got an integer')],
    ['Date-time or no value, not ISO', field.dateTimeOrNone, 'yesterday', null],
    [
      'Date-time or no value, a number',
      field.dateTimeOrNone,
      5,
      new Fails('expected a text, got an integer'),
    ],
    ['Nested record, missing', field.nested(Inner), MISSING, null],
    ['Nested record, an object', field.nested(Inner), jsonObject({ name: 'n' }), { name: 'n' }],
    ['Nested record, a number', field.nested(Inner), 5, new Fails('expected an object, got an integer')],
    ['List of records, missing', field.list(Inner), MISSING, []],
    [
      'List of records, null, no value',
      field.list(Inner, { missing: 'none', noneWrittenAs: 'null' }),
      null,
      null,
    ],
    ['List of records, []', field.list(Inner), [], []],
    ['List of records, {}', field.list(Inner), new Map(), new Fails('expected an array, got an object')],
    ['List of records, a null element', field.list(Inner), [null], new Fails('expected an object, got null')],
    ['List of texts, missing', field.textList(), MISSING, []],
    [
      'List of texts, missing, no value',
      field.textList({ missing: 'none', noneWrittenAs: 'null' }),
      MISSING,
      null,
    ],
    ['List of texts, texts', field.textList(), ['a', 'b'], ['a', 'b']],
    [
      'List of texts, a number element',
      field.textList(),
      ['a', 12],
      new Fails('expected a text, got an integer'),
    ],
    ['List of texts, a null element', field.textList(), [null], new Fails('expected a text, got null')],
    ['List in text form, mixed', field.textFormList(), [12, 'A7', decimal(1.5)], ['12', 'A7', '1.5']],
    ['List in text form, a null element', field.textFormList(), [null], new Fails('got null')],
    ['Inner key, missing', field.innerKey('value', 'x', field.text), MISSING, null],
    ['Inner key, an object', field.innerKey('value', 'x', field.text), jsonObject({ x: 'y' }), 'y'],
    ['Inner key, inner key missing', field.innerKey('value', 'x', field.text), new Map(), null],
    [
      'Inner key, not an object',
      field.innerKey('value', 'x', field.text),
      'y',
      new Fails('expected an object'),
    ],
    [
      'Inner key, wrong inner type',
      field.innerKey('value', 'x', field.text),
      jsonObject({ x: 1 }),
      new Fails('expected a text'),
    ],
    ['Any JSON value, missing', field.json, MISSING, null],
    ['Any JSON value, a text', field.json, '1', '1'],
    ['Any JSON value, an integer', field.json, 1, 1],
  ])('%s', (_label, entry, raw, outcome) => {
    // The class tells a failure row from a value row, so an outcome of null, false or an empty
    // list is still compared as a value.
    if (outcome instanceof Fails) {
      expect(() => readOne(entry, raw)).toThrow(outcome.problem);
      // The read runs again because one `toThrow` checks either the message or the class. The
      // class matters here: a plain TypeError with the same words would pass the first check.
      expect(() => readOne(entry, raw)).toThrow(RecordReadError);
    } else {
      // `toEqual` compares by content, which lets a nested record match a plain object literal.
      expect(readOne(entry, raw)).toEqual(outcome);
    }
  });

  // A failure passes up through the records: the innermost one supplies the name and key, and each
  // outer one extends the path.
  it('names the record, the key and the place of a nested failure', () => {
    const Outer = defineRecord('Outer', { items: field.list(Inner), plain: field.integer });
    const read = (): unknown =>
      Outer.fromJson(jsonObject({ items: [jsonObject({ name: 'a' }), jsonObject({ name: 5 })] }));
    // List positions count from 0, so the second item, whose name is 5, is `items[1]`. The part in
    // brackets appears because the path differs from the place `Inner.name`.
    expect(read).toThrow('Inner.name: expected a text, got an integer (at Outer.items[1].name)');
    try {
      read();
    } catch (error) {
      // `toThrow` above saw only the message, so the error is caught here to check its properties.
      // If `read` stopped throwing, this block would pass silently, but the expectation before it
      // would already have failed.
      expect(error).toMatchObject({ recordName: 'Inner', key: 'name', path: 'Outer.items[1].name' });
    }
    // A failure in the outermost record has equal place and path, so the message ends without the
    // "(at ...)" part.
    expect(() => Outer.fromJson(jsonObject({ plain: decimal(1) }))).toThrow(
      'Outer.plain: expected an integer, got a decimal',
    );
    // When the value itself is not an object there is no key to blame, and the message starts with
    // the record name alone.
    expect(() => Outer.fromJson([])).toThrow('Outer: expected an object, got an array');
  });

  // The input has `z`, which the record does not define, and lacks `b`. Neither may disturb `a`,
  // and `b` falls back to 7.
  it('reads the keys independently and ignores keys it does not know', () => {
    const Pair = defineRecord('Pair', { a: field.text, b: field.integer.withDefault(7) });
    expect(Pair.fromJson(jsonObject({ z: 1, a: 'x' }))).toEqual({ a: 'x', b: 7 });
  });
});

describe('writer', () => {
  // Combines the forms whose writing differs from their reading. `writeOrder` differs from the
  // order of the fields on purpose: `id` is declared third but must be written first, which shows
  // that the writer follows the list.
  const Sample = defineRecord(
    'Sample',
    {
      first: field.text,
      price: field.decimalFromText,
      id: field.largeInteger,
      items: field.list(Inner),
      maybeItems: field.list(Inner, { missing: 'none', noneWrittenAs: 'emptyList' }),
      tags: field.textList({ missing: 'none', noneWrittenAs: 'null' }),
      inner: field.nested(Inner),
      renamed: field.text.readFrom('readKey'),
      remark: field.innerKey('info', 'remark', field.text),
      at: field.dateTime,
    },
    {
      writeOrder: ['id', 'first', 'price', 'inner', 'items', 'maybeItems', 'tags', 'renamed', 'remark', 'at'],
    },
  );

  // An empty object leaves `maybeItems` and `tags` both without a value, yet their `noneWrittenAs`
  // rules turn them into [] and null. `items` is [] for another reason: its default rule already
  // reads a missing list as empty.
  it('writes every key in the writer order, no value as null or [] as the rules say', () => {
    expect(encodeJson(Sample.toJson(Sample.fromJson(new Map())))).toBe(
      '{"id":null,"first":null,"price":null,"inner":null,"items":[],"maybeItems":[],"tags":null,' +
        '"renamed":null,"remark":null,"at":null}',
    );
  });

  // The input differs from the output in several ways: `price` comes as a text, `extra` is unknown
  // to Inner, and `renamed` and `remark` come from other keys than they are written to.
  it('writes current values: decimals stay decimals, large ids keep their digits, renamed keys move', () => {
    const record = Sample.fromJson(
      jsonObject({
        first: 'a',
        price: '12',
        id: big,
        items: [jsonObject({ name: 'n', extra: 1 })],
        readKey: 'r',
        info: jsonObject({ remark: 'm' }),
        at: '2024-03-05T10:15:30.5+08:00',
      }),
    );
    // Changed after reading, to prove that `toJson` takes the record's present properties and not
    // the JSON it was read from.
    record.first = 'changed';
    // The text "12" was read as the number 12 and is written as 12.0 because the field is a
    // decimal. 10:15:30.5 at +08:00 is 02:15:30.500 in UTC; the offset itself is not kept.
    expect(encodeJson(Sample.toJson(record))).toBe(
      `{"id":${big},"first":"changed","price":12.0,"inner":null,"items":[{"name":"n"}],"maybeItems":[],` +
        '"tags":null,"renamed":"r","remark":"m","at":"2024-03-05T02:15:30.500Z"}',
    );
    // The written keys are `renamed` and a top-level `remark`, but the reader looks for `readKey`
    // and `info.remark`. Reading the record's own output therefore loses these two, which is the
    // expected result.
    const again = Sample.fromJson(Sample.toJson(record));
    expect(again.renamed).toBeNull();
    expect(again.remark).toBeNull();
    expect(again.first).toBe('changed');
  });

  // A list with the default rules has no written form for null, so `toJson` must throw and name
  // the field. `Object.assign` gets the null past the type checker.
  it('refuses a list written without a test when code left it without a value', () => {
    const record = Sample.create();
    Object.assign(record, { items: null });
    expect(() => Sample.toJson(record)).toThrow('Sample.items');
  });
});

describe('definitions', () => {
  // `create` takes just the values it cannot supply itself: the list becomes [], `label` its
  // default and `note` null, while `key` must be given.
  it('creates records with defaults, empty lists and no value, and asks for Required fields', () => {
    const Draft = defineRecord('Draft', {
      list: field.list(Inner),
      label: field.text.withDefault(''),
      key: field.text.required(),
      note: field.text,
    });
    expect(Draft.create({ key: 'k' })).toEqual({ list: [], label: '', key: 'k', note: null });
    expect(() => Draft.fromJson(new Map())).toThrow('Draft.key: is required but missing');
  });

  // The definitions sit inside functions so that they throw within the test and not while the
  // table is being built. The field named 1 is refused because JS objects list integer-like keys
  // before the others, whatever order they were declared in.
  it.each([
    [
      'a writer order that misses a field',
      () => defineRecord('Bad', { a: field.text, b: field.text }, { writeOrder: ['a'] }),
    ],
    [
      'two fields that write one key',
      () => defineRecord('Bad', { a: field.text, b: field.text.writeAs('a') }),
    ],
    ['a field name that objects put first', () => defineRecord('Bad', { a: field.text, 1: field.text })],
  ])('rejects %s', (_label, define) => {
    // The message must start with the record name, so that a bad definition can be found among
    // many.
    expect(define).toThrow(/^Bad: /);
  });
});
