/*
 * Models a person with their company, roles, cards and sharing state, and maps all of it to and
 * from JSON. The CONTACT table drives both directions and hands nested objects to the records of
 * their own modules. The remaining methods derive values from the properties on each call: a full
 * name, a grouping key, a role check and a log text, so they follow later changes to the record.
 */
import { Account } from './account';
import { CardItem } from './card_item';
import { Company } from './company';
import { ContactCard } from './contact_card';
import { ContactCompany } from './contact_company';
import type { RuvoDateTime } from './date_time';
import { Department } from './department';
import { fullNameOf, groupingKeyOf } from './name_helpers';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { hasRole, type Roles } from './roles';
import { SharingStatus, SharingStatusType } from './sharing_status';
import { SocialNetwork } from './social_network';

/** A person: the signed-in user, another user, or a CRM contact. */
export class Contact extends JsonRecord {
  account: Account | null = null;
  avatarUrl: string | null = null;
  company: Company | null = null;
  department: Department | null = null;
  dtCreated: RuvoDateTime | null = null;
  email: string | null = null;
  firstName: string | null = null;
  id: string | null = null;
  lastName: string | null = null;
  linkedinUrl: string | null = null;
  /** An office is a department record. */
  office: Department | null = null;
  phone1: string | null = null;
  phone2: string | null = null;
  position: string | null = null;
  /**
   * Kept as raw text, not as Roles values; hasRole does the matching.
   */
  roles: string[] | null = null;
  companyName: string | null = null;
  /** "USER" or "CONTACT"; the app also sets it on records it builds. */
  userType: string | null = null;
  /**
   * Separate from company: either, both or neither may be set, and nothing here keeps the two in
   * step.
   */
  contactCompany: ContactCompany | null = null;
  sharingStatus: SharingStatus | null = null;
  /** Absent or null in a reply reads as true; a contact built by the app has none until set. */
  canMakePrivate: boolean | null = null;
  ownerId: string | null = null;
  ownerName: string | null = null;
  ownerAvatar: string | null = null;
  pronouns: string | null = null;
  socialNetworks: SocialNetwork[] | null = null;
  cardItems: CardItem[] | null = null;
  shareUrl: string | null = null;
  defaultCard: ContactCard | null = null;

  constructor(init?: RecordInit<Contact>) {
    super();
    // Has to run in this constructor, after the initialisers have set the nulls. The copy is
    // shallow, so arrays such as roles and cardItems stay shared with the caller.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Contact {
    return CONTACT.read(json);
  }

  toJson(): JsonObject {
    return CONTACT.write(this);
  }

  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }

  getGroupingKey(): string {
    // Uses the first name only, so Ada Berg is grouped by "Ada", not "Berg".
    return groupingKeyOf(this.firstName);
  }

  hasRole(role: Roles): boolean {
    // Inside the method the bare name means the function imported from roles, so this is a call to
    // that helper and not a recursion.
    return hasRole(this.roles, role);
  }

  override toString(): string {
    // With no company the optional chain gives undefined, and "?? null" makes the text read "null"
    // like the other missing values. Names are inserted raw, so a missing last name prints as "Ada
    // null".
    return (
      `Contact name: ${this.firstName} ${this.lastName}\n id: ${this.id}` +
      `\n coverUrl: ${this.company?.coverUrl ?? null}`
    );
  }
}

/**
 * Keys marked whenSet are left out while unset; the others are written even when null.
 * can_make_private also has a read default, so reading and writing are not mirror images: a reply
 * without the key gives true, and writing that record adds the key with true, while a contact
 * built with new Contact() holds null and writes no such key. Code that sends a contact back
 * should expect this difference.
 */
const CONTACT = defineRecord(Contact, 'Contact', [
  field(
    'account',
    T.record(() => Account),
    { write: 'whenSet' },
  ),
  field('avatar_url', T.text),
  field(
    'company',
    T.record(() => Company),
    { write: 'whenSet' },
  ),
  field(
    'department',
    T.record(() => Department),
  ),
  field('dt_created', T.dateTime),
  field('email', T.text),
  field('first_name', T.text),
  field('id', T.text),
  field('last_name', T.text),
  field('linkedin_url', T.text),
  field(
    'office',
    T.record(() => Department),
  ),
  field('phone_1', T.text),
  field('phone_2', T.text),
  field('position', T.text),
  field('roles', T.list(T.text)),
  field('company_name', T.text, { write: 'whenSet' }),
  field('user_type', T.text, { write: 'whenSet' }),
  field(
    'contact_company',
    T.record(() => ContactCompany),
    { write: 'whenSet' },
  ),
  field('sharing_status', SharingStatusType),
  field('can_make_private', T.boolean, { readDefault: true, write: 'whenSet' }),
  field('owner_id', T.text, { write: 'whenSet' }),
  field('owner_name', T.text, { write: 'whenSet' }),
  field('owner_avatar', T.text, { write: 'whenSet' }),
  field('pronouns', T.text),
  field('social_networks', T.list(T.record(() => SocialNetwork))),
  field('card_items', T.list(T.record(() => CardItem))),
  field('share_url', T.text),
  field(
    'default_card',
    T.record(() => ContactCard),
  ),
]);
