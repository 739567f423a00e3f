import { CardItem } from './card_item';
import { CardTheme } from './card_theme';
import { fullNameOf } from './name_helpers';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { SocialNetwork } from './social_network';

/** One card of the signed-in user, or a person's default card. */
export class ContactCard extends JsonRecord {
  avatarUrl: string | null = null;
  /** The card's own name, as the user calls it. */
  cardName: string | null = null;
  companyName: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  phone1: string | null = null;
  phone2: string | null = null;
  id: string | null = null;
  ownerId: string | null = null;
  position: string | null = null;
  pronouns: string | null = null;
  /** The server's QR image address (the app draws its own QR codes). */
  qrCodeUrl: string | null = null;
  /** The card's public address. */
  shareUrl: string | null = null;
  accreditations: string | null = null;
  email: string | null = null;
  teamName: string | null = null;
  theme: CardTheme | null = null;
  /** The office address as one text. */
  address: string | null = null;
  addressId: string | null = null;
  socialNetworks: SocialNetwork[] | null = null;
  items: CardItem[] | null = null;
  companyAvatarUrl: string | null = null;
  companyCoverUrl: string | null = null;
  companyDescription: string | null = null;
  companyWeb: string | null = null;
  companyId: string | null = null;

  constructor(init?: RecordInit<ContactCard>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactCard {
    return CONTACT_CARD.read(json);
  }

  /** The own cards, from a JSON array whose every element is a card object. */
  static parseContactCard(json: unknown): ContactCard[] {
    return CONTACT_CARD.readList(json);
  }

  toJson(): JsonObject {
    return CONTACT_CARD.write(this);
  }

  get fullName(): string {
    return fullNameOf(this.firstName, this.lastName);
  }
}

const CONTACT_CARD = defineRecord(ContactCard, 'ContactCard', [
  field('avatar_url', T.text),
  field('card_name', T.text),
  field('company_name', T.text),
  field('first_name', T.text),
  field('last_name', T.text),
  field('phone_1', T.text),
  field('phone_2', T.text),
  field('id', T.text),
  field('owner_id', T.text),
  field('position', T.text),
  field('pronouns', T.text),
  field('qr_code_url', T.text),
  field('share_url', T.text),
  field('accreditations', T.text),
  field('email', T.text),
  field('team_name', T.text),
  field(
    'theme',
    T.record(() => CardTheme),
  ),
  field('address', T.text),
  field('address_id', T.text),
  field('social_networks', T.list(T.record(() => SocialNetwork))),
  field('items', T.list(T.record(() => CardItem))),
  field('company_avatar_url', T.text),
  field('company_cover_url', T.text),
  field('company_description', T.text),
  field('company_web', T.text),
  field('company_id', T.text),
]);
