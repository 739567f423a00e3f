// The field types and field declarations of a record's table.

export const enum Kind {
  Text,
  Integer,
  Real,
  Boolean,
  DateTime,
  Json,
  JsonObject,
  JsonArray,
  Record,
  List,
  Enumeration,
}

export type SchemaSource = () => { prototype: unknown };

/** A part of a field's type that its kind always has; its absence is a fault of the kit. */
export function present<T>(value: T | null | undefined): T {
  if (value === null || value === undefined)
    throw new Error('Record kit: a field type is incomplete');
  return value;
}

export interface FieldType {
  readonly kind: Kind;
  /** Records: the class (through a thunk, so records may refer to each other). */
  readonly source?: SchemaSource;
  /** Lists: the element type. */
  readonly element?: FieldType;
  readonly keepNulls?: boolean;
  /** Enumerations. */
  readonly enumName?: string;
  readonly enumNames?: readonly string[];
  readonly enumSet?: ReadonlySet<string>;
  readonly label: string;
}

export const T = {
  text: { kind: Kind.Text, label: 'text' } as FieldType,
  integer: { kind: Kind.Integer, label: 'an integer' } as FieldType,
  real: { kind: Kind.Real, label: 'a number' } as FieldType,
  boolean: { kind: Kind.Boolean, label: 'a boolean' } as FieldType,
  dateTime: { kind: Kind.DateTime, label: 'ISO-8601 date-time text' } as FieldType,
  /** Any JSON value, kept as it is. */
  json: { kind: Kind.Json, label: 'JSON' } as FieldType,
  jsonObject: { kind: Kind.JsonObject, label: 'an object' } as FieldType,
  jsonArray: { kind: Kind.JsonArray, label: 'an array' } as FieldType,
  /** A nested record; `source` gives its class, e.g. `() => Company`. */
  record(source: () => abstract new (...args: never[]) => unknown): FieldType {
    return { kind: Kind.Record, source: source as SchemaSource, label: 'an object' };
  },
  /** A list; a null element fails the read unless `keepNulls` is set. */
  list(element: FieldType, options: { keepNulls?: boolean } = {}): FieldType {
    return { kind: Kind.List, element, keepNulls: options.keepNulls === true, label: 'an array' };
  },
  /** A string enumeration (a TS string enum or a frozen object of names); values in order. */
  enumeration(name: string, values: Readonly<Record<string, string>>): FieldType {
    const names = Object.values(values);
    return {
      kind: Kind.Enumeration,
      enumName: name,
      enumNames: names,
      enumSet: new Set(names),
      label: 'text',
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Fields and schemas

export interface FieldOptions {
  /** Field name on the class; defaults to the key in lower camel case. */
  name?: string;
  required?: boolean;
  write?: 'always' | 'whenSet';
  /** Read in place of an absent or null value. */
  readDefault?: unknown;
}

export interface FieldDef {
  readonly key: string;
  readonly name: string;
  readonly type: FieldType;
  readonly required: boolean;
  readonly always: boolean;
  readonly readDefault: unknown;
}

/** "phone_1" -> "phone1", "dt_created" -> "dtCreated". */
export function camelCase(key: string): string {
  return key.replace(/_([a-zA-Z0-9])/g, (_m, c: string) => c.toUpperCase());
}

export function field(key: string, type: FieldType, options: FieldOptions = {}): FieldDef {
  return {
    key,
    name: options.name ?? camelCase(key),
    type,
    required: options.required === true,
    always: (options.write ?? 'always') === 'always',
    readDefault: options.readDefault === undefined ? null : options.readDefault,
  };
}
