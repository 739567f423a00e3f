import type { Address } from '../../models/address';
import type { AddressResponse } from '../../models/address_response';
import type { Contact } from '../../models/contact';
import type { ContactCard } from '../../models/contact_card';
import { Roles } from '../../models/roles';
import type { SettingsResponse } from '../../models/settings_response';
import { CompanyUsersProvider } from '../../providers/company_users_provider';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { MeProvider } from '../../providers/me_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import { Util } from '../../widgets/util';

export const NO_ADDRESS = 'Do not display address';
export const PRONOUN_PLACEHOLDER = 'Choose your pronouns';
export const PRONOUNS = [PRONOUN_PLACEHOLDER, 'They/Them', 'He/Him', 'She/Her'] as const;

/** What the editor needs before it can show its form. */
export interface EditCardData {
  me: Contact;
  /** The id the card was fetched by: the default card's, or "" without one. */
  cardId: string;
  /** The card as first loaded; every save compares against it. */
  card: ContactCard;
  settings: SettingsResponse;
  /** Page 1 of the company's addresses, in the server's order. */
  addresses: readonly Address[];
}

/** The form as the user left it. */
export interface EditCardValues {
  firstName: string;
  lastName: string;
  position: string;
  companyName: string;
  phone1: string;
  phone2: string;
  email: string;
  accreditations: string;
  /** The chosen pronoun text; "" for the placeholder. */
  pronouns: string;
  /** Whether the user picked a pronoun; an untouched choice keeps the card's text. */
  pronounsChanged: boolean;
  /** The chosen address's id; null for "Do not display address". */
  addressId: string | null;
  /** Whether the user picked an address; an untouched choice keeps the card's address. */
  addressChanged: boolean;
  shouldSendAvatar: boolean;
  avatarPath: string;
}

type Deps = {
  me: Pick<MeProvider, 'getMe'>;
  createUser: Pick<CreateUserProvider, 'patchUserMe'>;
  cards: Pick<ContactCardProvider, 'getContactCard' | 'patchCard'>;
  companyUsers: Pick<CompanyUsersProvider, 'getAddresses'>;
  settings: Pick<SettingsProvider, 'getUserSettings'>;
  base64: (path: string | null | undefined) => Promise<string | null>;
};

/** The server calls of the card editor. */
export class EditCardController {
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    this.deps = {
      me: deps.me ?? new MeProvider(),
      createUser: deps.createUser ?? new CreateUserProvider(),
      cards: deps.cards ?? new ContactCardProvider(),
      companyUsers: deps.companyUsers ?? new CompanyUsersProvider(),
      settings: deps.settings ?? new SettingsProvider(),
      base64: deps.base64 ?? Util.base64Converter,
    };
  }

  /** Straight from the server: the editor must not start from a stored copy. */
  getMeContact(): Promise<Contact> {
    return this.deps.me.getMe();
  }

  getContactCard(cardId: string): Promise<ContactCard> {
    return this.deps.cards.getContactCard(cardId);
  }

  getSettings(): Promise<SettingsResponse> {
    return this.deps.settings.getUserSettings();
  }

  getAddresses(): Promise<AddressResponse> {
    return this.deps.companyUsers.getAddresses();
  }

  /**
   * The four loads: the settings beside the others, then the profile, its default card and the
   * addresses one after the other. Any failure fails the whole load.
   */
  async load(): Promise<EditCardData> {
    const settings = this.getSettings();
    // Nobody may be waiting on it yet; a failure is reported by the await below.
    settings.catch(() => undefined);
    const me = await this.getMeContact();
    const cardId = cardIdOf(me);
    const card = await this.getContactCard(cardId);
    const loadedSettings = await settings;
    const addresses = (await this.getAddresses()).addresses ?? [];
    return { me, cardId, card, settings: loadedSettings, addresses };
  }

  /**
   * The new avatar first (it belongs to the user, so it needs no card id), then only the card keys
   * that changed. True once everything needed was sent; fails with the first failed request.
   */
  async saveUserData(card: ContactCard, values: EditCardValues): Promise<boolean> {
    const changes = cardChanges(card, values);
    if (values.shouldSendAvatar) {
      const avatar = await this.deps.base64(values.avatarPath);
      // No readable file: sending null would remove the photo the user has.
      if (avatar !== null) await this.deps.createUser.patchUserMe({ avatar });
    }
    if (Object.keys(changes).length === 0) return true;
    return this.deps.cards.patchCard(card.id ?? '', changes);
  }
}

/** The default card's id; "" when the profile has none. */
export function cardIdOf(me: Contact | null | undefined): string {
  return me?.defaultCard?.id ?? '';
}

const same = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '') === (b ?? '');

/** The card keys whose new value differs from the card as loaded; a missing value equals "". */
export function cardChanges(
  card: ContactCard,
  values: EditCardValues,
): Record<string, string | null> {
  const changes: Record<string, string | null> = {};
  const put = (key: string, next: string | null, loaded: string | null) => {
    if (!same(next, loaded)) changes[key] = next;
  };
  put('first_name', values.firstName, card.firstName);
  put('last_name', values.lastName, card.lastName);
  put('position', values.position, card.position);
  put('company_name', values.companyName, card.companyName);
  put('phone_1', values.phone1, card.phone1);
  put('phone_2', values.phone2, card.phone2);
  if (values.pronounsChanged) put('pronouns', values.pronouns, card.pronouns);
  if (values.addressChanged) put('address_id', values.addressId, card.addressId);
  put('email', values.email, card.email);
  put('accreditations', values.accreditations, card.accreditations);
  return changes;
}

/** The office address choices: "Do not display address", then one line per address. */
export function addressChoices(addresses: readonly Address[]): string[] {
  return [NO_ADDRESS, ...addresses.map((address) => address.addressStr)];
}

/**
 * The entry that shows the card's address: the address with the card's "address_id", else the
 * first entry with the card's address text, else "Do not display address" (0).
 */
export function initialAddressIndex(card: ContactCard, addresses: readonly Address[]): number {
  if (card.addressId) {
    const at = addresses.findIndex((address) => address.id === card.addressId);
    if (at >= 0) return at + 1;
  }
  if (card.address) {
    const at = addressChoices(addresses).indexOf(card.address);
    if (at >= 0) return at;
  }
  return 0;
}

/** The entry a chosen text selects: the first with that text (two equal lines pick the first). */
export function addressIndexOf(choices: readonly string[], text: string): number {
  return Math.max(0, choices.indexOf(text));
}

/** The id behind an entry; null for "Do not display address" or an entry out of range. */
export function addressIdAt(addresses: readonly Address[], index: number): string | null {
  if (index <= 0) return null;
  return addresses[index - 1]?.id ?? null;
}

/** The card's pronoun when it is one of the choices exactly, else the placeholder. */
export function initialPronoun(card: ContactCard): string {
  const pronoun = card.pronouns ?? '';
  return (PRONOUNS as readonly string[]).includes(pronoun) ? pronoun : PRONOUN_PLACEHOLDER;
}

export const pronounText = (choice: string): string =>
  choice === PRONOUN_PLACEHOLDER ? '' : choice;

/** "Theme" and "Company" are for account and company administrators. */
export function isAdministrator(me: Contact): boolean {
  return me.hasRole(Roles.ACCOUNT_ADMIN) || me.hasRole(Roles.COMPANY_ADMIN);
}
