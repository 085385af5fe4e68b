import type { FieldTable, RecordDefinition, RecordValues } from './record';

/**
 * One record made from another: the source is written with its writer and the result read with
 * the target's reader, so keys the target does not know are dropped and its defaults apply.
 */
export function convertRecord<S extends FieldTable, T extends FieldTable>(
  source: RecordDefinition<S>,
  target: RecordDefinition<T>,
  value: RecordValues<S>,
): RecordValues<T> {
  return target.fromJson(source.toJson(value));
}
