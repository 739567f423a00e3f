import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Creates or changes a company. "cover" and "avatar" are always written; callers without an image remove them from the written map. */
export class CompanyBody extends JsonRecord {
  accountId: string | null = null;
  legalName: string | null = null;
  name: string | null = null;
  /** The cover image as Base64. */
  cover: string | null = null;
  /** The logo as Base64. */
  avatar: string | null = null;
  web: string | null = null;
  description: string | null = null;
  addressId: string | null = null;

  constructor(init?: RecordInit<CompanyBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return COMPANY_BODY.write(this);
  }
}

const COMPANY_BODY = defineRecord(CompanyBody, 'CompanyBody', [
  field('account_id', T.text, { write: 'whenSet' }),
  field('legal_name', T.text, { write: 'whenSet' }),
  field('name', T.text),
  field('cover', T.text),
  field('avatar', T.text),
  field('web', T.text, { write: 'whenSet' }),
  field('description', T.text, { write: 'whenSet' }),
  field('address_id', T.text, { write: 'whenSet' }),
]);
