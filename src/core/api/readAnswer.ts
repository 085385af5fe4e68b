// The one way from an answer to a value: the platform accepted it and "data" reads as the record,
// it refused, or it accepted but "data" does not read. An unreadable answer is logged here, once.
import { debugLine } from '../debug-line';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { isAnswerOk } from './answer';

export type AnswerReading<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'refused'; readonly answer: JsonObject }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** What reads "data": a record definition, or a reader made of one (`listOf`, `fieldOf`). */
export interface DataReader<T> {
  /** Named in the log line of an unreadable answer. */
  readonly recordName: string;
  /** The value, or an exception naming what does not read; "data" is null when absent. */
  fromJson(data: JsonValue): T;
}

/** Reads an answer's "data" with the reader; never throws. */
export function readAnswer<T>(answer: JsonObject, reader: DataReader<T>): AnswerReading<T> {
  if (!isAnswerOk(answer)) return { kind: 'refused', answer };
  try {
    return { kind: 'ok', value: reader.fromJson(answer.get('data') ?? null) };
  } catch (error) {
    debugLine(`unreadable answer for ${reader.recordName}`, error);
    return { kind: 'unreadable', error };
  }
}

/** A list of records; no list at all (null or absent) is an empty one. */
export function listOf<T>(reader: DataReader<T>): DataReader<T[]> {
  return {
    recordName: `${reader.recordName}[]`,
    fromJson(data) {
      if (data === null) return [];
      if (!Array.isArray(data)) throw new TypeError(`expected a list of ${reader.recordName}`);
      return data.map((item) => reader.fromJson(item));
    },
  };
}

/** A list of records where no list at all (null or absent) is none: an answer that says nothing. */
export function listOrNoneOf<T>(reader: DataReader<T>): DataReader<T[] | null> {
  const list = listOf(reader);
  return { recordName: list.recordName, fromJson: (data) => (data === null ? null : list.fromJson(data)) };
}

/** One key of "data", read by the reader; no "data" has no key, and a "data" that is no object does not read. */
export function fieldOf<T>(key: string, reader: DataReader<T>): DataReader<T> {
  return {
    recordName: `${reader.recordName} in "${key}"`,
    fromJson(data) {
      if (data === null) return reader.fromJson(null);
      if (!(data instanceof Map)) throw new TypeError(`expected an object with "${key}"`);
      return reader.fromJson(data.get(key) ?? null);
    },
  };
}

/** "data" as it came, for the answers whose data is no record (a count, a text, a flag). */
export function plainData<T>(recordName: string, read: (data: JsonValue) => T): DataReader<T> {
  return { recordName, fromJson: read };
}

/** "data" as a text (an address, a number the platform writes as one), null when absent; any other value does not read. */
export const TEXT_DATA: DataReader<string | null> = plainData('text', (data) => {
  if (data !== null && typeof data !== 'string') throw new TypeError('expected a text');
  return data;
});

/** "data" as it came (null when absent), for an answer read leniently, its value checked where used. */
export const ANY_DATA: DataReader<JsonValue> = plainData('data', (data) => data);

/** "data" when it is an object, else null, for an answer whose fields are read one by one. */
export const OBJECT_DATA: DataReader<JsonObject | null> = plainData('data object', (data) =>
  isJsonObject(data) ? data : null,
);

/** The value of an accepted answer that read; null for a refused or unreadable one. */
export function acceptedValue<T>(reading: AnswerReading<T>): T | null {
  return reading.kind === 'ok' ? reading.value : null;
}
