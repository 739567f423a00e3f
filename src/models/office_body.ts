/*
 * Builds the JSON for creating an office; it is write-only, so there is no `fromJson`. An unset
 * field is still sent, as null: a name alone gives both keys.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Creates an office of a company. */
export class OfficeBody extends JsonRecord {
  addressId: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<OfficeBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return OFFICE_BODY.write(this);
  }
}

const OFFICE_BODY = defineRecord(OfficeBody, 'OfficeBody', [
  field('address_id', T.text),
  field('name', T.text),
]);
