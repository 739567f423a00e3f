import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Company } from '../models/company';
import type { ContactCard } from '../models/contact_card';
import type { RuvoCard } from '../models/ruvo_card';
import type { SocialNetwork } from '../models/social_network';
import type { CardVideoState } from './card_video_state';

// ---------------------------------------------------------------------------------------------
// The points where the screens that draw a card differ. Each is a prop of its own, so a screen
// can take one of the two presets below and change any point.

/** The own card's header (cover band, ringed avatar, actions) or a received card's. */
export type CardHeaderKind = 'own' | 'received';
/** When the position is followed by " at ". */
export type PositionAtRule = 'whenCompanyPresent' | 'always';
/** When the company name follows the position. */
export type CompanyNameRule = 'whenNonEmpty' | 'whenPresent';
/** When the e-mail row shows. */
export type EmailRowRule = 'always' | 'whenPresent';
/** When the web-site row shows: more than a bare "https://", or any text. */
export type WebSiteRowRule = 'longerThanScheme' | 'whenNonEmpty';
/** Own: coloured from the theme text, dialled without blanks. Received: dialled as stored. */
export type PhoneNumberStyle = 'own' | 'received';

export interface CardBodyVariant {
  header: CardHeaderKind;
  showAccreditations: boolean;
  positionAt: PositionAtRule;
  companyName: CompanyNameRule;
  emailRow: EmailRowRule;
  webSiteRow: WebSiteRowRule;
  /** A tap on the address opens the map search. */
  addressOpensMap: boolean;
  phoneNumbers: PhoneNumberStyle;
}

export const OWN_CARD_VARIANT: CardBodyVariant = {
  header: 'own',
  showAccreditations: true,
  positionAt: 'whenCompanyPresent',
  companyName: 'whenNonEmpty',
  emailRow: 'always',
  webSiteRow: 'longerThanScheme',
  addressOpensMap: true,
  phoneNumbers: 'own',
};

export const RECEIVED_CARD_VARIANT: CardBodyVariant = {
  header: 'received',
  showAccreditations: false,
  positionAt: 'always',
  companyName: 'whenPresent',
  emailRow: 'whenPresent',
  webSiteRow: 'whenNonEmpty',
  addressOpensMap: false,
  phoneNumbers: 'received',
};

/** What the about row opens: a received card's company, or the drawn card's (`CARD_COMPANY`). */
export type AboutTarget = { card: RuvoCard };

/** The about row opens the company built from the drawn card itself (the own card's choice). */
export const CARD_COMPANY = 'cardCompany';

export interface CardBodyViewProps extends CardBodyVariant {
  /** Absent for a shared person without a default card: every field reads as absent. */
  card: ContactCard | null | undefined;
  avatarUrl: string | null | undefined;
  coverUrl: string | null | undefined;
  aboutTarget: typeof CARD_COMPANY | AboutTarget;
  /** Buttons at the bottom right of the header, below the cover band. */
  headerActions?: ReactNode;
  /** Drawn over the cover (the own header), e.g. a badge in its corner. */
  headerBadge?: ReactNode;
  /** Drawn between the social links and the phones (a screen's own buttons). */
  afterSocialLinks?: ReactNode;
  /** Replaces the about row's own push (a screen that opens the about view with more). */
  onAboutTap?: () => void;
  /** Makes the avatar tappable. */
  onAvatarTap?: () => void;
  /** The show-more flag of the social links, kept by the screen across reloads. */
  socialLinksExpanded?: boolean;
  onSocialLinksExpandedChange?: (expanded: boolean) => void;
  /** The screen's video players (`useCardVideoState`); the view keeps its own without one. */
  video?: CardVideoState;
}

export const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined;
export const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The company the own card's about row opens: the card's company fields and theme colours. */
export function companyOfCard(card: ContactCard | null | undefined): Company {
  const theme = card?.theme ?? null;
  return new Company({
    name: card?.companyName ?? null,
    description: card?.companyDescription ?? null,
    avatarUrl: card?.companyAvatarUrl ?? null,
    coverUrl: card?.companyCoverUrl ?? null,
    cardBackgroundColor: theme?.cardBackgroundColor ?? null,
    cardIconColor: theme?.cardIconColor ?? null,
    cardTextColor: theme?.cardTextColor ?? null,
    cardTitleColor: theme?.cardTitleColor ?? null,
  });
}

/** The position line's two texts; null where a part is hidden. */
export function positionLine(
  card: ContactCard | null | undefined,
  at: PositionAtRule,
  company: CompanyNameRule,
): { position: string | null; company: string | null } {
  const name = card?.companyName;
  let position: string | null = null;
  if (nonEmpty(card?.position)) {
    const withAt = at === 'always' || present(name);
    position = withAt ? `${card.position} at ` : card.position;
  }
  const shown = company === 'whenPresent' ? present(name) : nonEmpty(name);
  return { position, company: shown ? (name as string) : null };
}

export function showsEmailRow(card: ContactCard | null | undefined, rule: EmailRowRule): boolean {
  if (!card) return false;
  return rule === 'always' || present(card.email);
}

export function showsWebSiteRow(
  card: ContactCard | null | undefined,
  rule: WebSiteRowRule,
): boolean {
  const web = card?.companyWeb ?? '';
  return rule === 'whenNonEmpty' ? web.length > 0 : web.length > 8;
}

/** The social chips to draw: all of them, or five and "Show more" once there are six or more. */
export function visibleSocialLinks(
  links: readonly SocialNetwork[],
  expanded: boolean,
): { links: readonly SocialNetwork[]; toggle: 'Show more' | 'Show less' | null } {
  if (expanded) return { links, toggle: 'Show less' };
  if (links.length <= 5) return { links, toggle: null };
  return { links: links.slice(0, 5), toggle: 'Show more' };
}

/** The rounded box every row of the card body sits in. */
export const cardBoxStyles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 8, borderRadius: 12, overflow: 'hidden' },
});
