// How a route reads its arguments: one rule per query parameter (a text, a JSON value or a plain
// value), and for a JSON object one rule per key. The rules are data as well as readers: each says
// its key, type and whether it must be there, so the route tables can be checked row by row.
import { isJsonObject, jsonValueText, type JsonObject, type JsonValue } from '../../core/json';
import {
  enumAt,
  type AppEnum,
  type FieldTable,
  type RecordDefinition,
  type RecordValues,
} from '../../models';
import { RouteArgumentError, RouteArguments, decodeRouteMap, decodeRouteText } from '../navigation';
import { firstParameter, type RouteParameters } from './router';

/** The JSON type a key must hold; "textForm" and "any" take every value. */
export type KeyType = 'text' | 'int' | 'bool' | 'list' | 'object' | 'textForm' | 'any';

export interface KeyRule<T> {
  /** The key read; null for a rule that reads the whole object. */
  readonly key: string | null;
  readonly type: KeyType;
  readonly isRequired: boolean;
  /** The record that reads the key's object, or the whole object; null until a fetched one is here. */
  readonly record: RecordDefinition<FieldTable> | null;
  /** Fetches the record that the table names by its loader; null for a rule whose record is at hand. */
  readonly loadRecord: (() => Promise<void>) | null;
  readonly read: (args: RouteArguments) => T;
}

/**
 * A record at hand, or the loader of its module: a row whose page alone reads the record keeps it
 * out of the route tables, and it is fetched beside the page's code.
 */
export type RecordSource<F extends FieldTable> = RecordDefinition<F> | (() => Promise<RecordDefinition<F>>);

class RuleRecord<F extends FieldTable> {
  private definition: RecordDefinition<F> | null;
  private loading: Promise<void> | null = null;

  constructor(private readonly source: RecordSource<F>) {
    this.definition = typeof source === 'function' ? null : source;
  }

  get current(): RecordDefinition<F> | null {
    return this.definition;
  }

  get isFetched(): boolean {
    return typeof this.source === 'function';
  }

  load(): Promise<void> {
    const { source } = this;
    if (this.definition !== null || typeof source !== 'function') return Promise.resolve();
    if (this.loading === null) {
      const loading = source().then((definition) => {
        this.definition = definition;
      });
      // A failed fetch is made again by the next opening.
      loading.catch(() => (this.loading = null));
      this.loading = loading;
    }
    return this.loading;
  }

  /** The record to read with; a route asks only once its records are here. */
  get(): RecordDefinition<F> {
    if (this.definition === null) throw new Error('A route argument was read before its record came');
    return this.definition;
  }
}

function rule<T>(
  key: string | null,
  type: KeyType,
  isRequired: boolean,
  read: (args: RouteArguments) => T,
  record: RuleRecord<FieldTable> | null = null,
): KeyRule<T> {
  return {
    key,
    type,
    isRequired,
    get record() {
      return record?.current ?? null;
    },
    loadRecord: record?.isFetched === true ? () => record.load() : null,
    read,
  };
}

function ruleRecord<F extends FieldTable>(source: RecordSource<F>): RuleRecord<F> {
  return new RuleRecord(source);
}

function eraseRecord<F extends FieldTable>(record: RuleRecord<F>): RuleRecord<FieldTable> {
  return record as unknown as RuleRecord<FieldTable>;
}

function objectsOf(key: string, list: readonly JsonValue[]): JsonObject[] {
  return list.map((item, index) => {
    if (!isJsonObject(item))
      throw new RouteArgumentError(`Route argument "${key}"[${index}] is not an object`);
    return item;
  });
}

function readObject<F extends FieldTable>(
  definition: RecordDefinition<F>,
  key: string,
  value: JsonValue,
): RecordValues<F> {
  if (!isJsonObject(value)) throw new RouteArgumentError(`Route argument "${key}" is not an object`);
  return definition.fromJson(value);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A plain value that must be a decimal integer within the safe range. */
export function decimalIntegerArgument(name: string, text: string): number {
  const value = Number(text);
  if (!DECIMAL_INTEGER.test(text) || !Number.isSafeInteger(value)) {
    throw new RouteArgumentError(`Route argument "${name}" is not a decimal integer`);
  }
  return value;
}

/** The key rules of the route tables. */
export const key = {
  text: (name: string) => rule(name, 'text', true, (args) => args.text(name)),
  optionalText: (name: string) => rule(name, 'text', false, (args) => args.optionalText(name)),
  int: (name: string) => rule(name, 'int', true, (args) => args.int(name)),
  /** An int that may be past 2^53 (a limit of money), every digit kept. */
  largeInt: (name: string) => rule(name, 'int', true, (args) => args.largeInt(name)),
  /** An int that must be the index of one of the enum's values. */
  enumIndex: <V extends string>(name: string, type: AppEnum<V>) =>
    rule(name, 'int', true, (args): V => {
      const index = args.int(name);
      const value = enumAt(type, index);
      if (value === undefined)
        throw new RouteArgumentError(`Route argument "${name}" has no value at the index ${index}`);
      return value;
    }),
  optionalInt: (name: string) => rule(name, 'int', false, (args) => args.optionalInt(name)),
  optionalBool: (name: string) => rule(name, 'bool', false, (args) => args.optionalBool(name)),
  list: (name: string) => rule(name, 'list', true, (args) => args.list(name)),
  /** Any value as text; an absent key or null gives "null". */
  textForm: (name: string) => rule(name, 'textForm', false, (args) => args.textForm(name)),
  /** The value as it came, with no type test. */
  any: (name: string) => rule(name, 'any', false, (args) => args.values.get(name)),
  /** A list whose elements are taken in their text form. */
  textFormList: (name: string) => rule(name, 'list', true, (args) => args.list(name).map(jsonValueText)),
  intList: (name: string) =>
    rule(name, 'list', true, (args) =>
      args.list(name).map((item, index) => {
        if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
          throw new RouteArgumentError(`Route argument "${name}"[${index}] is not an int`);
        }
        return item;
      }),
    ),
  /** A list of objects taken as they are; an absent key gives an empty list. */
  optionalObjectList: (name: string) =>
    rule(name, 'list', false, (args) => objectsOf(name, args.optionalList(name) ?? [])),
  /** An object read by a record; unset when absent. */
  optionalRecord: <F extends FieldTable>(name: string, source: RecordSource<F>) => {
    const record = ruleRecord(source);
    return rule(
      name,
      'object',
      false,
      (args): RecordValues<F> | undefined => {
        const value = args.values.get(name);
        return value == null ? undefined : readObject(record.get(), name, value);
      },
      eraseRecord(record),
    );
  },
  /** A list of objects, each read by the record, in order. */
  recordList: <F extends FieldTable>(name: string, source: RecordSource<F>) => {
    const record = ruleRecord(source);
    return rule(
      name,
      'list',
      true,
      (args): RecordValues<F>[] => args.list(name).map((item) => readObject(record.get(), name, item)),
      eraseRecord(record),
    );
  },
  /** The whole argument object, read by the record. */
  whole: <F extends FieldTable>(source: RecordSource<F>) => {
    const record = ruleRecord(source);
    return rule(
      null,
      'object',
      true,
      (args): RecordValues<F> => record.get().fromJson(args.values),
      eraseRecord(record),
    );
  },
};

/** The same key, its value turned into what the page takes. */
export function converted<T, U>(from: KeyRule<T>, convert: (value: T) => U): KeyRule<U> {
  return {
    key: from.key,
    type: from.type,
    isRequired: from.isRequired,
    get record() {
      return from.record;
    },
    loadRecord: from.loadRecord,
    read: (args) => convert(from.read(args)),
  };
}

export type KeyRules = { readonly [prop: string]: KeyRule<unknown> };
type KeyValues<R extends KeyRules> = { -readonly [K in keyof R]: R[K] extends KeyRule<infer T> ? T : never };

/** How a parameter's value travels: its UTF-8 bytes, the bytes of a JSON text, or as it is. */
export type ParameterEncoding = 'text' | 'json' | 'plain';

export interface ParameterRule<P> {
  readonly name: string;
  readonly encoding: ParameterEncoding;
  /** False: a missing parameter gives the row's own value instead of an error. */
  readonly isRequired: boolean;
  /** The keys of a JSON object. */
  readonly keys: readonly KeyRule<unknown>[];
  /** Whether a JSON null is taken (with its own value) rather than refused. */
  readonly acceptsNull: boolean;
  /** Whether a plain value can be refused. */
  readonly isPlainChecked: boolean;
  readonly read: (value: string | undefined) => P;
}

function missing(name: string): RouteArgumentError {
  return new RouteArgumentError(`Route parameter "${name}" is missing`);
}

/** A parameter that carries a text as its UTF-8 bytes. */
export function textParameter<K extends string>(name: string, prop: K): ParameterRule<{ [P in K]: string }> {
  return {
    name,
    encoding: 'text',
    isRequired: true,
    keys: [],
    acceptsNull: false,
    isPlainChecked: false,
    read: (value) => {
      if (value === undefined) throw missing(name);
      return { [prop]: decodeRouteText(value) } as { [P in K]: string };
    },
  };
}

/** As `textParameter`; a missing or empty parameter leaves the text unset. */
export function optionalTextParameter<K extends string>(
  name: string,
  prop: K,
): ParameterRule<{ [P in K]: string | undefined }> {
  return {
    ...textParameter(name, prop),
    isRequired: false,
    read: (value) =>
      ({ [prop]: value === undefined || value === '' ? undefined : decodeRouteText(value) }) as {
        [P in K]: string | undefined;
      },
  };
}

function objectArguments(name: string, decoded: JsonValue): RouteArguments {
  if (!isJsonObject(decoded)) throw new RouteArgumentError(`Route parameter "${name}" is not a JSON object`);
  return new RouteArguments(decoded);
}

export interface JsonParameterOptions<P> {
  /** What a missing parameter gives; without it a missing parameter is an error. */
  readonly whenMissing?: () => P;
  /** What the JSON value null gives; without it null is an error. */
  readonly whenNull?: () => P;
}

/** A parameter that carries a JSON object; each key rule gives the page argument of its name. */
export function jsonParameter<R extends KeyRules>(
  name: string,
  rules: R,
  options: JsonParameterOptions<KeyValues<R>> = {},
): ParameterRule<KeyValues<R>> {
  const entries = Object.entries(rules);
  return readerParameter(
    name,
    (value) => {
      const decoded = decodeRouteMap(value);
      if (decoded === null && options.whenNull) return options.whenNull();
      const args = objectArguments(name, decoded);
      const values: Record<string, unknown> = {};
      for (const [prop, keyRule] of entries) values[prop] = keyRule.read(args);
      return values as KeyValues<R>;
    },
    entries.map(([, keyRule]) => keyRule),
    options,
  );
}

/** A JSON parameter read by a reader of its own; `keys` names what the reader requires. */
export function readerParameter<P>(
  name: string,
  read: (value: string) => P,
  keys: readonly KeyRule<unknown>[],
  options: JsonParameterOptions<P> = {},
): ParameterRule<P> {
  const { whenMissing } = options;
  return {
    name,
    encoding: 'json',
    isRequired: whenMissing === undefined,
    keys,
    acceptsNull: options.whenNull !== undefined,
    isPlainChecked: false,
    read: (value) => {
      if (value !== undefined) return read(value);
      if (whenMissing === undefined) throw missing(name);
      return whenMissing();
    },
  };
}

export interface PlainParameterOptions {
  /** Whether `convert` refuses some values (only decimal integers in range are taken). */
  readonly isChecked: boolean;
  /** Whether a missing parameter is an error; otherwise `convert` sees undefined. */
  readonly isRequired?: boolean;
}

/** A parameter taken from the path as it stands. */
export function plainParameter<K extends string, T>(
  name: string,
  prop: K,
  convert: (value: string | undefined) => T,
  { isChecked, isRequired = false }: PlainParameterOptions,
): ParameterRule<{ [P in K]: T }> {
  return {
    name,
    encoding: 'plain',
    isRequired,
    keys: [],
    acceptsNull: false,
    isPlainChecked: isChecked,
    read: (value) => {
      if (value === undefined && isRequired) throw missing(name);
      return { [prop]: convert(value) } as { [P in K]: T };
    },
  };
}

/** Everything a route reads from its parameters, and the page arguments it makes of them. */
export interface ArgumentSpec<P> {
  readonly parameters: readonly ParameterRule<unknown>[];
  readonly read: (parameters: RouteParameters) => P;
}

export type NoArguments = Record<never, never>;

function fetchedRules(argument: ArgumentSpec<unknown>): KeyRule<unknown>[] {
  return argument.parameters.flatMap((parameter) =>
    parameter.keys.filter((rule) => rule.loadRecord !== null),
  );
}

/** Whether every record the arguments are read with is here: the route can be built at once. */
export function hasArgumentRecords(argument: ArgumentSpec<unknown>): boolean {
  return fetchedRules(argument).every((rule) => rule.record !== null);
}

/** Fetches the records that the table names by their loaders. */
export async function loadArgumentRecords(argument: ArgumentSpec<unknown>): Promise<void> {
  await Promise.all(fetchedRules(argument).map((rule) => rule.loadRecord?.()));
}

export function noArgument(): ArgumentSpec<NoArguments> {
  return { parameters: [], read: () => ({}) };
}

export function argument<A>(a: ParameterRule<A>): ArgumentSpec<A>;
export function argument<A, B>(a: ParameterRule<A>, b: ParameterRule<B>): ArgumentSpec<A & B>;
export function argument<A, B, C>(
  a: ParameterRule<A>,
  b: ParameterRule<B>,
  c: ParameterRule<C>,
): ArgumentSpec<A & B & C>;
export function argument(...rules: ParameterRule<object>[]): ArgumentSpec<object> {
  return {
    parameters: rules,
    read: (parameters) =>
      Object.assign(
        {},
        ...rules.map((parameterRule) => parameterRule.read(firstParameter(parameters, parameterRule.name))),
      ),
  };
}

/** The page arguments turned into what the page takes. */
export function convertedArgument<P, Q>(spec: ArgumentSpec<P>, convert: (values: P) => Q): ArgumentSpec<Q> {
  return { parameters: spec.parameters, read: (parameters) => convert(spec.read(parameters)) };
}

// The forms of the tables, on the parameter "data".

/** text: the caller's text. */
export function textArgument<K extends string>(prop: K): ArgumentSpec<{ [P in K]: string }> {
  return argument(textParameter('data', prop));
}

/** map: the caller's JSON object, read key by key. */
export function mapArgument<R extends KeyRules>(
  rules: R,
  options?: JsonParameterOptions<KeyValues<R>>,
): ArgumentSpec<KeyValues<R>> {
  return argument(jsonParameter('data', rules, options));
}

/** map read as a record: the whole object goes to the record's reader. */
export function recordArgument<K extends string, F extends FieldTable>(
  prop: K,
  source: RecordSource<F>,
): ArgumentSpec<{ [P in K]: RecordValues<F> }>;
/** As above; a missing parameter gives no record. */
export function recordArgument<K extends string, F extends FieldTable>(
  prop: K,
  source: RecordSource<F>,
  options: { readonly isOptional: true },
): ArgumentSpec<{ [P in K]: RecordValues<F> | undefined }>;
export function recordArgument<K extends string, F extends FieldTable>(
  prop: K,
  source: RecordSource<F>,
  options?: { readonly isOptional: true },
): ArgumentSpec<{ [P in K]: RecordValues<F> | undefined }> {
  type Values = { [P in K]: RecordValues<F> | undefined };
  const whole = key.whole(source);
  return argument(
    readerParameter(
      'data',
      (value): Values => ({ [prop]: whole.read(objectArguments('data', decodeRouteMap(value))) }) as Values,
      [whole],
      options === undefined ? {} : { whenMissing: () => ({ [prop]: undefined }) as Values },
    ),
  );
}
