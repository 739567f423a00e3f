// Read failures of the record kit, and the checks on the top of a reply.

export type JsonObject = Record<string, unknown>;

export type PathPart = string | number;

function formatPath(path: readonly PathPart[]): string {
  let text = '';
  for (const part of path) {
    text += typeof part === 'number' ? `[${part}]` : text === '' ? part : `.${part}`;
  }
  return text;
}

export function jsonTypeOf(value: unknown): string {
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
