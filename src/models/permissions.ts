import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { SharingStatus, SharingStatusType } from './sharing_status';

/** The current sharing of one resource. */
export class Permissions extends JsonRecord {
  ownerId: string | null = null;
  /** Each entry is a JSON array kept as it is; its second element is a granted user's id. */
  permissions: unknown[][] | null = null;
  resourceId: string | null = null;
  resourceType: string | null = null;
  sharingStatus: SharingStatus | null = null;

  constructor(init?: RecordInit<Permissions>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Permissions {
    return PERMISSIONS.read(json);
  }

  toJson(): JsonObject {
    return PERMISSIONS.write(this);
  }
}

const PERMISSIONS = defineRecord(Permissions, 'Permissions', [
  field('owner_id', T.text),
  field('permissions', T.list(T.jsonArray)),
  field('resource_id', T.text),
  field('resource_type', T.text),
  field('sharing_status', SharingStatusType),
]);
