// A malformed-reply corpus built from every record's field table: whatever the server sends, a
// reader gives a record or the kit's own read error, never anything else (no RangeError, no
// half-read record, no crash deeper in).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { isRecordError, RecordReadError, schemaOf, T, type FieldType } from './record_kit';

type RecordClass = { new (): unknown; fromJson?: (json: unknown) => unknown };
type Schema = ReturnType<typeof schemaOf<unknown>>;

/** Every class of src/models that has a field table. */
function allRecords(): [string, RecordClass, Schema][] {
  const found = new Map<RecordClass, [string, RecordClass, Schema]>();
  for (const file of readdirSync(__dirname)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const exports = jest.requireActual<Record<string, unknown>>(join(__dirname, file));
    for (const value of Object.values(exports)) {
      if (typeof value !== 'function') continue;
      try {
        const cls = value as RecordClass;
        found.set(cls, [schemaOf(cls).name, cls, schemaOf(cls)]);
      } catch {
        // not a record
      }
    }
  }
  return [...found.values()].sort((a, b) => a[0].localeCompare(b[0]));
}

const nestedSchema = (type: FieldType): Schema => schemaOf((type.source as () => RecordClass)());

/** A value of the type that reads; nested records get only their required keys past depth 1. */
function validValue(type: FieldType, depth: number): unknown {
  if (type.source) return validObject(nestedSchema(type), depth + 1);
  if (type.element) return [validValue(type.element, depth)];
  if (type.enumNames) return type.enumNames[0];
  if (type === T.text) return 'x';
  if (type === T.integer) return 1;
  if (type === T.real) return 1.5;
  if (type === T.boolean) return true;
  if (type === T.dateTime) return '2024-03-01T10:20:30.123Z';
  if (type === T.jsonObject) return {};
  if (type === T.jsonArray) return [];
  return { any: 'json' };
}

function validObject(schema: Schema, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of schema.fields) {
    if (depth <= 1 || f.required) out[f.key] = validValue(f.type, depth);
  }
  return out;
}

const OUT_OF_RANGE_DATES = [
  '+275760-09-13T00:00:00-01:00', // one hour past the last Date
  '-271821-04-20T00:00:00+01:00', // one hour before the first
  '+999999-12-31T23:59:59Z',
  '+275761-01-01T00:00:00', // local time, past the range
];
const HOSTILE_VALUES: unknown[] = [
  null,
  '',
  'x',
  'é'.repeat(100_000),
  0,
  -1,
  1.5,
  1e308,
  true,
  false,
  [],
  [null],
  [1],
  [[]],
  {},
  { nested: { deeper: [] } },
  '2024-13-45T99:99:99Z',
  ...OUT_OF_RANGE_DATES,
];

function cases(schema: Schema): [string, unknown][] {
  const base = validObject(schema);
  const out: [string, unknown][] = [
    ['the valid object', base],
    ['null', null],
    ['an array', [base]],
    ['a text', 'x'],
  ];
  for (const f of schema.fields) {
    const { [f.key]: _removed, ...without } = base;
    out.push([`${f.key} removed`, without]);
    HOSTILE_VALUES.forEach((value, i) =>
      out.push([`${f.key} = hostile ${i}`, { ...base, [f.key]: value }]),
    );
  }
  return out;
}

test('every record reads each malformed reply as a record or the kit read error', () => {
  const records = allRecords();
  expect(records.length).toBeGreaterThan(60);
  const escaped: string[] = [];
  let reads = 0;
  for (const [name, cls, schema] of records) {
    const read = cls.fromJson ?? ((json: unknown) => schema.read(json));
    for (const [what, json] of cases(schema)) {
      reads++;
      try {
        expect(read.call(cls, json)).toBeInstanceOf(cls);
      } catch (error) {
        if (!isRecordError(error)) escaped.push(`${name}, ${what}: ${String(error)}`);
      }
    }
    // The full valid object reads.
    expect(read.call(cls, validObject(schema))).toBeInstanceOf(cls);
  }
  expect(escaped).toEqual([]);
  expect(reads).toBeGreaterThan(10_000);
});

test.each(OUT_OF_RANGE_DATES)(
  'a date beyond a Date (%s) is a read error naming its key',
  (text) => {
    const [, cls, schema] = allRecords().find(([name]) => name === 'Contact')!;
    let caught: unknown;
    try {
      cls.fromJson!({ ...validObject(schema), dt_created: text });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    expect((caught as RecordReadError).key).toBe('dt_created');
    expect((caught as RecordReadError).message).toBe(
      'Cannot read Contact at dt_created: text is no ISO-8601 date-time',
    );
  },
);
