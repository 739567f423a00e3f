import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** One grant of an access-control request. */
export class PermissionsBody extends JsonRecord {
  code: string | null = null;
  grantedType: string | null = null;
  grantedIds: string[] | null = null;

  constructor(
    code: string | null = null,
    grantedType: string | null = null,
    grantedIds: string[] | null = null,
  ) {
    super();
    this.code = code;
    this.grantedType = grantedType;
    this.grantedIds = grantedIds;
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
