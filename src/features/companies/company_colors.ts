// The company's card colours as the company detail draws them.
import type { Company } from '../../models/company';
import { palette } from '../../theme/palette';
import { argbOf, getColor, toColor } from '../../utils/colors';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The WCAG relative luminance of a colour text (0 black to 1 white). */
export function relativeLuminance(color: string): number {
  // A text for which argbOf gives no value counts as opaque black, so its luminance is 0.
  const argb = argbOf(color) ?? 0xff000000;
  // The shift selects one byte: 16 for red, 8 for green, 0 for blue. Alpha is ignored. A channel
  // of 128 becomes about 0.502 and, linearised, about 0.216.
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export interface CompanyDetailColors {
  background: string;
  name: string;
  /** Icons, the edit button and the rows' ground. */
  company: string;
  button: string;
  buttonLabel: string;
  rowText: string;
  rowGround: string;
}

export function companyDetailColors(company: Company): CompanyDetailColors {
  const icon = company.cardIconColor;
  const button = filled(icon) ? toColor(icon) : palette.accentBlue;
  // The label depends on the button colour resolved above: white has luminance 1 and gets a black
  // label, a mid grey of about 0.216 gets a white one. Without an icon colour, icons fall back to
  // accentBlue but the row ground to transparent.
  return {
    background: getColor(company.cardBackgroundColor, palette.pageGrey),
    name: getColor(company.cardTitleColor, palette.black),
    company: filled(icon) ? getColor(icon, palette.accentBlue) : palette.accentBlue,
    button,
    buttonLabel: relativeLuminance(button) > 0.5 ? palette.black : palette.white,
    rowText: getColor(company.cardTextColor, palette.grey),
    rowGround: filled(icon) ? getColor(icon, 'transparent') : 'transparent',
  };
}
