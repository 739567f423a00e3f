import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The customer account of a company. */
export class Account extends JsonRecord {
  /** The whole address in one text. */
  address: string | null = null;
  /** Kept as the server's text. */
  dtCreated: string | null = null;
  id: string | null = null;
  name: string | null = null;
  taxId: string | null = null;
  type: string | null = null;

  constructor(init?: RecordInit<Account>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Account {
    return ACCOUNT.read(json);
  }

  toJson(): JsonObject {
    return ACCOUNT.write(this);
  }
}

const ACCOUNT = defineRecord(Account, 'Account', [
  field('address', T.text),
  field('dt_created', T.text),
  field('id', T.text),
  field('name', T.text),
  field('tax_id', T.text),
  field('type', T.text),
]);
