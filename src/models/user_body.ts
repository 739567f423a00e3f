import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Changes a user. "avatar" is always written (null without a picture); a caller that keeps the picture removes that key from the written map. */
export class UserBody extends JsonRecord {
  /** The picture as Base64. */
  avatar: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  officeId: string | null = null;
  phone1: string | null = null;
  phone2: string | null = null;
  position: string | null = null;
  companyId: string | null = null;

  constructor(init?: RecordInit<UserBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return USER_BODY.write(this);
  }
}

const USER_BODY = defineRecord(UserBody, 'UserBody', [
  field('avatar', T.text),
  field('first_name', T.text, { write: 'whenSet' }),
  field('last_name', T.text, { write: 'whenSet' }),
  field('office_id', T.text, { write: 'whenSet' }),
  field('phone_1', T.text, { write: 'whenSet' }),
  field('phone_2', T.text, { write: 'whenSet' }),
  field('position', T.text, { write: 'whenSet' }),
  field('company_id', T.text, { write: 'whenSet' }),
]);
