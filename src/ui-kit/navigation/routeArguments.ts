// Route arguments travel inside the route path as a query value: the text form of a byte list
// ("[123, 125]"), the UTF-8 bytes of a JSON text or of a plain text. Only digits, commas, blanks and
// brackets then stand in the path, so an argument never collides with "/", "?", "&" or "=".
// Paths stay in the navigator's memory; tokens and account numbers may travel this way.
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  jsonValueText,
  JsonDecimal,
  type JsonObject,
  type JsonValue,
} from '../../core/json';

/** A record that writes itself as JSON under the server's keys. */
export interface JsonWritable {
  toJson(): JsonValue;
}

export type RouteArgumentValue = JsonValue | JsonWritable;

export class RouteArgumentError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RouteArgumentError';
  }
}

const utf8Encoder = new TextEncoder();
// fatal: a malformed sequence is an error, never replaced; ignoreBOM: a leading BOM stays in the text.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeUtf8(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

function isJsonWritable(value: RouteArgumentValue): value is JsonWritable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Map) &&
    !(value instanceof JsonDecimal) &&
    typeof (value as Partial<JsonWritable>).toJson === 'function'
  );
}

/** The UTF-8 bytes of the value's JSON text (no blanks, keys in the map's order, no "\u" escapes). */
export function encodeRouteArgument(value: RouteArgumentValue): Uint8Array {
  return encodeUtf8(encodeJson(isJsonWritable(value) ? value.toJson() : value));
}

/** "[" + the bytes in decimal joined by ", " + "]". */
export function byteListText(bytes: Uint8Array): string {
  return `[${bytes.join(', ')}]`;
}

/** route + "?data=" + the byte list of the value's JSON text. */
export function routeWithArgument(route: string, value: RouteArgumentValue, parameter = 'data'): string {
  return `${route}?${parameter}=${byteListText(encodeRouteArgument(value))}`;
}

/** route + "?data=" + the byte list of the text's UTF-8 bytes. */
export function routeWithText(route: string, text: string, parameter = 'data'): string {
  return `${route}?${parameter}=${byteListText(encodeUtf8(text))}`;
}

/** The text whose UTF-8 bytes the list text holds; anything but a list of bytes 0-255 in valid UTF-8 fails. */
export function decodeRouteText(text: string): string {
  let list: JsonValue;
  try {
    list = decodeJson(text);
  } catch (error) {
    throw new RouteArgumentError('Route argument is not a JSON text', { cause: error });
  }
  if (!Array.isArray(list)) throw new RouteArgumentError('Route argument is not a byte list');
  const bytes = new Uint8Array(list.length);
  list.forEach((item, index) => {
    if (typeof item !== 'number' || !Number.isInteger(item) || item < 0 || item > 255) {
      throw new RouteArgumentError(`Route argument byte ${index} is not an integer from 0 to 255`);
    }
    bytes[index] = item;
  });
  try {
    return utf8Decoder.decode(bytes);
  } catch (error) {
    throw new RouteArgumentError('Route argument bytes are not UTF-8', { cause: error });
  }
}

/** The JSON value of the decoded text, unchanged (the text "null" gives null). */
export function decodeRouteMap(text: string): JsonValue {
  const json = decodeRouteText(text);
  try {
    return decodeJson(json);
  } catch (error) {
    throw new RouteArgumentError('Route argument is not a JSON text', { cause: error });
  }
}

/** The decoded argument as an object whose keys the typed readers read. */
export function decodeRouteArguments(text: string): RouteArguments {
  const value = decodeRouteMap(text);
  if (!isJsonObject(value)) throw new RouteArgumentError('Route argument is not a JSON object');
  return new RouteArguments(value);
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'object';
  if (value instanceof JsonDecimal) return 'decimal';
  if (typeof value === 'number' || typeof value === 'bigint') return 'int';
  if (typeof value === 'string') return 'text';
  return 'bool';
}

/**
 * Typed reads of the keys of a route argument. A required key must hold a value of its type; an
 * optional key that is absent or null gives undefined; any other value is an error.
 */
export class RouteArguments {
  constructor(readonly values: JsonObject) {}

  private required<T>(key: string, type: string, pick: (value: JsonValue) => T | undefined): T {
    const value = this.values.get(key);
    if (value === undefined || value === null) {
      throw new RouteArgumentError(`Route argument "${key}" is missing`);
    }
    const picked = pick(value);
    if (picked === undefined) {
      throw new RouteArgumentError(`Route argument "${key}" must be ${type}, not ${kindOf(value)}`);
    }
    return picked;
  }

  private optional<T>(key: string, type: string, pick: (value: JsonValue) => T | undefined): T | undefined {
    const value = this.values.get(key);
    return value === undefined || value === null ? undefined : this.required(key, type, pick);
  }

  text(key: string): string {
    return this.required(key, 'text', pickText);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'text', pickText);
  }

  int(key: string): number {
    return this.required(key, 'an int', pickInt);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, 'an int', pickInt);
  }

  /** A 64-bit integer, every digit kept: a number while it is safe, a bigint beyond. */
  largeInt(key: string): number | bigint {
    return this.required(key, 'a 64-bit int', pickLargeInt);
  }

  bool(key: string): boolean {
    return this.required(key, 'a bool', pickBool);
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, 'a bool', pickBool);
  }

  list(key: string): JsonValue[] {
    return this.required(key, 'a list', pickList);
  }

  optionalList(key: string): JsonValue[] | undefined {
    return this.optional(key, 'a list', pickList);
  }

  /** Any value as text: a number gives its digits, a text stays, null or absent gives "null". */
  textForm(key: string): string {
    return jsonValueText(this.values.get(key) ?? null);
  }
}

function pickText(value: JsonValue): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function pickInt(value: JsonValue): number | undefined {
  // Integers beyond 2^53 arrive as bigint; only largeInt takes one, the others fail rather than lose digits.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

const MAX_INT64 = 2n ** 63n - 1n;
const MIN_INT64 = -(2n ** 63n);

function pickLargeInt(value: JsonValue): number | bigint | undefined {
  if (typeof value === 'bigint') return value <= MAX_INT64 && value >= MIN_INT64 ? value : undefined;
  return pickInt(value);
}

function pickBool(value: JsonValue): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function pickList(value: JsonValue): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}
