// The platform's JSON tells integers from decimals by how a number is written (12 is an integer,
// 12.0 and 1.2e1 are decimals), readers test for the kind, and ids may exceed 2^53. JSON.parse
// loses all three, so the app decodes and encodes through this codec.
//
// Value model:
//   integer  -> number when it is a safe integer, bigint beyond that (every digit kept)
//   decimal  -> JsonDecimal
//   object   -> JsonObject, a Map so key order is kept even for keys such as "1"

export class JsonDecimal {
  constructor(readonly value: number) {}

  toString(): string {
    return formatDecimal(this.value);
  }
}

export type JsonObject = Map<string, JsonValue>;
/**
 * The decoder yields number for safe integers only, but code may also build a value holding a
 * fraction such as 2.5. It is written as "2.5" and comes back as a JsonDecimal.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonDecimal | JsonValue[] | JsonObject;

/**
 * The position is a zero-based index into the text, kept as a field as well as in the message.
 */
export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

export function decimal(value: number): JsonDecimal {
  return new JsonDecimal(value);
}

/** Builds a JSON object from a literal; keys keep the literal's order. */
export function jsonObject(entries: Record<string, JsonValue | undefined>): JsonObject {
  const map: JsonObject = new Map();
  for (const key of Object.keys(entries)) {
    const value = entries[key];
    // A missing value becomes null so that its key still appears in the encoded text.
    map.set(key, value === undefined ? null : value);
  }
  return map;
}

export function isJsonObject(value: unknown): value is JsonObject {
  // Tests for a Map only, so a plain object, such as one from JSON.parse, does not count. Keys and
  // values are not checked.
  return value instanceof Map;
}

export function isJsonInteger(value: unknown): value is number | bigint {
  // A JsonDecimal is not an integer even when its value is whole: 12 passes, the decoded form of
  // 12.0 does not.
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** Shortest text of a decimal; an integral decimal keeps its ".0" (12.0 stays "12.0"). */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`JSON has no form for ${value}`);
  // Below 1e21 String gives plain digits, so ".0" can be appended: 12 becomes "12.0". From 1e21 on
  // it gives an exponent, as in "1e+21", which already reads as a decimal and would be broken by a
  // suffix.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    // A template string turns -0 into "0", so its sign has to be written by hand.
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

/** Text form of a value as the server's signing and the readers' "text form" expect it. */
export function jsonValueText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  // NaN and the infinities are not integers, so they reach formatDecimal and throw there.
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatDecimal(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDecimal) return value.toString();
  if (Array.isArray(value)) return `[${value.map(jsonValueText).join(', ')}]`;
  // Spreading the Map gives its entries in insertion order. Keys and nested strings are unquoted,
  // so this text cannot in general be decoded again.
  return `{${[...value].map(([k, v]) => `${k}: ${jsonValueText(v)}`).join(', ')}}`;
}

// ---- decoding ----

const QUOTE = 34;
const BACKSLASH = 92;

/**
 * Recursive descent over one text with a single cursor, pos. Each parse method starts with pos on
 * the first character of its token and leaves it just past the last one; white space is skipped by
 * the callers. Nested values recurse, so depth is bounded by the call stack.
 */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipSpace();
    const value = this.parseValue();
    this.skipSpace();
    // Without this check "1 2" would decode as 1 and the rest would be lost silently.
    if (this.pos < this.text.length) this.fail('Unexpected text after JSON value');
    return value;
  }

  private fail(message: string): never {
    // Reports wherever pos stands, so methods that scan with a local copy store it back first when
    // the exact spot matters.
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      // Space, line feed, carriage return and tab are the only white space JSON allows; a test
      // such as trim uses would accept more.
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
      pos++;
    }
    this.pos = pos;
  }

  private parseValue(): JsonValue {
    // One character decides the kind of value. At the end of the text charCodeAt gives NaN, which
    // matches no case and gets its own message in the default branch.
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123:
        return this.parseObject();
      case 91:
        return this.parseArray();
      case QUOTE:
        return this.parseString();
      case 116:
        return this.parseWord('true', true);
      case 102:
        return this.parseWord('false', false);
      case 110:
        return this.parseWord('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.parseNumber();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    // Only the first letter has been seen so far, so "nul" is caught here. Trailing letters, as in
    // "nullx", are left for the caller, which finds no separator or end.
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private parseObject(): JsonObject {
    const map: JsonObject = new Map();
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return map;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('Expected ":"');
      this.pos++;
      this.skipSpace();
      // A repeated key takes the later value but keeps its first place: {"a":1,"b":2,"a":3} gives
      // a=3, then b=2.
      map.set(key, this.parseValue());
      this.skipSpace();
      // The separator is consumed whichever it is. Past the end the code is NaN, so an unclosed
      // object fails the comma test instead of looping on.
      const c = this.text.charCodeAt(this.pos++);
      if (c === 125) return map;
      if (c !== 44) this.fail('Expected "," or "}"');
      // After a comma the loop insists on a quote, which is what rejects the trailing comma in
      // {"a":1,}.
      this.skipSpace();
    }
  }

  private parseArray(): JsonValue[] {
    const list: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    // The empty array is handled before the loop, because the loop demands a value first. For the
    // same reason "[1,]" fails: the bracket after the comma starts no value.
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.parseValue());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 93) return list;
      if (c !== 44) this.fail('Expected "," or "]"');
      this.skipSpace();
    }
  }

  private parseString(): string {
    const text = this.text;
    const start = this.pos;
    let pos = start + 1;
    let escaped = false;
    for (;;) {
      // The comparison must be >= rather than ===, since a backslash as the last character moves
      // pos one beyond the length.
      if (pos >= text.length) {
        this.pos = pos;
        this.fail('Unterminated string');
      }
      const c = text.charCodeAt(pos);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        escaped = true;
        // Steps over the escaped character too, so an escaped quote does not end the string.
        // Whether the escape is valid is decided later.
        pos += 2;
        continue;
      }
      if (c < 32) {
        this.pos = pos;
        this.fail('Control character in string');
      }
      pos++;
    }
    this.pos = pos + 1;
    // Without escapes the raw characters are already the value, so the second parse is skipped.
    if (!escaped) return text.slice(start + 1, pos);
    try {
      // The platform parser validates and unescapes the string token.
      return JSON.parse(text.slice(start, pos + 1)) as string;
    } catch {
      // pos already stands behind the closing quote; it goes back so that the error points at the
      // start of the string.
      this.pos = start;
      return this.fail('Bad escape in string');
    }
  }

  private parseNumber(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 45) pos++;
    const intStart = pos;
    while (isDigit(text.charCodeAt(pos))) pos++;
    // The minus sign is not counted, so the leading zero and length tests work alike for negative
    // numbers.
    const intDigits = pos - intStart;
    if (intDigits === 0) this.fail('Bad number');
    // "01" is refused, while "0" and "0.5" pass because their integer part is a single digit.
    if (intDigits > 1 && text.charCodeAt(intStart) === 48) this.fail('Leading zero in number');
    let isDecimal = false;
    if (text.charCodeAt(pos) === 46) {
      isDecimal = true;
      pos++;
      const fracStart = pos;
      while (isDigit(text.charCodeAt(pos))) pos++;
      if (pos === fracStart) {
        this.pos = pos;
        this.fail('Bad number');
      }
    }
    const e = text.charCodeAt(pos);
    if (e === 101 || e === 69) {
      isDecimal = true;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 43 || sign === 45) pos++;
      const expStart = pos;
      while (isDigit(text.charCodeAt(pos))) pos++;
      if (pos === expStart) {
        this.pos = pos;
        this.fail('Bad number');
      }
    }
    this.pos = pos;
    const token = text.slice(start, pos);
    // The spelling decides, not the value: "1.2e1" gives a JsonDecimal of 12, whereas "12" gives
    // the number 12.
    if (isDecimal) return new JsonDecimal(Number(token));
    // Fifteen digits reach at most 999999999999999, well below 2^53, so the conversion is exact
    // and BigInt can be avoided.
    if (intDigits <= 15) return Number(token) + 0; // + 0 folds -0 into 0
    // Longer tokens are compared as bigint, because converting first could round them into range.
    // 9007199254740991 becomes a number; 9007199254740993 stays a bigint.
    const big = BigInt(token);
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(big)
      : big;
  }
}

function isDigit(c: number): boolean {
  // NaN fails both comparisons, so the digit loops stop at the end of the text without a bounds
  // check.
  return c >= 48 && c <= 57;
}

export function decodeJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

/** Decodes a text that must hold a JSON object (an API answer, a stored record). */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  // Well-formed text of the wrong shape gives a TypeError, malformed text a JsonSyntaxError, so
  // callers can tell them apart.
  if (!isJsonObject(value)) throw new TypeError('JSON text is not an object');
  return value;
}

// ---- encoding ----

/** Standard JSON text with no spaces, keys in insertion order: the text that is signed and sent. */
export function encodeJson(value: JsonValue): string {
  // The recursion appends to this one array and the pieces are joined once at the end.
  const parts: string[] = [];
  writeValue(value, parts);
  return parts.join('');
}

function writeValue(value: JsonValue, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    // JSON.stringify does the escaping of quotes, backslashes and control characters; letters such
    // as é stay as they are.
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    // String would give "NaN" or "Infinity" here, which no JSON reader accepts.
    if (!Number.isFinite(value)) throw new TypeError(`JSON has no form for ${value}`);
    out.push(Number.isInteger(value) ? String(value + 0) : String(value));
  } else if (typeof value === 'boolean' || typeof value === 'bigint') {
    out.push(String(value));
  } else if (value instanceof JsonDecimal) {
    out.push(formatDecimal(value.value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      writeValue(item, out);
    });
    out.push(']');
  } else if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [key, item] of value) {
      if (!first) out.push(',');
      first = false;
      // Keys are escaped the same way as string values.
      out.push(JSON.stringify(key), ':');
      writeValue(item, out);
    }
    out.push('}');
  } else {
    // Typed callers do not get here; it stops undefined or a plain object that slipped past the
    // type checks.
    throw new TypeError('Not a JSON value');
  }
}
