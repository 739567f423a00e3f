/*
 * Wraps a list of addresses as a JSON reply. Reading and writing share one table, which hands the
 * elements to the Address record.
 */
import { Address } from './address';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

export class AddressResponse extends JsonRecord {
  /**
   * Null until a list is read or given, so callers must tell "no list" from an empty one.
   */
  addresses: Address[] | null = null;

  constructor(init?: RecordInit<AddressResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressResponse {
    return ADDRESS_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return ADDRESS_RESPONSE.write(this);
  }
}

/**
 * The arrow puts off looking up Address until the kit calls it, rather than reading the class
 * while this table is built.
 */
const ADDRESS_RESPONSE = defineRecord(AddressResponse, 'AddressResponse', [
  field('addresses', T.list(T.record(() => Address))),
]);
