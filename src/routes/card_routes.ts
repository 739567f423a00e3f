// Routes of the card screens: the user's own card, its editors and its share code. Arguments are
// plain values (ids, texts, flags, records' JSON), never callbacks or class instances.
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

export interface QrPageArgs {
  /** The share link to show; the page shows a code of the empty text without one. */
  url?: string;
}

export interface CreateCardItemArgs {
  isVideo: boolean;
  /** The item to edit, as the card's JSON; a new item without one. */
  cardItem?: JsonObject | null;
  cardId?: string | null;
}

export interface SocialLinksArgs {
  cardId?: string | null;
  /** The card's links as the card editor last loaded them, as JSON. */
  socialNetworks?: JsonObject[] | null;
}

export interface AddSocialNetworkArgs {
  cardId?: string | null;
  /** An offered platform, or one of the card's own links, as JSON. */
  socialNetwork: JsonObject;
}

export interface CardRoutes {
  qr: Route<QrPageArgs | undefined>;
  preview: Route;
  edit_card: Route;
  edit_profile_photo: Route;
  create_card_item: Route<CreateCardItemArgs>;
  social_links: Route<SocialLinksArgs>;
  add_social_network: Route<AddSocialNetworkArgs>;
  edit_card_colors: Route;
}
