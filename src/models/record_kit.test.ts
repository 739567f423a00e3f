/*
 * Pins how field tables turn JSON into records and back, using two small records: Sample, which
 * covers the field types and options under test, and Leaf, which is nested inside it. A typical
 * test feeds JSON to Sample.fromJson, then checks the fields, the tree toJson gives back, or the
 * error thrown. Errors are checked by class, by the path to the bad key and by message text. Both
 * tables are built once at load and shared, so changing a key, an option or the entry order can
 * shift the expectations of several tests.
 */
import { RuvoDateTime } from './date_time';
import {
  JsonRecord,
  RecordEnumError,
  RecordReadError,
  T,
  asJsonArray,
  asJsonObject,
  camelCase,
  defineRecord,
  field,
  type JsonObject,
} from './record_kit';

/**
 * The declaration order shows in the expected error text, which lists "red, dark_blue".
 */
enum Colour {
  red = 'red',
  dark_blue = 'dark_blue',
}

/**
 * Its one key is required, so an empty object is enough to make a nested read fail.
 */
class Leaf extends JsonRecord {
  label: string | null = null;
  static fromJson(json: unknown): Leaf {
    return LEAF.read(json);
  }
  toJson(): JsonObject {
    return LEAF.write(this);
  }
}
const LEAF = defineRecord(Leaf, 'Leaf', [field('label', T.text, { required: true })]);

class Sample extends JsonRecord {
  text: string | null = null;
  count: number | null = null;
  ratio: number | null = null;
  flag: boolean | null = null;
  when: RuvoDateTime | null = null;
  colour: Colour | null = null;
  extra: unknown = null;
  rows: unknown[] | null = null;
  leaf: Leaf | null = null;
  leaves: Leaf[] | null = null;
  holes: (Leaf | null)[] | null = null;
  tags: string[] | null = null;
  phone1: string | null = null;
  open: boolean | null = null;
  static fromJson(json: unknown): Sample {
    return SAMPLE.read(json);
  }
  toJson(): JsonObject {
    return SAMPLE.write(this);
  }
}
/**
 * Entry order matters: the first test expects the written keys in this order. Keys map to fields
 * by camel-casing, as "phone_1" does to phone1, unless a name is given, as for "is_open" and open.
 */
const SAMPLE = defineRecord(Sample, 'Sample', [
  field('text', T.text),
  field('count', T.integer, { write: 'whenSet' }),
  field('ratio', T.real),
  field('flag', T.boolean),
  field('when', T.dateTime),
  field('colour', T.enumeration('Colour', Colour)),
  field('extra', T.json),
  field('rows', T.list(T.jsonArray)),
  field(
    'leaf',
    T.record(() => Leaf),
    { write: 'whenSet' },
  ),
  field('leaves', T.list(T.record(() => Leaf))),
  field(
    'holes',
    T.list(
      T.record(() => Leaf),
      { keepNulls: true },
    ),
  ),
  field('tags', T.list(T.text)),
  field('phone_1', T.text),
  field('is_open', T.boolean, { name: 'open', readDefault: true, write: 'whenSet' }),
]);

/**
 * Keys stand in the same order as the table's entries. Both booleans are false to show that false
 * is not taken for unset, and the time has six fraction digits, more than a Date can hold, which
 * must survive the round trip.
 */
const full = {
  text: 'hello',
  count: 3,
  ratio: 1.5,
  flag: false,
  when: '2024-03-01T10:20:30.123456Z',
  colour: 'dark_blue',
  extra: { any: ['thing', 1] },
  rows: [['a', 'b'], []],
  leaf: { label: 'one' },
  leaves: [{ label: 'two' }],
  holes: [null, { label: 'three' }],
  tags: ['x', 'y'],
  phone_1: '+1 555',
  is_open: false,
};

describe('record kit', () => {
  test('reads every type and writes the same tree back, keys in table order', () => {
    const sample = Sample.fromJson(full);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.leaf).toBeInstanceOf(Leaf);
    expect(sample.leaves![0]).toBeInstanceOf(Leaf);
    expect(sample.holes![0]).toBeNull();
    expect(sample.when).toBeInstanceOf(RuvoDateTime);
    expect(sample.phone1).toBe('+1 555');
    const written = sample.toJson();
    expect(written).toEqual(full);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    // A plain tree: no record instances anywhere.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
    // toEqual also ignores classes, so a Leaf left in the tree would pass above; only the
    // prototype tells it from a plain object.
    expect(Object.getPrototypeOf(written.leaf)).toBe(Object.prototype);
  });

  test('JSON.stringify of a record, also nested in a plain map, uses the writer', () => {
    const sample = Sample.fromJson({ leaf: { label: 'n' } });
    expect(JSON.parse(JSON.stringify({ body: sample }))).toEqual({ body: sample.toJson() });
    // The key "phone_1" proves that the writer ran, since the object's own property is phone1.
    expect(JSON.stringify(sample)).toContain('"phone_1":null');
  });

  test('absent and null read alike; always keys are written as null, whenSet keys left out', () => {
    const fromEmpty = Sample.fromJson({});
    const fromNulls = Sample.fromJson(Object.fromEntries(Object.keys(full).map((k) => [k, null])));
    expect(fromNulls).toEqual(fromEmpty);
    expect(fromEmpty.tags).toBeNull();
    // "count" and "leaf" are missing because they are null and written only when set. "is_open"
    // has the same option but appears, as its default of true was filled in on reading.
    expect(fromEmpty.toJson()).toEqual({
      text: null,
      ratio: null,
      flag: null,
      when: null,
      colour: null,
      extra: null,
      rows: null,
      leaves: null,
      holes: null,
      tags: null,
      phone_1: null,
      is_open: true,
    });
  });

  test('unknown keys are ignored', () => {
    expect(Sample.fromJson({ text: 'a', other: 1 }).toJson()).not.toHaveProperty('other');
  });

  test('a per-field default is read for an absent or null key', () => {
    expect(Sample.fromJson({}).open).toBe(true);
    expect(Sample.fromJson({ is_open: null }).open).toBe(true);
    expect(Sample.fromJson({ is_open: false }).open).toBe(false);
  });

  test('a real number field takes integers and fractions', () => {
    expect(Sample.fromJson({ ratio: 14 }).ratio).toBe(14);
    expect(Sample.fromJson({ ratio: 0.25 }).ratio).toBe(0.25);
  });

  test.each([
    ['text given a number', { text: 1 }, 'text', 'expected text, found an integer'],
    ['integer given a fraction', { count: 1.5 }, 'count', 'expected an integer, found a number'],
    ['integer given a text', { count: '1' }, 'count', 'expected an integer, found a text'],
    ['real given a text', { ratio: '1.5' }, 'ratio', 'expected a number, found a text'],
    ['boolean given a number', { flag: 0 }, 'flag', 'expected a boolean, found an integer'],
    ['boolean given a text', { flag: 'true' }, 'flag', 'expected a boolean, found a text'],
    ['date given a number', { when: 1700000000 }, 'when', 'found an integer'],
    ['date given bad text', { when: '2024-13-01' }, 'when', 'no ISO-8601 date-time'],
    ['enumeration given a number', { colour: 1 }, 'colour', 'expected text, found an integer'],
    ['record given an array', { leaf: [] }, 'leaf', 'expected an object, found an array'],
    ['record given a text', { leaf: 'x' }, 'leaf', 'expected an object, found a text'],
    ['list given an object', { tags: {} }, 'tags', 'expected an array, found an object'],
    ['list of texts given a number', { tags: ['a', 2] }, 'tags[1]', 'expected text'],
    ['list of records given a text', { leaves: ['a'] }, 'leaves[0]', 'expected an object'],
    ['list of arrays given an object', { rows: [{}] }, 'rows[0]', 'expected an array'],
  ])('%s fails naming the record and key', (_name, json, path, detail) => {
    // Caught by hand so that several checks can look at the same error. If nothing is thrown, it
    // stays undefined and the first check fails.
    let error: unknown;
    try {
      Sample.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toBeInstanceOf(TypeError);
    const message = (error as Error).message;
    expect(message).toContain('Sample');
    expect(message).toContain(`at ${path}`);
    expect(message).toContain(detail);
    // The value read never appears in the message.
    for (const value of Object.values(json)) {
      // Texts of one or two characters are skipped because they can occur in the message by
      // chance: 'x' is part of "expected".
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      if (text.length > 2) expect(message).not.toContain(text);
    }
  });

  test.each([
    ['a null element of a list of texts', { tags: ['a', null] }, 'tags[1]'],
    ['a null element of a list of records', { leaves: [null] }, 'leaves[0]'],
  ])('%s fails the read', (_name, json, path) => {
    // The brackets are escaped because tags[1] as a pattern would match "tags1", not the literal
    // path.
    expect(() => Sample.fromJson(json)).toThrow(
      new RegExp(`at ${path.replace(/[[\]]/g, '\\$&')}: list element is null`),
    );
  });

  test('a list that keeps null elements keeps them in place and writes them back', () => {
    const sample = Sample.fromJson({ holes: [{ label: 'a' }, null, { label: 'b' }] });
    expect(sample.holes!.map((h) => h?.label ?? null)).toEqual(['a', null, 'b']);
    expect(sample.toJson().holes).toEqual([{ label: 'a' }, null, { label: 'b' }]);
  });

  test('a failure in a nested record fails the outer read and shows the path', () => {
    // The second element lacks its label, so the path joins index and key as leaves[1].label; the
    // outer record's name comes first and the inner one's follows in brackets.
    expect(() => Sample.fromJson({ leaves: [{ label: 'a' }, {}] })).toThrow(
      'Cannot read Sample at leaves[1].label (Leaf): required key is missing or null',
    );
    expect(() => Sample.fromJson({ leaf: { label: 2 } })).toThrow(
      'Cannot read Sample at leaf.label (Leaf)',
    );
  });

  test('required keys fail when absent or null', () => {
    expect(() => Leaf.fromJson({})).toThrow(
      'Cannot read Leaf at label: required key is missing or null',
    );
    expect(() => Leaf.fromJson({ label: null })).toThrow(RecordReadError);
  });

  test('an unknown enumeration name fails with the fixed message', () => {
    let error: unknown;
    try {
      // Names match by exact case, so 'Red' is not red. Unlike the type errors above, this message
      // does quote the value it was given.
      Sample.fromJson({ colour: 'Red' });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordEnumError);
    expect((error as Error).message).toBe(
      '`Red` is not one of the supported values: red, dark_blue',
    );
    expect((error as RecordEnumError).key).toBe('colour');
  });

  test('the enumeration message stays exact when the failure is nested', () => {
    class Outer extends JsonRecord {
      inner: Sample | null = null;
      toJson(): JsonObject {
        return OUTER.write(this);
      }
    }
    const OUTER = defineRecord(Outer, 'Outer', [
      field(
        'inner',
        T.record(() => Sample),
      ),
    ]);
    // Given an Error object, toThrow compares the whole message, whereas a string would match any
    // part of it. A path or record name added by the outer read would therefore fail this test.
    expect(() => OUTER.read({ inner: { colour: 'blue' } })).toThrow(
      new Error('`blue` is not one of the supported values: red, dark_blue'),
    );
  });

  test.each([
    ['null', null, 'found null'],
    ['an array', [], 'found an array'],
    ['a boolean (a 204)', true, 'found a boolean'],
    ['a text', 'x', 'found a text'],
  ])('a reply that is %s is no record', (_name, reply, detail) => {
    expect(() => Sample.fromJson(reply)).toThrow(
      `Cannot read Sample: expected an object, ${detail}`,
    );
    // The helper takes the name for its message as an argument, so it can check a reply that has
    // no field table.
    expect(() => asJsonObject(reply, 'SomeResponse')).toThrow(TypeError);
    expect(() => asJsonObject(reply, 'SomeResponse')).toThrow('Cannot read SomeResponse');
  });

  test('asJsonArray and readList take arrays only, each element an object', () => {
    expect(asJsonArray([1], 'X')).toEqual([1]);
    expect(() => asJsonArray({}, 'X')).toThrow('Cannot read X: expected an array, found an object');
    expect(LEAF.readList([{ label: 'a' }, { label: 'b' }]).map((l) => l.label)).toEqual(['a', 'b']);
    // One bad element fails the whole list. The path starts with the bare index, since there is no
    // outer key: [1] for the null, [1].label for the object without its label.
    expect(() => LEAF.readList([{ label: 'a' }, null])).toThrow('at [1]');
    expect(() => LEAF.readList([{ label: 'a' }, {}])).toThrow('at [1].label');
  });

  test('a field missing on the class is reported when the record is first used', () => {
    class Broken {
      present: string | null = null;
    }
    // This call must not throw, as it stands outside the expect; the mismatch between table and
    // class surfaces only at the first read.
    const schema = defineRecord(Broken, 'Broken', [field('absent', T.text)]);
    expect(() => schema.read({})).toThrow('Broken declares no field absent');
  });

  // An underscore is dropped before a digit as well, and a key already in camel case passes
  // through unchanged.
  test.each([
    ['phone_1', 'phone1'],
    ['dt_created', 'dtCreated'],
    ['dtCreated', 'dtCreated'],
    ['company_card_background_color', 'companyCardBackgroundColor'],
  ])('field name of %s is %s', (key, name) => {
    expect(camelCase(key)).toBe(name);
  });
});
