// Generated answers for every record of the transfers: written and read back, a record must give
// the same text again.
import { describe, it } from 'vitest';
import {
  expectRoundTrip,
  isRecordDefinition,
  type AnyDefinition,
} from '../../models/record/testing/recordRoundTrip';
import * as bankRecords from './bankRecords';
import * as paymentOrderDetail from './paymentOrderDetail';
import * as transferRecords from './transferRecords';

const modules: Record<string, unknown> = { ...bankRecords, ...paymentOrderDetail, ...transferRecords };
const definitions = Object.entries(modules).filter((entry): entry is [string, AnyDefinition] =>
  isRecordDefinition(entry[1]),
);

describe('transfer records written and read back', () => {
  it.each(definitions)('%s gives the same text again', (_name, definition) => {
    expectRoundTrip(definition);
  });
});
