// What the about-company view shows, from whichever values its opener handed over.
import { palette } from '../../theme/palette';
import { Company } from '../../models/company';
import { ContactCompany } from '../../models/contact_company';
import { RuvoCard } from '../../models/ruvo_card';
import type { AboutCompanyArgs } from '../../routes/companies_routes';
import { getColor, toColor } from '../../utils/colors';

/**
 * Fallbacks are already applied to these values, so the page draws them without checking for
 * missing texts or colours.
 */
export interface AboutCompanyView {
  name: string;
  description: string;
  /**
   * Null for both a missing and an empty address, which leaves the page one case to test.
   */
  logoUrl: string | null;
  background: string;
  icon: string;
  title: string;
  text: string;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The view, or null when the value the type chooses was not handed over. */
export function aboutCompanyView(args: AboutCompanyArgs): AboutCompanyView | null {
  // The presence of the key decides, not its value: a card key that holds nothing ends in null and
  // does not fall through to the company fields.
  if ('card' in args) {
    if (!args.card) return null;
    const card = RuvoCard.fromJson(args.card);
    const color = (text: string | null, fallback: string) =>
      filled(text) ? getColor(text, fallback) : fallback;
    return {
      name: card.companyName ?? '',
      description: card.companyDescription ?? '',
      logoUrl: filled(card.companyCoverUrl) ? card.companyCoverUrl : null,
      background: color(card.companyCardBackgroundColor, palette.pageGrey),
      icon: color(card.companyCardIconColor, palette.dark),
      title: color(card.companyCardTitleColor, palette.dark),
      text: color(card.companyCardTextColor, palette.dark),
    };
  }
  const company = args.company ? Company.fromJson(args.company) : null;
  const contactCompany = args.contactCompany ? ContactCompany.fromJson(args.contactCompany) : null;
  // Kind alone picks the source. With "USER" and only a contact company handed over, the result is
  // null; any kind other than "USER" reads the contact company.
  const source = args.kind === 'USER' ? company : contactCompany;
  if (!source) return null;
  // A present field is read as the record form reads colours, even when that gives white.
  const color = (text: string | null | undefined, fallback: string) =>
    company && text !== null && text !== undefined ? toColor(text) : fallback;
  // Texts and logo come from source, but colours come from company. A contact company handed over
  // alone is therefore drawn with the palette fallbacks, pageGrey behind dark.
  return {
    name: source.name ?? '',
    description: source.description ?? '',
    logoUrl: filled(source.avatarUrl) ? source.avatarUrl : null,
    background: color(company?.cardBackgroundColor, palette.pageGrey),
    icon: color(company?.cardIconColor, palette.dark),
    title: color(company?.cardTitleColor, palette.dark),
    text: color(company?.cardTextColor, palette.dark),
  };
}
