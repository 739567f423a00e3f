/*
 * Turns the JSON of one shared card into a typed object and back. Flat display values are
 * type-checked and kept as they come, while the address, card items, social networks and default
 * card go through the schemas of their own classes. No key is required, so an empty object reads
 * as a card whose fields are null, and writing it gives those keys back as null.
 */
import { Address } from './address';
import { CardItem } from './card_item';
import { ContactCard } from './contact_card';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { SocialNetwork } from './social_network';

/** A card received through a share link: the owner's and the company's fields flattened. */
export class RuvoCard extends JsonRecord {
  avatarUrl: string | null = null;
  companyCardBackgroundColor: string | null = null;
  /**
   * Takes whole and fractional numbers, such as 14 or 14.5; the text "14" fails the read.
   */
  companyCardFontSize: number | null = null;
  companyCardFontType: string | null = null;
  companyCardIconColor: string | null = null;
  companyCardTextColor: string | null = null;
  companyCardTitleColor: string | null = null;
  companyCoverUrl: string | null = null;
  companyDescription: string | null = null;
  companyName: string | null = null;
  companyWeb: string | null = null;
  departmentName: string | null = null;
  email: string | null = null;
  firstName: string | null = null;
  /** As the server sends it. */
  fullName: string | null = null;
  /** The owner's user id. */
  id: string | null = null;
  lastName: string | null = null;
  linkedinUrl: string | null = null;
  officeAddress: Address | null = null;
  phone1: string | null = null;
  phone2: string | null = null;
  position: string | null = null;
  pronouns: string | null = null;
  /**
   * If the third item is bad, the error path starts with `card_items[2]` and no card is returned.
   */
  cardItems: CardItem[] | null = null;
  socialNetworks: SocialNetwork[] | null = null;
  defaultCard: ContactCard | null = null;

  constructor(init?: RecordInit<RuvoCard>) {
    super();
    // Has to follow this class's field initialisers: assigned in the base constructor, the values
    // would be overwritten by the nulls above.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RuvoCard {
    return RUVO_CARD.read(json);
  }

  toJson(): JsonObject {
    return RUVO_CARD.write(this);
  }
}

/**
 * Evaluated after the class, so `fromJson` and `toJson` work only once this module has finished
 * loading.
 */
const RUVO_CARD = defineRecord(RuvoCard, 'RuvoCard', [
  field('avatar_url', T.text),
  field('company_card_background_color', T.text),
  field('company_card_font_size', T.real),
  field('company_card_font_type', T.text),
  field('company_card_icon_color', T.text),
  field('company_card_text_color', T.text),
  field('company_card_title_color', T.text),
  field('company_cover_url', T.text),
  field('company_description', T.text),
  field('company_name', T.text),
  field('company_web', T.text),
  field('department_name', T.text),
  field('email', T.text),
  field('first_name', T.text),
  field('full_name', T.text),
  field('id', T.text),
  field('last_name', T.text),
  field('linkedin_url', T.text),
  field(
    'office_address',
    T.record(() => Address),
  ),
  field('phone_1', T.text),
  field('phone_2', T.text),
  field('position', T.text),
  field('pronouns', T.text),
  field('card_items', T.list(T.record(() => CardItem))),
  field('social_networks', T.list(T.record(() => SocialNetwork))),
  field(
    'default_card',
    T.record(() => ContactCard),
  ),
]);
