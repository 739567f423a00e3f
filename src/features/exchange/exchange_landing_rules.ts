import type { Contact } from '../../models/contact';
import type { ContactCard } from '../../models/contact_card';
import { palette } from '../../theme/palette';
import { argbOf, toColor } from '../../utils/colors';

/** The QR mode of the tab: the card's share link or its offline vCard. */
export type QrMode = 'card' | 'offline';
export const QR_MODES: readonly QrMode[] = ['card', 'offline'];

export interface ExchangeData {
  profile: Contact | null;
  cards: ContactCard[];
  /** The offline vCard of each card, by card id (absent for a card without a share URL). */
  vcards: Map<string, string>;
}

export const CONNECTION_ERROR = "There's an error, check your connection.";

/** What a page's QR code encodes in a mode; the empty text when there is nothing to encode. */
export function qrTextOf(card: ContactCard, mode: QrMode, vcards: Map<string, string>): string {
  if (mode === 'card') return card.shareUrl ?? '';
  return (card.id !== null ? vcards.get(card.id) : undefined) ?? '';
}

/** Relative luminance of an sRGB colour (0 black to 1 white). */
export function luminanceOf(color: string): number {
  const argb = argbOf(color) ?? 0xffffffff;
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Arrows that stay visible on the tab's background. */
export function arrowColorFor(background: string): string {
  return luminanceOf(background) > 0.5 ? palette.black : palette.white;
}

export interface TabColors {
  background: string;
  title: string;
  text: string;
  icon: string;
}

const colour = (text: string | null | undefined, fallback: string) =>
  text === null || text === undefined ? fallback : toColor(text);

/** The company's card colours; white texts by default, dark ones on the default white ground. */
export function colorsOf(profile: Contact | null): TabColors {
  const company = profile?.company ?? null;
  const hasGround = company?.cardBackgroundColor != null;
  // White texts on the white default ground would not show at all.
  const textFallback = hasGround ? palette.white : palette.dark;
  return {
    background: colour(company?.cardBackgroundColor, palette.white),
    title: colour(company?.cardTitleColor, textFallback),
    text: colour(company?.cardTextColor, textFallback),
    icon: colour(company?.cardIconColor, palette.accentBlue),
  };
}

export interface ExchangeTexts {
  /** The snack bar after the link was copied in place of a share sheet. */
  copied: string;
  cardQr: string;
  offlineQr: string;
  /** The QR image's names, after what it encodes. */
  cardQrLabel: string;
  offlineQrLabel: string;
  heading: string;
  scan: string;
  shareMultiple: string;
  shareLink: string;
}
