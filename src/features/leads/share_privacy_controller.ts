import type { Contact } from '../../models/contact';
import type { Permissions } from '../../models/permissions';
import { SharingStatus } from '../../models/sharing_status';
import { AccessControlProvider } from '../../providers/access_control_provider';
import { ContactRepository } from '../../repositories/contact_repository';
import { MeRepository } from '../../repositories/me_repository';

/** Who may see the resource: 0 private, 1 the team, 2 specific people. */
export type ShareChoice = 0 | 1 | 2;

/** What the sharing editor starts from. */
export interface CurrentSharing {
  me: Contact;
  choice: ShareChoice;
  /** The signed-in user first, then the people it is shared with. */
  people: Contact[];
}

/** The grant after a successful make-private failed: the resource is private now. */
export class GrantFailed extends Error {
  constructor(cause: unknown) {
    super('The resource was made private but the grant failed', { cause });
    this.name = 'GrantFailed';
  }
}

export class NoCompanyError extends Error {
  constructor() {
    super('The signed-in user has no company');
    this.name = 'NoCompanyError';
  }
}

const CHOICE_OF: Partial<Record<SharingStatus, ShareChoice>> = {
  [SharingStatus.private]: 0,
  [SharingStatus.department]: 1,
  [SharingStatus.user]: 2,
};

/** The ids a permissions reply grants: the second element of each entry. */
export function grantedIds(permissions: Permissions): string[] {
  const ids: string[] = [];
  for (const entry of permissions.permissions ?? []) {
    const id = Array.isArray(entry) ? entry[1] : undefined;
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  return ids;
}

/** Reads and writes who may see one contact or note. */
export class SharePrivacyController {
  constructor(
    private readonly me: Pick<MeRepository, 'getMe'> = new MeRepository(),
    private readonly contacts: Pick<ContactRepository, 'getUsersList'> = new ContactRepository(),
    private readonly access: AccessControlProvider = new AccessControlProvider(),
  ) {}

  async getMeProfile(): Promise<Contact> {
    const me = await this.me.getMe();
    if (me === null || me.id === null) throw new Error('No signed-in user');
    return me;
  }

  getCurrentPermissions(resourceId: string, resourceType: string): Promise<Permissions> {
    return this.access.getAccessControlResource(resourceType, resourceId);
  }

  /** The users with these ids; no request for none (the server would send the whole team). */
  async getSpecificUsers(userIds: string[]): Promise<Contact[]> {
    if (userIds.length === 0) return [];
    return (await this.contacts.getUsersList(userIds)).data;
  }

  makeResourcePrivate(ids: string[], resourceType: string): Promise<boolean> {
    return this.access.postAccessControlResoucePrivate(resourceType, ids);
  }

  async makeResourceTeam(resourceId: string, companyId: string, resourceType: string) {
    await this.makeResourcePrivate([resourceId], resourceType);
    return this.grant(() =>
      this.access.postAccessControlResource(
        resourceType,
        resourceId,
        companyId,
        SharingStatus.department,
      ),
    );
  }

  async makeResourceSpecificPeople(resourceId: string, people: Contact[], resourceType: string) {
    await this.makeResourcePrivate([resourceId], resourceType);
    return this.grant(() => this.grantPeople(resourceId, people, resourceType));
  }

  /**
   * Both loads side by side; the shared people are filtered by the signed-in user's id, so that
   * step waits for both.
   */
  async loadCurrentSharing(resourceId: string, resourceType: string): Promise<CurrentSharing> {
    const permissionsLoad = this.getCurrentPermissions(resourceId, resourceType);
    // Both run at once; a failure of either fails the load (the other's is not left unheard).
    permissionsLoad.catch(() => undefined);
    const me = await this.getMeProfile();
    let permissions: Permissions;
    let shared: Contact[] = [];
    try {
      permissions = await permissionsLoad;
      const choice = permissions.sharingStatus ? (CHOICE_OF[permissions.sharingStatus] ?? 1) : 1;
      if (choice === 2) shared = await this.getSpecificUsers(grantedIds(permissions));
      return {
        me,
        choice,
        people: [me, ...shared.filter((person) => person.id !== me.id)],
      };
    } catch (cause) {
      throw new Error(`Error ${String(cause)}`, { cause });
    }
  }

  /**
   * Writes the choice. `privateAlready`: the last attempt made the resource private and only its
   * grant failed, so this one goes on from the grant.
   */
  async save(
    choice: ShareChoice,
    resourceId: string,
    resourceType: string,
    me: Contact,
    people: Contact[],
    privateAlready = false,
  ): Promise<void> {
    if (choice === 0) {
      await this.makeResourcePrivate([resourceId], resourceType);
      return;
    }
    if (choice === 1) {
      const companyId = me.company?.id;
      if (!companyId) throw new NoCompanyError();
      if (!privateAlready) return this.makeResourceTeam(resourceId, companyId, resourceType);
      return this.grant(() =>
        this.access.postAccessControlResource(
          resourceType,
          resourceId,
          companyId,
          SharingStatus.department,
        ),
      );
    }
    if (!privateAlready) return this.makeResourceSpecificPeople(resourceId, people, resourceType);
    return this.grant(() => this.grantPeople(resourceId, people, resourceType));
  }

  private grantPeople(resourceId: string, people: Contact[], resourceType: string) {
    const ids = people.map((p) => p.id).filter((id): id is string => id !== null && id !== '');
    return this.access.postAccessControlResource(
      resourceType,
      resourceId,
      null,
      SharingStatus.user,
      ids,
    );
  }

  private async grant(send: () => Promise<boolean>): Promise<void> {
    try {
      await send();
    } catch (cause) {
      throw new GrantFailed(cause);
    }
  }
}
