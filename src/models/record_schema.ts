// A record's compiled table: its reader and its writer.
import { RuvoDateTime } from './date_time';
import {
  asJsonArray,
  isRecordError,
  jsonTypeOf,
  RecordEnumError,
  RecordReadError,
  type JsonObject,
} from './record_errors';
import {
  Kind,
  present,
  type FieldDef,
  type FieldType,
  type SchemaSource,
} from './record_field_types';

// The compiled form read in the hot loop: one flat object per field, all with one shape.
interface Compiled {
  /**
   * The key under which the value stands in the JSON; `name` below is the property on the class
   * instance, so `dt_created` and `dtCreated` can differ.
   */
  key: string;
  name: string;
  kind: Kind;
  required: boolean;
  always: boolean;
  readDefault: unknown;
  type: FieldType;
  /**
   * Set only when the field itself is a record; a list of records has its schema in
   * `elementSchema` instead.
   */
  schema: RecordSchema<unknown> | null;
  element: FieldType | null;
  elementSchema: RecordSchema<unknown> | null;
  keepNulls: boolean;
  enumSet: ReadonlySet<string> | null;
  enumNames: readonly string[] | null;
}

/**
 * A symbol key cannot clash with a record class's own static members, whatever they are called.
 */
const SCHEMA = Symbol('recordSchema');

/**
 * Runs the thunk and takes the schema that `defineRecord` put on the class. It does not compile
 * that schema, so records that refer to each other, or to themselves, do not loop here. `from`
 * only names the place in the error.
 */
function schemaOfSource(source: SchemaSource, from: string): RecordSchema<unknown> {
  const cls = source() as { [SCHEMA]?: RecordSchema<unknown> };
  // The optional chaining lets a thunk that yields undefined end in the error below, which names
  // the record.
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
  /**
   * Null until the first read or write, then shared by both for the life of the schema.
   */
  private compiled: Compiled[] | null = null;

  constructor(cls: new () => R, name: string, fields: readonly FieldDef[]) {
    this.cls = cls;
    this.name = name;
    this.fields = fields;
  }

  // Resolved on first use, once every record module has loaded.
  private compile(): Compiled[] {
    // An empty instance shows which properties the class really sets. A field declared without an
    // initial value may not exist on it, and the check below then stops the record's first use.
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
    // Stored only after every field has passed, so a failed compile leaves null and the next use
    // tries again and reports the same fault.
    this.compiled = out;
    return out;
  }

  /** Reads a record from a JSON object; anything else fails with `RecordReadError`. */
  read(json: unknown): R {
    // `typeof null` and `typeof []` are both 'object', so each needs its own test.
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
        // Adds the element's position to a record error on its way out; other errors pass through
        // unchanged.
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
      // Absent and null are treated alike and settled before the switch, so the kind checks never
      // see null. This holds for `T.json` too: a JSON null gives the read default.
      if (v === undefined || v === null) {
        if (f.required)
          throw new RecordReadError(this.name, f.key, 'required key is missing or null');
        // Overwrites the class's initial value, with null when the field has no `readDefault`. The
        // default is not checked against the kind, and an object given as default would be shared
        // by all records read.
        out[f.name] = f.readDefault;
        continue;
      }
      switch (f.kind) {
        case Kind.Text:
          if (typeof v !== 'string') throw this.wrongType(f.key, f.type, v);
          break;
        case Kind.Integer:
          // JSON has one number type, so 3.0 passes as the integer 3, while 3.5 fails.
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

  /**
   * Reads a record held in a field (`index` null) or in a list (`index` is the position). `v` must
   * not be null: the test below would let it through, and the callers have already dealt with
   * nulls.
   */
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
      // Each level adds its own step while the error travels outwards. A failure inside the third
      // card of `users` gets 'RuvoCardResponse', 'users' and 2 here.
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
      // With `keepNulls`, [null, "a"] is read as it stands; without it the read fails at index 0.
      if (item === null || item === undefined) {
        if (!f.keepNulls) {
          throw new RecordReadError(this.name, f.key, 'list element is null').atIndex(i);
        }
        out[i] = null;
      } else if (elementSchema !== null) {
        // Kept outside the try below because `readNested` already puts the index on its errors;
        // catching them here would add it twice.
        out[i] = this.readNested(elementSchema, item, f.key, i);
      } else if (element.kind === Kind.Text) {
        if (typeof item !== 'string') throw this.wrongElement(f.key, i, element, item);
        out[i] = item;
      } else {
        try {
          out[i] = this.readOther(f.key, element, item);
        } catch (error) {
          // In a list of lists the inner index is added first. For integers, [[1, "x"]] fails with
          // index 1 from the inner call, then 0 from the outer one.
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
        // Text that does not parse gives null, which becomes a record error naming the key. On
        // success the record holds the parsed object, not the text.
        const date = RuvoDateTime.tryParse(v);
        if (date === null)
          throw new RecordReadError(this.name, key, 'text is no ISO-8601 date-time');
        return date;
      }
      case Kind.Enumeration:
        if (typeof v !== 'string') throw this.wrongType(key, type, v);
        // The set answers the membership test; the array gives the error the names in their
        // declared order. Matching is exact, including letter case.
        if (!present(type.enumSet).has(v))
          throw new RecordEnumError(this.name, key, v, present(type.enumNames));
        return v;
      case Kind.Json:
        // Passed on by reference, so the record shares this value with the parsed JSON it came
        // from.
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
      // Only `Kind.List` is left, as the other ten kinds have cases above. The inner list has no
      // compiled entry, so one is built for each call; it carries the outer field's key so that
      // errors still name a key of the JSON.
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

  /**
   * Builds the error without throwing it, so that the `throw` stands at the call and TypeScript
   * narrows the value's type after the check.
   */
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
      // Only properties in the table are looked up; anything else on the instance is not written.
      const v = src[f.name];
      if (v === null || v === undefined) {
        // A `whenSet` field that is null leaves its key out altogether. `required` plays no part
        // in writing.
        if (f.always) out[f.key] = null;
        continue;
      }
      out[f.key] = writeValue(f.type, f.schema, v);
    }
    return out;
  }
}

/**
 * Turns one non-null value into its JSON form, calling itself for list elements. Types are not
 * checked here as they are on reading.
 */
function writeValue(type: FieldType, schema: RecordSchema<unknown> | null, v: unknown): unknown {
  switch (type.kind) {
    case Kind.Record:
      return (schema ?? schemaOfSource(present(type.source), 'writer')).write(v);
    case Kind.DateTime:
      // A plain `Date` set by the app is accepted as well and converted first, so both forms end
      // as ISO text.
      return v instanceof Date
        ? RuvoDateTime.fromDate(v).toIso8601String()
        : (v as RuvoDateTime).toIso8601String();
    case Kind.List: {
      const list = v as readonly unknown[];
      const element = present(type.element);
      // Looked up once per list rather than per element; nested lists do the same at their own
      // level.
      const elementSchema =
        element.kind === Kind.Record ? schemaOfSource(present(element.source), 'writer') : null;
      const out = new Array<unknown>(list.length);
      for (let i = 0; i < list.length; i++) {
        const item = list[i];
        // Null and undefined elements are written as null whatever `keepNulls` says, which keeps
        // the other elements at their positions.
        out[i] =
          item === null || item === undefined ? null : writeValue(element, elementSchema, item);
      }
      return out;
    }
    default:
      // Texts, numbers, booleans, enumeration values and raw JSON go out as they are. Raw JSON
      // objects and arrays are not copied, so changing the written tree changes the record too.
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
  // Defines the schema on the class itself, even if a parent class already carries one. The
  // property is not writable, so a second `defineRecord` for the same class throws a TypeError.
  Object.defineProperty(cls, SCHEMA, { value: schema });
  return schema;
}
