// Every record reader of the app, wherever its table lives, fed random JSON: it reads the value
// or throws RecordReadError, never anything else. The readers are found by their tables, so a
// record added later is held to this without a line here.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../core/json';
import type { FieldKind } from './fields';
import type { FieldTable, RecordDefinition } from './defineRecord';
import { RecordReadError } from './readError';

/**
 * Two levels above this folder, so moving the file changes which tree is searched.
 */
const SRC = join(import.meta.dirname, '..', '..');
const RUNS_PER_RECORD = 150;

/**
 * Test files are left out because importing one would register its cases inside this suite.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * defineRecord returns a plain object with no class behind it, so the shape is tested instead of
 * instanceof.
 */
function isRecordDefinition(value: unknown): value is RecordDefinition<FieldTable> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'recordName' in value &&
    'fields' in value &&
    typeof (value as { fromJson?: unknown }).fromJson === 'function'
  );
}

async function allRecords(): Promise<Map<string, RecordDefinition<FieldTable>>> {
  const records = new Map<string, RecordDefinition<FieldTable>>();
  for (const path of sourceFiles(SRC)) {
    // A plain text test, so only modules that mention a table get imported. A comment can match
    // too, as in record/index.ts, whose exports then fail isRecordDefinition and add nothing.
    if (!readFileSync(path, 'utf8').includes('defineRecord(')) continue;
    const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      // The path in the key keeps equal export names of two modules apart. A table that its module
      // does not export is not found.
      if (isRecordDefinition(value)) records.set(`${relative(SRC, path)}#${name}`, value);
    }
  }
  return records;
}

// JSON texts, so huge integers, decimals with trailing zeros and odd exponents reach the codec
// exactly as a server could write them.
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.constantFrom(
    '9007199254740993',
    '-9223372036854775809',
    '123456789012345678901234567890',
    '12.50',
    '0.000000000000000000001',
    '1e308',
    '-0',
    '1E+2',
  ),
);
const textText = fc
  .oneof(
    fc.string(),
    fc.constantFrom('', 'null', '2024-03-05 12:00:00', '2024-03-05T12:00:00.123456', '12.5', '-1', '\u0000'),
  )
  .map((text) => JSON.stringify(text));
const scalarText = fc.oneof(fc.constant('null'), fc.constantFrom('true', 'false'), numberText, textText);
const deepText = fc
  .integer({ min: 50, max: 400 })
  .chain((depth) =>
    fc.constantFrom('['.repeat(depth) + ']'.repeat(depth), '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)),
  );

/**
 * Takes pairs instead of an object so that repeated keys and their order survive: a:1 followed by
 * a:2 gives {"a":1,"a":2}.
 */
function objectText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/**
 * As nesting grows, depthSize favours the first arm, a scalar, which keeps the recursion short;
 * withCrossShrink lets a failing input shrink to that arm.
 */
const { anyText } = fc.letrec<{ anyText: string }>((tie) => ({
  anyText: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalarText,
    fc.array(tie('anyText'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc.array(fc.tuple(fc.string({ maxLength: 6 }), tie('anyText')), { maxLength: 4 }).map(objectText),
    deepText,
  ),
}));

/** A value for one field: mostly of its kind, sometimes anything at all. */
function kindText(kind: FieldKind, depth: number): fc.Arbitrary<string> {
  switch (kind.form) {
    case 'nested':
      // The depth limit ends the recursion between kindText and recordText, which build their
      // generators at once, not on demand. The outer record has depth 0; a nested field at depth 3
      // still gets a record of depth 4, whose own nested fields fall back to anyText.
      return depth > 3 ? anyText : fc.oneof(recordText(kind.record, depth + 1), anyText);
    case 'list':
      return depth > 3
        ? anyText
        : fc.oneof(
            fc
              .array(fc.oneof(recordText(kind.record, depth + 1), scalarText), { maxLength: 3 })
              .map((items) => `[${items.join(',')}]`),
            anyText,
          );
    case 'innerKey':
      // The wrapping object holds the one inner key, and depth stays the same because no record
      // level is added.
      return fc.oneof(
        kindText(kind.inner, depth).map((inner) => objectText([[kind.innerKey, inner]])),
        anyText,
      );
    case 'textList':
    case 'textFormList':
      return fc.oneof(
        fc.array(fc.oneof(textText, scalarText), { maxLength: 3 }).map((xs) => `[${xs.join(',')}]`),
        anyText,
      );
    default:
      return fc.oneof(scalarText, anyText);
  }
}

/** An object with the record's own keys, each maybe missing, null, of its kind or of any type. */
function recordText(record: RecordDefinition<FieldTable>, depth = 0): fc.Arbitrary<string> {
  // The null that fc.option gives means "leave the key out" and is filtered below; a JSON null
  // arrives as the text 'null' inside a pair. Keys follow readKey as the reader does, or a renamed
  // field would rarely see a value.
  const keyed = Object.entries(record.fields).map(([name, entry]) =>
    fc.option(
      kindText(entry.rules.kind, depth).map((value) => [entry.rules.readKey ?? name, value] as const),
      {
        freq: 4,
      },
    ),
  );
  return fc.tuple(...keyed).map((entries) => objectText(entries.filter((entry) => entry !== null)));
}

/**
 * Both counters are shared by the generated cases and printed by the last one, so that case has to
 * stay at the end.
 */
let inputsGenerated = 0;
let inputsRead = 0;

// The tables are collected before any case is declared, since it.each needs their names at that
// point.
describe('every record reader under random JSON', async () => {
  const records = await allRecords();

  it('finds the record tables of the models and the features', () => {
    // Guards the search itself: with no tables found, it.each would declare no cases and nothing
    // would be tested.
    expect(records.size).toBeGreaterThan(40);
  });

  it.each([...records.keys()])('%s reads or throws RecordReadError', (name) => {
    const record = records.get(name);
    if (record === undefined) throw new Error(name);
    // The fixed seed repeats the same inputs on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(
        fc.oneof({ weight: 3, arbitrary: recordText(record) }, { weight: 1, arbitrary: anyText }),
        (text) => {
          inputsGenerated += 1;
          let value: JsonValue;
          // Decoding has its own try block, so a codec error is never mistaken for one thrown by
          // the reader.
          try {
            value = decodeJson(text);
          } catch {
            // Deeper than the codec takes, or not JSON after all: not a reader's input.
            return;
          }
          try {
            record.fromJson(value);
            inputsRead += 1;
          } catch (error) {
            // Rethrowing any other error, such as a TypeError, fails the property, and fast-check
            // then shrinks the text that caused it.
            if (!(error instanceof RecordReadError)) throw error;
          }
        },
      ),
      { seed: 20_2403, numRuns: RUNS_PER_RECORD },
    );
  });

  it('prints the figures', () => {
    console.info(
      `record readers: ${String(records.size)} readers, ${String(inputsGenerated)} inputs generated, ` +
        `${String(inputsRead)} read whole, the rest refused with RecordReadError`,
    );
  });
});
