import type { CardTheme } from '../models/card_theme';
import { palette } from '../theme/palette';
import { toColor, withOpacity } from '../utils/colors';
import { Util } from '../widgets/util';

/** The colours of a card body, each role read from the card's theme with its default by place. */
export interface CardColors {
  /** Ring of the own-card avatar, border of the received-card avatar. */
  avatarRing: string;
  fullName: string;
  /** The company name in the position line. */
  companyName: string;
  /** Accreditations and pronouns. */
  nameExtras: string;
  /** Every other text. */
  text: string;
  /** The text colour as stored, for the phone-number helpers that read it themselves. */
  textColorText: string | null;
  icon: string;
  /** The accent as handed to the shared rows (they draw it at 10%); transparent without one. */
  rowGround: string;
  /** Fill of the phone box and the button items. */
  boxFill: string;
  expandArrow: string;
  infoIcon: string;
  phoneIcon: string;
}

const TRANSPARENT = 'transparent';

// An empty colour text counts as missing: read as a colour it would give white, white text on
// the white page.
const given = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text === '' ? null : text;

const role = (text: string | null | undefined, fallback: string): string => {
  const value = given(text);
  return value === null ? fallback : toColor(value);
};

export function cardColors(theme: CardTheme | null | undefined): CardColors {
  const background = given(theme?.cardBackgroundColor);
  const title = given(theme?.cardTitleColor);
  const text = given(theme?.cardTextColor);
  const accent = given(theme?.cardIconColor);
  return {
    avatarRing: role(background, palette.white),
    fullName: role(title, palette.black),
    companyName: role(title, palette.grey),
    nameExtras: role(text, palette.black),
    text: role(text, palette.grey),
    textColorText: text,
    icon: role(accent, palette.accentBlue),
    rowGround: accent === null ? TRANSPARENT : toColor(accent),
    boxFill: accent === null ? TRANSPARENT : withOpacity(toColor(accent), 0.1),
    expandArrow: role(accent, palette.white),
    infoIcon: role(accent, palette.grey),
    phoneIcon: Util.getColor(accent, palette.accentBlue),
  };
}
