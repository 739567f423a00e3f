/*
 * Holds a postal address whose parts may be missing, and moves it to and from JSON. Both
 * directions run through the ADDRESS table at the end of the module, while addressStr and toString
 * build display text from the same properties.
 */
import type { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A postal address. */
export class Address extends JsonRecord {
  city: string | null = null;
  /** The country by its English name. */
  country: string | null = null;
  dtCreated: RuvoDateTime | null = null;
  id: string | null = null;
  line1: string | null = null;
  line2: string | null = null;
  state: string | null = null;
  zipCode: string | null = null;

  constructor(init?: RecordInit<Address>) {
    super();
    // Must stay after super(): the field initialisers run once super() returns, so assigning in
    // the base constructor would let their nulls overwrite the given values.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Address {
    return ADDRESS.read(json);
  }

  toJson(): JsonObject {
    return ADDRESS.write(this);
  }

  /** One line: the parts that are present and not empty, joined by ", ". */
  get addressStr(): string {
    const parts: string[] = [];
    for (const part of [
      this.line1,
      this.line2,
      this.city,
      this.state,
      this.zipCode,
      this.country,
    ]) {
      // Drops null and "" alike, so no stray separators appear: line1 "1 Main St", line2 "", city
      // "Oslo" and the rest null give "1 Main St, Oslo". With no parts the result is "".
      if (part) parts.push(part);
    }
    return parts.join(', ');
  }

  override toString(): string {
    return `Address(${this.addressStr})`;
  }
}

/**
 * Without the whenSet option a key is written even for null, so city, country and state always
 * appear in the output.
 */
const ADDRESS = defineRecord(Address, 'Address', [
  field('city', T.text),
  field('country', T.text),
  field('dt_created', T.dateTime, { write: 'whenSet' }),
  field('id', T.text, { write: 'whenSet' }),
  field('line_1', T.text, { write: 'whenSet' }),
  field('line_2', T.text, { write: 'whenSet' }),
  field('state', T.text),
  field('zip_code', T.text, { write: 'whenSet' }),
]);
