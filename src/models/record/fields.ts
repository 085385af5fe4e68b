import { JsonDecimal, formatDecimal, isJsonObject, type JsonValue } from '../../core/json';
import { tryParseDecimal } from '../../core/format';
import { FieldFault, NestedFault, RecordReadError, expected } from './readError';
import { IsoDateTime } from './isoDateTime';
import type { FieldTable, RecordDefinition, RecordValues } from './defineRecord';

/**
 * Integer that may exceed 2^53, as the JSON codec gives it: a number while it is safe, a bigint
 * beyond. Identifiers use it, and the limits a typed amount is held to (a limit of "none" is often
 * the largest 64-bit integer); amounts, states, kinds and millisecond times are plain numbers.
 */
export type LargeInteger = number | bigint;

type Raw = JsonValue | undefined;

/** What a field is, for tools that walk a record's table (the read form of its key). */
export type FieldKind =
  | {
      readonly form:
        | 'text'
        | 'integer'
        | 'largeInteger'
        | 'decimal'
        | 'bool'
        | 'json'
        | 'textForm'
        | 'decimalFromNumber'
        | 'decimalFromText'
        | 'dateTime'
        | 'dateTimeOrNone'
        | 'textList'
        | 'textFormList';
    }
  | { readonly form: 'nested'; readonly record: RecordDefinition<FieldTable> }
  | {
      readonly form: 'list';
      readonly record: RecordDefinition<FieldTable>;
      readonly rules?: NullableListRules;
    }
  | { readonly form: 'innerKey'; readonly innerKey: string; readonly inner: FieldKind };

// Method syntax on purpose: it lets a Field<string> stand where a Field<unknown> is expected.
interface FieldRules<T> {
  read(raw: Raw): T;
  write(value: T): JsonValue;
  blank(): T;
  readonly kind: FieldKind;
  readonly readKey?: string;
  readonly writeKey?: string;
}

/** One entry of a record's field table: how its key reads, writes and starts out. */
export class Field<T, IsRequired extends boolean = false> {
  declare readonly valueType: T;
  declare readonly isRequiredType: IsRequired;

  constructor(
    readonly rules: FieldRules<T>,
    readonly isRequired: boolean = false,
  ) {}

  /** The JSON key to read when it differs from the field's name. */
  readFrom(key: string): Field<T, IsRequired> {
    return new Field<T, IsRequired>({ ...this.rules, readKey: key }, this.isRequired);
  }

  /** The JSON key the writer uses when it differs from the key read. */
  writeAs(key: string): Field<T, IsRequired> {
    return new Field<T, IsRequired>({ ...this.rules, writeKey: key }, this.isRequired);
  }

  /** A missing key or null fails the read. */
  required(): Field<NonNullable<T>, true> {
    const rules = this.rules;
    return new Field<NonNullable<T>, true>(
      {
        ...rules,
        read(raw) {
          if (raw == null)
            throw new FieldFault(raw === undefined ? 'is required but missing' : 'is required but null');
          return rules.read(raw) as NonNullable<T>;
        },
        blank() {
          throw new TypeError('a required field needs a value');
        },
      },
      true,
    );
  }
}

/** A Plain field: no value when missing or null, or the default once one is given. */
export class PlainField<T> extends Field<T | null> {
  withDefault(value: T): Field<T> {
    const rules = this.rules;
    return new Field<T>({
      ...rules,
      read: (raw) => (raw == null ? value : (rules.read(raw) as T)),
      blank: () => value,
    });
  }
}

function plain<T>(
  kind: FieldKind,
  accept: (value: JsonValue) => T,
  write: (value: T) => JsonValue,
): PlainField<T> {
  return new PlainField<T>({
    kind,
    read: (raw) => (raw == null ? null : accept(raw)),
    write: (value) => (value == null ? null : write(value)),
    blank: () => null,
  });
}

const asIs = (value: JsonValue): JsonValue => value;
const asDecimal = (value: number): JsonValue => new JsonDecimal(value);
const MAX_INT64 = 2n ** 63n - 1n;
const MIN_INT64 = -(2n ** 63n);

function acceptText(value: JsonValue): string {
  if (typeof value !== 'string') throw expected('a text', value);
  return value;
}

function acceptInteger(value: JsonValue): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint')
    throw new FieldFault(`the integer ${value} is beyond the safe range of this field`);
  throw expected('an integer', value);
}

function acceptLargeInteger(value: JsonValue): LargeInteger {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value !== 'bigint') throw expected('an integer', value);
  if (value > MAX_INT64 || value < MIN_INT64) throw new FieldFault(`the integer ${value} exceeds 64 bits`);
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

function acceptDecimal(value: JsonValue): number {
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  throw expected('a decimal', value);
}

function acceptBool(value: JsonValue): boolean {
  if (typeof value !== 'boolean') throw expected('a truth value', value);
  return value;
}

/** Text form of a scalar: texts unchanged, numbers in their shortest digits, true and false. */
function textFormOf(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'number':
      return Number.isInteger(value) ? String(value) : formatDecimal(value);
    default:
      if (value instanceof JsonDecimal) return value.toString();
      throw expected('a text, a number or a truth value', value);
  }
}

function acceptNumberAsDecimal(value: JsonValue): number {
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw expected('a number', value);
}

function acceptDecimalText(value: JsonValue): number {
  const text = textFormOf(value);
  const number = tryParseDecimal(text.trim())?.toNumber() ?? Number.NaN;
  if (!Number.isFinite(number)) throw new FieldFault(`expected a decimal number, got the text "${text}"`);
  return number;
}

function acceptDateTime(value: JsonValue): IsoDateTime {
  const text = acceptText(value);
  const parsed = IsoDateTime.parse(text);
  if (parsed === null) throw new FieldFault(`expected an ISO-8601 date-time, got the text "${text}"`);
  return parsed;
}

function readNested<F extends FieldTable>(
  definition: RecordDefinition<F>,
  value: JsonValue,
  tail = '',
): RecordValues<F> {
  if (!isJsonObject(value)) {
    throw new FieldFault(expected('an object', value).problem, tail);
  }
  try {
    return definition.fromJson(value);
  } catch (error) {
    if (error instanceof RecordReadError) throw new NestedFault(error, tail);
    throw error;
  }
}

/** How a list field without a value reads and writes (the list-null rules of a table). */
export interface NullableListRules {
  /** What a missing key or null gives: an empty list, or no value. */
  readonly missing: 'emptyList' | 'none';
  /** What the writer writes for no value. */
  readonly noneWrittenAs: 'emptyList' | 'null';
}

/** Missing gives an empty list: the field never reads as no value, so its type has none. */
type EmptyWhenMissing = NullableListRules & { readonly missing: 'emptyList' };
type NoneWhenMissing = NullableListRules & { readonly missing: 'none' };

// Without rules: missing gives an empty list and the writer maps the list without a test.
function listField<T>(
  kind: FieldKind,
  readElement: (value: JsonValue, index: number) => T,
  writeElement: (value: T) => JsonValue,
  rules?: NullableListRules,
): Field<T[] | null> {
  return new Field<T[] | null>({
    kind,
    read(raw) {
      if (raw == null) return rules?.missing === 'none' ? null : [];
      if (!Array.isArray(raw)) throw expected('an array', raw);
      return raw.map(readElement);
    },
    write(value) {
      if (value != null) return value.map(writeElement);
      if (!rules) throw new TypeError('this list is written without a test for no value; give it a list');
      return rules.noneWrittenAs === 'null' ? null : [];
    },
    blank: () => (rules?.missing === 'none' ? null : []),
  });
}

function textElement(value: JsonValue, index: number): string {
  if (typeof value !== 'string') throw new FieldFault(expected('a text', value).problem, `[${index}]`);
  return value;
}

function textFormElement(value: JsonValue, index: number): string {
  if (value === null) throw new FieldFault('expected a text or a number, got null', `[${index}]`);
  try {
    return textFormOf(value);
  } catch (error) {
    if (error instanceof FieldFault) throw new FieldFault(error.problem, `[${index}]`);
    throw error;
  }
}

/** A Text form field; `withNullText` makes a missing key read as the text "null". */
export class TextFormField extends Field<string | null> {
  withNullText(): Field<string> {
    return new Field<string>({
      kind: this.rules.kind,
      read: (raw) => (raw == null ? 'null' : textFormOf(raw)),
      write: (value) => value,
      blank: () => 'null',
    });
  }
}

/** Decimal from number: takes either kind of number; takes a default like a Plain field. */
const decimalFromNumber = plain({ form: 'decimalFromNumber' }, acceptNumberAsDecimal, asDecimal);

function list<F extends FieldTable>(
  definition: RecordDefinition<F>,
  rules?: EmptyWhenMissing,
): Field<RecordValues<F>[]>;
function list<F extends FieldTable>(
  definition: RecordDefinition<F>,
  rules: NoneWhenMissing,
): Field<RecordValues<F>[] | null>;
function list<F extends FieldTable>(
  definition: RecordDefinition<F>,
  rules?: NullableListRules,
): Field<RecordValues<F>[] | null> {
  return listField<RecordValues<F>>(
    { form: 'list', record: definition, rules },
    (value, index) => {
      if (value === null) throw new FieldFault('expected an object, got null', `[${index}]`);
      return readNested(definition, value, `[${index}]`);
    },
    (value) => definition.toJson(value),
    rules,
  );
}

function textList(rules?: EmptyWhenMissing): Field<string[]>;
function textList(rules: NoneWhenMissing): Field<string[] | null>;
function textList(rules?: NullableListRules): Field<string[] | null> {
  return listField({ form: 'textList' }, textElement, asIs, rules);
}

function textFormList(rules?: EmptyWhenMissing): Field<string[]>;
function textFormList(rules: NoneWhenMissing): Field<string[] | null>;
function textFormList(rules?: NullableListRules): Field<string[] | null> {
  return listField({ form: 'textFormList' }, textFormElement, asIs, rules);
}

function nested<F extends FieldTable>(definition: RecordDefinition<F>): PlainField<RecordValues<F>> {
  return plain(
    { form: 'nested', record: definition },
    (value) => readNested(definition, value),
    (value) => definition.toJson(value),
  );
}

/** A Plain value read from a key inside the object under `outerKey`; written under the field's name. */
function innerKey<T>(outerKey: string, key: string, inner: PlainField<T>): Field<T | null> {
  return new Field<T | null>({
    kind: { form: 'innerKey', innerKey: key, inner: inner.rules.kind },
    readKey: outerKey,
    read(raw) {
      if (raw == null) return null;
      if (!isJsonObject(raw)) throw expected('an object', raw);
      try {
        return inner.rules.read(raw.get(key));
      } catch (error) {
        if (error instanceof FieldFault) throw new FieldFault(error.problem, `.${key}${error.tail}`);
        throw error;
      }
    },
    write: (value) => inner.rules.write(value),
    blank: () => null,
  });
}

/** The field kinds of the record tables. */
export const field = {
  text: plain({ form: 'text' }, acceptText, asIs),
  integer: plain({ form: 'integer' }, acceptInteger, asIs),
  largeInteger: plain({ form: 'largeInteger' }, acceptLargeInteger, asIs),
  decimal: plain({ form: 'decimal' }, acceptDecimal, asDecimal),
  bool: plain({ form: 'bool' }, acceptBool, asIs),
  /** Any JSON value, no type test; null when missing. */
  json: new Field<JsonValue>({
    kind: { form: 'json' },
    read: (raw) => raw ?? null,
    write: asIs,
    blank: () => null,
  }),
  textForm: new TextFormField({
    kind: { form: 'textForm' },
    read: (raw) => (raw == null ? null : textFormOf(raw)),
    write: (value) => value,
    blank: () => null,
  }),
  decimalFromNumber,
  /** Decimal from text; written as a JSON decimal number. */
  decimalFromText: plain({ form: 'decimalFromText' }, acceptDecimalText, asDecimal),
  /** A text that is not an ISO-8601 date-time fails the read. */
  dateTime: plain({ form: 'dateTime' }, acceptDateTime, (value: IsoDateTime) => value.toIsoText()),
  /** A text that is not an ISO-8601 date-time gives no value. */
  dateTimeOrNone: new Field<IsoDateTime | null>({
    kind: { form: 'dateTimeOrNone' },
    read: (raw) => (raw == null ? null : IsoDateTime.parse(acceptText(raw))),
    write: (value) => (value == null ? null : value.toIsoText()),
    blank: () => null,
  }),
  nested,
  list,
  textList,
  /** A list whose elements are taken in their text form (numbers become texts). */
  textFormList,
  innerKey,
};
