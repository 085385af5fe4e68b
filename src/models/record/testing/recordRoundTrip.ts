// Test kit: generated answers for a record, written and read back; a record must give the same
// text again. Values are drawn from each field's own read form, with a fixed seed.
import { expect } from 'vitest';
import { JsonDecimal, decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../../core/json';
import type { FieldKind, FieldTable, RecordDefinition } from '../index';

/**
 * Leaves the field table open, so that the generator and the checks can walk any record through
 * `fields` without knowing its type.
 */
export type AnyDefinition = RecordDefinition<FieldTable>;

/**
 * Returns a function that gives the same sequence for the same seed, so a failing sample fails
 * again on the next run. The state lives in the closure, and `>>> 0` keeps it within 32 unsigned
 * bits.
 */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain `*` could pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which `pick` relies on to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Some of these look like other JSON values or like a date and must still come back as texts.
 * Others need escapes, or a surrogate pair, when encoded.
 */
const TEXTS = ['', 'a', 'null', '12', '澄岭', 'say "hi"\n', 'x\\y', '2024-03-05', '\u{1F600}'];

/**
 * All draws share one random sequence, so adding or moving a draw changes every value drawn after
 * it.
 */
class Generator {
  constructor(private readonly random: () => number) {}

  /**
   * The list must not be empty: the cast would hide an undefined result.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)] as T;
  }

  /**
   * The random entry is drawn even when another entry is picked, because the array is built first.
   */
  integer(): number {
    return this.pick([
      0,
      1,
      -1,
      1200,
      1709633730000,
      Number.MAX_SAFE_INTEGER,
      Math.floor(this.random() * 1e9),
    ]);
  }

  /**
   * 2^53 + 1 is the first positive integer a JS number cannot hold, and -(2^63) is the lowest
   * signed 64-bit one.
   */
  largeInteger(): number | bigint {
    return this.random() < 0.5
      ? this.integer()
      : this.pick([2n ** 53n + 1n, 1789234567890123456n, -(2n ** 63n)]);
  }

  /**
   * 0 and 12 check that whole decimals keep their point. At 1e-7 and 1e21 JS switches to exponent
   * notation.
   */
  decimal(): JsonDecimal {
    return new JsonDecimal(this.pick([0, 12, -0.5, 12.5, 1e-7, 1e21, Math.round(this.random() * 1e6) / 100]));
  }

  /**
   * The entries are functions, so just the chosen kind is drawn.
   */
  scalar(): JsonValue {
    return this.pick<() => JsonValue>([
      () => this.pick(TEXTS),
      () => this.integer(),
      () => this.largeInteger(),
      () => this.decimal(),
      () => this.random() < 0.5,
    ])();
  }

  /**
   * Days stop at 28, so each date exists in every month. An empty zone gives local time, and year
   * 0099 would turn into 1999 if the reader passed it to the Date constructor as a number.
   */
  isoText(): string {
    const two = (n: number): string => String(n).padStart(2, '0');
    const fraction = this.pick(['', '.5', '.123', '.123456', '.000001']);
    const zone = this.pick(['', 'Z', '+08:00', '-0330']);
    const date = `${this.pick(['1970', '2024', '0099', '+012024'])}-${two(1 + Math.floor(this.random() * 12))}-${two(1 + Math.floor(this.random() * 28))}`;
    return `${date}T${two(Math.floor(this.random() * 24))}:${two(Math.floor(this.random() * 60))}:${two(Math.floor(this.random() * 60))}${fraction}${zone}`;
  }

  /**
   * Draws a value to suit the read form. `depth` ends records that contain themselves: the
   * outermost object has depth 0 and the deepest one 4, where nested fields get null and lists
   * stay empty. An inner key passes `depth` on unchanged, since its map is not a record.
   */
  valueOf(kind: FieldKind, depth: number): JsonValue {
    switch (kind.form) {
      case 'text':
        return this.pick(TEXTS);
      case 'integer':
        return this.integer();
      case 'largeInteger':
        return this.largeInteger();
      case 'decimal':
        return this.decimal();
      case 'bool':
        return this.random() < 0.5;
      case 'json':
        return this.random() < 0.8 ? this.scalar() : [this.scalar(), new Map([['k', this.scalar()]])];
      case 'textForm':
        return this.scalar();
      case 'decimalFromNumber':
        return this.random() < 0.5 ? this.integer() : this.decimal();
      case 'decimalFromText':
        return this.pick<JsonValue>(['12.5', '3', '-0.25', '1e3', ' 7 ', 3, this.decimal()]);
      case 'dateTime':
        return this.isoText();
      case 'dateTimeOrNone':
        return this.random() < 0.7 ? this.isoText() : 'soon';
      case 'textList':
        return Array.from({ length: Math.floor(this.random() * 3) }, () => this.pick(TEXTS));
      case 'textFormList':
        return Array.from({ length: Math.floor(this.random() * 3) }, () => this.scalar());
      case 'nested':
        return depth > 3 ? null : this.object(kind.record, depth + 1);
      case 'list':
        return depth > 3
          ? []
          : Array.from({ length: Math.floor(this.random() * 3) }, () => this.object(kind.record, depth + 1));
      case 'innerKey':
        return new Map([[kind.innerKey, this.valueOf(kind.inner, depth)]]);
    }
  }

  object(definition: AnyDefinition, depth = 0): JsonObject {
    const json: JsonObject = new Map();
    for (const [name, entry] of Object.entries(definition.fields)) {
      // One roll decides both cases for an optional field: 0.1 leaves the key out, 0.2 writes null
      // and 0.6 draws a value. Required fields get a drawn value whatever the roll.
      const roll = this.random();
      if (roll < 0.15 && !entry.isRequired) continue;
      const value = roll < 0.25 && !entry.isRequired ? null : this.valueOf(entry.rules.kind, depth);
      json.set(entry.rules.readKey ?? name, value);
    }
    // Added so that the reader also meets a key that no field asks for.
    if (this.random() < 0.2) json.set('unknownKey', this.scalar());
    return json;
  }
}

/**
 * True when the record, or one nested in it, may write a value under another key than it reads.
 * Such a value is lost on reading back, so the stricter checks cannot hold.
 */
function movesKeys(definition: AnyDefinition): boolean {
  return Object.values(definition.fields).some((entry) => {
    const kind = entry.rules.kind;
    if (entry.rules.readKey !== undefined || entry.rules.writeKey !== undefined || kind.form === 'innerKey')
      return true;
    return (kind.form === 'nested' || kind.form === 'list') && movesKeys(kind.record);
  });
}

// A list that reads as no value but is written as [] comes back as an empty list.
function afterRoundTrip(definition: AnyDefinition, record: Record<string, unknown>): Record<string, unknown> {
  const expected: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(definition.fields)) {
    const kind = entry.rules.kind;
    const value = record[name];
    if (kind.form === 'list') {
      // `== null` also catches undefined. Items and nested records are followed too, as they may
      // hold such lists themselves.
      const items = value == null && kind.rules?.noneWrittenAs === 'emptyList' ? [] : value;
      expected[name] = Array.isArray(items)
        ? items.map((item: Record<string, unknown>) => afterRoundTrip(kind.record, item))
        : items;
    } else if (kind.form === 'nested' && value != null) {
      expected[name] = afterRoundTrip(kind.record, value as Record<string, unknown>);
    } else {
      expected[name] = value;
    }
  }
  return expected;
}

const roundTrip = (definition: AnyDefinition, text: string): string =>
  encodeJson(definition.toJson(definition.fromJson(decodeJson(text))));

/** Whether `value` is a record definition (what a records module exports beside its types). */
export function isRecordDefinition(value: unknown): value is AnyDefinition {
  // The null test must come before `in`, which throws on null.
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'fields' in value;
}

/** 150 generated answers of the record, each written, read and written again. */
export function expectRoundTrip(definition: AnyDefinition): void {
  // Each definition starts from the same seed, so its samples do not depend on which records were
  // tested before it.
  const generate = new Generator(seededRandom(20240305));
  for (let sample = 0; sample < 150; sample++) {
    const first = definition.fromJson(generate.object(definition));
    const written = encodeJson(definition.toJson(first));
    const again = roundTrip(definition, written);
    // Holds even when keys move. A field read from one key and written as "r" under another reads
    // back as null, so `again` has null there, and from then on the text must stay the same.
    expect(roundTrip(definition, again)).toBe(again);
    if (!movesKeys(definition)) {
      expect(again).toBe(written);
      // Equal texts could hide a value that changed type in memory, so the records are compared as
      // well.
      expect(definition.fromJson(decodeJson(written))).toEqual(afterRoundTrip(definition, first));
    }
  }
}
