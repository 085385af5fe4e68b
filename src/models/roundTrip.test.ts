// Generated answers for every record: written and read back, a record must give the same text
// again.
import { describe, it } from 'vitest';
import * as models from './index';
import { defineRecord, field } from './record';
import { expectRoundTrip, isRecordDefinition, type AnyDefinition } from './record/testing/recordRoundTrip';

const Leaf = defineRecord('Leaf', { note: field.text, at: field.dateTime });

// Forms that no platform record of these families uses yet.
const EveryForm = defineRecord('EveryForm', {
  decimal: field.decimal,
  required: field.integer.required(),
  at: field.dateTime,
  maybeAt: field.dateTimeOrNone,
  any: field.json,
  leaves: field.list(Leaf, { missing: 'none', noneWrittenAs: 'emptyList' }),
  leaf: field.nested(Leaf),
});

// Records whose writer leaves something out on purpose, so a written record does not read back
// as it was.
const ONE_WAY = new Map([
  ['TrainTicketBill', 'the savers add "class" themselves, so the bill writes none'],
  ['RecognizedBillSummary', 'the bill date is written as the local date alone'],
  ['InvoiceDetailItem', 'the bill date is written as the local date alone'],
]);

const definitions: [string, AnyDefinition][] = [
  ...Object.entries(models as Record<string, unknown>).filter(
    (entry): entry is [string, AnyDefinition] => isRecordDefinition(entry[1]) && !ONE_WAY.has(entry[0]),
  ),
  ['EveryForm', EveryForm],
];

describe('records written and read back', () => {
  it.each(definitions)('%s gives the same text again', (_name, definition) => {
    expectRoundTrip(definition);
  });
});
