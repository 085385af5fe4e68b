/*
 * Defines the record for one goods specification, with four text fields, and reads a single list
 * element into it from JSON.
 */
import type { JsonValue } from '../../core/json';
import { defineRecord, field, type RecordOf } from '../record';

export const GoodsSpec = defineRecord('GoodsSpec', {
  id: field.text,
  specName: field.text,
  gmtCreate: field.text,
  gmtModified: field.text,
});
export type GoodsSpec = RecordOf<typeof GoodsSpec>;

/** One element of the goods specification list. */
export function parseGoodsSpec(json: JsonValue): GoodsSpec {
  return GoodsSpec.fromJson(json);
}
