import { JsonDecimal, type JsonValue } from '../../core/json';

/**
 * A record could not be read from JSON. `recordName` and `key` name the innermost record and key
 * that refused the value; `path` says where it sat in the outermost object.
 */
export class RecordReadError extends TypeError {
  constructor(
    readonly recordName: string,
    readonly key: string,
    readonly problem: string,
    readonly location: string,
    readonly path: string = location,
  ) {
    super(path === location ? `${location}: ${problem}` : `${location}: ${problem} (at ${path})`);
    this.name = 'RecordReadError';
  }
}

/** A field refused its value; the record reader adds its own name and the key. */
export class FieldFault {
  constructor(
    readonly problem: string,
    readonly tail = '',
  ) {}
}

/** A nested record refused its object; `tail` is the list position, if any. */
export class NestedFault {
  constructor(
    readonly error: RecordReadError,
    readonly tail = '',
  ) {}
}

export function describeJsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'no key';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a truth value';
    case 'bigint':
      return 'an integer';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a decimal';
    default:
      if (value instanceof JsonDecimal) return 'a decimal';
      return Array.isArray(value) ? 'an array' : 'an object';
  }
}

export function expected(what: string, value: JsonValue | undefined): FieldFault {
  return new FieldFault(`expected ${what}, got ${describeJsonKind(value)}`);
}
