/*
 * Holds resource ids and permission records and writes them as JSON through a field table; it
 * offers no reader of its own.
 */
import { PermissionsBody } from './permissions_body';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The body of an access-control grant. */
export class AccessControlBody extends JsonRecord {
  resourceIds: string[] | null = null;
  permissions: PermissionsBody[] | null = null;

  constructor(init?: RecordInit<AccessControlBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return ACCESS_CONTROL_BODY.write(this);
  }
}

/**
 * The table needs the class as a value, so it follows it; `toJson` reads it only when called.
 */
const ACCESS_CONTROL_BODY = defineRecord(AccessControlBody, 'AccessControlBody', [
  field('resource_ids', T.list(T.text)),
  field('permissions', T.list(T.record(() => PermissionsBody))),
]);
