export { defineRecord } from './defineRecord';
export type { FieldTable, RecordDefinition, RecordInput, RecordOf, RecordValues } from './defineRecord';
export { Field, PlainField, TextFormField, field } from './fields';
export type { FieldKind, LargeInteger, NullableListRules } from './fields';
export { IsoDateTime } from './isoDateTime';
export { RecordReadError } from './readError';
