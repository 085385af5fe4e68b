import { type JsonObject, type JsonValue } from '../../core/json';
import type { Field } from './fields';
import { FieldFault, NestedFault, RecordReadError, describeJsonKind } from './readError';

type AnyField = Field<unknown, boolean>;

/** A record's field table: field name to field kind, in the order the reader takes the keys. */
export type FieldTable = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

/** The record type a field table describes: a plain, changeable object. */
export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredNames<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

/** What `create` takes: the Required fields, and any others to set. */
export type RecordInput<F extends FieldTable> = { [K in RequiredNames<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredNames<F>>]?: ValueOf<F[K]>;
};

export interface RecordDefinition<F extends FieldTable> {
  readonly recordName: string;
  readonly fields: F;
  /** The whole record, or a RecordReadError naming the record and the key; never a partial record. */
  fromJson(json: JsonValue): RecordValues<F>;
  /** Every field under its writer key, in the writer's order; no value is written as null. */
  toJson(record: RecordValues<F>): JsonObject;
  /** A record built by hand: defaults, empty lists and no value, then the given values. */
  create(
    ...values: [RequiredNames<F>] extends [never] ? [RecordInput<F>?] : [RecordInput<F>]
  ): RecordValues<F>;
}

export type RecordOf<D> = D extends RecordDefinition<infer F> ? RecordValues<F> : never;

export interface RecordOptions<F extends FieldTable> {
  /** The writer's order of the field names, when it differs from the reader's. */
  readonly writeOrder?: readonly (keyof F & string)[];
}

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

export function defineRecord<const F extends FieldTable>(
  recordName: string,
  fields: F,
  options: RecordOptions<F> = {},
): RecordDefinition<F> {
  const names = Object.keys(fields);
  const indexLike = names.find((name) => ARRAY_INDEX.test(name));
  // Object literals put such names first, which would silently change the key order.
  if (indexLike !== undefined)
    throw new Error(`${recordName}: field name "${indexLike}" would break the key order`);
  const slot = (name: string, key: 'readKey' | 'writeKey'): Slot => {
    const entry = fields[name];
    if (entry === undefined) throw new Error(`${recordName}: unknown field "${name}" in the writer's order`);
    return { name, key: entry.rules[key] ?? name, field: entry };
  };
  const readers = names.map((name) => slot(name, 'readKey'));
  const writeOrder = options.writeOrder ?? names;
  if (writeOrder.length !== names.length || new Set(writeOrder).size !== names.length) {
    throw new Error(`${recordName}: the writer's order must name every field once`);
  }
  const writers = writeOrder.map((name) => slot(name, 'writeKey'));
  // Flat arrays keep the read loop cheap: answers carry hundreds of records.
  const readCount = readers.length;
  const readNames = readers.map((r) => r.name);
  const readKeys = readers.map((r) => r.key);
  const readFns = readers.map((r) => r.field.rules.read.bind(r.field.rules));
  if (new Set(writers.map((w) => w.key)).size !== writers.length) {
    throw new Error(`${recordName}: two fields write the same key`);
  }

  const fail = (key: string, error: unknown): never => {
    if (error instanceof FieldFault) {
      const location = `${recordName}.${key}${error.tail}`;
      throw new RecordReadError(recordName, key, error.problem, location);
    }
    if (error instanceof NestedFault) {
      const inner = error.error;
      const path = `${recordName}.${key}${error.tail}${inner.path.slice(inner.path.indexOf('.'))}`;
      throw new RecordReadError(inner.recordName, inner.key, inner.problem, inner.location, path);
    }
    throw error;
  };

  return {
    recordName,
    fields,
    fromJson(json) {
      if (!(json instanceof Map)) {
        throw new RecordReadError(
          recordName,
          '',
          `expected an object, got ${describeJsonKind(json)}`,
          recordName,
        );
      }
      const record: Record<string, unknown> = {};
      let i = 0;
      try {
        for (; i < readCount; i++)
          record[readNames[i] as string] = readFns[i]?.(json.get(readKeys[i] as string));
      } catch (error) {
        fail(readKeys[i] as string, error);
      }
      return record as RecordValues<F>;
    },
    toJson(record) {
      const values = record as Record<string, unknown>;
      const json: JsonObject = new Map();
      for (const { name, key, field } of writers) {
        const value = values[name];
        try {
          json.set(key, field.rules.write(value === undefined ? null : value));
        } catch (error) {
          throw new TypeError(
            `${recordName}.${name}: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
      return json;
    },
    create(...[values]) {
      const given = (values ?? {}) as Record<string, unknown>;
      const record: Record<string, unknown> = {};
      for (const { name, field } of readers) {
        const value = given[name];
        if (value !== undefined) record[name] = value;
        else if (field.isRequired) throw new TypeError(`${recordName}.${name} is required`);
        else record[name] = field.rules.blank();
      }
      return record as RecordValues<F>;
    },
  };
}
