/*
 * Holds one grant in memory and turns it into JSON through the field table at the end. With toJson
 * but no fromJson, the class itself offers only the way out.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** One grant of an access-control request. */
export class PermissionsBody extends JsonRecord {
  code: string | null = null;
  grantedType: string | null = null;
  grantedIds: string[] | null = null;

  constructor(init?: RecordInit<PermissionsBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return PERMISSIONS_BODY.write(this);
  }
}

const PERMISSIONS_BODY = defineRecord(PermissionsBody, 'PermissionsBody', [
  field('code', T.text),
  field('granted_type', T.text),
  field('granted_ids', T.list(T.text)),
]);
