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
import type { JsonObject } from './record_errors';

export {
  asJsonArray,
  asJsonObject,
  isRecordError,
  RecordEnumError,
  RecordReadError,
  type JsonObject,
} from './record_errors';
export {
  camelCase,
  field,
  T,
  type FieldDef,
  type FieldOptions,
  type FieldType,
} from './record_field_types';
export { defineRecord, RecordSchema, schemaOf } from './record_schema';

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

/** Text form "Name.VALUE" of an enumeration value. */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
