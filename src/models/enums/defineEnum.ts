// App enumerations are unions of their value names, so switches over them are checked for
// exhaustiveness. Each has a table object (ViewState.idle) that also knows its type name and
// value order: indexes and "Type.value" texts travel in route arguments and logs.

const enumInfo: unique symbol = Symbol('enumInfo');

interface EnumInfo<V extends string> {
  readonly typeName: string;
  readonly values: readonly V[];
}

export type AppEnum<V extends string> = { readonly [K in V]: K } & { readonly [enumInfo]: EnumInfo<V> };

export type EnumValue<E> = E extends AppEnum<infer V> ? V : never;

export function defineEnum<const V extends string>(typeName: string, values: readonly V[]): AppEnum<V> {
  if (new Set(values).size !== values.length) throw new Error(`${typeName}: a value name appears twice`);
  const table: Record<string, string> = {};
  for (const value of values) table[value] = value;
  Object.defineProperty(table, enumInfo, { value: { typeName, values: Object.freeze([...values]) } });
  return Object.freeze(table) as AppEnum<V>;
}

export function enumTypeName<V extends string>(type: AppEnum<V>): string {
  return type[enumInfo].typeName;
}

/** The values in index order. */
export function enumValues<V extends string>(type: AppEnum<V>): readonly V[] {
  return type[enumInfo].values;
}

export function enumIndex<V extends string>(type: AppEnum<V>, value: V): number {
  return type[enumInfo].values.indexOf(value);
}

/** The value's text form: the type name, a point and the value name. */
export function enumText<V extends string>(type: AppEnum<V>, value: V): string {
  return `${type[enumInfo].typeName}.${value}`;
}

export function enumAt<V extends string>(type: AppEnum<V>, index: number): V | undefined {
  return Number.isInteger(index) ? type[enumInfo].values[index] : undefined;
}

const INDEX_TEXT = /^(0|[1-9]\d*)$/;

/** The value whose index a route carries as decimal text; undefined for any other text. */
export function enumFromIndexText<V extends string>(
  type: AppEnum<V>,
  text: string | null | undefined,
): V | undefined {
  return text != null && INDEX_TEXT.test(text) ? enumAt(type, Number(text)) : undefined;
}

/** The value whose text form ("Type.value") the text is; undefined for any other text. */
export function enumFromText<V extends string>(
  type: AppEnum<V>,
  text: string | null | undefined,
): V | undefined {
  const { typeName, values } = type[enumInfo];
  if (text == null || !text.startsWith(`${typeName}.`)) return undefined;
  const name = text.slice(typeName.length + 1);
  return values.find((value) => value === name);
}
