// Records: one field table per record gives its reader, its writer and its TypeScript type.
//
//   export const PayeeTemplate = defineRecord('PayeeTemplate', {
//     templateId: field.largeInteger,
//     templateName: field.text,
//     valueLength: field.integer.withDefault(100),
//     componentSimpleList: field.list(PayeeTemplateComponent),
//   }, { writeOrder: [...] });                       // only when the writer's order differs
//   export type PayeeTemplate = RecordOf<typeof PayeeTemplate>;
//
//   PayeeTemplate.fromJson(answer.get('data') ?? null)  // whole record or a RecordReadError
//   PayeeTemplate.toJson(template)                      // JsonObject, every key, writer order
//   PayeeTemplate.create({ templateName: 'x' })         // built by hand: defaults, [] and null
//
// The table's order is the reader's; a field's name is its JSON key unless `readFrom` or
// `writeAs` says otherwise. Records are plain changeable objects.
//
// Values, as the JSON codec gives them:
// - `field.integer` is a plain number: amounts in fen, states, kinds, millisecond times. A value
//   beyond 2^53 fails the read loudly rather than losing digits.
// - `field.largeInteger` (identifiers) is `number | bigint`: a number while safe, a bigint beyond,
//   exactly as the codec normalises them, so `===` between two ids read anywhere holds.
// - Decimals are plain numbers in the record and are written back as JSON decimals (12.0).
// - Date-times are `IsoDateTime`, which keeps microseconds for the writer.
export { defineRecord } from './defineRecord';
export type { FieldTable, RecordDefinition, RecordInput, RecordOf, RecordValues } from './defineRecord';
export { Field, PlainField, TextFormField, field } from './fields';
export type { FieldKind, LargeInteger, NullableListRules } from './fields';
export { IsoDateTime } from './isoDateTime';
export { RecordReadError } from './readError';
