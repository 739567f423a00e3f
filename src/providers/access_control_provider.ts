import { AccessControlBody } from '../models/access_control_body';
import { Permissions } from '../models/permissions';
import { PermissionsBody } from '../models/permissions_body';
import { toShortString, type SharingStatus } from '../models/sharing_status';
import { BaseProvider, seg } from './base_provider';

/** The permission code of every grant the app makes. */
const SHARE_CODE = '110';

/**
 * Who may see a contact or a note. Resource types: "contact", "user_note", "contact_note".
 * Callers make the resource private first, then grant the team or chosen people.
 */
export class AccessControlProvider extends BaseProvider {
  async getAccessControlResource(type: string, id: string): Promise<Permissions> {
    return Permissions.fromJson(
      await this.api.get(this.uri(`/api/1.0/access-control/${seg(type)}/${seg(id)}`)),
    );
  }

  async postAccessControlResource(
    type: string,
    id: string,
    grantedId: string | null | undefined,
    sharingStatus: SharingStatus,
    grantedIds?: readonly string[] | null,
  ): Promise<boolean> {
    const ids: string[] = [];
    if (grantedId) ids.push(grantedId);
    if (grantedIds && grantedIds.length > 0) ids.push(...grantedIds);
    const grant = new PermissionsBody({
      code: SHARE_CODE,
      grantedType: toShortString(sharingStatus),
      grantedIds: ids,
    });
    await this.api.post(
      this.uri(`/api/1.0/access-control/${seg(type)}`),
      new AccessControlBody({ resourceIds: [id], permissions: [grant] }),
    );
    return true;
  }

  async postAccessControlResoucePrivate(type: string, ids: readonly string[]): Promise<boolean> {
    await this.api.post(this.uri(`/api/1.0/access-control/${seg(type)}/make-private`), {
      resource_ids: ids,
    });
    return true;
  }
}
