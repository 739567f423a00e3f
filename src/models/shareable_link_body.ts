/*
 * Carries a list of user ids out under the JSON key `users_ids`; the class has a writer but no
 * `fromJson`.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Asks for one share link for several users. */
export class ShareableLinkBody extends JsonRecord {
  usersIds: string[] | null = null;

  constructor(init?: RecordInit<ShareableLinkBody>) {
    super();
    // Applied after the initialiser, so a given list replaces the null.
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return SHAREABLE_LINK_BODY.write(this);
  }
}

const SHAREABLE_LINK_BODY = defineRecord(ShareableLinkBody, 'ShareableLinkBody', [
  field('users_ids', T.list(T.text)),
]);
