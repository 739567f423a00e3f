/**
 * Record kit: every server record is declared once as an ordered field table, and both its
 * JSON reader and its JSON writer come from that table.
 *
 *   export class Address extends JsonRecord {
 *     city: string | null = null;
 *     dtCreated: RuvoDateTime | null = null;
 *     constructor(init?: RecordInit<Address>) { super(); Object.assign(this, init); }
 *     static fromJson(json: unknown): Address { return ADDRESS.read(json); }
 *     toJson(): JsonObject { return ADDRESS.write(this); }
 *   }
 *   const ADDRESS = defineRecord(Address, 'Address', [
 *     field('city', T.text),                                // optional, always written
 *     field('dt_created', T.dateTime, { write: 'whenSet' }), // left out when null
 *   ]);
 *
 * - The table's order is the writer's key order. Field names are the keys in lower camel case
 *   ("phone_1" -> phone1); pass `{ name }` to override. Each field must be declared on the class
 *   with an initial value (null), so that `new Cls()` gives an empty record.
 * - Options: `required: true` (absent or null fails the read), `write: 'always' | 'whenSet'`
 *   (default 'always': a missing value is written as null), `readDefault` (the value read when
 *   the key is absent or null, e.g. `true`).
 * - Types: T.text, T.integer, T.real, T.boolean, T.dateTime (a `RuvoDateTime`), T.json (any value,
 *   kept as is), T.jsonObject, T.jsonArray, T.record(() => Cls), T.list(elementType) or
 *   T.list(elementType, { keepNulls: true }), T.enumeration('Name', StringEnum).
 * - Nothing is converted: a value of another JSON type fails the read with `RecordReadError`
 *   (a TypeError naming the record and the key, never the value). An unknown enumeration name
 *   fails with `RecordEnumError`, whose message is the fixed "`x` is not one of the supported
 *   values: a, b". A failed read returns nothing: records are never half read.
 * - Writers return plain JSON trees (nested records written by their own writers, dates as ISO
 *   text). `JsonRecord.toJSON` makes JSON.stringify use the writer too.
 * - Top of a reply: `asJsonObject(reply, 'Name')`, `asJsonArray(reply, 'Name')`, or
 *   `SCHEMA.readList(reply)` for an array of records.
 */
import { RuvoDateTime } from './date_time';

export type JsonObject = Record<string, unknown>;

type IfEquals<X, Y, A, B> =
  (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;
type WritableKeys<R> = {
  [K in keyof R]-?: IfEquals<{ [Q in K]: R[K] }, { -readonly [Q in K]: R[K] }, K, never>;
}[keyof R];
type DataKeys<R> = {
  [K in WritableKeys<R>]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[WritableKeys<R>];

/** The settable fields of a record, for `new Record(init)` (methods and getters left out). */
export type RecordInit<R> = Partial<Pick<R, DataKeys<R>>>;

/** Base of every record: JSON.stringify of a record uses its writer. */
export abstract class JsonRecord {
  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

// ---------------------------------------------------------------------------------------------
// Errors

type PathPart = string | number;

function formatPath(path: readonly PathPart[]): string {
  let text = '';
  for (const part of path) {
    text += typeof part === 'number' ? `[${part}]` : text === '' ? part : `.${part}`;
  }
  return text;
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** A reply that does not fit its record: wrong JSON type, missing required key, bad date. */
export class RecordReadError extends TypeError {
  /** The record whose key failed. */
  readonly record: string;
  /** The failing key, or null when the value itself (the whole reply) had the wrong type. */
  readonly key: string | null;
  /** What was wrong, without the value read. */
  readonly detail: string;
  /** The outermost record read. */
  root: string;
  /** Keys and list indexes from the outermost record to the failing key. */
  readonly path: PathPart[];

  constructor(record: string, key: string | null, detail: string) {
    super('');
    this.name = 'RecordReadError';
    this.record = record;
    this.key = key;
    this.detail = detail;
    this.root = record;
    this.path = key === null ? [] : [key];
    this.message = this.describe();
  }

  /** Called while unwinding through the records that hold the failing one. */
  nestIn(record: string, ...parts: PathPart[]): void {
    this.path.unshift(...parts);
    this.root = record;
    this.message = this.describe();
  }

  /** The failure is in element `index` of the list under the key. */
  atIndex(index: number): this {
    this.path.push(index);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.path.length === 0 ? '' : ` at ${formatPath(this.path)}`;
    const inner = this.root === this.record ? '' : ` (${this.record})`;
    return `Cannot read ${this.root}${where}${inner}: ${this.detail}`;
  }
}

/** A text that names no value of an enumeration. Its message is fixed and holds the text read. */
export class RecordEnumError extends Error {
  readonly record: string;
  readonly key: string;
  root: string;
  readonly path: PathPart[];

  constructor(record: string, key: string, text: string, names: readonly string[]) {
    super(`\`${text}\` is not one of the supported values: ${names.join(', ')}`);
    this.name = 'ArgumentError';
    this.record = record;
    this.key = key;
    this.root = record;
    this.path = [key];
  }

  nestIn(record: string, ...parts: PathPart[]): void {
    this.path.unshift(...parts);
    this.root = record;
  }

  atIndex(index: number): this {
    this.path.push(index);
    return this;
  }
}

export function isRecordError(error: unknown): error is RecordReadError | RecordEnumError {
  return error instanceof RecordReadError || error instanceof RecordEnumError;
}

// ---------------------------------------------------------------------------------------------
// Field types

const enum Kind {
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

type SchemaSource = () => { prototype: unknown };

/** A part of a field's type that its kind always has; its absence is a fault of the kit. */
function present<T>(value: T | null | undefined): T {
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

// The compiled form read in the hot loop: one flat object per field, all with one shape.
interface Compiled {
  key: string;
  name: string;
  kind: Kind;
  required: boolean;
  always: boolean;
  readDefault: unknown;
  type: FieldType;
  schema: RecordSchema<unknown> | null;
  element: FieldType | null;
  elementSchema: RecordSchema<unknown> | null;
  keepNulls: boolean;
  enumSet: ReadonlySet<string> | null;
  enumNames: readonly string[] | null;
}

const SCHEMA = Symbol('recordSchema');

function schemaOfSource(source: SchemaSource, from: string): RecordSchema<unknown> {
  const cls = source() as { [SCHEMA]?: RecordSchema<unknown> };
  const schema = cls?.[SCHEMA];
  if (!schema) throw new Error(`${from}: nested record class has no record definition`);
  return schema;
}

/** The schema of a record class defined with `defineRecord`. */
export function schemaOf<R>(cls: abstract new (...args: never[]) => R): RecordSchema<R> {
  const schema = (cls as unknown as { [SCHEMA]?: RecordSchema<R> })[SCHEMA];
  if (!schema) throw new Error('Class has no record definition');
  return schema;
}

export class RecordSchema<R> {
  readonly name: string;
  readonly fields: readonly FieldDef[];
  private readonly cls: new () => R;
  private compiled: Compiled[] | null = null;

  constructor(cls: new () => R, name: string, fields: readonly FieldDef[]) {
    this.cls = cls;
    this.name = name;
    this.fields = fields;
  }

  // Resolved on first use, once every record module has loaded.
  private compile(): Compiled[] {
    const probe = new this.cls() as Record<string, unknown>;
    const out: Compiled[] = [];
    for (const f of this.fields) {
      if (!(f.name in probe)) throw new Error(`${this.name} declares no field ${f.name}`);
      const t = f.type;
      const element = t.kind === Kind.List ? present(t.element) : null;
      out.push({
        key: f.key,
        name: f.name,
        kind: t.kind,
        required: f.required,
        always: f.always,
        readDefault: f.readDefault,
        type: t,
        schema: t.kind === Kind.Record ? schemaOfSource(present(t.source), this.name) : null,
        element,
        elementSchema:
          element !== null && element.kind === Kind.Record
            ? schemaOfSource(present(element.source), this.name)
            : null,
        keepNulls: t.keepNulls === true,
        enumSet: t.enumSet ?? null,
        enumNames: t.enumNames ?? null,
      });
    }
    this.compiled = out;
    return out;
  }

  /** Reads a record from a JSON object; anything else fails with `RecordReadError`. */
  read(json: unknown): R {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new RecordReadError(this.name, null, `expected an object, found ${jsonTypeOf(json)}`);
    }
    return this.readObject(json as JsonObject);
  }

  /** Reads a JSON array whose every element is an object of this record. */
  readList(json: unknown): R[] {
    const list = asJsonArray(json, this.name);
    const out = new Array<R>(list.length);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        const error = new RecordReadError(
          this.name,
          null,
          `expected an object, found ${jsonTypeOf(item)}`,
        );
        error.nestIn(`list of ${this.name}`, i);
        throw error;
      }
      try {
        out[i] = this.readObject(item as JsonObject);
      } catch (error) {
        if (isRecordError(error)) error.nestIn(`list of ${this.name}`, i);
        throw error;
      }
    }
    return out;
  }

  /** @internal The object is known to be a non-array object. */
  readObject(src: JsonObject): R {
    const fields = this.compiled ?? this.compile();
    const out = new this.cls() as Record<string, unknown>;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      let v = src[f.key];
      if (v === undefined || v === null) {
        if (f.required)
          throw new RecordReadError(this.name, f.key, 'required key is missing or null');
        out[f.name] = f.readDefault;
        continue;
      }
      switch (f.kind) {
        case Kind.Text:
          if (typeof v !== 'string') throw this.wrongType(f.key, f.type, v);
          break;
        case Kind.Integer:
          if (typeof v !== 'number' || !Number.isInteger(v)) throw this.wrongType(f.key, f.type, v);
          break;
        case Kind.Real:
          if (typeof v !== 'number') throw this.wrongType(f.key, f.type, v);
          break;
        case Kind.Boolean:
          if (typeof v !== 'boolean') throw this.wrongType(f.key, f.type, v);
          break;
        case Kind.Record:
          v = this.readNested(present(f.schema), v, f.key, null);
          break;
        case Kind.List:
          v = this.readListField(f, v);
          break;
        default:
          v = this.readOther(f.key, f.type, v);
      }
      out[f.name] = v;
    }
    return out as R;
  }

  private readNested(schema: RecordSchema<unknown>, v: unknown, key: string, index: number | null) {
    if (typeof v !== 'object' || Array.isArray(v)) {
      const error = new RecordReadError(
        this.name,
        key,
        `expected an object, found ${jsonTypeOf(v)}`,
      );
      throw index === null ? error : error.atIndex(index);
    }
    try {
      return schema.readObject(v as JsonObject);
    } catch (error) {
      if (isRecordError(error)) {
        if (index === null) error.nestIn(this.name, key);
        else error.nestIn(this.name, key, index);
      }
      throw error;
    }
  }

  private readListField(f: Compiled, v: unknown): unknown[] {
    if (!Array.isArray(v)) throw this.wrongType(f.key, f.type, v);
    const n = v.length;
    const out = new Array<unknown>(n);
    const element = present(f.element);
    const elementSchema = f.elementSchema;
    for (let i = 0; i < n; i++) {
      const item = v[i];
      if (item === null || item === undefined) {
        if (!f.keepNulls) {
          throw new RecordReadError(this.name, f.key, 'list element is null').atIndex(i);
        }
        out[i] = null;
      } else if (elementSchema !== null) {
        out[i] = this.readNested(elementSchema, item, f.key, i);
      } else if (element.kind === Kind.Text) {
        if (typeof item !== 'string') throw this.wrongElement(f.key, i, element, item);
        out[i] = item;
      } else {
        try {
          out[i] = this.readOther(f.key, element, item);
        } catch (error) {
          if (isRecordError(error)) error.atIndex(i);
          throw error;
        }
      }
    }
    return out;
  }

  // The rarer kinds, and scalar list elements other than texts.
  private readOther(key: string, type: FieldType, v: unknown): unknown {
    switch (type.kind) {
      case Kind.Text:
        if (typeof v !== 'string') throw this.wrongType(key, type, v);
        return v;
      case Kind.Integer:
        if (typeof v !== 'number' || !Number.isInteger(v)) throw this.wrongType(key, type, v);
        return v;
      case Kind.Real:
        if (typeof v !== 'number') throw this.wrongType(key, type, v);
        return v;
      case Kind.Boolean:
        if (typeof v !== 'boolean') throw this.wrongType(key, type, v);
        return v;
      case Kind.DateTime: {
        if (typeof v !== 'string') throw this.wrongType(key, type, v);
        const date = RuvoDateTime.tryParse(v);
        if (date === null)
          throw new RecordReadError(this.name, key, 'text is no ISO-8601 date-time');
        return date;
      }
      case Kind.Enumeration:
        if (typeof v !== 'string') throw this.wrongType(key, type, v);
        if (!present(type.enumSet).has(v))
          throw new RecordEnumError(this.name, key, v, present(type.enumNames));
        return v;
      case Kind.Json:
        return v;
      case Kind.JsonObject:
        if (typeof v !== 'object' || v === null || Array.isArray(v))
          throw this.wrongType(key, type, v);
        return v;
      case Kind.JsonArray:
        if (!Array.isArray(v)) throw this.wrongType(key, type, v);
        return v;
      case Kind.Record:
        return this.readNested(schemaOfSource(present(type.source), this.name), v, key, null);
      default:
        // Lists of lists.
        return this.readListField(
          {
            key,
            name: key,
            kind: Kind.List,
            required: false,
            always: true,
            readDefault: null,
            type,
            schema: null,
            element: present(type.element),
            elementSchema:
              present(type.element).kind === Kind.Record
                ? schemaOfSource(present(present(type.element).source), this.name)
                : null,
            keepNulls: type.keepNulls === true,
            enumSet: null,
            enumNames: null,
          },
          v,
        );
    }
  }

  private wrongType(key: string, type: FieldType, v: unknown): RecordReadError {
    return new RecordReadError(this.name, key, `expected ${type.label}, found ${jsonTypeOf(v)}`);
  }

  private wrongElement(key: string, index: number, type: FieldType, v: unknown): RecordReadError {
    return this.wrongType(key, type, v).atIndex(index);
  }

  /** Writes the record as a plain JSON tree, keys in table order. */
  write(record: R): JsonObject {
    const fields = this.compiled ?? this.compile();
    const src = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = src[f.name];
      if (v === null || v === undefined) {
        if (f.always) out[f.key] = null;
        continue;
      }
      out[f.key] = writeValue(f.type, f.schema, v);
    }
    return out;
  }
}

function writeValue(type: FieldType, schema: RecordSchema<unknown> | null, v: unknown): unknown {
  switch (type.kind) {
    case Kind.Record:
      return (schema ?? schemaOfSource(present(type.source), 'writer')).write(v);
    case Kind.DateTime:
      return v instanceof Date
        ? RuvoDateTime.fromDate(v).toIso8601String()
        : (v as RuvoDateTime).toIso8601String();
    case Kind.List: {
      const list = v as readonly unknown[];
      const element = present(type.element);
      const elementSchema =
        element.kind === Kind.Record ? schemaOfSource(present(element.source), 'writer') : null;
      const out = new Array<unknown>(list.length);
      for (let i = 0; i < list.length; i++) {
        const item = list[i];
        out[i] =
          item === null || item === undefined ? null : writeValue(element, elementSchema, item);
      }
      return out;
    }
    default:
      return v;
  }
}

/**
 * Declares a record: `cls` must build an empty record with no arguments; `fields` in the
 * writer's key order.
 */
export function defineRecord<R>(
  cls: new () => R,
  name: string,
  fields: readonly FieldDef[],
): RecordSchema<R> {
  const schema = new RecordSchema<R>(cls, name, fields);
  Object.defineProperty(cls, SCHEMA, { value: schema });
  return schema;
}

// ---------------------------------------------------------------------------------------------
// Top of a reply

/** The reply as a JSON object, or a `RecordReadError` (a TypeError) naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordReadError(what, null, `expected an object, found ${jsonTypeOf(value)}`);
  }
  return value as JsonObject;
}

/** The reply as a JSON array, or a `RecordReadError` (a TypeError) naming `what`. */
export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new RecordReadError(what, null, `expected an array, found ${jsonTypeOf(value)}`);
  }
  return value;
}

/** Text form "Name.VALUE" of an enumeration value. */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
