// Rules shared by the two company editors: the web-site field and the address comparison.
import { Address } from '../../models/address';
import { addHttpsToUrl } from '../../utils/links';

/** What an editor's form holds when Save is tapped. */
export interface CompanyForm {
  name: string;
  /** The web-site field's text (without the shown "https://" prefix). */
  web: string;
  description: string;
  /** The path of a newly picked logo, or the empty text. */
  logoPath: string;
  /** The address chosen in the location editor, or the loaded one, or none. */
  address: Address | null;
}

/** The web-site field's first text: the stored address without its "https://". */
export function webFieldText(stored: string | null | undefined): string {
  return (stored ?? '').split('https://').join('');
}

/**
 * What a save sends for the web site: the stored value unchanged while the user left the field
 * as it was filled (even one the field cannot show well), else the typed text with its scheme.
 */
export function webToSend(typed: string, stored: string | null | undefined): string {
  if (typed === webFieldText(stored)) return stored ?? '';
  return addHttpsToUrl(typed);
}

const ADDRESS_PARTS = ['city', 'country', 'line1', 'line2', 'state', 'zipCode'] as const;

const part = (text: string | null | undefined) => (text ?? '').trim();

/** Whether two addresses hold the same postal parts (null and "" are one value). */
export function sameAddress(a: Address | null | undefined, b: Address | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return ADDRESS_PARTS.every((key) => part(a[key]) === part(b[key]));
}

/** Whether any postal part is filled. */
export function hasAddressContent(address: Address | null | undefined): boolean {
  return !!address && ADDRESS_PARTS.some((key) => part(address[key]) !== '');
}

/** The postal parts only (no id, no creation time), as the address requests send them. */
export function postalAddress(address: Address): Address {
  return new Address({
    city: address.city ?? '',
    country: address.country ?? '',
    line1: address.line1 ?? '',
    line2: address.line2 ?? '',
    state: address.state ?? '',
    zipCode: address.zipCode ?? '',
  });
}

/** Only `true` counts as done for the server's boolean answers. */
export function mustBeTrue(answer: boolean, what: string): void {
  if (answer !== true) throw new Error(`${what} was not accepted`);
}
