import { Address } from './address';
import type { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A department or an office of a company. */
export class Department extends JsonRecord {
  address: Address | null = null;
  dtCreated: RuvoDateTime | null = null;
  id: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<Department>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Department {
    return DEPARTMENT.read(json);
  }

  toJson(): JsonObject {
    return DEPARTMENT.write(this);
  }
}

// The server sends this record's creation time under the camel-case key.
const DEPARTMENT = defineRecord(Department, 'Department', [
  field(
    'address',
    T.record(() => Address),
  ),
  field('dtCreated', T.dateTime),
  field('id', T.text),
  field('name', T.text),
]);
